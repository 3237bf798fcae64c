// The unpaid membership order: its card, as the service lists it, and "立即开通", which pays the
// user's open membership order with WeChat Pay.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { AppEvents } from '../../core/events';
import { isTablet, px2dp } from '../../core/scale';
import { isRecord } from '../../core/reply';
import { Alert } from '../../platform/alert';
import { DeviceEventEmitter } from '../../platform/events';
import {
  askWithCancel,
  memberWeChatRequest,
  payMemberOrder,
  readMemberJsApi,
  readMembership,
  toastOrderRefusal,
} from '../../core/pay/memberPay';
import { pageCount, priceText } from '../../core/pay/orders';

export const PAY_FAILED = '支付失败，请稍后重试';
/** Said when the service lists no open order to pay: the link's order, or none at all. */
export const ORDER_CLOSED = '该订单已支付或已关闭，无需支付';
export const NO_OPEN_ORDER = '暂无待支付的会员订单';

/** What the service's list says of the order to pay: still asked, found, none open, or not known. */
export type OrderLookup = 'asking' | 'found' | 'none' | 'unknown';
/** Pages of unpaid orders looked through for the link's order. */
export const MAX_LOOKUP_PAGES = 5;

export interface PayDetailProps {
  /** the unpaid order to show (a link may give its order number alone) */
  data?: unknown;
  [param: string]: unknown;
}

export interface OrderCard {
  name: string;
  price: string;
  orderNo: string;
}

/** The card's texts of an order record; null for anything that is no order. */
export function orderCard(data: unknown): OrderCard | null {
  if (!isRecord(data)) return null;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { name: text(data.tp_name), price: priceText(data.amount), orderNo: text(data.order_no) };
}

/** The order number a link names: the record's `order_no`, or a plain number or text. */
export function linkedOrderNo(data: unknown): string | undefined {
  const id = isRecord(data) ? data.order_no : data;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : undefined;
}

/**
 * The unpaid order the service lists under `orderNo`, or, without one, the first unpaid order
 * it lists (the open order a payment pays). Null when it lists none; undefined when the list
 * cannot be asked or read.
 */
export async function findUnpaidOrder(orderNo: string | undefined): Promise<Record<string, unknown> | null | undefined> {
  for (let pageNo = 1; pageNo <= MAX_LOOKUP_PAGES; pageNo += 1) {
    let body: Record<string, unknown>;
    try {
      const reply = await $http.post($APP.url.getMemberOrderInfo, { pageNo, payState: 0 });
      if (!isRecord(reply?.body)) return undefined;
      body = reply.body;
    } catch {
      return undefined;
    }
    // code 0: the service lists no order in that state
    if (body.code === 0) return null;
    if (body.code !== 1 || !Array.isArray(body.orderInfo)) return undefined;
    const unpaid = body.orderInfo.filter((o): o is Record<string, unknown> => isRecord(o) && o.pay_state === 0);
    const found = orderNo === undefined ? unpaid[0] : unpaid.find((o) => String(o.order_no) === orderNo);
    if (found) return found;
    if (pageNo >= pageCount(Number(body.totalCount) || 0)) return null;
  }
  // beyond the pages looked through: not known
  return undefined;
}

