// The Android back key: close the visible stack scene; on the home tab a first press warns and a
// second one within 2000 ms lets the system close the app.
import { HOME_TAB } from './sceneTable';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_HINT = '再按一次退出应用';

export interface BackRuleDeps {
  currentScene(): string;
  pop(): void;
  now(): number;
  showHint(text: string): void;
}

/** A back-press handler: true when the press is taken, false to let the system close the app. */
export function createBackRule(deps: BackRuleDeps): () => boolean {
  let lastPress = 0;
  return () => {
    if (deps.currentScene() !== `_${HOME_TAB}`) {
      // on the other tabs pop finds nothing to close, and the app stays
      deps.pop();
      return true;
    }
    const now = deps.now();
    if (lastPress && lastPress + EXIT_WINDOW_MS >= now) return false;
    lastPress = now;
    deps.showHint(EXIT_HINT);
    return true;
  };
}
