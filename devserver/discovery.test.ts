// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

const API = '/svc/api';
const API2 = '/svc/api2';
/**
 * Calls append this to their path, and it already holds the `?`, so further parameters have to be
 * joined with `&`, as `userInfo` does.
 */
const Q = '?_dataType=json&_dataClientType=3';

/**
 * `data` is null where the answer points to a cached document through `cacheUrl`; those calls use
 * `Body<null>`.
 */
type Body<T> = { code: number; data: T; cacheUrl?: string };
interface ListBody {
  code: number;
  data: { templates: Array<{ designTemplateId: number; designKindId: number }>; totalCount: number };
}

let server: TestServer;
let c: TestClient;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Favourites, sessions and the announced version are changed by tests below, so each test starts
// with a new client and a reset server.
beforeEach(async () => {
  c = server.client();
  await c.control('reset', {});
});

describe('recommend tab', () => {
  it('answers scenes, two sections, themes and industries, then two sections a page until the eight are out', async () => {
    const home = await c.api<{ code: number; data: Record<string, Array<Record<string, unknown>>> }>(
      `${API2}/mobile/getMobileRecommendHomePage.do${Q}`,
    );
    expect(home.code).toBe(200);
    const { scene, sceneDetail, theme, industry } = home.data;
    expect(scene.length).toBeGreaterThanOrEqual(10);
    // The home answer already carries two of the eight sections. The paged route below supplies
    // the other six, so its page 1 continues from here and does not repeat these two.
    expect(sceneDetail).toHaveLength(2);
    expect(theme.length).toBeGreaterThan(5);
    expect(industry.some((i) => (i.id as number) < 0)).toBe(true);

    const pages: number[][] = [];
    // Three pages hold sections, and the fourth is asked for to show that running past the end
    // gives code 200 with an empty list, not a refusal. The template check inside the loop has
    // nothing to visit on that page.
    for (let pageNo = 1; pageNo <= 4; pageNo++) {
      const body = await c.api<{ code: number; data: Array<{ kindId: number; templates: unknown[] }> }>(
        `${API2}/mobile/getMobileRecommendKindTagTemplate.do${Q}`,
        { page_no: pageNo },
      );
      expect(body.code).toBe(200);
      pages.push(body.data.map((s) => s.kindId));
      for (const s of body.data) expect(s.templates.length).toBeGreaterThan(0);
    }
    expect(pages.map((p) => p.length)).toEqual([2, 2, 2, 0]);
    const allKinds = [...sceneDetail.map((s) => s.kindId as number), ...pages.flat()];
    // The lengths checked above give 2 + 2 + 2 + 2 = 8 kinds, so a set of size 8 means that no
    // kind comes twice, neither between pages nor between the home answer and a page.
    expect(new Set(allKinds).size).toBe(8);
    // every section's kind has its tags among the scenes
    const sceneKinds = new Set(scene.map((s) => s.kindId));
    expect(allKinds.every((k) => sceneKinds.has(k))).toBe(true);
  });

  it("pages a kind's selection without gaps or repeats, with an empty page past the end", async () => {
    const seen: number[] = [];
    let total = 0;
    // The loop has no upper bound and ends at the first empty page. If the server kept repeating
    // its last page, the test would run until the test timeout.
    for (let pageNo = 1; ; pageNo++) {
      const body = await c.api<ListBody>(`${API2}/template/getTodayRecommendTemplates.do${Q}`, {
        page_no: pageNo,
        page_size: 9,
        kind_id: 40,
      });
      expect(body.code).toBe(200);
      // The total is overwritten on every round, the empty last page included, so that page must
      // report the full total as well for the checks below to hold.
      total = body.data.totalCount;
      if (!body.data.templates.length) break;
      expect(body.data.templates.every((t) => t.designKindId === 40)).toBe(true);
      seen.push(...body.data.templates.map((t) => t.designTemplateId));
    }
    // A total above the page size of 9 guarantees at least two filled pages; otherwise paging
    // would not be exercised.
    expect(total).toBeGreaterThan(9);
    expect(seen).toHaveLength(total);
    // Length and set size are both needed. With a total of 20, one skipped and one repeated
    // template would still give a length of 20, but 19 distinct ids.
    expect(new Set(seen).size).toBe(total);
  });

  it('pages a tag six at a time as the poster groups ask, reporting the tag total', async () => {
    const pageOf = (pageNo: number) =>
      c.api<ListBody>(`${API2}/mobile/getTemplateByTag.do${Q}`, { kind_id: 166, tag_id: 3002, page_no: pageNo, page_size: 6 });
    const sizes = [];
    for (let p = 1; p <= 5; p++) {
      const body = await pageOf(p);
      expect(body.data.totalCount).toBe(20);
      sizes.push(body.data.templates.length);
    }
    // Twenty templates at six a page give three full pages and a rest of 2. Page 5 would start at
    // index 24, so it is empty, while its `totalCount` stays 20.
    expect(sizes).toEqual([6, 6, 6, 2, 0]);
  });
});

