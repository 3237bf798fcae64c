/*
 * Checks the picture library's rules as plain functions, without a page or a service. The cases
 * run from reading the service's kinds and pages, through building the listing and search fields
 * for a chosen kind, to the keyword limit and the bar's scroll offset.
 */
import { describe, expect, it } from 'vitest';
import {
  firstKindParam,
  firstSearchParam,
  kindBarOffset,
  keywordTooLong,
  pictureKinds,
  readMaterialPage,
  withKind,
} from './addImagesRules';

describe('picture library rules', () => {
  it.each([
    ['no picture entry', [{ firstKindName: '元素', lsQueryMaterialKindBean: [{ kindId: 1, kindTitle: 'x' }] }], ['全部']],
    ['a broken list', [{ firstKindName: '图片', lsQueryMaterialKindBean: 'x' }], ['全部']],
    ['not a list', { firstKindName: '图片' }, ['全部']],
  ])('keeps only "全部" for %s', (_name, data, titles) => {
    expect(pictureKinds(data).map((k) => k.kindTitle)).toEqual(titles);
  });

  it('reads a page: its count (0 when it is none) and its records', () => {
    // A count sent as text is read as a number, and records that are not objects are dropped. A
    // body that is no object gives undefined, which callers can tell from an empty page.
    expect(readMaterialPage({ recordCount: '12', recordData: [{ id: 1 }, 'x', null] })).toEqual({
      count: 12,
      items: [{ id: 1 }],
    });
    expect(readMaterialPage({ recordCount: 'many', recordData: 'x' })).toEqual({ count: 0, items: [] });
    expect(readMaterialPage('x')).toBeUndefined();
  });

  it('asks a kind by its own id and "全部" by the picture kind, from page 1, the fields in the order sent', () => {
    const start = { param: { ...firstKindParam(), pageNo: 3 }, searchParam: { ...firstSearchParam(), pageNo: 2, word: '猫' } };
    const kind = withKind({ kindId: 40, kindTitle: '动物' }, start.param, start.searchParam);
    // Compared as entries because toEqual on objects ignores the order of keys.
    expect(Object.entries(kind.param)).toEqual([
      ['pageNo', 1],
      ['secondKindId', 40],
      ['advanced_filter', 3],
    ]);
    expect(kind.searchParam).toEqual({
      pageNo: 1,
      source: 0,
      word: '猫',
      ct: 2,
      advanced_filter: 3,
      free: true,
      second_kind_id: 40,
    });
    const all = withKind({ kindId: -1, kindTitle: '全部' }, kind.param, kind.searchParam);
    expect(Object.entries(all.param)).toEqual([
      ['pageNo', 1],
      ['secondKindId', -1],
      ['advanced_filter', 3],
      ['firstKindId', 6],
    ]);
    expect(Object.keys(all.searchParam)).toEqual(['pageNo', 'source', 'word', 'ct', 'advanced_filter', 'free', 'first_kind_id']);
    // withKind must return new fields and leave those it was given unchanged.
    expect(start.param.pageNo).toBe(3);
  });

  // Ten emoji have a length of 20 in UTF-16 units but count as ten characters.
  it.each([
    ['一二三四五六七八九十', false],
    ['一二三四五六七八九十一', true],
    ['😀😀😀😀😀😀😀😀😀😀', false],
  ])('%s is too long: %s', (word, long) => {
    expect(keywordTooLong(word)).toBe(long);
  });

  it.each([
    [0, 0],
    [2, 0],
    // centred from the fourth, never before the bar's start
    [3, 0],
    [5, 87.5],
    [10, 500 - 162.5],
  ])('kind %i scrolls the bar to %d', (index, offset) => {
    // Entries are 50 wide in a bar of 375, so centring takes off (375 - 50) / 2 = 162.5. Index 5
    // gives 250 - 162.5 = 87.5; index 3 would give -12.5 and stops at 0.
    expect(kindBarOffset(index, 50, 375)).toBe(offset);
  });
});
