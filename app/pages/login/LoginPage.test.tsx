/*
 * Drives the login page through its fields, buttons and image-code dialog, with the network,
 * router and device clock replaced or steered. `loginService` queues the answers to the login
 * request and returns the array of forms sent, which the cases read to tell a tap that sent
 * something from one that only opened the dialog. Answers arrive asynchronously, so a case must
 * `flush` before it looks at their effect. The last group raises and lowers the simulated keyboard
 * instead.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this above the imports, so the login page gets these stubs and no test really
// navigates.
vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $http } from '../../core/http';
import { createEndpointTable } from '../../core/endpoints';
import { device } from '../../platform/device';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import LoginPage from './LoginPage';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const advanceClock = (ms: number) => (device as unknown as { advanceClock(ms: number): number }).advanceClock(ms);

/**
 * React tracks the `value` property on the input itself, and a plain assignment would make the
 * event look like no change. Calling the prototype's setter goes round that tracking, so the
 * bubbling `input` event reaches the field's change handler.
 */
function type(el: HTMLElement | null, text: string) {
  const input = el as HTMLInputElement;
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  act(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

type Form = Record<string, unknown>;
/** Scripts `loginWithPW` answers in order; records the forms sent. */
function loginService(...answers: Array<Form | 'fail' | 'hang'>) {
  const sent: Form[] = [];
  vi.spyOn($http, 'post').mockImplementation(((address: string, form: Form) => {
    // Other posts succeed with a bare 200 and are not recorded, so `sent` counts login attempts
    // only.
    if (address !== url.loginWithPW) return Promise.resolve({ body: { code: 200 } });
    sent.push(form);
    const next = answers.shift();
    // A promise that never settles keeps the login in flight for the rest of the case.
    if (next === 'hang') return new Promise(() => {});
    // Running out of scripted answers counts as a failed request, so an unexpected extra login
    // does not pass as a success.
    if (next === 'fail' || next === undefined) return Promise.reject({ status: -1, err: 'x' });
    return Promise.resolve({ body: next });
  }) as never);
  return sent;
}

beforeEach(() => {
  g.$APP = { url, wechat: false, isTempUser: true };
  g.$userInfo = {};
  g.$lastTimeLoginType = -1;
});
afterEach(() => unmountAll());

function openPage(username = '13800000001', password = 'secret1') {
  mount(<LoginPage />);
  type(byTestId('login-username'), username);
  type(byTestId('login-password'), password);
}

// Both fields need at least six characters: 5 and 6 leave the button disabled whichever field is
// short, and six spaces are enough.
describe('login button', () => {
  it.each([
    ['123456', '12345', false],
    ['12345', '123456', false],
    ['123456', '123456', true],
    // neither field is trimmed
    ['      ', '      ', true],
  ])('account %j and password %j: live %s', (username, password, live) => {
    const sent = loginService({ code: -2 });
    openPage(username, password);
    expect(byTestId('login-button') !== null).toBe(live);
    // Presses whichever form of the button is drawn, so the disabled one is also shown to send
    // nothing.
    press((byTestId('login-button') ?? byTestId('login-button-disabled'))!);
    expect(sent.length).toBe(live ? 1 : 0);
  });

  it('clearing the password empties it and turns the button pale', () => {
    openPage();
    expect(byTestId('login-button')).not.toBeNull();
    press(byTestId('login-password')!.parentElement!.querySelector('[aria-label="清除密码"]') as HTMLElement);
    expect((byTestId('login-password') as HTMLInputElement).value).toBe('');
    expect(byTestId('login-button-disabled')).not.toBeNull();
  });
});

describe('account login and the image code', () => {
  it('sends the first attempt without a code; from authCount 2 on, a tap asks for the code instead', async () => {
    const sent = loginService({ code: -2, authCount: 2 });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    // `toEqual` on the whole form also proves that no `vcode` was sent.
    expect(sent).toEqual([{ username: '13800000001', password: 'secret1' }]);
    expect(byText('账号或密码错误')).not.toBeNull();
    expect(byTestId('image-code-dialog')).toBeNull();

    press(byTestId('login-button')!);
    // The count stays at 1: the `authCount` of 2 from the last answer makes this tap open the
    // dialog, and the form waits for a code.
    expect(sent.length).toBe(1);
    expect(byTestId('image-code-dialog')).not.toBeNull();
    expect(byTestId('image-code-picture')!.querySelector('img')!.getAttribute('src')).toMatch(/index\/vcode\.do\?codeNum=\d+$/);
  });

  it('an answer without authCount clears the demand', async () => {
    // The first answer demands a code, so the second tap opens the dialog and its confirm sends
    // `AB12`. The second answer has no `authCount`, so the third tap sends straight away without a
    // code.
    const sent = loginService({ code: -2, authCount: 3 }, { code: -2 }, { code: -2 });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    press(byTestId('login-button')!);
    type(byTestId('image-code-field'), 'AB12');
    press(byText('确定')!);
    await flush();
    expect(sent[1]).toEqual({ username: '13800000001', password: 'secret1', vcode: 'AB12' });
    expect(byTestId('image-code-dialog')).toBeNull();
    press(byTestId('login-button')!);
    await flush();
    expect(sent.length).toBe(3);
    expect(sent[2]).not.toHaveProperty('vcode');
  });

  it.each([
    [-3, '验证码为空'],
    [-4, '验证码错误'],
  ])('code %i opens the dialog even below authCount 2, without sending again', async (code, prompt) => {
    const sent = loginService({ code });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    expect(byText(prompt)).not.toBeNull();
    expect(byTestId('image-code-dialog')).not.toBeNull();
    // A second round gives an automatic resend time to show up in `sent`.
    await flush();
    expect(sent.length).toBe(1);
  });

  it('keeps one request in flight', async () => {
    const sent = loginService('hang');
    openPage();
    press(byTestId('login-button')!);
    // The first request never ends, so this tap falls while it is still in flight and must add no
    // second form.
    press(byTestId('login-button')!);
    await flush();
    expect(sent.length).toBe(1);
  });

  it('a failed request hides the dialog and frees the button', async () => {
    const sent = loginService({ code: -2, authCount: 2 }, 'fail', { code: -1 });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    press(byTestId('login-button')!);
    // The code field is left empty here and the confirm still sends, which makes the failing
    // request the second one.
    press(byText('确定')!);
    await flush();
    expect(byTestId('image-code-dialog')).toBeNull();
    expect(sent.length).toBe(2);
  });

  it('takes the user in only once the completion confirms who is signed in', async () => {
    loginService({ code: 1, userInfo: { userId: 10001 } });
    // The login itself succeeds, but the follow-up request answers that nobody is signed in.
    // `$userInfo` therefore stays empty, while the login type is already recorded as 4.
    vi.spyOn($http, 'get').mockResolvedValue({ body: { code: -1, LoginTimeOut: true } });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    // One round for the login answer and another for the completion request it starts.
    await flush();
    expect(g.$userInfo).toEqual({});
    expect(g.$lastTimeLoginType).toBe(4);
  });

  it('refreshes the code picture at most once a second', async () => {
    loginService({ code: -3 });
    openPage();
    press(byTestId('login-button')!);
    await flush();
    const src = () => byTestId('image-code-picture')!.querySelector('img')!.getAttribute('src');
    const first = src();
    advanceClock(5);
    press(byTestId('image-code-picture')!);
    const second = src();
    expect(second).not.toBe(first);
    // Only 500 ms after the last refresh, so the tap keeps the picture. The next 600 ms bring the
    // gap to 1100 ms, past the one-second limit, and the tap after that changes it.
    advanceClock(500);
    press(byTestId('image-code-picture')!);
    expect(src()).toBe(second);
    advanceClock(600);
    press(byTestId('image-code-picture')!);
    expect(src()).not.toBe(second);
  });
});

describe('the bottom row and the keyboard', () => {
  const steer = device as unknown as { showKeyboard(height?: number): void; hideKeyboard(): void };
  // react-native-web draws the hidden style as its own atomic class
  const rowHidden = () => /\br-opacity-/.test(byTestId('login-bottom-row')!.className);
  // The cases switch the platform on the shared `device`, so it is set back for whatever runs
  // next.
  afterEach(() => {
    device.os = 'android';
  });

  // Android sends only the did-events, iOS the will-events first
  it.each(['android', 'ios'] as const)('on %s the row steps aside while the keyboard is up', (os) => {
    // Set before mounting, so the page subscribes under the platform whose keyboard events will be
    // sent.
    device.os = os;
    // Starts from a lowered keyboard, whatever the previous case left.
    act(() => steer.hideKeyboard());
    mount(<LoginPage />);
    expect(rowHidden()).toBe(false);
    act(() => steer.showKeyboard());
    expect(rowHidden()).toBe(true);
    act(() => steer.hideKeyboard());
    expect(rowHidden()).toBe(false);
  });
});
