/*
 * Pins which view a tap or long press on a waterfall card ends in. The login and preview modals
 * are replaced by recorders and the editor route by a mock, so a case sets the user, calls the
 * rule with a record and a `from` value, then compares what was caught. These recorders are shared
 * by the whole suite and emptied after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports; `vi.hoisted` moves these arrays up too, so they exist
 * before either factory can run.
 */
const calls = vi.hoisted(() => ({ login: [] as unknown[], preview: [] as unknown[] }));
vi.mock('../LoginModal', () => ({ LoginModal: { show: (o: unknown) => calls.login.push(o) } }));
vi.mock('./TemplatePreviewModal', () => ({ TemplatePreviewModal: { show: (o: unknown) => calls.preview.push(o) } }));

import { waterfallLongPress, waterfallTap } from './rules';

const g = globalThis as unknown as Record<string, unknown>;
const editor = vi.fn();
beforeEach(() => {
  g.$route = { pages_design_index: editor };
  g.$userInfo = {};
});
afterEach(() => {
  editor.mockReset();
  calls.login.length = 0;
  calls.preview.length = 0;
});

describe('the waterfall tap rule', () => {
  const pcOnly = vi.fn();
  afterEach(() => pcOnly.mockReset());

  // Columns: name, user, `from`, record, expected editor parameters. Only the template rows carry
  // a `userId`; designs and team templates must open with an empty user as well.
  it.each([
    [
      'a template, signed in',
      { userId: 1 },
      undefined,
      { designTemplateId: 7, designKindId: 40 },
      { tid: 7, kindId: 40, entryType: 'createdesign' },
    ],
    [
      'a template without designKindId takes kindId',
      { userId: 1 },
      undefined,
      { designTemplateId: 7, kindId: 12 },
      { tid: 7, kindId: 12, entryType: 'createdesign' },
    ],
    ['a design', {}, 'design', { designId: 9, kindId: 3, isWxSmallAppShow: 1 }, { entryType: 'design', designId: 9, kindId: 3 }],
    [
      'a computer-only design the card made editable',
      {},
      'design',
      { designId: 9, kindId: 128, isWxSmallAppShow: 0, isWebAppEditor: true },
      { entryType: 'design', designId: 9, kindId: 128 },
    ],
    [
      'a team template',
      {},
      'teamDesign',
      { teamTemplateId: 5, kindId: 40, isWxSmallAppShow: 1 },
      { ttid: 5, kindId: 40, entryType: 'createdesign' },
    ],
  ])('%s opens the editor', (_name, user, from, item, params) => {
    g.$userInfo = user;
    waterfallTap(item as never, from, pcOnly);
    expect(editor).toHaveBeenCalledWith(params);
    expect(pcOnly).not.toHaveBeenCalled();
    expect(calls.login).toEqual([]);
  });

  it.each([
    ['a computer-only design', 'design', { designId: 9, isWxSmallAppShow: 0 }],
    ['a computer-only team template (number)', 'teamDesign', { teamTemplateId: 5, isWxSmallAppShow: 0 }],
    ['a computer-only team template (text)', 'teamDesign', { teamTemplateId: 5, isWxSmallAppShow: '0' }],
  ])('%s asks for the computer editor and opens nothing', (_name, from, item) => {
    waterfallTap(item as never, from, pcOnly);
    expect(pcOnly).toHaveBeenCalledTimes(1);
    expect(editor).not.toHaveBeenCalled();
  });

  it('a design whose computer-only flag is the text "0" still opens (only the number counts)', () => {
    waterfallTap({ designId: 9, kindId: 3, isWxSmallAppShow: '0' } as never, 'design', pcOnly);
    expect(editor).toHaveBeenCalled();
  });

  // A null or empty `userId` counts as signed out, just like a missing one.
  it.each([[{}], [{ userId: null }], [{ userId: '' }]])(
    'signed out (%j), a template opens the login modal, never the editor',
    async (user) => {
      g.$userInfo = user;
      waterfallTap({ designTemplateId: 7, kindId: 12 } as never, undefined);
      // the modal's code loads on first use
      await vi.dynamicImportSettled();
      // The modal gets the template's ids without the `entryType` that the editor is given.
      expect(calls.login).toEqual([{ tid: 7, kindId: 12 }]);
      expect(editor).not.toHaveBeenCalled();
    },
  );

  // The expected `time` is 5 because a thumbnail time of 0 gives way to `createTime`.
  it('a long press previews templates only', async () => {
    const template = {
      designTemplateId: 7,
      designKindId: 40,
      designTemplateThumbUrls: ['//i/t.jpg'],
      thumbnailsUpdateTime: { time: 0 },
      createTime: 5,
      width: 1,
      height: 2,
    };
    waterfallLongPress(template, 'design');
    waterfallLongPress(template, 'teamDesign');
    // Without this wait the empty check could pass merely because a wrongly requested preview was
    // still loading.
    await vi.dynamicImportSettled();
    expect(calls.preview).toEqual([]);
    waterfallLongPress(template, undefined);
    await vi.dynamicImportSettled();
    expect(calls.preview).toEqual([{ imgUrl: '//i/t.jpg', tempId: 7, kindId: 40, time: 5, width: 1, height: 2 }]);
  });
});
