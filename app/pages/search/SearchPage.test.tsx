/*
 * Mounts the search page over replaced globals and judges it by the requests it posts, the words
 * it stores and what stands on the screen. A test chooses its replies by address before mounting,
 * because the page loads as soon as it is up. It then acts through `type`, `submit` and `press`,
 * and awaits `settle` so that the promises behind each step finish before anything is checked. The
 * mocks and the alert record are shared by the tests, so they are renewed around each one.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { createEndpointTable } from '../../core/endpoints';
import { createStorage } from '../../core/storage';
import { device } from '../../platform/device';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { SearchPage } from './SearchPage';
import { memoryBackend, scrollList, settle as settleRounds } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
/**
 * The same table goes into `$APP`, so comparing a posted address with an entry here tells which
 * endpoint was asked.
 */
const url = createEndpointTable(false);

const settle = () => settleRounds(5);

const template = (id: number) => ({
  designTemplateId: id,
  designKindId: 166,
  designTemplateThumbUrls: [`//img/${id}.jpg`],
  width: 640,
  height: 1008,
});
/**
 * Builds a reply in the keyword search's shape, with total and list directly on the body. The list
 * stops at one page: a total of 45 comes with 20 templates, ids 100001 to 100020, and a total of 0
 * with an empty list.
 */
const searchReply = (total: number, count = Math.min(total, 20)) => ({
  body: { code: 200, totalCount: total, templates: Array.from({ length: count }, (_, i) => template(100001 + i)) },
});

type Fields = Record<string, unknown>;
const post = vi.fn<(address: string, fields?: Fields) => Promise<unknown>>();
const get = vi.fn<(address: string) => Promise<unknown>>();
/**
 * The fields of the keyword searches alone, in the order they were asked. Kind list, tag and block
 * requests are filtered out, so `searches()[1]` is the second search whatever else was posted in
 * between.
 */
const searches = () => post.mock.calls.filter(([a]) => a === url.wxSmallAppSearch).map(([, f]) => f);
const alerts = () =>
  ((device.records.alert ?? []) as Array<{ call: string; title: string }>).filter((a) => a.call === 'alert').map((a) => a.title);

function input(): HTMLInputElement {
  return byTestId('search-input') as HTMLInputElement;
}
/**
 * Sets the text through the prototype's own setter. React tracks the value assigned on the element
 * itself and would ignore the input event if it saw no change, so a plain `el.value = text` would
 * not reach the change handler.
 */
function type(text: string) {
  const el = input();
  act(() => {
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(el, text);
    el.dispatchEvent(new Event('input', { bubbles: true }));
  });
}
/**
 * Sends Enter to the field as it stands. The event has to bubble, since React listens at the root
 * and not on the input.
 */
