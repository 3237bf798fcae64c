// Column placement of the waterfall lists: each record goes under the column that is shortest so
// far. Deterministic and in list order, so laying out a longer list that starts with the same
// records leaves those records in the columns they had; the lists rely on that when they are
// handed the whole list after every page.

/** The size fields the layout reads, and the two it writes. */
export interface LayoutRecord {
  width?: number | string;
  height?: number | string;
  design_width?: number | string;
  design_height?: number | string;
  imgWidth?: number;
  imgHeight?: number;
}

/** Space added under every record when a column's height is summed. */
export const COLUMN_GAP = 10;

export class WaterfallLayout {
  readonly itemPadding = 4;
  readonly itemRight = 12;
  /** one of three columns of the laid-out width, whatever the number of columns asked for */
  readonly itemWidth: number;
  /** the common picture width the columns are balanced at */
  readonly imgWidth: number;

  constructor(width: number) {
    this.itemWidth = (width - 3 * this.itemRight) / 3;
    this.imgWidth = this.itemWidth - 2 * this.itemPadding;
  }

  /** The picture height of a record at the common width; 0 when it has no usable size. */
  heightOf(record: LayoutRecord): number {
    const useDesign = record.design_width !== undefined && record.design_width !== null;
    const w = parseInt(String(useDesign ? record.design_width : record.width), 10);
    const h = parseInt(String(useDesign ? record.design_height : record.height), 10);
    if (!(w > 0) || !(h >= 0)) return 0;
    return (this.imgWidth / w) * h;
  }

  /**
   * Places `items` in `columns` columns and writes `imgWidth` and `imgHeight` into each record.
   * A record without a usable size counts as height 0, so it never unbalances the columns.
   */
  compute<T extends LayoutRecord>(items: readonly T[] | null | undefined, columns: number): T[][] {
    const count = Math.max(1, Math.floor(columns));
    const heights = new Array<number>(count).fill(0);
    const result: T[][] = Array.from({ length: count }, () => []);
    if (!items) return result;
    const imgWidth = this.imgWidth;
    for (let i = 0; i < items.length; i++) {
      const record = items[i];
      if (record === null || typeof record !== 'object') continue;
      const imgHeight = this.heightOf(record);
      record.imgWidth = imgWidth;
      record.imgHeight = imgHeight;
      let shortest = 0;
      for (let c = 1; c < count; c++) if (heights[c] < heights[shortest]) shortest = c;
      result[shortest].push(record);
      heights[shortest] += imgHeight + COLUMN_GAP;
    }
    return result;
  }
}
