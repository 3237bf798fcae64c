// Browser stand-in of the web view: an iframe over pages that the stand-in service serves on the
// app's own origin, so the app can reach into each document as the native view does: run the
// injected script after every load, hand `ReactNativeWebView.postMessage` texts to `onMessage`,
// run scripts, reload and step back. A document it cannot reach (another origin, a browser error
// page) counts as a failed load. As on a phone, every frame of the page reaches the message channel:
// a nested frame, which may be of another origin the stand-in cannot reach into, posts with
// `postMessage({ ReactNativeWebView: text }, '*')` to the main frame, and the app is handed the text
// with the main frame's address. The injected script runs in the main frame only.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { record } from '../device';
import type {
  WebViewErrorEvent,
  WebViewHandle,
  WebViewNativeEvent,
  WebViewNavigationEvent,
  WebViewProps,
  WebViewRecord,
} from './types';

export type * from './types';

// The Navigation API keeps the frame's own history apart from the app's; typed here because the
// DOM library of the compiler does not describe it yet.
interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly formData: FormData | null;
  readonly userInitiated: boolean;
}
interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  back(): unknown;
  forward(): unknown;
}
type FrameWindow = Window & { navigation?: FrameNavigation; ReactNativeWebView?: { postMessage(data: unknown): void } };

const note = (entry: WebViewRecord) => record('webview', entry);

/** The frame's window and document when the app may reach into them, else null. */
function reachable(frame: HTMLIFrameElement | null): { win: FrameWindow; doc: Document; url: string } | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null;
    const doc = frame?.contentDocument;
    if (!win || !doc) return null;
    return { win, doc, url: win.location.href };
  } catch {
    return null;
  }
}

/** Whether `source` is a frame anywhere inside `win` (frames of another origin included). */
function isNestedFrame(win: Window, source: MessageEventSource | null): boolean {
  if (!source) return false;
  const walk = (w: Window): boolean => {
    for (let i = 0; i < w.frames.length; i++) {
      const child = w.frames[i];
      if (child === source || walk(child)) return true;
    }
    return false;
  };
  try {
    return walk(win);
  } catch {
    return false;
  }
}

/** Runs code in the document's own realm; the page's errors stay in the page. */
function runInDocument(doc: Document, code: string) {
  const script = doc.createElement('script');
  script.textContent = code;
  (doc.head ?? doc.documentElement)?.appendChild(script);
  script.remove();
}

