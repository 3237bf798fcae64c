/*
 * Drives the phone-binding page through its fields and buttons, with the service's answers
 * scripted per endpoint, and checks the tip, the code picture, the buttons and the requests sent.
 * Each test scripts its answers before it presses anything, then calls settle so the reply reaches
 * the page. Timers are fake, so the countdown and the closing delay are stepped by hand. The route
 * and the login modal are mocked, and only their calls are looked at.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $route } from '../../core/router/route';
import { LoginModal } from '../../components/LoginModal';
import { byTestId, mount, press, unmountAll } from '../../test/dom';
import { device } from '../../platform/device';
import BindPhonePage from './BindPhonePage';
import { BOUND_CLOSE_MS } from './bindPhoneRules';
import { scriptService, type, url, type Answer } from '../../test/registration';

const g = globalThis as unknown as Record<string, unknown>;
/**
 * The cast reaches a method that the device's type does not declare. Tests that compare picture
 * addresses move this clock first, so the two are not made at the same clock time.
 */
const advanceClock = (ms: number) => (device as unknown as { advanceClock(ms: number): number }).advanceClock(ms);

beforeEach(() => {
  g.$APP = { url };
  // The pop mock is made once for the whole module, so its calls are cleared here, or the closing
  // test could count those of an earlier test.
  vi.mocked($route.pop).mockClear();
  vi.spyOn(LoginModal, 'show').mockImplementation(() => undefined);
  // Installed before any mount, so that the timers the page starts are the fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, so the page's cleanup still runs against the fake timers it was
  // started with.
  unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms lets pending promises and timers already due run, without moving the countdown
 * on.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
const tip = () => byTestId('bind-tip')!.textContent;
const picture = () => byTestId('bind-code-picture')!.querySelector('img')?.getAttribute('src');
const value = (id: string) => (byTestId(id) as HTMLInputElement).value;
/**
 * The button's test id changes with its state, so the label is looked up under both.
 */
const sendLabel = () => (byTestId('bind-send') ?? byTestId('bind-send-pale'))!.textContent;

describe('phone-binding page', () => {
  it('loads a code picture on opening and a new one on a tap', () => {
    mount(<BindPhonePage />);
    const first = picture();
    expect(first).toContain(url.getV2Code);
    advanceClock(3);
    press(byTestId('bind-code-picture')!);
    expect(picture()).not.toBe(first);
  });

  it('leaving an empty phone field says so at once', () => {
    mount(<BindPhonePage />);
    // The field is focused first because blurring an element without focus fires no event.
    act(() => {
      byTestId('bind-phone')!.focus();
      byTestId('bind-phone')!.blur();
    });
    expect(tip()).toBe('手机号不能为空');
  });

  it('typing a picture code enables the send button; an empty number still goes to the service', async () => {
    const sent = scriptService({ sendSmsValiCode: [{ code: -1 }] });
    mount(<BindPhonePage />);
    // The id bind-send exists only while the button is enabled, so null means it is pale.
    expect(byTestId('bind-send')).toBeNull();
    type(byTestId('bind-image-code'), 'AB12');
    press(byTestId('bind-send')!);
    // Seen before settle, this is the page's own check of the number. The request went out all the
    // same with an empty pn, and its -1 then replaces the text.
    expect(tip()).toBe('手机号不能为空');
    await settle();
    expect(sent).toEqual([['sendSmsValiCode', { pn: '', vcode: 'AB12', type: 0 }]]);
    // the service's answer replaces the tip
    expect(tip()).toBe('请输入正确的手机号');
  });

  // Code -5 is not in this table: it opens the login modal and has its own test below.
  it.each<[string, Answer, string]>([
    ['0', { code: 0 }, '发送失败，请稍后再试'],
    ['-1', { code: -1 }, '请输入正确的手机号'],
    ['-2', { code: -2 }, '图形验证码不正确'],
    ['-3', { code: -3 }, '手机号已注册'],
    ['-4', { code: -4 }, '手机号不存在'],
  ])('a refusal %s shows %j, replaces the picture and empties its field; the button stays', async (_w, answer, message) => {
    scriptService({ sendSmsValiCode: [answer] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-image-code'), 'AB12');
    const before = picture();
    advanceClock(3);
    press(byTestId('bind-send')!);
    await settle();
    expect(tip()).toBe(message);
    expect(picture()).not.toBe(before);
    expect(value('bind-image-code')).toBe('');
    expect(byTestId('bind-send')).not.toBeNull();
  });

  it('a signed-out answer opens the login modal', async () => {
    scriptService({ sendSmsValiCode: [{ code: -5 }] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-image-code'), 'AB12');
    press(byTestId('bind-send')!);
    await settle();
    expect(LoginModal.show).toHaveBeenCalledWith({});
  });

  it('a second tap while the SMS request is answered sends nothing more', async () => {
    const sent = scriptService({ sendSmsValiCode: [{ code: 1 }] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-image-code'), 'AB12');
    press(byTestId('bind-send')!);
    // Pressed again without a settle between, so the first request is still unanswered.
    press(byTestId('bind-send')!);
    await settle();
    expect(sent).toHaveLength(1);
  });

  it('a sent SMS disables the button at once, counts down 59 to 0, and then offers the button again', async () => {
    const sent = scriptService({ sendSmsValiCode: [{ code: 1 }] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-image-code'), 'AB12');
    press(byTestId('bind-send')!);
    await settle();
    expect(byTestId('bind-send')).toBeNull();
    // The first tick shows 59, the second 58, and 58 more bring it to 0. The button returns one
    // tick later, 61 seconds after the answer.
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('重新获取(59s)');
    expect(byTestId('bind-send')).toBeNull();
    expect(tip()).toBe('发送成功');
    // a new picture code during the countdown does not bring the button back
    type(byTestId('bind-image-code'), 'CD34');
    expect(byTestId('bind-send')).toBeNull();
    act(() => vi.advanceTimersByTime(1000));
    expect(byTestId('bind-send')).toBeNull();
    expect(sent).toHaveLength(1);
    act(() => vi.advanceTimersByTime(58_000));
    expect(sendLabel()).toBe('重新获取(0s)');
    act(() => vi.advanceTimersByTime(1000));
    expect(sendLabel()).toBe('发送验证码');
    expect(byTestId('bind-send')).not.toBeNull();
  });

  it('binds with the SMS code, shows the bound view and closes', async () => {
    const sent = scriptService({ bindPhoneNum: [{ code: 1 }] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-sms-code'), '654321');
    press(byTestId('bind-confirm')!);
    await settle();
    // The form has no field for type or password, yet both go out, as 0 and an empty string.
    expect(sent).toEqual([['bindPhoneNum', { pn: '13800000009', vc: '654321', type: 0, password: '' }]]);
    expect(byTestId('bind-bound')!.textContent).toContain('13800000009');
    expect(tip()).toBe('绑定成功');
    // The bound view stays for BOUND_CLOSE_MS, and only then is the page popped.
    act(() => vi.advanceTimersByTime(BOUND_CLOSE_MS));
    expect($route.pop).toHaveBeenCalledTimes(1);
  });

  // The last column tells whether the picture must change. Only -7, which asks for a password,
  // keeps the old one.
  it.each<[string, Answer, string, boolean]>([
    ['0', { code: 0 }, '绑定失败，请稍后再试', true],
    ['-1', { code: -1 }, '该手机号已被绑定', true],
    ['-2', { code: -2 }, '该用户已绑定手机号', true],
    ['-4', { code: -4 }, '请输入正确的验证码', true],
    ['-6', { code: -6 }, '没有绑定手机号，无法换绑', true],
    ['-7', { code: -7 }, '请输入密码', false],
  ])('a binding refused with %s shows %j (new picture: %s)', async (_w, answer, message, newPicture) => {
    scriptService({ bindPhoneNum: [answer] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    type(byTestId('bind-sms-code'), '654321');
    const before = picture();
    advanceClock(3);
    press(byTestId('bind-confirm')!);
    await settle();
    expect(tip()).toBe(message);
    // Compares the change itself with the expected flag, so one line covers the rows that renew
    // the picture and the row that keeps it.
    expect(picture() !== before).toBe(newPicture);
    expect(byTestId('bind-bound')).toBeNull();
  });

  it('the bind button does nothing until an SMS code is typed, and checks the number first', async () => {
    const sent = scriptService({ bindPhoneNum: [{ code: 1 }] });
    mount(<BindPhonePage />);
    type(byTestId('bind-phone'), '13800000009');
    // With no SMS code typed this press must send nothing. The second press has a code but a
    // number of 7 digits, where the check wants 11, so it stops at the tip.
    press(byTestId('bind-confirm')!);
    type(byTestId('bind-phone'), '1990000');
    type(byTestId('bind-sms-code'), '654321');
    press(byTestId('bind-confirm')!);
    await settle();
    expect(tip()).toBe('请输入正确的手机号');
    expect(sent).toEqual([]);
  });

  // The status bar belongs to the device and outlives the page, so it is read after the unmount.
  it('leaving the page sets the status bar back', () => {
    const page = mount(<BindPhonePage />);
    page.unmount();
    const bar = (device as unknown as { statusBar(): { barStyle: string; translucent: boolean } }).statusBar();
    expect(bar.barStyle).toBe('light-content');
    expect(bar.translucent).toBe(true);
  });
});