function submit() {
  act(() => {
    input().dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
}

// The globals must be in place before a test mounts the page. A new memory backend each time keeps
// one test's history out of the next.
beforeEach(() => {
  device.records.alert = [];
  g.$APP = { url };
  g.$storage = createStorage({ storageBackend: memoryBackend() });
  g.$http = { post, get };
  get.mockResolvedValue({ body: { code: 200, data: { recommendWord: [{ keyword: '促销' }, { keyword: '招聘' }] } } });
  // Any address other than the kind list gets a total of 45, which at 20 a page allows three pages
  // (ceil(45 / 20) = 3). Tests that need other replies replace this before they mount.
  post.mockImplementation((address) => {
    if (address === url.getWeChatDesignType)
      return Promise.resolve({ body: { code: 200, data: { secondLabel: [{ kindId: 40, kindTitle: '手机海报' }] } } });
    return Promise.resolve(searchReply(45));
  });
});
// Pages are unmounted before the mocks are reset, so that no mounted page is left to call a mock
// without its replies.
afterEach(() => {
  unmountAll();
  post.mockReset();
  get.mockReset();
});

describe('the search page', () => {
  it('opened with a keyword searches the whole site at once, shows the count and reorders', async () => {
    mount(<SearchPage keyword="促销" firstKindId="" selectTitle="" />);
    await settle();
    // Comparing the whole list also proves that opening the page asks exactly once. The empty
    // `firstKindId` is read as 0.
    expect(searches()).toEqual([{ kw: '促销', first_kind_id: 0, second_kind_id: 0, time_order: 0, pageNo: 1, pageSize: 20 }]);
    expect(byText('45个模板')).not.toBeNull();
    expect(byTestId('search-kind-40')).not.toBeNull();
    // a word that opens the page is not kept
    await expect($storage.load({ key: 'historyWords' })).rejects.toBeDefined();

    press(byText('最新')!);
    await settle();
    expect(searches()[1]).toMatchObject({ time_order: 1, pageNo: 1 });

    press(byTestId('search-kind-40')!);
    await settle();
    // The order chosen before survives the change of tab, while the page number starts again at 1.
    expect(searches()[2]).toMatchObject({ second_kind_id: 40, time_order: 1, pageNo: 1 });
    expect(byTestId('search-grid')).not.toBeNull();
  });

  it.each([
    [
      { data: { statusKey: true, tagId: 3001, keyword: '促销' } },
      'getTemplateByTag',
      { tag_id: 3001, page_no: 1, page_size: 24 },
      '促销',
    ],
    [{ otherData: { id: 7, keyword: '婚礼' } }, 'getTemplateOfSelectedBlock', { block_id: 7, page_no: 1 }, '婚礼'],
  ] as const)('opened with %j lists that list at once', async (params, endpoint, fields, keyword) => {
    // One reply carries both list names, so it serves the tag case and the block case alike; the
    // query kind decides which list is read. The empty kind data leaves only the "全部" tab.
    post.mockImplementation((address) =>
      Promise.resolve(
        address === url.getWeChatDesignType
          ? { body: { code: 200, data: {} } }
          : {
              body: { code: 200, data: { totalCount: 3, templates: [template(1)], queryDesignTemplateBeanList: [template(2)] } },
            },
      ),
    );
    mount(<SearchPage {...params} />);
    await settle();
    expect(post.mock.calls.filter(([a]) => a === url[endpoint]).map(([, f]) => f)).toEqual([fields]);
    // Both cases also carry a keyword, which fills the input but must not start a keyword search.
    expect(searches()).toEqual([]);
    expect(input().value).toBe(keyword);
    expect(byText('3个模板')).not.toBeNull();
  });

  it('a submitted word is searched and kept; a long or hidden word is neither', async () => {
    await $storage.save({ key: 'historyWords', data: ['a', 'b'], expires: null });
    mount(<SearchPage />);
    await settle();
    expect(byText('历史搜索')).not.toBeNull();
    expect(byText('促销')).not.toBeNull();

    type('c');
    submit();
    await settle();
    expect(searches()).toEqual([expect.objectContaining({ kw: 'c', pageNo: 1 })]);
    await expect($storage.load({ key: 'historyWords' })).resolves.toEqual(['c', 'a', 'b']);

    // The first word has 11 characters, one over the limit of 10. The second is a developer
    // switch, which is handled instead of being searched.
    for (const word of ['12345678901', config.hiddenKeywords.devOn]) {
      type(word);
      submit();
      await settle();
    }
    // Still the one search for "c", so neither word caused a request.
    expect(searches()).toHaveLength(1);
    expect(alerts()).toEqual(['请精简关键词再试~', '请重启APP']);
    await expect($storage.load({ key: 'historyWords' })).resolves.toEqual(['c', 'a', 'b']);
    await expect($storage.load({ key: 'APPEVN' })).resolves.toBe('DEV');
  });

  it('shows and keeps the history while the hot keywords never answer', async () => {
    // This promise stays pending for good. If the page waited for history and hot keywords
    // together, the history would not appear here.
    get.mockImplementation(() => new Promise(() => undefined));
    await $storage.save({ key: 'historyWords', data: ['a', 'b', 'c'], expires: null });
    mount(<SearchPage />);
    await settle();
    expect(byText('历史搜索')).not.toBeNull();
    expect(byText('b')).not.toBeNull();
    type('d');
    submit();
    await settle();
    await expect($storage.load({ key: 'historyWords' })).resolves.toEqual(['d', 'a', 'b', 'c']);
  });

  it('a word submitted before the stored history is read is added to it, not put in its place', async () => {
    await $storage.save({ key: 'historyWords', data: ['a', 'b'], expires: null });
    // Bound to the real storage before the global is replaced, so the final check can read past
    // the held `load`.
    const stored = $storage.load.bind($storage);
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Only `load` is overridden and waits for `release`; `save` and the rest are inherited from
    // the real storage through the prototype.
    g.$storage = Object.assign(Object.create($storage), { load: (o: { key: string }) => held.then(() => stored(o)) });
    mount(<SearchPage />);
    // Typed and submitted with no `settle` after mounting, while the stored history is still held
    // back. The merge after `release` must give "c" first and then the stored "a" and "b".
    type('c');
    submit();
    await settle();
    release();
    await settle();
    await expect(stored({ key: 'historyWords' })).resolves.toEqual(['c', 'a', 'b']);
  });

  it('a tag without a search word shows its title and its own list with the count, without an order switch', async () => {
    // Three different answers tell the sources apart: a count of 3 can come only from the tag's
    // list, since the keyword search would give 2.
    post.mockImplementation((address) =>
      Promise.resolve(
        address === url.getWeChatDesignType
          ? { body: { code: 200, data: { secondLabel: [{ kindId: 92, kindTitle: '招聘海报' }] } } }
          : address === url.getTemplateByTag
            ? { body: { code: 200, data: { totalCount: 3, templates: [template(1), template(2), template(3)] } } }
            : searchReply(2),
      ),
    );
    mount(<SearchPage data={{ statusKey: true, tagId: 3004, title: '节日' }} />);
    await settle();
    expect(input().value).toBe('节日');
    const tagAsks = post.mock.calls.filter(([a]) => a === url.getTemplateByTag).map(([, f]) => f);
    expect(tagAsks).toEqual([{ tag_id: 3004, page_no: 1, page_size: 24 }]);
    expect(byText('3个模板')).not.toBeNull();
    // the tag's list has one order: no "最新" that would ask the same list again
    expect(byText('最新')).toBeNull();
    expect(byTestId('search-order-switch')).toBeNull();
    // a keyword search (here a kind tab with the title) has its orders again
    press(byTestId('search-kind-92')!);
    await settle();
    expect(searches()).toHaveLength(1);
    expect(byText('最新')).not.toBeNull();
  });

  it('a page opened with a kind stays in it, without tabs, header or whole-site retry', async () => {
    post.mockImplementation((address) =>
      Promise.resolve(address === url.getWeChatDesignType ? { body: { code: 200, data: {} } } : searchReply(0)),
    );
    mount(<SearchPage keyword="无" kindId={166} />);
    await settle();
    // The restricting kind is sent as the second kind, although no tab was chosen.
    expect(searches()[0]).toMatchObject({ second_kind_id: 166, first_kind_id: 0 });
    expect(byTestId('search-kinds')).toBeNull();
    expect(byText('没有找到与“无”相关的结果')).not.toBeNull();
    // Without a `selectTitle` the page counts as searching "全站" already, so the empty view has no
    // wider search to offer.
    expect(byTestId('search-full-site')).toBeNull();
  });

  it('an empty result from a first kind offers the whole-site retry once', async () => {
    post.mockImplementation((address) =>
      Promise.resolve(address === url.getWeChatDesignType ? { body: { code: 200, data: {} } } : searchReply(0)),
    );
    mount(<SearchPage keyword="无" firstKindId={1} selectTitle="海报" />);
    await settle();
    expect(searches()[0]).toMatchObject({ first_kind_id: 1, second_kind_id: 0 });
    press(byTestId('search-full-site')!);
    await settle();
    expect(searches()[1]).toMatchObject({ first_kind_id: 0, second_kind_id: 0 });
    // One kind list request from opening the page and one from the retry, because the first kind
    // it depends on has changed.
    expect(post.mock.calls.filter(([a]) => a === url.getWeChatDesignType)).toHaveLength(2);
    expect(byTestId('search-empty')).not.toBeNull();
    expect(byTestId('search-full-site')).toBeNull();
  });

  it('a reply for a kind tab left behind is dropped; a failed first page shows the empty view', async () => {
    let answerOld: (reply: unknown) => void = () => undefined;
    // Tab 40 gets a reply that the test releases by hand, the "最新" order fails, and the remaining
    // searches find 7. The order of arrival is thus under the test's control.
    post.mockImplementation((address, fields) => {
      if (address === url.getWeChatDesignType)
        return Promise.resolve({ body: { code: 200, data: { secondLabel: [{ kindId: 40, kindTitle: 'x' }] } } });
      if (fields?.second_kind_id === 40) return new Promise((resolve) => (answerOld = resolve));
      return fields?.time_order === 1 ? Promise.reject({ status: 500 }) : Promise.resolve(searchReply(7));
    });
    mount(<SearchPage keyword="k" />);
    await settle();
    // Both tabs are pressed without settling in between, so the request for tab 40 is still open
    // when "全部" is chosen.
    press(byTestId('search-kind-40')!);
    press(byTestId('search-kind-all')!);
    await settle();
    // The late reply brings a total of 99. The count must stay at 7, or an old answer would
    // overwrite the newer results.
    await act(async () => answerOld(searchReply(99)));
    await settle();
    expect(byText('7个模板')).not.toBeNull();
    expect(byTestId('search-grid')).toBeNull();

    press(byText('最新')!);
    await settle();
    expect(byTestId('search-empty')).not.toBeNull();
  });

  it('after the whole-site retry a failed kind list leaves "全部"', async () => {
    let kindLoads = 0;
    post.mockImplementation((address) => {
      if (address === url.getWeChatDesignType) {
        kindLoads += 1;
        return kindLoads === 1 ? Promise.resolve({ body: { code: 200, data: {} } }) : Promise.reject({ status: 500 });
      }
      // The total is picked when the search is posted: 0 before the second kind list request and 5
      // after it. Seeing 5 therefore also shows that the retry asks for the kinds before it
      // searches.
      return Promise.resolve(searchReply(kindLoads > 1 ? 5 : 0));
    });
    mount(<SearchPage keyword="无" kindId={166} selectTitle="海报" />);
    await settle();
    press(byTestId('search-full-site')!);
    await settle();
    expect(kindLoads).toBe(2);
    // The page was opened inside kind 166 and had no strip. The retry lifts that restriction, and
    // the strip needs its "全部" tab even when the kinds cannot be loaded.
    expect(byTestId('search-kind-all')).not.toBeNull();
    expect(byText('5个模板')).not.toBeNull();
  });

  it('while a first page is asked, the loading line stands in the result area', async () => {
    let answer: (reply: unknown) => void = () => undefined;
    post.mockImplementation((address) =>
      address === url.getWeChatDesignType
        ? Promise.resolve({ body: { code: 200, data: {} } })
        : new Promise((resolve) => (answer = resolve)),
    );
    mount(<SearchPage keyword="促销" />);
    await settle();
    expect(byText('加载中...')).not.toBeNull();
    // A pending first page is not an empty result, so the two views must not be mixed up.
    expect(byTestId('search-empty')).toBeNull();
    await act(async () => answer(searchReply(3)));
    await settle();
    expect(byText('加载中...')).toBeNull();
    expect(byText('3个模板')).not.toBeNull();
  });

  it('later pages search the word of the results on show, not text typed and not submitted', async () => {
    mount(<SearchPage keyword="促销" />);
    await settle();
    // Changes the field only. The next page must still belong to "促销", otherwise one list would
    // mix the results of two words.
    type('招聘');
    // the waterfall looks at its scroll reports at most every 500 ms
    await scrollList(byTestId('waterfall-list')!, 2200, 3000, 520);
    await settle();
    expect(searches().map((f) => [f?.kw, f?.pageNo])).toEqual([
      ['促销', 1],
      ['促销', 2],
    ]);
    // the field's text starts a new first page when it is submitted
    submit();
    await settle();
    expect(searches().at(-1)).toMatchObject({ kw: '招聘', pageNo: 1 });
  });
});
