// My designs' state and requests: the kind counts, the design pages of the chosen kind (one
// query at a time; a load-more close after another put off), the deletion, and the reloads on
// a sign-in and a new design.
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../../components/Toast';
import type { WaterfallListHandle } from '../../components/template';
import type { UserDesignRecord } from '../../components/template/designCardSlot';
import { useAfterDraw } from '../../core/afterDraw';
import { AppEvents } from '../../core/events';
import { dropUser, emptyUserRecord, sessionTicket } from '../../core/account/session';
import { Pager } from '../../core/lists/pager';
import { isRecord } from '../../core/reply';
import { PageTimers } from '../../core/timers';
import { clock } from '../../platform/clock';
import { DeviceEventEmitter } from '../../platform/events';
import {
  ALL_SCENES,
  DELETE_FAILED,
  LOAD_MORE_DELAY_MS,
  LOAD_MORE_GAP_MS,
  PAGE_SIZE,
  SCROLL_TOP_DELAY_MS,
  isDesignsAnswer,
  kindChips,
  pastLastPage,
  signedIn,
  type DesignKindCountRecord,
} from './myDesignRules';

export function useMyDesigns() {
  const [isLogin, setIsLogin] = useState(false);
  const [designList, setDesignList] = useState<UserDesignRecord[]>([]);
  const [hasMore, setHasMore] = useState(false);
  const [currentSenceName, setCurrentSenceName] = useState(ALL_SCENES);
  const [activeIndex, setActiveIndex] = useState(0);
  const [KindList, setKindList] = useState<DesignKindCountRecord[]>([]);
  const [showList, setShowList] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  const [showSelect, setShowSelect] = useState(true);
  const [whetherEditor, setWhetherEditor] = useState(false);
  const [showDeleteModel, setShowDeleteModel] = useState(false);

  /** the held list, page and filter, read at once by replies that follow each other */
  const model = useRef({ designList: [] as UserDesignRecord[], currentPage: 1, totalCount: 0, currentKind: -1 });
  /** what was last drawn, and the page's own marks */
  const live = useRef({
    isLogin,
    activeIndex,
    /** a load-more put off for a moment (two came close together): no other is asked meanwhile */
    putOff: false,
    previousLoadMore: 0,
    deleteDesignId: '' as string | number,
  });
  live.current.isLogin = isLogin;
  live.current.activeIndex = activeIndex;
  /** one page at a time; every first-page load starts a new query: replies of an earlier filter are dropped */
  const [pager] = useState(() => new Pager());
  const [timers] = useState(() => new PageTimers());
  const list = useRef<WaterfallListHandle>(null);

  // the list may only now be drawn (first reply after a sign-in): it takes the designs once it is
  const whenDrawn = useAfterDraw();

  const setDesigns = (designs: UserDesignRecord[]) => {
    model.current.designList = designs;
    setDesignList(designs);
  };

  /** Page 1 from an empty list, with the kind (none for all kinds, or as given). */
  const loadFirstPage = (kindId: number | undefined, done?: () => void) => {
    pager.reset();
    live.current.putOff = false;
    model.current.currentPage = 1;
    setDesigns([]);
    getUserDesigns(kindId === undefined ? {} : { kind_id: kindId }, done);
  };

  /** First page of the current filter: its kind, or none for all kinds. */
  const reloadCurrentKind = (done?: () => void) => {
    const kind = model.current.currentKind;
    loadFirstPage(kind === -1 ? undefined : kind, done);
  };

  /**
   * Asks the pager's next page with `params` (the kind). A reply of an earlier filter is dropped;
   * a later page that failed is asked again while the list shows its end.
   */
  const getUserDesigns = (params: { kind_id?: number }, done?: () => void, pageSize = PAGE_SIZE) => {
    const since = sessionTicket();
    void pager
      .request(
        (pageNo) =>
          $http.post($APP.url.getUserDesigns, { pageSize, time_order: 1, pageNo, ...params }).then((reply) => {
            // any other answer leaves the list as it was, like a failure: the page is asked again
            if (!isDesignsAnswer(reply)) throw new Error('not an answer');
            return reply;
          }),
        (reply, pageNo) => onDesigns(reply?.body, pageNo, done, since),
      )
      .then((outcome) => {
        pager.missed(outcome);
        if (outcome !== 'taken' && outcome !== 'busy') done?.();
      });
  };

  /** Takes a reply in; false when the service no longer knows the user. */
  const onDesigns = (body: unknown, pageNo: number, done?: () => void, since?: number): boolean => {
    void Toast.hide();
    if (!isRecord(body)) return false;
    const m = model.current;
    if (body.code === 1) {
      const page = Array.isArray(body.list) ? (body.list.filter(isRecord) as unknown as UserDesignRecord[]) : [];
      const total = Number(body.totalCount);
      setDesigns(pageNo === 1 ? page : [...m.designList, ...page]);
      m.currentPage = pageNo;
      m.totalCount = Number.isFinite(total) ? total : m.designList.length;
      setIsLogin(true);
      setShowEmpty(false);
      setShowSelect(true);
      setHasMore(page.length >= PAGE_SIZE);
      whenDrawn(() => {
        if (pageNo === 1) list.current?.clearItems();
        list.current?.addItems(model.current.designList);
      });
      done?.();
      return true;
    }
    if (body.code === -4) {
      if (pageNo > 1) {
        // nothing further: the list has reached its end
        pager.finish();
        setHasMore(false);
        done?.();
      } else if (m.currentKind === -1) {
        pager.finish();
        list.current?.clearItems();
        setShowEmpty(true);
        setShowSelect(false);
        setHasMore(false);
      } else {
        m.currentKind = -1;
        setShowEmpty(false);
        setCurrentSenceName(ALL_SCENES);
        setActiveIndex(0);
        loadFirstPage(-1);
      }
      return true;
    }
    if (body.code === -2) {
      // the service no longer knows the user: every screen hears of it, this one included (an
      // answer about a session from before a sign-in says nothing of the new one)
      if (dropUser({ since })) setIsLogin(false);
    }
    return false;
  };

  const loadMore = (done?: () => void) => {
    const l = live.current;
    if (pager.inFlight || pager.ended || l.putOff) return;
    const { designList: held, totalCount, currentKind } = model.current;
    if (held.length >= totalCount) {
      setHasMore(false);
      return;
    }
    if (pastLastPage(pager.nextPage, totalCount)) {
      pager.finish();
      return;
    }
    const now = clock.now();
    const params = { kind_id: currentKind };
    if (now - l.previousLoadMore < LOAD_MORE_GAP_MS) {
      done?.();
      l.putOff = true;
      const generation = pager.generation;
      timers.later(() => {
        if (generation !== pager.generation) return;
        l.putOff = false;
        getUserDesigns(params);
      }, LOAD_MORE_DELAY_MS);
    } else {
      getUserDesigns(params, done);
    }
    l.previousLoadMore = now;
  };

  const refreshDesignList = (done: () => void) => {
    if (pager.inFlight) {
      done();
      return;
    }
    getKindList();
    reloadCurrentKind(done);
  };

  const getKindList = () => {
    $http.post($APP.url.getDesignCountGroupByKind, {}).then(
      (reply) => {
        if (!pager.alive) return;
        const body = reply?.body;
        if (body?.code === 1) {
          // signed in, though no user was known when the page was made: its designs are asked too
          const listNeeded = !live.current.isLogin && !signedIn(globalThis.$userInfo);
          setKindList(kindChips(body.countInfo));
          setIsLogin(true);
          if (listNeeded && model.current.designList.length === 0) loadFirstPage(undefined);
        } else if (body?.code === -5) setIsLogin(false);
      },
      () => {},
    );
  };

  const onKindItemTap = (kind: DesignKindCountRecord, index: number) => {
    if (index === live.current.activeIndex) return;
    model.current.currentKind = kind.kindId;
    model.current.totalCount = 0;
    setActiveIndex(index);
    setCurrentSenceName(kind.kindTitle);
    setShowEmpty(false);
    setShowList(false);
    timers.later(() => list.current?.scrollTo(), SCROLL_TOP_DELAY_MS);
    loadFirstPage(kind.kindId === -1 ? undefined : kind.kindId, () => {});
  };

  const editorEnvironment = () => setWhetherEditor(true);

  const askDelete = (id: unknown) => {
    if (typeof id !== 'number' && typeof id !== 'string') return;
    live.current.deleteDesignId = id;
    setShowDeleteModel(true);
  };

  const sureDelete = () => {
    const ds = live.current.deleteDesignId;
    void Toast.show({ icon: 'loading', content: '正在删除...', duration: 2000 });
    // the confirmation stays open after a refusal, so the user can try again
    const failed = () => {
      if (pager.alive) void Toast.show({ icon: 'bad', content: DELETE_FAILED });
    };
    $http.post($APP.url.delUserDesign, { ds }).then((reply) => {
      if (!pager.alive) return;
      if (reply?.body?.code !== 1) return failed();
      setDesigns([]);
      setShowDeleteModel(false);
      setShowEmpty(false);
      void Toast.hide();
      list.current?.clearItems();
      DeviceEventEmitter.emit(AppEvents.deleteMydesign, false);
      getKindList();
      reloadCurrentKind();
    }, failed);
  };

  const onUserLogin = (user: unknown) => {
    if (!signedIn(user)) {
      setIsLogin(false);
      return;
    }
    model.current.currentKind = -1;
    model.current.currentPage = 1;
    setDesigns([]);
    setCurrentSenceName(ALL_SCENES);
    setActiveIndex(0);
    setShowEmpty(false);
    getKindList();
    loadFirstPage(undefined);
  };

  const onNewDesign = () => {
    setDesigns([]);
    setShowEmpty(false);
    getKindList();
    reloadCurrentKind();
  };

  useEffect(() => {
    pager.revive();
    pager.setStep(() => loadMore());
    const subscriptions = [
      DeviceEventEmitter.addListener(AppEvents.userLogin, (user: unknown) => onUserLogin(user)),
      DeviceEventEmitter.addListener(AppEvents.makeNewDesign, () => onNewDesign()),
      DeviceEventEmitter.addListener(AppEvents.sureDeleteThisdesign, (id: unknown) => askDelete(id)),
    ];
    getKindList();
    if (!signedIn(globalThis.$userInfo)) {
      emptyUserRecord();
      setIsLogin(false);
    } else {
      setIsLogin(true);
      loadFirstPage(undefined);
    }
    return () => {
      for (const s of subscriptions) s.remove();
      pager.dispose();
      timers.clear();
    };
    // once, when the page is first drawn: every step reads the page's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isLogin,
    designList,
    hasMore,
    currentSenceName,
    activeIndex,
    KindList,
    showList,
    showEmpty,
    showSelect,
    whetherEditor,
    showDeleteModel,
    pager,
    list,
    loadMore,
    refreshDesignList,
    onKindItemTap,
    editorEnvironment,
    sureDelete,
    toggleKinds: () => setShowList(!showList),
    closeKinds: () => setShowList(false),
    closeTooltip: () => setWhetherEditor(false),
    cancelDelete: () => setShowDeleteModel(false),
  };
}

export type MyDesigns = ReturnType<typeof useMyDesigns>;
