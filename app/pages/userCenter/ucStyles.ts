// The user centre's styles: the phone's, and the tablet's over them.
import { StyleSheet } from 'react-native';
import { isTablet, px2dp } from '../../core/scale';

/**
 * px2dp runs once, when the module loads, and plain numbers are used unscaled. Several sizes
 * depend on each other: a round shape's radius is half its side (avatar 112 and 56, card icon 96
 * and 48), and cardBg repeats the size of card so it covers it. headerBg is absolute and takes no
 * room in the layout, so accountRow sets where the content below it begins: 367 less 90, leaving
 * the last 90 of the background behind whatever follows. rowFirst paints the divider in the row's
 * own white, which hides it without changing the border's width.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: px2dp(367) },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: px2dp(120),
    paddingHorizontal: px2dp(32),
    height: px2dp(367) - px2dp(90),
  },
  account: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: px2dp(112), height: px2dp(112), borderRadius: px2dp(56) },
  avatarRim: { borderWidth: 1, borderColor: '#eee' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: px2dp(34), height: px2dp(34) },
  names: { marginLeft: px2dp(24), flex: 1 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  hint: { color: '#ffffff', fontSize: 12, marginTop: px2dp(12) },
  chips: { flexDirection: 'row', marginTop: px2dp(12) },
  chip: {
    height: px2dp(40),
    borderRadius: px2dp(20),
    borderWidth: 1,
    paddingHorizontal: px2dp(16),
    justifyContent: 'center',
    marginRight: px2dp(12),
  },
  freeChip: { backgroundColor: 'rgba(255,255,255,0.21)', borderColor: 'rgba(255,255,255,0.3)' },
  vipChip: { backgroundColor: '#F9D8A3', borderColor: '#F9D8A3' },
  chipText: { fontSize: 11 },
  freeChipText: { color: '#ffffff' },
  vipChipText: { color: '#5E3917' },
  gear: { width: 27, height: 27 },
  card: { alignSelf: 'center', width: px2dp(702), height: px2dp(120), marginBottom: px2dp(16) },
  cardBg: { position: 'absolute', top: 0, left: 0, width: px2dp(702), height: px2dp(120) },
  cardContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(32) },
  cardIcon: { width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48), marginRight: px2dp(24) },
  cardTexts: { flex: 1 },
  cardTitle: { color: '#F9D8A3', fontSize: 15, fontWeight: 'bold' },
  cardText: { color: '#F9D8A3', fontSize: 11, marginTop: 4 },
  cardButton: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  cardButtonText: { color: '#5E3917', fontWeight: 'bold', fontSize: 12 },
  row: {
    height: 65,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    borderTopWidth: 0.5,
    borderTopColor: '#F3F4F9',
  },
  rowFirst: { borderTopColor: '#ffffff' },
  groupStart: { marginTop: 8 },
  rowIcon: { width: 23, height: 23, marginRight: px2dp(24) },
  rowLabel: { fontSize: 16, color: '#000000' },
  teamName: { color: 'rgba(0,0,0,0.60)', fontSize: px2dp(24) },
  version: { textAlign: 'center', fontSize: 12, color: '#ddd', marginVertical: 16 },
});

/**
 * An entry given here replaces the phone's entry whole. headerBg and accountRow spread the phone's
 * first, so they keep its position and padding and change the height; avatar, gear, card, cardBg
 * and teamName are written out in full, so a later change to the phone's card has to be repeated
 * here. card and cardBg must keep equal sizes, as on the phone. The account row is 495 less 140,
 * so 140 of the background is left below it.
 */
export const tabletStyles = StyleSheet.create({
  ...styles,
  headerBg: { ...styles.headerBg, height: px2dp(495) },
  accountRow: { ...styles.accountRow, height: px2dp(495) - px2dp(140) },
  avatar: { width: px2dp(160), height: px2dp(160), borderRadius: px2dp(80) },
  gear: { width: px2dp(64), height: px2dp(64) },
  card: { alignSelf: 'center', width: px2dp(1456), height: px2dp(180), marginBottom: px2dp(16) },
  cardBg: { position: 'absolute', top: 0, left: 0, width: px2dp(1456), height: px2dp(180) },
  // the row label keeps its 16 points on a tablet, so the team name keeps the phone's 12 beside it
  teamName: { color: 'rgba(0,0,0,0.60)', fontSize: 12 },
});

/** The styles of this device. */
export const ucStyles = () => (isTablet ? tabletStyles : styles);
