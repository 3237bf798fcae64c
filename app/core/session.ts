// The signed-in user of the process. Every screen that learns who is signed in, or that nobody
// is, goes through these two, so the user, the current team and the `userLogin` event never
// disagree, and one account never keeps another account's team.
import { DeviceEventEmitter } from '../platform/events';
import { AppEvents } from './events';
import type { UserInfo } from './whereIgo';

const idOf = (user: unknown): string | undefined => {
  const id = typeof user === 'object' && user !== null ? (user as { userId?: unknown }).userId : undefined;
  return id === undefined || id === null || id === '' || id === 0 ? undefined : String(id);
};

/** Whether a user record names a signed-in account. */
export const namesAccount = (user: unknown): boolean => idOf(user) !== undefined;

export interface TakeUserOptions {
  /** tell the screens only when the account changed (a refresh of the same user stays quiet) */
  quiet?: boolean;
}

/**
 * Makes `user` the signed-in user. A different account first drops the previous account's team;
 * then `userLogin` goes out with the new `$userInfo`. Returns whether the account changed.
 */
export function takeUser(user: UserInfo, options: TakeUserOptions = {}): boolean {
  const changed = idOf(globalThis.$userInfo) !== idOf(user);
  if (changed) {
    globalThis.$teamId = 0;
    globalThis.$teamInfo = {};
  }
  globalThis.$userInfo = user;
  if (changed || !options.quiet) DeviceEventEmitter.emit(AppEvents.userLogin, user);
  return changed;
}

/** Nobody is signed in any more: the user and the team are emptied first, then `userLogin` {} goes out. */
export function dropUser(): void {
  globalThis.$userInfo = {};
  globalThis.$teamId = 0;
  globalThis.$teamInfo = {};
  DeviceEventEmitter.emit(AppEvents.userLogin, {});
}
