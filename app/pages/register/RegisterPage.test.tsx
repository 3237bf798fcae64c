import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the page gets the mocked router as well, not just
// this test.
vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $route } from '../../core/router/route';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { OverlayHost } from '../../platform/overlay';
import { device } from '../../platform/device';
import RegisterPage from './RegisterPage';
import { FOOTER_GAP, FOOTER_REST } from '../../components/form/formParts';
import { modalText, scriptService, type, url, type Answer } from '../../test/registration';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
// the keyboard stand-in's height when a field takes the focus
const KEYBOARD_HEIGHT = 291;
const steer = device as unknown as { showKeyboard(h?: number): void; hideKeyboard(): void };

beforeEach(() => {
  // the alert modal is drawn in the layer above the root view
  mount(<OverlayHost />);
  // The page reads the service addresses from the global `$APP` when it sends, so the table must
  // be in place before a submit.
  g.$APP = { url };
  vi.mocked($route.push).mockClear();
  vi.mocked($route.pop).mockClear();
});
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

/** Types the number, taps "下一步" and confirms the dialog with `code`. */
async function submit(number: string, code = 'AB12') {
  // The order matters: the live button exists only once the field holds text, and the code field
  // only once the dialog is open.
  type(byTestId('register-phone'), number);
  press(byTestId('register-next')!);
  type(byTestId('image-code-field'), code);
  press(byText('确定')!);
  // The SMS request starts only after the check has answered, so the replies get two rounds to
  // come through.
  await settle();
  await settle();
}

