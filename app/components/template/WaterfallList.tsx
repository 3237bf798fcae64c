// The waterfall lists: templates (or designs, or team templates) in columns of unequal heights,
// each card under the column that is shortest so far. `WaterfallList` has two columns for phones,
// `TabletWaterfallList` three for tablets. Parents own data and paging and hand the list the whole
// list so far after every page. Only cards near the viewport are mounted: positions come from the
// records' sizes (waterfallGeometry), so a list of thousands stays light.
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useRetryDue } from '../../core/lists/onScreen';
import { strokeReports } from '../../core/lists/reports';
import { usePager, type Pager } from '../../core/lists/pager';
import { windowHeight } from '../../core/scale';
import { addControls } from '../../platform/device';
import { ListFooter } from '../ListFooter';
import { waterfallCard, waterfallCardHeight, type WaterfallRecord } from './waterfallCard';
import {
  PHONE,
  TABLET,
  cardMargin,
  columnRoom,
  mountedRange,
  placeColumns,
  sameRange,
  type ListKind,
  type Range,
} from './waterfallGeometry';
import { COLUMN_GAP, WaterfallLayout } from './waterfallLayout';

export type { WaterfallRecord } from './waterfallCard';

export interface WaterfallListProps {
  /** absent: templates; "design": the user's designs; "teamDesign": team templates */
  from?: 'design' | 'teamDesign' | (string & {});
  hasMore?: boolean;
  /** asks the parent for the next page */
  infiniting?: (done: () => void) => void;
  /**
   * the parent's pager: the list's reports of its end and the user's strokes go to it, so a
   * failed page is asked again while the end shows (and the loading row stays meanwhile)
   */
  paging?: Pager;
  /** pull-to-refresh */
  refresh?: boolean;
  /** asks the parent to reload from the start */
  refreshing?: (done: () => void) => void;
  /** a design or team template that only the computer editor opens */
  editorEnvironment?: () => void;
  ListHeaderComponent?: ReactElement | null;
  /** drawn under the header; it sticks to the list's top once the header has scrolled away */
  StickyHeaderComponent?: ReactElement | null;
  /** told the scroll offset at every scroll report */
  onScrollOffset?: (y: number) => void;
  /** applied to the row that holds the columns */
  containerStyle?: StyleProp<ViewStyle>;
}

export interface WaterfallListHandle {
  /** lays out the whole list so far and shows it */
  addItems(list: readonly WaterfallRecord[] | null | undefined): void;
  /** empties every column; the next bottom reached asks again */
  clearItems(): void;
  /** scrolls to the top, animated */
  scrollTo(): void;
  /** puts the list at `y` at once (a parent keeping its sticky strip at the top) */
  scrollToOffset(y: number): void;
}

const REFRESH_TITLE = '下拉加载';
const REFRESH_COLORS = ['#ff0000', '#00ff00', '#3ad564', '#0000ff'];

/** Scroll events the load-more rule looks at: one per this many ms. */
export const LOAD_MORE_THROTTLE_MS = 500;
/** How near the end (points) counts as the bottom. */
export const BOTTOM_SLACK = 10;
/** Height of the loading row. */
export const LOADING_ROW_HEIGHT = 50;

// ---- the pull-to-refresh trigger of tests (a browser has no pull gesture) ----

const pullables: Array<() => boolean> = [];
addControls({
  /** pulls the most recently mounted waterfall list that offers pull-to-refresh; false when none does */
  pullToRefresh(): boolean {
    for (let i = pullables.length - 1; i >= 0; i--) if (pullables[i]()) return true;
    return false;
  },
});

