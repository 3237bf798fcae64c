// The class detail page's state and requests: the industry's home (pills, use tags, banners,
// scenes), the selected scene's template pages, and a tab change that keeps a stuck strip in place.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import type { WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TemplateRecord } from '../../core/template/records';
import { scrollViewReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { linkId } from '../../core/reply';
import type { BannerRecord } from '../../core/bannerLinks';
import type { TagRecord } from '../../core/template/posterData';
import { PROFESSION_PAGE_SIZE, readClassHome, readClassPage, stripScrollX, type SceneTab } from './classDetailRules';

export function useClassDetail(title: string, industryId: unknown) {
  const [keywords, setKeywords] = useState<string[]>([]);
  const [tagList, setTagList] = useState<TagRecord[]>([]);
  const [bannerList, setBannerList] = useState<BannerRecord[]>([]);
  const [sceneList, setSceneList] = useState<SceneTab[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [templates, setTemplates] = useState<TemplateRecord[]>([]);
  const [showEmpty, setShowEmpty] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [hasMore, setHasMore] = useState(false);
  const waterfall = useRef<WaterfallListHandle>(null);
  const held = useRef<TemplateRecord[]>([]);
  const pager = usePagedList(() => getMoreTemp());
  const strip = useRef<ScrollView>(null);
  // where the list is, for a tab change while the strip sticks to the top: the new tab's list
  // starts at its top right under the strip, which stays where it was
  const list = useRef<ScrollView>(null);
  const listY = useRef(0);
  const headerHeight = useRef(0);
  const stripHeight = useRef(0);
  const [keepStuck, setKeepStuck] = useState(false);
  const toStripTop = useRef(false);
  const stripWidth = useRef(0);
  const tabLayouts = useRef<{ x: number; width: number }[]>([]);
  const paging = useRef({ held: 0, total: 1, sceneIds: '', allSceneIds: '', recommend: true });

  const ask = useCallback(() => {
    const { sceneIds } = paging.current;
    const first = pager.nextPage === pager.firstPage;
    void pager
      .request(
        (pageNo) =>
          $http.post($APP.url.getMobileProfessionTemplate, {
            profession_name: title,
            scene_ids: sceneIds,
            page_no: pageNo,
            page_size: PROFESSION_PAGE_SIZE,
          }),
        (res, pageNo) => {
          const read = readClassPage(res);
          if (!read) return false;
          const { page, count } = read;
          // on "推荐" a page without templates ends the list as it stands
          if (paging.current.recommend && page.length === 0) {
            pager.finish();
            return false;
          }
          if (paging.current.recommend && pageNo === 1) waterfall.current?.clearItems();
          held.current = [...held.current, ...page];
          if (paging.current.recommend) waterfall.current?.addItems(held.current);
          paging.current.held = held.current.length;
          paging.current.total = count;
          setShowEmpty(!(count > 0));
          setHasMore(page.length > PROFESSION_PAGE_SIZE - 1);
          setTemplates(held.current);
          setLoadingMore(false);
          return true;
        },
      )
      .then((outcome) => {
        // a later page that failed is asked again; a first page that did not come, or came
        // empty, shows the empty view
        if (pager.missed(outcome, first)) {
          setLoadingMore(false);
          if (first) setShowEmpty(true);
        }
      });
  }, [pager, title]);

  useEffect(() => {
    let live = true;
    const professionId = linkId(industryId, '');
    // without an industry there is nothing to ask for
    if (professionId === null || professionId === '') {
      setShowEmpty(true);
      return;
    }
    $http
      .post($APP.url.getProfessionHomeData, { profession_id: professionId })
      .then((res) => {
        if (!live) return;
        const home = readClassHome(res);
        if (!home) {
          setShowEmpty(true);
          return;
        }
        paging.current.allSceneIds = home.allSceneIds;
        paging.current.sceneIds = home.allSceneIds;
        setKeywords(home.keywords);
        setBannerList(home.banners);
        setTagList(home.tags);
        setSceneList(home.scenes);
        ask();
      })
      .catch(() => {
        if (live) setShowEmpty(true);
      });
    return () => {
      live = false;
    };
    // the header loads once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const getMoreTemp = useCallback(() => {
    if (pager.inFlight || pager.ended || !pager.alive) return;
    const p = paging.current;
    if (p.held < p.total) {
      if (p.held === 0) return;
      if (!p.recommend) setLoadingMore(true);
      ask();
      return;
    }
    pager.finish();
    setLoadingMore(false);
    if (p.recommend) setHasMore(false);
    else setShowEnd(p.held > 10);
  }, [ask, pager]);

  /** Brings a tab into view: centred from the third on, else at the strip's end. */
  const computedScrollLeft = (index: number) => {
    const layout = tabLayouts.current[index];
    if (!layout) return;
    strip.current?.scrollTo({ x: stripScrollX(layout, index, stripWidth.current), animated: true });
  };

  const onListTap = (tab: SceneTab, index: number) => {
    if (index === activeIndex) return;
    const stuck = headerHeight.current > 0 && listY.current >= headerHeight.current - 1;
    setKeepStuck(stuck);
    toStripTop.current = stuck;
    // answers for the tab left behind are dropped
    pager.reset();
    paging.current = {
      ...paging.current,
      held: 0,
      total: 0,
      recommend: index === 0,
      sceneIds: index === 0 ? paging.current.allSceneIds : String(tab.kindId),
    };
    held.current = [];
    setActiveIndex(index);
    setHasMore(false);
    // an empty answer of the tab left behind says nothing about this one
    setShowEmpty(false);
    setTemplates([]);
    setShowEnd(false);
    setLoadingMore(false);
    computedScrollLeft(index);
    ask();
  };

  // the new tab's list starts right under the strip that stuck to the top
  useEffect(() => {
    if (!toStripTop.current) return;
    toStripTop.current = false;
    const y = headerHeight.current;
    listY.current = y;
    if (activeIndex === 0) waterfall.current?.scrollToOffset(y);
    else list.current?.scrollTo({ x: 0, y, animated: false });
  }, [activeIndex]);

  // once per arrival near the end; a list shorter than its window is there without a scroll
  const reports = useMemo(
    () =>
      scrollViewReports(
        (atEnd, offset) => pager.report(atEnd, offset),
        { threshold: 0.4 },
        () => pager,
      ),
    [pager],
  );

  return {
    keywords,
    tagList,
    bannerList,
    sceneList,
    activeIndex,
    templates,
    showEmpty,
    loadingMore,
    showEnd,
    hasMore,
    keepStuck,
    pager,
    reports,
    waterfall,
    strip,
    list,
    listY,
    headerHeight,
    stripHeight,
    stripWidth,
    tabLayouts,
    getMoreTemp,
    onListTap,
  };
}
