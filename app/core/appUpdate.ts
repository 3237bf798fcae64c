// Guest sign-in with its release-version gate, the user refresh that follows it, the update
// check behind the update notice, and the version and week comparisons they use.
import md5 from 'md5';
import { buildUpdateTips } from './update/updateTips';
import { config } from '../config';
import { clock } from '../platform/clock';
import { DeviceEventEmitter } from '../platform/events';
import { AppEvents } from './events';
import { StorageKeys } from './keys';
import { beginSignIn, namesAccount, sessionTicket, takeUser } from './account/session';
import { requestUserInfo } from './account/userInfo';
import { isSameWeek } from './calendar';
import { isRecord } from './reply';

export { isSameWeek };

/** How far ahead of now a guest sign-in request expires. */
export const GUEST_REQUEST_LIFETIME_MS = 1000000;

/** Shown by the forced check when the running version is current. */
export const SAMPLE_UPDATE_VERSION = '2.5.x';
export const SAMPLE_UPDATE_DESCRIPTION = ['- 先帝创业未半而中道崩殂，', '-今天下三分，益州疲弊，', '- 此诚危急存亡之秋也。'].join(
  '\n',
);

/** The update information the service publishes for this platform. */
export interface UpdateInfo {
  /** newest published version, dotted */
  version: string;
  /** text of the notice */
  updateDescription: string;
  /** the version awaiting release */
  toBeReleaseVersion: string;
}

/** The guest sign-in request's form, in the order it is sent. */
export interface GuestSignInFields {
  'data-access': string;
  'data-exp': string;
  sign: string;
  signType: 'MD5';
  'data-ext-ref-user-flag': string;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** A version part as a number: its leading digits, 0 when it has none (or is missing). */
function versionPart(part: string | undefined): number {
  const digits = /^\s*(\d+)/.exec(part ?? '');
  return digits ? Number(digits[1]) : 0;
}

/**
 * 0 equal, 1 a is older than b, 2 a is newer. Parts compare as numbers, place by place, and a
 * place one version lacks counts as 0, so 2.10.0 is newer than 2.9.0 and 2.7 equals 2.7.0.
 */
export function versionCompare(a: unknown = '', b: unknown = ''): 0 | 1 | 2 {
  const mine = asText(a).split('.');
  const theirs = asText(b).split('.');
  for (let i = 0; i < Math.max(mine.length, theirs.length); i++) {
    const x = versionPart(mine[i]);
    const y = versionPart(theirs[i]);
    if (x < y) return 1;
    if (x > y) return 2;
  }
  return 0;
}

/** The update information of a reply with code 200 and a readable `data`, else undefined. */
function updateInfoOf(reply: unknown): UpdateInfo | undefined {
  const body = isRecord(reply) ? reply.body : undefined;
  if (!isRecord(body) || body.code !== 200 || !isRecord(body.data)) return undefined;
  const data = body.data;
  return {
    version: asText(data.version),
    updateDescription: asText(data.updateDescription),
    toBeReleaseVersion: asText(data.toBeReleaseVersion),
  };
}

function fetchUpdateInfo(): Promise<UpdateInfo | undefined> {
  return $http.get($APP.url.getUpdateInfo).then(updateInfoOf, () => undefined);
}

/** True when the running version is the one awaiting release; false for any other answer or a failure. */
export async function getAppConfig(): Promise<boolean> {
  const info = await fetchUpdateInfo();
  return info !== undefined && info.toBeReleaseVersion === $APP.url.version;
}

/** The signed guest sign-in form. The signing key only enters the digest: it is never sent. */
export function guestSignInFields(deviceId: string, now: number): GuestSignInFields {
  const access = config.guestDataAccess;
  const exp = String(now + GUEST_REQUEST_LIFETIME_MS);
  const signed = `data-access=${access}&data-exp=${exp}&data-ext-ref-user-flag=${deviceId}`;
  return {
    'data-access': access,
    'data-exp': exp,
    sign: md5(signed + config.guestSignKey).toUpperCase(),
    signType: 'MD5',
    'data-ext-ref-user-flag': deviceId,
  };
}

/**
 * Signs the device in as its guest user, only while the running version awaits release.
 * Resolves true (signed in; the user refresh starts), false (refused or failed), or nothing
 * when the gate is closed.
 */
export async function getTempUser(): Promise<boolean | undefined> {
  if (!(await getAppConfig())) return undefined;
  let body: unknown;
  try {
    beginSignIn();
    const reply = await $http.post($APP.url.getTempUser, { ...guestSignInFields($APP.uniqueId, clock.now()) });
    body = reply?.body;
  } catch {
    return false;
  }
  // a reply without an envelope is a failed request, not a refusal
  if (!isRecord(body)) return false;
  if (body.code !== 200) {
    $APP.isTempUser = false;
    return false;
  }
  $APP.isTempUser = true;
  void getUserInfo();
  return true;
}

/** The id as the guest record keeps it: a whole number, also when the server sent its digits. */
function guestId(id: unknown): number | undefined {
  if (typeof id === 'number' && Number.isFinite(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return undefined;
}

/** Refreshes `$userInfo` from the service; a signed-out or unreadable reply and a failure change nothing. */
export async function getUserInfo(): Promise<void> {
  const since = sessionTicket();
  const answer = await requestUserInfo();
  // a signed-out or unreadable reply and a failure change nothing; a reply that names no user is not taken for one
  const user = answer.kind === 'read' ? answer.user : undefined;
  if (!user || !namesAccount(user)) return;
  // an answer about an earlier session (a sign-out or sign-in since it was asked) is not taken
  if (since !== sessionTicket()) return;
  takeUser(user);
  try {
    $GIO.setUserId(String(user.userId));
  } catch {
    // analytics never stands in the way
  }
  if ($APP.tempUserId === user.userId) {
    $APP.isTempUser = true;
  } else if ($APP.isTempUser) {
    const id = guestId(user.userId);
    if (id === undefined) return;
    $APP.tempUserId = id;
    $storage.save({ key: StorageKeys.tempUserId, data: id }).catch(() => undefined);
  }
}

/**
 * Asks for the update information and, for a newer version, emits the update notice. Forced
 * (the developer ribbon), a current version shows a sample notice. A failed or refused request
 * shows nothing, forced or not.
 */
export async function autoShowUpdateTips(force = false): Promise<void> {
  const info = await fetchUpdateInfo();
  if (!info) return;
  if (versionCompare($APP.url.version, info.version) === 1) {
    DeviceEventEmitter.emit(AppEvents.showPushModal, buildUpdateTips(info.version, info.updateDescription));
  } else if (force) {
    DeviceEventEmitter.emit(AppEvents.showPushModal, buildUpdateTips(SAMPLE_UPDATE_VERSION, SAMPLE_UPDATE_DESCRIPTION));
  }
}

/** The update and guest helpers as one record, where the settings page finds them. */
export const AppUpdate = {
  getAppConfig,
  getTempUser,
  getUserInfo,
  isSameWeek,
  versionCompare,
  autoShowUpdateTips,
};
