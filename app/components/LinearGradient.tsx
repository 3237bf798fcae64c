// A linear gradient box, in the shape of the usual React Native gradient component: colours from
// `start` to `end` (fractions of the box, default top to bottom), children drawn over it.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  start?: GradientPoint;
  end?: GradientPoint;
  /** where each colour sits, 0 to 1; evenly spread when missing */
  locations?: readonly number[];
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 };
const BOTTOM = { x: 0.5, y: 1 };

/** The CSS image of a gradient: its angle from the direction start → end, then the colour stops. */
export function gradientImage(
  colors: readonly string[],
  start: GradientPoint = TOP,
  end: GradientPoint = BOTTOM,
  locations?: readonly number[],
): string {
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  // CSS angles: 0deg points up, 90deg to the right
  const angle = dx === 0 && dy === 0 ? 180 : Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
  const stops = colors.map((c, i) => {
    const at = locations?.[i];
    return typeof at === 'number' && Number.isFinite(at) ? `${c} ${Math.round(at * 10000) / 100}%` : c;
  });
  // a single colour still needs two stops
  if (stops.length === 1) stops.push(stops[0]);
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function LinearGradient({ colors, start, end, locations, style, pointerEvents, testID, children }: LinearGradientProps) {
  // react-native-web hands `backgroundImage` to the page's style as it is
  const image = { backgroundImage: gradientImage(colors, start, end, locations) } as unknown as ViewStyle;
  return (
    <View style={[style, image]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}
