// Rules that turn requests from outside the app's own screens into navigations: the scenes that
// pushes and pages may open, push addresses, deep links with their sign-in gate, and the
// status-bar style applied after each navigation.
import { config } from '../config';
import { ISIOS } from '../platform/os';
import { StatusBar } from '../platform/statusbar';
import type { PushInfo } from './events';
import { $route } from './router/route';
import { namesAccount, sessionTicket, takeUser } from './account/session';
import { requestUserInfo } from './account/userInfo';
import { isSceneKey, LIGHT_STATUS_BAR_SCENES, TAB_FRAME, type SceneParams } from './router/sceneTable';
import { isRecord } from './reply';

/** Scenes that a push link or a web page may open, in this order. The classify tab is absent. */
export const OPEN_PATHS: readonly string[] = Object.freeze([
  'pages_home_index',
  'pages_myDesign_index',
  'pages_userCenter_index',
  'pages_design_index',
  'pages_buyVip_index',
  'pages_login_index',
  'pages_register_index',
  'pages_save_index',
  'pages_uc_myOrder',
  'pages_search_index',
  'pages_select_index',
  'pages_sceneTemp_index',
  'pages_home_senceDetail',
  'pages_video_preview',
  'pages_video_edit',
  'pages_payMent_index',
  'pages_payResult_index',
  'pages_payDetail_index',
  'pages_webview_index',
  'pages_addImages_index',
  'pages_addTeamImage_index',
]);

export { LIGHT_STATUS_BAR_SCENES };

/** How long a deep link waits before it opens its scene. */
export const DEEP_LINK_DELAY_MS = 300;

export interface ParsedPushAddress {
  /** a scene key, or the empty text */
  path: string;
  /** values stay as sent: not decoded */
  param: Record<string, string>;
}

export function getOpenPath(): string[] {
  return [...OPEN_PATHS];
}

