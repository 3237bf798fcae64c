// Sign-in completion: after a sign-in answer has set the service's cookies, learn who is
// signed in, make the user's active team current, tell the open screens and take the user
// where the sign-in was asked for. Every sign-in path ends here; each passes its own routing.
import { Alert } from '../platform/alert';
import { DeviceEventEmitter } from '../platform/events';
import { Toast } from '../components/Toast';
import { AppEvents } from './events';
import { reportIDFA } from './appTools';
import { canOpen } from './appLinks';
import { DEEP_LINK_PATHS, TAB_FRAME, isSceneKey } from './router/sceneTable';
import { StorageKeys } from './keys';
import { $route } from './router/route';
import { sessionTicket, takeUser } from './account/session';
import { requestUserInfo } from './account/userInfo';
import { getUserTeams } from './account/team';
import { isDigitsId, isRecord } from './reply';

export const SIGN_IN_TOAST = { icon: 'success', content: '登录成功~', duration: 500 } as const;

type Rec = Record<string, unknown>;

/** Set in the sense the callers mean it: present and not empty (a link's "false" counts as unset). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 'false' && value !== 0;
}

// ---- routing ----

/** Where a completed sign-in takes the user. */
export type SignInRoute =
  | { kind: 'push'; scene: string; params: Rec }
  /** `toast`: with the success toast (an after-login target) */
  | { kind: 'replace'; scene: string; params: Rec; toast?: boolean }
  /** stay on the screen that asked, with the success toast */
  | { kind: 'toast' }
  /** close the login page, optionally redraw the screen below, with the success toast */
  | { kind: 'close'; refresh: boolean };

/** Options the login modal was opened with that steer the routing. */
export interface ModalRoutingOptions {
  tid?: unknown;
  kindId?: unknown;
  codeType?: unknown;
  d?: unknown;
  t?: unknown;
}

/** Scene parameters of the login page that steer the routing. */
export interface PageRoutingParams extends ModalRoutingOptions {
  isJump?: unknown;
  jumpTo?: unknown;
  jumpParam?: unknown;
  userId?: unknown;
  designId?: unknown;
}

const linkable: ReadonlySet<string> = new Set(DEEP_LINK_PATHS.map((p) => p.key));

/** A scene a sign-in may move on to when a link or page names it: reachable from outside anyway. */
export function isSignInTarget(key: string): boolean {
  return key !== TAB_FRAME && isSceneKey(key) && (canOpen(key) || linkable.has(key));
}

const hasTemplate = (o: ModalRoutingOptions) => isDigitsId(o.tid) && isDigitsId(o.kindId);
const editorParams = (o: ModalRoutingOptions): Rec => ({ tid: o.tid, kindId: o.kindId, entryType: 'createdesign' });

/** The login modal: the editor for a template, the guide for a design link, else the toast. */
export function modalRouting(o: ModalRoutingOptions): SignInRoute {
  if (hasTemplate(o)) return { kind: 'push', scene: 'pages_design_index', params: editorParams(o) };
  if (o.codeType === 'PCDesign') return { kind: 'push', scene: 'page_templateguide_index', params: { d: o.d, t: o.t } };
  return { kind: 'toast' };
}

/** The login page: design link, template, guide, after-login target, else back to the screen below. */
export function pageRouting(p: PageRoutingParams): SignInRoute {
  if (p.codeType === 'PCDesign') return { kind: 'push', scene: 'page_templateguide_index', params: { d: p.d, t: p.t } };
  if (!isSet(p.isJump) || !isSet(p.jumpTo)) {
    if (hasTemplate(p)) return { kind: 'replace', scene: 'pages_design_index', params: editorParams(p) };
    if (isSet(p.userId) && isSet(p.designId))
      return { kind: 'push', scene: 'page_templateguide_index', params: { userId: p.userId, designId: p.designId } };
    return { kind: 'close', refresh: true };
  }
  if (p.jumpTo === 'BACK') return { kind: 'close', refresh: false };
  // a target handed over by links and pages: only a known outside-reachable scene with a plain record
  const params = p.jumpParam === undefined || p.jumpParam === null ? {} : p.jumpParam;
  if (typeof p.jumpTo !== 'string' || !isSignInTarget(p.jumpTo) || !isRecord(params))
    return { kind: 'close', refresh: false };
  return { kind: 'replace', scene: p.jumpTo, params: { ...params }, toast: true };
}

export function applySignInRoute(r: SignInRoute): void {
  switch (r.kind) {
    case 'push':
      $route.push(r.scene, r.params);
      return;
    case 'replace':
      $route.replace(r.scene, r.params);
      if (r.toast) Toast.show({ ...SIGN_IN_TOAST });
      return;
    case 'close':
      $route.pop();
      if (r.refresh) $route.refresh();
      Toast.show({ ...SIGN_IN_TOAST });
      return;
    case 'toast':
      Toast.show({ ...SIGN_IN_TOAST });
  }
}

// ---- the completion ----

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
export async function whereIgo(newUserFlag: unknown, routeOn: () => void, options: CompletionOptions = {}): Promise<boolean> {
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
