// The hook the navigator feeds after every change of its state (the status-bar rule listens here).
import type { NavigationState } from '@react-navigation/native';

/** What happened: after every settled change the type is "Navigation/COMPLETE_TRANSITION". */
export interface NavigationActionInfo {
  type: 'Navigation/COMPLETE_TRANSITION' | 'Navigation/NAVIGATE';
  /** the scene an action targets (for "Navigation/NAVIGATE") */
  routeName?: string;
}

export type NavigationStateHandler = (state: NavigationState | undefined, action: NavigationActionInfo) => void;

// nothing listens until the router is installed
let handler: NavigationStateHandler = () => {};

export function setNavigationStateHandler(fn: NavigationStateHandler): void {
  handler = fn;
}

export function notifyNavigationState(state: NavigationState | undefined, action: NavigationActionInfo): void {
  try {
    handler(state, action);
  } catch {
    // the hook only styles the status bar; its failure must not stop navigation
  }
}
