// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';
import './register.ts';
import { SMS_MAX_TRIES, SMS_RESEND_MS } from './register.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// All tests share one server, so what one leaves behind would reach the next. The reset hook in
// register.ts forgets the send times and the last SMS.
beforeEach(async () => {
  await fetch(`${server.base}/__test/reset`, { method: 'POST' });
});

type Body = { code: number; userInfo?: { userId: number }; LoginTimeOut?: unknown };
const API = '/svc/api';
const API2 = '/svc/api2';

/** One app session: keeps its cookie, so its session id can be handed to the test controls. */
interface Client {
  api<T = Body>(path: string, form?: Record<string, string | number>): Promise<T>;
  get(path: string): Promise<Response>;
  control(name: string, body?: unknown): Promise<unknown>;
  sid(): string;
}

function client(): Client {
  let cookie = '';
  const call = async (path: string, init: RequestInit = {}) => {
    // The cookie is written after the spread so that it wins over a caller's own. The spread
    // copies plain header objects only, not a `Headers` instance.
    const res = await fetch(server.base + path, { ...init, headers: { ...(init.headers ?? {}), cookie } });
    const set = res.headers.get('set-cookie');
    // Keeps the name=value pair and drops the attributes: "svcsid=abc; Path=/" becomes
    // "svcsid=abc". A later Set-Cookie replaces the stored one entirely.
    if (set) cookie = set.split(';')[0];
    return res;
  };
  return {
    api: async <T>(path: string, form: Record<string, string | number> = {}) => {
      const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
      const res = await call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      });
      // Replies come wrapped in an envelope, and callers get its inner `body` alone.
      return ((await res.json()) as { body: T }).body;
    },
    get: (path) => call(path),
    // The presence of a body picks the method, so passing an empty object is enough to make the
    // call a POST.
    control: async (name, body) =>
      (
        await call(`/__test/${name}`, {
          method: body === undefined ? 'GET' : 'POST',
          body: body === undefined ? undefined : JSON.stringify(body),
        })
      ).json(),
    // Empty until a first response has set the cookie, so a session must make a request before its
    // id is used.
    sid: () => cookie.split('=')[1] ?? '',
  };
}

/** Fetches a code picture on `host` and reads the session's code back through the control. */
async function imageCode(c: Client, host = API): Promise<string> {
  // The picture request has to come first: it stores the code in the session, and for a new client
  // it also brings the cookie that `c.sid()` needs below.
  const pic = await c.get(`${host}/index/vcode.do?codeNum=${Date.now()}`);
  expect(pic.headers.get('content-type')).toContain('image/svg+xml');
  return ((await c.control(`imagecode?session=${c.sid()}`)) as { code: string }).code;
}

/**
 * Without a purpose the control looks for a registration code first and a binding code second. If
 * there is none, the result is an empty string.
 */
async function smsCode(c: Client, purpose?: 'reg' | 'bind'): Promise<string> {
  const q = `smscode?session=${c.sid()}${purpose ? `&purpose=${purpose}` : ''}`;
  return ((await c.control(q)) as { code: string }).code;
}

/**
 * The server hands out a number that is neither registered nor already sent an SMS, so the resend
 * wait can't interfere.
 */
async function freshPhone(): Promise<string> {
  return ((await (await fetch(`${server.base}/__test/freshphone`)).json()) as { phone: string }).phone;
}

/** Phone page and SMS page: the number and an image code validated, then the SMS sent. */
async function requestRegSms(c: Client, phone: string): Promise<Body> {
  const vcode = await imageCode(c);
  // A correct image code survives this check, which is why the same one can be sent again below.
  // The SMS request is what uses it up.
  const valid = await c.api<Body>(`${API}/user/validatePhoneAndVcode.do`, { pn: phone, vcode, type: 0 });
  // Stopping here means callers see the validation's codes. A taken number gives -2 here, though
  // the SMS endpoint would answer -3.
  if (valid.code !== 1) return valid;
  return c.api<Body>(`${API}/user/sendSmsValiCode4Reg.do`, { pn: phone, vcode, type: 0 });
}