function documentStatus(win: Window): number {
  try {
    const entry = win.performance.getEntriesByType('navigation')[0] as
      | (PerformanceEntry & { responseStatus?: number })
      | undefined;
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}

export function WebView(props: WebViewProps) {
  const { source, startInLoadingState, renderLoading, style, testID, ref } = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  // handlers are read at event time, so a re-render never misses a message
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const mounted = useRef(true);
  const injectedDocs = useRef(new WeakSet<Document>());
  const [firstLoadDone, setFirstLoadDone] = useState(false);
  const address = source.uri ?? '';

  const state = useCallback(
    (loading: boolean): WebViewNativeEvent => {
      const page = reachable(frameRef.current);
      const nav = page?.win.navigation;
      return {
        url: page?.url ?? address,
        title: page?.doc.title ?? '',
        loading,
        canGoBack: nav?.canGoBack ?? false,
        canGoForward: nav?.canGoForward ?? false,
      };
    },
    [address],
  );

  const deliverLater = (fn: () => void) =>
    setTimeout(() => {
      if (mounted.current) fn();
    }, 0);

  const onFrameLoad = () => {
    const page = reachable(frameRef.current);
    const handlers = latest.current;
    if (!page || page.url === 'about:blank') {
      if (!page) {
        const failed: WebViewErrorEvent = {
          nativeEvent: { ...state(false), code: -1, description: 'the page could not be loaded' },
        };
        note({ op: 'error', url: failed.nativeEvent.url, code: -1, description: failed.nativeEvent.description });
        handlers.onError?.(failed);
        handlers.onLoadEnd?.(failed);
        setFirstLoadDone(true);
      }
      return;
    }
    const { win, doc, url } = page;
    const status = documentStatus(win);
    note({ op: 'load', url, title: doc.title, status });

    if (!win.ReactNativeWebView) {
      const deliver = (text: string, frame?: string) => {
        // the main frame's address and title as they are when the text is posted
        const now = reachable(frameRef.current);
        const event = { nativeEvent: { ...state(false), url: now?.url ?? url, title: now?.doc.title ?? '', data: text } };
        note({ op: 'message', url: event.nativeEvent.url, data: text, ...(frame === undefined ? {} : { frame }) });
        deliverLater(() => latest.current.onMessage?.(event));
      };
      win.ReactNativeWebView = { postMessage: (data: unknown) => deliver(String(data)) };
      win.addEventListener('message', (event) => {
        const posted: unknown = event.data;
        if (typeof posted !== 'object' || posted === null || !isNestedFrame(win, event.source)) return;
        const text = (posted as { ReactNativeWebView?: unknown }).ReactNativeWebView;
        if (typeof text === 'string') deliver(text, event.origin);
      });
    }
    const code = handlers.injectedJavaScript;
    if (code && !injectedDocs.current.has(doc)) {
      injectedDocs.current.add(doc);
      note({ op: 'injectedJavaScript', url, code });
      runInDocument(doc, code);
    }
    win.navigation?.addEventListener('navigate', (event) => {
      const move = event as FrameNavigateEvent;
      const decide = latest.current.onShouldStartLoadWithRequest;
      if (!decide || !move.cancelable || move.destination.sameDocument) return;
      if (move.navigationType === 'traverse' || move.navigationType === 'reload') return;
      const from = win.location.href;
      const navigationType = move.formData ? 'formsubmit' : move.userInitiated ? 'click' : 'other';
      if (decide({ url: move.destination.url, navigationType, mainDocumentURL: from })) return;
      move.preventDefault();
      note({ op: 'blocked', url: move.destination.url, from });
    });
    win.navigation?.addEventListener('currententrychange', () => {
      if (mounted.current && reachable(frameRef.current)?.win === win) latest.current.onNavigationStateChange?.(state(false));
    });

    const loaded: WebViewNavigationEvent = { nativeEvent: state(false) };
    if (status >= 400) {
      const failed: WebViewErrorEvent = {
        nativeEvent: { ...loaded.nativeEvent, code: status, statusCode: status, description: `HTTP ${status}` },
      };
      note({ op: 'error', url, code: status, description: failed.nativeEvent.description });
      handlers.onHttpError?.(failed);
      handlers.onError?.(failed);
      handlers.onLoadEnd?.(failed);
    } else {
      handlers.onLoad?.(loaded);
      handlers.onLoadEnd?.(loaded);
    }
    handlers.onNavigationStateChange?.(loaded.nativeEvent);
    setFirstLoadDone(true);
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current.onLoadStart?.({ nativeEvent: { ...state(true), url: address } });
  }, [address, state]);

  useImperativeHandle(
    ref,
    (): WebViewHandle => ({
      injectJavaScript(code: string) {
        const page = reachable(frameRef.current);
        note({ op: 'inject', url: page?.url ?? address, code });
        if (page) runInDocument(page.doc, code);
      },
      reload() {
        const page = reachable(frameRef.current);
        note({ op: 'reload', url: page?.url ?? address });
        if (page) page.win.location.reload();
        else if (frameRef.current) frameRef.current.src = address;
      },
      goBack() {
        const page = reachable(frameRef.current);
        // only the frame's own entries: history.back() could walk the app itself back
        const nav = page?.win.navigation;
        const handled = !!nav?.canGoBack;
        note({ op: 'goBack', url: page?.url ?? address, handled });
        if (handled) nav?.back();
      },
      goForward() {
        const nav = reachable(frameRef.current)?.win.navigation;
        if (nav?.canGoForward) nav.forward();
      },
      stopLoading() {
        reachable(frameRef.current)?.win.stop();
      },
    }),
    [address],
  );

  return (
    <View style={[styles.root, style]} testID={testID}>
      <iframe
        ref={frameRef}
        src={source.html === undefined ? address : undefined}
        srcDoc={source.html}
        onLoad={onFrameLoad}
        title={testID ?? 'webview'}
        style={frameStyle}
      />
      {startInLoadingState && !firstLoadDone ? (
        <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator color="#0773FC" />}</View>
      ) : null}
    </View>
  );
}

export default WebView;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  flex: 1,
  display: 'block',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  loading: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