describe('first kinds and labels', () => {
  it('lists the first kinds without the recommend entry, and the design-kind labels', async () => {
    const kinds = await c.api<{ code: number; data: Array<{ title: string; firstKindId: number }> }>(
      `${API2}/mobile/getMobileFirstKindsInfo.do${Q}`,
    );
    expect(kinds.code).toBe(200);
    // `arrayContaining` ignores order and extra entries, so kinds can be added to the sample data
    // without touching this check.
    expect(kinds.data.map((k) => k.title)).toEqual(expect.arrayContaining(['海报', '视频']));
    expect(kinds.data.some((k) => k.title === '推荐' || k.firstKindId === 0)).toBe(false);

    const labels = await c.api<{ data: { secondLabel: Array<{ kindId: number; kindTitle: string }> } }>(
      `${API2}/designkind/getDesignKindBasicInfo.do${Q}`,
      { type: 2 },
    );
    expect(labels.data.secondLabel.map((l) => l.kindId)).toEqual(expect.arrayContaining([40, 127, 128, 166]));
  });
});

describe('refusals', () => {
  // Each row is a test name, a path without the common query, and the form to send. The query is
  // appended in the test body, so a path here must not contain its own `?`.
  it.each([
    ['getWeChatDesignType without type', `${API2}/designkind/getDesignKindBasicInfo.do`, {}],
    ['section page without page_no', `${API2}/mobile/getMobileRecommendKindTagTemplate.do`, {}],
    ['section page with a word for page_no', `${API2}/mobile/getMobileRecommendKindTagTemplate.do`, { page_no: 'two' }],
    ['selection without kind_id', `${API2}/template/getTodayRecommendTemplates.do`, { page_no: 1, page_size: 9 }],
    ['tag page without tag_id', `${API2}/mobile/getTemplateByTag.do`, { page_no: 1, page_size: 9 }],
    ['tag page with a bad page_size', `${API2}/mobile/getTemplateByTag.do`, { tag_id: 3001, page_no: 1, page_size: 'x' }],
    ['kind templates without sid', `${API}/designtemplate/getWxAppTemplateByKindId.do`, { page_no: 1 }],
    ['favourite without id', `${API2}/template/user/favorite/collect.do`, {}],
  ])('%s answers the refusal code', async (_name, path, form) => {
    const body = await c.api<{ code: number }>(path + Q, form);
    expect(body.code).toBe(-1);
  });

  it('refuses an undecodable form body with HTTP 400', async () => {
    // `%E0%A4` is the start of a three-byte UTF-8 sequence without its last byte, so it cannot be
    // decoded. The body goes out as raw text through `post`, and the failure shows in the HTTP
    // status, unlike the field refusals above, which are read from `code`.
    const res = await c.post(`${API2}/mobile/getTemplateByTag.do${Q}`, 'tag_id=%E0%A4&page_no=1');
    expect(res.status).toBe(400);
  });
});

