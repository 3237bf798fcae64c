// Where the waterfall's cards go: the columns' left edges, each card's top from the heights above
// it, and which cards meet the window. Pure: the card heights come from the caller.
import { px2dp, windowWidth } from '../../core/scale';
import { COLUMN_GAP } from './waterfallLayout';

export interface ListKind {
  columns: 2 | 3;
  /** width the layout balances at */
  layoutWidth: number;
  /** the list's row width */
  rowWidth: number;
  /** records the left and right columns must hold together before the end marker shows */
  endMarkerAfter: number;
}

export const PHONE: ListKind = { columns: 2, layoutWidth: windowWidth - 10, rowWidth: windowWidth, endMarkerAfter: 20 };
export const TABLET: ListKind = { columns: 3, layoutWidth: windowWidth, rowWidth: windowWidth, endMarkerAfter: 10 };

/** Cards are mounted this many viewport heights above and below what shows. */
export const OVERSCAN_VIEWPORTS = 0.75;

export interface Placed<R> {
  record: R;
  top: number;
  /** the card's height and the gap under it */
  height: number;
}

export interface Geometry<R> {
  /** placed records per column, top to bottom */
  columns: Placed<R>[][];
  /** left edge of each column */
  lefts: number[];
  width: number;
  height: number;
}

/** Card margins per column: phone left 24 / right 20; tablet 24 everywhere but template cards' right 20. */
export function cardMargin(kind: 2 | 3, column: number, from: string | undefined): number {
  if (kind === 2) return px2dp(column === 0 ? 24 : 20);
  if (column === 2 && from !== 'design') return px2dp(20);
  return px2dp(24);
}

/** The room a column leaves its template cards: the tablet's third of the row less the card's margin. */
export function columnRoom(kind: 2 | 3, rowWidth: number, column: number, from: string | undefined): number | undefined {
  if (kind === 2) return undefined;
  return rowWidth / 3 - cardMargin(kind, column, from);
}

/**
 * Places the columns' records top to bottom: a card measured in the list counts at its measured
 * height, any other at `estimate` for the room its column leaves. `rowWidth` is the list's own
 * width: a parent may pad the list narrower than the window.
 */
export function placeColumns<R extends object>(
  data: readonly R[][],
  kind: ListKind,
  rowWidth: number,
  from: string | undefined,
  estimate: (record: R, room: number | undefined) => number,
  measured: WeakMap<object, number>,
): Geometry<R> {
  const lefts: number[] = [];
  if (kind.columns === 2) {
    lefts.push(0, px2dp(24) + px2dp(340));
  } else {
    for (let c = 0; c < 3; c++) lefts.push((rowWidth / 3) * c);
  }
  let height = 0;
  const columns = data.map((list, c) => {
    let top = 0;
    const room = columnRoom(kind.columns, rowWidth, c, from);
    const placed: Placed<R>[] = new Array(list.length);
    for (let i = 0; i < list.length; i++) {
      const record = list[i];
      const h = (measured.get(record) ?? estimate(record, room)) + COLUMN_GAP;
      placed[i] = { record, top, height: h };
      top += h;
    }
    height = Math.max(height, top);
    return placed;
  });
  return { columns, lefts, width: rowWidth, height };
}

/** First index of a column whose card reaches below `y` (binary search). */
function firstBelow(list: Placed<unknown>[], y: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list[mid].top + list[mid].height <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** Per column, two numbers: the [first, end) indexes of its mounted cards. */
export type Range = number[];

/** For each column the [first, end) indexes of the cards that meet the window [top, bottom]. */
export function visibleRange(columns: Placed<unknown>[][], top: number, bottom: number): Range {
  const out: number[] = [];
  for (const list of columns) {
    const first = firstBelow(list, top);
    let end = first;
    while (end < list.length && list[end].top < bottom) end++;
    out.push(first, end);
  }
  return out;
}

/**
 * The cards to mount with the list scrolled to `scrollY`: those within the overscan of a window
 * `viewport` high, the cards starting `headerHeight` down the list.
 */
export function mountedRange(columns: Placed<unknown>[][], scrollY: number, headerHeight: number, viewport: number): Range {
  const y = scrollY - headerHeight;
  return visibleRange(columns, y - viewport * OVERSCAN_VIEWPORTS, y + viewport * (1 + OVERSCAN_VIEWPORTS));
}

export const sameRange = (a: Range, b: Range) => a.length === b.length && a.every((v, i) => v === b[i]);
