/*
 * Checks the pure rules behind the class detail page: reading the home reply, reading a template
 * page, and working out how far the scene strip scrolls. The readers are fed damaged replies to
 * pin down the difference between entries that are skipped and a reply that is rejected as a whole
 * with `undefined`.
 */
import { describe, expect, it } from 'vitest';
import { readClassHome, readClassPage, stripScrollX } from './classDetailRules';

const tag = (id: number) => ({ tagId: id, title: `t${id}`, keyword: `k${id}` });

describe('class detail replies', () => {
  // The scene with the string id '40' is dropped because its id is not a number, while scene 7
  // stays with an empty title. The added "推荐" has `kindId` 0 and is not part of `allSceneIds`.
  it('reads the home: words only, banner objects, ten use tags, "推荐" before the scenes with a kind id', () => {
    const home = readClassHome({
      body: {
        code: 200,
        data: {
          keywords: ['开业', 3, null, '促销'],
          bannerList: [{ id: 1 }, 'x', null, { id: 2 }],
          useTag: Array.from({ length: 12 }, (_, i) => tag(i + 1)),
          scene: [{ kindId: 166, kindTitle: '海报' }, { kindId: '40' }, null, { kindId: 7 }],
        },
      },
    });
    expect(home).toEqual({
      keywords: ['开业', '促销'],
      banners: [{ id: 1 }, { id: 2 }],
      tags: Array.from({ length: 10 }, (_, i) => tag(i + 1)),
      scenes: [
        { kindId: 0, kindTitle: '推荐' },
        { kindId: 166, kindTitle: '海报' },
        { kindId: 7, kindTitle: '' },
      ],
      allSceneIds: '166,7',
    });
  });

  // Both `scene` and `useTag` are needed, and code 200 as well; the second row fails merely for
  // lacking `useTag`.
  it.each([
    [{ body: { code: 500, data: { scene: [], useTag: [] } } }],
    [{ body: { code: 200, data: { scene: [] } } }],
    [{ body: { code: 200, data: { scene: 'x', useTag: [] } } }],
    [{ body: { code: 200 } }],
    [{ body: null }],
    [undefined],
  ])('a home reply %j shows the empty view', (reply) => {
    expect(readClassHome(reply)).toBeUndefined();
  });

  // A count sent as '30' is read as the number 30, and -1 becomes 0. Data of the wrong shape gives
  // an empty page, but null data or another code gives no page at all.
  it.each([
    [
      { body: { code: 200, data: { templates: [{ designTemplateId: 1 }, 'x'], count: '30' } } },
      { page: [{ designTemplateId: 1 }], count: 30 },
    ],
    [{ body: { code: 200, data: { templates: 'x', count: -1 } } }, { page: [], count: 0 }],
    [{ body: { code: 200, data: 'x' } }, { page: [], count: 0 }],
    [{ body: { code: 200, data: null } }, undefined],
    [{ body: { code: 401, data: { templates: [], count: 3 } } }, undefined],
  ])('a template page %j reads as %j', (reply, expected) => {
    expect(readClassPage(reply)).toEqual(expected);
  });
});

describe('scene strip', () => {
  // Tab 1 ends at 300 + 60 = 360, so a strip of 300 scrolls by 60 to show it. Tab 2 is centred:
  // 300 - (300 - 60) / 2 = 180. Tab 0 would come to -240 and is held at 0.
  it.each([
    // the first two at the strip's end, from the third on centred, never before the start
    [{ x: 0, width: 60 }, 0, 300, 0],
    [{ x: 300, width: 60 }, 1, 300, 60],
    [{ x: 300, width: 60 }, 2, 300, 180],
    [{ x: 500, width: 100 }, 5, 300, 400],
  ])('tab %j at %i in a strip %i wide scrolls to %i', (tab, index, width, x) => {
    expect(stripScrollX(tab, index, width)).toBe(x);
  });
});
