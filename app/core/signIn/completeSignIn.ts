// Sign-in completion: after a sign-in answer has set the service's cookies, learn who is
// signed in, make the user's active team current, tell the open screens and take the user
// where the sign-in was asked for. Every sign-in path ends here; each passes its own routing.
import { Alert } from '../../platform/alert';
import { DeviceEventEmitter } from '../../platform/events';
import { AppEvents } from '../events';
import { reportIDFA } from '../appTools';
import { StorageKeys } from '../keys';
import { sessionTicket, takeUser } from '../account/session';
import { requestUserInfo } from '../account/userInfo';
import { getUserTeams } from '../account/team';
import { isDigitsId } from '../reply';

/** Records the sign-in method for the badge; `persist` also keeps it for later starts (one day). */
export function setLastLoginType(type: 1 | 2 | 3 | 4, persist: boolean): void {
  $lastTimeLoginType = type;
  if (!persist) return;
  try {
    $storage.save({ key: StorageKeys.lastTimeLoginType, data: type }).catch(() => undefined);
  } catch {
    // a store that is not ready yet only costs the badge after a restart
  }
}

export interface CompletionOptions {
  /** the login page: the signed-in account is a full account, not a guest */
  clearGuest?: boolean;
}

const FAILED = '登录失败';
const FAILED_RETRY = '登录失败，请稍后重试';

/**
 * Loads the signed-in user and then runs `routeOn`. Resolves true when the user was taken in,
 * false when the completion ended in one of its alerts. Never rejects.
 */
export async function completeSignIn(
  newUserFlag: unknown,
  routeOn: () => void,
  options: CompletionOptions = {},
): Promise<boolean> {
  const since = sessionTicket();
  const answer = await requestUserInfo();
  // a sign-out or another sign-in since the user was asked for: this completion is over
  if (since !== sessionTicket()) return false;
  if (answer.kind === 'signedOut') {
    Alert.alert('提示', FAILED);
    return false;
  }
  const user = answer.kind === 'read' ? answer.user : undefined;
  if (!user || !isDigitsId(user.userId)) {
    Alert.alert('提示', FAILED_RETRY);
    return false;
  }

  void getUserTeams();
  if (options.clearGuest) $APP.isTempUser = false;
  // a different account drops the previous account's team; its own arrives later
  takeUser(user);
  DeviceEventEmitter.emit(AppEvents.teamId);
  try {
    $GIO.setUserId(String(user.userId));
  } catch {
    // analytics never stands in the way of the sign-in
  }
  if (newUserFlag) {
    Promise.resolve()
      .then(() => reportIDFA(Number(user.userId)))
      .catch(() => undefined);
  }
  try {
    routeOn();
  } catch {
    // the user is signed in; a screen that cannot open leaves them where they are
  }
  return true;
}