describe('kind templates through a cached document', () => {
  it('answers a protocol-relative cacheUrl on the same host whose document holds fifty a page of the 2,400', async () => {
    // Page 48 is the last full one: 48 × 50 = 2,400, so it covers templates 2,351 to 2,400 and
    // must still hold fifty.
    const first = await c.api<{ code: number; cacheUrl: string }>(`${API}/designtemplate/getWxAppTemplateByKindId.do${Q}`, {
      page_no: 48,
      tag_id: 0,
      fid: 0,
      sid: 166,
    });
    expect(first.code).toBe(200);
    expect(first.cacheUrl).toMatch(new RegExp(`^//127\\.0\\.0\\.1:\\d+${API}/cache/[0-9a-f]+\\.json$`));
    // The address starts with `//` and takes its scheme from the page using it. There is no page
    // here and `fetch` needs an absolute address, so `http:` is put in front.
    const doc = (await (await fetch(`http:${first.cacheUrl}`)).json()) as ListBody;
    expect(doc.data).toBeUndefined();
    // The cached document wraps its content in `body`, where the direct answers use `data`.
    // `ListBody` has no such field, hence the cast through `unknown`.
    const body = (doc as unknown as { body: ListBody['data'] }).body;
    expect(body.totalCount).toBe(2400);
    expect(body.templates).toHaveLength(50);
  });
});

describe('user info and favourites', () => {
  // The helper reads `c` when it is called, so the same function serves before and after `signIn`
  // changes that client's session.
  const userInfo = () => c.get(`/svc/api/user/getUserInfo.do${Q}&client_type=25`).then((r) => r.json());

  it('answers LoginTimeOut signed out and the user record signed in', async () => {
    const out = (await userInfo()) as { body: Record<string, unknown> };
    expect(out.body.LoginTimeOut).toBeTruthy();
    expect(out.body.userInfo).toBeUndefined();

    await signIn(c, 10003);
    const inside = (await userInfo()) as { body: { LoginTimeOut?: unknown; userInfo: Record<string, unknown> } };
    expect(inside.body.LoginTimeOut).toBeUndefined();
    expect(inside.body.userInfo).toMatchObject({ userId: 10003, curTid: 0, finishedGuides: [] });
    // The nickname travels percent-encoded, so it has to be decoded before comparing; this name
    // covers both Chinese characters and an `&`.
    expect(decodeURIComponent(inside.body.userInfo.nickname as string)).toBe('新用户 & 朋友');
  });

  it('keeps favourites per user: −2 signed out, 1 done, the ids text with commas around each', async () => {
    const getIds = () =>
      c.api<{ code: number; collectedTemplateIdsStr?: string }>(`${API2}/template/user/favorite/getUserData.do${Q}`, { type: 2 });
    expect((await getIds()).code).toBe(-2);
    expect((await c.api<{ code: number }>(`${API2}/template/user/favorite/collect.do${Q}`, { id: 100010 })).code).toBe(-2);

    await signIn(c, 10002);
    // With a comma on both sides of each id, a search for `,100001,` finds exactly that id and not
    // a longer one containing the same digits.
    expect((await getIds()).collectedTemplateIdsStr).toBe(',100001,100005,');
    expect((await c.api<{ code: number }>(`${API2}/template/user/favorite/collect.do${Q}`, { id: 100010 })).code).toBe(1);
    // Removal takes its field as `ids`, while adding takes `id`. Starting from 100001 and 100005,
    // adding 100010 at the end and removing 100001 leaves the text expected next.
    expect((await c.api<{ code: number }>(`${API2}/template/user/favorite/unCollect.do${Q}`, { ids: 100001 })).code).toBe(1);
    expect((await getIds()).collectedTemplateIdsStr).toBe(',100005,100010,');
    // The user is signed in by now, so this refusal concerns the id itself and has a different
    // code from the signed-out -2.
    expect((await c.api<{ code: number }>(`${API2}/template/user/favorite/collect.do${Q}`, { id: 1 })).code).toBe(-1);

    // another user's favourites are their own
    const other = server.client();
    await signIn(other, 10001);
    const otherIds = await other.api<{ collectedTemplateIdsStr: string }>(`${API2}/template/user/favorite/getUserData.do${Q}`, {
      type: 2,
    });
    expect(otherIds.collectedTemplateIdsStr).toBe('');
  });
});

