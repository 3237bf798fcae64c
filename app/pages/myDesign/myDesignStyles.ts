// My designs' looks, phone and tablet, and the chip grid and the top inset it sits under.
import { StyleSheet } from 'react-native';
import { isTablet, isTallPhone, px2dp } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';

// the chips: 3 a row (4 on tablets), the gap only between two chips of a row
export const CHIP_COLUMNS = isTablet ? 4 : 3;
/**
 * Goes with the chip width and the side padding below. On phones a row takes 3 × 222 + 2 × 18 =
 * 702 units, 750 with 24 of padding at each side; on tablets 4 × 320 + 3 × 68 = 1484, or 1532 with
 * the padding. A wider chip or gap needs the others changed too, or the last chip no longer fits
 * its row.
 */
export const CHIP_GAP = px2dp(isTablet ? 68 : 18);

/**
 * Read once when the module loads, so a later change of the status bar's height is not followed; a
 * missing height counts as 0. MyDesignView uses it as padding for the list and again as the top of
 * the drop mask and the header, because the padding does not move absolutely placed children.
 */
export const TOP_INSET = ISIOS ? (isTablet ? 24 : isTallPhone ? 44 : 20) : (StatusBar.currentHeight ?? 0);

/**
 * headerBox is absolute, so opened chips lie over the list instead of pushing it down. The list
 * therefore clears the 54 high header row by its own marginTop of 60; a taller row needs a larger
 * margin. dropMask has no top here, as the view supplies it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  signedIn: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  noLogin: { width: px2dp(300), height: px2dp(296) },
  noDesign: { width: px2dp(296), height: px2dp(296) },
  centerTitle: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: '#000' },
  centerSub: { marginTop: 8, fontSize: 13, color: 'rgba(0,0,0,.6)' },
  button: {
    marginTop: 24,
    width: px2dp(380),
    height: 43,
    borderRadius: px2dp(43),
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  listArea: { flex: 1, marginTop: 60, marginRight: px2dp(24) },
  headerBox: { position: 'absolute', left: 0, right: 0 },
  header: {
    maxHeight: 450,
    backgroundColor: '#FAFAFA',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    overflow: 'hidden',
  },
  headerRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  filter: { flexDirection: 'row', alignItems: 'center', height: 54 },
  arrow: { width: 16, height: 16, marginRight: 4 },
  arrowClosed: { transform: [{ rotate: '180deg' }] },
  filterText: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  chips: { minHeight: 200, maxHeight: 402, backgroundColor: '#fff' },
  chipsContent: { paddingHorizontal: px2dp(24), paddingTop: 9 },
  chip: {
    width: px2dp(222),
    height: px2dp(70),
    borderRadius: px2dp(35),
    marginBottom: 9,
    backgroundColor: '#F9FAFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: '#0773fc' },
  chipText: { fontSize: 13, color: '#000' },
  chipTextActive: { color: '#fff', fontWeight: 'bold' },
  dropMask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.15)' },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { width: 260, height: 142, borderRadius: 5, backgroundColor: '#fff', overflow: 'hidden' },
  tooltipTop: {
    height: 89,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipTitle: { fontSize: 16, color: '#000000' },
  tooltipAddress: { marginTop: 6, fontSize: 16, color: 'rgba(0,0,0,0.60)' },
  tooltipButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tooltipButtonText: { fontSize: 16, color: '#0773FC' },
  confirm: { width: 270, height: 120, borderRadius: 16, backgroundColor: '#fff', overflow: 'hidden' },
  confirmTitle: { marginVertical: 24, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000' },
  confirmRow: { flex: 1, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  confirmButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  confirmCancel: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  confirmSure: { fontSize: 15, color: '#0773FC' },
});

/**
 * A key given here replaces the phone entry as a whole, so each one spreads that entry first and
 * then changes single values. The tablet chip, for example, keeps its height and radius and gets
 * only a new width and bottom margin.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  listArea: { ...styles.listArea, marginTop: 60 + px2dp(44) },
  title: { ...styles.title, fontSize: px2dp(40) },
  filterText: { ...styles.filterText, fontSize: px2dp(32) },
  chip: { ...styles.chip, width: px2dp(320), marginBottom: px2dp(24) },
});

/**
 * Chosen once at load. Both sheets have the same keys, so screens use s without asking for the
 * device.
 */
export const s = isTablet ? tabletStyles : styles;
