// The membership purchase: what the pay-centre page picks is ordered and paid with WeChat Pay or
// Alipay, one payment at a time, and the user goes on to the design's Save screen, back to the
// video editor or to the user centre.
import { useRef, useState } from 'react';
import { Toast } from '../../components/Toast';
import { createPageBridge } from '../../core/bridge';
import { AppEvents } from '../../core/events';
import { isDigitsId, isRecord } from '../../core/reply';
import { Alert } from '../../platform/alert';
import { RNAlipayApi } from '../../platform/alipay';
import { DeviceEventEmitter } from '../../platform/events';
import type { WebViewMessageEvent } from '../../platform/webview';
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
} from '../../core/pay/memberPay';

export interface BuyVipProps {
  /** set (the design editor passes "design"): after payment the design's Save screen opens; "video" goes back to the video editor */
  from?: unknown;
  /** the design record the Save screen gets */
  data?: unknown;
  [param: string]: unknown;
}

export const ORDER_FAILED = '下单失败，请稍后重试';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== false;

export interface BuyVip {
  /** the bridge script of the pay-centre page */
  script: string;
  onMessage(event: WebViewMessageEvent): void;
  /** 0 until the page has loaded */
  webOpacity: number;
  onLoad(): void;
  /** a payment is under way */
  isPaying(): boolean;
}

export function useBuyVip(props: BuyVipProps): BuyVip {
  const [webOpacity, setWebOpacity] = useState(0);
  // the last package the page picked
  const chosen = useRef<{ payTypeIndex: unknown; packId: unknown }>({ payTypeIndex: 1, packId: 0 });
  const [userId] = useState(() => {
    const id = globalThis.$userInfo?.userId;
    return id !== undefined && id !== null && (id as unknown) !== '' ? String(id) : '000000';
  });
  // made once per mount: only this mount's page is listened to
  const [bridge] = useState(createPageBridge);
  // one payment at a time: a second choice while one runs is not started
  const paying = useRef(false);
  const latest = useRef(props);
  latest.current = props;

  /** Where a finished payment takes the user: back to the video editor, on to the design's Save screen, or the user centre. */
  const goOn = (how: 'push' | 'replace') => {
    const { from, data } = latest.current;
    if (from === FROM_VIDEO) return $route.pop();
    if (!isSet(from)) return $route.pages_userCenter_index();
    const params = isRecord(data) ? { ...data } : {};
    if (how === 'push') $route.push('pages_save_index', params);
    else $route.replace('pages_save_index', params);
  };

  const track = (event: 'android_pay_success' | 'android_pay_fail', channel: 'wechat' | 'alipay') => {
    try {
      $GIO.track(event, {
        userId,
        packId: String(chosen.current.packId),
        apppay_from: isSet(latest.current.from) ? 1 : 2,
        appPay_channel_type: channel,
      });
    } catch {
      // analytics never stands in the way of a payment
    }
  };

  const payWithAlipay = async (payUrl: string) => {
    let status: unknown;
    try {
      const result: unknown = await RNAlipayApi.pay(payUrl);
      status = isRecord(result) ? result.status : undefined;
    } catch {
      return;
    }
    if (status === 'success') {
      goOn('push');
      DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    } else if (status === 'error') {
      track('android_pay_fail', 'alipay');
      void Toast.show({ icon: 'bad', content: '支付失败', duration: 400 });
    }
  };

  const payWithWeChat = async (params: ReturnType<typeof readMemberJsApi> & object, before: Promise<MembershipMark | null>) => {
    const paid = await payMemberOrder(memberWeChatRequest(params), before, Toast, () => track('android_pay_fail', 'wechat'));
    if (!paid) return;
    track('android_pay_success', 'wechat');
    DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    Alert.alert('提示', '支付成功', [{ text: '确定', onPress: () => goOn('replace') }]);
  };

  const attempt = async () => {
    const { payTypeIndex, packId } = chosen.current;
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
    if (toastOrderRefusal(body.code, Toast.show)) return;
    if (body.code !== 1) return;
    if (wechat) {
      const params = readMemberJsApi(body.jsApiParams);
      if (!params) return Alert.alert('提示', ORDER_FAILED);
      return payWithWeChat(params, before ?? Promise.resolve(null));
    }
    if (typeof body.payUrl !== 'string' || body.payUrl === '') return Alert.alert('提示', ORDER_FAILED);
    return payWithAlipay(body.payUrl);
  };

  const getMemberPayUrl = async () => {
    if (paying.current) return;
    paying.current = true;
    try {
      await attempt();
    } finally {
      paying.current = false;
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = bridge.parse(event);
    if (!message || message.type !== 'data' || !isRecord(message.data)) return;
    const inner = message.data;
    if (inner.type === 'data') {
      // the package id goes into the order request: only a plain id is taken
      if (!isDigitsId(inner.pay_id)) return;
      chosen.current = { payTypeIndex: inner.pay_type, packId: inner.pay_id };
      void getMemberPayUrl();
    } else if (inner.type === 'agreement') {
      $route.pages_webview_index({ url: agreementUrl(inner.navigate, $APP.url) });
    }
  };

  return {
    script: bridge.script,
    onMessage,
    webOpacity,
    onLoad: () => setWebOpacity(1),
    isPaying: () => paying.current,
  };
}
