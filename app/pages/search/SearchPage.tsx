// The search page: a keyword screen (history and hot keywords) and a result screen (kind tabs,
// order switch with the count, the "全部" waterfall or a kind's grid, the empty view with the
// whole-site retry). Opened with a keyword, a tag or a classify block it searches at once.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../../components/ListFooter';
import { NavBar } from '../../components/NavBar';
import { TemplateCard } from '../../components/template/TemplateCard';
import { TemplatePreviewModal } from '../../components/template/TemplatePreviewModal';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template/WaterfallList';
import { type TemplateRecord } from '../../core/template/records';
import { homePreviewOptions, openTemplate } from '../../components/template/rules';
import { endReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import type { PageOutcome } from '../../core/lists/pager';
import { isTablet, isTallPhone, px2dp, windowWidth } from '../../core/scale';
import {
  ALL_KINDS,
  ALL_TAB,
  BLOCK_PAGE_SIZE,
  KEYWORD_PAGE_SIZE,
  TAG_PAGE_SIZE,
  TOO_LONG_TITLE,
  WHOLE_SITE,
  handleHiddenKeyword,
  hotIconNumber,
  isTooLong,
  keywordFields,
  kindTabsFrom,
  loadHistory,
  nextHistory,
  pageAllowed,
  readSearchParams,
  saveHistory,
  stripOffset,
  type KindTab,
  type SearchSetup,
} from './searchRules';
import { Alert } from '../../platform/alert';
import { isRecord, templatesOf, totalOf } from '../../core/reply';

const TIMER_MS = 200;
/** The grid asks for more within this share of a viewport of its end. */
const END_THRESHOLD = 0.4;
const TAB_LENGTH = isTablet ? px2dp(210) : px2dp(160);

type Order = 'hot' | 'new';
type QueryKind = 'keyword' | 'tag' | 'block';
interface HotKeyword {
  keyword: string;
}
type Body = Record<string, unknown> & { code?: unknown; data?: unknown };

const bodyOf = (reply: unknown): Body | undefined => (isRecord(reply) && isRecord(reply.body) ? (reply.body as Body) : undefined);

function hotKeywordsFrom(reply: unknown): HotKeyword[] | undefined {
  const data = bodyOf(reply)?.data;
  if (!isRecord(data) || !Array.isArray(data.recommendWord)) return undefined;
  return data.recommendWord
    .filter(isRecord)
    .map((entry) => ({ keyword: typeof entry.keyword === 'string' ? entry.keyword : '' }))
    .filter((entry) => entry.keyword !== '');
}

const hotIcons = [
  IMG.icon.search.kw_icon1,
  IMG.icon.search.kw_icon2,
  IMG.icon.search.kw_icon3,
  IMG.icon.search.kw_icon4,
  IMG.icon.search.kw_icon5,
  IMG.icon.search.kw_icon6,
];

export type SearchPageProps = Record<string, unknown>;

export function SearchPage(props: SearchPageProps) {
  const s = isTablet ? tabletStyles : styles;
  const [setup] = useState<SearchSetup>(() => readSearchParams(props));
  const { start } = setup;
  const started = start.kind !== 'none';

  const [inputValue, setInputValue] = useState(start.keyword);
  const [showList, setShowList] = useState(started);
  const [autoFocus, setAutoFocus] = useState(!started);
  const [activeIndex, setActiveIndex] = useState(0);
  const [firstItem, setFirstItem] = useState<KindTab['kindId']>(ALL_KINDS);
  const [kindList, setKindList] = useState<KindTab[]>([ALL_TAB]);
  const [tempsHotOrNew, setOrder] = useState<Order>('hot');
  const [totalCount, setTotalCount] = useState<number | undefined>(undefined);
  const [templateList, setTemplateList] = useState<TemplateRecord[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [isShowNum, setIsShowNum] = useState(true);
  const [selectTitle, setSelectTitle] = useState(setup.selectTitle);
  const [clickFullSiteSearch, setClickFullSiteSearch] = useState(false);
  // a first page asked and not answered yet: the loading line stands in the result area
  const [firstPending, setFirstPending] = useState(false);
  // the list shown is a tag's own list (a tag that names no search word): it has one order only
  const [tagListShown, setTagListShown] = useState(start.kind === 'tag' && start.byTitle);
  const [hotKeyWords, setHotKeyWords] = useState<HotKeyword[]>([]);
  const [historyWords, setHistoryWords] = useState<string[]>([]);

  // what the asynchronous steps read: always the latest choice
  const live = useRef({
    inputValue: start.keyword,
    /** the word of the results on show, set when their first page is asked: every later page searches it */
    word: start.keyword,
    firstItem: ALL_KINDS as KindTab['kindId'],
    order: 'hot' as Order,
    firstKindId: setup.firstKindId,
    restricted: setup.kindId !== null,
    total: 0,
    queryKind: (start.kind === 'tag' ? 'tag' : start.kind === 'block' ? 'block' : 'keyword') as QueryKind,
    history: [] as string[],
    /** the history once the steps asked so far are done */
    historyReady: Promise.resolve([] as string[]),
  });
  const searchList = useRef<TemplateRecord[]>([]);
  const gridList = useRef<TemplateRecord[]>([]);
  // the list on show pages: the waterfall on "全部", the grid on another kind
  const pager = usePagedList(() => (live.current.firstItem === ALL_KINDS ? loadMore() : getMoreTemps()));
  const kindLoads = useRef(0);
  const alive = useRef(true);
  const timers = useRef<Partial<Record<'time3' | 'time4' | 'time5', ReturnType<typeof setTimeout>>>>({});
  const waterfall = useRef<WaterfallListHandle>(null);
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(windowWidth);
  const input = useRef<TextInput>(null);

  const later = (key: 'time3' | 'time4' | 'time5', fn: () => void) => {
    const pending = timers.current[key];
    if (pending !== undefined) clearTimeout(pending);
    timers.current[key] = setTimeout(() => {
      delete timers.current[key];
      if (alive.current) fn();
    }, TIMER_MS);
  };

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of Object.values(pending)) clearTimeout(t);
    };
  }, []);

  // ---- the lists ----

  const fetchPage = useCallback(
    (kind: QueryKind, pageNo: number): Promise<unknown> => {
      const l = live.current;
      if (kind === 'tag' && start.kind === 'tag')
        return $http.post($APP.url.getTemplateByTag, { tag_id: start.tagId, page_no: pageNo, page_size: TAG_PAGE_SIZE });
      if (kind === 'block' && start.kind === 'block')
        return $http.post($APP.url.getTemplateOfSelectedBlock, { block_id: start.blockId, page_no: pageNo });
      return $http.post(
        $APP.url.wxSmallAppSearch,
        keywordFields({
          keyword: l.word,
          firstKindId: l.firstKindId,
          restrictKindId: l.restricted ? setup.kindId : null,
          activeKind: l.firstItem,
          order: l.order,
          pageNo,
        }),
      );
    },
    [setup.kindId, start],
  );

  /** Takes one page in; false for a reply that is not a success. */
  const takePage = useCallback((kind: QueryKind, reply: unknown, pageNo: number): boolean => {
    const body = bodyOf(reply);
    if (!body || body.code !== 200) return false;
    const envelope = kind === 'keyword' ? body : body.data;
    const total = totalOf(envelope) ?? 0;
    const list = templatesOf(envelope, kind === 'block' ? 'queryDesignTemplateBeanList' : 'templates');
    if (total <= 0) {
      if (pageNo > 1) {
        setHasMore(false);
        setLoadingMore(false);
        return true;
      }
      live.current.total = 0;
      setTotalCount(0);
      setIsShowNum(false);
      setShowEmpty(true);
      return true;
    }
    live.current.total = total;
    setTotalCount(total);
    setIsShowNum(true);
    setShowEmpty(false);
    if (live.current.firstItem === ALL_KINDS) {
      const shown = pageNo === 1 ? list : [...searchList.current, ...list];
      if (pageNo === 1) waterfall.current?.clearItems();
      waterfall.current?.addItems(shown);
      searchList.current = shown;
      setHasMore(shown.length < total && list.length > 0);
    } else {
      const shown = pageNo === 1 ? list : [...gridList.current, ...list];
      gridList.current = shown;
      setTemplateList(shown);
      const done = shown.length >= total || list.length === 0;
      setLoadingMore(!done);
      setShowEnd(done && total >= KEYWORD_PAGE_SIZE);
    }
    return true;
  }, []);

  /** Asks the next page of the current query; `first` starts the query again from page 1. */
  const requestPage = useCallback(
    (kind: QueryKind, first: boolean, done?: () => void) => {
      if (first) {
        pager.reset();
        live.current.queryKind = kind;
        live.current.word = live.current.inputValue;
        setTagListShown(kind === 'tag' && start.kind === 'tag' && start.byTitle);
      }
      const size = kind === 'keyword' ? KEYWORD_PAGE_SIZE : kind === 'tag' ? TAG_PAGE_SIZE : BLOCK_PAGE_SIZE;
      if (!pageAllowed(pager.nextPage, live.current.total, size)) {
        setHasMore(false);
        setLoadingMore(false);
        done?.();
        return;
      }
      const pageNo = pager.nextPage;
      if (pageNo === 1) setFirstPending(true);
      void pager
        .request(
          (n) => fetchPage(kind, n),
          (reply, n) => takePage(kind, reply, n),
        )
        .then((outcome: PageOutcome) => {
          if (outcome === 'stale' || !alive.current) return;
          if (pageNo === 1) setFirstPending(false);
          // a refusal ends the paging, and so does a first page that did not come (the empty
          // view shows); a later page that failed is asked again and its loading line stays
          if (pager.missed(outcome, pageNo === 1)) {
            setHasMore(false);
            if (pageNo === 1) setShowEmpty(true);
            setLoadingMore(false);
          }
          done?.();
        });
    },
    [fetchPage, pager, takePage, start],
  );

  const getKindList = useCallback(() => {
    const ticket = ++kindLoads.current;
    $http
      .post($APP.url.getWeChatDesignType, { type: 2 })
      .then((reply) => {
        if (!alive.current || ticket !== kindLoads.current) return;
        setKindList(kindTabsFrom(bodyOf(reply)?.data));
      })
      .catch(() => undefined);
  }, []);

  /** Empties both lists before a new first page. */
  const clearLists = () => {
    searchList.current = [];
    gridList.current = [];
    live.current.total = 0;
    waterfall.current?.clearItems();
    setTemplateList([]);
    setTotalCount(undefined);
    setHasMore(false);
    setShowEnd(false);
    setLoadingMore(false);
  };

  // The hot keywords and the history load side by side: a slow or silent hot-keyword request must
  // not keep the stored history from the page (a search would then save a history of one word).
  const getKeyWord = useCallback(() => {
    $http
      .get($APP.url.getKeyWord)
      .then((reply) => {
        const words = hotKeywordsFrom(reply);
        if (words && alive.current) setHotKeyWords(words);
      })
      .catch(() => undefined);
  }, []);

  /** Runs history steps one after another, each on the history the previous one left. */
  const historyStep = useCallback((step: (words: string[]) => string[] | Promise<string[]>) => {
    live.current.historyReady = live.current.historyReady.then(step).then(
      (words) => {
        live.current.history = words;
        if (alive.current) setHistoryWords(words);
        return words;
      },
      () => live.current.history,
    );
  }, []);

  const reloadHistory = useCallback(() => historyStep(() => loadHistory()), [historyStep]);

  // start: the start mode's first page, then the two lists of the keyword screen
  useEffect(() => {
    if (start.kind !== 'none') {
      getKindList();
      requestPage(live.current.queryKind, true);
    }
    getKeyWord();
    reloadHistory();
    // once, when the page is first drawn
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- keyword actions ----

  const setInput = (text: string) => {
    live.current.inputValue = text;
    setInputValue(text);
  };

  const setOrderBoth = (order: Order) => {
    live.current.order = order;
    setOrder(order);
  };

  const changeInput = (text: string) => {
    setInput(text);
    if (text === '') setShowList(false);
  };

  const clearValue = () => {
    setInput('');
    setOrderBoth('hot');
    setShowList(false);
    getKeyWord();
    reloadHistory();
  };

  const startKeywordSearch = () => {
    setShowEmpty(false);
    clearLists();
    getKindList();
    requestPage('keyword', true);
  };

  const _onSubmitEditing = () => {
    const word = live.current.inputValue;
    if (word === '') {
      clearLists();
      setShowEmpty(false);
      setOrderBoth('hot');
      setShowList(false);
      return;
    }
    // a refused word leaves the results on show as they were
    if (handleHiddenKeyword(word)) return;
    if (isTooLong(word)) {
      Alert.alert(TOO_LONG_TITLE);
      return;
    }
    setShowEmpty(false);
    setOrderBoth('hot');
    // added to the stored history, also when the word comes before that has been read
    historyStep((words) => {
      const history = nextHistory(words, word);
      return saveHistory(history).then(() => history);
    });
    setShowList(true);
    input.current?.blur();
    startKeywordSearch();
  };

  const searchWord = (word: string) => {
    live.current.firstItem = ALL_KINDS;
    setActiveIndex(0);
    setFirstItem(ALL_KINDS);
    setShowList(true);
    setInput(word);
    setOrderBoth('hot');
    setAutoFocus(false);
    input.current?.blur();
    startKeywordSearch();
  };

  const hotSearchTap = (entry: HotKeyword) => searchWord(entry.keyword);
  const historySearchTap = (word: string) => searchWord(word);

  // ---- result actions ----

  const scrollStripTo = (index: number) => {
    const x = stripOffset(index, TAB_LENGTH, stripWidth.current, 2);
    try {
      strip.current?.scrollTo({ x, y: 0, animated: true });
    } catch {
      // a strip that cannot scroll there stays where it is
    }
  };

  const switchOrder = (order: Order) => {
    setOrderBoth(order);
    setShowEmpty(false);
    const hadWaterfall = live.current.firstItem === ALL_KINDS && searchList.current.length > 0;
    clearLists();
    if (hadWaterfall) later(order === 'hot' ? 'time3' : 'time4', () => waterfall.current?.scrollTo());
    requestPage('keyword', true);
  };
  const onclickHot = () => switchOrder('hot');
  const onclickNew = () => switchOrder('new');

  const onKindItemTap = (tab: KindTab, index: number) => {
    setIsShowNum(false);
    live.current.firstItem = tab.kindId;
    setActiveIndex(index);
    setFirstItem(tab.kindId);
    setShowEmpty(false);
    clearLists();
    later('time5', () => scrollStripTo(index));
    requestPage('keyword', true);
  };

  const fullSiteSearch = () => {
    live.current.firstItem = ALL_KINDS;
    live.current.firstKindId = 0;
    live.current.restricted = false;
    setFirstItem(ALL_KINDS);
    // "全部" stays while the kinds load (and when they fail)
    setKindList([ALL_TAB]);
    setActiveIndex(0);
    setSelectTitle(WHOLE_SITE);
    setShowEmpty(false);
    setClickFullSiteSearch(true);
    clearLists();
    later('time5', () => scrollStripTo(0));
    getKindList();
    requestPage('keyword', true);
  };

  const loadMore = (done?: () => void) => {
    if (pager.inFlight || pager.ended) return;
    if (searchList.current.length >= live.current.total) {
      setHasMore(false);
      done?.();
      return;
    }
    requestPage(live.current.queryKind, false, done);
  };

  const getMoreTemps = () => {
    if (showEnd || pager.inFlight || gridList.current.length === 0) return;
    if (gridList.current.length >= live.current.total) return;
    requestPage('keyword', false);
  };

  // the grid's end rule is read off its scroll reports: within 0.4 of a viewport of the end, once per arrival
  const gridReports = useMemo(() => endReports((atEnd, offset) => pager.report(atEnd, offset), END_THRESHOLD, pager), [pager]);

  const goDesign = (template: TemplateRecord) => openTemplate(template);
  const onLongPressItem = (template: TemplateRecord) => void TemplatePreviewModal.show(homePreviewOptions(template));

  // ---- drawing ----

  const restricted = setup.kindId !== null && !clickFullSiteSearch;

  const inputRow = (onResults: boolean) => (
    <View style={[s.inputBox, onResults ? s.inputBoxResults : null]}>
      <TextInput
        ref={input}
        style={s.input}
        value={inputValue}
        placeholder="10万+模板任你搜索"
        placeholderTextColor="rgba(0,0,0,0.40)"
        returnKeyType="done"
        blurOnSubmit
        autoFocus={autoFocus && !onResults}
        onChangeText={changeInput}
        onSubmitEditing={_onSubmitEditing}
        testID="search-input"
      />
      {inputValue !== '' ? (
        <TouchableOpacity style={s.iconButton} onPress={clearValue} accessibilityLabel="清除" testID="search-clear">
          <Image source={IMG.icon.search.search_clear} style={s.icon} />
        </TouchableOpacity>
      ) : (
        <View style={s.iconButton}>
          <Image source={IMG.icon.search.search_icon} style={s.icon} />
        </View>
      )}
    </View>
  );

  const orderHeader: ReactElement | null =
    !restricted && !showEmpty && isShowNum ? (
      <View style={s.orderRow} testID="search-order">
        {/* a tag's own list has one order: the switch is left off while it shows */}
        {tagListShown ? (
          <View style={s.orderLeft} />
        ) : (
          <View style={s.orderLeft} testID="search-order-switch">
            <Text style={[s.orderText, tempsHotOrNew === 'hot' ? s.orderActive : null]} onPress={onclickHot}>
              最热
            </Text>
            <Text style={s.orderBar}>|</Text>
            <Text style={[s.orderText, tempsHotOrNew === 'new' ? s.orderActive : null]} onPress={onclickNew}>
              最新
            </Text>
          </View>
        )}
        {totalCount !== undefined ? <Text style={s.countText} testID="search-count">{`${totalCount}个模板`}</Text> : null}
      </View>
    ) : null;
  // while a first page is asked the loading line stands where the results will be
  const listHeader = firstPending ? (
    <View>
      {orderHeader}
      <ListFooter loadingMore />
    </View>
  ) : (
    orderHeader
  );

  const emptyView = (
    <View style={s.empty} testID="search-empty">
      <Image source={IMG.icon.search.search_null_icon} style={s.emptyImage} />
      <Text style={s.emptyTitle}>{`没有找到与“${inputValue}”相关的结果`}</Text>
      <Text style={s.emptyHint}>换个搜索词试试？</Text>
      {firstItem === ALL_KINDS && selectTitle === WHOLE_SITE ? null : (
        <TouchableOpacity style={s.fullSiteButton} onPress={fullSiteSearch} testID="search-full-site">
          <Text style={s.fullSiteText}>全站搜索试试</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  const Waterfall = isTablet ? TabletWaterfallList : WaterfallList;
  const resultScreen = (
    <View style={s.root} testID="search-results">
      <NavBar title="" />
      <View style={s.resultInput}>{inputRow(true)}</View>
      {!restricted ? (
        <View style={s.stripWrap}>
          <ScrollView
            ref={strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={(e) => (stripWidth.current = e.nativeEvent.layout.width)}
            testID="search-kinds"
          >
            {kindList.map((tab, index) => {
              const active = index === activeIndex;
              const gap = {
                marginLeft: index === 0 ? 0 : s.tab.marginLeft,
                marginRight: index === kindList.length - 1 ? 0 : s.tab.marginRight,
              };
              return (
                <Pressable
                  key={String(tab.kindId)}
                  style={[s.tab, gap]}
                  disabled={active}
                  onPress={() => onKindItemTap(tab, index)}
                  testID={`search-kind-${String(tab.kindId)}`}
                >
                  <Text style={[s.tabText, active ? s.tabTextActive : null]}>{tab.kindTitle}</Text>
                  {active ? <View style={s.tabBar} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <View style={[s.listArea, restricted ? s.listAreaRestricted : null]}>
        {showEmpty ? (
          emptyView
        ) : firstItem === ALL_KINDS ? (
          <Waterfall
            ref={waterfall}
            refresh={false}
            hasMore={hasMore}
            infiniting={loadMore}
            paging={pager}
            ListHeaderComponent={listHeader}
          />
        ) : (
          <FlatList
            data={templateList}
            numColumns={isTablet ? 3 : 2}
            keyExtractor={(t) => String(t.designTemplateId)}
            renderItem={({ item }) => (
              <TemplateCard
                item={item}
                containerStyle={s.gridCard}
                onTemplateItemTap={goDesign}
                onLongPressItem={onLongPressItem}
              />
            )}
            ListHeaderComponent={listHeader}
            ListFooterComponent={
              <View style={s.footer}>
                <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
              </View>
            }
            {...gridReports}
            contentContainerStyle={s.grid}
            testID="search-grid"
          />
        )}
      </View>
    </View>
  );

  const keywordScreen = (
    <ScrollView style={s.root} keyboardShouldPersistTaps="handled" testID="search-keywords">
      <View style={s.keywordTop}>
        {inputRow(false)}
        <Text style={s.cancel} onPress={() => $route.pop()} testID="search-cancel">
          取消
        </Text>
      </View>
      {historyWords.length > 0 ? (
        <View style={s.block} testID="search-history">
          <Text style={s.blockTitle}>历史搜索</Text>
          <View style={s.chips}>
            {historyWords.map((word) => (
              <TouchableOpacity key={word} style={s.chip} onPress={() => historySearchTap(word)}>
                <Text style={s.chipText}>{word}</Text>
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      <View style={s.block} testID="search-hot">
        <Text style={s.blockTitle}>热门搜索</Text>
        <View style={s.hotGrid}>
          {hotKeyWords.map((entry, i) => (
            <TouchableOpacity key={`${i}-${entry.keyword}`} style={s.hotCell} onPress={() => hotSearchTap(entry)}>
              <Image source={hotIcons[hotIconNumber(i) - 1]} style={s.hotIcon} testID={`search-hot-icon-${hotIconNumber(i)}`} />
              <Text style={s.hotText}>{entry.keyword}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ScrollView>
  );

  return (
    <View style={s.page} testID="scene-pages_search_index">
      {showList ? resultScreen : keywordScreen}
    </View>
  );
}

export default SearchPage;

const px = px2dp;
const styles = StyleSheet.create({
  // the stack's scene holder does not bound its child: the page takes the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff', overflow: 'hidden' },
  root: { flex: 1, backgroundColor: '#ffffff' },
  keywordTop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: isTallPhone ? 45 : 36,
    paddingLeft: px(30),
    paddingRight: px(24),
    justifyContent: 'space-between',
  },
  inputBox: {
    width: px(626),
    height: 36,
    borderRadius: 18.5,
    backgroundColor: '#F3F4F9',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: px(20),
  },
  inputBoxResults: { width: px(646) },
  input: { flex: 1, height: '100%', fontSize: 13, color: '#666', padding: 0 },
  iconButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 16, height: 16 },
  cancel: { fontSize: 13, color: '#666' },
  block: { marginTop: 24, paddingHorizontal: px(30) },
  blockTitle: { fontSize: 16, fontWeight: 'bold', color: '#000' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    height: 31.5,
    minWidth: px(58),
    borderRadius: 15.75,
    backgroundColor: '#F3F4F9',
    paddingHorizontal: px(32),
    marginRight: 8,
    marginBottom: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  chipText: { fontSize: 12, color: '#666' },
  hotGrid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  hotCell: { width: '50%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  hotIcon: { width: 13, height: 13, marginRight: 6 },
  hotText: { fontSize: 13, color: '#000' },
  // clear of the bar's 45-point back button
  resultInput: { marginTop: -40, marginLeft: Math.max(px(56), 45), height: 36 },
  stripWrap: { marginTop: 16, borderBottomWidth: 1, borderColor: '#eee', paddingHorizontal: px(30) },
  tab: { marginLeft: px(24), marginRight: px(24), alignItems: 'center', paddingBottom: px(20) + px(6) },
  tabText: { fontSize: 16, color: 'rgba(0,0,0,.8)' },
  tabTextActive: { color: '#000', fontWeight: 'bold' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: px(40),
    height: px(6),
    backgroundColor: '#0773FC',
    borderTopLeftRadius: 1.5,
    borderTopRightRadius: 1.5,
  },
  listArea: { flex: 1 },
  listAreaRestricted: { marginTop: px(24) },
  orderRow: {
    height: 18,
    marginTop: 17.5,
    marginBottom: 17.5,
    paddingHorizontal: px(30),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  orderLeft: { flexDirection: 'row', alignItems: 'center' },
  orderText: { fontSize: 14, color: '#000' },
  orderActive: { color: '#0773FC' },
  orderBar: { fontSize: 12, color: 'rgba(0,0,0,.2)', marginHorizontal: 16 },
  countText: { fontSize: 14, color: 'rgba(0,0,0,.8)' },
  empty: { alignItems: 'center', marginTop: 100 },
  emptyImage: { width: px(296), height: px(296) },
  emptyTitle: { fontSize: 16, fontWeight: 'bold', color: '#000', marginTop: 12 },
  emptyHint: { fontSize: 13, color: 'rgba(0,0,0,.6)', marginTop: 8 },
  fullSiteButton: {
    width: px(380),
    height: 43,
    borderRadius: px(43),
    backgroundColor: '#0773FC',
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullSiteText: { fontSize: 16, fontWeight: 'bold', color: '#ffffff' },
  grid: { paddingHorizontal: px(14) },
  gridCard: { marginLeft: px(11), marginRight: px(11), marginBottom: px(20), backgroundColor: '#f3f4f7' },
  footer: { marginTop: -10 },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  keywordTop: { ...styles.keywordTop, marginTop: 36 },
  inputBox: { ...styles.inputBox, width: px(1380), height: px(68), borderRadius: px(34) },
  inputBoxResults: { width: px(1426) },
  input: { ...styles.input, fontSize: px(28) },
  icon: { width: px(32), height: px(32) },
  cancel: { fontSize: px(28), color: '#666' },
  blockTitle: { ...styles.blockTitle, fontSize: px(44) },
  chips: { ...styles.chips, marginTop: px(44) },
  chip: { ...styles.chip, height: px(60), borderRadius: px(30), marginRight: px(16), marginBottom: px(16) },
  chipText: { fontSize: px(28), color: '#666' },
  hotGrid: { ...styles.hotGrid, marginTop: px(44) },
  hotCell: { ...styles.hotCell, width: '30%', paddingVertical: px(20) },
  hotIcon: { width: px(32), height: px(32), marginRight: px(12) },
  hotText: { fontSize: px(32), color: 'rgba(0,0,0,.6)' },
  resultInput: { ...styles.resultInput, marginLeft: px(78), height: px(68) },
  tab: { ...styles.tab, marginLeft: px(50), marginRight: px(50) },
  tabText: { ...styles.tabText, fontSize: px(32) },
  orderRow: { ...styles.orderRow, height: px(40), marginTop: px(35), marginBottom: px(35) },
  orderText: { ...styles.orderText, fontSize: px(28) },
  orderBar: { ...styles.orderBar, fontSize: px(24) },
  countText: { ...styles.countText, fontSize: px(28) },
});
