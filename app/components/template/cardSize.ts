// Sizes of the template card, worked out from the record alone, so a list can place every card
// before any picture has loaded.
import { px2dp, isTablet } from '../../core/scale';
import { aspectOf, isLandscape } from '../../core/template/records';

export interface CardSizeOptions {
  /** a home-style grid card (truthy) */
  home?: unknown;
  /** "teamDesign" draws a team template */
  from?: string;
  /** the tablet table; the window's by default */
  tablet?: boolean;
  /** the grid's column count: in three columns a landscape card keeps the portrait width */
  columns?: number;
  /** the widest the card may be (points): the room its column leaves */
  maxWidth?: number;
}

/** Width of a card at a design length, per layout. */
function widthAt(phone: number, tablet: number, onTablet: boolean): number {
  return px2dp(onTablet ? tablet : phone);
}

function tableWidth(record: { width?: unknown; height?: unknown }, options: CardSizeOptions): number {
  const onTablet = options.tablet ?? isTablet;
  const home = !!options.home;
  if (options.from === 'teamDesign') return widthAt(340, 480, onTablet);
  // the wider landscape size is for two-column grids: in three it would run past its column
  if (isLandscape(record) && !((options.columns ?? 0) >= 3)) return home ? widthAt(338, 732, onTablet) : widthAt(338, 480, onTablet);
  return home ? widthAt(218, 480, onTablet) : widthAt(340, 480, onTablet);
}

/**
 * The card width: home-style 218 / 480, others 340 / 480; landscape 338 (tablet: home 732, else
 * 480) outside three-column grids; never more than `maxWidth`.
 */
export function templateCardWidth(record: { width?: unknown; height?: unknown }, options: CardSizeOptions = {}): number {
  const width = tableWidth(record, options);
  const max = options.maxWidth;
  return typeof max === 'number' && max > 0 && max < width ? max : width;
}

/** The picture size of a card: its width, and height at the template's own ratio (square without one). */
export function templateCardSize(
  record: { width?: unknown; height?: unknown },
  options: CardSizeOptions = {},
): { width: number; height: number } {
  const width = templateCardWidth(record, options);
  const ratio = aspectOf(record);
  return { width, height: ratio > 0 ? width / ratio : width };
}

/** Height of the team template's footer row and the space around it. */
export const TEAM_FOOTER_HEIGHT = 24;
export const TEAM_FOOTER_TOP = 8;
export const TEAM_FOOTER_BOTTOM = 15;
