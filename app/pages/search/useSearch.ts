// The search page's state and requests: the start mode's first page, the keyword screen's hot
// keywords and history, the result lists (the "全部" waterfall or a kind's grid) and their paging.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView, TextInput } from 'react-native';
import type { WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TemplateRecord } from '../../core/template/records';
import { endReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import type { PageOutcome } from '../../core/lists/pager';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { Alert } from '../../platform/alert';
import {
  ALL_KINDS,
  ALL_TAB,
  KEYWORD_PAGE_SIZE,
  TOO_LONG_TITLE,
  WHOLE_SITE,
  bodyOf,
  handleHiddenKeyword,
  isTooLong,
  kindTabsFrom,
  nextHistory,
  pageAllowed,
  pageRequest,
  pageSizeOf,
  readResultPage,
  saveHistory,
  stripOffset,
  type KindTab,
  type Order,
  type QueryKind,
  type SearchSetup,
} from './searchRules';
import { useKeyedLater } from './useKeyedLater';
import { useKeywordLists } from './useKeywordLists';

const TIMER_MS = 200;
/** The grid asks for more within this share of a viewport of its end. */
const END_THRESHOLD = 0.4;
const TAB_LENGTH = isTablet ? px2dp(210) : px2dp(160);

export function useSearch(setup: SearchSetup) {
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
  const { hotKeyWords, historyWords, getKeyWord, historyStep, reloadHistory } = useKeywordLists();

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
  });
  const searchList = useRef<TemplateRecord[]>([]);
  const gridList = useRef<TemplateRecord[]>([]);
  // the list on show pages: the waterfall on "全部", the grid on another kind
  const pager = usePagedList(() => (live.current.firstItem === ALL_KINDS ? loadMore() : getMoreTemps()));
  const kindLoads = useRef(0);
  const { alive, later } = useKeyedLater<'time3' | 'time4' | 'time5'>(TIMER_MS);
  const waterfall = useRef<WaterfallListHandle>(null);
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(windowWidth);
  const input = useRef<TextInput>(null);

  // ---- the lists ----

  const fetchPage = useCallback(
    (kind: QueryKind, pageNo: number): Promise<unknown> => {
      const { word: keyword, firstKindId, restricted, firstItem: activeKind, order } = live.current;
      const query = { keyword, firstKindId, restrictKindId: restricted ? setup.kindId : null, activeKind, order, pageNo };
      const { endpoint, fields } = pageRequest(kind, start, query);
      return $http.post($APP.url[endpoint], fields);
    },
    [setup.kindId, start],
  );

  /** Takes one page in; false for a reply that is not a success. */
  const takePage = useCallback((kind: QueryKind, reply: unknown, pageNo: number): boolean => {
    const page = readResultPage(kind, reply);
    if (!page) return false;
    const { total, list } = page;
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
      if (!pageAllowed(pager.nextPage, live.current.total, pageSizeOf(kind))) {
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
    [alive, fetchPage, pager, takePage, start],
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
  }, [alive]);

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

  const restricted = setup.kindId !== null && !clickFullSiteSearch;

  return {
    restricted,
    showList,
    inputValue,
    autoFocus,
    activeIndex,
    firstItem,
    kindList,
    order: tempsHotOrNew,
    totalCount,
    templateList,
    hasMore,
    showEmpty,
    showEnd,
    loadingMore,
    isShowNum,
    selectTitle,
    firstPending,
    tagListShown,
    hotKeyWords,
    historyWords,
    pager,
    gridReports,
    waterfall,
    strip,
    stripWidth,
    input,
    changeInput,
    clearValue,
    submit: _onSubmitEditing,
    searchWord,
    onclickHot,
    onclickNew,
    onKindItemTap,
    fullSiteSearch,
    loadMore,
  };
}
