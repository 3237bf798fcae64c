// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { middleware, HOST_PREFIX } from './core.ts';
import { PAGE_PATHS } from '../app/core/endpoints.ts';
import './routes.ts';

let server: Server;
let base = '';

beforeAll(async () => {
  // The third argument runs when the middleware passes a request on, so an address it doesn't
  // handle ends as a 404 instead of hanging.
  server = createServer((req, res) => void middleware(req, res, () => res.writeHead(404).end()));
  // Port 0 lets the system pick a free port, so `base` can only be built once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
// Feedback is kept in a module variable for the life of the process. Without this reset, entries
// of an earlier test would show up in the exact list compared below.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

const titleOf = (html: string) => /<title>([^<]*)<\/title>/.exec(html)?.[1];

describe('web host pages', () => {
  // `as const` keeps the keys as literal types, which lets them index `PAGE_PATHS`.
  it.each([
    ['userAgreement', '用户协议'],
    ['userPrivate', '隐私协议'],
    ['vipAgreement', 'VIP服务协议'],
    ['feedback', '意见反馈'],
    ['kefuUrl', '联系客服'],
    ['mregister', '注册'],
    ['productDetailPage', '印刷详情'],
  ] as const)('the endpoint table page %s is served as an HTML document', async (key, title) => {
    const res = await fetch(base + HOST_PREFIX.m + PAGE_PATHS[key]);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(titleOf(await res.text())).toBe(title);
  });

  it('serves the bridge test page on both web hosts and not on the API host', async () => {
    // The page is registered once for each of the two web hosts, so each prefix needs its own
    // request.
    for (const host of [HOST_PREFIX.m, HOST_PREFIX.www]) {
      const res = await fetch(`${base}${host}/__bridge.html`);
      expect(res.status).toBe(200);
      expect(await res.text()).toContain('id="callbacks"');
    }
    expect((await fetch(`${base}${HOST_PREFIX.api}/__bridge.html`)).status).toBe(404);
  });

  it('takes feedback with content and refuses an empty one', async () => {
    const submit = (body: string) =>
      fetch(`${base}${HOST_PREFIX.m}/file/html/feedback/submit`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body,
      }).then((r) => r.json() as Promise<{ body: { code: number } }>);
    // "%20%20" decodes to two spaces, which trimming leaves empty; the entry is refused before it
    // is stored.
    expect((await submit('content=%20%20&contact=')).body.code).toBe(-1);
    expect((await submit('content=%E5%A5%BD&contact=138')).body.code).toBe(200);
    const stored = await fetch(`${base}/__test/feedback`).then((r) => r.json());
    // A single entry shows that the refused submission left no trace, and that the stored text is
    // the decoded form of "%E5%A5%BD".
    expect(stored).toEqual([{ content: '好', contact: '138' }]);
  });
});
