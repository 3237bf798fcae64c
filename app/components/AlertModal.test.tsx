/*
 * Checks the message dialog from outside: it is mounted like a page would hold it, raised through
 * the `showModal` event and read from the overlay host, since the component itself renders null.
 * Fake screens passed through the navigation context decide which instance answers an event and
 * whether its dialog is drawn. The last table tests `displayedOptions` alone, without mounting a
 * component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { DeviceEventEmitter } from '../platform/events';
import { OverlayHost } from '../platform/overlay';
import { AlertModal, displayedOptions } from './AlertModal';
import { allByTestId, allByText, byTestId, byText, mount, press, unmountAll } from '../test/dom';

/**
 * Wrapped in `act` so that the state updates, and the effect that then creates or removes the
 * overlay, are done before the next expectation.
 */
const emit = (payload?: unknown) => act(() => DeviceEventEmitter.emit('showModal', payload));

/** A screen of the navigator that the user looks at or not. */
function fakeScreen(focused: boolean) {
  // Sets, so that the function returned by `addListener` removes exactly the listener it was made
  // for, as the component's effect cleanup expects.
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const screen = {
    focused,
    // Reads the live field, because the component asks again at the moment an event arrives
    // instead of relying on its last render.
    isFocused: () => screen.focused,
    addListener(type: 'focus' | 'blur', fn: () => void) {
      listeners[type].add(fn);
      return () => listeners[type].delete(fn);
    },
    set(next: boolean) {
      // Changed before the listeners run, so `isFocused()` already agrees with the focus or blur
      // being announced.
      screen.focused = next;
      act(() => listeners[next ? 'focus' : 'blur'].forEach((fn) => fn()));
    },
  };
  return screen;
}
const onScreen = (screen: ReturnType<typeof fakeScreen>, child: ReactNode) => (
  <NavigationContext.Provider value={screen as never}>{child}</NavigationContext.Provider>
);

describe('AlertModal', () => {
  // the dialog is drawn in the layer above the root view
  beforeEach(() => void mount(<OverlayHost />));
  afterEach(() => unmountAll());

  it("answers showModal with the defaults, not the page's options, and calls the page's onConfirm", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    mount(<AlertModal show={false} options={{ title: '提示', cancelText: '知道了', onConfirm, onCancel }} />);
    expect(byTestId('alert-modal')).toBeNull();

    // Passed in the event to prove that it is ignored: buttons call the operations from the page's
    // `options`, and a payload supplies texts and visibility.
    const fromEvent = vi.fn();
    emit({ content: '手机号格式错误', showCancel: false, onConfirm: fromEvent });
    expect(byText('提示')).not.toBeNull();
    expect(byText('手机号格式错误')).not.toBeNull();
    expect(byText('确定')).not.toBeNull();
    expect(byTestId('alert-modal-cancel')).toBeNull();

    press(byTestId('alert-modal-confirm')!);
    expect(byTestId('alert-modal')).toBeNull();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(fromEvent).not.toHaveBeenCalled();
  });

  it('starts visible with the options given at creation and ignores later property changes', () => {
    const onCancel = vi.fn();
    const view = mount(<AlertModal options={{ content: '网络不佳', cancelText: '知道了', onCancel, onConfirm: () => {} }} />);
    expect(byText('网络不佳')).not.toBeNull();
    // Both properties differ from the first render, yet neither takes effect, because they were
    // copied into state at creation.
    view.rerender(<AlertModal show={false} options={{ content: '别的' }} />);
    expect(byText('网络不佳')).not.toBeNull();
    press(byText('知道了')!);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(byTestId('alert-modal')).toBeNull();
  });

  it('only the screen the user looks at answers; an answer there leaves nothing on the screen below', () => {
    const below = fakeScreen(false);
    const above = fakeScreen(true);
    mount(onScreen(below, <AlertModal show={false} />));
    mount(onScreen(above, <AlertModal show={false} />));
    emit({ title: '', content: '一处' });
    expect(allByText('一处')).toHaveLength(1);
    expect(allByText('提示')).toHaveLength(0); // an empty title is not drawn
    press(byTestId('alert-modal-confirm')!);
    // back on the screen below: no dialog waits there
    above.set(false);
    // Focus alone would redraw a dialog that was still marked visible. None appears, because the
    // unfocused instance dropped the event before storing anything.
    below.set(true);
    expect(allByTestId('alert-modal')).toHaveLength(0);
  });

  it('a dialog stays with its screen while another covers it, and show false hides every instance', () => {
    const screen = fakeScreen(true);
    mount(onScreen(screen, <AlertModal show={false} />));
    // Mounted without a navigation context, so it counts as looked at. It answers the event too
    // and stays drawn when the other screen blurs, which gives the counts 2, 1 and 2.
    mount(<AlertModal show={false} />);
    emit({ content: '两处' });
    expect(allByText('两处')).toHaveLength(2);
    screen.set(false);
    expect(allByText('两处')).toHaveLength(1);
    screen.set(true);
    expect(allByText('两处')).toHaveLength(2);
    // Hiding skips the focus check that showing must pass, so it would also reach an instance on a
    // covered screen.
    emit({ show: false });
    expect(allByTestId('alert-modal')).toHaveLength(0);
  });

  it('unmounting takes its dialog away', () => {
    const view = mount(<AlertModal options={{ content: '网络不佳', onCancel: () => {}, onConfirm: () => {} }} />);
    expect(byText('网络不佳')).not.toBeNull();
    view.unmount();
    expect(byText('网络不佳')).toBeNull();
  });

  it('stops answering once unmounted', () => {
    const view = mount(<AlertModal show={false} />);
    // Taken while mounted and compared as a difference, so listeners registered elsewhere do not
    // disturb the check.
    const before = DeviceEventEmitter.listenerCount('showModal');
    view.unmount();
    expect(DeviceEventEmitter.listenerCount('showModal')).toBe(before - 1);
  });

  it.each([
    [undefined, {}],
    [{ title: '' }, { title: '' }],
    [{ content: 12 }, { content: '12' }],
    [{ content: { html: '<b>' } }, {}],
    [{ showCancel: 0 }, { showCancel: false }],
  ])('displayed options of %o', (payload, changed) => {
    // Each row lists just what differs from the defaults. An empty title counts as given, 12
    // becomes '12', the object is dropped in favour of the default text, and 0 becomes false.
    expect(displayedOptions(payload)).toEqual({
      title: '提示',
      content: '这是默认内容',
      showCancel: true,
      cancelText: '取消',
      confirmText: '确定',
      mustBtnClose: false,
      ...changed,
    });
  });
});
