// The "换一批" rule of the poster tag groups and the theme blocks: six templates at a time, further
// pages fetched only while the list is not held whole, the last page topped up with the earliest
// templates, and then a rotation through the held list without requests.

export const BATCH_SIZE = 6;

export interface Batches<T> {
  /** the templates held, in rotation order */
  all: T[];
  /** the templates on show */
  shown: T[];
  /** the number of templates of the tag or theme */
  total: number;
  /** the last page taken in (the templates that came with the record count as page 1) */
  pageNo: number;
}

export function startBatches<T>(list: readonly T[] | null | undefined, total: number): Batches<T> {
  const all = Array.isArray(list) ? [...list] : [];
  return { all, shown: all.slice(0, BATCH_SIZE), total, pageNo: 1 };
}

export type BatchStep = 'none' | 'fetch' | 'rotate';

/**
 * What a tap on "换一批" does. `minTotal`: a total at or under it never changes the batch (the
 * poster groups pass 6: a group that came whole has nothing else to show).
 */
export function batchStep<T>(b: Batches<T>, minTotal = -1): BatchStep {
  if (b.total <= minTotal || b.total < b.shown.length) return 'none';
  return b.all.length < b.total ? 'fetch' : 'rotate';
}

/** Shows the next batch from the head of the held list and moves it to the tail. */
export function rotate<T>(b: Batches<T>): Batches<T> {
  const n = b.shown.length;
  const head = b.all.slice(0, n);
  return { ...b, all: [...b.all.slice(n), ...head], shown: head };
}

/**
 * Takes in page `pageNo` of the list. An empty page means the service holds no more than what
 * is held: the batch on show stays and later taps rotate.
 */
export function takeBatchPage<T>(b: Batches<T>, page: readonly T[], pageNo: number, total = b.total): Batches<T> {
  if (page.length === 0) return { ...b, total: b.all.length, pageNo };
  let all = [...b.all, ...page];
  let shown = [...page];
  if (pageNo === Math.ceil(total / BATCH_SIZE)) {
    const missing = Math.max(0, BATCH_SIZE - page.length);
    const head = all.slice(0, missing);
    all = [...all.slice(missing), ...head];
    shown = [...shown, ...head];
  }
  return { all, shown, total, pageNo };
}
