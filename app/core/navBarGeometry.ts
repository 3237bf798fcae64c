// The title bar's geometry for a window, apart from the bar itself so the navigator can read it
// without loading the bar.
import { createPx2dp, TABLET_MIN_WIDTH, TALL_PHONE_MIN_HEIGHT } from './scale';

export interface WindowSize {
  width: number;
  height: number;
}

export type ScreenClass = 'tablet' | 'tallPhone' | 'phone';

export function screenClassOf({ width, height }: WindowSize): ScreenClass {
  if (width > TABLET_MIN_WIDTH) return 'tablet';
  return height >= TALL_PHONE_MIN_HEIGHT ? 'tallPhone' : 'phone';
}

export interface NavBarGeometry {
  screenClass: ScreenClass;
  barHeight: number;
  /** top of the 44-high title row */
  titleTop: number;
  titleFontSize: number;
}

/** Bar geometry for a window; `navHeight` and `marginTop` are the pages' iOS-only flags. */
export function navBarGeometry(window: WindowSize, flags: { navHeight?: unknown; marginTop?: unknown } = {}): NavBarGeometry {
  const screenClass = screenClassOf(window);
  const tall = screenClass === 'tallPhone';
  const fullHeight = tall ? 88 : 64;
  const fullTop = tall ? 44 : 20;
  return {
    screenClass,
    barHeight: flags.navHeight ? fullHeight - (tall ? 45 : 20) : fullHeight,
    titleTop: flags.marginTop ? fullTop - (tall ? 45 : 20) : fullTop,
    titleFontSize: screenClass === 'tablet' ? createPx2dp(window.width)(36) : 18,
  };
}
