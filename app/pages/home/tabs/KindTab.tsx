// The tab of any other first kind: banners, the kind's tags, a navigation of its second kinds led
// by "推荐", and under it the kind's themes ("推荐") or the templates of the chosen second kind.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoToTopButton, ListFooter } from '../../../components/ListFooter';
import { TemplateCard } from '../../../components/template/TemplateCard';
import type { TemplateListData } from '../../../core/template/records';
import { scrollViewReports } from '../../../core/lists/reports';
import { usePagedList } from '../../../core/lists/usePagedList';
import type { PageOutcome, Pager } from '../../../core/lists/pager';
import { isTablet, px2dp } from '../../../core/scale';
import { onLongPressItem as previewTemplate, onTemplateTap as openTemplate } from '../../../components/template/TemplateGrid';
import { BannerCarousel } from './BannerCarousel';
import { readBanner, type BannerRecord } from '../../../core/bannerLinks';
import { readTags, readThemes, type FirstKindInfo, type TagRecord, type TemplateRecord, type ThemeRecord } from '../../../core/template/posterData';
import { ThemeBlock } from './ThemeBlock';
import { useToTop } from './useToTop';
import { readCount, readTemplates } from '../../../core/reply';

export const REACH_BOTTOM_SIZE = 50;
/**
 * Not sent with the request, so it has to match the page size of the service: it serves to work
 * out the last page, 7 themes giving ceil(7 / 3) = 3. Set too high, paging would stop before the
 * last themes.
 */
export const THEMES_PER_PAGE = 3;
/**
 * The same for the templates of a second kind: 120 of them end with page ceil(120 / 50) = 3.
 */
export const KIND_TEMPLATE_PAGE_SIZE = 50;
export const NAV_ENTRY_LENGTH = 158;
export const NAV_SCROLL_DELAY_MS = 200;

/**
 * Selection goes by the position in the list, not by `kindId`; the id is what the template request
 * sends as `sid`.
 */
export interface KindNavEntry {
  title: string;
  kindId: number;
}

export interface KindTabProps {
  kindInfo?: FirstKindInfo;
  kindIndex?: number;
  onTemplateTap?: (template: TemplateRecord) => void;
  onLongPressItem?: (template: TemplateRecord) => void;
}

export function onAllTheme(theme: ThemeRecord): void {
  $route.pages_home_senceDetail({ themeName: theme.themeName, themeId: theme.id, isTheme: true, xcx_type: 2 });
}

/**
 * Anything but an array gives an empty list, which leaves "推荐" as the single entry. Items without
 * a numeric `kindId` are dropped because they could not be asked for; a missing title becomes an
 * empty one.
 */
function readKinds(list: unknown): KindNavEntry[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((k): k is Record<string, unknown> => typeof k === 'object' && k !== null && typeof k.kindId === 'number')
    .map((k) => ({ title: typeof k.title === 'string' ? k.title : '', kindId: k.kindId as number }));
}

/**
 * Tapping it does put -1 into `counts.sid`, but no request follows, since `onNavTap` asks for
 * templates just at other positions.
 */
const RECOMMEND: KindNavEntry = { title: '推荐', kindId: -1 };

/**
 * Holds two lists in one scroll view, each with its own pager: themes at position 0, templates of
 * the chosen second kind elsewhere. An arrival at the bottom goes to the pager on show, which
 * calls `getMoreTheme` or `getMoreTemp`; these decide from `counts` whether to ask for a page or
 * to end. The themes stay held while another kind is shown, whereas the templates are dropped at
 * each change of entry.
 */
