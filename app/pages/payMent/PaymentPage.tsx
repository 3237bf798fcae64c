// The pay-again page. Every text is fixed.
import { IMG } from '../../assets/images';
import { StaticPayPage } from '../../components/StaticPayPage';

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
