/*
 * Checks the rules behind the classify page without drawing it: the scene and params a chip leads
 * to, and which blocks of a reply are kept.
 */
import { describe, expect, it } from 'vitest';
import { chipRoute, readBlocks } from './classifyRules';

describe('classify chips', () => {
  // Each row holds a name, the chip, the title of its scene section and the expected route. The
  // second and third rows differ by the tag: with tagId 0 the keyword is searched, with 3004 the
  // selection page opens, and its params carry tagId 0 rather than the chip's own.
  it.each([
    [
      'a poster tag searches its tag in kind 166, keyword or not',
      { tagId: 3005, title: '活动', keyword: '活动' },
      '海报',
      {
        scene: 'pages_search_index',
        params: { data: { tagId: 3005, title: '活动', keyword: '活动', statusKey: true }, kindId: 166 },
      },
    ],
    [
      'a keyword without a tag searches the entry',
      { keyword: '春节', tagId: 0 },
      undefined,
      { scene: 'pages_search_index', params: { otherData: { keyword: '春节', tagId: 0 } } },
    ],
    [
      'a keyword with a tag opens the older selection page',
      { keyword: '中秋', tagId: 3004, kindId: 80, title: '中秋' },
      undefined,
      { scene: 'pages_oldselect_index', params: { title: '中秋', tagId: 0, kindId: 80 } },
    ],
    [
      'a second kind opens its selection page',
      { kindId: 40, title: '手机海报' },
      '电商',
      { scene: 'pages_oldselect_index', params: { title: '手机海报', tagId: 0, kindId: 40 } },
    ],
    ['a negative kind without keyword does nothing', { kindId: -1, title: 'x' }, undefined, null],
  ])('%s', (_name, chip, sceneTitle, route) => {
    expect(chipRoute(chip, sceneTitle)).toEqual(route);
  });

  it('keeps well-formed blocks only', () => {
    // Two levels are tested at once: a block that is no object or has no tagName goes as a whole,
    // while the stray 'x' is taken out and its block stays.
    const blocks = readBlocks([
      { tagName: '用途', firstKinds: [{ firstKindName: 'a', secondKinds: [{ kindId: 1 }, 'x'] }] },
      'bad',
      { firstKinds: [] },
    ]);
    expect(blocks).toEqual([{ tagName: '用途', firstKinds: [{ firstKindName: 'a', secondKinds: [{ kindId: 1 }] }] }]);
  });
});