export function canOpen(key: unknown): boolean {
  return typeof key === 'string' && key !== '' && OPEN_PATHS.includes(key);
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A push address (a page of the service's site, or a path with a query) as a scene key and parameters. */
export function parsePathUrl(url: unknown): ParsedPushAddress {
  if (typeof url !== 'string' || url === '') return { path: '', param: {} };
  let address = url;
  const domain = config.serviceDomain;
  if (domain && new RegExp(escapeForPattern(domain), 'i').test(address)) {
    const pieces = address.split('.com/');
    address = pieces.length === 2 ? pieces[1] : '';
  }
  const entries: [string, string][] = [];
  const halves = address.split('?');
  if (halves.length === 2) {
    address = halves[0];
    for (const part of halves[1].split('&')) {
      const at = part.indexOf('=');
      if (at < 0) continue;
      // split at the first "=" only: a value may itself hold "="; values are decoded as deep-link ones
      entries.push([part.slice(0, at), decodeLinkValue(part.slice(at + 1))]);
    }
  }
  // fromEntries makes own properties, so a "__proto__" name stays a plain field
  return { path: address.replace(/\//g, '_'), param: Object.fromEntries(entries) };
}

/** Handler of `qvlPushInfo`: opens the scene a push names when it may be opened from outside. */
export function handlePushInfo(info: unknown): void {
  if (!isRecord(info)) return;
  const { from, url } = info as Partial<Record<keyof PushInfo, unknown>>;
  if (from !== 'push' || typeof url !== 'string' || url === '') return;
  const { path, param } = parsePathUrl(url);
  if (canOpen(path)) $route.push(path, param);
}

/** A link's parameter value decoded from percent-encoding; a malformed escape keeps the raw text. */
export function decodeLinkValue(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The parameter text of a deep link ("a=1&flag&b=x%20y") as parameters: "name=value" pieces give
 * decoded values, any other piece a flag set to true. A value that is not valid percent-encoding
 * keeps its raw text; empty pieces give nothing.
 */
export function parseDeepLinkParams(text: unknown): Record<string, string | true> {
  const entries: [string, string | true][] = [];
  const source = typeof text === 'string' ? text : '';
  for (const piece of source.split('&')) {
    if (piece === '') continue;
    const parts = piece.split('=');
    if (parts.length === 2) {
      entries.push([parts[0], decodeLinkValue(parts[1])]);
    } else {
      entries.push([piece, true]);
    }
  }
  return Object.fromEntries(entries);
}

function openScene(key: string, params: SceneParams): void {
  if (isSceneKey(key) && key !== TAB_FRAME) $route.push(key, params);
}

/** A reply record that names a signed-in user. */
/**
 * The navigator's deep-link hook: opens the scene 300 ms after the link, or, when the link
 * carries a `login` flag, once the user-info check has answered (the login page first when
 * the user is signed out).
 */
export function autoDeepLink(sceneKey: string, link: { param?: string } | undefined, _url?: string): void {
  const params: SceneParams = { ...parseDeepLinkParams(link?.param ?? ''), fromDeepLink: true };
  const login = params.login;
  if (login !== undefined && login !== '' && login !== null) {
    const since = sessionTicket();
    void requestUserInfo()
      .then((answer) => {
        // a failed check opens nothing
        if (answer.kind === 'failed') return;
        if (answer.kind === 'signedOut') {
          $route.pages_login_index({ jumpParam: params, isJump: true, jumpTo: sceneKey });
          return;
        }
        // a reply that names no user is not taken for one
        if (!answer.user || !namesAccount(answer.user)) return;
        takeUser(answer.user, { since });
        openScene(sceneKey, params);
      })
      .catch(() => {});
    return;
  }
  setTimeout(() => openScene(sceneKey, params), DEEP_LINK_DELAY_MS);
}

// ---- status bar ----

/** The two kinds of navigation action the status-bar rule acts on. */
export const NavigationActionTypes = {
  /** the visible route has changed and the change is complete */
  COMPLETE_TRANSITION: 'Navigation/COMPLETE_TRANSITION',
  /** a navigation to a named route */
  NAVIGATE: 'Navigation/NAVIGATE',
} as const;

export interface NavigationActionLike {
  type: string;
  /** older navigators name the target here */
  routeName?: string;
  /** React Navigation names it in the payload */
  payload?: { name?: unknown; params?: unknown } | undefined;
}

interface RouteLike {
  name: string;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

function visibleName(state: StateLike | undefined): string | undefined {
  if (!state || !Array.isArray(state.routes) || state.routes.length === 0) return undefined;
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return undefined;
  if (top.name !== TAB_FRAME) return top.name;
  const tabs = top.state;
  const tab = tabs && Array.isArray(tabs.routes) ? tabs.routes[tabs.index ?? 0] : undefined;
  return tab?.name ?? top.name;
}

function targetName(action: NavigationActionLike): string | undefined {
  if (typeof action.routeName === 'string') return action.routeName;
  const name = action.payload?.name;
  if (typeof name !== 'string') return undefined;
  // a navigation into the tab frame names its tab in the parameters
  const params = action.payload?.params;
  if (name === TAB_FRAME && isRecord(params) && typeof params.screen === 'string') return params.screen;
  return name;
}

const NAVIGATE_TYPES = new Set<string>([NavigationActionTypes.NAVIGATE, 'NAVIGATE', 'PUSH']);

/** The scene whose status-bar style an action calls for, or undefined when it calls for none. */
export function statusBarScene(state: unknown, action: NavigationActionLike | undefined): string | undefined {
  if (!action || typeof action.type !== 'string') return undefined;
  if (action.type === NavigationActionTypes.COMPLETE_TRANSITION) return visibleName(state as StateLike | undefined);
  if (NAVIGATE_TYPES.has(action.type)) return targetName(action);
  return undefined;
}

/** The navigator's state hook: light content on the light scenes, dark content elsewhere. */
export function autoSetStatusBarStyle(state: unknown, action: NavigationActionLike | undefined): void {
  const scene = statusBarScene(state, action);
  if (scene === undefined) return;
  if (LIGHT_STATUS_BAR_SCENES.includes(scene)) {
    StatusBar.setBarStyle('light-content');
    if (!ISIOS) {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('transparent');
    }
    return;
  }
  StatusBar.setBarStyle('dark-content');
  if (!ISIOS) StatusBar.setTranslucent(true);
}
