// The web view as the app uses it: a page by address, a script run in every document it loads,
// page-to-app text messages, running a script in the page, reload and history back.
import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string;
  /** an inline document instead of an address */
  html?: string;
}

/** What every web-view event says about the document shown. */
export interface WebViewNativeEvent {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface WebViewMessageEvent {
  /** `data` is the text the page posted; `url` and `title` are the page's at the moment it posted */
  nativeEvent: WebViewNativeEvent & { data: string };
}

export interface WebViewErrorEvent {
  /** `statusCode` is set for a document that arrived with an HTTP error status */
  nativeEvent: WebViewNativeEvent & { code: number; description: string; statusCode?: number };
}

/** A move of the page to another document. */
export interface WebViewRequest {
  url: string;
  navigationType: 'click' | 'formsubmit' | 'other';
  /** the document asking */
  mainDocumentURL: string;
}

export interface WebViewNavigationEvent {
  nativeEvent: WebViewNativeEvent;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Run once in every document that loads, after it has loaded (the page's own load handlers
   * have run by then, so a page waits for what the script installs).
   */
  injectedJavaScript?: string;
  /** a page's `window.ReactNativeWebView.postMessage(text)` */
  onMessage?: (event: WebViewMessageEvent) => void;
  onLoadStart?: (event: WebViewNavigationEvent) => void;
  onLoad?: (event: WebViewNavigationEvent) => void;
  /** after every document load, successful or not */
  onLoadEnd?: (event: WebViewNavigationEvent | WebViewErrorEvent) => void;
  /** a load that failed, or a document that came with a 4xx/5xx status */
  onError?: (event: WebViewErrorEvent) => void;
  /** a document that came with a 4xx/5xx status (also reported through `onError`) */
  onHttpError?: (event: WebViewErrorEvent) => void;
  /**
   * Asked before the page moves to another document (a link, a form, an address set by script):
   * false keeps the page where it is. Not asked for the first load, history steps or reloads.
   */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** every document load and every history change inside a document */
  onNavigationStateChange?: (state: WebViewNativeEvent) => void;
  /** cover the view with a loading indicator until the first document has loaded */
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  // Accepted for the real component's sake; the stand-in always behaves this way.
  injectedJavaScriptForMainFrameOnly?: boolean;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  originWhitelist?: string[];
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  allowFileAccess?: boolean;
  ref?: Ref<WebViewHandle>;
}

/** The operations a screen calls on its web view through a ref. */
export interface WebViewHandle {
  /** runs the code in the document shown now */
  injectJavaScript(code: string): void;
  reload(): void;
  /** one step back in the web view's own history; nothing when there is none */
  goBack(): void;
  goForward(): void;
  stopLoading(): void;
}

/** What the stand-in records under `__device.records.webview`. */
export type WebViewRecord =
  | { op: 'load'; url: string; title: string; status: number }
  | { op: 'error'; url: string; code: number; description: string }
  | { op: 'injectedJavaScript'; url: string; code: string }
  | { op: 'inject'; url: string; code: string }
  /** `frame`: the origin of the nested frame that posted; absent for the main frame */
  | { op: 'message'; url: string; data: string; frame?: string }
  | { op: 'blocked'; url: string; from: string }
  | { op: 'goBack'; url: string; handled: boolean }
  | { op: 'reload'; url: string };
