// Membership purchase: the service's pay-centre page in a web view; what the user picks there is
// paid with WeChat Pay or Alipay, and the user goes on to the design's Save screen or the user centre.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { createPageBridge } from '../../core/bridge';
import { AppEvents } from '../../core/events';
import { isDigitsId, isRecord } from '../../core/reply';
import { Alert } from '../../platform/alert';
import { RNAlipayApi } from '../../platform/alipay';
import { DeviceEventEmitter } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { SafeAreaView } from '../../platform/safearea';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import { keepToServicePages } from '../../core/webGuard';
import {
  FROM_VIDEO,
  agreementUrl,
  askWithCancel,
  isWeChatKind,
  memberWeChatRequest,
  payKindFields,
  payMemberOrder,
  readMemberJsApi,
  readMembership,
  toastOrderRefusal,
  type MembershipMark,
} from './memberPay';

export interface BuyVipProps {
  /** set (the design editor passes "design"): after payment the design's Save screen opens; "video" goes back to the video editor */
  from?: unknown;
  /** the design record the Save screen gets */
  data?: unknown;
  [param: string]: unknown;
}

interface BuyVipState {
  payTypeIndex: unknown;
  packId: unknown;
  webOpacity: number;
}

export const ORDER_FAILED = '下单失败，请稍后重试';
export { FROM_VIDEO } from './memberPay';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export class BuyVipPage extends Component<BuyVipProps, BuyVipState> {
  override state: BuyVipState = { payTypeIndex: 1, packId: 0, webOpacity: 0 };
  private readonly userId: string;
  private webView = createRef<WebViewHandle>();
  // made once per mount: only this mount's page is listened to
  private readonly bridge = createPageBridge();
  // one payment at a time: a second choice while one runs is not started
  private paying = false;

  constructor(props: BuyVipProps) {
    super(props);
    const id = globalThis.$userInfo?.userId;
    this.userId = id !== undefined && id !== null && (id as unknown) !== '' ? String(id) : '000000';
  }

  private get fromDesign() {
    return isSet(this.props.from);
  }

  /** Where a finished payment takes the user: back to the video editor, on to the design's Save screen, or the user centre. */
  private goOn(how: 'push' | 'replace') {
    if (this.props.from === FROM_VIDEO) return $route.pop();
    if (!this.fromDesign) return $route.pages_userCenter_index();
    if (how === 'push') $route.push('pages_save_index', this.saveParams());
    else $route.replace('pages_save_index', this.saveParams());
  }

  private saveParams(): Record<string, unknown> {
    return isRecord(this.props.data) ? { ...this.props.data } : {};
  }

  private track(event: 'android_pay_success' | 'android_pay_fail', channel: 'wechat' | 'alipay') {
    try {
      $GIO.track(event, {
        userId: this.userId,
        packId: String(this.state.packId),
        apppay_from: this.fromDesign ? 1 : 2,
        appPay_channel_type: channel,
      });
    } catch {
      // analytics never stands in the way of a payment
    }
  }

  onMessage = (event: WebViewMessageEvent) => {
    const message = this.bridge.parse(event);
    if (!message || message.type !== 'data' || !isRecord(message.data)) return;
    const inner = message.data;
    if (inner.type === 'data') {
      // the package id goes into the order request: only a plain id is taken
      if (!isDigitsId(inner.pay_id)) return;
      this.setState({ payTypeIndex: inner.pay_type, packId: inner.pay_id }, () => void this.getMemberPayUrl());
    } else if (inner.type === 'agreement') {
      this.goWebView(inner.navigate);
    }
  };

  goWebView(navigate: unknown) {
    $route.pages_webview_index({ url: agreementUrl(navigate, $APP.url) });
  }

  async getMemberPayUrl(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    try {
      await this.attempt();
    } finally {
      this.paying = false;
    }
  }

  private async attempt() {
    const { payTypeIndex, packId } = this.state;
    const wechat = isWeChatKind(payTypeIndex);
    // the membership before paying, to tell later whether an unclear WeChat answer was a payment
    const before = wechat ? readMembership() : null;
    let body;
    try {
      body = await askWithCancel(() =>
        $http.post($APP.url.getMemberPayUrl, {
          tpi: String(packId),
          ...payKindFields(payTypeIndex),
          location_flag: 'android_pay',
        }),
      );
    } catch {
      return Alert.alert('提示', ORDER_FAILED);
    }
    if (body === null) return;
    if (toastOrderRefusal(body.code)) return;
    if (body.code !== 1) return;
    if (wechat) {
      const params = readMemberJsApi(body.jsApiParams);
      if (!params) return Alert.alert('提示', ORDER_FAILED);
      return this.payWithWeChat(params, before ?? Promise.resolve(null));
    }
    if (typeof body.payUrl !== 'string' || body.payUrl === '') return Alert.alert('提示', ORDER_FAILED);
    return this.payWithAlipay(body.payUrl);
  }

  private async payWithAlipay(payUrl: string) {
    let status: unknown;
    try {
      const result: unknown = await RNAlipayApi.pay(payUrl);
      status = isRecord(result) ? result.status : undefined;
    } catch {
      return;
    }
    if (status === 'success') {
      this.goOn('push');
      DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    } else if (status === 'error') {
      this.track('android_pay_fail', 'alipay');
      void Toast.show({ icon: 'bad', content: '支付失败', duration: 400 });
    }
  }

  private async payWithWeChat(params: ReturnType<typeof readMemberJsApi> & object, before: Promise<MembershipMark | null>) {
    const paid = await payMemberOrder(memberWeChatRequest(params), before, () => this.track('android_pay_fail', 'wechat'));
    if (!paid) return;
    this.track('android_pay_success', 'wechat');
    DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    this.payCenterSucceed();
  }

  payCenterSucceed() {
    Alert.alert('提示', '支付成功', [
      {
        text: '确定',
        onPress: () => this.goOn('replace'),
      },
    ]);
  }

  override render() {
    return (
      <SafeAreaView style={styles.root} testID="scene-pages_buyVip_index">
        <NavBar
          title="开通会员"
          color="#ffffff"
          backImage={IMG.icon.paycenter.back}
          backgroundColor="#282C3B"
          navHeight={ISIOS}
          marginTop={ISIOS}
        />
        <View style={styles.body}>
          <WebView
            ref={this.webView}
            source={{ uri: $APP.url.payCenter }}
            style={[styles.web, { opacity: this.state.webOpacity }]}
            javaScriptEnabled
            sharedCookiesEnabled
            injectedJavaScript={this.bridge.script}
            injectedJavaScriptForMainFrameOnly
            onMessage={this.onMessage}
            onLoad={() => this.setState({ webOpacity: 1 })}
            onShouldStartLoadWithRequest={keepToServicePages}
            testID="pay-center"
          />
        </View>
      </SafeAreaView>
    );
  }
}

export default BuyVipPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#282C3B' },
  body: { flex: 1 },
  web: { flex: 1, backgroundColor: '#282C3B' },
});
