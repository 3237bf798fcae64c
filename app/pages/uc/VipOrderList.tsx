// The membership orders tab: the chips, one card per order, the empty notice.
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { isTablet, px2dp } from '../../core/scale';
import { orderStateText, priceText, type VipOrderRecord } from '../../core/pay/orders';
import { CHIPS, useVipOrders, type VipOrders } from './useVipOrders';
import { EmptyState } from '../../components/EmptyState';

/**
 * Owns the hook and nothing else. The drawing is kept apart so that a caller which already holds
 * the hook's result can show that same state; calling the hook twice would give two independent
 * lists.
 */
export function VipOrderList() {
  return <VipOrderListView orders={useVipOrders()} />;
}

/**
 * Keeps no state of its own: the chosen chip, the rows and the notice come from `orders`, and
 * presses and list events go back through chooseChip and listReports. The notice is the list's
 * header, so it appears inside the scrolling area below the chips.
 */
export function VipOrderListView({ orders }: { orders: VipOrders }) {
  const { typeIndex, vipList, showEmpty, chooseChip, listReports } = orders;
  return (
    <View style={styles.list} testID="vip-order-list">
      <View style={styles.chipRow}>
        {CHIPS.map((title, index) => {
          // A chip is known by its position in CHIPS, which is also what chooseChip receives, so
          // reordering the titles changes what a press asks for.
          const chosen = index === typeIndex;
          return (
            <TouchableOpacity key={title} style={styles.chip} onPress={() => chooseChip(index)} testID={`order-chip-${index}`}>
              <Text style={chosen ? styles.chipChosen : styles.chipText}>{title}</Text>
              {chosen ? <View style={styles.chipBar} /> : null}
            </TouchableOpacity>
          );
        })}
      </View>
      <FlatList
        // the rest of the tab below the chips, whatever the bars above take: the last order can be
        // scrolled fully into view
        style={styles.orders}
        data={vipList}
        keyExtractor={(item) => String(item.order_no)}
        renderItem={renderOrder}
        {...listReports}
        ListHeaderComponent={
          showEmpty ? <EmptyState text="您还未创建订单信息…" testID="orders-empty" style={styles.empty} /> : null
        }
      />
    </View>
  );
}

/**
 * Stands outside the component, so FlatList gets the same function on every render. The name is
 * drawn only if it is a string, since React throws on a plain object as a child; the order number
 * is turned into text for the same reason.
 */
const renderOrder = ({ item }: { item: VipOrderRecord }) => (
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

/**
 * The chip row has a fixed height, so the bar under the chosen title shifts nothing below it.
 * `flexShrink` on the name lets a long one be cut to its single line instead of pushing the price
 * out of the card. The column width is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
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
});
