import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

/** Space the system keeps at each edge of the window, in points. */
export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A view whose content stays clear of the system's bars (iOS); a plain view on Android. */
export type SafeAreaViewComponent = ComponentType<ViewProps>;
