/*
 * Exercises the selection rules as plain functions on literal data. Unusable ids, stored caches
 * and reply bodies pin down the fallbacks, filter choices are chained through one conditions
 * value, and scroll offsets and the share card are compared with worked results. The cases share
 * no state that changes.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_CONDITIONS,
  cachedKindTags,
  chooseCondition,
  getColor,
  kindShareCard,
  repoTagsOf,
  requestKindId,
  tagBarOffset,
} from './selectRules';

describe('kind id and cached tabs', () => {
  it.each([
    [undefined, 40],
    [0, 40],
    ['0', 40],
    ['166', 166],
    [12, 12],
    ['12;x', 40],
  ])('requests for %j use kind %i', (given, used) => {
    expect(requestKindId(given)).toBe(used);
  });

  // Kind 166 has two entries, so its tabs come from both; the two tags with id 0 and the one
  // without an id must not appear.
  const cache = {
    tagsList: [
      {
        kindId: 166,
        tags: [
          { tagId: 0, title: '全部' },
          { tagId: 0, title: '全部' },
          { tagId: 3001, title: '促销' },
          { tagId: 3002, title: '招聘' },
        ],
      },
      { kindId: 40, tags: [{ tagId: 3101, title: '早安' }] },
      { kindId: 166, tags: [{ tagId: 3003, title: '开业' }, { title: 'no id' }] },
    ],
  };

  it('finds a kind given as text, drops the "all" tags and appends every matching entry in turn', () => {
    expect(cachedKindTags(cache, '166')?.map((t) => t.tagId)).toEqual([3001, 3002, 3003]);
    expect(cachedKindTags(cache, 40)?.map((t) => t.title)).toEqual(['早安']);
  });

  // Undefined rather than an empty list means the cache has no entry for the kind, whether the
  // cache, its list or the matching entry is absent.
  it.each([[null], [{}], [{ tagsList: 'x' }], [{ tagsList: [{ kindId: 12, tags: [] }] }]])('no tabs from %j', (stored) => {
    expect(cachedKindTags(stored, 166)).toBeUndefined();
  });
});

describe('filter groups and choices', () => {
  it('needs all four groups; colours outside the table have no swatch', () => {
    const repo = {
      color: [
        { tagId: 1, name: '红' },
        { tagId: 2, name: '彩' },
      ],
      use: [],
      industry: [],
      style: [],
    };
    // Empty arrays satisfy the all-groups check; only a group that is no array, as `style` below,
    // gives undefined.
    const groups = repoTagsOf({ secondKindInfo: { repoTag: repo } }, true)!;
    expect(groups.color.filter((t) => getColor(t) !== '').map((t) => t.tagId)).toEqual([1]);
    expect(repoTagsOf({ secondKindInfo: { repoTag: { ...repo, style: undefined } } }, true)).toBeUndefined();
    expect(repoTagsOf({ secondKindInfo: {} }, false)).toBeUndefined();
  });

  it('a new choice replaces the section, a second tap on it clears only that section', () => {
    let c = chooseCondition(NO_CONDITIONS, 'vip', 2, 0);
    c = chooseCondition(c, 'vip', 3, 1);
    c = chooseCondition(c, 'color', 4101, 0);
    expect(c).toMatchObject({ priceType: 3, vipIndex: 1, colorTagId: 4101, colorIndex: 0 });
    // The lit chip is recognised by its index: 1 equals `vipIndex`, so the price goes back to 0
    // and the index to -1, while the colour stays.
    c = chooseCondition(c, 'vip', 3, 1);
    expect(c).toMatchObject({ priceType: 0, vipIndex: -1, colorTagId: 4101 });
  });
});

describe('tag bar offsets', () => {
  // Halving makes a phone tag 164 / 2 = 82 wide, 84 from index 11, and a tablet tag 106. Tag 2
  // gives 164 - 218 = -54, raised to 0; tag 3 gives 246 - 109 = 137.
  const px = (n: number) => n / 2;
  it.each([
    // phone: tags 0 to 2 at the right edge, later ones centred; from 11 the item length grows
    [0, false, 0],
    [2, false, Math.max(0, 82 * 2 - (300 - 82))],
    [3, false, 82 * 3 - 0.5 * (300 - 82)],
    [10, false, 82 * 10 - 0.5 * (300 - 82)],
    [11, false, 84 * 11 - 0.5 * (300 - 84)],
    // tablet: tags 0 to 3 at the right edge
    [3, true, Math.max(0, 106 * 3 - (300 - 106))],
    [4, true, 106 * 4 - 0.5 * (300 - 106)],
  ])('tag %i (tablet %s) → %d', (index, tablet, offset) => {
    expect(tagBarOffset(index, 300, tablet, px)).toBe(offset);
  });
});

describe('share card', () => {
  it('carries the kind and title in the path; text cannot add to its query', () => {
    const card = kindShareCard('166', '海报', 1700000000000);
    expect(card.path).toBe('pages/secondLabel/secondLabel?kindId=166&kindTitle=海报');
    expect(card.thumb).toMatch(/\/file\/img\/app\/wechat_share_card\.jpg\?v=1700000000000$/);
    expect(card).toMatchObject({
      title: '海量免费模板，拖拉拽1分钟轻松作图',
      desc: '海量免费模板，拖拉拽1分钟轻松作图',
      type: 'release',
    });
    // '3&x=1' is no id, so `kindId` stays empty; the title's &, = and # are escaped.
    expect(kindShareCard('3&x=1', 'a&b=c#d', 0).path).toBe('pages/secondLabel/secondLabel?kindId=&kindTitle=a%26b%3Dc%23d');
  });
});
