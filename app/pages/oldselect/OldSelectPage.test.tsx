/*
 * Checks the old selection page from its pure helpers up to mounted lists. The first group feeds
 * replies and arguments straight to `tabsFrom` and `kindListParams`; the others mount components
 * whose requests go to the fakes `post` and `getTemplate`, and read the recorded calls to see what
 * was asked and in which order. Those fakes and the globals holding them are shared and set up
 * anew around each test. Replies arrive through promises, so a test has to await `settle` before
 * it looks at calls or at the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../core/endpoints';
import { allByText, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { OldSelectPage, tabsFrom } from './OldSelectPage';
import { OldSelectTagList, kindListParams } from './OldSelectTagList';
import { scrollList, settle as settleRounds } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
const settle = () => settleRounds(6);

/**
 * Ids count from 3001 by position and start over for each list, so 促销 and 招聘 become 3001 and 3002.
 */
const tags = (...names: string[]) => names.map((name, i) => ({ tagId: 3001 + i, name }));
const body = (repoTag: unknown) => ({ secondKindInfo: { repoTag } });

describe('tabs and request fields', () => {
  // An empty list is skipped and the first filled one wins, even when a later one is filled too.
  // With no filled list the result is undefined, not a lone 全部 tab.
  it.each([
    [body({ use: [], industry: tags('促销'), style: tags('简约') }), 'industry', ['全部', '促销']],
    [body({ use: tags('早安'), style: tags('简约', '商务') }), 'use', ['全部', '早安']],
    [body({ style: tags('简约') }), 'style', ['全部', '简约']],
    [body({ use: [], industry: [], style: [] }), undefined, undefined],
    [{ secondKindInfo: {} }, undefined, undefined],
  ])('%j', (reply, kwType, names) => {
    const tabs = tabsFrom(reply);
    expect(tabs?.kwType).toBe(kwType);
    expect(tabs?.tags.map((t) => t.name)).toEqual(names);
  });

  // The same tag id 7 goes in each time, so the row shows which single field takes it; an empty
  // type drops it.
  it.each([
    ['use', { use_id: 7, tag_id: 0, style_id: 0 }],
    ['industry', { use_id: 0, tag_id: 7, style_id: 0 }],
    ['style', { use_id: 0, tag_id: 0, style_id: 7 }],
    ['', { use_id: 0, tag_id: 0, style_id: 0 }],
  ] as const)('a %s tab sends its tag as %j', (kwType, fields) => {
    expect(kindListParams(40, kwType, 7, 1, 2, 3)).toEqual({
      is_new: 1,
      page_no: 3,
      sort_type: 1,
      price_type: 2,
      fid: 0,
      sid: 40,
      ...fields,
    });
  });
});

const getTemplate = vi.fn<(address: string, fields: Record<string, unknown>) => Promise<unknown>>();
const post = vi.fn<(address: string, fields?: Record<string, unknown>) => Promise<unknown>>();
const template = (id: number) => ({
  designTemplateId: id,
  designKindId: 166,
  designTemplateThumbUrls: [`//img/${id}.jpg`],
  width: 640,
  height: 1008,
});

// The globals must stand before a mount, because the page posts from its first effect and reads
// `$APP.wechat` while drawing.
beforeEach(() => {
  g.$APP = { url, wechat: false };
  g.$http = { post, getTemplate };
  post.mockResolvedValue({ body: { code: 200, ...body({ use: [], industry: tags('促销', '招聘'), style: tags('简约') }) } });
  // The template id is built from the tag id, so each tab gets a different card: tag 0 gives
  // 100001, tag 3001 gives 103002.
  getTemplate.mockImplementation((_a, fields) =>
    Promise.resolve({ totalCount: 120, templates: [template(100001 + Number(fields.tag_id))] }),
  );
});
// Components are unmounted while the fakes still answer; the resets then let the next test count
// calls from zero.
afterEach(() => {
  unmountAll();
  post.mockReset();
  getTemplate.mockReset();
});

