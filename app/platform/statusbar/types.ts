import type { ReactElement } from 'react';

export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarState {
  barStyle: StatusBarStyle;
  backgroundColor: string;
  translucent: boolean;
  hidden: boolean;
}

export interface StatusBarProps {
  barStyle?: StatusBarStyle;
  backgroundColor?: string;
  translucent?: boolean;
  hidden?: boolean;
  animated?: boolean;
}

export interface StatusBarApi {
  (props: StatusBarProps): ReactElement | null;
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /** Android only */
  setBackgroundColor(color: string, animated?: boolean): void;
  /** Android only */
  setTranslucent(translucent: boolean): void;
  setHidden(hidden: boolean, animation?: 'none' | 'fade' | 'slide'): void;
  /** what the bar shows now */
  current(): StatusBarState;
  /** height of the bar on Android (points); undefined on iOS */
  currentHeight: number | undefined;
}
