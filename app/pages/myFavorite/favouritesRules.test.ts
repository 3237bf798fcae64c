import { describe, expect, it } from 'vitest';
import { askNextAtOnce, favouritesOf, knownKindIds } from './favouritesRules';

describe('favourites rules', () => {
  it('knows the kinds of the kind list once it is there, and shows only favourites of those kinds', () => {
    expect(knownKindIds(undefined)).toBeNull();
    const known = knownKindIds([{ kindId: 1 }, { kindId: 166 }, 'x'])!;
    const read = favouritesOf([{ designKindId: 1 }, { designKindId: 2 }, null, [3], { designKindId: 166 }], known);
    expect(read.page).toEqual([{ designKindId: 1 }, { designKindId: 2 }, { designKindId: 166 }]);
    expect(read.shown).toEqual([{ designKindId: 1 }, { designKindId: 166 }]);
    expect(favouritesOf('x', known)).toEqual({ page: [], shown: [] });
  });

  it.each([
    // a short page asks the next at once while the total held has one
    [4, 1, 25, true],
    [4, 3, 25, false],
    [10, 1, 25, false],
    // the first page is decided on the total held before any reply: one
    [0, 1, 1, false],
  ])('%i shown of page %i with %i held asks the next at once: %s', (shown, pageNo, total, atOnce) => {
    expect(askNextAtOnce(shown, pageNo, total)).toBe(atOnce);
  });
});
