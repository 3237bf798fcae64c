// The picture library's looks, phone and tablet, with the bar and panel measures they rest on.
import { StyleSheet } from 'react-native';
import { stripEnd } from '../../components/fades';
import { isTablet, isTallPhone, px2dp, windowHeight } from '../../core/scale';
import { ISIOS } from '../../platform/os';

// header heights: the panel's cover and the picture area leave room for them
const HEAD = isTablet ? 32 : isTallPhone ? 88 : 64;
/**
 * Shared by three looks that must agree: the bar itself, its entries (one less, leaving room for
 * the 1-high bottom border) and the panel, which hangs right under the bar.
 */
const KIND_BAR_HEIGHT = ISIOS ? 49 : 52;
/**
 * No look in this sheet uses this width: `navItem` sets only margins and a height, so a change
 * here does not resize an entry.
 */
export const KIND_ENTRY_WIDTH = px2dp(isTablet ? 168 : 108);
// the panel button at the bar's end, its arrow at the button's right end
const PANEL_BUTTON_RIGHT = px2dp(28);
/**
 * Counts twice: as the button's real width and in working out where the kinds end, so the kinds
 * keep clear of the button when it changes.
 */
const PANEL_BUTTON_WIDTH = 50;
const ARROW_WIDTH = 14;
// the kinds end this far before the arrow, under the fade
const ARROW_GAP = 6;
/**
 * Yields two measures that belong together: `marginRight` shortens the list itself, `tail` is the
 * width of the blank piece `navTail`.
 */
const KINDS_END = stripEnd(PANEL_BUTTON_RIGHT, PANEL_BUTTON_WIDTH, ARROW_WIDTH, ARROW_GAP);

/**
 * Where the kind bar begins: header, then the search row's top margin (5) and field height (34),
 * repeated here by hand. A phone that is not tall gets 64 + 5 + 34 = 103, so with the 49-high bar
 * the panel opens at 152. Changing either value in `searchRow` or `field` means changing it here
 * too.
 */
const navBarTop = (isTablet ? 64 : isTallPhone ? 88 : 64) + 5 + 34;

/**
 * The phone looks, and the base the tablet looks are built on. Entries such as `navTextActive`,
 * `downOpen` and `chipActive` hold only what differs from their plain entry, so they have to be
 * laid over it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    marginTop: 5,
    marginHorizontal: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: px2dp(620),
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F8F8FB',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  input: { flex: 1, height: 34, fontSize: 13, color: '#777', padding: 0 },
  cancel: { fontSize: 12, color: '#333' },
  kindBar: {
    height: KIND_BAR_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    justifyContent: 'center',
  },
  navItem: {
    marginLeft: px2dp(24),
    marginRight: px2dp(50),
    height: KIND_BAR_HEIGHT - 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  navItemFirst: { marginLeft: 0 },
  navList: { marginRight: KINDS_END.marginRight },
  navContent: { paddingLeft: px2dp(24) },
  navTail: { width: KINDS_END.tail },
  navText: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  navTextActive: { color: '#000', fontWeight: 'bold' },
  navBar: {
    position: 'absolute',
    bottom: px2dp(24) / 2,
    width: 20,
    height: 3,
    backgroundColor: '#0773FC',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  panelButton: {
    position: 'absolute',
    right: PANEL_BUTTON_RIGHT,
    top: 11,
    width: PANEL_BUTTON_WIDTH,
    height: 30,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  fade: { ...StyleSheet.absoluteFillObject },
  down: { width: ARROW_WIDTH, height: 8, transform: [{ rotate: '0deg' }] },
  downOpen: { transform: [{ rotate: '180deg' }] },
  // the rest of the screen: the bars above are taller on tablets than the header allowance says
  pictures: { marginTop: 5, flex: 1, minHeight: 0 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  panel: { position: 'absolute', left: 0, right: 0, top: navBarTop + KIND_BAR_HEIGHT },
  panelChips: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: px2dp(24),
  },
  panelRest: { height: windowHeight - HEAD, backgroundColor: 'rgba(0,0,0,.4)' },
  chip: {
    width: px2dp(148),
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F4F9',
    marginHorizontal: px2dp(16),
    marginTop: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: '#0773FC' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextActive: { color: '#fff' },
});

/**
 * The outer spread swaps whole entries and does not merge them, so each override spreads its phone
 * entry first. Without that, `field` would keep its new width but lose its row direction, height
 * and background.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  searchRow: { ...styles.searchRow, marginHorizontal: px2dp(40) },
  field: { ...styles.field, width: px2dp(1380) },
  input: { ...styles.input, fontSize: px2dp(26) },
  cancel: { ...styles.cancel, fontSize: px2dp(26) },
  navItem: { ...styles.navItem, marginLeft: px2dp(50), marginRight: px2dp(64) },
  chip: {
    ...styles.chip,
    width: px2dp(320),
    height: px2dp(80),
    borderRadius: px2dp(40),
    marginHorizontal: px2dp(32),
  },
  chipText: { ...styles.chipText, fontSize: px2dp(28) },
});

/**
 * Chosen once, when the module loads.
 */
export const s = isTablet ? tabletStyles : styles;
