// Pictures of very different shapes in rows of one height that fill the width: each picture keeps
// its aspect ratio and the widest one of a row absorbs what is left over. `JustifiedRowLayout`
// cuts one page of items into rows, `JustifiedImageList` scrolls the pages and asks for more near
// the bottom, `MaterialImageCell` draws one picture. A tap hands the item to the editor.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { withScheme } from '../config';
import { AppEvents } from '../core/events';
import { useRetryDue } from '../core/lists/onScreen';
import { strokeReports } from '../core/lists/reports';
import { usePager, type Pager } from '../core/lists/pager';
import { isTablet, px2dp, windowWidth } from '../core/scale';
import { DeviceEventEmitter } from '../platform/events';
import { ListFooter } from './ListFooter';

/** A material item of the service; the layout writes its display fields into it. */
export interface MaterialItem {
  imgUrl?: string;
  img_ori_width?: number | string;
  img_ori_height?: number | string;
  ratio?: number;
  imgWidth?: number;
  imgHeight?: number;
  itemMarginLeft?: number;
  itemMarginRight?: number;
  [field: string]: unknown;
}

export const ITEM_MARGIN = 5;
export const ITEM_MARGIN_BOTTOM = 10;
/** A page with more items than this is a full one: its last row is justified too. */
export const FULL_PAGE_ABOVE = 9;

/** The leading digits of a size as a whole number ("1000px" → 1000); NaN without any. */
function wholeSize(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN;
  if (typeof value === 'string') return parseInt(value, 10);
  return NaN;
}

/** width / height; a picture without a usable size is drawn square. */
export function ratioOf(item: Pick<MaterialItem, 'img_ori_width' | 'img_ori_height'>): number {
  const w = wholeSize(item.img_ori_width);
  const h = wholeSize(item.img_ori_height);
  return w > 0 && h > 0 ? w / h : 1;
}

export class JustifiedRowLayout {
  readonly itemMarginLeft = ITEM_MARGIN;
  readonly itemMarginRight = ITEM_MARGIN;
  readonly itemMarginBottom = ITEM_MARGIN_BOTTOM;

  constructor(
    readonly screenWidth: number,
    readonly baseHeight: number,
  ) {}

  /** Stretches a row to the width: one height for all, the widest item takes the remainder. */
  private justify(row: MaterialItem[]): void {
    if (row.length === 0) return;
    const margins = this.itemMarginLeft + this.itemMarginRight;
    const total = row.reduce((sum, item) => sum + (item.ratio ?? 1) * this.baseHeight + margins, 0);
    const h = (this.screenWidth * this.baseHeight) / total;
    let widest = row[0];
    let sum = 0;
    for (const item of row) {
      item.imgWidth = h * (item.ratio ?? 1);
      item.imgHeight = h;
      sum += item.imgWidth;
      if (item.imgWidth > (widest.imgWidth ?? 0)) widest = item;
    }
    widest.imgWidth = h * (widest.ratio ?? 1) + this.screenWidth - 11 * row.length - sum;
  }

  /** The rows of one page (an absent page counts as empty; an empty page gives one empty row). */
  compute(items: readonly MaterialItem[] | null | undefined): MaterialItem[][] {
    const list = Array.isArray(items) ? items : [];
    const rows: MaterialItem[][] = [];
    let open: MaterialItem[] = [];
    const margins = this.itemMarginLeft + this.itemMarginRight;
    for (const item of list) {
      const ratio = ratioOf(item);
      item.ratio = ratio;
      item.imgWidth = ratio * this.baseHeight;
      item.imgHeight = this.baseHeight;
      item.itemMarginLeft = this.itemMarginLeft;
      item.itemMarginRight = this.itemMarginRight;
      open.push(item);
      const width = open.reduce((sum, x) => sum + (x.imgWidth ?? 0) + margins, 0);
      if (width > this.screenWidth) {
        open.pop();
        this.justify(open);
        rows.push(open);
        open = [item];
      }
    }
    if (list.length > FULL_PAGE_ABOVE) this.justify(open);
    rows.push(open);
    return rows;
  }
}

