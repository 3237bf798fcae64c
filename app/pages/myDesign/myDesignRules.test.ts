/*
 * Checks the page's pure rules on plain values, with nothing mounted: the chips made from the kind
 * counts, the reply codes taken as answers, and where the paging ends.
 */
import { describe, expect, it } from 'vitest';
import { isDesignsAnswer, kindChips, pastLastPage } from './myDesignRules';

describe('my designs rules', () => {
  it('builds the chips with the sum of all counts first and the kinds that have designs', () => {
    expect(
      kindChips([{ kindId: 12, kindTitle: 'a', designCount: 3 }, { kindId: 13, kindTitle: 'b', designCount: 0 }, 'x']),
    ).toEqual([
      { kindId: -1, kindTitle: '全部场景', designCount: 3 },
      { kindId: 12, kindTitle: 'a', designCount: 3 },
    ]);
    expect(kindChips(undefined)).toEqual([{ kindId: -1, kindTitle: '全部场景', designCount: 0 }]);
  });

  // The code is compared strictly, so the string '1' is no answer.
  it.each([
    [{ body: { code: 1 } }, true],
    [{ body: { code: -4 } }, true],
    [{ body: { code: -2 } }, true],
    [{ body: { code: 0 } }, false],
    [{ body: { code: '1' } }, false],
    [{ body: 'x' }, false],
    [undefined, false],
  ])('a design-list reply %j is an answer: %s', (reply, answer) => {
    expect(isDesignsAnswer(reply)).toBe(answer);
  });

  // At 20 a page, 45 designs fill ceil(45 / 20) = 3 pages, so page 4 is past; with none, even page
  // 1 is.
  it.each([
    [3, 45, false],
    [4, 45, true],
    [2, 40, false],
    [3, 40, true],
    [1, 0, true],
  ])('page %i of %i designs is past the last: %s', (pageNo, total, past) => {
    expect(pastLastPage(pageNo, total)).toBe(past);
  });
});
