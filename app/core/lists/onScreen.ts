// Whether a paged list is on screen, for its pager: a failed page is asked again by itself only
// while the user can see the list (its screen in front, its tab shown, the app in the foreground).
import { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { AppState } from '../../platform/appstate';
import type { Pager } from './pager';

/** False around a list that its parent keeps mounted but does not show (a home tab that is not the current one). */
export const ListShownContext = createContext(true);

interface FocusSource {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', fn: () => void): () => void;
}

/** The list's screen is the focused one (always, outside a navigator). */
function useScreenFocused(): boolean {
  const screen = useContext(NavigationContext) as FocusSource | undefined;
  const [focused, setFocused] = useState(() => screen?.isFocused() ?? true);
  useEffect(() => {
    if (!screen) return;
    const offs = [screen.addListener('focus', () => setFocused(true)), screen.addListener('blur', () => setFocused(false))];
    setFocused(screen.isFocused());
    return () => offs.forEach((off) => off());
  }, [screen]);
  return focused;
}

function useAppActive(): boolean {
  const [active, setActive] = useState(() => AppState.currentState === 'active');
  useEffect(() => {
    const sub = AppState.addEventListener('change', (state) => setActive(state === 'active'));
    setActive(AppState.currentState === 'active');
    return () => sub.remove();
  }, []);
  return active;
}

export function useListOnScreen(): boolean {
  const shown = useContext(ListShownContext);
  const focused = useScreenFocused();
  const active = useAppActive();
  return shown && focused && active;
}

/** Keeps the pager told whether its list is on screen (and, by `shown`, shown in its place). */
export function useWatchPager(pager: Pager | undefined, shown = true): void {
  const onScreen = useListOnScreen() && shown;
  useEffect(() => {
    pager?.setOnScreen(onScreen);
  }, [pager, onScreen]);
}

/** `useWatchPager` for a screen written as a class: drawn anywhere in the screen. */
export function PagerWatch({ pager }: { pager: Pager }): null {
  useWatchPager(pager);
  return null;
}

const never = () => () => undefined;

/** Whether a failed page of the pager is due to be asked again (the list keeps its loading line). */
export function useRetryDue(pager: Pager | undefined): boolean {
  return useSyncExternalStore(pager ? (listener) => pager.subscribe(listener) : never, () => pager?.retryDue ?? false);
}
