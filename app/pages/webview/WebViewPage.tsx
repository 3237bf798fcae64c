// The generic web-view screen: a navigation bar over one of the service's web pages, with a title
// that follows the page, a back button that walks the page's history first, and the page's
// bridge requests (open a screen, iOS pay data, user refresh, membership, close, pay).
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { canOpen } from '../../core/appLinks';
import { callbackScript, usePageBridge, type BridgeMessage } from '../../core/bridge';
import { keepToServicePages } from '../../core/webGuard';
import { AppEvents } from '../../core/events';
import { dropUser, sessionTicket, takeUser } from '../../core/account/session';
import { StorageKeys } from '../../core/keys';
import { isTablet } from '../../core/scale';
import { Alert } from '../../platform/alert';
import { DeviceEventEmitter } from '../../platform/events';
import { Linking } from '../../platform/linking';
import { ISIOS } from '../../platform/os';
import { SafeAreaView } from '../../platform/safearea';
import { StatusBar } from '../../platform/statusbar';
import { WebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNativeEvent } from '../../platform/webview';
import { PayHelper, type PayReplyHolder } from '../../core/pay/payHelper';
import { PLACEHOLDER_TITLE, beforeQuery, resolveAddress, titleAfterHistoryChange, titleForAddress } from './address';
import { isRecord } from '../../core/reply';
import { requestUserInfo } from '../../core/account/userInfo';

export interface WebViewPageProps {
  /** the address to show */
  url?: unknown;
}

// other sites, the dialler and mail; never a script or data address
const HANDED_TO_SYSTEM = /^(https?:\/\/|(tel|mailto|sms):)/i;

// the bar's title while a page that has no title of its own failed to load
export const FAILED_TITLE = '页面加载失败';

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

