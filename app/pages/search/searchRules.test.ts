/*
 * Checks the search rules without a screen, mostly as tables of input and expected result. The
 * greater part are pure functions that are called and compared. The hidden keywords are the
 * exception: they write to the global storage and raise alerts, so those tests install a memory
 * storage, clear the alert record and let pending promises run before looking.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../config';
import { createStorage } from '../../core/storage';
import { device } from '../../platform/device';
import {
  handleHiddenKeyword,
  historyFrom,
  hotKeywordsFrom,
  kindTabsFrom,
  keywordFields,
  nextHistory,
  pageAllowed,
  pageRequest,
  readResultPage,
  readSearchParams,
  stripOffset,
} from './searchRules';
import { memoryBackend } from '../../test/kit';

const alerts = () => ((device.records.alert ?? []) as Array<{ call: string; title: string }>).filter((a) => a.call === 'alert');
/**
 * A timer of 0 ms runs after the promise callbacks already queued. `handleHiddenKeyword` does not
 * hand back its storage promise, so this is how a test waits for it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('search history', () => {
  // In the second row "b" is known and stays last instead of moving up. In the third, six words
  // and a new one make seven, and the cut to six drops "6". The blank word in the last row is kept
  // as it is, since `nextHistory` does not trim.
  it.each([
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['c', 'a', 'b'], 'b', ['c', 'a', 'b']],
    [['1', '2', '3', '4', '5', '6'], 'new', ['new', '1', '2', '3', '4', '5']],
    [[], '   ', ['   ']],
  ])('%j + %j → %j', (history, word, expected) => {
    expect(nextHistory(history, word)).toEqual(expected);
  });

  // The last row is wrapped twice because `it.each` spreads a row into arguments; the test
  // receives `[1, 'a', null, 'b']`. An object with an index key is not an array and reads as
  // empty.
  it.each([[null], ['text'], [{ 0: 'a' }], [[1, 'a', null, 'b']]])('a stored %j reads as words only', (stored) => {
    expect(historyFrom(stored)).toEqual(Array.isArray(stored) ? ['a', 'b'] : []);
  });
});

describe('scene parameters', () => {
  // Each row gives the parameters, then the expected start mode, restricting kind, first kind and
  // title. A valid tag wins over a block, and a block over a plain keyword; a tag that fails its
  // checks falls through to the next, as the row with the keyword "x" shows. An unusable
  // `firstKindId` becomes 0, an unusable `kindId` null.
  it.each([
    [{}, { kind: 'none', keyword: '' }, null, 0, '全站'],
    [{ keyword: 'abc', firstKindId: '', selectTitle: '' }, { kind: 'keyword', keyword: 'abc' }, null, 0, '全站'],
    [
      { data: { statusKey: true, tagId: 3001, keyword: '促销' }, selectTitle: '海报', firstKindId: 1 },
      { kind: 'tag', keyword: '促销', tagId: 3001, byTitle: false },
      null,
      1,
      '海报',
    ],
    // a tag without a search word shows its title and keeps searching by the tag
    [
      { data: { statusKey: true, tagId: 3004, title: '节日' } },
      { kind: 'tag', keyword: '节日', tagId: 3004, byTitle: true },
      null,
      0,
      '全站',
    ],
    [
      { data: { statusKey: true, tagId: 3004, keyword: '' } },
      { kind: 'tag', keyword: '', tagId: 3004, byTitle: true },
      null,
      0,
      '全站',
    ],
    // a tag entry the caller did not mark, or with an id that is no number, is no start mode
    [{ data: { statusKey: false, tagId: 3001 } }, { kind: 'none', keyword: '' }, null, 0, '全站'],
    [{ data: { statusKey: true, tagId: '1;drop' }, keyword: 'x' }, { kind: 'keyword', keyword: 'x' }, null, 0, '全站'],
    [{ otherData: { keyword: '婚礼', id: 7 }, kindId: 166 }, { kind: 'block', keyword: '婚礼', blockId: 7 }, 166, 0, '全站'],
    // link parameters arrive as text: digits are ids, anything else is dropped
    [{ kindId: '3', firstKindId: 'x' }, { kind: 'none', keyword: '' }, 3, 0, '全站'],
    [{ kindId: '3&x=1', firstKindId: -2 }, { kind: 'none', keyword: '' }, null, 0, '全站'],
  ])('%j', (params, start, kindId, firstKindId, selectTitle) => {
    expect(readSearchParams(params)).toEqual({ start, kindId, firstKindId, selectTitle });
  });
});

describe('keyword search fields', () => {
  // The space in the keyword has to come through unchanged, as the fields carry the raw text.
  const base = {
    keyword: 'a b',
    firstKindId: 1,
    restrictKindId: null,
    activeKind: 'all' as const,
    order: 'hot' as const,
    pageNo: 1,
  };
  // The number columns are the expected `second_kind_id` and `time_order`. In the last row the
  // restricting kind 166 wins over the active tab 40; without a restriction "all" is sent as 0.
  it.each([
    [base, 0, 0],
    [{ ...base, activeKind: 40, order: 'new' as const }, 40, 1],
    [{ ...base, restrictKindId: 166, activeKind: 40 }, 166, 0],
  ])('%j', (query, secondKindId, timeOrder) => {
    expect(keywordFields(query)).toEqual({
      kw: 'a b',
      first_kind_id: 1,
      second_kind_id: secondKindId,
      time_order: timeOrder,
      pageNo: 1,
      pageSize: 20,
    });
  });

  // 45 results at 20 a page make ceil(2.25) = 3 pages, so page 4 is refused; 30 at 24 make
  // ceil(1.25) = 2. Page 1 is allowed even with a total of 0, because the total is not known
  // before the first reply.
  it.each([
    [1, 0, 20, true],
    [3, 45, 20, true],
    [4, 45, 20, false],
    [2, 30, 24, true],
    [3, 30, 24, false],
  ])('page %i of %i by %i allowed: %s', (pageNo, total, size, allowed) => {
    expect(pageAllowed(pageNo, total, size)).toBe(allowed);
  });
});

describe('kind tabs and strip', () => {
  it('puts "全部" first and skips entries without a kind id', () => {
    // The second entry has no id and the third is not an object; both are skipped without losing
    // the valid one before them.
    expect(kindTabsFrom({ secondLabel: [{ kindId: 40, kindTitle: '手机海报' }, { kindTitle: 'x' }, 'y'] })).toEqual([
      { kindId: 'all', kindTitle: '全部' },
      { kindId: 40, kindTitle: '手机海报' },
    ]);
    expect(kindTabsFrom(undefined)).toEqual([{ kindId: 'all', kindTitle: '全部' }]);
  });

  // Tabs before index 2 are aligned to the right edge, later ones are centred. Tab 0 gives 0 -
  // 140, which is raised to 0; tab 1 gives 160 - 140 = 20; tab 2 gives 320 - 70 = 250; tab 5 gives
  // 800 - 70 = 730.
  it.each([
    [0, 0],
    // the right edge: the first tabs leave the strip at (or near) its start
    [1, 20],
    [2, 320 - 0.5 * (300 - 160)],
    [5, 800 - 0.5 * (300 - 160)],
  ])('tab %i of 160 in a 300 strip scrolls to %d', (index, offset) => {
    expect(stripOffset(index, 160, 300, 2)).toBe(offset);
  });
});

describe('hidden keywords', () => {
  // The handler reads the global `$storage` when it is called, so replacing it before each test is
  // enough.
  beforeEach(() => {
    globalThis.$storage = createStorage({ storageBackend: memoryBackend() });
    device.records.alert = [];
  });

  it('developer mode on saves APPEVN "DEV" for a day and asks for a restart; off removes it', async () => {
    // The return value comes at once, while the save runs in a later promise callback; hence the
    // `settle` before the storage is read.
    expect(handleHiddenKeyword(config.hiddenKeywords.devOn)).toBe(true);
    await settle();
    await expect($storage.load({ key: 'APPEVN' })).resolves.toBe('DEV');
    expect(alerts().map((a) => a.title)).toEqual(['请重启APP']);

    expect(handleHiddenKeyword(config.hiddenKeywords.devOff)).toBe(true);
    await settle();
    await expect($storage.load({ key: 'APPEVN' })).rejects.toBeDefined();
    expect(alerts()).toHaveLength(2);
  });

  it('a failing store still shows the alert; other words touch nothing', async () => {
    // The two ways to fail differ: `save` rejects, `remove` throws on the spot. Both are absorbed
    // because the calls are made inside a `then` callback, where a throw becomes a rejection for
    // the `catch` that follows.
    globalThis.$storage = {
      save: () => Promise.reject(new Error('full')),
      remove: () => {
        throw new Error('broken');
      },
    } as unknown as typeof $storage;
    expect(handleHiddenKeyword(config.hiddenKeywords.devOn)).toBe(true);
    expect(handleHiddenKeyword(config.hiddenKeywords.devOff)).toBe(true);
    await settle();
    expect(alerts()).toHaveLength(2);
    // The match is exact. A switch word with a trailing space is an ordinary keyword, so it
    // returns false and raises no alert.
    for (const word of ['权益取回', `${config.hiddenKeywords.devOn} `, '']) expect(handleHiddenKeyword(word)).toBe(false);
    expect(alerts()).toHaveLength(2);
  });
});

describe('replies', () => {
  const t = (id: number) => ({ designTemplateId: id });
  // The second row puts a keyword result under `data`, where that kind does not look: the reply
  // still counts as a success, with total 0 and no list. The block row reads its own list name and
  // ignores `templates`, and its total given as text counts as 0. A code other than 200 or a body
  // that is no object gives undefined instead of an empty page.
  it.each([
    ['keyword', { body: { code: 200, totalCount: 41, templates: [t(1), 'x', t(2)] } }, { total: 41, list: [t(1), t(2)] }],
    ['keyword', { body: { code: 200, data: { totalCount: 41, templates: [t(1)] } } }, { total: 0, list: [] }],
    ['tag', { body: { code: 200, data: { totalCount: 3, templates: [t(5)] } } }, { total: 3, list: [t(5)] }],
    [
      'block',
      { body: { code: 200, data: { totalCount: '9', queryDesignTemplateBeanList: [t(7)], templates: [t(8)] } } },
      { total: 0, list: [t(7)] },
    ],
    ['tag', { body: { code: 500, data: { totalCount: 3, templates: [t(5)] } } }, undefined],
    ['keyword', { body: 'oops' }, undefined],
    ['block', null, undefined],
  ] as const)('a %s page of %j reads as %j', (kind, reply, expected) => {
    expect(readResultPage(kind, reply)).toEqual(expected);
  });

  // Undefined means the reply has no word list at all, which differs from an empty list. Within a
  // list, the number, the null and the empty word are dropped and the order is kept.
  it.each([
    [
      { body: { data: { recommendWord: [{ keyword: '海报' }, { keyword: 3 }, null, { keyword: '' }, { keyword: '邀请函' }] } } },
      ['海报', '邀请函'],
    ],
    [{ body: { data: { recommendWord: 'x' } } }, undefined],
    [{ body: null }, undefined],
  ])('hot keywords of %j', (reply, words) => {
    expect(hotKeywordsFrom(reply)?.map((w) => w.keyword)).toEqual(words);
  });
});

describe('page requests', () => {
  const q = {
    keyword: '促销',
    firstKindId: 1,
    restrictKindId: null,
    activeKind: 'all' as const,
    order: 'hot' as const,
    pageNo: 3,
  };
  // Expected for both keyword rows below, which differ only in how the page was opened.
  const keyword = {
    endpoint: 'wxSmallAppSearch',
    fields: { kw: '促销', first_kind_id: 1, second_kind_id: 0, time_order: 0, pageNo: 3, pageSize: 20 },
  };
  // The query kind chooses the endpoint, and the start mode only supplies the id. Page 3 is
  // carried into each request, under `page_no` for the tag and block lists and `pageNo` for the
  // keyword search.
  it.each([
    [
      'tag',
      { kind: 'tag', keyword: '促销', tagId: 3001, byTitle: true },
      { endpoint: 'getTemplateByTag', fields: { tag_id: 3001, page_no: 3, page_size: 24 } },
    ],
    [
      'block',
      { kind: 'block', keyword: '', blockId: 12 },
      { endpoint: 'getTemplateOfSelectedBlock', fields: { block_id: 12, page_no: 3 } },
    ],
    // once a keyword is searched, the opening tag or block no longer names the list
    ['keyword', { kind: 'tag', keyword: '促销', tagId: 3001, byTitle: false }, keyword],
    ['keyword', { kind: 'none', keyword: '' }, keyword],
  ] as const)('a %s page opened by %j', (kind, start, expected) => {
    expect(pageRequest(kind, start, q)).toEqual(expected);
  });
});
