// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

const API2 = '/svc/api2';
const Q = '?_dataType=json&_dataClientType=3';

/**
 * Replies of the api2 routes wrap their payload as code plus data. The tests compare the code only
 * with 200, so any refusal code will do.
 */
type Body<T> = { code: number; data: T };
interface Group {
  tagId: number;
  tagTemplates: Array<{ designTemplateId: number }>;
}

/**
 * One server serves the whole file, while the client is replaced before each test.
 */
let server: TestServer;
let c: TestClient;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests rely on starting signed out: the industry test expects a refusal before it opens a
// session, and the template test takes its baseline without a user.
beforeEach(async () => {
  c = server.client();
  await c.control('reset', {});
});

describe('poster tab', () => {
  it('the main page and the general group pages together hold one group per tag, without repeats', async () => {
    const main = await c.api<Body<{ tags: Group[]; templates: Group[]; industryId: number | null }>>(
      `${API2}/mobile/getMobilePosterMainPage.do${Q}`,
      { first_kind_id: 1, kind_id: 166 },
    );
    expect(main.data.industryId).toBeNull();
    const ids = main.data.templates.map((g) => g.tagId);
    // The main page brings the first three groups and each page three more, so eight pages reach
    // 27 tags. A catalogue with more poster tags needs a higher bound here.
    for (let pageNo = 1; pageNo <= 8; pageNo++) {
      const page = await c.api<Body<Group[]>>(`${API2}/mobile/getMobilePosterTagTemplate.do${Q}`, {
        kind_id: 166,
        page_no: pageNo,
      });
      ids.push(...page.data.map((g) => g.tagId));
    }
    // Comparing whole arrays checks order as well as content, so a repeated, missing or misplaced
    // group fails. It also ties the tag order of kind 166 to that of the poster tags.
    expect(ids).toEqual(main.data.tags.map((t) => t.tagId));
  });

  it('remembers a signed-in user industry and answers the main page for it', async () => {
    const refused = await c.api<Body<null>>(`${API2}/mobile/setIndustry.do${Q}`, { industry_id: 5 });
    expect(refused.code).not.toBe(200);
    await c.control('session', { userId: 1001 });
    expect((await c.api<Body<null>>(`${API2}/mobile/setIndustry.do${Q}`, { industry_id: 5 })).code).toBe(200);
    // No industry_id is sent, so the handler's default of -1 makes it read the industry stored in
    // the session.
    const main = await c.api<Body<{ industryId: number; industryName: string }>>(
      `${API2}/mobile/getMobilePosterMainPage.do${Q}`,
      {
        first_kind_id: 1,
        kind_id: 166,
      },
    );
    expect(main.data).toMatchObject({ industryId: 5, industryName: '金融保险' });
    // an explicit "全部" wins over the stored industry
    const all = await c.api<Body<{ industryId: number | null }>>(`${API2}/mobile/getMobilePosterMainPage.do${Q}`, {
      first_kind_id: 1,
      kind_id: 166,
      industry_id: 0,
    });
    // Zero counts as a named industry because the handler tests for zero or more. It matches no
    // catalogue entry, hence null.
    expect(all.data.industryId).toBeNull();
  });

  it("a tag's industry templates follow the industry the request names, before the user's own", async () => {
    // Returns the id of the first template only, as a cheap sign of which list was served. Extra
    // fields are spread last, so they can override the defaults, and an empty list would throw
    // here.
    const first = async (fields: Record<string, string | number>) =>
      (
        await c.api<Body<{ templates: Array<{ designTemplateId: number }> }>>(`${API2}/mobile/getMobileIndustryTemplate.do${Q}`, {
          kind_id: 166,
          tag_id: 3002,
          page_no: 1,
          page_size: 6,
          ...fields,
        })
      ).data.templates[0].designTemplateId;
    const none = await first({});
    // signed out: only the request can name the industry
    const five = await first({ industry_id: 5 });
    // Guards the checks below: if both lists began with the same template, they would pass even
    // with the industry ignored.
    expect(five).not.toBe(none);
    await c.control('session', { userId: 1001 });
    await c.api(`${API2}/mobile/setIndustry.do${Q}`, { industry_id: 5 });
    expect(await first({})).toBe(five);
    expect(await first({ industry_id: 0 })).toBe(none);
    // A malformed industry is refused and does not fall back to the user's stored one.
    expect(
      (await c.api<Body<null>>(`${API2}/mobile/getMobileIndustryTemplate.do${Q}`, { tag_id: 3002, page_no: 1, industry_id: 'x' }))
        .code,
    ).not.toBe(200);
  });
});
