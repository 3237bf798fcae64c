// The picture library's state and requests: the picture kinds, and one list at a time (a kind's
// pictures or a submitted search) paged in rows; a new list drops the replies of the one before.
import { useEffect, useRef, useState } from 'react';
import type { FlatList } from 'react-native';
import type { JustifiedImageListHandle, MaterialItem } from '../../components/JustifiedRows';
import { Pager } from '../../core/lists/pager';
import { isRecord } from '../../core/reply';
import { windowWidth } from '../../core/scale';
import { PageTimers } from '../../core/timers';
import { Alert } from '../../platform/alert';
import { Keyboard } from '../../platform/keyboard';
import {
  ALL_KINDS,
  KEYWORD_TOO_LONG,
  LIST_SCROLL_DELAY_MS,
  PAGE_SIZE,
  firstKindParam,
  firstSearchParam,
  kindBarOffset,
  keywordTooLong,
  pictureKinds,
  readMaterialPage,
  withKind,
  type MaterialKindRecord,
} from './addImagesRules';

export function useAddImages(kindEntryWidth: number) {
  const [kindList, setKindList] = useState<MaterialKindRecord[]>([ALL_KINDS]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [inputValue, setInputValue] = useState('');
  const [hasMore, setHasMore] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [showMoreTag, setShowMoreTag] = useState(false);

  const q = useRef({
    param: firstKindParam(),
    searchParam: firstSearchParam(),
    tempList: [] as MaterialItem[][],
    totalCount: 0,
    /** what the list shows: a kind's pictures or a submitted search; its next page is of the same */
    listMode: 'kind' as 'kind' | 'search',
    /** the text in the field as last drawn */
    inputValue,
  });
  q.current.inputValue = inputValue;
  /** one page at a time of the list on show; drops replies of an earlier list (another kind or keyword) and those after unmount */
  const [pager] = useState(() => new Pager());
  const [timers] = useState(() => new PageTimers());
  const list = useRef<JustifiedImageListHandle>(null);
  const kindBar = useRef<FlatList<MaterialKindRecord>>(null);

  const getAllMaterialKind = () => {
    // not tied to a list: a kind tap does not drop it
    $http.post($APP.url.getAllMaterialKind, {}).then(
      (reply) => {
        if (!pager.alive) return;
        const body = reply?.body;
        if (body?.code !== 200 || body.data === undefined || body.data === null) return;
        setKindList(pictureKinds(body.data));
      },
      () => {},
    );
  };

  /** Shows a page that arrived: page 1 starts the list anew, every page is laid out again. */
  const showPage = (pageNo: number, count: number, items: MaterialItem[]) => {
    if (pageNo === 1) list.current?.clearItems();
    q.current.tempList[pageNo - 1] = items;
    list.current?.addItems(q.current.tempList);
    q.current.totalCount = count;
    setHasMore(items.length > PAGE_SIZE - 1);
    setShowEmpty(false);
  };

  /**
   * Asks the next page of the list on show: a kind's pictures or a submitted search (text typed
   * and not submitted changes nothing yet). A later page that failed is asked again while the
   * list shows its bottom; a first page that failed leaves the list as it is, until a kind tap,
   * search or cancel loads a new list.
   */
  const askPage = (done?: () => void) => {
    const mode = q.current.listMode;
    void pager
      .request(
        (pageNo) => {
          if (mode === 'kind') {
            q.current.param.pageNo = pageNo;
            return $http
              .getTemplate<{ result?: unknown }>($APP.url.getTempByKindId, { ...q.current.param })
              .then((b) => b?.result);
          }
          q.current.searchParam.pageNo = pageNo;
          return $http.post($APP.url.getMaterialsByWord, { ...q.current.searchParam }).then((r) => {
            // a search reply without its result did not come
            if (!isRecord(r?.body?.result)) throw new Error('no result');
            return r.body.result;
          });
        },
        (result, pageNo) => {
          const page = readMaterialPage(result);
          if (!page || page.count <= 0) {
            pager.finish();
            setShowEmpty(true);
            return true;
          }
          showPage(pageNo, page.count, page.items);
          return true;
        },
      )
      .then((outcome) => {
        if (outcome === 'stale' || !pager.alive) return;
        pager.missed(outcome, pager.page === 0);
        // a fresh kind list shows its first two pages
        if (outcome === 'taken' && mode === 'kind' && pager.page === 1 && !pager.ended) askPage();
        done?.();
      });
  };

  const getTempByKindId = (done?: () => void) => {
    q.current.listMode = 'kind';
    askPage(done);
  };

  const getMaterialsByWord = (done?: () => void) => {
    q.current.listMode = 'search';
    askPage(done);
  };

  const loadMore = (done?: () => void) => {
    const { tempList, totalCount } = q.current;
    if (pager.inFlight || pager.ended || tempList.length === 0) return;
    const pages = Math.ceil(totalCount / PAGE_SIZE);
    if (tempList.length >= pages) {
      // nothing more until a new list is loaded
      pager.finish();
      setHasMore(false);
      return;
    }
    if (pager.nextPage <= pages) askPage(done);
  };

  /** A new list: earlier replies no longer count, nothing of the old one is kept. */
  const startList = () => {
    pager.reset();
    q.current.tempList = [];
    q.current.totalCount = 0;
  };

  const submit = () => {
    const keyword = q.current.inputValue;
    if (keyword === '') return;
    if (keywordTooLong(keyword)) {
      Alert.alert(KEYWORD_TOO_LONG);
      return;
    }
    q.current.searchParam.word = keyword;
    q.current.searchParam.pageNo = 1;
    startList();
    list.current?.clearItems();
    setShowEmpty(false);
    getMaterialsByWord();
  };

  const clearValue = () => {
    q.current.param.pageNo = 1;
    startList();
    list.current?.clearItems();
    setInputValue('');
    setShowEmpty(false);
    setHasMore(false);
    Keyboard.dismiss();
    getTempByKindId();
  };

  const scrollKindBar = (index: number) => {
    try {
      kindBar.current?.scrollToOffset({ offset: kindBarOffset(index, kindEntryWidth, windowWidth), animated: true });
    } catch {
      // a bar not laid out yet has nothing to scroll
    }
  };

  const onNavTap = (kind: MaterialKindRecord, index: number) => {
    Object.assign(q.current, withKind(kind, q.current.param, q.current.searchParam));
    startList();
    list.current?.clearItems();
    setActiveIndex(index);
    setShowEmpty(false);
    setHasMore(false);
    setShowMoreTag(false);
    scrollKindBar(index);
    timers.later(() => list.current?.scrollTo(), LIST_SCROLL_DELAY_MS);
    // a typed keyword searches the kind for the last submitted one; with none submitted yet, the kind's pictures
    if (q.current.inputValue === '' || q.current.searchParam.word === '') getTempByKindId();
    else getMaterialsByWord();
  };

  useEffect(() => {
    pager.revive();
    pager.setStep(() => loadMore());
    getAllMaterialKind();
    getTempByKindId();
    return () => {
      pager.dispose();
      timers.clear();
    };
    // once, when the page is first drawn: every step reads the page's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    kindList,
    activeIndex,
    inputValue,
    hasMore,
    showEmpty,
    showMoreTag,
    pager,
    list,
    kindBar,
    loadMore,
    submit,
    changeInput: setInputValue,
    clearValue,
    onNavTap,
    togglePanel: () => setShowMoreTag(!showMoreTag),
    closePanel: () => setShowMoreTag(false),
  };
}

export type AddImages = ReturnType<typeof useAddImages>;
