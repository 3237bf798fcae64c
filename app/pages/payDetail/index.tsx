// The unpaid membership order: its card, the payment rows and "立即开通", which pays the user's
// open membership order with WeChat Pay.
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { Toast } from '../../components/Toast';
import { isTablet, px2dp } from '../../core/scale';
import { isPlainRecord } from '../../core/whereIgo';
import { Alert } from '../../platform/alert';
import { WeChat } from '../../platform/wechat';
import { askWithCancel, memberWeChatRequest, readMemberJsApi, toastOrderRefusal, weChatInstalled } from '../buyVip/memberPay';
import { priceText } from '../uc/orders';

export const PAY_FAILED = '支付失败，请稍后重试';

export interface PayDetailProps {
  /** the unpaid order to show */
  data?: unknown;
  [param: string]: unknown;
}

/** The order's texts; a parameter that is no order (a link may give anything) shows none. */
export function orderCard(data: unknown): { name: string; price: string; orderNo: string } | null {
  if (!isPlainRecord(data)) return null;
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return { name: text(data.tp_name), price: priceText(data.amount), orderNo: text(data.order_no) };
}

const PAY_ROWS = [
  { title: '微信支付', icon: IMG.icon.paycenter.pay_wx },
  { title: '支付宝支付', icon: IMG.icon.paycenter.pay_apliy },
] as const;

export function PayDetailPage({ data }: PayDetailProps) {
  const [payList] = useState(() => orderCard(data));
  const [payTypeIndex, setPayTypeIndex] = useState(0);
  const paying = useRef(false);

  const getMemberPayUrlForUnpaid = async () => {
    let body;
    try {
      body = await askWithCancel(() => $http.post($APP.url.getMemberPayUrlForUnpaid, { js_api: true, url: 'pages/home/index' }));
    } catch {
      return Alert.alert('提示', PAY_FAILED);
    }
    if (body === null) return;
    // the same refusals the membership purchase page reports
    if (toastOrderRefusal(body.code)) return;
    if (body.code !== 1) return;
    const params = readMemberJsApi(body.jsApiParams);
    if (!params) return Alert.alert('提示', PAY_FAILED);
    if (!(await weChatInstalled())) return;
    try {
      await WeChat.pay(memberWeChatRequest(params));
    } catch {
      return void Toast.show({ icon: 'bad', content: '支付失败' });
    }
    // errCode 1 (back in the app before WeChat answered) counts as paid too
    void Toast.show({ icon: 'success', content: '支付成功' });
    $route.pages_userCenter_index();
  };

  const payVIP = () => {
    if (paying.current) return;
    paying.current = true;
    void getMemberPayUrlForUnpaid().finally(() => {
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
        </View>
      </View>
      {PAY_ROWS.map((row, index) => (
        <TouchableOpacity
          key={row.title}
          style={[s.payRow, index === 0 && s.hairline]}
          onPress={() => (index === payTypeIndex ? undefined : setPayTypeIndex(index))}
          testID={`pay-row-${index}`}
        >
          <Image source={row.icon} style={s.payIcon} />
          <Text style={s.payTitle}>{row.title}</Text>
          {index === payTypeIndex ? (
            <Image source={IMG.icon.paycenter.selected} style={s.mark} />
          ) : (
            <View style={[s.mark, s.emptyMark]} />
          )}
        </TouchableOpacity>
      ))}
      <View style={s.footer}>
        <Text style={s.agree}>
          若开通会员，则视为您同意
          <Text style={s.link} onPress={() => $route.pages_webview_index({ url: $APP.url.vipAgreement })}>
            会员协议
          </Text>
        </Text>
        <TouchableOpacity style={s.button} onPress={payVIP} testID="pay-detail-buy">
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
  payRow: { height: 64, backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  hairline: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  payIcon: { width: 24, height: 24, marginRight: 12 },
  payTitle: { flex: 1, fontSize: 15 },
  mark: { width: 16, height: 16, borderRadius: 8 },
  emptyMark: { borderWidth: 1, borderColor: '#cccccc' },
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
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

const tabletStyles = StyleSheet.create({ ...styles, column: { width: px2dp(1100) } });
