/*
 * Exercises the popup from the outside: a document is emitted as a 'showPushModal' event, the
 * running listener reads it, and the test then inspects and presses what appears in the overlay
 * host. Setup and teardown surround every test, including the later ones that call
 * closeControlLift and elementBuilder directly. Opened addresses are read from the shared
 * device.records.linking list, which teardown empties so that counts start from zero again.
 */
import { act } from 'react';
import { Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { buildUpdateTips } from '../../core/update/updateTips';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { PushModal } from './index';
import { closeControlLift, elementBuilder } from './PushModalWindow';
import type { PushModalElement } from '../../core/pushModalDocument';

const openedURLs = () =>
  ((device.records.linking ?? []) as { call: string; url: string }[]).filter((r) => r.call === 'openURL').map((r) => r.url);

/**
 * Promise callbacks run before a zero timeout fires, so the reading of the document, with its
 * mocked picture fetches, gets its turn inside act and the window is drawn on return.
 */
async function emit(document: unknown) {
  await act(async () => {
    DeviceEventEmitter.emit('showPushModal', document);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Polls in real time, for changes that need a running animation. The check comes before the
 * deadline test, so a condition that already holds returns at once, and one that never holds ends
 * in an error instead of a hang.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
}

beforeEach(() => {
  // Picture fetches succeed at once without a network; otherwise reading a document would wait for
  // them.
  vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
  mount(<OverlayHost />);
  PushModal.startListener();
});

afterEach(() => {
  // The listener goes first, so that no further event can put up a window while the open one is
  // being taken down.
  PushModal.endListener();
  act(() => PushModal.hide());
  unmountAll();
  device.records.linking = [];
});

describe('PushModal', () => {
  it('listens once, however often it is started, until it is ended', () => {
    // Setup has already started the listener, so this is the second start, and the count of 1
    // shows it added nothing.
    PushModal.startListener();
    expect(DeviceEventEmitter.listenerCount('showPushModal')).toBe(1);
    PushModal.endListener();
    expect(DeviceEventEmitter.listenerCount('showPushModal')).toBe(0);
  });

  it('shows the update notice; only "立即升级" acts, and neither it nor the cover closes the window', async () => {
    await emit(buildUpdateTips('2.8.0', '- 修复已知问题'));
    expect(byTestId('pushmodal')).not.toBeNull();
    expect(byText('2.8.0 版本')).not.toBeNull();
    expect(byText('- 修复已知问题')).not.toBeNull();
    // The notice carries its button inside its content, so the row at the box bottom is drawn but
    // has no children.
    expect(allByTestId('pushmodal-buttons')[0].children).toHaveLength(0);

    press(byText('2.8.0 版本')!);
    press(byText('89.9%的用户选择了升级')!);
    press(byTestId('pushmodal-cover')!);
    expect(openedURLs()).toEqual([]);
    press(byText('立即升级')!);
    await act(() => Promise.resolve());
    expect(openedURLs()).toEqual([expect.stringMatching(/\/getapp$/)]);
    expect(byTestId('pushmodal')).not.toBeNull();
  });

  it('puts a newer document in place of the open window at once', async () => {
    await emit(buildUpdateTips('2.8.0', 'a'));
    // Counted with the first window open. The same count after the second document means that its
    // window took over the place and was not stacked on top.
    const overlays = Overlay.count();
    await emit(buildUpdateTips('2.9.0', 'b'));
    expect(allByTestId('pushmodal')).toHaveLength(1);
    expect(byText('2.9.0 版本')).not.toBeNull();
    expect(byText('2.8.0 版本')).toBeNull();
    expect(Overlay.count()).toBe(overlays);
  });

  it.each([
    ['no buttons', { content: { type: 'text', props: {}, value: 'x' } }],
    ['no document', null],
    ['a text', 'update'],
  ])('ignores a document with %s and keeps the open window', async (_label, document) => {
    await emit(buildUpdateTips('2.8.0', 'a'));
    await emit(document);
    expect(byText('2.8.0 版本')).not.toBeNull();
  });

  it('closes from its close control; who waits for no window hears of it then', async () => {
    let idle = false;
    // With no window open this has to resolve at once, or the test would stop here.
    await PushModal.whenIdle();
    // Emitted directly because the emit helper would return only after the reading, too late to
    // start waiting during it.
    DeviceEventEmitter.emit('showPushModal', buildUpdateTips('2.8.0', 'a'));
    // waiting already while the document is being read
    void PushModal.whenIdle().then(() => (idle = true));
    await until(() => byTestId('pushmodal-close') !== null);
    expect(idle).toBe(false);
    press(byTestId('pushmodal-close')!);
    // The close control starts a spring, and the window goes only when that has ended, so its
    // absence is polled for.
    await until(() => byTestId('pushmodal') === null);
    await until(() => idle);
  });

  it('draws the buttons of a document in a row, each running its own action', async () => {
    await emit({
      content: [{ type: 'text', props: {}, value: '内容' }],
      buttons: [
        { text: '升级', actId: 'up' },
        { text: '以后再说', actId: '' },
      ],
      actions: { up: { type: 'updateapp' } },
    });
    // An empty actId binds no action, so this press must leave the list of opened addresses empty.
    press(byText('以后再说')!);
    await act(() => Promise.resolve());
    expect(openedURLs()).toEqual([]);
    press(byText('升级')!);
    await act(() => Promise.resolve());
    expect(openedURLs()).toHaveLength(1);
  });
});

describe('closeControlLift', () => {
  const card = (style: Record<string, string | number>, type: PushModalElement['type'] = 'background'): PushModalElement => ({
    type,
    props: { style },
  });
  // For the 395-high card the lift is half the free height: (552 - 395) / 2 = 78.5. The 50% card
  // is 276 high and gives 138, and an empty style falls back to the base height of 100 and gives
  // 226.
  const tablet = { width: 424.8, height: 552 };
  it.each([
    ['a 395-high card in a tablet box: just under the card', card({ width: '100%', height: 395 }), [], tablet, (552 - 395) / 2],
    ['a card as high as the box', card({ height: 552 }), [], tablet, 0],
    ['a card given as a percentage of the box', card({ height: '50%' }), [], tablet, 552 / 4],
    ['the base picture height', card({}), [], tablet, (552 - 100) / 2],
    ['buttons at the box bottom: under the box', card({ height: 395 }), [{ text: '好' }], tablet, 0],
    ['a placed card', card({ height: 395, top: 0 }), [], tablet, 0],
    ['several roots', [card({ height: 100 }), card({ height: 100 })], [], tablet, 0],
    ['a height that is no length', card({ height: 'auto' }), [], tablet, 0],
  ])('%s', (_name, data, buttons, box, lift) => {
    expect(closeControlLift(data, buttons, box)).toBeCloseTo(lift, 6);
  });
});

describe('a background element', () => {
  it('draws its picture over the whole element, whatever lengths it was given', () => {
    mount(
      <div data-testid="holder">
        {elementBuilder({ type: 'background', props: { uri: 'x.png', style: { height: '97.7%' } } })}
      </div>,
    );
    // The picture layer is recognised by its inline z-index of -1. Its size has to be 100%, since
    // 97.7% applied again inside the element would leave a strip uncovered.
    const picture = [...byTestId('holder')!.querySelectorAll<HTMLElement>('div')].find((el) => el.style.zIndex === '-1')!;
    expect([picture.style.width, picture.style.height]).toEqual(['100%', '100%']);
  });

  it.each([
    ['arrived', true, { version: 'rgb(255, 255, 255)', card: 'rgba(0, 0, 0, 0)' }],
    ['absent', false, { version: 'rgb(7, 115, 252)', card: 'rgb(255, 255, 255)' }],
  ])('the update notice with its picture %s: its texts lie on the picture, or on a card of its own', (_name, arrived, drawn) => {
    const content = buildUpdateTips('2.8.0', 'x').content as PushModalElement;
    // elementBuilder is called without the parsing step that binds addresses, so the address is
    // set by hand. Left unset, the root still has its uriId, which marks the picture as absent and
    // brings in the absentStyle of the root and its children.
    if (arrived) content.props!.uri = 'https://h/pic.png';
    mount(<div data-testid="holder">{elementBuilder(content)}</div>);
    const version = byText('2.8.0 版本')!;
    const card = byTestId('holder')!.firstElementChild as HTMLElement;
    expect({ version: getComputedStyle(version).color, card: getComputedStyle(card).backgroundColor }).toEqual(drawn);
  });
});
