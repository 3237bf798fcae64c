// Two pieces of the home page's frame: the network bar laid over the bottom while the device was
// offline at start, and the row of kind tabs over the paged tab view.
import { useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { IMG } from '../../assets/images';
import { BAR_SHADE } from '../../components/fades';
import { LinearGradient } from '../../components/LinearGradient';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import type { FirstKindRecord } from './homeRules';

export interface NetworkErrorBarProps {
  /** never called */
  handleReload?: () => void;
}

/**
 * Takes no touches, so what lies under the 50-high strip at the bottom can still be pressed.
 */
export function NetworkErrorBar(_props: NetworkErrorBarProps) {
  return (
    <View style={styles.networkBar} pointerEvents="none" testID="network-error-bar">
      <Text style={styles.networkText} allowFontScaling={false}>
        网络连接异常，请检查网络设置
      </Text>
    </View>
  );
}

export interface HomeCategoryTabBarProps {
  data?: readonly FirstKindRecord[];
  /** index of the page the tab view shows */
  activeTab: number;
  /** shows page `index` */
  goToPage?: (index: number) => void;
}

/** Row offset that shows an item at `viewPosition` (0 start, 0.5 centre, 1 end) of the row. */
export function rowOffsetFor(
  item: { x: number; width: number },
  rowWidth: number,
  contentWidth: number,
  viewPosition: number,
): number {
  // Example: an item at x 300, 60 wide, in a row of 360. Centred, the offset is 300 - 300 * 0.5 =
  // 150; at the end it is 300 - 300 = 0.
  const offset = item.x - (rowWidth - item.width) * viewPosition;
  // Keeps the offset between 0 and the furthest scroll. The inner max matters when the content is
  // narrower than the row: 200 in 360 would give a limit of -160, and the row must stay at 0.
  return Math.max(0, Math.min(offset, Math.max(0, contentWidth - rowWidth)));
}

/**
 * The parent owns `activeTab`; a tap only asks for a page through `goToPage`. The row's scroll
 * position follows on two paths, directly on a tap and through the effect when `activeTab`
 * changes. Measurements live in refs, so a layout event causes no render and a scroll reads the
 * latest values.
 */
export function HomeCategoryTabBar({ data = [], activeTab, goToPage }: HomeCategoryTabBarProps) {
  const s = isTablet ? tabletStyles : styles;
  const row = useRef<ScrollView>(null);
  const items = useRef(new Map<number, { x: number; width: number }>());
  // The window width stands in until the row is laid out; the real row is narrower by its side
  // margins.
  const rowWidth = useRef(windowWidth);
  // While this is 0, `rowOffsetFor` gives 0, so the row can't scroll before its content is
  // measured.
  const contentWidth = useRef(0);
  // The page the row last followed. It starts at the first `activeTab`, so mounting doesn't
  // scroll.
  const shown = useRef(activeTab);

  const scrollRowTo = (index: number) => {
    const item = items.current.get(index);
    // A tab that has not been laid out has no position to scroll to.
    if (!item) return;
    // The first two tabs are aligned to the row's end, which clamps to 0 as long as they fit in
    // the row, so the row goes back to its start. From index 2 on the tab is centred.
    const x = rowOffsetFor(item, rowWidth.current, contentWidth.current, index >= 2 ? 0.5 : 1);
    row.current?.scrollTo({ x, y: 0, animated: true });
  };

  const tabTap = (index: number) => {
    goToPage?.(index);
    // Scrolls without waiting for the parent. `shown` is left alone, so the effect scrolls again
    // once `activeTab` changes.
    scrollRowTo(index);
  };

  // a swipe of the tab view: the row follows the new page
  useEffect(() => {
    if (shown.current === activeTab) return;
    shown.current = activeTab;
    // `scrollRowTo` reads its measurements from refs, so it needn't be among the effect's
    // dependencies.
    scrollRowTo(activeTab);
  }, [activeTab]);

  const onItemLayout = (index: number) => (e: LayoutChangeEvent) => {
    // `x` is relative to the scrolled content, not to the screen, which is what `rowOffsetFor`
    // expects. The active label is larger, so widths change with the selection and are reported
    // again.
    const { x, width } = e.nativeEvent.layout;
    items.current.set(index, { x, width });
  };

  // Without kinds the tabs and the classify button are left out, but the shadow is still drawn.
  return (
    <View style={s.tabBar} testID="home-tab-bar">
      {data.length > 0 ? (
        <View style={s.tabRowBox}>
          <ScrollView
            ref={row}
            horizontal
            showsHorizontalScrollIndicator={false}
            style={s.tabRow}
            onLayout={(e) => (rowWidth.current = e.nativeEvent.layout.width)}
            onContentSizeChange={(w) => (contentWidth.current = w)}
          >
            {data.map((kind, index) => {
              const active = index === activeTab;
              // The gap between labels is padding inside each tab, so it counts in the measured
              // width and can be pressed. The first tab has none on its left and starts flush with
              // the row.
              const padding = {
                paddingLeft: index === 0 ? 0 : TAB_PADDING,
                paddingRight: index === 5 ? 0 : TAB_PADDING,
              };
              return (
                <Pressable
                  key={String(index)}
                  style={[s.tabItem, padding]}
                  onLayout={onItemLayout(index)}
                  onPress={active ? undefined : () => tabTap(index)}
                  disabled={active}
                  testID={`home-tab-${kind.title}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: active }}
                >
                  <Text style={active ? s.tabTextActive : s.tabText} allowFontScaling={false}>
                    {kind.title}
                  </Text>
                  {active ? <View style={s.tabMark} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable style={s.classify} onPress={() => $route.pages_classify_index()} testID="home-classify">
            <Image source={IMG.common.home_flower} style={s.classifyIcon} />
          </Pressable>
        </View>
      ) : null}
      <Shadow height={px2dp(60)} />
    </View>
  );
}

/**
 * Read only when a tab renders, after the module has loaded, so it may stand below the component.
 */
const TAB_PADDING = px2dp(isTablet ? 88 : 20);

/** A vertical fade from rgba(22,39,68,0.04) to nothing, hanging under the bar. */
function Shadow({ height }: { height: number }) {
  // A `bottom` of minus its own height places the fade directly beneath the bar, over the page
  // content, which still gets the touches there.
  return (
    <LinearGradient
      colors={BAR_SHADE}
      style={[styles.shadow, { height, bottom: -height }]}
      pointerEvents="none"
      testID="home-tab-bar-shadow"
    />
  );
}

/**
 * The heights of a tab depend on each other: line height 24, margin 8 and mark 3 make 35 of the
 * 36. Both label styles share the line height, so a label keeps its vertical place when it becomes
 * active.
 */
const styles = StyleSheet.create({
  networkBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: 'rgba(0,0,0,.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  networkText: { fontSize: 13, color: '#ffffff' },
  tabBar: { zIndex: 999, backgroundColor: '#ffffff' },
  tabRowBox: { flexDirection: 'row', paddingTop: 15 },
  tabRow: { marginLeft: px2dp(32), marginRight: px2dp(84) },
  tabItem: { height: 36, alignItems: 'center' },
  tabText: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,.8)' },
  tabTextActive: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: '#000000' },
  tabMark: { width: 20, height: 3, marginTop: 8, borderRadius: 1.5, backgroundColor: '#0773FC' },
  classify: {
    position: 'absolute',
    right: 0,
    top: 15,
    bottom: 0,
    width: px2dp(84),
    alignItems: 'center',
    justifyContent: 'center',
  },
  classifyIcon: { width: px2dp(40), height: px2dp(40) },
  shadow: { position: 'absolute', left: 0, right: 0, zIndex: 1000 },
});

/**
 * Replaces whole entries, not single properties: `classify` here sets a height and has no
 * `bottom`, and nothing of the phone entry is merged in. Entries not listed, such as `tabBar` and
 * `classifyIcon`, are the phone's.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  tabRowBox: { flexDirection: 'row', paddingTop: px2dp(32) },
  tabRow: { marginLeft: px2dp(40), marginRight: px2dp(120) },
  tabItem: { height: px2dp(40) + 18, alignItems: 'center' },
  tabText: { fontSize: px2dp(32), lineHeight: px2dp(40), color: 'rgba(0,0,0,.8)' },
  tabTextActive: { fontSize: px2dp(36), lineHeight: px2dp(40), fontWeight: 'bold', color: '#000000' },
  tabMark: { width: px2dp(40), height: px2dp(6), marginTop: 8, borderRadius: px2dp(3), backgroundColor: '#0773FC' },
  classify: {
    position: 'absolute',
    right: px2dp(32),
    top: 18,
    width: px2dp(120),
    height: px2dp(40),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