describe('registration', () => {
  it('registers a new number end to end and signs the new account in', async () => {
    const c = client();
    const phone = await freshPhone();
    expect((await requestRegSms(c, phone)).code).toBe(1);
    const sms = await smsCode(c, 'reg');
    expect(sms).toMatch(/^\d{6}$/);
    // Validating doesn't use up the SMS code, so the registration below can check the same one
    // again.
    expect((await c.api<Body>(`${API}/user/validateSmsCode4Reg.do`, { pn: phone, vcode: sms })).code).toBe(1);
    const reg = await c.api<Body>(`${API}/user/regWithPhone.do`, { pn: phone, vcode: sms, password: 'pw1' });
    expect(reg.code).toBe(1);
    // Sends no credentials: the same session must already be signed in by the registration reply.
    const info = await c.api<Body>(`${API}/user/getUserInfo.do`);
    expect(info.userInfo?.userId).toBe(reg.userInfo?.userId);
    // the code is used up, and the number is now taken
    expect((await c.api<Body>(`${API}/user/regWithPhone.do`, { pn: phone, vcode: sms, password: 'pw1' })).code).toBe(-2);
    expect((await requestRegSms(client(), phone)).code).toBe(-2);
    // the new account signs in with its password
    const login = await client().api<Body>(`${API}/login/sSOLogin4Web2.do`, { username: phone, password: 'pw1' });
    expect(login.code).toBe(1);
  });

  // "fresh", "right" and "wrong" are markers that the test body turns into real values. The server
  // checks format, then registration, then image code, so each row passes every check before the
  // one it aims at.
  it.each([
    ['a malformed number', '1290000000', 'right', -1],
    ['a registered number', '13800000001', 'right', -2],
    ['a wrong image code', 'fresh', 'wrong', -3],
  ])('validation refuses %s', async (_what, given, vcodeKind, code) => {
    const c = client();
    const phone = given === 'fresh' ? await freshPhone() : given;
    const right = await imageCode(c);
    const vcode = vcodeKind === 'right' ? right : 'ZZZZ9';
    expect((await c.api<Body>(`${API}/user/validatePhoneAndVcode.do`, { pn: phone, vcode, type: 0 })).code).toBe(code);
  });

  it('a wrong image code is burnt: the right one no longer passes without a new picture', async () => {
    const c = client();
    const phone = await freshPhone();
    const right = await imageCode(c);
    await c.api(`${API}/user/validatePhoneAndVcode.do`, { pn: phone, vcode: 'XXXX', type: 0 });
    // Both endpoints now refuse the right code, but they number that refusal differently: -3 for
    // the validation, -2 for the SMS request.
    expect((await c.api<Body>(`${API}/user/validatePhoneAndVcode.do`, { pn: phone, vcode: right, type: 0 })).code).toBe(-3);
    expect((await c.api<Body>(`${API}/user/sendSmsValiCode4Reg.do`, { pn: phone, vcode: right })).code).toBe(-2);
  });

  it('one SMS a minute per number, across sessions', async () => {
    // Only `Date` is faked, so the timers that network calls rely on keep running. The server must
    // run in this process to see the shifted clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const phone = await freshPhone();
      expect((await requestRegSms(client(), phone)).code).toBe(1);
      // the validation answers the wait code the page turns into its 60 s message
      expect((await requestRegSms(client(), phone)).code).toBe(2);
      // Lands exactly on the limit. The wait applies while the elapsed time is below 60000 ms, so
      // 60000 is already enough. The refused request above sent nothing and so didn't restart the
      // wait.
      vi.setSystemTime(Date.now() + SMS_RESEND_MS);
      expect((await requestRegSms(client(), phone)).code).toBe(1);
    } finally {
      // Restores the real clock even when an expectation fails, so later tests aren't left on the
      // fake one.
      vi.useRealTimers();
    }
  });

  it('a wrong SMS code costs a try and the last try burns the code', async () => {
    const c = client();
    const phone = await freshPhone();
    await requestRegSms(c, phone);
    const sms = await smsCode(c);
    const validate = (vcode: string) => c.api<Body>(`${API}/user/validateSmsCode4Reg.do`, { pn: phone, vcode });
    // The guess switches to "111111" in case the random code happens to be "000000".
    expect((await validate('000000' === sms ? '111111' : '000000')).code).toBe(-2);
    // A correct entry doesn't give back the try already spent.
    expect((await validate(sms)).code).toBe(1);
    // One try is gone, so starting at 1 makes four more wrong guesses. The fifth in all reaches
    // `SMS_MAX_TRIES` and deletes the code, which turns the answer from "wrong" (-2) into "none"
    // (-3).
    for (let i = 1; i < SMS_MAX_TRIES; i += 1) await validate('x');
    expect((await validate(sms)).code).toBe(-3);
    // another session never sees this session's code
    expect((await client().api<Body>(`${API}/user/validateSmsCode4Reg.do`, { pn: phone, vcode: sms })).code).toBe(-3);
  });

  it('registration without a password is refused', async () => {
    const c = client();
    const phone = await freshPhone();
    await requestRegSms(c, phone);
    const sms = await smsCode(c);
    // The password is checked after the SMS code and the number, so the 0 shows that those passed
    // first.
    expect((await c.api<Body>(`${API}/user/regWithPhone.do`, { pn: phone, vcode: sms, password: '' })).code).toBe(0);
  });
});

