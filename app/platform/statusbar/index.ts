// The status bar is the system's: here it is a recorder of what the app asked, readable as `StatusBar.current()`
// and `__device.statusBar()`. Background colour and translucency exist on Android only, as on the phone.
import { useEffect } from 'react';
import { addControls, device, record } from '../device';
import type { StatusBarApi, StatusBarProps, StatusBarState, StatusBarStyle } from './types';

export type { StatusBarApi, StatusBarProps, StatusBarState, StatusBarStyle } from './types';

const state: StatusBarState = { barStyle: 'default', backgroundColor: '#000000', translucent: false, hidden: false };
const android = () => device.os === 'android';

function setBarStyle(style: StatusBarStyle, animated?: boolean) {
  record('statusbar', { call: 'setBarStyle', style, animated: !!animated });
  state.barStyle = style;
}
function setBackgroundColor(color: string, animated?: boolean) {
  record('statusbar', { call: 'setBackgroundColor', color, animated: !!animated });
  if (android()) state.backgroundColor = color;
}
function setTranslucent(translucent: boolean) {
  record('statusbar', { call: 'setTranslucent', translucent: !!translucent });
  if (android()) state.translucent = !!translucent;
}
function setHidden(hidden: boolean, animation?: 'none' | 'fade' | 'slide') {
  record('statusbar', { call: 'setHidden', hidden: !!hidden, animation: animation ?? 'none' });
  state.hidden = !!hidden;
}

/** As an element (`<StatusBar barStyle="light-content" />`) it applies its props when mounted and when they change. */
function StatusBarElement({ barStyle, backgroundColor, translucent, hidden, animated }: StatusBarProps) {
  useEffect(() => {
    if (barStyle !== undefined) setBarStyle(barStyle, animated);
  }, [barStyle, animated]);
  useEffect(() => {
    if (backgroundColor !== undefined) setBackgroundColor(backgroundColor, animated);
  }, [backgroundColor, animated]);
  useEffect(() => {
    if (translucent !== undefined) setTranslucent(translucent);
  }, [translucent]);
  useEffect(() => {
    if (hidden !== undefined) setHidden(hidden);
  }, [hidden]);
  return null;
}

export const StatusBar: StatusBarApi = Object.assign(StatusBarElement, {
  setBarStyle,
  setBackgroundColor,
  setTranslucent,
  setHidden,
  current: (): StatusBarState => ({ ...state }),
  currentHeight: device.os === 'android' ? 24 : undefined,
});

addControls({ statusBar: () => StatusBar.current() });
