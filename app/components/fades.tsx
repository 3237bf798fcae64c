// The fades the bars share: the white one over the end of a tag strip, under its drop-down arrow,
// and the soft shade under a bar.
import type { StyleProp, ViewStyle } from 'react-native';
import { LinearGradient } from './LinearGradient';

/** The shade under a bar: a faint blue-grey at the bar, clear below. */
export const BAR_SHADE = ['rgba(22,39,68,0.04)', 'rgba(22,39,68,0)'] as const;

const STRIP_FADE = ['rgba(255,255,255,0)', '#ffffff'] as const;
const STRIP_FADE_STOPS = [0, 0.66] as const;
const LEFT = { x: 0, y: 0.5 };
const RIGHT = { x: 1, y: 0.5 };

/** The white fade over a strip's end: clear at its left edge, opaque from two thirds on. */
export function StripEndFade({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <LinearGradient
      colors={STRIP_FADE}
      locations={STRIP_FADE_STOPS}
      start={LEFT}
      end={RIGHT}
      style={style}
      pointerEvents="none"
    />
  );
}

/**
 * Where a tag strip ends: `gap` before the arrow at the right end of its button, so no tag is drawn
 * under or beside the arrow. `tail` is the part of the fade over the strip, the room after the last
 * tag that lets it scroll out from under the fade.
 */
export function stripEnd(buttonRight: number, buttonWidth: number, arrowWidth: number, gap: number) {
  return { marginRight: buttonRight + arrowWidth + gap, tail: buttonWidth - arrowWidth - gap };
}
