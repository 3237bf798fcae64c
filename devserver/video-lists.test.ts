// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

const API2 = '/svc/api2';
/**
 * Appended to the path by `ask` on each call; the fields of the request are handed over
 * separately.
 */
const Q = '?_dataType=json&_dataClientType=3';

/**
 * `data` is an object for the paged lists, an array for plain lists such as the kinds, and null
 * for an accepted usage report.
 */
type Body = { code: number; data: Record<string, unknown> | Array<Record<string, unknown>> | null };

let server: TestServer;
let c: TestClient;
beforeAll(async () => {
  server = await startTestServer();
  c = server.client();
});
afterAll(() => server.close());

const ask = (path: string, fields: Record<string, string | number>) => c.api<Body>(`${API2}${path}${Q}`, fields);

describe('video kind and banner lists', () => {
  it('pages a kind six at a time in both shapes, with the same templates', async () => {
    const android: unknown[] = [];
    const ios: unknown[] = [];
    // Nine templates at six a page fill two pages, 6 and then 3. The third request checks that a
    // page past the end adds nothing.
    for (let pageNo = 1; pageNo <= 3; pageNo++) {
      const a = (await ask('/video/template/getTemplatesOfKind.do', { page_no: pageNo, kind_id: 2 })).data as {
        templates: Array<{ uniqueId: number; audioUrl: string }>;
        totalCount: number;
      };
      const i = (await ask('/video/getVideosByKind.do', { page_no: pageNo, kind_id: 2, version: '1,3' })).data as {
        pageData: { list: Array<{ uniqueId: number; currentVersion: number }>; count: number };
        imgHost: string;
      };
      // Both counts are the length of the whole list, not of the page, so they stay 9 even on the
      // empty third page.
      expect(a.totalCount).toBe(9);
      expect(i.pageData.count).toBe(9);
      // The iOS shape gives the picture host bare, with neither a scheme nor leading slashes,
      // while its cover paths are relative to that host.
      expect(i.imgHost).not.toMatch(/^\/\/|^https?:/);
      android.push(...a.templates.map((t) => t.uniqueId));
      ios.push(...i.pageData.list.map((t) => t.uniqueId));
    }
    expect(android).toHaveLength(9);
    // `toEqual` compares position by position, so both shapes must also list the templates in the
    // same order.
    expect(ios).toEqual(android);
  });

  // The last column is the `code` inside the answer's body. A version must be "0" or two numbers
  // with a comma, so "1,3" passes above and "3" gives -1. A banner id that matches no banner is no
  // error: it gives an empty list with code 200.
  it.each([
    ['iOS banner', '/video/banner/findVideoByGroupFlag.do', { group_flag: 1, page_no: 1, banner_id: 1 }, 200],
    ['Android banner', '/video/template/getVideoTemplateList.do', { page_no: 1, banner_id: -1 }, 200],
    ['a version that is no range', '/video/getVideosByKind.do', { page_no: 1, kind_id: 1, version: '3' }, -1],
    ['a malformed banner id', '/video/template/getVideoTemplateList.do', { page_no: 1, banner_id: '1 or 1' }, -1],
    [
      'a usage report of an unknown template',
      '/video/template/reportVideoTemplateUsage.do',
      { unique_id: 1, client_type: 25 },
      -1,
    ],
    ['a usage report', '/video/template/reportVideoTemplateUsage.do', { unique_id: 70001, client_type: 25 }, 200],
  ])('%s answers %i', async (_name, path, fields, code) => {
    const body = await ask(path, fields);
    expect(body.code).toBe(code);
  });

  it("an iOS cover address (picture host + '//' + path) finds its picture", async () => {
    // The doubled slash after the host part must still lead to the picture. The answer is an SVG
    // although the path ends in .jpg and the query asks for that format.
    const res = await c.get('/svc/img//video/70003.jpg?v=1&v=&x-oss-process=image/resize,w_400/format,jpg');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/svg/);
  });
});
