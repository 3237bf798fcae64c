// The selection page's one template list: the kind's templates on "全部", a tag's on the other tabs,
// or the filter panel's result after "确认"; fifty a page, with the sort chips and "筛选" above.
import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../../components/ListFooter';
import { TemplateCard } from '../../components/template/TemplateCard';
import { type TemplateRecord } from '../../core/template/records';
import { homePreviewOptions, openTemplate, showTemplatePreview } from '../../components/template/rules';
import { scrollViewReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { isTablet, px2dp } from '../../core/scale';
import { KIND_PAGE_SIZE, requestKindId, type TagRecord } from '../../core/select/selectRules';
import { selectStyles, selectTabletStyles } from '../../components/select/selectStyles';
import { NoTemplates, REACH_BOTTOM_SIZE, reachBottom } from '../../components/select/templateListParts';
import { isRecord, templatesOf, totalOf } from '../../core/reply';

const px = px2dp;

/**
 * The two counters, tabActiveStatus and screenActiveStatus, are what start a new request after
 * mounting. A change in any other prop alone loads nothing: the tab index and the filter ids are
 * copied when their counter moves, so the parent has to change a counter together with them.
 */
export interface SelectTagListProps {
  tabActiveIndex?: number;
  tabActiveStatus?: number;
  tagArray?: readonly TagRecord[];
  kindIdNum?: unknown;
  screenActiveStatus?: number;
  industryTagIdParam?: number;
  styleTagIdParam?: number;
  colorTagIdParam?: number;
  priceTypeParam?: number;
  _popupWindowFn?: (flag: boolean) => void;
  _callback?: (word: string) => void;
}

/**
 * Names both the endpoint asked and the shape its reply is read in, so one value has to travel
 * from the sending to the reading of a page.
 */
type Request = 'kind' | 'tag' | 'filter';
type Body = Record<string, unknown> & { code?: unknown; data?: unknown };

/** What a reply gives: the templates and the total, or null when it is not to be taken. */
function readReply(request: Request, reply: unknown): { list: TemplateRecord[]; total: number; hasList: boolean } | null {
  // A kind reply carries its templates at the top level, while tag and filter replies are read
  // from `body`. A missing total counts as 0, which `take` treats as no templates.
  if (request === 'kind') {
    if (!isRecord(reply)) return null;
    return { list: templatesOf(reply), total: totalOf(reply) ?? 0, hasList: Array.isArray(reply.templates) };
  }
  const body = isRecord(reply) && isRecord(reply.body) ? (reply.body as Body) : undefined;
  if (!body) return null;
  if (request === 'filter') {
    return {
      list: templatesOf(body, 'queryDesignTemplateBeanList'),
      total: totalOf(body) ?? 0,
      hasList: Array.isArray(body.queryDesignTemplateBeanList),
    };
  }
  // Only a tag reply is checked for code 200; for the other two kinds the total decides.
  if (body.code !== 200) return null;
  return {
    list: templatesOf(body.data),
    total: totalOf(body.data) ?? 0,
    hasList: isRecord(body.data) && Array.isArray(body.data.templates),
  };
}

export function SelectTagList(props: SelectTagListProps) {
  const { tagArray = [], kindIdNum, _popupWindowFn, _callback } = props;
  // `s` holds the styles shared by the selection page and `l` those of this list. Where the header
  // combines them, `l` stands later in the array and wins.
  const s = isTablet ? selectTabletStyles : selectStyles;
  const l = isTablet ? tabletStyles : styles;
  const [templates, setTemplates] = useState<TemplateRecord[]>([]);
  const [hotIndex, setHotIndex] = useState(0);
  const [showEmpty, setShowEmpty] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);

  // The arrow puts off reading onReachBottom, a const declared further down; passing it directly
  // here would throw during the render.
  const pager = usePagedList(() => onReachBottom());
  // Kept in a ref because requests and scroll reports read it outside the render: a change is seen
  // at once by the next request and draws nothing by itself. What must be drawn is also put into
  // React state. The total starts at 1 against an empty list, so the list counts as incomplete
  // until a reply gives the real number.
  const state = useRef({
    tabActiveIndex: props.tabActiveIndex ?? 0,
    mode: 'all' as 'all' | 'filter',
    total: 1,
    list: [] as TemplateRecord[],
    content: 0,
    order: 0,
    filter: { industryTagId: 0, styleTagId: 0, colorTagId: 0, priceType: 0 },
  });
  const listRef = useRef<FlatList<TemplateRecord>>(null);
  // Starts with the counters of the first render, so the counter effect finds no change on
  // mounting and page 1 is asked once, by the mount effect.
  const seen = useRef({ tab: props.tabActiveStatus, screen: props.screenActiveStatus });

  // Filter mode wins over the tab. Index 0 is the "全部" tab and asks by kind, so tag requests begin
  // at index 1 of tagArray.
  const currentRequest = (): Request => {
    const st = state.current;
    if (st.mode === 'filter') return 'filter';
    return st.tabActiveIndex === 0 ? 'kind' : 'tag';
  };

  const send = (request: Request, pageNo: number): Promise<unknown> => {
    const st = state.current;
    const kindId = requestKindId(kindIdNum);
    if (request === 'kind') {
      return $http.getTemplate($APP.url.getWxAppTemplateByKindId, {
        is_new: 1,
        page_no: pageNo,
        sort_type: st.order,
        style_id: 0,
        use_id: 0,
        tag_id: 0,
        fid: 0,
        sid: kindId,
      });
    }
    if (request === 'tag') {
      // The tab index is used directly as the index into tagArray; an entry that is absent or has
      // no tagId is asked as tag 0.
      const tagId = tagArray[st.tabActiveIndex]?.tagId ?? 0;
      return $http.post($APP.url.getTemplateByTag, {
        tag_id: tagId,
        page_no: pageNo,
        page_size: KIND_PAGE_SIZE,
        sort_type: st.order,
      });
    }
    // Here the chosen order goes out as timeOrder, with useTimesOrder fixed at 0; the other two
    // requests send the same value as sort_type.
    return $http.post($APP.url.getAllTemplates, {
      pageNo,
      secondKindId: kindId,
      industryTagId: st.filter.industryTagId,
      styleTagId: st.filter.styleTagId,
      colorTagId: st.filter.colorTagId,
      timeOrder: st.order,
      useTimesOrder: 0,
      priceType: st.filter.priceType,
    });
  };

  // Stores one page and answers whether the reply was taken. False leaves list, total and flags
  // untouched, and `load` then decides what to show from the pager's outcome.
  const take = (request: Request, reply: unknown, pageNo: number): boolean => {
    const read = readReply(request, reply);
    if (!read) return false;
    const st = state.current;
    if (read.total <= 0) {
      // A later page without a total keeps the templates and the total already held and only
      // removes the loading line; page 1 without one empties the list and shows the empty view.
      if (pageNo > 1) {
        setLoadingMore(false);
        return true;
      }
      st.list = [];
      setTemplates([]);
      setShowEmpty(true);
      setLoadingMore(false);
      return true;
    }
    if (request === 'tag' && !read.hasList) return false;
    // Page 1 replaces the list and later pages are appended: 50 held and 20 read give 70. The held
    // list comes from the ref, since `templates` could belong to an older render.
    const next = pageNo === 1 ? read.list : [...st.list, ...read.list];
    // Reached with nothing only when no templates are held and the page brings none, despite a
    // positive total; a tag reply like that is refused.
    if (request === 'tag' && next.length === 0) return false;
    st.list = next;
    st.total = read.total;
    setTemplates(next);
    setShowEmpty(false);
    setLoadingMore(false);
    return true;
  };

  /** Asks the next page of the current result; `first` starts it again from page 1. */
  const load = (first: boolean) => {
    // Fixed before sending, so the reply is read in the shape of the request that was made even if
    // the mode or tab changes meanwhile.
    const request = currentRequest();
    if (first) {
      // The reset has to come before nextPage is read below, or the new result would go on from
      // the old one's page number.
      pager.reset();
      state.current.list = [];
      state.current.total = 1;
      setTemplates([]);
      setShowEnd(false);
      setShowEmpty(false);
    }
    const pageNo = pager.nextPage;
    void pager
      .request(
        (n) => send(request, n),
        (reply, n) => take(request, reply, n),
      )
      .then((outcome) => {
        // A stale outcome belongs to a result that has been replaced; acting on it could show the
        // empty view over the newer one.
        if (outcome === 'stale' || !pager.alive) return;
        // a first page that did not come shows the empty view; a later one keeps what is shown,
        // and one that failed is asked again with its loading line
        if (pager.missed(outcome, pageNo === 1)) {
          if (pageNo === 1) setShowEmpty(true);
          setLoadingMore(false);
        }
      });
  };

  // mounted: page 1 of the active tab
  useEffect(() => {
    load(true);
    // once, when the list is built
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the page's counters: "确认" first, then a tab choice
  useEffect(() => {
    const st = state.current;
    // "确认" is handled first and records both counters. If screen goes from 3 to 4 and tab from 2
    // to 3 in one render, only the filter is loaded, and the tab change already counts as seen.
    if (props.screenActiveStatus !== seen.current.screen) {
      seen.current = { tab: props.tabActiveStatus, screen: props.screenActiveStatus };
      // Copied so that later pages keep the confirmed filter while the panel's props change. The
      // sort order is not reset here, unlike on a tab choice.
      st.filter = {
        industryTagId: props.industryTagIdParam ?? 0,
        styleTagId: props.styleTagIdParam ?? 0,
        colorTagId: props.colorTagIdParam ?? 0,
        priceType: props.priceTypeParam ?? 0,
      };
      st.mode = 'filter';
      st.tabActiveIndex = 0;
      load(true);
      return;
    }
    if (props.tabActiveStatus !== seen.current.tab) {
      seen.current = { tab: props.tabActiveStatus, screen: props.screenActiveStatus };
      st.mode = 'all';
      // The order sent and the lit chip are two values and have to be reset together.
      st.order = 0;
      setHotIndex(0);
      st.tabActiveIndex = props.tabActiveIndex ?? 0;
      load(true);
    }
    // the counters carry the change; the other values are read with them
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.screenActiveStatus, props.tabActiveStatus]);

  // Index 1 is the divider between the chips, so "最热" is index 0 with order 0 and "最新" is index 2
  // with order 1. A tap on the lit chip does nothing. Any other tap leaves filter mode; as "确认"
  // had set the tab index to 0, the list then goes back to the kind's templates.
  const selectItemTap = (index: number) => {
    if (index === hotIndex || index === 1) return;
    setHotIndex(index);
    _callback?.('reset');
    const st = state.current;
    st.mode = 'all';
    st.order = index === 0 ? 0 : 1;
    // Restarting does not touch this flag until an outcome arrives, so a loading line of the old
    // result is removed here.
    setLoadingMore(false);
    load(true);
  };

  const onReachBottom = () =>
    reachBottom(state.current, pager, showEnd, { setShowEnd, setLoadingMore, loadMore: () => load(false) });

  // once per arrival at the bottom; a list shorter than its window is there without a scroll
  const reports = useMemo(
    () =>
      scrollViewReports(
        (atEnd, offset, content) => {
          // Stored before the report, so that a bottom handler run by it finds the current content
          // size in the state.
          state.current.content = content;
          pager.report(atEnd, offset);
        },
        { points: REACH_BOTTOM_SIZE },
        () => pager,
      ),
    [pager],
  );

  const onTemplateTap = (template: TemplateRecord) => openTemplate(template);
  const onLongPressItem = (template: TemplateRecord) => showTemplatePreview(homePreviewOptions(template));

  const header = (
    <View style={[s.select_type, l.headerRow]}>
      <View style={l.sortRow} testID="select-sort">
        {['最热', '|', '最新'].map((word, index) =>
          index === 1 ? (
            <View key="bar" style={l.divider} />
          ) : (
            <Text
              key={word}
              style={[s.type_item_text_another, l.sortText, hotIndex === index ? l.sortActive : null]}
              onPress={() => selectItemTap(index)}
              testID={`select-sort-${index}`}
            >
              {word}
            </Text>
          ),
        )}
      </View>
      <TouchableOpacity style={l.filterButton} onPress={() => _popupWindowFn?.(true)} testID="select-filter">
        <Image source={IMG.icon.select.down} style={l.filterIcon} />
        <Text style={l.filterText}>筛选</Text>
      </TouchableOpacity>
    </View>
  );

  // The list is also empty while page 1 is on its way; the flag keeps the view hidden until an
  // outcome says there is nothing.
  const empty = <NoTemplates shown={showEmpty} styles={l} testID="select-empty" />;

  // FlatList does not allow numColumns to change while mounted; isTablet is a module constant, so
  // it holds still.
  return (
    <FlatList
      ref={listRef}
      data={templates}
      numColumns={isTablet ? 3 : 2}
      keyExtractor={(t) => String(t.designTemplateId)}
      initialNumToRender={5}
      renderItem={({ item }) => (
        <TemplateCard item={item} containerStyle={l.card} onTemplateItemTap={onTemplateTap} onLongPressItem={onLongPressItem} />
      )}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={
        <View style={l.footer}>
          <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
        </View>
      }
      {...reports}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={l.grid}
      style={l.list}
      testID="select-list"
    />
  );
}

/**
 * The whole sheet is also handed to NoTemplates, so a key without a use in this component may
 * still be read there.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  grid: { paddingHorizontal: px(14) },
  headerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: px(11) },
  sortRow: { flexDirection: 'row', alignItems: 'center' },
  sortText: { paddingHorizontal: 0 },
  sortActive: { color: '#0773FC' },
  divider: { width: 0.5, height: 9, backgroundColor: 'rgba(0,0,0,.2)', marginHorizontal: px(22) },
  filterButton: { flexDirection: 'row', alignItems: 'center', height: 30 },
  filterIcon: { width: 10, height: 6, marginRight: 4 },
  filterText: { fontSize: 12, color: 'rgba(0,0,0,.8)' },
  card: { marginLeft: px(11), marginRight: px(11), marginBottom: 10 },
  footer: { marginTop: -10 },
  empty: { alignItems: 'center', marginTop: px(250) },
  emptyImage: { width: px(200), height: px(200) },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  waiting: { fontSize: 12, color: '#666', textAlign: 'center', marginTop: 20 },
});

/**
 * Spreading the phone styles keeps every key present for both devices. An overridden key replaces
 * the whole entry, so divider and emptyText spread their phone version again, while filterText
 * repeats its colour.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  divider: { ...styles.divider, height: px(18) },
  filterText: { fontSize: px(30), color: 'rgba(0,0,0,.8)' },
  emptyText: { ...styles.emptyText, fontSize: px(32) },
});
