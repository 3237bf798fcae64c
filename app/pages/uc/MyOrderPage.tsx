// My orders: the membership orders listed by the app, and on Android the print orders of the
// service's order page, which can have an order paid through the app.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { windowWidth } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { PagedTabView, type PagedTabViewHandle } from '../../components/PagedTabView';
import { PrintOrderTab } from './PrintOrderTab';
import { VipOrderList } from './VipOrderList';

/**
 * The bar keeps no state: the owner passes the active index and carries out the move.
 */
export interface OrderTabBarProps {
  data: readonly { title: string }[];
  activeTab: number;
  goToPage: (index: number) => void;
}

/**
 * Titles serve as React keys, so they must differ between tabs. A tap on the active tab does
 * nothing.
 */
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

/**
 * A tap on the bar only asks the tab view to move; the underline follows once the view reports the
 * change through onChangeTab, so activeTab is set in one place.
 */
export function MyOrderPage() {
  // Order matters: the page at index 0 is the membership list and a later one the print orders.
  // The platform does not change while the app runs, so the empty dependency list is enough.
  const tabs = useMemo(() => (ISIOS ? [{ title: 'VIP订单' }] : [{ title: 'VIP订单' }, { title: '印刷订单' }]), []);
  const [activeTab, setActiveTab] = useState(0);
  const view = useRef<PagedTabViewHandle>(null);
  // Memoized on the constant tabs, so a tab change hands the view the same elements and does not
  // rebuild both lists.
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
});
