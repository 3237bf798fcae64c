// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { middleware } from './core.ts';
import './routes.ts';

let server: Server;
/**
 * Filled in once the server listens, because the port is unknown until then; requests read it at
 * call time.
 */
let base = '';

beforeAll(async () => {
  // The middleware's result is not awaited; a request it passes on ends as a 404 instead of
  // hanging.
  server = createServer((req, res) => void middleware(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, so the address can be read only after the listen
  // callback has run.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
beforeEach(async () => {
  // Failure counts and spent tokens live at module level in `auth.ts`, so tests share them.
  // Without a reset, failures left on 13800000001 by one test would make the next one need an
  // image code.
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

interface Body {
  code: number;
  data?: unknown;
  authCount?: number;
  newUserFlag?: boolean;
  userInfo?: { userId: number };
  LoginTimeOut?: unknown;
}

/** One app: keeps the session cookie across requests. */
function client() {
  // Empty until a reply sets a cookie. Each `client()` has its own, so two clients act as two
  // separate sessions.
  let cookie = '';
  // The presence of `fields` picks the method: even an empty object is truthy and gives a POST,
  // while leaving it out gives a GET.
  async function call(path: string, fields?: Record<string, string>): Promise<Response> {
    const res = await fetch(base + path, {
      method: fields ? 'POST' : 'GET',
      headers: { cookie, ...(fields ? { 'content-type': 'application/x-www-form-urlencoded' } : {}) },
      body: fields ? new URLSearchParams(fields).toString() : undefined,
    });
    const set = res.headers.get('set-cookie');
    // Keeps only the name=value pair and drops the attributes: `svcsid=abc; Path=/` is stored as
    // `svcsid=abc`. A reply without the header leaves the stored cookie as it is.
    if (set) cookie = set.split(';')[0];
    return res;
  }
  return {
    call,
    post: async (path: string, fields: Record<string, string> = {}) =>
      ((await (await call(path, fields)).json()) as { body: Body }).body,
    /** fetches a code picture and reads its code back through the test control */
    imageCode: async () => {
      const pic = await call('/svc/api/index/vcode.do?codeNum=' + Date.now());
      expect(pic.headers.get('content-type')).toContain('image/svg+xml');
      // Must follow the picture request, which may be the one that sets the cookie. Naming the
      // session gets this client's code, not whichever was drawn last.
      const session = cookie.split('=')[1];
      return ((await (await fetch(`${base}/__test/imagecode?session=${session}`)).json()) as { code: string }).code;
    },
  };
}

const LOGIN = '/svc/api/login/sSOLogin4Web2.do';
const wang = { username: '13800000001', password: 'qvl123456' };

describe('account and password sign-in', () => {
  it('demands an image code after two failures and accepts the right one', async () => {
    const app = client();
    const bad = { ...wang, password: 'wrong-pass' };
    expect(await app.post(LOGIN, bad)).toMatchObject({ code: -2, authCount: 1 });
    expect(await app.post(LOGIN, bad)).toMatchObject({ code: -2, authCount: 2 });
    // from now on the right password alone is not enough
    expect(await app.post(LOGIN, wang)).toMatchObject({ code: -3, authCount: 2 });
    await app.imageCode();
    // A wrong image code returns before the password is compared, so the count does not rise, but
    // the check still spends the session's code. That is why the next attempt draws a new picture.
    expect(await app.post(LOGIN, { ...wang, vcode: 'ZZZZ' })).toMatchObject({ code: -4, authCount: 2 });
    const code = await app.imageCode();
    // Sent in lower case to show that `takeImageCode` ignores case.
    const ok = await app.post(LOGIN, { ...wang, vcode: code.toLowerCase() });
    expect(ok).toMatchObject({ code: 1, userInfo: { userId: 10001 } });
    // the session is signed in and the account's counter is cleared
    expect((await app.post('/svc/api/user/getUserInfo.do')).userInfo).toMatchObject({ userId: 10001 });
    // The control answers 0 for an account without an entry, which is what the deleted counter
    // looks like.
    expect(await (await fetch(`${base}/__test/authcount?username=13800000001`)).json()).toEqual({ authCount: 0 });
  });

  it('uses an image code once only', async () => {
    const app = client();
    const bad = { ...wang, password: 'wrong-pass' };
    await app.post(LOGIN, bad);
    await app.post(LOGIN, bad);
    const code = await app.imageCode();
    // The image code is right, so the request gets as far as the password and fails there with -2.
    // The code is spent all the same.
    expect((await app.post(LOGIN, { ...bad, vcode: code })).code).toBe(-2);
    // The session no longer holds a code, so even the right password ends at -4.
    expect((await app.post(LOGIN, { ...wang, vcode: code })).code).toBe(-4);
  });

  // An unknown phone number gives -1; an empty user name or an absent password gives 0 before any
  // account is looked up.
  it.each([
    [{ username: '13899999999', password: 'whatever1' }, -1],
    [{ username: '', password: 'qvl123456' }, 0],
    [{ username: '13800000001' }, 0],
  ])('refuses %j with code %i', async (form, code) => {
    expect((await client().post(LOGIN, form as Record<string, string>)).code).toBe(code);
  });
});

describe('third-party and one-tap sign-in', () => {
  // Columns: path, form field, code or token, success code, and the team expected to be active
  // afterwards.
  it.each([
    // the active team tells which sample user the session holds
    ['/svc/api/login/mWxLogin.do', 'code', 'wxcode-a1', 1, 20001],
    ['/svc/api/login/mQQLogin.do', 'token', 'qqtoken-a1', 1, 20003],
    ['/svc/api2/login/flashMobileLogin.do', 'token', 'flash-a1', 200, 20001],
  ])('%s signs the sample user in once per code', async (path, field, value, success, activeTeam) => {
    const app = client();
    // The one-tap endpoint checks `login_source` first and accepts only 25 or 2; the other two
    // endpoints do not read it.
    const extra: Record<string, string> = path.includes('flash') ? { login_source: '25' } : {};
    const first = await app.post(path, { ...extra, [field]: value });
    expect(first.code).toBe(success);
    const teams = await app.post('/svc/api2/team/getUserTeams.do');
    expect(teams.code).toBe(200);
    const active = (teams.data as Array<{ teamId: number; activeTeamState: number }>).find((t) => t.activeTeamState);
    expect(active?.teamId).toBe(activeTeam);
    expect((await app.post('/svc/api2/team/getTeamInfo.do', { team_id: String(activeTeam) })).code).toBe(200);
    // a code is spent by its first use
    expect((await client().post(path, { ...extra, [field]: value })).code).not.toBe(success);
  });

  it('reports a first sign-in as a new user', async () => {
    // The prefix decides the outcome: `wxnew-` creates a user, while `wxcode-` finds the existing
    // sample user.
    const wx = await client().post('/svc/api/login/mWxLogin.do', { code: 'wxnew-1' });
    expect(wx).toMatchObject({ code: 1, newUserFlag: true });
    const sample = await client().post('/svc/api/login/mWxLogin.do', { code: 'wxcode-2' });
    expect(sample).toMatchObject({ code: 1, newUserFlag: false });
    // A token ending in exactly 11 digits names its own phone number, here one without an account.
    // This endpoint returns the flag inside `data`, unlike the WeChat one.
    const flash = await client().post('/svc/api2/login/flashMobileLogin.do', {
      login_source: '2',
      token: 'flash-phone-13900000000',
    });
    expect(flash).toMatchObject({ code: 200, data: { newUserFlag: true } });
  });

  it.each([
    [{ code: '' }, '/svc/api/login/mWxLogin.do'],
    [{ code: 'forged' }, '/svc/api/login/mWxLogin.do'],
    [{ token: 'forged' }, '/svc/api/login/mQQLogin.do'],
    [{ login_source: '25', token: 'forged' }, '/svc/api2/login/flashMobileLogin.do'],
    [{ login_source: '7', token: 'flash-x' }, '/svc/api2/login/flashMobileLogin.do'],
  ])('refuses %j on %s', async (form, path) => {
    const body = await client().post(path, form);
    // Only the sign is checked because the codes differ: a bad token gives -1, a bad
    // `login_source` gives -2.
    expect(body.code).toBeLessThan(0);
  });
});

describe('test accounts', () => {
  it('makes a fresh account with its own brand team that signs in', async () => {
    // With an empty object the control makes up the phone number and password itself, so both must
    // be taken from its answer.
    const made = (await (await fetch(`${base}/__test/account`, { method: 'POST', body: '{}' })).json()) as Record<string, string>;
    const app = client();
    const ok = await app.post(LOGIN, { username: made.phone, password: made.password });
    expect(ok).toMatchObject({ code: 1, userInfo: { userId: made.userId } });
    expect(await app.post('/svc/api2/team/getTeamInfo.do', { team_id: String(made.teamId) })).toMatchObject({
      code: 200,
      data: { brandType: 1 },
    });
  });
});

describe('teams', () => {
  it('answers signed-out and malformed team requests with refusals', async () => {
    const app = client();
    // Signed out, this endpoint answers -2. `getTeamInfo.do` uses -1 for that case and keeps -2
    // for a malformed id, so the same number means different things below.
    expect((await app.post('/svc/api2/team/getUserTeams.do')).code).toBe(-2);
    await app.post(LOGIN, { username: '13800000002', password: 'qvl123456' });
    const teams = (await app.post('/svc/api2/team/getUserTeams.do')).data as Array<{ teamId: number; activeTeamState: number }>;
    expect(teams.filter((t) => t.activeTeamState).map((t) => t.teamId)).toEqual([20003]);
    // The text "undefined" fails the digits-only test. The next id is well formed but belongs to a
    // team this user is not in, hence -3.
    expect((await app.post('/svc/api2/team/getTeamInfo.do', { team_id: 'undefined' })).code).toBe(-2);
    expect((await app.post('/svc/api2/team/getTeamInfo.do', { team_id: '20001' })).code).toBe(-3);
    // Membership is enough: 20004 is readable although the active team is 20003.
    expect(await app.post('/svc/api2/team/getTeamInfo.do', { team_id: '20004' })).toMatchObject({
      code: 200,
      data: { teamId: 20004, brandType: 0, teamRoleEnum: 'Worker' },
    });
  });
});