export function PayDetailPage({ data }: PayDetailProps) {
  const [payList, setPayList] = useState<OrderCard | null>(null);
  const [lookup, setLookup] = useState<OrderLookup>('asking');
  const paying = useRef(false);
  // what the list said, for a tap that came before it answered
  const looked = useRef<Promise<OrderLookup>>(Promise.resolve('unknown'));
  const linked = linkedOrderNo(data) !== undefined;

  useEffect(() => {
    let alive = true;
    setLookup('asking');
    // the card shows the service's own record of the order, never what a link claims
    looked.current = findUnpaidOrder(linkedOrderNo(data)).then((order) => {
      const found: OrderLookup = order ? 'found' : order === null ? 'none' : 'unknown';
      if (alive) {
        if (order) setPayList(orderCard(order));
        setLookup(found);
      }
      return found;
    });
    return () => {
      alive = false;
    };
  }, [data]);

  const paid = () => {
    DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    void Toast.show({ icon: 'success', content: '支付成功' });
    $route.pages_userCenter_index();
  };

  const getMemberPayUrlForUnpaid = async () => {
    // the membership before paying, to tell later whether an unclear WeChat answer was a payment
    const before = readMembership();
    let body;
    try {
      body = await askWithCancel(() => $http.post($APP.url.getMemberPayUrlForUnpaid, { js_api: true, url: 'pages/home/index' }));
    } catch {
      return Alert.alert('提示', PAY_FAILED);
    }
    if (body === null) return;
    // the same refusals the membership purchase page reports
    if (toastOrderRefusal(body.code, Toast.show)) return;
    if (body.code !== 1) return;
    const params = readMemberJsApi(body.jsApiParams);
    if (!params) return Alert.alert('提示', PAY_FAILED);
    if (await payMemberOrder(memberWeChatRequest(params), before, Toast)) paid();
  };

  // with no open order there is nothing to pay
  const canPay = lookup !== 'none';

  // a tap before the list has answered goes on once it has, unless it lists nothing to pay
  const payVIP = () => {
    if (!canPay || paying.current) return;
    paying.current = true;
    void looked.current
      .then((found) => (found === 'none' ? undefined : getMemberPayUrlForUnpaid()))
      .finally(() => {
        paying.current = false;
      });
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_payDetail_index">
      <NavBar title="开通会员" />
      <View style={s.card}>
        <Image source={IMG.icon.paycenter.vip_img} style={s.vipImg} />
        <View style={s.column}>
          <View style={s.nameRow}>
            <Text style={s.name} numberOfLines={1} testID="pay-detail-name">
              {payList ? payList.name : '待支付的会员订单'}
            </Text>
            <Text style={s.price} testID="pay-detail-price">
              {payList ? payList.price : ''}
            </Text>
          </View>
          {payList ? <Text style={s.orderNo}>{`订单号：${payList.orderNo}`}</Text> : null}
          {lookup === 'none' ? (
            <Text style={s.closed} testID="pay-detail-closed">
              {linked ? ORDER_CLOSED : NO_OPEN_ORDER}
            </Text>
          ) : null}
        </View>
      </View>
      {/* the unpaid order is paid with WeChat Pay only: the service gives no Alipay order for it */}
      <View style={s.payRow} testID="pay-row-0">
        <Image source={IMG.icon.paycenter.pay_wx} style={s.payIcon} />
        <Text style={s.payTitle}>微信支付</Text>
        <Image source={IMG.icon.paycenter.selected} style={s.mark} />
      </View>
      <View style={s.footer}>
        <Text style={s.agree}>
          若开通会员，则视为您同意
          <Text style={s.link} onPress={() => $route.pages_webview_index({ url: $APP.url.vipAgreement })}>
            会员协议
          </Text>
        </Text>
        <TouchableOpacity
          style={[s.button, !canPay && s.buttonOff]}
          onPress={payVIP}
          disabled={!canPay}
          accessibilityState={{ disabled: !canPay }}
          testID="pay-detail-buy"
        >
          <Text style={s.buttonText}>立即开通</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default PayDetailPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  card: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 10 },
  vipImg: { width: 60, height: 60, marginRight: 12 },
  column: { width: px2dp(510) },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  name: { fontWeight: 'bold', fontSize: 14, flexShrink: 1 },
  price: { color: '#F12C20', fontSize: 14 },
  orderNo: { fontSize: 12, color: '#333333' },
  closed: { fontSize: 12, color: '#F12C20' },
  payRow: { height: 64, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  payIcon: { width: 24, height: 24, marginRight: 12 },
  payTitle: { flex: 1, fontSize: 15 },
  mark: { width: 16, height: 16, borderRadius: 8 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  agree: { fontSize: 12, color: '#666666', marginBottom: 10 },
  link: { color: '#0773FC' },
  button: {
    width: px2dp(670),
    height: 43,
    borderRadius: 21.5,
    backgroundColor: '#EEB86E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.4 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

const tabletStyles = StyleSheet.create({ ...styles, column: { width: px2dp(1100) } });
