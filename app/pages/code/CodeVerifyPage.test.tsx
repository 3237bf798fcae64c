/*
 * Runs the SMS code page against scripted service answers on a fake clock, from the first
 * countdown to the resend and the help number. Each test mounts the page afresh, types or presses
 * through test ids, and then reads the footer pill, the modal text, the recorded requests and the
 * mocked route. Time passes only when a test advances it, so the countdown values are exact. A
 * reply lands only after a settle, because the page awaits its requests.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The page imports $route from this module, so the module itself is replaced; vitest lifts this
// call above the imports, and the page therefore loads with the mock.
vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { OverlayHost } from '../../platform/overlay';
import { config } from '../../config';
import { device } from '../../platform/device';
import CodeVerifyPage, { footerPill, telAddress } from './CodeVerifyPage';
import { modalText, scriptService, type, url, type Answer } from '../../test/registration';

const g = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  // the alert modal is drawn in the layer above the root view
  mount(<OverlayHost />);
  // The page reads $APP.url at the moment it sends a request, so the global has to be in place
  // before any press.
  g.$APP = { url };
  vi.mocked($route.push).mockClear();
  // The countdown starts in a mount effect, so the fake clock must be installed before a test
  // mounts the page.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes before the real clock returns, so the page clears its interval on the same
  // fake clock that created it.
  unmountAll();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that the state change of every tick is rendered before the next expectation.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));
/**
 * Moves the clock by 0 ms: awaited replies get their turn while the countdown stays where it was.
 */
const settle = () => act(async () => vi.advanceTimersByTimeAsync(0));
/**
 * Reads the footer as one word, or as the countdown text such as "60s". The page passes the id
 * code-countdown, and the pill that is not live is found under it with "-pale" added.
 */
const pill = () =>
  byTestId('code-next') ? 'next' : byTestId('code-again') ? 'again' : byTestId('code-countdown-pale')?.textContent;

// The first two rows show that a long enough code wins over the countdown; the last two show that
// zero and anything below it count as expired.
describe('footer pill', () => {
  it.each([
    [true, 30, 'next'],
    [true, 0, 'next'],
    [false, 1, 'countdown'],
    [false, 0, 'again'],
    [false, -1, 'again'],
  ] as const)('code long enough %s, %i s left: %s', (long, left, kind) => {
    expect(footerPill(long, left)).toBe(kind);
  });
});

