// The moment the first screen has drawn: the home tab's first template picture has shown, or the
// wait for it has ended. Start-up work the first screen does not need waits for it and then runs in
// idle time, so that it neither delays that picture nor competes with its requests.

/** The longest the first screen is waited for (offline, a failed or refused first list). */
export const FIRST_SCREEN_WAIT_MS = 3000;
/** Idle work runs at the latest this long after the first screen has drawn. */
const IDLE_TIMEOUT_MS = 300;

let drawn = false;
const waiting = new Set<() => void>();

type IdleHost = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number };

function inIdleTime(task: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

function runWaiting(): void {
  const tasks = [...waiting];
  waiting.clear();
  for (const task of tasks) {
    try {
      task();
    } catch {
      // one failing task must not keep the others from running
    }
  }
}

/** The first screen has drawn (called by the first template picture that shows, or fails to). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  inIdleTime(runWaiting);
}

/** True once the first screen has drawn. */
export function hasFirstScreenDrawn(): boolean {
  return drawn;
}

/**
 * Runs `task` in idle time once the first screen has drawn (soon, when it has already). Returns an
 * operation that drops the task if it has not run yet.
 */
export function afterFirstScreen(task: () => void): () => void {
  let dropped = false;
  const once = () => {
    if (!dropped) task();
  };
  if (drawn) inIdleTime(once);
  else waiting.add(once);
  return () => {
    dropped = true;
    waiting.delete(once);
  };
}

// the first screen is not waited for longer than this, whatever happens to its picture
setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS);
