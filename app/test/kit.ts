// Set-up the page tests share: letting queued replies and effects run, a storage backend in memory,
// and a stand-in for the platform's web view.
import { act, useImperativeHandle } from 'react';
import type { WebViewProps } from '../platform/webview';

/** Lets pending replies, effects and timers run inside act: four turns, then `ms` more. */
export const settle = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
    if (ms > 0) await new Promise((r) => setTimeout(r, ms));
  });

/** A storage backend held in memory, for `createStorage`. */
export function memoryBackend() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => Promise.resolve(items.get(k) ?? null),
    setItem: (k: string, v: string) => (items.set(k, v), Promise.resolve()),
    removeItem: (k: string) => (items.delete(k), Promise.resolve()),
  };
}

/**
 * A scroll report from a list element: content `height` high in a viewport of 800, scrolled to
 * `top`; then `waitMs` for the scroll view, which reports at most every 16 ms and ends a scroll
 * after 100 ms.
 */
export async function scrollList(list: HTMLElement, top: number, height = 3000, waitMs = 120) {
  Object.defineProperty(list, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(list, 'offsetHeight', { value: 800, configurable: true });
  list.scrollTop = top;
  act(() => {
    list.dispatchEvent(new Event('scroll'));
  });
  await act(() => new Promise((r) => setTimeout(r, waitMs)));
}

/** A wheel stroke of the user on a list element (a list held at its end does not scroll), and the pause after it. */
export async function strokeList(list: HTMLElement, waitMs = 200) {
  act(() => {
    list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 300 }));
  });
  await act(() => new Promise((r) => setTimeout(r, waitMs)));
}

/** What the stand-in web view was given and asked. */
export interface WebViewLog {
  props: WebViewProps | null;
  ran: string[];
  reloads: number;
  goBacks: number;
}

/**
 * The web view module for `vi.mock`: the web view hands over its properties and counts what it is
 * asked, into a log the test keeps (made in `vi.hoisted`).
 */
export function fakeWebViewModule(web: WebViewLog) {
  return {
    WebView(props: WebViewProps) {
      web.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (code: string) => web.ran.push(code),
        reload: () => (web.reloads += 1),
        goBack: () => (web.goBacks += 1),
        goForward() {},
        stopLoading() {},
      }));
      return null;
    },
  };
}

/** The token of the bridge script the mounted screen gave its web view. */
export function bridgeTokenOf(web: Pick<WebViewLog, 'props'>): string {
  const token = /,\s*"([0-9a-f]{32})"\);$/.exec(web.props?.injectedJavaScript ?? '')?.[1];
  if (!token) throw new Error('the web view was given no bridge script');
  return token;
}

/** A text as the screen's own bridge script posts it from the page: behind the mount's token. */
export const fromPage = (web: Pick<WebViewLog, 'props'>, text: string) => bridgeTokenOf(web) + text;
