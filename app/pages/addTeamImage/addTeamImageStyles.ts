// The team picture picker's looks, phone and tablet.
import { StyleSheet } from 'react-native';
import { isTablet, isTallPhone, px2dp } from '../../core/scale';

/**
 * The tall-phone height goes only to phones. A tablet gets 64 even when isTallPhone is set too.
 */
const HEADER = isTallPhone && !isTablet ? 88 : 64;
/**
 * Chosen by the same test as HEADER, so change the two together: with the 45 high tab row the sums
 * are 44 + 45 = 89 against 88, and 20 + 45 = 65 against 64.
 */
const TABS_TOP = isTallPhone && !isTablet ? 44 : 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER },
  tabs: { marginTop: TABS_TOP, height: 45, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { marginLeft: 4, paddingLeft: 8, paddingRight: 12, height: 45, justifyContent: 'center' },
  tabText: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  tabActive: { fontWeight: 'bold' },
  back: { position: 'absolute', left: 0, bottom: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 28, height: 28 },
  grid: { flex: 1, marginTop: 5 },
  gridContent: { paddingHorizontal: px2dp(14) },
  cell: {
    width: px2dp(220),
    height: px2dp(300),
    backgroundColor: '#F3F4F7',
    borderRadius: 3,
    marginHorizontal: px2dp(10),
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { borderRadius: 3 },
  empty: { marginTop: px2dp(300), alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  loadingFirst: { marginTop: 40, fontSize: 12, color: '#666', textAlign: 'center' },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 12, color: '#999' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  endText: { lineHeight: 40, marginHorizontal: 8 },
  rule: { width: 35, height: 1, backgroundColor: '#999' },
});

/**
 * The spreads come first so that the entries after them win. Only the tab text size and the cell
 * size differ, and the cell keeps nearly the same shape (220 by 300, 482 by 660).
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  tabText: { ...styles.tabText, fontSize: px2dp(36) },
  cell: { ...styles.cell, width: px2dp(482), height: px2dp(660) },
});

/**
 * Picked once, when the module loads. Both sheets have the same keys, so a user of s needs no
 * tablet test.
 */
export const s = isTablet ? tabletStyles : styles;
