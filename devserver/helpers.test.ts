// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { page } from './helpers.ts';

describe('page', () => {
  it.each([
    [1, 3, [1, 2, 3]],
    [3, 3, [7]],
    [4, 3, []],
    [0, 3, []],
    [1, 0, []],
  ])('page %i of size %i', (pageNo, size, expected) => {
    // Page 3 of size 3 is `slice(6, 9)`, which runs past the end and gives `[7]`.
    expect(page([1, 2, 3, 4, 5, 6, 7], pageNo, size)).toEqual(expected);
  });
});
