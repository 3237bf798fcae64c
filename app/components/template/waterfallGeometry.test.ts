import { describe, expect, it, vi } from 'vitest';

// a phone window: half a point per design pixel
vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false };
});

import { PHONE, TABLET, cardMargin, columnRoom, mountedRange, placeColumns, visibleRange } from './waterfallGeometry';

type Rec = { id: number; h: number };
const rec = (id: number, h: number): Rec => ({ id, h });
const byHeight = (r: Rec) => r.h;
const tops = (g: { columns: { top: number; height: number }[][] }) => g.columns.map((c) => c.map((p) => [p.top, p.height]));

describe('placing the columns', () => {
  it('stacks each column with the gap under every card, a measured card at its measured height', () => {
    const tall = rec(2, 100);
    const measured = new WeakMap<object, number>([[tall, 150]]);
    const g = placeColumns([[rec(1, 50), tall, rec(3, 20)], [rec(4, 30)]], PHONE, 375, undefined, byHeight, measured);
    expect(tops(g)).toEqual([
      [
        [0, 60],
        [60, 160],
        [220, 30],
      ],
      [[0, 40]],
    ]);
    expect(g.height).toBe(250);
    // phone: the right column starts after the left card's margin and width
    expect(g.lefts).toEqual([0, 12 + 170]);
    expect(g.width).toBe(375);
  });

  it.each([
    // kind, row width, from, lefts, the room each column's estimate is given
    ['phone', PHONE, 375, undefined, [0, 182], [undefined, undefined]],
    ['tablet', TABLET, 300, undefined, [0, 100, 200], [88, 88, 90]],
    ['tablet', TABLET, 300, 'design', [0, 100, 200], [88, 88, 88]],
  ] as const)('a %s list %#, %i wide, from %s: lefts %o, rooms %o', (_name, kind, rowWidth, from, lefts, rooms) => {
    const seen: (number | undefined)[] = [];
    const data = lefts.map((_, c) => [rec(c, 10)]);
    const g = placeColumns(data, kind, rowWidth, from, (_r, room) => (seen.push(room), 10), new WeakMap());
    expect(g.lefts).toEqual(lefts);
    expect(seen).toEqual(rooms);
    expect(g.width).toBe(rowWidth);
  });

  it.each([
    [2, 0, undefined, 12],
    [2, 1, 'design', 10],
    [3, 0, undefined, 12],
    [3, 2, undefined, 10],
    [3, 2, 'design', 12],
  ] as const)('card margin of a %i-column list, column %i, from %s: %i', (kind, column, from, margin) => {
    expect(cardMargin(kind, column, from)).toBe(margin);
    if (kind === 2) expect(columnRoom(kind, 300, column, from)).toBeUndefined();
    else expect(columnRoom(kind, 300, column, from)).toBe(100 - margin);
  });
});

describe('the cards to mount', () => {
  // two columns of cards 100 high (with the gap): 0–100, 100–200, … ; the right one is 3 cards long
  const g = placeColumns(
    [Array.from({ length: 10 }, (_, i) => rec(i, 90)), Array.from({ length: 3 }, (_, i) => rec(20 + i, 90))],
    PHONE,
    375,
    undefined,
    byHeight,
    new WeakMap(),
  );

  it.each([
    // window top, bottom, [first, end) per column
    [0, 100, [0, 1, 0, 1]],
    // a card ending at the window's top is out, one starting at its bottom too
    [100, 300, [1, 3, 1, 3]],
    [150, 251, [1, 3, 1, 3]],
    [250, 1000, [2, 10, 2, 3]],
    [950, 2000, [9, 10, 3, 3]],
    [-500, -1, [0, 0, 0, 0]],
  ] as const)('window %i–%i mounts %o', (top, bottom, range) => {
    expect(visibleRange(g.columns, top, bottom)).toEqual(range);
  });

  it('the window follows the scroll below the header, with three quarters of a viewport either side', () => {
    // scrolled 600 with a 200 header: the cards' window is 400–600, widened by 150 to 250–750
    expect(mountedRange(g.columns, 600, 200, 200)).toEqual(visibleRange(g.columns, 250, 750));
    expect(mountedRange(g.columns, 600, 200, 200)).toEqual([2, 8, 2, 3]);
  });
});
