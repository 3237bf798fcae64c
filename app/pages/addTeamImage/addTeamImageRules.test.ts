/*
 * Checks the picker's rules on plain values, without drawing anything: cell sizes, tabs, and what
 * is taken from folder and logo replies.
 */
import { describe, expect, it } from 'vitest';
import { logosFrom, readFolderPage, tabsFor, teamPictureSize } from './addTeamImageRules';

describe('team picture picker rules', () => {
  it('sizes tall pictures by height and the others by width', () => {
    // 200 / 100 = 2 is above the 1.4 limit, so the height is fixed; in the next case 100 / 200 =
    // 0.5 fixes the width at 180 and gives a height of 90.
    expect(teamPictureSize({ w: 100, h: 200 }, false).height).toBeCloseTo($px2dp(260));
    expect(teamPictureSize({ width: '200', height: '100' }, false)).toEqual({ width: $px2dp(180), height: $px2dp(90) });
  });

  it.each([
    [undefined, 20001, 1],
    [0, 20001, 1],
    ['0', 20001, 1],
    [1, undefined, 1],
    [1, 20001, 3],
  ])('team type %j with team %j shows %i tab(s)', (teamType, teamId, tabs) => {
    expect(tabsFor(teamType, teamId)).toHaveLength(tabs);
  });

  it('leaves SVG pictures out of a folder page and of the logos, and keeps only records', () => {
    const page = readFolderPage({ recordCount: '3', recordData: [{ mid: 1 }, { mid: 2, dt: 'image/svg+xml' }, 'x'] });
    expect(page).toEqual({ count: 3, records: [{ mid: 1 }, { mid: 2, dt: 'image/svg+xml' }], kept: [{ mid: 1 }] });
    // A NaN count makes the comparison in `lastFolderPage` false, so such a page is not taken for
    // the last.
    expect(readFolderPage({}).count).toBeNaN();
    const logos = {
      body: { code: 200, data: { list: [{ materialId: 1, contentType: 'image/svg+xml' }, { materialId: 2 }, 3] } },
    };
    expect(logosFrom(logos)).toEqual([{ materialId: 2 }]);
    expect(logosFrom({ body: { code: 200, data: { list: 'x' } } })).toEqual([]);
  });

  // Undefined means a failed reply, unlike the empty array of a team without logos.
  it.each([[{ body: { code: 500, data: { list: [] } } }], [{ body: { code: 200, data: [] } }], [{ body: null }], [undefined]])(
    'a logo reply %j did not come',
    (reply) => {
      expect(logosFrom(reply)).toBeUndefined();
    },
  );
});
