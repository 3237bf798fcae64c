// My orders: the membership orders listed by the app, and on Android the print orders of the
// service's order page, which can have an order paid through the app.
import { Component, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { usePageBridge } from '../../core/bridge';
import { PagerWatch } from '../../core/lists/onScreen';
import { endReports } from '../../core/lists/reports';
import { Pager } from '../../core/lists/pager';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '../../platform/webview';
import { PagedTabView, type PagedTabViewHandle } from '../home/PagedTabView';
import { PayHelper, type PayReplyHolder } from '../payMent/PayHelper';
import { keepToServicePages } from '../../core/webGuard';
import { orderStateText, pageCount, priceText, takeOrderPage, type VipOrderRecord } from './orders';

export const CHIPS = ['全部订单', '待支付', '已完成'] as const;
const PAY_STATE_OF_CHIP = [-1, 0, 1] as const;
export const CHIP_RELOAD_DELAY_MS = 50;

interface VipOrderListState {
  typeIndex: number;
  vipList: VipOrderRecord[];
  /** the server's total for the last page less the unpaid orders left out of it */
  totalCount: number;
  showEmpty: boolean;
}

export class VipOrderList extends Component<object, VipOrderListState> {
  override state: VipOrderListState = { typeIndex: 0, vipList: [], totalCount: 1, showEmpty: false };
  private mounted = false;
  // one page at a time; a reply asked under an earlier chip is dropped
  private readonly pager = new Pager();
  /** the service's own total, which its pages of 10 follow (unpaid orders included) */
  private serverTotal = 1;
  private chipTimer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    this.mounted = true;
    this.pager.revive();
    this.pager.setStep(this.getVipMore);
    this.getMemberOrderInfo(-1);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.pager.dispose();
    if (this.chipTimer !== null) clearTimeout(this.chipTimer);
    if (!ISIOS) {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }

  /** Asks the next page with `payState`; a failed page is asked again while the list shows its end. */
  getMemberOrderInfo(payState: number) {
    void this.pager
      .request(
        (pageNo) => $http.post($APP.url.getMemberOrderInfo, { pageNo, payState }),
        (reply, pageNo) => {
          const body = reply?.body;
          if (body?.code === 1) {
            const taken = takeOrderPage(body.orderInfo, body.totalCount);
            if (taken === null) {
              this.setState((s) => ({ showEmpty: false, vipList: pageNo === 1 ? [] : s.vipList }));
              return true;
            }
            this.serverTotal = taken.serverTotal;
            this.setState((s) => ({
              showEmpty: taken.showEmpty,
              vipList: pageNo === 1 ? taken.orders : [...s.vipList, ...taken.orders],
              totalCount: taken.totalCount,
            }));
            return true;
          }
          // (a later page keeps the orders already shown)
          if (body?.code === 0) {
            if (pageNo === 1) this.setState({ showEmpty: true });
          } else $route.pages_login_index();
          return false;
        },
      )
      .then((outcome) => {
        // no orders, or not signed in: nothing further is asked
        if (outcome === 'refused') this.pager.finish();
      });
  }

  getVipMore = () => {
    if (!this.mounted || this.pager.inFlight || this.pager.ended) return;
    // the pages follow the service's total, not the one lowered by the unpaid orders left out
    if (this.pager.page >= pageCount(this.serverTotal)) {
      this.pager.finish();
      return;
    }
    this.getMemberOrderInfo(PAY_STATE_OF_CHIP[this.state.typeIndex]);
  };

  /** A scroll report or end notice of the list: the next page is asked once per arrival at its end. */
  private onEndReport = (atEnd: boolean, offset?: number) => this.pager.report(atEnd, offset);
  private readonly listReports = endReports(this.onEndReport, 0.4, this.pager);

  chooseChip(index: number) {
    if (index === this.state.typeIndex) return;
    this.pager.reset();
    this.serverTotal = 1;
    this.setState({ typeIndex: index, showEmpty: false, vipList: [], totalCount: 1 });
    if (this.chipTimer !== null) clearTimeout(this.chipTimer);
    this.chipTimer = setTimeout(() => {
      this.chipTimer = null;
      if (this.mounted) this.getMemberOrderInfo(PAY_STATE_OF_CHIP[index]);
    }, CHIP_RELOAD_DELAY_MS);
  }

  renderNav = (title: string, index: number) => {
    const chosen = index === this.state.typeIndex;
    return (
      <TouchableOpacity key={title} style={styles.chip} onPress={() => this.chooseChip(index)} testID={`order-chip-${index}`}>
        <Text style={chosen ? styles.chipChosen : styles.chipText}>{title}</Text>
        {chosen ? <View style={styles.chipBar} /> : null}
      </TouchableOpacity>
    );
  };

  renderVIP = ({ item }: { item: VipOrderRecord }) => (
    <View style={styles.card} testID="vip-order">
      <View style={styles.cardHead}>
        <Text style={styles.small}>{item.time}</Text>
        <Text style={styles.small}>{orderStateText(item.pay_state)}</Text>
      </View>
      <View style={styles.cardBody}>
        <Image source={IMG.icon.paycenter.vip_img} style={styles.vipImg} />
        <View style={styles.cardColumn}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {typeof item.tp_name === 'string' ? item.tp_name : ''}
            </Text>
            <Text style={styles.price}>{priceText(item.amount)}</Text>
          </View>
          <Text style={styles.small}>{`订单号：${String(item.order_no)}`}</Text>
        </View>
      </View>
    </View>
  );

  override render() {
    return (
      <View style={styles.list} testID="vip-order-list">
        <PagerWatch pager={this.pager} />
        <View style={styles.chipRow}>{CHIPS.map(this.renderNav)}</View>
        <FlatList
          // the rest of the tab below the chips, whatever the bars above take: the last order can be
          // scrolled fully into view
          style={styles.orders}
          data={this.state.vipList}
          keyExtractor={(item) => String(item.order_no)}
          renderItem={this.renderVIP}
          {...this.listReports}
          ListHeaderComponent={
            this.state.showEmpty ? (
              <View style={styles.empty} testID="orders-empty">
                <Image source={IMG.common.empty_img} style={styles.emptyImg} />
                <Text style={styles.emptyText}>您还未创建订单信息…</Text>
              </View>
            ) : null
          }
        />
      </View>
    );
  }
}

/** The print orders: the service's order page, whose "pay" requests are paid through the app. */
export function PrintOrderTab() {
  const webView = useRef<WebViewHandle | null>(null);
  const bridge = usePageBridge();
  const holder = useMemo<PayReplyHolder>(
    () => ({
      get webView() {
        return webView.current;
      },
    }),
    [],
  );
  const onMessage = (event: WebViewMessageEvent) => {
    const message = bridge.parse(event);
    if (message?.type === 'pay') void PayHelper.printPay({ ...message, _that: holder });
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

export interface OrderTabBarProps {
  data: readonly { title: string }[];
  activeTab: number;
  goToPage: (index: number) => void;
}

export function OrderTabBar({ data, activeTab, goToPage }: OrderTabBarProps) {
  return (
    <View style={styles.tabBar}>
      {data.map((tab, index) => (
        <TouchableOpacity
          key={tab.title}
          style={styles.tab}
          onPress={() => (index === activeTab ? undefined : goToPage(index))}
          testID={`order-tab-${index}`}
        >
          <Text style={styles.tabText}>{tab.title}</Text>
          {index === activeTab ? <View style={styles.tabLine} /> : null}
        </TouchableOpacity>
      ))}
    </View>
  );
}

export function MyOrderPage() {
  const tabs = useMemo(() => (ISIOS ? [{ title: 'VIP订单' }] : [{ title: 'VIP订单' }, { title: '印刷订单' }]), []);
  const [activeTab, setActiveTab] = useState(0);
  const view = useRef<PagedTabViewHandle>(null);
  const pages = useMemo(
    () =>
      tabs.map((tab, index) => (
        <View key={tab.title} style={{ width: windowWidth, flex: 1 }}>
          {index === 0 ? <VipOrderList /> : <PrintOrderTab />}
        </View>
      )),
    [tabs],
  );
  return (
    <View style={styles.root} testID="scene-pages_uc_myOrder">
      <NavBar title="我的订单" />
      <OrderTabBar data={tabs} activeTab={activeTab} goToPage={(index) => view.current?.goToPage(index)} />
      <PagedTabView ref={view} pages={pages} onChangeTab={setActiveTab} />
    </View>
  );
}

export default MyOrderPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  tabBar: { flexDirection: 'row', height: 53, backgroundColor: '#0773FC' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#ffffff', fontSize: 14 },
  tabLine: { position: 'absolute', bottom: -2, width: 24, height: 4, borderRadius: 8, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  orders: { flex: 1, minHeight: 0 },
  chipRow: {
    height: 66,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
    flexDirection: 'row',
    paddingHorizontal: '10%',
    backgroundColor: '#ffffff',
  },
  chip: { flex: 1, alignItems: 'center', paddingTop: 18 },
  chipText: { fontSize: 14, color: '#666666' },
  chipChosen: { fontSize: 14, color: '#000000', fontWeight: 'bold' },
  chipBar: { marginTop: 7, width: 20, height: 3, backgroundColor: '#0773FC' },
  card: { backgroundColor: '#F9F9FC', borderRadius: 5, marginHorizontal: 12, marginTop: 12, overflow: 'hidden' },
  cardHead: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  small: { fontSize: 10, color: '#333333' },
  cardBody: { backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', padding: 12 },
  vipImg: { width: 60, height: 60, marginRight: 12 },
  cardColumn: { width: isTablet ? px2dp(1100) : px2dp(510) },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  name: { fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  price: { fontSize: 14, color: '#F12C20' },
  empty: { alignSelf: 'center', width: 160, height: 140, alignItems: 'center', marginTop: 60 },
  emptyImg: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  web: { flex: 1, backgroundColor: '#282C3B' },
});
