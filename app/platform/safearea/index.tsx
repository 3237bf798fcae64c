// The simulated phone's safe area: on iOS the status bar keeps the top of the window, 44 points on a tall
// phone (at most 750 wide and at least 812 high) and 20 on other windows, and `SafeAreaView` pads its
// content by that much. Android's `SafeAreaView` is a plain view, as on the phone.
import { View, type ViewProps } from 'react-native';
import { device } from '../device';
import { Dimensions } from '../dimensions';
import type { SafeAreaInsets } from './types';

export type { SafeAreaInsets, SafeAreaViewComponent } from './types';

/** The status bar's height on iOS for a window of this size. */
export function iosStatusBarHeight(width: number, height: number): number {
  return width <= 750 && height >= 812 ? 44 : 20;
}

/** The insets of the window as the app started. */
export function safeAreaInsets(): SafeAreaInsets {
  if (device.os !== 'ios') return { top: 0, right: 0, bottom: 0, left: 0 };
  const { width, height } = Dimensions.get('window');
  return { top: iosStatusBarHeight(width, height), right: 0, bottom: 0, left: 0 };
}

export function SafeAreaView({ style, ...rest }: ViewProps) {
  const { top } = safeAreaInsets();
  return <View {...rest} style={top ? [style, { paddingTop: top }] : style} />;
}