export function KindTab({ kindInfo, onTemplateTap = openTemplate, onLongPressItem = previewTemplate }: KindTabProps) {
  // A string, so that the effect below compares its value: a new `kindInfo` object with the same
  // id does not load the tab again.
  const firstKindId = String(kindInfo?.firstKindId ?? '');
  const kindTitle = kindInfo?.title ?? '';
  const [banner, setBanner] = useState<{ bannerList: BannerRecord[]; imgHost: string }>({ bannerList: [], imgHost: '' });
  const [themeTags, setThemeTags] = useState<TagRecord[]>([]);
  const [kindList, setKindList] = useState<KindNavEntry[]>([]);
  const [activeIndex, setActiveIndex] = useState(0);
  const [themeList, setThemeList] = useState<ThemeRecord[]>([]);
  const [kindTempList, setKindTempList] = useState<TemplateRecord[]>([]);
  // This flag and `showEnd` serve both lists, so `onNavTap` has to set them anew for the list that
  // comes on show.
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const isCommend = activeIndex === 0;
  // one scroll view, two lists: the one on show gets the reports, strokes and retries
  const themePager = usePagedList(() => getMoreTheme(), { shown: isCommend });
  // `getMoreTemp` is a const declared further down. The arrow puts off reading it until a call;
  // passing it directly would throw during the render.
  const kindPager = usePagedList(() => getMoreTemp(), { shown: !isCommend });
  // `reports` is built once and would hold on to the pager of the first render. Through this ref,
  // renewed at every render, it reaches the one on show.
  const shownPager = useRef(themePager);
  shownPager.current = isCommend ? themePager : kindPager;
  // Kept in a ref because the paging decisions need the numbers right after a reply, without
  // waiting for a render. `themes` and `temps` count the records added to the two lists,
  // `themeCount` and `tempTotal` the totals they are measured against, and `sid` is the second
  // kind being asked for.
  const counts = useRef({ themes: 0, themeCount: 0, temps: 0, tempTotal: 0, sid: 0 });
  const scroller = useRef<ScrollView>(null);
  const { showToTop, trackOffset, goToTop } = useToTop(() => scroller.current?.scrollTo({ y: 0, animated: true }));
  const nav = useRef<ScrollView>(null);
  const navWidth = useRef(0);

  /** After a page: a refusal ends that list's paging and its loading line; a failed page is asked again. */
  const settlePage = useCallback((pager: Pager, outcome: PageOutcome) => {
    if (pager.missed(outcome)) setLoadingMore(false);
  }, []);

  // Asks for whichever page the pager is at: page 1 from the effect, later ones from
  // `getMoreTheme`. It depends on `firstKindId`, so a change of kind gives a new function and runs
  // the effect again.
  const getThemes = useCallback(() => {
    void themePager
      .request(
        (pageNo) => $http.post($APP.url.getAppTemplateThemeInfo, { first_kind_id: firstKindId, page_no: pageNo }),
        (res) => {
          const data = res.body?.data as { themes?: unknown; totalCount?: unknown } | undefined;
          // Returning false reports the reply as refused before any count or list has changed. An
          // empty `themes` array passes and adds nothing.
          if (!data || !Array.isArray(data.themes)) return false;
          const themes = readThemes(data.themes);
          counts.current.themes += themes.length;
          // Works with the number held after this page, so the line above has to come first.
          counts.current.themeCount = readCount(data.totalCount, counts.current.themes);
          // Appends through the updater, as this memoised function does not see the current
          // `themeList`.
          setThemeList((list) => [...list, ...themes]);
          return true;
        },
      )
      .then((outcome) => settlePage(themePager, outcome));
  }, [firstKindId, themePager, settlePage]);

  useEffect(() => {
    // Cleared on unmount and on a change of kind, so a late answer for the former kind is dropped
    // instead of overwriting the banner, navigation and tags.
    let live = true;
    // Turns a rejection and any code other than 200 into undefined. `Promise.all` would otherwise
    // fail with the first bad reply and lose the two good ones.
    const ok = <T,>(p: Promise<{ body?: { code?: number; data?: T } }>) =>
      p.then((res) => (res.body?.code === 200 ? res.body.data : undefined)).catch(() => undefined);
    // The themes do not wait for the three requests below, whose results appear together once the
    // slowest has answered.
    getThemes();
    void Promise.all([
      ok($http.post($APP.url.getBannerByFirstKindV2, { mobile_first_kind: firstKindId })),
      ok($http.post($APP.url.getSecondKindsInfo, { first_kind_id: firstKindId })),
      ok($http.post($APP.url.getThemeTags, { first_kind_id: firstKindId })),
    ]).then(([bannerData, kinds, tags]) => {
      if (!live) return;
      setBanner(readBanner(bannerData));
      // "推荐" goes first even when the kinds could not be read; the rest of the code relies on
      // position 0 being the themes.
      setKindList([RECOMMEND, ...readKinds(kinds)]);
      setThemeTags(readTags(tags));
    });
    return () => {
      live = false;
    };
  }, [firstKindId, getThemes]);

  const getTemplate = useCallback(() => {
    // Read once per call, so the page keeps the kind it was asked for even if another entry is
    // tapped meanwhile.
    const sid = counts.current.sid;
    void kindPager
      .request(
        (pageNo) =>
          $http.getTemplate<TemplateListData>($APP.url.getWxAppTemplateByKindId, { page_no: pageNo, tag_id: 0, fid: 0, sid }),
        (body) => {
          const page = readTemplates(body?.templates);
          // An empty page counts as refused here, unlike an empty page of themes, and leaves
          // counts and list as they were.
          if (page.length === 0) return false;
          counts.current.temps += page.length;
          counts.current.tempTotal = readCount(body.totalCount, counts.current.temps);
          setKindTempList((list) => [...list, ...page]);
          // A template page takes its loading line away on success. After a theme page the line
          // stays until the end marker replaces it or paging ends.
          setLoadingMore(false);
          setShowEnd(false);
          return true;
        },
      )
      .then((outcome) => settlePage(kindPager, outcome));
  }, [kindPager, settlePage]);

  // With 7 themes, 3 are held after page 1, so pages 2 and 3 are asked for; the next call finds 7
  // of 7 and shows the end. The marker thus comes with the call after the last page, not with the
  // page itself.
  const getMoreTheme = () => {
    const c = counts.current;
    // While the first page is under way the counts are 0 of 0, which the next check would take for
    // the end.
    if (themePager.inFlight || themePager.ended) return;
    if (c.themes >= c.themeCount) {
      themePager.finish();
      setShowEnd(true);
      setLoadingMore(false);
      return;
    }
    // Stops the asking when fewer records were read than announced: with 6 held of 7 after three
    // pages, the next page would be 4, beyond ceil(7 / 3) = 3.
    if (themePager.nextPage > Math.ceil(c.themeCount / THEMES_PER_PAGE)) return;
    setLoadingMore(true);
    getThemes();
  };

  const getMoreTemp = () => {
    const c = counts.current;
    if (kindPager.inFlight || kindPager.ended) return;
    // Tested the other way round from `getMoreTheme`, because a total of 0 has to be told apart
    // from a finished list further down.
    if (c.temps < c.tempTotal) {
      if (kindPager.nextPage > Math.ceil(c.tempTotal / KIND_TEMPLATE_PAGE_SIZE)) return;
      setLoadingMore(true);
      getTemplate();
      return;
    }
    // 0 of 0 is the state `onNavTap` leaves behind. Without this return a kind whose first page is
    // not in yet would count as finished.
    if (c.tempTotal === 0) return;
    kindPager.finish();
    setLoadingMore(false);
    // A short list ends without a marker: 8 templates show none, 120 do.
    setShowEnd(c.temps >= 10);
  };

  const onNavTap = (item: KindNavEntry, index: number) => {
    // A second tap on the open entry would otherwise empty its list and load it again.
    if (index === activeIndex) return;
    // Pager and counts are renewed before `getTemplate` runs, since it takes the page number from
    // the one and `sid` from the other. The spread keeps the theme counts, which the return to
    // "推荐" needs.
    kindPager.reset();
    counts.current = { ...counts.current, temps: 0, tempTotal: 0, sid: item.kindId };
    setActiveIndex(index);
    setLoadingMore(false);
    // back on "推荐": its list as it was left, the end marker under it when it had reached its end
    const c = counts.current;
    // `ended` is not enough by itself, because a refused page ends the paging too; the counts tell
    // whether the themes were really all shown.
    setShowEnd(index === 0 && themePager.ended && c.themeCount > 0 && c.themes >= c.themeCount);
    setKindTempList([]);
    if (index !== 0) getTemplate();
    setTimeout(() => {
      // every entry counts as 158 design px: the middle of the view from the third entry on, else its end
      const entry = px2dp(NAV_ENTRY_LENGTH);
      const viewPosition = index > 1 ? 0.5 : 1;
      // With an entry of 79 and a view 375 wide, position 3 gives 79 * 3 - (375 - 79) * 0.5 = 89.
      // Position 1 gives 79 - 296, which is negative and becomes 0, so the bar stays at its start.
      const x = Math.max(0, entry * index - (navWidth.current - entry) * viewPosition);
      try {
        // The ref is null again if the tab was unmounted during the delay; the optional call then
        // does nothing.
        nav.current?.scrollTo({ x, animated: true });
      } catch {
        // a failed scroll leaves the bar where it is
      }
    }, NAV_SCROLL_DELAY_MS);
  };

  // `statusKey` comes after the spread, so it is true whatever the tag record holds.
  const onTagTap = (tag: TagRecord) => {
    $route.pages_search_index({ data: { ...tag, statusKey: true }, selectTitle: kindTitle, firstKindId: kindInfo?.firstKindId });
  };

  // once per arrival at the bottom of the list on show
  const reports = useMemo(
    () =>
      scrollViewReports(
        (atEnd, offset) => shownPager.current.report(atEnd, offset),
        { points: REACH_BOTTOM_SIZE },
        () => shownPager.current,
      ),
    [],
  );
  // Given after `{...reports}` in the JSX, it replaces the `onScroll` in there and has to pass the
  // event on. Without that call, scrolling would no longer reach the pagers.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    reports.onScroll(e);
    trackOffset(e.nativeEvent.contentOffset.y);
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.tab} testID="home-body-KindTab">
      <ScrollView ref={scroller} style={s.scroller} {...reports} onScroll={onScroll} testID="kind-tab-list">
        <View style={s.header}>
          <BannerCarousel bannerList={banner.bannerList} imgHost={banner.imgHost} tagsLen={themeTags.length} />
          {themeTags.length > 0 ? (
            <View style={s.tags}>
              {themeTags.map((tag, i) => (
                <View key={`${String(tag.tagId)}-${i}`} style={s.tagCell}>
                  <Pressable
                    style={s.tag}
                    onPress={() => onTagTap(tag)}
                    testID={`kind-tag-${String(tag.tagId)}`}
                    {...{
                      growingParams: {
                        id: `homeTagsTo${firstKindId}From${String(tag.tagId)}`,
                        content: `首页${kindTitle}下标签的${String(tag.title ?? '')}`,
                        info: `首页${kindTitle}下标签的${String(tag.title ?? '')}`,
                      },
                    }}
                  >
                    <Text style={s.tagText} numberOfLines={1}>
                      {tag.title}
                    </Text>
                  </Pressable>
                </View>
              ))}
            </View>
          ) : null}
          <View style={s.separator} />
        </View>
        <ScrollView
          ref={nav}
          horizontal
          style={s.nav}
          showsHorizontalScrollIndicator={false}
          onLayout={(e) => {
            // Needed by the centring in `onNavTap`; it stays 0 until the first layout.
            navWidth.current = e.nativeEvent.layout.width;
          }}
        >
          {kindList.map((item, index) => (
            <Pressable
              key={index}
              style={[s.navEntry, index === 0 ? s.navFirst : null]}
              onPress={() => onNavTap(item, index)}
              testID={`kind-nav-${item.title}`}
              accessibilityState={{ selected: index === activeIndex }}
            >
              <Text style={[s.navText, index === activeIndex ? s.navActive : null]}>{item.title}</Text>
              {index === activeIndex ? <View style={s.navBar} /> : null}
            </Pressable>
          ))}
        </ScrollView>
        {isCommend ? (
          themeList.map((theme, index) => (
            <View key={`${String(theme.id)}-${index}`} style={s.themeRow}>
              <ThemeBlock data={theme} themeIndex={index} onAllTap={onAllTheme} />
            </View>
          ))
        ) : (
          <View style={s.grid}>
            {kindTempList.map((t, i) => (
              <View
                key={`${String(t.designTemplateId)}-${i}`}
                style={{ width: isTablet ? '33.3%' : '50%', alignItems: 'center' }}
              >
                <TemplateCard
                  item={t}
                  containerStyle={s.card}
                  onTemplateItemTap={onTemplateTap}
                  onLongPressItem={onLongPressItem}
                />
              </View>
            ))}
          </View>
        )}
        <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={isCommend ? themePager : kindPager} />
      </ScrollView>
      {showToTop ? <GoToTopButton goToTop={goToTop} hasBottom /> : null}
    </View>
  );
}