describe('update information', () => {
  // A plain `fetch` without a client is enough, as this route is asked without a session or the
  // common query.
  const info = (platform: string) =>
    fetch(`${server.base}${API2}/appVersion/findByPlatform.do?platform_type=${platform}`).then((r) => r.json());

  it('reports 2.7.0 by default, follows the control, and refuses an unknown platform', async () => {
    expect(await info('3')).toMatchObject({ body: { code: 200, data: { version: '2.7.0' } } });
    await c.control('update', { version: '2.8.0', updateDescription: '新功能' });
    expect(await info('1')).toMatchObject({ body: { code: 200, data: { version: '2.8.0', updateDescription: '新功能' } } });
    expect(await info('25')).toMatchObject({ body: { code: -1 } });
    // `beforeEach` resets too, but the reset is called here so that the test can see the announced
    // version return to its default.
    await c.control('reset', {});
    expect(await info('3')).toMatchObject({ body: { data: { version: '2.7.0' } } });
  });
});

describe('pictures', () => {
  it('draws a template at the asked width with its id, and 404s for unknown pictures', async () => {
    const res = await c.get(`/svc/img/tpl/100001_p1.jpg?v=1&v=&x-oss-process=image/resize,w_400/format,jpg`);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await res.text();
    // The height follows from the width in the proportion of 640 by 1008: 1008 × 400 / 640 = 630.
    // The answer is SVG although the path and the query both say jpg.
    expect(svg).toMatch(/width="400" height="630"/);
    expect(svg).toContain('>100001<');
    expect((await c.get('/svc/img/tpl/9.jpg')).status).toBe(404);
    expect((await c.get('/svc/www/img/user_head.png')).status).toBe(200);
  });
});

/**
 * The session belongs to the client passed in, so two clients can be signed in as different users
 * at once. As a function declaration it is hoisted, and the tests above can call it.
 */
async function signIn(client: TestClient, userId: number) {
  await client.control('session', { userId });
}

describe('detail lists', () => {
  // The last column names the field that carries the total, because the profession list calls it
  // `count` and the other two `totalCount`.
  it.each([
    ['similar templates', '/template/findMobileSimilarTemplate.do', { template_id: 100001, page_size: 20 }, 45, 'totalCount'],
    ['a banner list', '/template/getBannerTemplateList.do', { banner_id: 11, page_size: 20 }, 150, 'totalCount'],
    [
      'a profession',
      '/mobile/getMobileProfessionTemplate.do',
      { profession_name: 'x', scene_ids: '166,40', page_size: 20 },
      60,
      'count',
    ],
  ])('%s pages to its total', async (_name, path, fields, total, countField) => {
    let held = 0;
    // One page more than needed is read: a total of 45 gives 3 filled pages, so 4 are asked for,
    // holding 20, 20, 5 and 0. The extra page must add nothing to `held` and still report the
    // total.
    for (let pageNo = 1; pageNo <= Math.ceil(total / 20) + 1; pageNo++) {
      const body = await c.api<Body<Record<string, unknown>>>(`${API2}${path}${Q}`, { ...fields, page_no: pageNo });
      expect(body.data[countField]).toBe(total);
      held += (body.data.templates as unknown[]).length;
    }
    expect(held).toBe(total);
  });

  it('a scene selection comes through a cached document', async () => {
    const first = await c.api<Body<null>>(`${API}/designtemplate/getWxAppSelectedTemplateInfo.do${Q}`, {
      theme_id: 501,
      page_no: 1,
    });
    expect(first.cacheUrl).toMatch(/^\/\//);
    const doc = (await (await fetch(`http:${first.cacheUrl}`)).json()) as { body: { templates: unknown[]; totalCount: number } };
    expect(doc.body.totalCount).toBe(40);
    // No page size is sent, so the test requires just a non-empty page and leaves its length open.
    expect(doc.body.templates.length).toBeGreaterThan(0);
  });

  it('refuses malformed fields', async () => {
    // The value begins with a digit, so a lenient parse such as `parseInt` would read it as banner
    // 1. The expected -1 requires the whole text to be a valid id.
    const body = await c.api<Body<null>>(`${API2}/template/getBannerTemplateList.do${Q}`, { banner_id: '1;drop', page_no: 1 });
    expect(body.code).toBe(-1);
  });
});
