// Design lengths (a 750-pixel phone design, 1536 on tablets) to screen points. The window is read
// once, when this module loads: rotation or a resized window keeps the scale of the start.
import { Dimensions } from '../platform/dimensions';

/** Windows wider than this many points take the tablet layout. */
export const TABLET_MIN_WIDTH = 750;
/** Windows at least this many points high take the tall-phone layout. */
export const TALL_PHONE_MIN_HEIGHT = 812;

export type Px2dp = (length?: number) => number;

/** The converter for a window of the given width in points. */
export function createPx2dp(windowWidth: number): Px2dp {
  const designWidth = windowWidth > TABLET_MIN_WIDTH ? 1536 : 750;
  return (length = 0) => (length * windowWidth) / designWidth;
}

const window = Dimensions.get('window');

export const windowWidth: number = window.width;
export const windowHeight: number = window.height;
/** the tablet layout: the window is wider than 750 points */
export const isTablet: boolean = windowWidth > TABLET_MIN_WIDTH;
/** the tall-phone layout: the window is at least 812 points high */
export const isTallPhone: boolean = windowHeight >= TALL_PHONE_MIN_HEIGHT;

export const px2dp: Px2dp = createPx2dp(windowWidth);

globalThis.$px2dp = px2dp;

export default px2dp;
