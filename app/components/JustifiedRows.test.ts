/*
 * Lays out small pages with known sizes and checks where rows break, how a closed row is stretched
 * and what happens to the last one. The layout writes its results into the items it is given, so
 * the helpers read widths back from those same objects. Expected figures follow from a base height
 * of 80 and 10 points of margins per picture.
 */
import { describe, expect, it } from 'vitest';
import { JustifiedRowLayout, ratioOf, type MaterialItem } from './JustifiedRows';

// a phone 375 points wide: rows fill 361 points from a base height of 80
const phone = () => new JustifiedRowLayout(361, 80);
const pictures = (sizes: [number | string, number | string][]): MaterialItem[] =>
  sizes.map(([w, h], i) => ({ id: i, img_ori_width: w, img_ori_height: h }));
const widths = (row: MaterialItem[]) => row.map((item) => Number(item.imgWidth!.toFixed(2)));
const rowWidth = (row: MaterialItem[]) => row.reduce((sum, item) => sum + item.imgWidth!, 0);

describe('justified rows', () => {
  // Each picture takes 0.64 × 80 + 10 = 61.2: five make 306, a sixth 367.2, over 361. Stretching
  // deducts 11 per picture, not 10, hence the 55. Among equal widths the first counts as widest.
  it('closes a row when the next picture overflows and gives the remainder to the widest', () => {
    const items = pictures(Array.from({ length: 6 }, () => [640, 1000] as [number, number]));
    const [first, last] = phone().compute(items);
    expect(first).toHaveLength(5);
    expect(first[0].imgHeight).toBeCloseTo((361 * 80) / 306, 6);
    expect(widths(first)).toEqual([64.39, 60.4, 60.4, 60.4, 60.4]);
    expect(rowWidth(first)).toBeCloseTo(361 - 11 * 5, 6);
    // a page of 9 or fewer: the last row keeps the base height and leaves a gap
    expect(last).toHaveLength(1);
    expect(last[0]).toMatchObject({ imgHeight: 80, imgWidth: 51.2, itemMarginLeft: 5, itemMarginRight: 5, ratio: 0.64 });
  });

  // The first picture needs 6 × 80 + 10 = 490, so the still empty row is closed before it. Squares
  // take 90 each, and four make 360, which just fits.
  it('closes an empty row before a picture wider than a row, and stretches a full page’s tail', () => {
    const items = pictures([
      [3000, 500],
      [400, 400],
      ...Array.from({ length: 7 }, () => [100, 100] as [number, number]),
      [100, 1000],
    ]);
    const rows = phone().compute(items);
    expect(rows.map((r) => r.length)).toEqual([0, 1, 4, 4, 1]);
    expect(rowWidth(rows[1])).toBeCloseTo(361 - 11, 6);
    expect(rowWidth(rows[2])).toBeCloseTo(361 - 11 * 4, 6);
    // ten items: the tall narrow picture alone in the tail fills the row and grows many base heights tall
    const [tall] = rows[4];
    expect(tall.imgWidth).toBeCloseTo(361 - 11, 6);
    // The tail totals 0.1 × 80 + 10 = 18, so its height is 361 × 80 / 18, about 1604.
    expect(tall.imgHeight!).toBeGreaterThan(80 * 10);
  });

  // The same objects go in twice, already carrying stretched widths; these must be reset before
  // they are measured.
  it('starts again from the ratio, so laying a page out twice gives the same rows', () => {
    const layout = phone();
    const items = pictures([
      [1200, '800'],
      ['1000px', 1000],
      [800, 1200],
      [1920, 1080],
    ]);
    const once = layout.compute(items).map(widths);
    expect(layout.compute(items).map(widths)).toEqual(once);
  });

  // '640.9' is cut to 640. A missing or zero side gives 1, which keeps NaN and Infinity out of the
  // widths.
  it.each([
    ['number sizes', 1200, 800, 1.5],
    ['digit texts', '640.9', '1000', 0.64],
    ['no size', undefined, undefined, 1],
    ['zero height', 500, 0, 1],
  ])('reads %s as a whole-number ratio', (_name, w, h, ratio) => {
    expect(ratioOf({ img_ori_width: w, img_ori_height: h })).toBeCloseTo(ratio, 6);
  });

  it('gives one empty row for an empty or absent page', () => {
    expect(phone().compute([])).toEqual([[]]);
    expect(phone().compute(undefined)).toEqual([[]]);
  });
});
