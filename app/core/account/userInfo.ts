// The user-info request: who the service's cookies sign in. Every screen that asks goes through
// `requestUserInfo`, so a reply is read one way everywhere: signed out when it carries
// `LoginTimeOut`, else its `userInfo` record.
import { isRecord } from '../reply';
import { namesAccount } from './session';
import type { UserInfo } from './types';

export type UserInfoAnswer =
  /** the request failed, or its reply has no body to read: nothing is known of the session */
  | { kind: 'failed' }
  /** the service says nobody is signed in (`LoginTimeOut`) */
  | { kind: 'signedOut' }
  /** the reply's user record; undefined when the reply carries none */
  | { kind: 'read'; user: UserInfo | undefined };

const FAILED: UserInfoAnswer = { kind: 'failed' };

/** `LoginTimeOut` is present and not empty. */
const reportsSignedOut = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

/** What a user-info reply says. */
export function readUserInfoReply(reply: unknown): UserInfoAnswer {
  const body = isRecord(reply) && isRecord(reply.body) ? reply.body : undefined;
  if (!body) return FAILED;
  if (reportsSignedOut(body.LoginTimeOut)) return { kind: 'signedOut' };
  return { kind: 'read', user: isRecord(body.userInfo) ? (body.userInfo as UserInfo) : undefined };
}

/** The user an answer names: a read record with an account's id. */
export function namedUser(answer: UserInfoAnswer): UserInfo | undefined {
  return answer.kind === 'read' && answer.user && namesAccount(answer.user) ? answer.user : undefined;
}

/** Asks the service who is signed in. Never rejects. */
export function requestUserInfo(): Promise<UserInfoAnswer> {
  try {
    return $http.get($APP.url.userInfo).then(readUserInfoReply, () => FAILED);
  } catch {
    return Promise.resolve(FAILED);
  }
}

/** The login page's check as it opens: a POST whose answer nobody reads. */
export function checkSignIn(): void {
  try {
    $http.post($APP.url.userInfo, {}).catch(() => undefined);
  } catch {
    // the answer is not used
  }
}
