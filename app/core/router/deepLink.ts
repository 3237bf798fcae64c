// Incoming links under the app's scheme: "qvlapp://" + a scene's deep-link path. A path ending in
// ":param" hands on the rest of the address as the parameter text; the hook decides what opens.
import { DEEP_LINK_PATHS, type StackSceneKey, type TabSceneKey } from './sceneTable';
import { record } from '../../platform/device';

export const DEEP_LINK_PREFIX = 'qvlapp://';

export type DeepLinkSceneKey = TabSceneKey | StackSceneKey;

export interface DeepLinkMatch {
  sceneKey: DeepLinkSceneKey;
  /** the text after the path's fixed part; for paths without ":param" the text after "?", if any */
  param: string;
}

/** The scene and parameter text an address selects, or null when it names no deep-link path. */
export function matchDeepLink(url: unknown): DeepLinkMatch | null {
  if (typeof url !== 'string' || !url.startsWith(DEEP_LINK_PREFIX)) return null;
  const rest = url.slice(DEEP_LINK_PREFIX.length);
  for (const { key, path } of DEEP_LINK_PATHS) {
    if (path.endsWith(':param')) {
      const fixed = path.slice(0, -':param'.length);
      if (rest.startsWith(fixed)) return { sceneKey: key, param: rest.slice(fixed.length) };
      // "qvlapp://search" without the slash names the scene with an empty parameter text
      if (rest === fixed.replace(/\/$/, '')) return { sceneKey: key, param: '' };
    } else {
      const bare = rest.replace(/[?#].*$/, '').replace(/\/$/, '');
      if (bare !== path) continue;
      // "qvlapp://findsimilar?tempId=5": the query is the parameter text
      const query = /\?([^#]*)/.exec(rest);
      return { sceneKey: key, param: query ? query[1] : '' };
    }
  }
  return null;
}

export type DeepLinkHandler = (sceneKey: DeepLinkSceneKey, params: { param: string }, url: string) => void;

// nothing opens until the router is installed
let handler: DeepLinkHandler = () => {};

/** Sets the hook that opens a deep-linked scene (the deep-link rule of ../appLinks). */
export function setDeepLinkHandler(fn: DeepLinkHandler): void {
  handler = fn;
}

/** Hands an incoming address to the hook when it names a scene; anything else is ignored. */
export function handleIncomingLink(url: unknown): boolean {
  const match = matchDeepLink(url);
  if (!match) return false;
  // what the hook was handed, readable in tests as `__device.records.deeplink`
  record('deeplink', { sceneKey: match.sceneKey, params: { param: match.param }, url });
  try {
    handler(match.sceneKey, { param: match.param }, url as string);
  } catch {
    // a broken hook must not take the navigator down with it
  }
  return true;
}
