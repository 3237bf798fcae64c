// The print orders: the service's order page, whose "pay" requests are paid through the app.
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { usePageBridge } from '../../core/bridge';
import { keepToServicePages } from '../../core/webGuard';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import { PayHelper, type PayReplyHolder } from '../../core/pay/payHelper';
import { Toast } from '../../components/Toast';

export function PrintOrderTab() {
  const webView = useRef<WebViewHandle | null>(null);
  const bridge = usePageBridge();
  // A getter, so the helper reads the ref when it replies and not when the request came in. The
  // empty dependency list keeps one holder across renders.
  const holder = useMemo<PayReplyHolder>(
    () => ({
      get webView() {
        return webView.current;
      },
    }),
    [],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    // Texts that are not JSON, or that come from another host, yield no pay message, hence the
    // `?.`. `_that` stands after the spread so that a field of that name sent by the page is
    // overwritten. The payment is not awaited.
    const message = bridge.parse(event);
    if (message?.type === 'pay') void PayHelper.printPay({ ...message, _that: holder }, Toast.show);
  };
  return (
    <WebView
      ref={webView}
      source={{ uri: $APP.url.orderPage }}
      style={styles.web}
      javaScriptEnabled
      sharedCookiesEnabled
      injectedJavaScript={bridge.script}
      injectedJavaScriptForMainFrameOnly
      onMessage={onMessage}
      onShouldStartLoadWithRequest={keepToServicePages}
      testID="print-orders"
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: '#282C3B' },
});
