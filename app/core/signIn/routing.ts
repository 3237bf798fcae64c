// Where a completed sign-in takes the user: the login modal and the login page each turn their
// options into a route; the screen applies it once the user is taken in.
import { canOpen } from '../appLinks';
import { DEEP_LINK_PATHS, TAB_FRAME, isSceneKey } from '../router/sceneTable';
import { $route } from '../router/route';
import { isDigitsId, isRecord } from '../reply';
import type { ShowToast } from '../toast';

export const SIGN_IN_TOAST = { icon: 'success', content: '登录成功~', duration: 500 } as const;

type Rec = Record<string, unknown>;

/** Set in the sense the callers mean it: present and not empty (a link's "false" counts as unset). */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 'false' && value !== 0;
}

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
  if (typeof p.jumpTo !== 'string' || !isSignInTarget(p.jumpTo) || !isRecord(params)) return { kind: 'close', refresh: false };
  return { kind: 'replace', scene: p.jumpTo, params: { ...params }, toast: true };
}

/** Moves on as `r` says; the success toast goes through `showToast`. */
export function applySignInRoute(r: SignInRoute, showToast: ShowToast): void {
  switch (r.kind) {
    case 'push':
      $route.push(r.scene, r.params);
      return;
    case 'replace':
      $route.replace(r.scene, r.params);
      if (r.toast) showToast({ ...SIGN_IN_TOAST });
      return;
    case 'close':
      $route.pop();
      if (r.refresh) $route.refresh();
      showToast({ ...SIGN_IN_TOAST });
      return;
    case 'toast':
      showToast({ ...SIGN_IN_TOAST });
  }
}