describe('the old selection page', () => {
  it('gives every tab its own list and choices: tags filter with tag_id, order and price combine', async () => {
    mount(<OldSelectPage kindId={166} title="海报" tagId={0} />);
    await settle();
    expect(post.mock.calls[0]).toEqual([url.getDesignType, { second_kind_id: 166 }]);
    expect(allByText('促销').length).toBeGreaterThan(0);
    // a tab's list is built when the tab is first shown
    expect(getTemplate.mock.calls.map(([, f]) => f.tag_id)).toEqual([0]);
    // Tab 2 is pressed before tab 1, so the order 3002, 3001 proves that lists load on first
    // showing, not by position.
    press(byTestId('tag-tab-bar-tag-2')!);
    press(byTestId('tag-tab-bar-tag-1')!);
    await settle();
    expect(getTemplate.mock.calls.map(([, f]) => f.tag_id)).toEqual([0, 3002, 3001]);

    // Visited tabs stay mounted with the same chip words, so the search is kept to this list and
    // to elements without children.
    const list = byTestId('oldselect-list-1')!;
    const inList = (text: string) =>
      [...list.querySelectorAll<HTMLElement>('*')].find((el) => el.textContent === text && el.children.length === 0)!;
    press(inList('最新'));
    // The price row is not drawn until this toggle is pressed, so 免费 can only be found afterwards.
    press(list.querySelector<HTMLElement>('[data-testid="price-toggle"]')!);
    expect(byText('收起')).not.toBeNull();
    press(inList('免费'));
    await settle();
    expect(getTemplate.mock.calls.at(-1)![1]).toEqual({
      is_new: 1,
      page_no: 1,
      sort_type: 1,
      price_type: 2,
      style_id: 0,
      use_id: 0,
      tag_id: 3001,
      fid: 0,
      sid: 166,
    });
    // the other tabs keep their own order
    expect(getTemplate.mock.calls.filter(([, f]) => f.tag_id === 3002).every(([, f]) => f.sort_type === 0)).toBe(true);
  });

  it('a failed kind request leaves "全部" alone, whose list still loads with kind 40', async () => {
    post.mockRejectedValue({ status: 500 });
    mount(<OldSelectPage />);
    await settle();
    expect(getTemplate.mock.calls.map(([, f]) => f.sid)).toEqual([40]);
    expect(byTestId('oldselect-list-1')).toBeNull();
  });
});

describe('a tab list at its end', () => {
  /** A scroll report at the list's bottom (content 3000 high, viewport 800). */
  async function reachBottom(list: HTMLElement) {
    // 2200 scrolled plus 800 of viewport is exactly the 3000 of content.
    await scrollList(list, 2200, 3000, 150);
    await settle();
  }

  it('keeps its templates when a further page fails and asks that page again at the next arrival', async () => {
    // Page 1 holds ids 100001 to 100050, and page 2 would begin at 100051.
    const page = (n: number) => Array.from({ length: 50 }, (_, i) => template(100001 + (n - 1) * 50 + i));
    let secondPages = 0;
    getTemplate.mockImplementation((_a, fields) => {
      const n = Number(fields.page_no);
      // page 2 fails, and the second try stays open so the list can be looked at meanwhile
      if (n === 2 && ++secondPages === 1) return Promise.reject({ err: 'down', code: -1 });
      if (n === 2) return new Promise(() => undefined);
      return Promise.resolve({ totalCount: 120, templates: page(n) });
    });
    const fn = vi.fn();
    mount(<OldSelectTagList kindInfo={{ tagId: 0, name: '全部' }} kwType="" sid={166} fn={fn} testID="list" />);
    await settle();
    const list = byTestId('list')!;
    // the scroll and its end are two reports of one arrival: the failed page 2 costs one request
    await reachBottom(list);
    expect(fn).toHaveBeenCalledWith(true);
    expect(getTemplate.mock.calls.map(([, f]) => f.page_no)).toEqual([1, 2]);
    // the next arrival asks page 2 again, not page 3
    await scrollList(list, 0, 3000, 150);
    // Going back to the top first makes this a new arrival.
    await reachBottom(list);
    expect(getTemplate.mock.calls.map(([, f]) => f.page_no)).toEqual([1, 2, 2]);
    expect(byTestId('template-card-100050')).not.toBeNull();
    expect(byTestId('template-card-100051')).toBeNull();
    expect(byText('暂时没有模板哟')).toBeNull();
  });
});
