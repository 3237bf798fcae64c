/*
 * Checks the document object `buildUpdateTips` returns: its wording, tap action, picture address
 * and layout shares. `texts` takes the text children out of the document and the tests read them
 * by position, so adding or reordering a text in the builder breaks expectations here. The tests
 * share no state, as each builds its own documents.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import type { PushModalElement } from '../pushModalDocument';
import { buildUpdateTips } from './updateTips';

const texts = (version: string, description: string) =>
  (buildUpdateTips(version, description).content as PushModalElement).child as PushModalElement[];

describe('buildUpdateTips', () => {
  it('lays the version, the upgrade bar, the share line and the notes over the notice picture', () => {
    expect(texts('2.8.0', '- 新增视频模板\n- 修复已知问题').map((t) => t.value)).toEqual([
      '2.8.0 版本',
      '立即升级',
      '89.9%的用户选择了升级',
      '- 新增视频模板\n- 修复已知问题',
    ]);
  });

  it('acts only on the upgrade bar, which runs the app-update action', () => {
    const doc = buildUpdateTips('2.8.0', 'x');
    // Plain texts carry an empty `actId`, which is falsy, so the filter leaves only what a tap can
    // trigger.
    const acting = texts('2.8.0', 'x').filter((t) => t.actId);
    expect(acting.map((t) => t.value)).toEqual(['立即升级']);
    // Looked up through the text's own id, so an id changed on one side only gives undefined here.
    expect(doc.actions?.[acting[0].actId!]).toEqual({ type: 'updateapp', path: '' });
    expect(doc.buttons).toEqual([]);
    expect(doc.closeActId).toBe('');
    expect(doc.mask).toBe(false);
  });

  it('draws the picture of the mobile web host in the 1.3-high preset, scaled with the box, the texts placed on it by share', () => {
    const doc = buildUpdateTips('2.8.0', 'x');
    expect(doc.typeSize).toBe('type15');
    expect(doc.images).toEqual([`${config.scheme}//${config.webHost}/file/img/app/app-update-header-pic1.png?v=1`]);
    const root = doc.content as PushModalElement;
    expect(root).toMatchObject({
      type: 'background',
      uriId: 0,
      // 395 of the phone's 404.3-high box, also past the base picture width on tablets
      props: { resizeMode: 'contain', style: { width: '100%', maxWidth: '100%', height: '97.7%' } },
    });
    // Destructured in child order. Shares are points / 395 rounded to a tenth of a percent: 103 /
    // 395 = 0.2608 gives 26.1%.
    const [version, upgrade, shareLine, notes] = texts('2.8.0', 'x').map((t) => t.props!.style!);
    // on the phone's 395-high picture: version 103 from the top, the bar 26 and the line 2 from the bottom, six lines of notes
    expect([version.top, upgrade.bottom, shareLine.bottom, notes.bottom, notes.height]).toEqual([
      '26.1%',
      '6.6%',
      '0.5%',
      '26.8%',
      '30.4%',
    ]);
  });

  it('gives a new document on every call', () => {
    const first = buildUpdateTips('2.8.0', 'x');
    const second = buildUpdateTips('2.8.0', 'x');
    expect(second).toEqual(first);
    // Equal content must still be two objects; a shared one would carry one window's changes into
    // the next.
    expect(second.content).not.toBe(first.content);
  });
});
