// One tab of the old selection page: the kind's templates carrying the tab's tag, fifty a page,
// ordered by the sort row and narrowed by the price row that the "筛选" chip opens. It tells the
// page when it is scrolled far enough down for the header to fold up, and back.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../../components/ListFooter';
import { TemplateCard } from '../../components/template/TemplateCard';
import { type TemplateRecord } from '../../core/template/records';
import { homePreviewOptions, openTemplate, showTemplatePreview } from '../../components/template/rules';
import { scrollViewReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { isTablet, px2dp, windowHeight } from '../../core/scale';
import { type TagRecord } from '../../core/select/selectRules';
import { selectStyles, selectTabletStyles } from '../../components/select/selectStyles';
import { NoTemplates, REACH_BOTTOM_SIZE, reachBottom } from '../../components/select/templateListParts';
import { templatesOf, totalOf } from '../../core/reply';

const px = px2dp;
/** Scrolled further than this, the header folds up. */
export const COLLAPSE_AFTER = 60;

/**
 * The empty string stands for no tag list, as before the page's kind reply has come; a request
 * then carries no tag.
 */
export type KwType = 'use' | 'industry' | 'style' | '';

/**
 * At most one of `style_id`, `use_id` and `tag_id` is other than 0 in a request built by
 * `kindListParams`.
 */
export interface KindListParams {
  is_new: number;
  page_no: number;
  sort_type: number;
  price_type: number;
  style_id: number;
  use_id: number;
  tag_id: number;
  fid: number;
  sid: number;
}

/**
 * An industry tag travels in `tag_id`, so the field can't be derived from the list's name. Leaving
 * '' out of the keys makes the compiler insist on the check before the lookup.
 */
const TAG_FIELD: Record<Exclude<KwType, ''>, 'use_id' | 'tag_id' | 'style_id'> = {
  use: 'use_id',
  industry: 'tag_id',
  style: 'style_id',
};

/** The request of one page: the tab's tag in the field its tag list names, 0 in the others. */
export function kindListParams(
  sid: number,
  kwType: KwType,
  tagId: number,
  sort: number,
  price: number,
  pageNo: number,
): KindListParams {
  const params: KindListParams = {
    is_new: 1,
    page_no: pageNo,
    sort_type: sort,
    price_type: price,
    style_id: 0,
    use_id: 0,
    tag_id: 0,
    fid: 0,
    sid,
  };
  // For example, type use with tag 7 sets `use_id` to 7 and leaves the other two at 0. The 全部 tab
  // has tag id 0, so writing it changes nothing and the list stays unfiltered.
  if (kwType !== '') params[TAG_FIELD[kwType]] = tagId;
  return params;
}

/**
 * The position is what gets sent as `sort_type`, 最新 being 1, so reordering these words changes the
 * requests.
 */
export const SORT_CHIPS = ['最热', '最新', '最多使用', '最多收藏'] as const;
/** Price chips and what they send. */
export const PRICE_CHIPS = [
  { name: '全部', value: 0 },
  { name: '免费', value: 2 },
  { name: '付费', value: 1 },
] as const;

/**
 * Templates are loaded on mount and on a chip choice, not when these props change. The page
 * therefore keys each list by tag id and index, so that another tag gets a fresh list.
 */
export interface OldSelectTagListProps {
  kindInfo: TagRecord;
  kwType: KwType;
  /** the kind id the requests carry */
  sid: number;
  /** true: fold the header up; false: unfold it */
  fn: (collapse: boolean) => void;
  testID?: string;
}

/**
 * Drawn values live in state, while whatever a request or scroll report needs at once lives in
 * `st`. Choosing a chip, arriving at the bottom and mounting all end in `load`, which asks through
 * the pager.
 */
export function OldSelectTagList({ kindInfo, kwType, sid, fn, testID }: OldSelectTagListProps) {
  const s = isTablet ? selectTabletStyles : selectStyles;
  const l = isTablet ? tabletStyles : styles;
  const [templates, setTemplates] = useState<TemplateRecord[]>([]);
  const [hotIndex, setHotIndex] = useState(0);
  const [vipIndex, setVipIndex] = useState(0);
  const [showMoreVip, setShowMoreVip] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The arrow delays the lookup: `onReachBottom` is a const declared further down, and naming it
  // directly here would throw during the render.
  const pager = usePagedList(() => onReachBottom());
  // `sort` and `price` mirror the chosen chips, `collapsed` remembers what `fn` was last told, and
  // `content` is the last reported content height. `total` starts at 1, above the length of the
  // empty list, until a reply brings the real number.
  const st = useRef({ list: [] as TemplateRecord[], total: 1, sort: 0, price: 0, collapsed: false, content: 0 });
  const scroll = useRef<ScrollView>(null);

  // With `first` the pager, the list and the total start over; without it the next page is added
  // to what is held.
  const load = (first: boolean) => {
    if (first) {
      pager.reset();
      st.current.list = [];
      st.current.total = 1;
    }
    // Read after the reset and kept, so that the outcome handler can tell a missed first page from
    // a missed later one.
    const pageNo = pager.nextPage;
    void pager
      .request(
        (n) =>
          $http.getTemplate($APP.url.getWxAppTemplateByKindId, {
            ...kindListParams(sid, kwType, kindInfo.tagId, st.current.sort, st.current.price, n),
          }),
        (reply, n) => {
          // A reply without a readable total counts as 0 and is still taken, so it isn't treated
          // as a failure. Templates already drawn stay, because the empty picture has a place only
          // when there are none.
          const total = totalOf(reply) ?? 0;
          if (total === 0) {
            setShowEmpty(true);
            return true;
          }
          // Page 1 replaces and later pages append: 50 held plus 50 new gives 100. Joining onto
          // the ref rather than the state means the next page does not depend on a redraw having
          // happened.
          const next = n === 1 ? templatesOf(reply) : [...st.current.list, ...templatesOf(reply)];
          st.current.list = next;
          st.current.total = total;
          setTemplates(next);
          setShowEmpty(false);
          return true;
        },
      )
      .then((outcome) => {
        // A stale outcome belongs to an earlier run of the list, and after unmounting there is
        // nothing left to update.
        if (outcome === 'stale' || !pager.alive) return;
        // a failed first page shows the empty picture; a failed later page keeps what is shown
        // and is asked again with its loading line
        if (pager.missed(outcome, pageNo === 1)) {
          if (pageNo === 1) setShowEmpty(true);
          setLoadingMore(false);
        }
      });
  };

  useEffect(() => {
    load(true);
    // once, when the tab's list is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sort and price are kept apart, so changing one keeps the other; both start again at page 1.
  const choose = (row: 'sort' | 'price', index: number) => {
    if (row === 'sort') {
      if (index === hotIndex) return;
      setHotIndex(index);
      // The ref is written besides the state because `load` below runs before the redraw and would
      // still see the old `hotIndex`.
      st.current.sort = index;
    } else {
      if (index === vipIndex) return;
      setVipIndex(index);
      // The chip's value is sent, not its position: 免费 is at index 1 but sends 2, and 付费 at index
      // 2 sends 1.
      st.current.price = PRICE_CHIPS[index].value;
    }
    // The flags of the previous choice go first; a leftover `showEmpty` would show the empty
    // picture while the new first page is still on its way.
    setShowEmpty(false);
    setLoadingMore(false);
    setShowEnd(false);
    setTemplates([]);
    scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    // Must follow the writes to `st`, since the request takes its order and price from there.
    load(true);
  };

  const onReachBottom = () =>
    reachBottom(st.current, pager, showEnd, { setShowEnd, setLoadingMore, loadMore: () => load(false) });

  // Takes the place of the scroll handler in `reports`, does the folding and then passes the event
  // on.
  const __onReachBottom = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize } = e.nativeEvent;
    const c = st.current;
    c.content = contentSize.height;
    const y = contentOffset.y;
    // The `collapsed` flag limits `fn` to one call per crossing: offsets 0, 61, 200, 60 give true
    // at 61 and false at 60. Content no taller than the window never folds the header.
    if (y > COLLAPSE_AFTER && contentSize.height > windowHeight && !c.collapsed) {
      c.collapsed = true;
      fn(true);
    } else if (y <= COLLAPSE_AFTER && c.collapsed) {
      c.collapsed = false;
      fn(false);
    }
    // Without this call the scroll would fold the header but no longer be reported to the pager.
    reports.onScroll(e);
  };
  // once per arrival at the bottom; a list shorter than its window is there without a scroll
  const reports = useMemo(
    () =>
      scrollViewReports(
        (atEnd, offset, content) => {
          // The height is noted here too, because a short list is reported without any scroll
          // event.
          st.current.content = content;
          pager.report(atEnd, offset);
        },
        { points: REACH_BOTTOM_SIZE },
        () => pager,
      ),
    [pager],
  );

  // With `wholeArea` the whole chip takes the press; otherwise the touchable is disabled and only
  // the label reacts, as in the price row. An active chip reacts to neither. `key` also serves as
  // the test id.
  const chip = (label: string, active: boolean, onPress: () => void, key: string, wholeArea: boolean) => (
    <TouchableOpacity
      key={key}
      style={[s.type_item_another, active ? l.chipActive : l.chip]}
      disabled={active || !wholeArea}
      onPress={onPress}
      testID={key}
    >
      <Text
        style={[s.type_item_text_another, l.chipText, active ? l.chipTextActive : null]}
        onPress={!active && !wholeArea ? onPress : undefined}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );

  const columns = isTablet ? 3 : 2;
  const rows: TemplateRecord[][] = [];
  // Seven templates on a phone give rows of 2, 2, 2 and 1. A row holds at least one template,
  // which the row key relies on when it reads `row[0]`.
  for (let i = 0; i < templates.length; i += columns) rows.push(templates.slice(i, i + columns));

  // The order of the props matters: `reports` is spread first so that the `onScroll` after it
  // wins.
  return (
    <ScrollView
      ref={scroll}
      showsVerticalScrollIndicator={false}
      {...reports}
      onScroll={__onReachBottom}
      style={l.list}
      testID={testID}
    >
      <View style={[s.select_type, l.chips]}>
        <View style={l.row}>
          {SORT_CHIPS.map((word, i) => chip(word, hotIndex === i, () => choose('sort', i), `sort-${i}`, true))}
          <TouchableOpacity style={s.show_more_type} onPress={() => setShowMoreVip((o) => !o)} testID="price-toggle">
            <Text style={l.toggleText}>{showMoreVip ? '收起' : '筛选'}</Text>
            <Image source={IMG.icon.select.down} style={[s.show_more_type_icon, showMoreVip ? l.flipped : null]} />
          </TouchableOpacity>
        </View>
        {showMoreVip ? (
          <View style={l.row}>
            {PRICE_CHIPS.map((c, i) => chip(c.name, vipIndex === i, () => choose('price', i), `price-${i}`, false))}
          </View>
        ) : null}
      </View>
      {templates.length === 0 ? (
        <NoTemplates shown={showEmpty} styles={l} testID="oldselect-empty" />
      ) : (
        <View style={l.grid}>
          {rows.map((row) => (
            <View key={row[0].designTemplateId} style={l.gridRow}>
              {row.map((item) => (
                <TemplateCard
                  key={item.designTemplateId}
                  item={item}
                  containerStyle={l.card}
                  onTemplateItemTap={openTemplate}
                  onLongPressItem={(t) => showTemplatePreview(homePreviewOptions(t))}
                />
              ))}
            </View>
          ))}
        </View>
      )}
      <View style={l.footer}>
        <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
      </View>
    </ScrollView>
  );
}

/**
 * The sheet is also handed whole to `NoTemplates`, so an entry that is not used above may still be
 * read there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  chips: { marginHorizontal: px(8) },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { backgroundColor: '#F3F4F9', borderColor: '#F3F4F9' },
  chipActive: { backgroundColor: '#0773FC', borderColor: '#0773FC' },
  chipText: { fontSize: 12 },
  chipTextActive: { color: '#ffffff' },
  toggleText: { fontSize: 12, fontWeight: 'bold', color: 'rgba(0,0,0,.8)' },
  flipped: { transform: [{ rotateX: '180deg' }] },
  grid: { marginHorizontal: px(14) },
  gridRow: { flexDirection: 'row' },
  card: { marginLeft: px(10), marginRight: px(12), marginBottom: 10 },
  footer: { marginTop: -10 },
  empty: { alignItems: 'center', marginTop: px(250) },
  emptyImage: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  waiting: { fontSize: 12, color: '#666', textAlign: 'center', marginTop: 20 },
});

/**
 * The spread comes first so that `chipText` overrides it. The entry is replaced, not merged, which
 * is why the font size is repeated.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  chipText: { fontSize: 12, paddingHorizontal: px(30) },
});
