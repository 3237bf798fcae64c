// Browser stand-in of the shared cookie store: the page's own cookies, which the app's requests
// and its web views (frames on the same origin) all carry. `records.cookies` lists the calls.
import { answer, record } from '../device';
import type { CookieStore } from './types';

export type { CookieStore } from './types';

function expireAll(): boolean {
  if (typeof document === 'undefined') return true;
  const names = document.cookie
    .split(';')
    .map((piece) => piece.split('=')[0].trim())
    .filter((name) => name !== '');
  // a cookie is named by its path too: expire it on every level of the page's path
  const parts = (globalThis.location?.pathname ?? '/').split('/').filter(Boolean);
  const paths = ['/', ...parts.map((_, i) => '/' + parts.slice(0, i + 1).join('/'))];
  for (const name of names)
    for (const path of paths) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${path}`;
  return document.cookie.trim() === '';
}

export const Cookies: CookieStore = {
  clearAll() {
    record('cookies', { call: 'clearAll' });
    return answer('cookies.clearAll', expireAll);
  },
};
