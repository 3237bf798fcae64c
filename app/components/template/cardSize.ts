// Sizes of the template card, worked out from the record alone, so a list can place every card
// before any picture has loaded.
import { px2dp, isTablet } from '../../core/scale';
import { aspectOf, isLandscape } from './records';

export interface CardSizeOptions {
  /** a home-style grid card (truthy) */
  home?: unknown;
  /** "teamDesign" draws a team template */
  from?: string;
  /** the tablet table; the window's by default */
  tablet?: boolean;
}

/** Width of a card at a design length, per layout. */
function widthAt(phone: number, tablet: number, onTablet: boolean): number {
  return px2dp(onTablet ? tablet : phone);
}

/** The card width: home-style 218 / 480, others 340 / 480; landscape 338 (tablet: home 732, else 480). */
export function templateCardWidth(record: { width?: unknown; height?: unknown }, options: CardSizeOptions = {}): number {
  const onTablet = options.tablet ?? isTablet;
  const home = !!options.home;
  if (options.from === 'teamDesign') return widthAt(340, 480, onTablet);
  if (isLandscape(record)) return home ? widthAt(338, 732, onTablet) : widthAt(338, 480, onTablet);
  return home ? widthAt(218, 480, onTablet) : widthAt(340, 480, onTablet);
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
