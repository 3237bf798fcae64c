// The signed-in user of the process. Every screen that learns who is signed in, or that nobody
// is, goes through these two, so the user, the current team and the `userLogin` event never
// disagree, and one account never keeps another account's team.
//
// Every sign-out and every sign-in that begins moves the session on. A request whose reply names
// the user takes a ticket as it goes out; a reply for an earlier session is about somebody the
// app no longer holds and changes nothing.
import { DeviceEventEmitter } from '../../platform/events';
import { AppEvents } from '../events';
import type { UserInfo } from './types';

const idOf = (user: unknown): string | undefined => {
  const id = typeof user === 'object' && user !== null ? (user as { userId?: unknown }).userId : undefined;
  return id === undefined || id === null || id === '' || id === 0 ? undefined : String(id);
};

/** Whether a user record names a signed-in account. */
export const namesAccount = (user: unknown): boolean => idOf(user) !== undefined;

let moves = 0;
let lastSignIn = 0;

/** The session as it stands now; taken when a request about the signed-in user goes out. */
export function sessionTicket(): number {
  return moves;
}

/** A sign-in request is about to go out: replies to requests sent before it are about an earlier session. */
export function beginSignIn(): number {
  moves += 1;
  lastSignIn = moves;
  return moves;
}

/** Whether a sign-in has begun since `ticket` was taken. */
export function signInSince(ticket: number): boolean {
  return lastSignIn > ticket;
}

export interface TakeUserOptions {
  /** tell the screens only when the account changed (a refresh of the same user stays quiet) */
  quiet?: boolean;
  /** the ticket taken when the request that named `user` went out */
  since?: number;
}

/**
 * Makes `user` the signed-in user. A different account first drops the previous account's team;
 * then `userLogin` goes out with the new `$userInfo`. Returns whether the account changed. A reply
 * sent before the latest sign-out or sign-in (`since`) changes nothing.
 */
export function takeUser(user: UserInfo, options: TakeUserOptions = {}): boolean {
  if (options.since !== undefined && options.since !== moves) return false;
  const changed = idOf(globalThis.$userInfo) !== idOf(user);
  if (changed) {
    globalThis.$teamId = 0;
    globalThis.$teamInfo = {};
  }
  globalThis.$userInfo = user;
  if (changed || !options.quiet) DeviceEventEmitter.emit(AppEvents.userLogin, user);
  return changed;
}

/** The process starts with nobody signed in and no team; nobody is told. */
export function startSignedOut(): void {
  globalThis.$userInfo = {};
  globalThis.$teamInfo = {};
  globalThis.$teamId = 0;
}

/** Only the user record becomes {}, for one that names nobody: the session, the team and the screens stay as they are. */
export function emptyUserRecord(): void {
  globalThis.$userInfo = {};
}

export interface DropUserOptions {
  /** the ticket taken when the request whose reply said "signed out" went out */
  since?: number;
}

/**
 * Nobody is signed in any more: the user and the team are emptied first, then `userLogin` {} goes
 * out. A signed-out reply to a request sent before a sign-in began (`since`) is about the earlier
 * session and changes nothing. Returns whether the user was dropped.
 */
export function dropUser(options: DropUserOptions = {}): boolean {
  if (options.since !== undefined && signInSince(options.since)) return false;
  moves += 1;
  globalThis.$userInfo = {};
  globalThis.$teamId = 0;
  globalThis.$teamInfo = {};
  DeviceEventEmitter.emit(AppEvents.userLogin, {});
  return true;
}
