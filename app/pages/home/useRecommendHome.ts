// The recommend tab's data: the home-data load (the one sent at start when it is in, again at
// every return to the foreground), the further kind sections page by page, and the list's
// position (its bottom, the go-to-top control, the scene row's indicator).
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { peekFirstHomeReply, takeFirstHomeData } from '../../core/firstRequests';
import { afterFirstScreen, hasFirstScreenDrawn } from '../../core/firstScreen';
import { StorageKeys } from '../../core/keys';
import { usePagedList } from '../../core/lists/usePagedList';
import { usePager } from '../../core/lists/pager';
import { px2dp, windowHeight } from '../../core/scale';
import { AppState } from '../../platform/appstate';
import { EMPTY_HOME, bottomReached, homeFromReply, pageAfterLast, sectionsFromReply, type HomePageCache } from './recommendRules';

export const SCENE_SCROLL_THROTTLE_MS = 100;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function useRecommendHome() {
  // the home data sent at start, when its reply is in before the tab is created: drawn at once
  const [early] = useState(() => homeFromReply(peekFirstHomeReply()));
  const [home, setHome] = useState<HomePageCache>(early ?? EMPTY_HOME);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [isSceneScroll, setIsSceneScroll] = useState(false);
  const [showToTop, setShowToTop] = useState(false);
  // the home data did not come while the tab had nothing to show: the failure view with its retry
  const [homeFailed, setHomeFailed] = useState(false);
  // the sections after the first lie below the first screen: they are drawn once it has drawn
  const [allSections, setAllSections] = useState(hasFirstScreenDrawn);
  const allSectionsShown = useRef(allSections);
  allSectionsShown.current = allSections;

  // home-data loads and section pages: each guarded against late and older replies
  const homeLoads = usePager();
  const sections = usePagedList(() => loadMore());
  const homeRef = useRef(home);
  homeRef.current = home;
  const scroll = useRef<ScrollView>(null);
  const position = useRef({ y: 0, viewport: windowHeight, content: 0 });
  const toTopShown = useRef(false);
  const sceneScrolled = useRef(false);
  const lastSceneScroll = useRef(0);

  /** `atMount`: the request the entry sent at start is taken when there is one. */
  const loadHomeData = useCallback(
    (atMount = false) => {
      // a newer load drops the answer of an older one
      homeLoads.reset();
      const generation = homeLoads.generation;
      const sent = (atMount ? takeFirstHomeData() : undefined) ?? $http.post($APP.url.getMobileRecommendHomePage);
      void homeLoads.guard(sent).then((answer) => {
        const next = answer.ok ? homeFromReply(answer.value) : undefined;
        if (!next) {
          // failed or refused (not dropped for a newer load): with nothing shown, the failure view
          if (homeLoads.alive && generation === homeLoads.generation && homeRef.current.sceneList.length === 0)
            setHomeFailed(true);
          return;
        }
        homeRef.current = next;
        setHomeFailed(false);
        setHome(next);
        // a refresh starts the further sections again after the reply's own
        sections.reset();
        setLoadingMore(false);
        setShowEnd(false);
        $storage.save({ key: StorageKeys.homePage0, data: next }).catch(() => undefined);
      });
    },
    [homeLoads, sections],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') loadHomeData();
    });
    if (early) {
      // already drawn from the reply sent at start: only what a load does besides
      takeFirstHomeData();
      $storage.save({ key: StorageKeys.homePage0, data: early }).catch(() => undefined);
    } else {
      loadHomeData(true);
    }
    return () => subscription.remove();
  }, [loadHomeData, early]);

  useEffect(() => (allSections ? undefined : afterFirstScreen(() => setAllSections(true))), [allSections]);

  const loadMore = useCallback(() => {
    if (sections.inFlight || sections.ended || !sections.alive) return;
    const { sceneList, sceneDetail } = homeRef.current;
    if (sceneList.length === 0) return;
    if (sceneDetail.length >= sceneList.length) {
      sections.finish();
      setShowEnd(true);
      setLoadingMore(false);
      return;
    }
    if (pageAfterLast(sections.nextPage, sceneList.length)) {
      sections.finish();
      return;
    }
    setLoadingMore(true);
    void sections
      .request(
        (pageNo) => $http.post($APP.url.getMobileRecommendKindTagTemplate, { page_no: pageNo }),
        (reply) => {
          const more = sectionsFromReply(reply);
          if (!more) return false;
          const next = { ...homeRef.current, sceneDetail: [...homeRef.current.sceneDetail, ...more] };
          homeRef.current = next;
          setHome(next);
          setLoadingMore(false);
          return true;
        },
      )
      .then((outcome) => {
        // a refusal ends the paging; a failed page is asked again (its loading line stays)
        if (sections.missed(outcome)) setLoadingMore(false);
      });
  }, [sections]);

  // once per arrival at the bottom: the footer shrinking after a failure asks nothing
  const checkBottom = () => {
    // until every section is drawn the list is shorter than its content
    if (!allSectionsShown.current) return;
    sections.report(bottomReached(position.current), position.current.y);
  };

  const onScroll = (e: ScrollEvent) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    position.current = { y: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
    const toTop = contentOffset.y > windowHeight;
    if (toTop !== toTopShown.current) {
      toTopShown.current = toTop;
      setShowToTop(toTop);
    }
    checkBottom();
  };

  // content shorter than the window never scrolls: the bottom is reached already
  const onContentSizeChange = (_w: number, h: number) => {
    position.current = { ...position.current, content: h };
    checkBottom();
  };

  const onListLayout = (viewport: number) => {
    position.current = { ...position.current, viewport };
    checkBottom();
  };

  const goToTop = () => {
    scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    toTopShown.current = false;
    setShowToTop(false);
  };

  const onSceneScroll = (e: ScrollEvent) => {
    const now = Date.now();
    if (now - lastSceneScroll.current < SCENE_SCROLL_THROTTLE_MS) return;
    lastSceneScroll.current = now;
    const past = e.nativeEvent.contentOffset.x >= 2 * px2dp(142);
    if (past !== sceneScrolled.current) {
      sceneScrolled.current = past;
      setIsSceneScroll(past);
    }
  };

  const retry = () => {
    setHomeFailed(false);
    loadHomeData();
  };

  return {
    home,
    loadingMore,
    showEnd,
    isSceneScroll,
    showToTop,
    homeFailed,
    allSections,
    sections,
    scroll,
    onScroll,
    onContentSizeChange,
    onListLayout,
    goToTop,
    onSceneScroll,
    retry,
  };
}