function useWaterfall(kind: ListKind, props: WaterfallListProps, ref: Ref<WaterfallListHandle>) {
  const {
    from,
    hasMore = true,
    refresh = true,
    editorEnvironment,
    ListHeaderComponent,
    StickyHeaderComponent,
    containerStyle,
  } = props;

  const layout = useMemo(() => new WaterfallLayout(kind.layoutWidth), [kind]);
  const [dataList, setDataList] = useState<WaterfallRecord[][]>(() => Array.from({ length: kind.columns }, () => []));
  const [refreshingState, setRefreshing] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [stickyHeight, setStickyHeight] = useState(0);
  const [viewport, setViewport] = useState(windowHeight);
  // the window's width until the list has measured its own
  const [rowWidth, setRowWidth] = useState(kind.rowWidth);
  const [measureTick, setMeasureTick] = useState(0);
  const [range, setRange] = useState<Range>([]);

  const scrollRef = useRef<ScrollView>(null);
  // the end rule is the pager's: one ask per arrival at the bottom
  const ownPager = usePager();
  const pager = props.paging ?? ownPager;
  const pagerRef = useRef(pager);
  pagerRef.current = pager;
  const retrying = useRetryDue(pager);
  const infinitingRef = useRef(false);
  const scrollY = useRef(0);
  const contentHeight = useRef(0);
  const lastCheck = useRef(0);
  const trailing = useRef<ReturnType<typeof setTimeout> | null>(null);
  const measured = useRef(new WeakMap<object, number>());
  const mounted = useRef(true);
  const latestProps = useRef(props);
  latestProps.current = props;

  const geometry = useMemo(
    () => placeColumns(dataList, kind, rowWidth, from, (r, room) => waterfallCardHeight(r, from, room), measured.current),
    // measureTick: a card measured taller or shorter than expected
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dataList, kind, rowWidth, from, measureTick],
  );
  const geometryRef = useRef(geometry);
  geometryRef.current = geometry;
  // the cards start under the header and the sticky strip
  const headerRef = useRef(headerHeight + stickyHeight);
  headerRef.current = headerHeight + stickyHeight;
  const viewportRef = useRef(viewport);
  viewportRef.current = viewport;

  const updateRange = useCallback(() => {
    const next = mountedRange(geometryRef.current.columns, scrollY.current, headerRef.current, viewportRef.current);
    setRange((current) => (sameRange(current, next) ? current : next));
  }, []);

  useEffect(updateRange, [geometry, headerHeight, stickyHeight, viewport, updateRange]);

  const infiniteDone = useCallback(() => {
    infinitingRef.current = false;
  }, []);
  const refreshDone = useCallback(() => {
    if (mounted.current) setRefreshing(false);
  }, []);

  /** The load-more rule at the current position. */
  const checkBottom = useCallback(() => {
    const p = latestProps.current;
    const H = contentHeight.current;
    // an empty list has nothing to page after: the parent loads its first page itself
    const empty = geometryRef.current.columns.every((c) => c.length === 0);
    const atEnd = H > 0 && !empty && scrollY.current + viewportRef.current >= H - BOTTOM_SLACK;
    if (!pagerRef.current.reachedEnd(atEnd, scrollY.current)) return;
    const more = p.hasMore ?? true;
    if (!(more || !infinitingRef.current)) return;
    infinitingRef.current = true;
    p.infiniting?.(infiniteDone);
  }, [infiniteDone]);

  const throttledCheck = useCallback(() => {
    const now = Date.now();
    const wait = LOAD_MORE_THROTTLE_MS - (now - lastCheck.current);
    if (wait <= 0) {
      lastCheck.current = now;
      checkBottom();
      return;
    }
    // the last event of a burst is looked at too, so stopping at the bottom is never missed
    if (trailing.current === null) {
      trailing.current = setTimeout(() => {
        trailing.current = null;
        if (!mounted.current) return;
        lastCheck.current = Date.now();
        checkBottom();
      }, wait);
    }
  }, [checkBottom]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (trailing.current !== null) clearTimeout(trailing.current);
    };
  }, []);

  const onPull = useCallback(() => {
    const p = latestProps.current;
    if (p.refresh === false) return false;
    setRefreshing(true);
    pagerRef.current.rearmEnd();
    p.refreshing?.(refreshDone);
    return true;
  }, [refreshDone]);

  useEffect(() => {
    pullables.push(onPull);
    return () => {
      const at = pullables.indexOf(onPull);
      if (at >= 0) pullables.splice(at, 1);
    };
  }, [onPull]);

  useImperativeHandle(
    ref,
    () => ({
      addItems(list) {
        const next = layout.compute(Array.isArray(list) ? list : [], kind.columns);
        pagerRef.current.rearmEnd();
        setDataList(next);
      },
      clearItems() {
        pagerRef.current.rearmEnd();
        setDataList(Array.from({ length: kind.columns }, () => []));
      },
      scrollTo() {
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
      },
      scrollToOffset(y: number) {
        scrollRef.current?.scrollTo({ x: 0, y, animated: false });
      },
    }),
    [layout, kind],
  );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    scrollY.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    if (layoutMeasurement.height > 0 && layoutMeasurement.height !== viewportRef.current) setViewport(layoutMeasurement.height);
    updateRange();
    throttledCheck();
    latestProps.current.onScrollOffset?.(contentOffset.y);
  };

  const onContentSizeChange = (_w: number, h: number) => {
    contentHeight.current = h;
    // content shorter than the window never scrolls: look at the bottom rule now
    throttledCheck();
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height: h } = e.nativeEvent.layout;
    if (h > 0 && h !== viewportRef.current) setViewport(h);
    if (width > 0) setRowWidth(width);
  };

  const onMeasured = (record: WaterfallRecord, h: number) => {
    measured.current.set(record, h);
    setMeasureTick((t) => t + 1);
  };

  const cards: ReactElement[] = [];
  geometry.columns.forEach((list, c) => {
    const first = range[c * 2] ?? 0;
    const end = Math.min(range[c * 2 + 1] ?? 0, list.length);
    const marginLeft = cardMargin(kind.columns, c, from);
    const width = kind.columns === 3 ? rowWidth / 3 : undefined;
    const maxWidth = columnRoom(kind.columns, rowWidth, c, from);
    for (let i = first; i < end; i++) {
      const { record, top, height } = list[i];
      const left = geometry.lefts[c];
      const expected = height - COLUMN_GAP;
      cards.push(waterfallCard({ key: `${c}-${i}`, record, from, top, left, width, expected, marginLeft, maxWidth, editorEnvironment, onMeasured }));
    }
  });

  const held = dataList[0].length + dataList[dataList.length - 1].length;
  let footer: ReactElement | null = null;
  // a failed page due to be asked again keeps the loading row
  if (hasMore || retrying) {
    footer = (
      <View style={styles.loadingRow} testID="waterfall-loading">
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  } else if (held > kind.endMarkerAfter && from !== 'design') {
    footer = <ListFooter loadingMore={false} showEnd />;
  }

  const sticky = StickyHeaderComponent ?? null;
  return (
    <ScrollView
      // children: the refresh row's slot (empty or not), the header, the sticky strip
      stickyHeaderIndices={sticky ? [2] : undefined}
      ref={scrollRef}
      style={styles.scroll}
      contentContainerStyle={kind.columns === 2 ? styles.grow : undefined}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      {...strokeReports(pager)}
      refreshControl={
        refresh ? (
          <RefreshControl refreshing={refreshingState} onRefresh={onPull} title={REFRESH_TITLE} colors={REFRESH_COLORS} />
        ) : undefined
      }
      testID="waterfall-list"
    >
      {refreshingState ? (
        <View style={styles.refreshRow} testID="waterfall-refreshing">
          <ActivityIndicator color={REFRESH_COLORS[0]} />
          <Text style={styles.refreshText}>{REFRESH_TITLE}</Text>
        </View>
      ) : null}
      <View onLayout={(e) => setHeaderHeight(e.nativeEvent.layout.height)}>{ListHeaderComponent ?? <View />}</View>
      {sticky ? <View onLayout={(e) => setStickyHeight(e.nativeEvent.layout.height)}>{sticky}</View> : null}
      <View style={[styles.row, kind.columns === 2 ? styles.grow : null, containerStyle]}>
        <View style={{ height: geometry.height, width: geometry.width }} testID="waterfall-columns">
          {cards}
        </View>
      </View>
      {footer}
    </ScrollView>
  );
}

export const WaterfallList = forwardRef<WaterfallListHandle, WaterfallListProps>(function WaterfallList(props, ref) {
  return useWaterfall(PHONE, props, ref);
});

export const TabletWaterfallList = forwardRef<WaterfallListHandle, WaterfallListProps>(function TabletWaterfallList(props, ref) {
  return useWaterfall(TABLET, props, ref);
});

export default WaterfallList;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  grow: { flexGrow: 1 },
  row: { flexDirection: 'row' },
  loadingRow: { height: LOADING_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 12, color: '#999999' },
  refreshRow: { height: 50, alignItems: 'center', justifyContent: 'center' },
  refreshText: { marginTop: 4, fontSize: 12, color: '#999999' },
});
