/*
 * Checks the length converter at widths on both sides of the 750-point limit, the call without an
 * argument and the global set on import.
 */
import { describe, expect, it } from 'vitest';
import { createPx2dp } from './scale';

describe('design length to screen points', () => {
  // 750 itself still divides by 750; only wider windows divide by 1536.
  it.each([
    [375, 100, 50],
    [750, 100, 100],
    [414, 750, 414],
    [1024, 100, (100 * 1024) / 1536],
    [1536, 36, 36],
    [375, 1, 0.5],
  ])('on a window %i wide, %i design pixels are %d points', (width, length, points) => {
    expect(createPx2dp(width)(length)).toBeCloseTo(points, 10);
  });

  it('no length is 0', () => {
    expect(createPx2dp(375)()).toBe(0);
    expect(createPx2dp(1024)()).toBe(0);
  });

  it('is published as $px2dp when the module loads', () => {
    expect(typeof $px2dp).toBe('function');
    expect($px2dp(0)).toBe(0);
  });
});