describe('SMS code page', () => {
  // One tick gives 59, 58 more give 1, and the sixtieth reaches 0, where the resend pill takes
  // over.
  it('counts down from 60s once a second and then offers "重新获取"', () => {
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    expect(pill()).toBe('60s');
    seconds(1);
    expect(pill()).toBe('59s');
    seconds(58);
    expect(pill()).toBe('1s');
    seconds(1);
    expect(pill()).toBe('again');
    // stopped at zero
    seconds(5);
    expect(pill()).toBe('again');
  });

  it('four typed characters show "下一步"; going back to three shows the running countdown', () => {
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    type(byTestId('code-field'), '123');
    expect(pill()).toBe('60s');
    type(byTestId('code-field'), '1234');
    expect(pill()).toBe('next');
    expect(byText('验证码')).not.toBeNull();
    // The interval goes on while the next pill hides it, so 60 less 10 seconds shows as 50s once
    // the code is too short again.
    seconds(10);
    type(byTestId('code-field'), '123');
    expect(pill()).toBe('50s');
  });

  // Code 5 has no entry in the page's message table and a failed request is caught, so both end
  // without a modal and without a new page.
  it.each<[string, Answer, string, boolean]>([
    ['accepted', { code: 1 }, '', true],
    ['-1', { code: -1 }, '手机号格式不正确', false],
    ['-2', { code: -2 }, '短信验证码不正确', false],
    ['-3', { code: -3 }, '短信验证码错误', false],
    ['5', { code: 5 }, '', false],
    ['a failed request', 'fail', '', false],
  ])('a code check answered %s', async (_what, answer, message, opens) => {
    const sent = scriptService({ validateSmsCode4Reg: [answer] });
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    type(byTestId('code-field'), '4321');
    press(byTestId('code-next')!);
    await settle();
    expect(sent).toEqual([['validateSmsCode4Reg', { pn: '15800000001', vcode: '4321' }]]);
    // The modal's text is read as one string: its title, the message and the button label.
    expect(modalText()).toBe(message ? `提示${message}确定` : '');
    if (opens) expect($route.push).toHaveBeenCalledWith('pages_password_setting', { phoneNum: '15800000001', vcode: '4321' });
    else expect($route.push).not.toHaveBeenCalled();
    expect((byTestId('code-field') as HTMLInputElement).value).toBe('4321');
  });

  it('a second tap while the check is under way does not open the password page twice', async () => {
    // The reply is held back until the test calls answer, which keeps the first check open during
    // the second press.
    let answer: (v: unknown) => void = () => {};
    const post = vi.spyOn($http, 'post').mockImplementation((() => new Promise((r) => (answer = r))) as never);
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    type(byTestId('code-field'), '4321');
    press(byTestId('code-next')!);
    press(byTestId('code-next')!);
    expect(post).toHaveBeenCalledTimes(1);
    answer({ body: { code: 1 } });
    await settle();
    expect($route.push).toHaveBeenCalledTimes(1);
  });

  it('the resend asks for an image code, restarts the countdown at once and sends the SMS without a type', async () => {
    const sent = scriptService({ validatePhoneAndVcode: [{ code: 1 }], sendSmsValiCodeReg: [{ code: 1 }] });
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    seconds(60);
    press(byTestId('code-again')!);
    expect(byTestId('image-code-dialog')).not.toBeNull();
    // nothing typed: the dialog stays and the countdown does not restart
    press(byText('确定')!);
    expect(byTestId('image-code-dialog')).not.toBeNull();
    expect(pill()).toBe('again');
    type(byTestId('image-code-field'), 'XY34');
    press(byText('确定')!);
    expect(byTestId('image-code-dialog')).toBeNull();
    expect(pill()).toBe('60s');
    await settle();
    await settle();
    // The SMS request reuses the image code that the check has just accepted, and it goes out only
    // after that check is answered, hence the two settles.
    expect(sent).toEqual([
      ['validatePhoneAndVcode', { pn: '15800000001', vcode: 'XY34', type: 0 }],
      ['sendSmsValiCodeReg', { pn: '15800000001', vcode: 'XY34' }],
    ]);
    seconds(1);
    expect(pill()).toBe('59s');
  });

  // The two lists are the answers of the image code check and of the SMS request. The second is
  // empty where the check refuses, since the page then never asks for an SMS.
  it.each<[string, Answer[], Answer[], string]>([
    ['a wrong image code', [{ code: -3 }], [], '图形验证码错误'],
    ['too early', [{ code: 7 }], [], '两次验证码之间需要间隔60s'],
    ['an SMS refusal', [{ code: 1 }], [{ code: -2 }], '图形验证码不匹配'],
  ])('a refused resend (%s) shows %j and keeps the new countdown', async (_what, check, sms, message) => {
    scriptService({ validatePhoneAndVcode: check, sendSmsValiCodeReg: sms });
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    seconds(60);
    press(byTestId('code-again')!);
    type(byTestId('image-code-field'), 'XY34');
    press(byText('确定')!);
    await settle();
    await settle();
    expect(modalText()).toBe(`提示${message}确定`);
    // Settling moves no time, so a restarted countdown still stands at its full 60 seconds
    // although the service refused.
    expect(pill()).toBe('60s');
  });

  it('the help number opens the dialler with its digits alone', async () => {
    mount(<CodeVerifyPage phoneNum="15800000001" />);
    expect(byText(config.customerPhone)).not.toBeNull();
    press(byTestId('code-tel')!);
    await settle();
    const opened = (device.records.linking ?? []).map((r) => (r as { url?: string }).url);
    expect(opened).toContain(telAddress(config.customerPhone));
    expect(telAddress('400-123-4567')).toBe('tel:4001234567');
  });
});
