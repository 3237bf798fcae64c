// The web-view bridge: the script that service pages program against (`_APPJSDK`, `_APPCallBack`,
// `_APP_EVN`), the records that cross it, and the app-side helpers every bridge screen shares.
// Every frame of a page can reach the web view's message channel, so each web-view mount makes a
// random token that only the script in the main frame knows: it goes in front of every text the
// bridge posts, and a text without it is dropped.
import { useState } from 'react';
import { config, webAddress } from '../config';
import { isRecord } from './reply';

/** A request from a page: the JSON text posted through `ReactNativeWebView.postMessage`. */
export interface BridgeMessage {
  type: string;
  /** the page's clock when it sent, in ms */
  time: number;
  /** the operation's payload; "" when the page gave none */
  data: unknown;
  /** key of the page's pending task, the same text as the message name */
  taskFlag: string;
  from: 'webview';
}

/** The answer handed to `_APPCallBack`: status 1 success, 2 progress (more follow), 0 failure. */
export interface BridgeReply {
  status: number;
  data?: unknown;
  msg?: string;
  taskFlag?: string;
}

/** The bits of a web view's message event the bridge reads. */
export interface PageMessageEvent {
  nativeEvent: { data: string; url?: string; title?: string };
}

/** What a bridge screen needs of its web view to answer a page. */
export interface ScriptTarget {
  injectJavaScript(code: string): void;
}

/** The plain text the page posts when it moves through its own history. */
export const NAVIGATION_NOTICE = 'navigationStateChange';

interface ServiceHost {
  origin: string;
  /** path prefix of the host without a trailing "/"; "" when the host owns the whole origin */
  prefix: string;
}

