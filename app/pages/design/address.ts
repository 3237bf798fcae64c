// Where the design editor points its web view, and the Handoff address of an open design.
import { config, webAddress } from '../../config';
import { readId } from '../../core/reply';

/** The editor screen's scene parameters, as given (all optional, of any type). */
export interface DesignParams {
  entryType?: unknown;
  tid?: unknown;
  ttid?: unknown;
  designId?: unknown;
  shareSign?: unknown;
  kindId?: unknown;
}

const WEB_HOST = (() => {
  try {
    const u = new URL(webAddress(config.webHost));
    return { origin: u.origin, prefix: u.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
})();

/** True for a document of the mobile web host, where the editor pages live. */
export function isWebHostPage(url: unknown): boolean {
  if (typeof url !== 'string' || !WEB_HOST) return false;
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  const { origin, prefix } = WEB_HOST;
  return u.origin === origin && (prefix === '' || u.pathname === prefix || u.pathname.startsWith(prefix + '/'));
}

const EDITOR_PATH = '/mdesign?from=app&editorVersion=2';

/**
 * The editor address: a saved design, a template, a team template, or else the editor's sign-in
 * page. An id that is not valid counts as not given.
 */
export function editorAddress(params: DesignParams, cookie: string): string {
  const enc = encodeURIComponent;
  const designId = readId(params.designId);
  const tid = readId(params.tid);
  const ttid = readId(params.ttid);
  let path: string;
  if (params.entryType === 'design' && designId !== undefined) {
    path = `${EDITOR_PATH}&d=${enc(designId)}${params.shareSign === 'free' ? '&shareSign=free' : ''}`;
  } else if (tid !== undefined) {
    path = `${EDITOR_PATH}&t=${enc(tid)}`;
  } else if (ttid !== undefined) {
    path = `${EDITOR_PATH}&tt=${enc(ttid)}`;
  } else {
    const entryType = typeof params.entryType === 'string' ? params.entryType : '';
    path = `/mwxapplogin?env=app&cookie=${enc(cookie)}&type=${enc(entryType)}`;
  }
  return webAddress(config.webHost, path);
}

export const HANDOFF_TYPE = 'com.qvlApp.lookingAtPage';
export const HANDOFF_TITLE = '打开我的设计';

/** The address another device opens to continue with the design. */
export function handoffAddress(designId: string): string {
  return webAddress(config.mainHost, `/design?d=${encodeURIComponent(designId)}`);
}

/** The editor's own kind wins; the page's kind is kept only when the editor has none. */
export function sceneParamsFromPage(param: unknown, editorKindId: unknown): Record<string, unknown> {
  const fromPage = typeof param === 'object' && param !== null && !Array.isArray(param) ? { ...param } : {};
  const hasOwnKind = editorKindId !== undefined && editorKindId !== null && editorKindId !== '';
  const kindId = hasOwnKind ? editorKindId : (fromPage as Record<string, unknown>).kindId;
  return { ...fromPage, kindId };
}
