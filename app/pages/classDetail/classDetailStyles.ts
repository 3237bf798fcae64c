// The class detail page's looks, phone and tablet.
import { StyleSheet } from 'react-native';
import { isTablet, px2dp } from '../../core/scale';

/**
 * The phone sheet, and the base the tablet sheet is built from. The width of tags is five times
 * that of tag, and both start from px2dp(142), so five entries fill a row and the sixth wraps;
 * change one without the other and the rows break elsewhere. tabBar is positioned absolutely, so
 * showing it under a tab does not move the tab's text.
 */
const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#ffffff' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', maxWidth: px2dp(180) },
  search: {
    width: px2dp(329),
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F9FAFD',
    marginLeft: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: 13, color: '#999999' },
  capsule: { flexDirection: 'row', marginLeft: 'auto', gap: 8 },
  capsuleIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  keywords: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2dp(24), marginTop: 8 },
  keyword: {
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    backgroundColor: '#F9FAFD',
    justifyContent: 'center',
    marginRight: 8,
  },
  keywordText: { fontSize: 12, color: '#666666' },
  // five to a row, the rows centred
  tags: { flexDirection: 'row', flexWrap: 'wrap', width: px2dp(142) * 5, alignSelf: 'center', marginTop: px2dp(30) },
  tag: { width: px2dp(142), alignItems: 'center', marginBottom: px2dp(24) },
  tagIcon: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F9FAFD' },
  tagText: { marginTop: 6, fontSize: 11, color: '#333333' },
  banner: { alignSelf: 'center', marginBottom: px2dp(30) },
  bannerPage: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#f3f4f6' },
  bannerPicture: { width: '100%', height: '100%' },
  strip: { backgroundColor: '#ffffff', paddingTop: px2dp(36) },
  // hangs under the strip, over what scrolls beneath it
  shade: { position: 'absolute', left: 0, right: 0, top: '100%', height: 20 },
  tab: { paddingHorizontal: px2dp(20), alignItems: 'center', paddingBottom: px2dp(16) },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextActive: { fontWeight: 'bold', color: '#000000' },
  tabBar: { position: 'absolute', bottom: 0, width: 20, height: 3, backgroundColor: '#0773FC', borderRadius: 1.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -10 + 10 },
  card: { marginLeft: px2dp(24), marginTop: px2dp(20) },
  empty: { alignItems: 'center', paddingTop: px2dp(120) },
  emptyPicture: { width: px2dp(200), height: px2dp(200) },
  emptyText: { marginTop: 8, fontSize: 12, color: '#999999' },
});

/**
 * Starts as a copy of the phone sheet and replaces single entries whole. An entry that spreads its
 * phone style keeps what it does not name, so tags stays centred here; tagIcon and tabText have no
 * spread and take nothing from the phone, so a phone change to them does not arrive here. The
 * five-to-a-row rule holds again, with 188 in both tags and tag.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  search: { ...styles.search, width: px2dp(1115), height: px2dp(68), backgroundColor: '#F3F4F9' },
  tags: { ...styles.tags, width: px2dp(188) * 5 },
  tag: { ...styles.tag, width: px2dp(188) },
  tagIcon: { width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48) },
  shade: { ...styles.shade, height: px2dp(40) },
  tabText: { fontSize: px2dp(32), color: '#666666' },
  tab: { ...styles.tab, paddingHorizontal: px2dp(50) },
  tabBar: { ...styles.tabBar, width: px2dp(40), height: px2dp(6) },
});

/**
 * Through this union a page can use just the names both sheets have, so a new style belongs in the
 * phone sheet first, from where the spread carries it over.
 */
export type ClassDetailStyles = typeof styles | typeof tabletStyles;

/**
 * Both sheets are built once when the module loads; a call just picks one of them.
 */
export const classDetailStyles = (): ClassDetailStyles => (isTablet ? tabletStyles : styles);