describe('phone binding', () => {
  // Creates an account without a number, then ties this client's session to it. Both calls go
  // through the same client so that they share its cookie.
  async function phonelessSignedIn(): Promise<Client> {
    const c = client();
    const { userId } = (await c.control('phoneless', {})) as { userId: number };
    await c.control('session', { userId });
    return c;
  }

  it('sends an SMS for a valid number and image code, then binds with the SMS code', async () => {
    const c = await phonelessSignedIn();
    const phone = await freshPhone();
    const vcode = await imageCode(c, API2);
    expect((await c.api<Body>(`${API2}/user/sendSmsValiCode.do`, { pn: phone, vcode, type: 0 })).code).toBe(1);
    const sms = await smsCode(c, 'bind');
    // This wrong guess costs one of five tries and leaves the code valid for the next call.
    expect((await c.api<Body>(`${API2}/user/bindPhoneNum.do`, { pn: phone, vc: 'nope', type: 0, password: '' })).code).toBe(-4);
    expect((await c.api<Body>(`${API2}/user/bindPhoneNum.do`, { pn: phone, vc: sms, type: 0, password: '' })).code).toBe(1);
    // bound now: a second binding is refused
    expect((await c.api<Body>(`${API2}/user/bindPhoneNum.do`, { pn: phone, vc: sms, type: 0, password: '' })).code).toBe(-4);
  });

  // Sign-in is checked first, then format, image code and holder. The row with another account's
  // number therefore needs a right image code to get as far as -3.
  it.each([
    ['signed out', false, 'fresh', 'right', -5],
    ['a malformed number', true, '12912345678', 'right', -1],
    ['a 19x number, a mobile number too', true, '19912345678', 'right', 1],
    ['a wrong image code', true, 'fresh', 'wrong', -2],
    ["another account's number", true, '13800000002', 'right', -3],
  ])('the SMS request for %s answers %i', async (_what, signedIn, given, vcodeKind, code) => {
    const c = signedIn ? await phonelessSignedIn() : client();
    const phone = given === 'fresh' ? await freshPhone() : given;
    const right = await imageCode(c, API2);
    const vcode = vcodeKind === 'right' ? right : 'WRONG';
    expect((await c.api<Body>(`${API2}/user/sendSmsValiCode.do`, { pn: phone, vcode, type: 0 })).code).toBe(code);
  });

  it('an account that has a number already cannot bind another', async () => {
    const c = client();
    await c.control('session', { userId: 10001 });
    const phone = await freshPhone();
    const vcode = await imageCode(c, API2);
    // The SMS request doesn't look at whether the account already has a number, so it goes through
    // for a free one. The refusal comes only at the binding below.
    await c.api(`${API2}/user/sendSmsValiCode.do`, { pn: phone, vcode, type: 0 });
    const sms = await smsCode(c, 'bind');
    expect((await c.api<Body>(`${API2}/user/bindPhoneNum.do`, { pn: phone, vc: sms, type: 0, password: '' })).code).toBe(-2);
  });

  it('takes note of a new iOS user\'s advertising-id report', async () => {
    const c = client();
    // An empty advertising id is accepted as long as the field is sent, while the missing user id
    // below is refused.
    expect((await c.api<Body>(`${API2}/imoney/reportRegister.do`, { user_id: 10100, idfa: '' })).code).toBe(200);
    expect((await c.api<Body>(`${API2}/imoney/reportRegister.do`, { idfa: '' })).code).not.toBe(200);
  });
});