function parseHost(host: string): ServiceHost | null {
  try {
    const u = new URL(webAddress(host));
    return { origin: u.origin, prefix: u.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

// The mobile web host and the main web host; nothing else gets the bridge.
const SERVICE_HOSTS: ServiceHost[] = [config.webHost, config.mainHost].map(parseHost).filter((h): h is ServiceHost => h !== null);

function underPrefix(pathname: string, prefix: string): boolean {
  return prefix === '' || pathname === prefix || pathname.startsWith(prefix + '/');
}

/**
 * True for an address on one of the service's own web hosts: same origin (scheme, host and port)
 * and inside the host's path prefix. Anything that does not parse is not a service address.
 */
export function isServiceHost(url: unknown): boolean {
  if (typeof url !== 'string' || url === '') return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  return SERVICE_HOSTS.some((h) => u.origin === h.origin && underPrefix(u.pathname, h.prefix));
}

/** A fresh token for one web-view mount: 128 random bits as 32 hexadecimal characters. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The page-side bridge of one web-view mount, to be run in the main frame only. The web view runs
 * it after each document has loaded. It installs itself only in documents of the service's own
 * hosts and only once per document; in strict mode and inside its own function, so the page sees
 * nothing but `_APP_EVN`, `_APPJSDK` and `_APPCallBack` (the token stays inside the function).
 */
export function bridgeScript(token: string): string {
  return `(function (hosts, token) {
  'use strict';
  var w = window;
  var here = w.location;
  var allowed = hosts.some(function (h) {
    return here.origin === h.origin &&
      (h.prefix === '' || here.pathname === h.prefix || here.pathname.indexOf(h.prefix + '/') === 0);
  });
  if (!allowed || w._APPJSDK) return;
  var post = function (text) {
    if (w.ReactNativeWebView) w.ReactNativeWebView.postMessage(token + text);
  };
  var history = w.history;
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () {
      var result = original.apply(history, arguments);
      post('${NAVIGATION_NOTICE}');
      return result;
    };
  });
  w.addEventListener('popstate', function () {
    post('${NAVIGATION_NOTICE}');
  });
  var tasks = Object.create(null);
  var send = function (name, data, task) {
    post(JSON.stringify({ type: name, time: Date.now(), data: data || '', taskFlag: name, from: 'webview' }));
    if (task !== undefined) tasks[name] = task || {};
  };
  var taskOperation = function (name) {
    return function (task) {
      send(name, task && task.data, task || {});
    };
  };
  var call = function (fn, reply) {
    if (typeof fn === 'function') fn(reply);
  };
  w._APP_EVN = true;
  w._APPJSDK = {
    navigateTo: function (arg) {
      var target = arg && arg.url ? arg.url : arg;
      var path = target && target.path;
      var param = target && target.param;
      send('navigateTo', { url: path || 'pages_home_index', param: param === undefined || param === null ? {} : param });
    },
    uploadImage: taskOperation('uploadImage'),
    getOnLineImage: taskOperation('getOnLineImage'),
    openVip: function () {
      send('openVip', '');
    },
    navigateBack: function () {
      send('navigateBack', '');
    },
    postData: function (value) {
      send('data', value, { data: value });
    },
    getIOSPayData: taskOperation('iosPayData'),
    pay: taskOperation('pay'),
    webGoBack: taskOperation('webGoBack'),
    renderVideo: taskOperation('renderVideo')
  };
  w._APPCallBack = function (flag, reply) {
    var task = tasks[flag];
    if (!task) {
      w.console.log('notTask:' + flag);
      return true;
    }
    try {
      var status = reply && reply.status;
      if (status == 1) call(task.success, reply);
      else if (status == 2) call(task.progress, reply);
      else call(task.fail, reply);
      call(task.complete, reply);
    } catch (e) {}
    return true;
  };
})(${JSON.stringify(SERVICE_HOSTS)}, ${JSON.stringify(token)});`;
}

/**
 * The one-line script that answers a page: `window._APPCallBack("<flag>",<reply JSON>)`.
 * Both arguments go through JSON, so no flag or reply text can break out of its literal.
 */
export function callbackScript(taskFlag: unknown, reply: BridgeReply): string {
  const flag = typeof taskFlag === 'string' ? taskFlag : String(taskFlag ?? '');
  return `window._APPCallBack(${JSON.stringify(flag)},${JSON.stringify(reply)})`;
}

/** Answers a page with the reply's own task flag; a web view that is gone drops the answer. */
export function sendCallBack(reply: BridgeReply, webView: ScriptTarget | null | undefined): void {
  webView?.injectJavaScript(callbackScript(reply.taskFlag ?? '', reply));
}

/** The posted text, when the event comes from a service page; otherwise null. */
function servicePageText(event: unknown): string | null {
  if (!isRecord(event) || !isRecord(event.nativeEvent)) return null;
  const { data, url } = event.nativeEvent;
  if (typeof data !== 'string' || !isServiceHost(url)) return null;
  return data;
}

/**
 * Reads a page's text as a `BridgeMessage`. Anything that is not a well-formed one (a plain text,
 * bad JSON, a record of the wrong shape) gives null; it never throws.
 */
function readBridgeMessage(text: string): BridgeMessage | null {
  if (text === '[object Object]' || text.indexOf('}', 1) < 0) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string' || parsed.type === '') return null;
  const { type, time, data, taskFlag } = parsed;
  if (taskFlag !== undefined && typeof taskFlag !== 'string') return null;
  return {
    type,
    time: typeof time === 'number' ? time : 0,
    data: data === undefined || data === null ? '' : data,
    taskFlag: taskFlag ?? '',
    from: 'webview',
  };
}

/** The bridge of one web-view mount: its script and the reading of what its page posts. */
export interface PageBridge {
  /** the injected script, carrying this mount's token (main frame only) */
  readonly script: string;
  /**
   * The message a service page of this mount posted through the bridge; null for anything else:
   * a text without the token (another frame, a foreign page), a plain text, bad JSON.
   */
  parse(event: unknown): BridgeMessage | null;
  /** True for the bridge's plain history notice of a service page of this mount. */
  isNavigationNotice(event: unknown): boolean;
}

export function createPageBridge(token: string = newBridgeToken()): PageBridge {
  const ownText = (event: unknown): string | null => {
    const text = servicePageText(event);
    return text !== null && text.startsWith(token) ? text.slice(token.length) : null;
  };
  return {
    script: bridgeScript(token),
    parse(event) {
      const text = ownText(event);
      return text === null ? null : readBridgeMessage(text);
    },
    isNavigationNotice: (event) => ownText(event) === NAVIGATION_NOTICE,
  };
}

/** The bridge of the calling screen's web view, made once per mount. */
export function usePageBridge(): PageBridge {
  const [bridge] = useState(createPageBridge);
  return bridge;
}
