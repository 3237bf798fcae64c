// Foreground and background. `__device.setAppState('background' | 'active')` moves the app; in a browser
// window, hiding the tab does the same.
import { addControls, record } from '../device';
import { createListeners } from '../listeners';
import type { AppStateApi, AppStateStatus } from './types';

export type { AppStateApi, AppStateStatus } from './types';

const STATES: AppStateStatus[] = ['active', 'background', 'inactive'];
let current: AppStateStatus = 'active';
const changes = createListeners<AppStateStatus>();

export function setAppState(next: AppStateStatus): void {
  // Controls can pass any string at run time, so an unknown state throws before anything is
  // changed, recorded or emitted.
  if (!STATES.includes(next)) throw new Error(`unknown app state: ${String(next)}`);
  // Setting the same state again is silent: listeners hear of real changes only.
  if (next === current) return;
  // Stored before the emit, so a handler that reads AppState.currentState sees the new state.
  current = next;
  record('appstate', { state: next });
  changes.emit(next);
}

export const AppState: AppStateApi = {
  // A getter, because a plain property would stay at the state of load time.
  get currentState() {
    return current;
  },
  addEventListener(_event, handler) {
    return changes.add(handler);
  },
};

// The typeof check lets the module load where there is no document; in test mode only setAppState
// moves the state.
if (typeof document !== 'undefined' && import.meta.env.MODE !== 'test') {
  document.addEventListener('visibilitychange', () =>
    setAppState(document.visibilityState === 'hidden' ? 'background' : 'active'),
  );
}

addControls({ setAppState });
