/*
 * Checks how replies become the recommend tab's data and when paging may go on, using literal
 * values only. Malformed replies must yield undefined, while stray items inside a good reply are
 * just dropped. The paging cases sit on both sides of each limit.
 */
import { describe, expect, it } from 'vitest';
import { bottomReached, homeDataFrom, homeFromReply, pageAfterLast, sectionsFromReply, tagsFor } from './recommendRules';

describe('recommend tab replies', () => {
  it('reads the home data: records only, eight scenes shown, every scene tagged, sid from the first scene', () => {
    // Ids start at 100 while kindId starts at 1, so the expected sid of 100 proves that it is read
    // from designKindId.
    const scenes = Array.from({ length: 10 }, (_, i) => ({
      kindId: i + 1,
      kindName: `k${i}`,
      designKindId: 100 + i,
      tags: [{ tagId: i }, 'x'],
    }));
    const home = homeDataFrom({
      scene: [...scenes, 'x'],
      theme: [{ id: 1 }, null],
      sceneDetail: 'x',
      industry: [[1], { id: 2 }],
    });
    expect(home.sceneList.map((s) => s.kindId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Only the shown scenes are cut to eight; tags are kept for all ten, without the stray string.
    expect(home.tagsList).toHaveLength(10);
    expect(home.tagsList[9]).toEqual({ kindId: 10, tags: [{ tagId: 9 }], kindName: 'k9' });
    expect(home.param).toEqual({ fid: 0, sid: 100, tag_id: 0, page_no: 1 });
    expect(home.recommedTheme).toEqual([{ id: 1 }]);
    expect(home.sceneDetail).toEqual([]);
    expect(home.industryList).toEqual([{ id: 2 }]);
  });

  // Code 200 decides: null data is still taken, while a scene list under code 500 is not.
  it.each([
    [{ body: { code: 200, data: null } }, true],
    [{ body: { code: 500, data: { scene: [] } } }, false],
    [{ body: 'x' }, false],
    [null, false],
  ])('a home reply %j is taken: %s', (reply, taken) => {
    expect(homeFromReply(reply) !== undefined).toBe(taken);
  });

  it.each([
    [{ body: { code: 200, data: [{ kindId: 1 }, 2, { kindId: 3 }] } }, [{ kindId: 1 }, { kindId: 3 }]],
    [{ body: { code: 200, data: { kindId: 1 } } }, undefined],
    [{ body: { code: 401, data: [] } }, undefined],
    [{}, undefined],
  ])('a section page %j reads as %j', (reply, sections) => {
    expect(sectionsFromReply(reply)).toEqual(sections);
  });

  it('takes the tags of the last entry for a kind', () => {
    const list = [
      { kindId: 1, tags: [{ tagId: 1, title: 'a' }] },
      { kindId: 2, tags: [] },
      { kindId: 1, tags: [{ tagId: 3, title: 'b' }] },
    ];
    expect(tagsFor(list, 1)).toEqual([{ tagId: 3, title: 'b' }]);
    expect(tagsFor(list, 9)).toEqual([]);
  });
});

describe('recommend tab paging', () => {
  // The last page is scenes / 2 − 1: 8 gives 3, and 5 gives 1.5, so page 1 passes and page 2 does
  // not.
  it.each([
    // eight scenes: pages up to 3
    [3, 8, false],
    [4, 8, true],
    [1, 2, true],
    // five scenes: page 1 only
    [1, 5, false],
    [2, 5, true],
  ])('page %i with %i scenes is past the last: %s', (pageNo, scenes, past) => {
    expect(pageAfterLast(pageNo, scenes)).toBe(past);
  });

  // The bottom counts as reached within 50 of the content's end: 0 + 800 against 850 is, against
  // 851 is not. A content height of 0 never counts, although 800 exceeds it.
  it.each([
    [{ y: 0, viewport: 800, content: 0 }, false],
    [{ y: 0, viewport: 800, content: 850 }, true],
    [{ y: 0, viewport: 800, content: 851 }, false],
    [{ y: 1000, viewport: 800, content: 1850 }, true],
  ])('at %j the bottom is reached: %s', (position, reached) => {
    expect(bottomReached(position)).toBe(reached);
  });
});
