/*
 * Checks which column each record of a waterfall list lands in, the picture size written into it,
 * and how missing lists and bad sizes are handled. `compute` starts from empty columns on each
 * call, so one layout serves several calls within a test. It writes into the records themselves,
 * which is where the size checks read their results.
 */
import { describe, expect, it } from 'vitest';
import { WaterfallLayout, type LayoutRecord } from './waterfallLayout';

const rec = (width: number, height: number, id: number) => ({ id, width, height });
const ids = (columns: { id: number }[][]) => columns.map((c) => c.map((r) => r.id));

describe('WaterfallLayout', () => {
  it('derives its widths from the laid-out width', () => {
    const layout = new WaterfallLayout(365);
    expect(layout.itemWidth).toBeCloseTo((365 - 36) / 3);
    expect(layout.imgWidth).toBeCloseTo((365 - 36) / 3 - 8);
  });

  it('places equal records left, right, left and a tall first record lets the next two go right', () => {
    const layout = new WaterfallLayout(365);
    // At width 365 a square record is about 101.67 high and adds 111.67 with the gap, so after two
    // of them the columns tie; a tie goes to the lower index, hence 3 lands left.
    expect(ids(layout.compute([rec(100, 100, 1), rec(100, 100, 2), rec(100, 100, 3)], 2))).toEqual([[1, 3], [2]]);
    // The tall record brings the left column to about 213.33, so 3 still finds the right one
    // shorter at 111.67.
    expect(ids(layout.compute([rec(100, 200, 1), rec(100, 100, 2), rec(100, 100, 3)], 2))).toEqual([[1], [2, 3]]);
  });

  it('takes the design size before width and height, and writes the picture size into each record', () => {
    const layout = new WaterfallLayout(365);
    // The design size gives a ratio of 2, width and height only 0.1, so the height shows which
    // pair was read.
    const design: LayoutRecord = { design_width: '500', design_height: '1000', width: 1000, height: 100 };
    layout.compute([design], 2);
    expect(design.imgWidth).toBeCloseTo(layout.imgWidth);
    expect(design.imgHeight).toBeCloseTo(layout.imgWidth * 2);
  });

  it('keeps every earlier record in its column when the list grows', () => {
    const layout = new WaterfallLayout(1024);
    const all = Array.from({ length: 300 }, (_, i) => rec(400 + ((i * 37) % 600), 300 + ((i * 91) % 1500), i));
    for (const columns of [2, 3]) {
      const columnOf = (list: typeof all) => {
        const at = new Map<number, number>();
        layout.compute(list, columns).forEach((c, n) => c.forEach((r) => at.set(r.id, n)));
        return at;
      };
      const firstPage = columnOf(all.slice(0, 40));
      const again = columnOf(all.slice(0, 40));
      const grown = columnOf(all);
      expect([...again]).toEqual([...firstPage]);
      for (const [id, column] of firstPage) expect(grown.get(id)).toBe(column);
    }
  });

  it('copes with no list and records without a usable size', () => {
    const layout = new WaterfallLayout(365);
    expect(layout.compute(undefined, 3)).toEqual([[], [], []]);
    // 'x' parses to NaN, so this record gets height 0 but still adds the gap of 10 to column 0;
    // the second goes to column 1, keeping the bad one first in `out.flat()`.
    const out = layout.compute([{ width: 'x', height: 10 }, rec(100, 100, 2)] as LayoutRecord[], 2);
    expect(out.flat()).toHaveLength(2);
    expect(out.flat()[0].imgHeight).toBe(0);
  });

  it('lays out ten thousand records in a few milliseconds', () => {
    const layout = new WaterfallLayout(365);
    const many = Array.from({ length: 10_000 }, (_, i) => rec(640, 800 + (i % 9) * 100, i));
    layout.compute(many, 2);
    const start = performance.now();
    layout.compute(many, 2);
    // a loose bound: it catches a layout that grows with the square of the list, not machine load
    expect(performance.now() - start).toBeLessThan(500);
  });
});