describe('registration phone page', () => {
  it('offers the live "下一步" only while the field holds text', () => {
    mount(<RegisterPage />);
    expect(byTestId('register-next')).toBeNull();
    // The button goes by another testID while the field is empty, and pressing it must not open
    // the dialog.
    press(byTestId('register-next-pale')!);
    expect(byTestId('image-code-dialog')).toBeNull();
    type(byTestId('register-phone'), '1');
    expect(byTestId('register-next')).not.toBeNull();
    expect(byText('账号')).not.toBeNull();
    type(byTestId('register-phone'), '');
    expect(byTestId('register-next')).toBeNull();
  });

  it('asks for an image code, then has the number checked and the SMS sent, and opens the SMS page', async () => {
    const sent = scriptService({ validatePhoneAndVcode: [{ code: 1 }], sendSmsValiCodeReg: [{ code: 1 }] });
    mount(<RegisterPage />);
    type(byTestId('register-phone'), '15800000001');
    press(byTestId('register-next')!);
    expect(byTestId('image-code-dialog')).not.toBeNull();
    const picture = byTestId('image-code-picture')!.querySelector('img') as HTMLImageElement | null;
    expect(picture?.getAttribute('src') ?? '').toContain(url.getVCode);
    type(byTestId('image-code-field'), 'AB12');
    press(byText('确定')!);
    // Closed before any reply is in: the page starts the requests without waiting for them and
    // shuts the dialog at once.
    expect(byTestId('image-code-dialog')).toBeNull();
    await settle();
    await settle();
    // Both requests carry the same number and image code, the check first.
    expect(sent).toEqual([
      ['validatePhoneAndVcode', { pn: '15800000001', vcode: 'AB12', type: 0 }],
      ['sendSmsValiCodeReg', { pn: '15800000001', vcode: 'AB12', type: 0 }],
    ]);
    expect($route.push).toHaveBeenCalledWith('pages_code_verify', { phoneNum: '15800000001' });
  });

  it('confirming the dialog with nothing typed keeps it open and sends nothing', () => {
    const sent = scriptService({});
    mount(<RegisterPage />);
    type(byTestId('register-phone'), '158');
    press(byTestId('register-next')!);
    // An empty code makes the confirm handler return before it sends or closes anything. The short
    // number 158 got this far because the page leaves judging it to the service.
    press(byText('确定')!);
    expect(byTestId('image-code-dialog')).not.toBeNull();
    expect(sent).toEqual([]);
    press(byText('取消')!);
    expect(byTestId('image-code-dialog')).toBeNull();
  });

  it.each<[string, Answer[], Answer[], string]>([
    ['a malformed number', [{ code: -1 }], [], '手机号格式错误'],
    ['a registered number', [{ code: -2 }], [], '手机号已被注册'],
    ['a wrong image code', [{ code: -3 }], [], '图形验证码错误'],
    ['a check answering 0', [{ code: 0 }], [], '两次验证码之间需要间隔60s'],
    ['a check answering 2', [{ code: 2 }], [], '两次验证码之间需要间隔60s'],
    ['an SMS refused with 0', [{ code: 1 }], [{ code: 0 }], '发送失败'],
    ['an SMS refused with -2', [{ code: 1 }], [{ code: -2 }], '图形验证码不匹配'],
    ['an SMS refused with -3', [{ code: 1 }], [{ code: -3 }], '手机号已注册'],
    ['an SMS refused with 2', [{ code: 1 }], [{ code: 2 }], ''],
    ['a failed check', ['fail'], [], ''],
    ['a check without the envelope', [{}], [], ''],
  ])('%s: message %j, the page stays', async (_what, check, sms, message) => {
    // A check that does not answer 1 ends the run, so those rows script no SMS reply.
    scriptService({ validatePhoneAndVcode: check, sendSmsValiCodeReg: sms });
    mount(<RegisterPage />);
    await submit('15800000001');
    // The modal's text is title, message and button run together, for example 提示发送失败确定. An empty
    // message in the table means that no modal may appear.
    expect(modalText()).toBe(message ? `提示${message}确定` : '');
    expect($route.push).not.toHaveBeenCalled();
    expect((byTestId('register-phone') as HTMLInputElement).value).toBe('15800000001');
  });

  it('a fresh image code every time the picture is tapped', () => {
    mount(<RegisterPage />);
    type(byTestId('register-phone'), '158');
    press(byTestId('register-next')!);
    // Looks the picture up again on each call, so the second reading cannot come from an outdated
    // element.
    const src = () => byTestId('image-code-picture')!.querySelector('img')?.getAttribute('src');
    const first = src();
    // Time is moved on by hand, so an address made from the clock can differ from the first one.
    (device as unknown as { advanceClock(ms: number): number }).advanceClock(5);
    press(byTestId('image-code-picture')!);
    expect(src()).not.toBe(first);
  });

  // no password reset exists: the forgot-password link gets the registration as it is
  it.each([{}, { isForgetPasswd: true }, { isForgetPasswd: 'false' }])('with %j the login row shows', (params) => {
    mount(<RegisterPage {...params} />);
    expect(byText('已有账号？')).not.toBeNull();
    press(byTestId('register-login')!);
    expect($route.pop).toHaveBeenCalled();
  });

  it('on iOS the footer rises with the keyboard and comes back down', async () => {
    vi.useFakeTimers();
    // Puts the keyboard down before the mount, so the height read below comes from this page's own
    // autofocus.
    act(() => steer.hideKeyboard());
    device.os = 'ios';
    try {
      mount(<RegisterPage />);
      const footer = () => byTestId('register-next-pale')!.parentElement as HTMLElement;
      // the field takes the focus before the page listens: the footer starts above the keyboard all the same
      expect(footer().style.bottom).toBe(`${KEYBOARD_HEIGHT + FOOTER_GAP}px`);
      act(() => steer.hideKeyboard());
      // Gives the footer's move time to finish; its position is read only once it has come to
      // rest.
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(footer().style.bottom).toBe(`${FOOTER_REST}px`);
      act(() => steer.showKeyboard(300));
      await act(async () => vi.advanceTimersByTimeAsync(400));
      // A height other than the 291 used at focus shows that the footer follows the keyboard's
      // actual height.
      expect(footer().style.bottom).toBe(`${300 + FOOTER_GAP}px`);
      act(() => steer.hideKeyboard());
      await act(async () => vi.advanceTimersByTimeAsync(400));
      expect(footer().style.bottom).toBe(`${FOOTER_REST}px`);
    } finally {
      // The device is shared by all the tests here, so keyboard, system and timers are put back
      // even when an expectation fails.
      act(() => steer.hideKeyboard());
      device.os = 'android';
      vi.useRealTimers();
    }
  });

  it('on Android, whose keyboard sends no will-events, the footer stays put', async () => {
    vi.useFakeTimers();
    try {
      mount(<RegisterPage />);
      const footer = () => byTestId('register-next-pale')!.parentElement as HTMLElement;
      act(() => steer.showKeyboard(300));
      await act(async () => vi.advanceTimersByTimeAsync(400));
      // The footer keeps its resting place although the field has taken the focus and the keyboard
      // was raised to 300.
      expect(footer().style.bottom).toBe(`${FOOTER_REST}px`);
    } finally {
      act(() => steer.hideKeyboard());
      vi.useRealTimers();
    }
  });
});
