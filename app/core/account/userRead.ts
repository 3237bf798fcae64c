// The user-info read the home page sends when it mounts. Until it has answered nobody knows
// whether the service's cookies still sign a user in, so a tap whose rule asks who is signed in
// waits for it instead of taking the user for signed out.
import { config } from '../../config';

let reading: Promise<void> | null = null;
// what waits, by purpose: a later tap of the same purpose takes the place of an earlier one
const waiting = new Map<string, () => void>();

function noop(): void {}

/**
 * Marks `read` as the start-up read of the signed-in user: taps given to `afterUserRead` wait until
 * it has ended (answered, failed, or the request's time-out has passed).
 */
export function startUserRead(read: Promise<unknown>): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, config.requestTimeoutMs);
  });
  const own: Promise<void> = Promise.race([read.then(noop, noop), bound]).then(() => {
    clearTimeout(timer);
    if (reading !== own) return;
    reading = null;
    const taps = [...waiting.values()];
    waiting.clear();
    for (const tap of taps) {
      try {
        tap();
      } catch {
        // a tap that cannot go on leaves the screen as it is
      }
    }
  });
  reading = own;
}

/**
 * Runs `tap` now, or, while the start-up read of the user is out, once it has ended. Of the taps
 * that wait with one `purpose` (by default: opening a screen) only the last one runs.
 */
export function afterUserRead(tap: () => void, purpose = 'open'): void {
  if (!reading) {
    tap();
    return;
  }
  waiting.delete(purpose);
  waiting.set(purpose, tap);
}
