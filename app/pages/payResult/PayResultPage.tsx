// The order-paid page. Every text is fixed.
import { IMG } from '../../assets/images';
import { StaticPayPage } from '../../components/StaticPayPage';

/**
 * Takes no props, so nothing from the route reaches the screen. The handlers read the global
 * `$route` at press time; it need not exist when this module loads.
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