export function WebViewPage({ url: given }: WebViewPageProps) {
  // the address is resolved once, when the screen is created
  const [address] = useState(() => resolveAddress(given));
  const pageUrl = address.kind === 'service' ? address.url : '';
  const firstWebUri = beforeQuery(pageUrl);
  const [title, setTitle] = useState(() => (address.kind === 'service' ? titleForAddress(pageUrl) : ''));
  const [loadFailed, setLoadFailed] = useState(false);
  const goToBackFirst = useRef(true);
  // what the web view last said about its own history; back closes the screen when it has none
  const webCanGoBack = useRef(false);
  const webView = useRef<WebViewHandle | null>(null);
  const bridge = usePageBridge();
  const alive = useRef(true);
  const opened = useRef(false);

  // the pay service answers through this, and finds nothing once the screen is gone
  const payHolder = useMemo<PayReplyHolder>(
    () => ({
      get webView() {
        return alive.current ? webView.current : null;
      },
    }),
    [],
  );

  useEffect(() => {
    alive.current = true;
    if (!opened.current) {
      opened.current = true;
      if (address.kind === 'empty') $route.pop();
      else if (address.kind === 'foreign') {
        // another site is not shown inside the app
        Linking.openURL(address.url).catch(() => {});
        $route.pop();
      }
    }
    return () => {
      alive.current = false;
    };
  }, [address]);

  // the screen's closing, whichever way it happens
  useEffect(
    () => () => {
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
      DeviceEventEmitter.emit(AppEvents.agreementClose, {});
    },
    [],
  );

  const runInPage = (code: string) => {
    if (alive.current) webView.current?.injectJavaScript(code);
  };

  const signedOut = (since?: number) => {
    if (!dropUser({ since })) return;
    $route.replace('pages_login_index');
  };

  const flushUserInfo = () => {
    const since = sessionTicket();
    void requestUserInfo().then((answer) => {
      if (!alive.current || answer.kind === 'failed') return;
      if (answer.kind === 'signedOut') return signedOut(since);
      if (answer.user) takeUser(answer.user, { since });
    });
  };

  const answerPayData = (message: BridgeMessage) => {
    $storage
      .load({ key: StorageKeys.appPayCache })
      .then((stored: unknown) => {
        if (isEmptyValue(stored)) return;
        runInPage(callbackScript(message.taskFlag, { status: 1, data: stored, msg: 'success', taskFlag: message.taskFlag }));
      })
      .catch(() => {});
  };

  const navigateTo = (data: unknown) => {
    const key = isRecord(data) && typeof data.url === 'string' ? data.url : '';
    if (key !== '' && canOpen(key)) {
      $route.push(key, isRecord(data) && isRecord(data.param) ? data.param : {});
      return;
    }
    Alert.alert(`无法跳转至:${key || '相关页面'}`);
  };

  const onNavigationNotice = (url: string) => {
    const next = titleAfterHistoryChange(url);
    if (next !== null) setTitle(next);
    goToBackFirst.current = beforeQuery(url) === firstWebUri;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    if (bridge.isNavigationNotice(event)) return onNavigationNotice(event.nativeEvent.url);
    const message = bridge.parse(event);
    if (!message) return;
    switch (message.type) {
      case 'navigateTo':
        return navigateTo(message.data);
      case 'iosPayData':
        return answerPayData(message);
      case 'data':
        if (message.data === 'LoginTimeOut') signedOut();
        else if (message.data === 'flushUserInfo') flushUserInfo();
        return;
      case 'openVip':
        return $route.pages_buyVip_index();
      case 'navigateBack':
        return $route.pop();
      case 'pay':
        void PayHelper.printPay({ ...message, _that: payHolder }, Toast.show);
        return;
      default:
        // other requests are not this screen's; the page's task stays pending
        return;
    }
  };

  const onLoadEnd = (event: { nativeEvent: WebViewNativeEvent & { code?: number } }) => {
    // a failed load's document is no page of the service: its title is not taken
    if (event.nativeEvent.code !== undefined) return;
    const pageTitle = event.nativeEvent.title;
    if (pageTitle) setTitle((shown) => (shown === PLACEHOLDER_TITLE ? pageTitle : shown));
  };

  const onNavigationStateChange = (state: WebViewNativeEvent) => {
    webCanGoBack.current = state.canGoBack;
  };

  const goBack = () => {
    if (goToBackFirst.current || !webCanGoBack.current) $route.pop();
    else webView.current?.goBack();
  };

  // the page may only move to documents of the service; other addresses go to the system
  const onShouldStartLoadWithRequest = (request: { url: string }) => keepToServicePages(request, HANDED_TO_SYSTEM);

  const retry = () => {
    setLoadFailed(false);
    webView.current?.reload();
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <SafeAreaView style={s.root} testID="scene-pages_webview_index">
      <NavBar
        title={loadFailed && title === PLACEHOLDER_TITLE ? FAILED_TITLE : title}
        webViewType
        goBack={goBack}
        navHeight={ISIOS}
        marginTop={ISIOS}
      />
      {address.kind === 'service' ? (
        <View style={s.body}>
          <WebView
            ref={webView}
            source={{ uri: pageUrl }}
            style={s.web}
            javaScriptEnabled
            sharedCookiesEnabled
            startInLoadingState
            injectedJavaScript={bridge.script}
            injectedJavaScriptForMainFrameOnly
            onMessage={onMessage}
            onLoadEnd={onLoadEnd}
            onLoad={() => setLoadFailed(false)}
            onError={() => setLoadFailed(true)}
            onNavigationStateChange={onNavigationStateChange}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            testID="webview"
          />
          {loadFailed ? (
            <TouchableOpacity style={s.notice} onPress={retry} activeOpacity={0.8} testID="webview-retry">
              <Text style={s.noticeText}>页面加载失败，点击重试</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : address.kind === 'invalid' ? (
        <View style={s.invalid} testID="webview-invalid">
          <Text style={s.noticeText}>页面地址有误，无法打开</Text>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

export default WebViewPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: '#ffffff' },
  notice: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9F9F9',
  },
  invalid: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noticeText: { fontSize: $px2dp(28), color: '#999999' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  noticeText: { fontSize: $px2dp(24), color: '#999999' },
});
