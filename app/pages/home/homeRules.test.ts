/*
 * Checks the pure rules that turn a kind list into tabs and an active tab into search parameters,
 * with plain arrays and no mounting. The routing cases pass a list and an index; the list cases
 * feed raw server or stored values and compare the resulting tabs.
 */
import { describe, expect, it } from 'vitest';
import { kindTabs, searchParams, storedKindTabs, type FirstKindRecord } from './homeRules';

describe('the search routing table', () => {
  // Each id equals the position in the list, so the expected id shows which entry was used: with
  // the video tab active at 2, id 1 can only come from the poster entry.
  const kinds = (...titles: string[]): FirstKindRecord[] => titles.map((title, i) => ({ title, firstKindId: i }));
  it.each([
    [kinds('推荐', '海报', '视频'), 0, { firstKindId: '', selectTitle: '全站' }],
    [kinds('推荐', '海报', '视频'), 2, { firstKindId: 1, selectTitle: '海报' }],
    [kinds('推荐', '视频'), 1, { firstKindId: '', selectTitle: '' }],
    [kinds('推荐', '海报', '视频', '电商'), 3, { firstKindId: 3, selectTitle: '电商' }],
  ])('%j at %i', (navList, index, params) => {
    expect(searchParams(navList, index)).toEqual(params);
  });
});

describe('the kind list', () => {
  it('puts the recommend entry first and keeps what else the server sends', () => {
    const tabs = kindTabs([
      { title: '海报', firstKindId: 1, iconUrl: '//i' },
      { title: '视频', firstKindId: 2 },
    ]);
    expect(tabs).toEqual([
      { title: '推荐', firstKindId: 0 },
      { title: '海报', firstKindId: 1, iconUrl: '//i' },
      { title: '视频', firstKindId: 2 },
    ]);
  });

  // The recommend title counts as taken from the start, so the entry with id 9 is dropped; of the
  // two poster entries the first, id 1, stays.
  it('leaves out entries that cannot be a tab: no title, a title shown already, not a record', () => {
    const tabs = kindTabs([
      { firstKindId: 1 },
      null,
      'x',
      { title: '推荐', firstKindId: 9 },
      { title: '海报', firstKindId: 1 },
      { title: '海报', firstKindId: 5 },
    ]);
    expect(tabs.map((t) => t.title)).toEqual(['推荐', '海报']);
  });

  it.each([
    [
      'a list saved as shown',
      [
        { title: '推荐', firstKindId: 0 },
        { title: '海报', firstKindId: 1 },
      ],
      ['推荐', '海报'],
    ],
    ['a broken value', 'garbage', undefined],
    ['an empty list', [], undefined],
    ['a list without the recommend entry first', [{ title: '海报', firstKindId: 1 }], undefined],
  ])('a stored value: %s', (_name, stored, titles) => {
    // A rejected value gives undefined, not an empty list, and the optional chaining carries that
    // through to the comparison.
    expect(storedKindTabs(stored)?.map((t) => t.title)).toEqual(titles);
  });
});
