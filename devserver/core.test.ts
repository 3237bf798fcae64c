// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeForm, FormError } from './core.ts';
import { startTestServer, type TestServer } from './testing.ts';

describe('decodeForm', () => {
  // The text is split at `&` and at the first `=` before the escapes are decoded, which is why
  // `%3D` and `%26` survive inside a value. A name without `=` gets an empty text.
  it.each([
    ['a=1&b=x+y', { a: '1', b: 'x y' }],
    ['name=%E5%B0%8F%E7%8E%8B&empty=&bare', { name: '小王', empty: '', bare: '' }],
    ['v=a%3Db%26c', { v: 'a=b&c' }],
    ['', {}],
  ])('decodes %j', (text, fields) => {
    expect(decodeForm(text)).toEqual(fields);
  });

  // In order: a UTF-8 sequence cut short, digits that are not hex, a lone percent sign, and a bad
  // escape in the name instead of the value. `decodeURIComponent` throws on each, and the
  // middleware answers the resulting `FormError` with 400.
  it.each(['a=%E0%A4', 'a=%zz', 'a=100%', '%E0=1'])('refuses the malformed escape in %j', (text) => {
    expect(() => decodeForm(text)).toThrow(FormError);
  });
});

// The tests share one server, and core.ts keeps the log and the sessions at module level, so tests
// that depend on a known state reset it first.
describe('test controls', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('applies a fault for the given number of requests, then answers normally again', async () => {
    const c = server.client();
    await c.control('reset', {});
    await c.control('fault', { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', status: 503, times: 2 });
    const statuses = [];
    // Sent one after the other, since each answer depends on how many uses of the fault are left.
    for (let i = 0; i < 3; i++) statuses.push((await c.post('/svc/api2/mobile/getMobileFirstKindsInfo.do')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('applies a fault with a match only to the requests whose fields hold its values', async () => {
    const c = server.client();
    await c.control('reset', {});
    const path = '/mobile/getTemplateByTag.do';
    // The match gives 2 as a number while the decoded form field is the text '2'; the two must
    // still count as equal.
    await c.control('fault', { host: 'api2', path, status: 500, times: 1, match: { page_no: 2 } });
    const status = async (pageNo: number) => (await c.post(`/svc/api2${path}`, { tag_id: 3001, page_no: pageNo })).status;
    // The awaits run left to right. Page 1 does not use up the single fault, so the first page 2
    // request meets it and the second is answered normally.
    expect([await status(1), await status(2), await status(2), await status(3)]).toEqual([200, 500, 200, 200]);
  });

  it('puts the next fault in place once one is used up', async () => {
    const c = server.client();
    await c.control('reset', {});
    const path = '/mobile/getTemplateByTag.do';
    const next = { status: 502, times: 1, match: { page_no: 2 } };
    await c.control('fault', { host: 'api2', path, status: 500, times: 1, match: { page_no: 2 }, next });
    const status = async (pageNo: number) => (await c.post(`/svc/api2${path}`, { tag_id: 3001, page_no: pageNo })).status;
    // The 500 is spent on the second request. The third asks for page 1, which the follow-up fault
    // does not match, so its 502 waits for the fourth; the fifth finds nothing left.
    expect([await status(1), await status(2), await status(1), await status(2), await status(2)]).toEqual([200, 500, 200, 502, 200]);
  });

  it('keeps a session-scoped fault and update information to the calling session', async () => {
    const a = server.client();
    const b = server.client();
    await a.control('reset', {});
    const kinds = '/svc/api2/mobile/getMobileFirstKindsInfo.do';
    const version = async (c: typeof a) =>
      (
        (await (await c.get('/svc/api2/appVersion/findByPlatform.do?platform_type=3')).json()) as {
          body: { data: { version: string } };
        }
      ).body.data.version;
    // The reset emptied the sessions, so this call makes one for `a` and returns its cookie, which
    // ties the later requests of `a` to the fault. Without `times` the fault is not used up: `a`
    // meets 503 again further down.
    await a.control('fault', { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', status: 503, session: true });
    await a.control('update', { version: '2.10.0', session: true });
    expect([(await a.post(kinds)).status, (await b.post(kinds)).status]).toEqual([503, 200]);
    expect([await version(a), await version(b)]).toEqual(['2.10.0', '2.7.0']);

    // a fault for everyone still meets the others; the scoped one wins for its own session
    await b.control('fault', { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', status: 502, times: 2 });
    expect([(await a.post(kinds)).status, (await b.post(kinds)).status]).toEqual([503, 502]);
    // An update call without a version takes back the session's own one, so `a` sees the default
    // again.
    await a.control('update', { session: true });
    expect(await version(a)).toBe('2.7.0');
    await a.control('reset', {});
    expect((await a.post(kinds)).status).toBe(200);
  });

  it('keeps a browser-scoped fault to the browser that names itself, across a session it forgot', async () => {
    const a = server.client({ browser: 'a' });
    const b = server.client({ browser: 'b' });
    await a.control('reset', {});
    const kinds = '/svc/api2/mobile/getMobileFirstKindsInfo.do';
    // Stored under the browser's name and not under a session id, so losing the session does not
    // lift it. The control answers 400 if the caller sends no browser header.
    await a.control('fault', { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', status: 503, browser: true });
    expect([(await a.post(kinds)).status, (await b.post(kinds)).status]).toEqual([503, 200]);
    a.forget();
    expect((await a.post(kinds)).status).toBe(503);
    await a.control('reset', {});
    expect((await a.post(kinds)).status).toBe(200);
  });

  // a session is handed out once it holds something, and never by a file host
  it.each([
    ['a picture', '/svc/img/tpl/100001.jpg', false],
    ['the default avatar', '/svc/www/img/user_head.png', false],
    ['a read', '/svc/api2/appVersion/findByPlatform.do?platform_type=3', false],
    ['an image code, kept in the session', '/svc/api/index/vcode.do?codeNum=1', true],
  ])('%s hands a browser without a session a new one: %s', async (_name, path, handsOne) => {
    const c = server.client();
    const res = await c.get(path);
    // Not just a formality: error answers carry no cookie either, so without this check a failing
    // address would pass the rows that expect none.
    expect(res.status).toBe(200);
    expect(res.headers.get('set-cookie') !== null).toBe(handsOne);
  });

  it('logs decoded fields, and signs only the calling session in', async () => {
    const a = server.client();
    const b = server.client();
    await a.control('reset', {});
    await a.post('/svc/api2/mobile/getTemplateByTag.do', { tag_id: 3001, page_no: 1, title: '促销 活动' });
    const log = (await a.control('log')) as Array<{ path: string; fields: Record<string, string> }>;
    // Control calls are not logged, so the last record is still the post above, although the log
    // was fetched after it. The number 3001 arrives as text because form fields are texts.
    expect(log.at(-1)).toMatchObject({ path: '/mobile/getTemplateByTag.do', fields: { tag_id: '3001', title: '促销 活动' } });

    await a.control('session', { userId: 10001 });
    // The control turns the id into text before storing it, hence '10001' for the number sent.
    expect(await a.control('session')).toEqual({ userId: '10001' });
    // `b` has no session yet, so the control makes a new, signed-out one for it and does not touch
    // that of `a`.
    expect(await b.control('session')).toEqual({ userId: null });
    await a.control('session', { userId: null });
    expect(await a.control('session')).toEqual({ userId: null });
  });
  // Each row gives a name, the request headers and whether the controls must refuse. SELF and
  // SELFHOST stand for the server's own origin and host, which are known only once it runs.
  it.each([
    ['no browser headers (Node, curl)', {}, false],
    ['a page of this origin', { 'sec-fetch-site': 'same-origin', origin: 'SELF' }, false],
    ['an address typed into the browser', { 'sec-fetch-site': 'none' }, false],
    ['a page of another site', { 'sec-fetch-site': 'cross-site', origin: 'http://evil.example' }, true],
    ['a page of another port', { 'sec-fetch-site': 'same-site', origin: 'http://127.0.0.1:1' }, true],
    ['another site without an origin (a link)', { 'sec-fetch-site': 'cross-site' }, true],
    ['another origin, no fetch metadata', { origin: 'http://evil.example' }, true],
    ['an opaque origin', { origin: 'null' }, true],
    ['this host over another scheme', { origin: 'https://SELFHOST' }, true],
  ])('%s: refused %s by every control', async (_name, given, refused) => {
    const own = new URL(server.base);
    // SELFHOST has to be replaced before SELF; the other way round, the SELF inside it would be
    // swapped for the full origin and leave a stray HOST behind.
    const headers = Object.fromEntries(
      Object.entries(given).map(([k, v]) => [k, v.replace('SELFHOST', own.host).replace('SELF', own.origin)]),
    );
    const ask = async (name: string, init: RequestInit = {}) => {
      // Node's fetch sends `origin` and `sec-fetch-site` as given, whereas a browser would not let
      // a script set them.
      const res = await fetch(`${server.base}/__test/${name}`, { ...init, headers });
      await res.arrayBuffer();
      return res.status;
    };
    // The origin check comes before the control's name is looked up, so even an unknown control
    // answers 403 to a foreign page. Reads, a POST and a DELETE are covered alike.
    const statuses = await Promise.all([
      ...['log', 'session', 'update', 'imagecode', 'no-such-control'].map((name) => ask(name)),
      ask('session', { method: 'POST', body: JSON.stringify({ userId: 10001 }) }),
      ask('fault', { method: 'DELETE' }),
    ]);
    // Compares only whether each status is 403, because permitted calls answer differently: the
    // unknown control gives 404 where the log gives 200.
    expect(statuses.map((s) => s === 403)).toEqual(Array(statuses.length).fill(refused));
  });
});
