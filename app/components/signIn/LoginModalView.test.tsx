/*
 * Drives the sign-in box through its visible text and test ids, with the router mocked and the
 * one-tap answers steered, so that taps run through the real hook and rules. It covers the tip's
 * fade after repeated failures, the lock during a running attempt and the badge on the last
 * method.
 */
import { act } from 'react';
import { afterAll, describe, expect, it, vi } from 'vitest';

// react-native-web swaps in instant animations under NODE_ENV "test"; the tip's timing is what is tested here
const testEnv = vi.hoisted(() => {
  // vi.hoisted runs ahead of the imports, so the mode is already changed when react-native-web
  // loads; the former value is returned for afterAll to restore.
  const was = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return was;
});
afterAll(() => {
  process.env.NODE_ENV = testEnv;
});

vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { LoginModalView } from './LoginModalView';
import { TOO_OFTEN } from './loginModalRules';
import { device } from '../../platform/device';
import { byTestId, byText, mount, press } from '../../test/dom';
import { steer, installSignInBoxGlobals } from '../../test/signInBox';

const g = globalThis as unknown as Record<string, unknown>;

installSignInBoxGlobals();

describe('one-tap failures and the tip', () => {
  it('shows the tip from the fifth failure on, faded in 500 ms, held 1800 ms, faded out 500 ms', async () => {
    // The animation steps on frames and reads the clock, so both are faked along with the timers
    // to move together.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'Date',
        'performance',
      ],
    });
    steer.alwaysAnswer('onetap.drawPhone', { reject: new Error('no token') });
    mount(<LoginModalView title="你还未登录" />);
    const attempt = async () => {
      press(byText('本机号码一键登录')!);
      await act(() => vi.advanceTimersByTimeAsync(1));
    };
    // oneTapTip sees the failures before the current one: these four attempts pass 0 to 3, and
    // only the fifth passes 4, which is above 3.
    for (let i = 0; i < 4; i += 1) await attempt();
    expect(byTestId('login-modal-tip')).toBeNull();
    // the box stays open for another try
    expect(byTestId('login-modal')).not.toBeNull();

    await attempt();
    const opacity = () => Number(byTestId('login-modal-tip')!.style.opacity);
    expect(byText(TOO_OFTEN)).not.toBeNull();
    expect(opacity()).toBeLessThan(0.1);
    // Running times after the fifth tap are about 251, 551, 2251, 2601 and 2901 ms; the hold ends
    // near 2300 and the fade-out near 2800.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(opacity()).toBeGreaterThan(0.1);
    expect(opacity()).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(opacity()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1700));
    expect(opacity()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(opacity()).toBeLessThan(1);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(opacity()).toBe(0);
    // Fading changes only the opacity; errorTips keeps its text, so the tip stays mounted.
    expect(byText(TOO_OFTEN)).not.toBeNull();
  });

  it('ignores taps while an attempt runs', async () => {
    // An answer that never settles keeps nowIsLoading true, so the second tap, on the changed
    // label, returns before drawPhone.
    steer.alwaysAnswer('onetap.drawPhone', { never: true });
    device.records.onetap = [];
    mount(<LoginModalView title="t" />);
    press(byText('本机号码一键登录')!);
    press(byText('加载中...')!);
    expect((device.records.onetap ?? []).length).toBe(1);
  });
});

describe('the badge', () => {
  it('draws the badge on the method used last, and none for other values', () => {
    for (const [type, expected] of [
      [1, 1],
      [4, 1],
      [-1, 0],
      [7, 0],
    ]) {
      // The badge reads this global while rendering, so it is set before each mount.
      g.$lastTimeLoginType = type;
      const shown = mount(<LoginModalView title="t" />);
      expect(document.querySelectorAll('[data-testid="login-last-method"]').length).toBe(expected);
      shown.unmount();
    }
  });
});