// ---- the cell ----

export const CELL_FADE_MS = 300;

export function materialPictureAddress(imgUrl: unknown): string {
  return typeof imgUrl === 'string' && imgUrl !== ''
    ? `${withScheme(imgUrl)}?v=&x-oss-process=image/resize,w_400/format,jpg`
    : '';
}

export interface MaterialImageCellProps {
  item: MaterialItem;
  onTemplateItemTap?: (item: MaterialItem) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function MaterialImageCell({ item, onTemplateItemTap, containerStyle }: MaterialImageCellProps) {
  // address and size are fixed when the cell is created
  const [shown] = useState(() => ({
    uri: materialPictureAddress(item.imgUrl),
    size: { width: item.imgWidth ?? 0, height: item.imgHeight ?? 0 },
  }));
  const fade = useRef(new Animated.Value(0)).current;
  const onLoad = () =>
    Animated.timing(fade, { toValue: 1, duration: CELL_FADE_MS, useNativeDriver: false, isInteraction: false }).start();
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => onTemplateItemTap?.(item)}
      style={[cellStyles.box, shown.size, containerStyle]}
      testID="material-cell"
    >
      {shown.uri ? <Animated.Image source={{ uri: shown.uri }} onLoad={onLoad} style={[shown.size, { opacity: fade }]} /> : null}
    </TouchableOpacity>
  );
}

const cellStyles = StyleSheet.create({
  box: { borderRadius: 3, borderWidth: 0.5, borderColor: '#F3F4F7', backgroundColor: '#F3F4F7', overflow: 'hidden' },
});

// ---- the list ----

export interface JustifiedImageListHandle {
  /** lays out every given page and shows them in place of what was shown */
  addItems(pages: readonly (readonly MaterialItem[] | null | undefined)[] | null | undefined): void;
  clearItems(): void;
  /** scrolls to the top, animated */
  scrollTo(): void;
}

export interface JustifiedImageListProps {
  refresh?: boolean;
  infinite?: boolean;
  refreshing?: (done: () => void) => void;
  infiniting?: (done: () => void) => void;
  hasMore?: boolean;
  refreshConf?: { title?: string; colors?: string[] };
  renderInfinite?: (loading: boolean) => ReactElement | null;
  /**
   * the parent's pager: the list's reports of its bottom and the user's strokes go to it, so a
   * failed page is asked again while the bottom shows (and the loading row stays meanwhile)
   */
  paging?: Pager;
}

const DEFAULT_REFRESH = { title: '下拉加载', colors: ['#ff0000', '#00ff00', '#3ad564', '#0000ff'] };
/** End footer only below this many pages. */
const END_FOOTER_AFTER_PAGES = 5;
const BOTTOM_SLACK = 10;

/** The emit-then-close of a picked item. */
export function pickMaterial(item: MaterialItem): void {
  DeviceEventEmitter.emit(AppEvents.onloadImgOver, item);
  $route.pop();
}

