// The moment the first screen has drawn: the home tab's first template picture has shown, or the
// wait for it has ended. Start-up work the first screen does not need waits for it and then runs in
// idle time, one task at a time, so that it neither delays that picture nor competes with its
// requests, nor with what a tap opens: it pauses while the user presses and for a moment after.
import { useEffect, useState } from 'react';

/** The longest the first screen is waited for (offline, a failed or refused first list). */
export const FIRST_SCREEN_WAIT_MS = 3000;
/** An idle task runs at the latest this long after the one before it. */
const IDLE_TIMEOUT_MS = 2000;

let drawn = false;
// tasks in the order they were given; one runs per idle period
const waiting = new Set<() => void>();
let scheduled = false;

type IdleHost = { requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number };

function inIdleTime(task: () => void): void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(task, 0);
}

/**
 * While a press is held, and for a moment after the last press or key, idle work waits,
 * so that the screen the input opens has the page, and its requests the network, to itself.
 */
export const INPUT_QUIET_MS = 200;
let lastInput = Number.NEGATIVE_INFINITY;
let pressing = false;
let watching = false;

function watchInput(): void {
  if (watching || typeof addEventListener !== 'function') return;
  watching = true;
  const seen = (down?: boolean) => () => {
    lastInput = Date.now();
    if (down !== undefined) pressing = down;
  };
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', seen(true), options);
  addEventListener('pointerup', seen(false), options);
  addEventListener('pointercancel', seen(false), options);
  addEventListener('keydown', seen(), options);
}

/** ms until idle work may run again after the last input (0: now). */
function quietLeft(): number {
  if (pressing) return INPUT_QUIET_MS;
  return Math.max(0, lastInput + INPUT_QUIET_MS - Date.now());
}

function runNext(): void {
  const wait = quietLeft();
  if (wait > 0) {
    // still scheduled: the queue goes on once the input has been quiet long enough
    setTimeout(() => inIdleTime(runNext), wait);
    return;
  }
  scheduled = false;
  const next = waiting.values().next();
  if (next.done) return;
  waiting.delete(next.value);
  try {
    next.value();
  } catch {
    // one failing task must not keep the others from running
  }
  scheduleNext();
}

function scheduleNext(): void {
  if (scheduled || !drawn || waiting.size === 0) return;
  scheduled = true;
  inIdleTime(runNext);
}

// tasks that run as soon as the first screen has drawn, before the idle-time ones
const atDraw = new Set<() => void>();

/** The first screen has drawn (called by the first template picture that shows, or fails to). */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  watchInput();
  if (atDraw.size > 0) {
    // in a task of their own, after the frame with the picture
    setTimeout(() => {
      const tasks = [...atDraw];
      atDraw.clear();
      for (const task of tasks) {
        try {
          task();
        } catch {
          // one failing task must not keep the others from running
        }
      }
    }, 0);
  }
  scheduleNext();
}

/**
 * Runs `task` as soon as the first screen has drawn (at once when it has already): for what must
 * show promptly but not before the first screen. Returns an operation that drops it if it has not run.
 */
export function whenFirstScreenDrawn(task: () => void): () => void {
  if (drawn) {
    task();
    return () => undefined;
  }
  const once = () => task();
  atDraw.add(once);
  return () => {
    atDraw.delete(once);
  };
}

/** True once the first screen has drawn. */
export function hasFirstScreenDrawn(): boolean {
  return drawn;
}

/**
 * Runs `task` in idle time once the first screen has drawn (soon, when it has already), after the
 * tasks given before it. Returns an operation that drops the task if it has not run yet.
 */
export function afterFirstScreen(task: () => void): () => void {
  const once = () => task();
  waiting.add(once);
  scheduleNext();
  return () => {
    waiting.delete(once);
  };
}

/**
 * Whether the first screen has drawn, for a component that draws what lies outside the first
 * viewport only then: it draws again at that moment.
 */
export function useFirstScreenDrawn(): boolean {
  const [shown, setShown] = useState(drawn);
  useEffect(() => (shown ? undefined : whenFirstScreenDrawn(() => setShown(true))), [shown]);
  return shown;
}

// The first frame: the one that first shows the app's screen.
let frameDrawn = false;
let frameWaited = false;
const atFrame = new Set<() => void>();

function waitForFirstFrame(): void {
  if (frameWaited) return;
  frameWaited = true;
  const done = () => {
    if (frameDrawn) return;
    frameDrawn = true;
    for (const task of [...atFrame]) task();
    atFrame.clear();
  };
  // after the frame has been painted: a task queued from its animation-frame callback
  const host = globalThis as { requestAnimationFrame?: (cb: () => void) => number };
  if (typeof host.requestAnimationFrame === 'function') host.requestAnimationFrame(() => setTimeout(done, 0));
  else setTimeout(done, 0);
  // a page in the background paints no frame
  setTimeout(done, FIRST_FRAME_WAIT_MS);
}

/** The longest the first frame is waited for (a page in the background paints none). */
export const FIRST_FRAME_WAIT_MS = 200;

/**
 * Whether the first frame of the screen has been painted, for a component whose pictures are asked
 * for only then: the ones the first frame needs most (the first template pictures) come first.
 */
export function useFirstFrameDrawn(): boolean {
  const [shown, setShown] = useState(frameDrawn);
  useEffect(() => {
    if (shown) return undefined;
    if (frameDrawn) {
      setShown(true);
      return undefined;
    }
    const task = () => setShown(true);
    atFrame.add(task);
    waitForFirstFrame();
    return () => {
      atFrame.delete(task);
    };
  }, [shown]);
  return shown;
}

/** How many items of `width` (points) start inside `view` points from where the first one starts. */
export function itemsInView(width: number, view: number): number {
  return width > 0 ? Math.max(1, Math.ceil(view / width)) : Number.POSITIVE_INFINITY;
}

// the first screen is not waited for longer than this, whatever happens to its picture
setTimeout(firstScreenDrawn, FIRST_SCREEN_WAIT_MS);
