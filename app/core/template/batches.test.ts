/*
 * Plays taps on "换一批" against a list held by a pretend service, checking which six templates show
 * and when requests stop. `tap` does what a caller of the batch rule must do: ask `batchStep`,
 * then rotate, do nothing, or fetch the next page and take it in. The batch functions return new
 * state, so tests carry `b` from tap to tap.
 */
import { describe, expect, it } from 'vitest';
import { batchStep, rotate, startBatches, takeBatchPage, type Batches } from './batches';

const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** Taps "换一批" on a list held by the service as `service`; pages of six. */
function tap(b: Batches<number>, service: number[], minTotal?: number): Batches<number> {
  const step = batchStep(b, minTotal);
  if (step === 'rotate') return rotate(b);
  if (step === 'none') return b;
  const pageNo = b.pageNo + 1;
  // Pages count from 1, so page 3 of 14 templates is the slice 12 to 18, which yields just 13 and
  // 14.
  return takeBatchPage(b, service.slice((pageNo - 1) * 6, pageNo * 6), pageNo, service.length);
}

describe('换一批', () => {
  it('fills the last page with the earliest templates and then rotates without requests', () => {
    const theme = ids(1, 14);
    let b = startBatches(theme.slice(0, 6), 14);
    b = tap(b, theme);
    expect(b.shown).toEqual(ids(7, 6));
    b = tap(b, theme);
    expect(b.shown).toEqual([13, 14, 1, 2, 3, 4]);
    // Page 3 is the last, as 14 / 6 rounds up to 3. It lacks four templates, so 1 to 4 are
    // borrowed from the head and moved to the tail.
    expect(b.all).toEqual([...ids(5, 10), 1, 2, 3, 4]);
    expect(batchStep(b)).toBe('rotate');
    b = tap(b, theme);
    expect(b.shown).toEqual(ids(5, 6));
  });

  it.each([
    ['a full last page shows just it', 12, 6, undefined, [7, 8, 9, 10, 11, 12]],
    ['a theme of four shows the same four again', 4, 4, undefined, [1, 2, 3, 4]],
    ['a poster group that came with five does nothing', 6, 5, 6, [1, 2, 3, 4, 5]],
  ])('%s', (_name, total, came, minTotal, shown) => {
    const service = ids(1, total);
    // The group of five gets total 6, which is not above its `minTotal` of 6, so the tap does
    // nothing although one template is not held.
    const b = tap(startBatches(service.slice(0, came), came === 5 ? came + 1 : total), service, minTotal);
    expect(b.shown).toEqual(shown);
  });

  it('a poster group learns the total from the first answer: 20 templates take pages 2 to 4', () => {
    const tag = ids(1, 20);
    // A total of 7 exceeds both the six held and `minTotal`, so the first tap fetches; that answer
    // then sets the total to 20.
    let b = startBatches(tag.slice(0, 6), 7);
    const asked: number[] = [];
    for (let i = 0; i < 3; i++) {
      asked.push(b.pageNo + 1);
      b = tap(b, tag, 6);
    }
    expect(asked).toEqual([2, 3, 4]);
    expect(b.shown).toEqual([19, 20, 1, 2, 3, 4]);
    expect(batchStep(b, 6)).toBe('rotate');
  });

  it('an empty answer keeps the batch on show, and later taps rotate', () => {
    let b = startBatches(ids(1, 6), 7);
    b = takeBatchPage(b, [], 2);
    expect(b.shown).toEqual(ids(1, 6));
    // The empty page lowered the total to the six held. Passing `minTotal` 6 here would give
    // 'none' instead.
    expect(batchStep(b)).toBe('rotate');
  });
});