export const JustifiedImageList = forwardRef<JustifiedImageListHandle, JustifiedImageListProps>(
  function JustifiedImageList(props, ref) {
    const { refresh = true, infinite = true, hasMore = true, refreshConf = DEFAULT_REFRESH, renderInfinite } = props;
    const [layout] = useState(() => new JustifiedRowLayout(windowWidth - 14, px2dp(isTablet ? 220 : 160)));
    const [dataList, setDataList] = useState<MaterialItem[][][]>([]);
    const [refreshingState, setRefreshing] = useState(false);
    const [infinitingState, setInfiniting] = useState(false);
    const scrollRef = useRef<ScrollView>(null);
    // the end rule is the pager's: one ask per arrival at the bottom
    const ownPager = usePager();
    const pager = props.paging ?? ownPager;
    const pagerRef = useRef(pager);
    pagerRef.current = pager;
    const retrying = useRetryDue(pager);
    const infinitingRef = useRef(false);
    const position = useRef({ y: 0, visible: 0, content: 0 });
    const pagesShown = useRef(0);
    const latest = useRef(props);
    latest.current = props;

    const infiniteDone = useCallback(() => {
      infinitingRef.current = false;
      setInfiniting(false);
    }, []);
    const refreshDone = useCallback(() => setRefreshing(false), []);

    useImperativeHandle(
      ref,
      () => ({
        addItems(pages) {
          const list = Array.isArray(pages) ? pages : [];
          pagesShown.current = list.length;
          pagerRef.current.rearmEnd();
          setDataList(list.map((page) => layout.compute(page)));
        },
        clearItems() {
          pagerRef.current.rearmEnd();
          pagesShown.current = 0;
          infinitingRef.current = false;
          setInfiniting(false);
          setDataList([]);
        },
        scrollTo() {
          scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
        },
      }),
      [layout],
    );

    const checkBottom = () => {
      const p = latest.current;
      if (p.infinite === false) return;
      const { y, visible, content } = position.current;
      if (content <= 0 || visible <= 0) return;
      // an empty list has nothing to page after: the parent loads its first page itself
      const atEnd = pagesShown.current > 0 && y + visible >= content - BOTTOM_SLACK;
      if (!pagerRef.current.reachedEnd(atEnd, y)) return;
      if (!((p.hasMore ?? true) || !infinitingRef.current)) return;
      infinitingRef.current = true;
      setInfiniting(true);
      p.infiniting?.(infiniteDone);
    };

    const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      position.current = { y: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
      checkBottom();
    };

    const onPull = () => {
      setRefreshing(true);
      pagerRef.current.rearmEnd();
      latest.current.refreshing?.(refreshDone);
    };

    let footer: ReactElement | null = null;
    // a failed page due to be asked again keeps the loading row
    if ((hasMore || retrying) && infinite) {
      footer = renderInfinite ? (
        renderInfinite(infinitingState)
      ) : (
        <View style={[listStyles.loading, isTablet ? listStyles.loadingTablet : null]} testID="justified-loading">
          <Text style={listStyles.loadingText}>加载中...</Text>
        </View>
      );
    } else if (!hasMore && dataList.length > END_FOOTER_AFTER_PAGES) {
      footer = <ListFooter showEnd />;
    }

    return (
      <ScrollView
        ref={scrollRef}
        style={listStyles.scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={500}
        onScroll={onScroll}
        onLayout={(e) => {
          position.current.visible = e.nativeEvent.layout.height;
          checkBottom();
        }}
        {...strokeReports(pager)}
        onContentSizeChange={(_w, h) => {
          position.current.content = h;
          // a short list never scrolls: look at the bottom now
          checkBottom();
        }}
        refreshControl={
          refresh ? (
            <RefreshControl
              refreshing={refreshingState}
              onRefresh={onPull}
              title={refreshConf.title}
              colors={refreshConf.colors}
            />
          ) : undefined
        }
        testID="justified-list"
      >
        {dataList.map((rows, pageIndex) => (
          <View key={pageIndex}>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={listStyles.row}>
                {row.map((item, cellIndex) => (
                  <MaterialImageCell
                    key={cellIndex}
                    item={item}
                    onTemplateItemTap={pickMaterial}
                    containerStyle={{
                      marginLeft: item.itemMarginLeft,
                      marginRight: item.itemMarginRight,
                      marginBottom: ITEM_MARGIN_BOTTOM,
                    }}
                  />
                ))}
              </View>
            ))}
          </View>
        ))}
        {footer}
      </ScrollView>
    );
  },
);

const listStyles = StyleSheet.create({
  scroll: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: px2dp(14) },
  loading: { height: 50, alignItems: 'center', justifyContent: 'center' },
  loadingTablet: { marginBottom: px2dp(200) },
  loadingText: { fontSize: 12, color: 'rgba(0,0,0,.4)' },
});

export default JustifiedImageList;
