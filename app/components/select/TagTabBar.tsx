// The tag bars of the two selection pages: a scrolling strip of tags with the active one marked
// and kept in view, and an arrow that opens a grid of all tags over the page. `TagTabBar` follows
// a tab view; `SelectTagTabBar` keeps its own active tag and goes back to the first on a reset.
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { StripEndFade, stripEnd } from '../fades';
import { isTablet, isTallPhone, px2dp, windowHeight, windowWidth } from '../../core/scale';
import { tagBarOffset, tagLabel, type TagRecord } from '../../core/select/selectRules';

/**
 * The same scale goes to `tagBarOffset`, so scroll offsets and the sizes in the styles below are
 * measured alike.
 */
const px = px2dp;
/** Header base height of the selection pages. */
export const HEADER_BASE = isTablet ? 64 : isTallPhone ? 88 : 64;

/**
 * What the two bars hand to their shared view. `active` and the index given to `onItemTap` are
 * positions in `data`, not `tagId` values.
 */
interface BarViewProps {
  data: readonly TagRecord[];
  active: number;
  label: (tag: TagRecord) => string;
  onItemTap: (index: number) => void;
  stripRef: RefObject<ScrollView | null>;
  onStripWidth: (width: number) => void;
  onScroll?: () => void;
  testID: string;
}

/**
 * Draws the strip and the grid for either bar. Its only state is whether the grid is open; the
 * mark follows `active`, so a tap changes nothing here until the owner passes a new index. Opening
 * the grid redraws this view alone, not the bar that owns it, and so starts no scrolling.
 */
