// The two fixed order-outcome pages: pay again, and the order paid. Every text is fixed.
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';

/**
 * What differs between the two pages; the layout, the colours and the order-number label are the
 * same for both and live in `StaticPayPage`.
 */
interface StaticPayContent {
  /**
   * Ends up in the root's testID, so `pages_payMent_index` is found as
   * `scene-pages_payMent_index`.
   */
  scene: string;
  barTitle: string;
  picture: ImageSourcePropType;
  title: string;
  /**
   * Space between picture and title, laid over `styles.title` as its top margin: 32 on the
   * pay-again page, 12 on the paid page.
   */
  titleGap: number;
  text: string;
  /**
   * The white button on the left. Its width is set here because `styles.button` fixes only the
   * height; without `onPress` it would still be drawn but do nothing.
   */
  first: { label: string; width: number; onPress?: () => void };
  /**
   * The blue button on the right, under the same rules as `first`.
   */
  second: { label: string; width: number; onPress?: () => void };
}

/**
 * Draws the shared layout from `content` alone and keeps no state. The exported pages take no
 * props, so route parameters cannot change what is shown.
 */
function StaticPayPage({ content }: { content: StaticPayContent }) {
  return (
    <View style={styles.root} testID={`scene-${content.scene}`}>
      <NavBar title={content.barTitle} />
      <View style={styles.panel}>
        <Image source={content.picture} style={styles.picture} />
        <Text style={[styles.title, { marginTop: content.titleGap }]}>{content.title}</Text>
        <Text style={styles.text}>{content.text}</Text>
        <Text style={styles.orderNo}>订单编号：</Text>
      </View>
      <View style={styles.buttons}>
        <TouchableOpacity style={[styles.button, styles.light, { width: content.first.width }]} onPress={content.first.onPress}>
          <Text style={styles.lightText}>{content.first.label}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={[styles.button, styles.blue, { width: content.second.width }]} onPress={content.second.onPress}>
          <Text style={styles.blueText}>{content.second.label}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The button handlers look up the global `$route` when pressed, so it must exist by then, not when
 * the module loads.
 */
export function PaymentPage() {
  return (
    <StaticPayPage
      content={{
        scene: 'pages_payMent_index',
        barTitle: '支付中心',
        picture: IMG.icon.paycenter.pay_error,
        title: '重新支付',
        titleGap: 32,
        text: '您的订单已创建成功，请重新支付…',
        first: { label: '查看订单', width: 130, onPress: () => $route.pages_uc_myOrder() },
        // the service pays the user's open membership order; the pay page needs no order record for it
        second: { label: '重新支付', width: 130, onPress: () => $route.pages_payDetail_index() },
      }}
    />
  );
}

/**
 * Its buttons take 150 + 20 + 130 = 300 of the row's width, against 280 on the pay-again page.
 */
export function PayResultPage() {
  return (
    <StaticPayPage
      content={{
        scene: 'pages_payResult_index',
        barTitle: '支付结果',
        picture: IMG.icon.paycenter.success,
        title: '支付成功',
        titleGap: 12,
        text: '恭喜您下单成功！',
        first: { label: '查看订单详情', width: 150, onPress: () => $route.pages_uc_myOrder() },
        second: { label: '返回首页', width: 130, onPress: () => $route.pages_home_index() },
      }}
    />
  );
}

/**
 * Both buttons take the blue border from `button`: it outlines the white one and merges with the
 * blue one's fill. The radius of 20 is half the height of 40, which rounds the ends fully; change
 * the two together.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  panel: { height: 245.5, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  text: { marginTop: 20, fontSize: 12, color: '#000000' },
  orderNo: { marginTop: 8, fontSize: 12, color: 'rgba(0,0,0,.4)' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 32, gap: 20 },
  button: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#0773FC',
  },
  light: { backgroundColor: '#ffffff' },
  blue: { backgroundColor: '#0773FC' },
  lightText: { color: '#0773FC', fontSize: 16 },
  blueText: { color: '#ffffff', fontSize: 16 },
});