/**
 * The row of tags is exactly four cells wide, so the fifth tag wraps to a second line. Changing
 * the cell width means changing `tags` with it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  scroller: { flex: 1 },
  header: { marginTop: px2dp(40) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', width: px2dp(182.1) * 4, alignSelf: 'center', marginTop: px2dp(30) },
  tagCell: { width: px2dp(182.1), alignItems: 'center', marginBottom: px2dp(20) },
  tag: {
    width: px2dp(158),
    height: px2dp(60),
    borderRadius: px2dp(30),
    backgroundColor: '#F9FAFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { fontSize: 13, color: '#333333' },
  separator: { height: px2dp(12), backgroundColor: '#F7F9FB' },
  nav: { minHeight: 48, backgroundColor: '#ffffff', flexGrow: 0 },
  navEntry: { paddingHorizontal: px2dp(32), justifyContent: 'center', alignItems: 'center', height: 48 },
  navFirst: { paddingLeft: px2dp(24) },
  navText: { fontSize: 15, color: '#666666' },
  navActive: { fontWeight: 'bold', color: '#000000' },
  navBar: { position: 'absolute', bottom: 6, width: 16, height: 3, borderRadius: 1.5, backgroundColor: '#0773FC' },
  themeRow: { paddingTop: px2dp(64) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  card: { marginTop: px2dp(20) },
});

/**
 * Starts from the phone styles and replaces what differs, so both sheets have the same keys and
 * `s` can be either. The number of template columns is not set here but inline, by `isTablet`.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  tags: { ...styles.tags, width: px2dp(415.1) * 4 },
  tagCell: { ...styles.tagCell, width: px2dp(415.1) },
  tag: { ...styles.tag, width: px2dp(240), height: px2dp(60) },
  tagText: { ...styles.tagText, fontSize: px2dp(28) },
  nav: { ...styles.nav, minHeight: px2dp(96) },
  navEntry: { ...styles.navEntry, paddingHorizontal: px2dp(50), height: px2dp(96) },
  navText: { ...styles.navText, fontSize: px2dp(30) },
  navBar: { ...styles.navBar, bottom: px2dp(12), width: px2dp(32), height: px2dp(6), borderRadius: px2dp(3) },
  themeRow: { paddingTop: px2dp(80) },
});

export default KindTab;
