// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { config } from '../app/config.ts';
import { guestSignature } from './guest.ts';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

const PATH = '/svc/api/api/authorize.do?_dataType=json&_dataClientType=3';

/**
 * `overrides` spread last and the signature is computed before them, so changing a signed field
 * alone leaves `sign` stale.
 */
function guestForm(device: string, overrides: Record<string, string> = {}) {
  // About 16 minutes ahead in milliseconds, so the route's expiry check passes.
  const exp = String(Date.now() + 1_000_000);
  return {
    'data-access': config.guestDataAccess,
    'data-exp': exp,
    sign: guestSignature(config.guestDataAccess, exp, device),
    signType: 'MD5',
    'data-ext-ref-user-flag': device,
    ...overrides,
  };
}

describe('guest sign-in', () => {
  // Shared by the whole block, so guest accounts made in one test remain for the next.
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // Gives undefined when the reply has no `userInfo`, which the refusal cases read as signed out.
  const userIdOf = async (c: TestClient) => {
    const body = ((await (await c.get('/svc/api/user/getUserInfo.do')).json()) as { body: { userInfo?: { userId: number } } })
      .body;
    return body.userInfo?.userId;
  };

  it('signs the session in with one guest account per device', async () => {
    const a = server.client();
    expect((await a.api<{ code: number }>(PATH, guestForm('device1'))).code).toBe(200);
    const first = await userIdOf(a);
    expect(first).toBeGreaterThan(0);

    // A second client with the same device must get the account found by `guestDevice`, not a new
    // one.
    const again = server.client();
    await again.api(PATH, guestForm('device1'));
    expect(await userIdOf(again)).toBe(first);

    const other = server.client();
    await other.api(PATH, guestForm('device2'));
    expect(await userIdOf(other)).not.toBe(first);
  });

  // The route compares signatures before expiry, so the changed `data-exp` gives -3 even if it has
  // already passed. An empty `signType` counts as present in `check` and is refused afterwards
  // with -1.
  it.each([
    ['a wrong signature', { sign: '0'.repeat(32) }, -3],
    ['another data-access id', { 'data-access': 'f'.repeat(32) }, -3],
    ['a signature over another expiry', { 'data-exp': String(Date.now() + 5) }, -3],
    ['no signature type', { signType: '' }, -1],
  ])('refuses %s and stays signed out', async (_name, overrides, code) => {
    const c = server.client();
    expect((await c.api<{ code: number }>(PATH, guestForm('device3', overrides))).code).toBe(code);
    expect(await userIdOf(c)).toBeUndefined();
  });

  it('refuses an expired request', async () => {
    const c = server.client();
    const exp = String(Date.now() - 1000);
    // Signed again over the past expiry; otherwise the signature check would answer -3 before -4
    // is reached.
    const form = guestForm('device4', { 'data-exp': exp, sign: guestSignature(config.guestDataAccess, exp, 'device4') });
    expect((await c.api<{ code: number }>(PATH, form)).code).toBe(-4);
  });
});
