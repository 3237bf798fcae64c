/*
 * Follows notification windows from `show` to removal, through the button, the close control, the
 * timer and `hide`. Each test starts with a fresh `OverlayHost`, while the module's own list of
 * shown windows outlives a test and has to be drained afterwards. Tests that are not about timing
 * pass a duration of -1, which makes `show` resolve at once and sets no timer.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { Overlay, OverlayHost } from '../platform/overlay';
import { NotifyWin } from './NotifyWin';
import { allByTestId, allByText, byTestId, byText, mount, press, unmountAll } from '../test/dom';

const nextAnswer = device.nextAnswer as (key: string, answer: object) => void;
const toolCalls = () => ((device.records.apptools ?? []) as { call: string }[]).map((r) => r.call);
/**
 * A zero timeout lets pending promise callbacks run, so the view has reacted to the settings call
 * before it is checked.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  mount(<OverlayHost />);
  device.records.apptools = [];
});
// The close button only empties a window's view and leaves its overlay in the list, so even closed
// windows must be hidden here; the loop ends when `hide` rejects on an empty list.
afterEach(async () => {
  // take every window of the test away, so the next starts with none
  for (;;) {
    try {
      await act(() => NotifyWin.hide());
    } catch {
      break;
    }
  }
  unmountAll();
  vi.useRealTimers();
});

describe('NotifyWin', () => {
  it('rejects a hide before any window was shown', async () => {
    await expect(NotifyWin.hide()).rejects.toBeUndefined();
  });

  it('"立即开启" opens the notification settings and the window goes once they opened', async () => {
    let handle!: Awaited<ReturnType<typeof NotifyWin.show>>;
    await act(async () => {
      handle = await NotifyWin.show({ icon: 'message', duration: -1 });
    });
    expect(handle).toEqual({ id: expect.any(Number) });
    expect(byText('开启消息通知')).not.toBeNull();
    expect(byText('节日、节气、热点模板早获得~')).not.toBeNull();
    press(byText('立即开启')!);
    expect(toolCalls()).toContain('openNotificationSetting');
    await flush();
    expect(byTestId('notify-win')).toBeNull();
  });

  it('stays when the settings could not be opened', async () => {
    await act(async () => void (await NotifyWin.show({ duration: -1 })));
    // Makes the next settings call fail; the view swallows the rejection and keeps the window up.
    nextAnswer('apptools.openNotificationSetting', { reject: new Error('no settings') });
    press(byText('立即开启')!);
    await flush();
    expect(byTestId('notify-win')).not.toBeNull();
    press(byTestId('notify-win-close')!);
    expect(byTestId('notify-win')).toBeNull();
  });

  it('stacks two windows; closing the top one shows the other', async () => {
    await act(async () => {
      await NotifyWin.show({ duration: -1 });
      await NotifyWin.show({ duration: -1 });
    });
    expect(allByTestId('notify-win')).toHaveLength(2);
    // The later window comes second in the page, so index 1 is the top one.
    press(allByTestId('notify-win-close')[1]);
    expect(allByTestId('notify-win')).toHaveLength(1);
    expect(allByText('开启消息通知')).toHaveLength(1);
  });

  it('removes a timed window when its time is up, resolving just before', async () => {
    vi.useFakeTimers();
    const before = Overlay.count();
    let resolvedWith: unknown;
    act(() => {
      // Not awaited, since the promise cannot settle until the fake clock is moved.
      void NotifyWin.show().then((h) => {
        resolvedWith = h;
      });
    });
    expect(Overlay.count()).toBe(before + 1);
    // The default duration is 2000 ms: at 1999 nothing has happened, and one more millisecond both
    // resolves the promise and removes the overlay.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(resolvedWith).toBeUndefined();
    expect(Overlay.count()).toBe(before + 1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(resolvedWith).toEqual({ id: expect.any(Number) });
    expect(Overlay.count()).toBe(before);
  });

  it('hide removes the given window, else the most recent one', async () => {
    const before = Overlay.count();
    let first!: Awaited<ReturnType<typeof NotifyWin.show>>;
    await act(async () => {
      first = await NotifyWin.show({ duration: -1 });
      await NotifyWin.show({ duration: -1 });
    });
    // Removing the older window first shows that the handle decides; the next call, without one,
    // falls back to the last in the list.
    await act(() => NotifyWin.hide(first));
    expect(Overlay.count()).toBe(before + 1);
    await act(() => NotifyWin.hide());
    expect(Overlay.count()).toBe(before);
  });
});