function BarView({ data, active, label, onItemTap, stripRef, onStripWidth, onScroll, testID }: BarViewProps) {
  const s = isTablet ? tabletStyles : styles;
  const [showMoreTag, setShowMoreTag] = useState(false);
  // Shared by strip and grid: a choice in the grid closes it before the owner hears of it,
  // whatever the owner then does.
  const tap = (index: number) => {
    setShowMoreTag(false);
    onItemTap(index);
  };
  return (
    // raised over the page on both systems: in a browser the lists drawn later would cover the grid
    <View style={[s.bar, s.raised]} testID={testID}>
      <View style={s.strip}>
        {data.length > 0 ? (
          <ScrollView
            ref={stripRef}
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={50}
            style={s.kind_list}
            onLayout={(e) => onStripWidth(e.nativeEvent.layout.width)}
          >
            {data.map((tag, index) => {
              // The active tag gets no handler, so tapping it reports nothing. The index is part
              // of the key as well, which keeps keys distinct when two tags carry the same
              // `tagId`.
              const isActive = index === active;
              return (
                <View key={`${tag.tagId}-${index}`} style={[s.kind_item, index === data.length - 1 ? s.lastItem : null]}>
                  <Text
                    style={[s.kind_item_text, isActive ? s.kind_item_active : null]}
                    onPress={isActive ? undefined : () => tap(index)}
                    testID={`${testID}-tag-${index}`}
                  >
                    {label(tag)}
                  </Text>
                  {isActive ? <View style={s.activeBar} /> : null}
                </View>
              );
            })}
          </ScrollView>
        ) : null}
        <TouchableOpacity style={s.kind_list_right} onPress={() => setShowMoreTag(true)} testID={`${testID}-more`}>
          <StripEndFade style={s.fade} />
          <Image source={IMG.icon.select.down} style={[s.arrow, showMoreTag ? s.flipped : null]} testID={`${testID}-arrow`} />
        </TouchableOpacity>
      </View>
      {showMoreTag ? (
        <Pressable style={s.cover} onPress={() => setShowMoreTag(false)} testID={`${testID}-cover`}>
          <Pressable style={s.kind_more_list} onPress={() => undefined}>
            {data.map((tag, index) => {
              // The active tag is disabled here, matching the strip. The inner Pressable around
              // the grid has an empty handler so that a press between the tags stops there instead
              // of reaching the cover and closing the grid.
              const isActive = index === active;
              return (
                <TouchableOpacity
                  key={`${tag.tagId}-${index}`}
                  style={[s.kind_more_item, isActive ? s.kind_more_item_active : null]}
                  disabled={isActive}
                  onPress={() => tap(index)}
                  testID={`${testID}-grid-${index}`}
                >
                  <Text style={[s.kind_more_text, isActive ? s.kind_more_text_active : null]} numberOfLines={1}>
                    {label(tag)}
                  </Text>
                </TouchableOpacity>
              );
            })}
          </Pressable>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Gives a bar the strip's ref, its measured width and a way to scroll to a tag. Both values live
 * in refs: a new width causes no redraw, and a `scrollTo` from an earlier draw still reads the
 * latest ones.
 */
function useStripScroll() {
  const stripRef = useRef<ScrollView | null>(null);
  // The window's width stands in until the strip's layout reports the real one.
  const width = useRef(windowWidth);
  const scrollTo = (index: number, animated: boolean) => {
    // The offset is worked out at each call from the width known by then. With no tags there is no
    // ScrollView, the ref is null and the call does nothing.
    const x = tagBarOffset(index, width.current, isTablet, px);
    try {
      stripRef.current?.scrollTo({ x, y: 0, animated });
    } catch {
      // a strip that cannot scroll there stays where it is
    }
  };
  return { stripRef, onStripWidth: (w: number) => (width.current = w), scrollTo };
}

export interface TagTabBarProps {
  data?: readonly TagRecord[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  onScroll?: () => void;
}

/** The tab bar of a tab view: the view says which tag is active and switches pages. */
export function TagTabBar({ data = [], activeTab = 0, goToPage, onScroll }: TagTabBarProps) {
  const { stripRef, onStripWidth, scrollTo } = useStripScroll();
  // keep the active tag in view whenever the bar draws again
  useLayoutEffect(() => {
    // The first run can come before the strip has been measured and then uses the window's width.
    // After a tap the strip moves once the view passes the new `activeTab`.
    scrollTo(activeTab, true);
  });
  // A string `name` wins here, even an empty one; otherwise `tagLabel` decides. The selection bar
  // goes straight to `tagLabel`, so the same tag can read differently in the two bars.
  const label = (tag: TagRecord) => (typeof tag.name === 'string' ? tag.name : tagLabel(tag));
  return (
    <BarView
      data={data}
      active={activeTab}
      label={label}
      onItemTap={(index) => goToPage?.(index)}
      stripRef={stripRef}
      onStripWidth={onStripWidth}
      onScroll={onScroll}
      testID="tag-tab-bar"
    />
  );
}

/**
 * `_activeTabFn` hears of taps only; a reset moves the mark without calling it.
 */
export interface SelectTagTabBarProps {
  data?: readonly TagRecord[];
  _activeTabFn?: (index: number) => void;
  /** a change sends the bar back to its first tag */
  _tabChildrenChange?: number;
}

/** The selection page's own tag bar. */
export function SelectTagTabBar({ data = [], _activeTabFn, _tabChildrenChange }: SelectTagTabBarProps) {
  const { stripRef, onStripWidth, scrollTo } = useStripScroll();
  const [activeIndex, setActiveIndex] = useState(0);
  // Starts at the mounted value, so the first run of the effect resets nothing.
  const lastChange = useRef(_tabChildrenChange);
  useEffect(() => {
    // Only a different value counts, not its size or direction: 0 to 1 resets, 1 to 1 does not,
    // and 1 back to 0 resets again.
    if (lastChange.current === _tabChildrenChange) return;
    lastChange.current = _tabChildrenChange;
    setActiveIndex(0);
    scrollTo(0, true);
    // scrollTo reads only refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [_tabChildrenChange]);
  // Reports the tap, jumps without animation and then moves the mark. The page should not change
  // `_tabChildrenChange` in answer to a tap: the effect would run after this and put the mark back
  // on the first tag.
  const onItemTap = (index: number) => {
    _activeTabFn?.(index);
    scrollTo(index, false);
    setActiveIndex(index);
  };
  return (
    <BarView
      data={data}
      active={activeIndex}
      label={tagLabel}
      onItemTap={onItemTap}
      stripRef={stripRef}
      onStripWidth={onStripWidth}
      testID="select-tag-bar"
    />
  );
}

// the strip ends a little before the arrow, under the fade
const PHONE_END = stripEnd(px(28), 60, 14, px(12));
/**
 * Widths must match `kind_list_right` and `arrow` in the styles of the same device, or tags end
 * under the arrow or too far from it. On a phone, if px(12) came to 6, the tail would be 60 - 14 -
 * 6 = 40.
 */
const TABLET_END = stripEnd(px(28), px(120), px(28), px(12));

/**
 * The strip's height adds up to 60 and contains the list's top margin (16) and the active bar's
 * margin and height (13 and 3), so change them together. The cover is placed from the bar's own
 * top left corner and therefore lies over the strip too; its height leaves out `HEADER_BASE`.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderColor: '#eee' },
  raised: { zIndex: 10 },
  strip: { height: 16 + 22 + 13 + 3 + 6 },
  kind_list: { marginTop: 16, marginLeft: px(28), marginRight: PHONE_END.marginRight },
  kind_item: { marginRight: px(40), alignItems: 'center' },
  lastItem: { marginRight: PHONE_END.tail },
  kind_item_text: { fontSize: 16, color: 'rgba(0,0,0,.8)' },
  kind_item_active: { color: '#000', fontWeight: 'bold' },
  activeBar: { width: 20, height: 3, borderTopLeftRadius: 3, borderTopRightRadius: 3, backgroundColor: '#0773FC', marginTop: 13 },
  kind_list_right: { position: 'absolute', right: px(28), top: 11, width: 60, height: 30, flexDirection: 'row' },
  fade: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0 },
  arrow: { position: 'absolute', right: 0, top: 10, width: 14, height: 8 },
  flipped: { transform: [{ rotateX: '180deg' }] },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: windowWidth,
    height: windowHeight - HEADER_BASE,
    backgroundColor: 'rgba(0,0,0,.4)',
    zIndex: 20,
  },
  kind_more_list: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingTop: 7,
    paddingBottom: 20,
    paddingHorizontal: px(30),
  },
  kind_more_item: {
    width: px(148),
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F4F9',
    marginLeft: px(12),
    marginRight: px(12),
    marginTop: px(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  kind_more_item_active: { backgroundColor: '#0773FC' },
  kind_more_text: { fontSize: 12, color: 'rgba(0,0,0,.8)' },
  kind_more_text_active: { color: '#ffffff' },
});

/**
 * Each entry named here replaces the phone's entry whole; only those that spread `styles.…` keep
 * the rest of it. `activeBar` does not, so it has no rounded corners on a tablet, while `cover`,
 * `fade` and `flipped` pass through unchanged. As on the phone, the strip's height repeats the
 * list's top margin and the active bar's measures.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  strip: { height: px(40) + px(44) + px(26) + px(6) + 6 },
  kind_list: { ...styles.kind_list, marginTop: px(40), marginRight: TABLET_END.marginRight },
  kind_item: { ...styles.kind_item, marginRight: px(100) },
  lastItem: { marginRight: TABLET_END.tail },
  kind_item_text: { ...styles.kind_item_text, fontSize: px(32) },
  activeBar: { width: px(40), height: px(6), backgroundColor: '#0773FC', marginTop: px(26) },
  kind_list_right: { ...styles.kind_list_right, width: px(120), height: px(80) },
  arrow: { position: 'absolute', right: 0, top: px(30), width: px(28), height: px(16) },
  kind_more_list: { ...styles.kind_more_list, paddingTop: px(30), paddingBottom: px(64), paddingHorizontal: 0 },
  kind_more_item: {
    ...styles.kind_more_item,
    width: px(320),
    height: px(80),
    borderRadius: px(40),
    marginLeft: px(32),
    marginRight: px(32),
    marginTop: px(24),
  },
  kind_more_text: { fontSize: px(32), color: 'rgba(0,0,0,.6)' },
});
