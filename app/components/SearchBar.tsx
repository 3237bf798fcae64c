// The tap-to-search box over the home and classify tabs.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../assets/images';
import { isTablet, isTallPhone, px2dp } from '../core/scale';

/**
 * The box takes a single callback; the caller decides where a tap leads.
 */
export interface SearchBarProps {
  goToSearch?: () => void;
  /** accepted and not shown */
  selectTitle?: string;
}

// two blanks after the plus sign
export const SEARCH_TEXT = '10万+  精美模板任你搜索';

/**
 * Without goToSearch a tap does nothing instead of throwing. The press handler calls it with no
 * arguments, so the press event never reaches the caller. The top padding is 50 only on a tall
 * phone that is not a tablet, otherwise 36.
 */
export function SearchBar({ goToSearch = () => undefined }: SearchBarProps) {
  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={[s.searchRow, { paddingTop: isTablet || !isTallPhone ? 36 : 50 }]}>
      <Pressable style={s.searchBox} onPress={() => goToSearch()} testID="home-search" accessibilityRole="search">
        <Image source={IMG.icon.search.search_icon} style={s.searchIcon} />
        <Text style={s.searchText} allowFontScaling={false}>
          {SEARCH_TEXT}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The scaled widths add up to 24 + 702 + 24 = 750 units. Height and radius are plain points, and
 * 17 is half of 34, which keeps the ends round.
 */
const styles = StyleSheet.create({
  searchRow: { backgroundColor: '#ffffff' },
  searchBox: {
    width: px2dp(702),
    height: 34,
    marginHorizontal: px2dp(24),
    backgroundColor: '#F8F8FB',
    borderRadius: 17,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: px2dp(30), height: px2dp(30), opacity: 0.6, marginRight: 6 },
  searchText: { fontSize: 14, color: 'rgba(0,0,0,.6)' },
});

/**
 * The spread takes over searchRow alone; the other three entries replace theirs whole, without
 * merging, so each repeats every property it needs. It also needs styles to be created first. Here
 * the width adds up to 24 + 1488 + 24 = 1536 units.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  searchBox: {
    width: px2dp(1488),
    height: px2dp(68),
    marginHorizontal: px2dp(24),
    backgroundColor: '#F8F8FB',
    borderRadius: px2dp(34),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: { width: px2dp(34), height: px2dp(34), opacity: 0.6, marginRight: 6 },
  searchText: { fontSize: px2dp(28), color: 'rgba(0,0,0,.6)' },
});
