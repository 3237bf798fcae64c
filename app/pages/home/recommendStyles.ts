// The recommend tab's looks, phone and tablet.
import { StyleSheet } from 'react-native';
import { isTablet, px2dp } from '../../core/scale';

/**
 * Sizes that pass through `px2dp` are worked out once, when the module loads. The scene icon is a
 * circle because its radius of 44 is half its side of 88, and `overflow: 'hidden'` clips the
 * picture to it. `filler` takes the same top margin as `itemName` and a height equal to its font
 * size of 11, so a blank entry takes up nearly the room of a named one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  header: { marginTop: px2dp(40), paddingBottom: 20 },
  band: { backgroundColor: '#F1F2F9' },
  topBox: { backgroundColor: '#ffffff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  itemRow: { flexDirection: 'row' },
  industryRow: { marginTop: 20 },
  item: { width: px2dp(142), alignItems: 'center' },
  sceneIcon: { width: px2dp(88), height: px2dp(88), borderRadius: px2dp(44), backgroundColor: '#f3f4f6', overflow: 'hidden' },
  industryIcon: { width: px2dp(72), height: px2dp(72), backgroundColor: '#f3f4f6', overflow: 'hidden' },
  itemName: { marginTop: 6, fontSize: 11, color: '#333333' },
  filler: { marginTop: 6, width: 50, height: 11, borderRadius: 2, backgroundColor: '#f3f4f6' },
  indicatorStrip: { height: 19, marginTop: 12 },
  indicator: { position: 'absolute', left: px2dp(720) / 2, bottom: 12, width: 15, flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2.5, backgroundColor: '#1B2337' },
  themeBox: {
    marginTop: px2dp(12),
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  section: { marginRight: px2dp(4), marginTop: -px2dp(2) },
  firstSection: { marginTop: -10 },
  footer: { marginTop: -px2dp(40) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedPicture: { width: px2dp(300), height: px2dp(300) },
  failedText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  retry: {
    marginTop: 20,
    width: px2dp(300),
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, color: '#ffffff', fontWeight: 'bold' },
});

/**
 * The spread is shallow: an entry named again here replaces the phone entry whole, so `item` has
 * to repeat `alignItems` and `itemName` its colour. An item takes 188 + 2 × 69 = 326 design units
 * across, against 142 on a phone.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  item: { width: px2dp(188), marginHorizontal: px2dp(69), alignItems: 'center' },
  itemName: { marginTop: px2dp(12), fontSize: px2dp(22), color: '#333333' },
  filler: { marginTop: px2dp(12), width: 50, height: 11, borderRadius: 2, backgroundColor: '#f3f4f6' },
  indicator: { position: 'absolute', left: px2dp(1506) / 2, bottom: 12, width: 15, flexDirection: 'row' },
});

/**
 * Both sheets have the same keys, since the tablet one starts from the phone one, so a key can be
 * read without knowing the device.
 */
export type RecommendStyles = typeof styles | typeof tabletStyles;

/**
 * Hands back one of two module-level objects, so the reference stays the same between renders.
 */
export const recommendStyles = (): RecommendStyles => (isTablet ? tabletStyles : styles);
