// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

const API = '/svc/api';
const API2 = '/svc/api2';
const Q = '?_dataType=json&_dataClientType=3';

type Rec = { designTemplateId: number; designKindId: number; price: number; contentPriceType: number };

let server: TestServer;
let c: TestClient;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // A new client for each test keeps sessions apart. It has to exist before the reset, which is
  // sent through it.
  c = server.client();
  await c.control('reset', {});
});

describe('keyword search', () => {
  // The caller's fields are spread last and override the defaults. `kw` and `pageNo` have no
  // default, so a test can leave them out to provoke a refusal.
  const search = (fields: Record<string, string | number>) =>
    c.api<{ code: number; templates: Rec[]; totalCount: number }>(`${API2}/template/wxSmallAppSearch.do${Q}`, {
      first_kind_id: 0,
      second_kind_id: 0,
      time_order: 0,
      pageSize: 20,
      ...fields,
    });

  it('pages a word without gaps or repeats and stays within a kind when asked', async () => {
    const first = await search({ kw: '促销', pageNo: 1 });
    expect(first.code).toBe(200);
    const ids: number[] = [];
    // Reads one page beyond the last: a total of 45 gives 3 pages, and a fourth is requested. If
    // that page held anything, the length check below would fail.
    for (let pageNo = 1; pageNo <= Math.ceil(first.totalCount / 20) + 1; pageNo++) {
      ids.push(...(await search({ kw: '促销', pageNo })).templates.map((t) => t.designTemplateId));
    }
    expect(ids).toHaveLength(first.totalCount);
    // Together with the length check this rules out both faults: a gap would make the list too
    // short, and a repeat would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);

    const inKind = await search({ kw: '促销', pageNo: 1, second_kind_id: 40 });
    expect(inKind.totalCount).toBeGreaterThan(0);
    // Holds only if the word finds templates in more than one kind, since the total is counted
    // after the kind filter.
    expect(inKind.totalCount).toBeLessThan(first.totalCount);
    expect(inKind.templates.every((t) => t.designKindId === 40)).toBe(true);
  });

  // An unknown word is a valid search with an empty result. A missing word or a page number that
  // isn't an integer is refused, and a refusal has no total.
  it.each([
    [{ kw: '没有这个词', pageNo: 1 }, 200, 0],
    [{ pageNo: 1 }, -1, undefined],
    [{ kw: 'a', pageNo: 'x' }, -1, undefined],
  ])('%j answers code %i', async (fields, code, total) => {
    const body = await search(fields as Record<string, string | number>);
    expect(body.code).toBe(code);
    expect(body.totalCount).toBe(total);
  });

  it('names seven hot keywords', async () => {
    const res = await c.get(`${API2}/template/getRecommendKeywordV2.do${Q}`);
    const body = ((await res.json()) as { body: { code: number; data: { recommendWord: { keyword: string }[] } } }).body;
    expect(body.code).toBe(200);
    expect(body.data.recommendWord).toHaveLength(7);
  });
});

describe('kind tag groups and the filtered list', () => {
  it('gives a kind its industries, styles and colours, and an unknown kind no repoTag', async () => {
    const known = await c.api<{ secondKindInfo: { repoTag?: Record<string, unknown[]> } }>(
      `${API}/home/getDesignType.do?_dataType=json`,
      {
        second_kind_id: 166,
      },
    );
    // An empty array in `toMatchObject` matches only an empty array, so this does check that there
    // are no use tags.
    expect(known.secondKindInfo.repoTag).toMatchObject({ use: [] });
    expect(known.secondKindInfo.repoTag!.industry.length).toBeGreaterThan(0);
    expect(known.secondKindInfo.repoTag!.color.length).toBe(13);
    const unknown = await c.api<{ secondKindInfo: { repoTag?: unknown } }>(`${API}/home/getDesignType.do?_dataType=json`, {
      second_kind_id: 9999,
    });
    // An unknown kind still answers normally, but with its id alone.
    expect(unknown.secondKindInfo.repoTag).toBeUndefined();
  });

  it('narrows the kind by price and colour; no choice lists the whole kind', async () => {
    const list = (fields: Record<string, number>) =>
      c.api<{ code: number; totalCount: number; queryDesignTemplateBeanList: Rec[] }>(
        `${API}/designtemplate/getAllTemplates.do${Q}`,
        {
          pageNo: 1,
          secondKindId: 40,
          industryTagId: 0,
          styleTagId: 0,
          colorTagId: 0,
          timeOrder: 0,
          useTimesOrder: 0,
          priceType: 0,
          ...fields,
        },
      );
    const all = await list({});
    // The total counts the whole kind, although a page holds at most fifty templates.
    expect(all.totalCount).toBe(300);
    const free = await list({ priceType: 2 });
    // Looks at the first page only.
    expect(free.queryDesignTemplateBeanList.every((t) => t.price === 0 && t.contentPriceType === 0)).toBe(true);
    // 4101 is the first colour, index 0. A template's colour index is its id times 7, modulo 13,
    // so only ids divisible by 13 pass: 26 gives 182, which leaves no remainder.
    const freeRed = await list({ priceType: 2, colorTagId: 4101 });
    expect(freeRed.totalCount).toBeGreaterThan(0);
    expect(freeRed.totalCount).toBeLessThan(free.totalCount);
  });

  it('pages a classify block by fifty', async () => {
    const body = await c.api<{ code: number; data: { queryDesignTemplateBeanList: Rec[]; totalCount: number } }>(
      `${API2}/templateSelectedBlock/getTemplateOfSelectedBlock.do${Q}`,
      { block_id: 2, page_no: 1 },
    );
    expect(body.code).toBe(200);
    // Block 2 takes every third poster and stops at 30 + (2 * 37) % 90 = 104, so the list may or
    // may not fill a page. The minimum covers both cases.
    expect(body.data.queryDesignTemplateBeanList).toHaveLength(Math.min(50, body.data.totalCount));
  });
});
