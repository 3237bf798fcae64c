// The home of one industry: keyword pills, use tags, banners, then a strip of scene tabs that
// sticks to the top, and the templates of the selected scene ("推荐": all the industry's scenes).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { Carousel } from '../../components/Carousel';
import { BAR_SHADE } from '../../components/fades';
import { LinearGradient } from '../../components/LinearGradient';
import { ListFooter } from '../../components/ListFooter';
import { TemplateCard } from '../../components/template/TemplateCard';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TemplateRecord } from '../../core/template/records';
import { config } from '../../config';
import { scrollViewReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { isTablet, isTallPhone, px2dp, windowHeight } from '../../core/scale';
import type { BannerRecord } from '../home/tabs/bannerLinks';
import { readTags, type TagRecord } from '../home/tabs/posterData';
import { onLongPressItem, onTemplateTap } from '../sceneTemp/TemplateGrid';
import { linkId, readCount, readTemplates } from '../../core/reply';

export const PROFESSION_PAGE_SIZE = 20;
/** A slide's size, fixed when the module loads. */
const BANNER = isTablet ? { width: px2dp(1488), height: px2dp(290) } : { width: px2dp(702), height: px2dp(180) };
const DOTS = { dot: 'rgba(0,0,0,0.15)', active: '#0773FC' };
export const USE_TAG_LIMIT = 10;

export interface SceneTab {
  kindId: number;
  kindTitle: string;
}

interface HomeData {
  scene?: unknown;
  useTag?: unknown;
  keywords?: unknown;
  bannerList?: unknown;
}

interface TemplateData {
  templates?: unknown;
  count?: unknown;
}

export function goToSearch(keyword?: string): void {
  if (keyword) $route.pages_search_index({ keyword });
  else $route.pages_search_index();
}

export function goToHome(): void {
  $route.pages_home_index();
}

/** A slide's picture: resized, with no version part. */
export function bannerPicture(banner: BannerRecord): string {
  return `${config.scheme}${banner.imgUrl ?? ''}?x-oss-process=image/resize,w_840/format,jpg`;
}

/** Banners of this page open their own list. */
export function onBannerTap(banner: BannerRecord): void {
  if (banner && typeof banner === 'object') $route.pages_bannerDetail_index({ bannerId: banner.id, title: banner.bannerName });
}

function readScenes(list: unknown): SceneTab[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((s): s is Record<string, unknown> => typeof s === 'object' && s !== null)
    .filter((s) => typeof s.kindId === 'number')
    .map((s) => ({ kindId: s.kindId as number, kindTitle: typeof s.kindTitle === 'string' ? s.kindTitle : '' }));
}

export function ClassDetailPage(props: { title?: unknown; industryId?: unknown }) {
  const title = props.title === undefined || props.title === null ? '' : String(props.title);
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
          $http.post<TemplateData>($APP.url.getMobileProfessionTemplate, {
            profession_name: title,
            scene_ids: sceneIds,
            page_no: pageNo,
            page_size: PROFESSION_PAGE_SIZE,
          }),
        (res, pageNo) => {
          if (res.body?.code !== 200 || !res.body.data) return false;
          const page = readTemplates(res.body.data.templates);
          const count = readCount(res.body.data.count, 0);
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
    const professionId = linkId(props.industryId, '');
    // without an industry there is nothing to ask for
    if (professionId === null || professionId === '') {
      setShowEmpty(true);
      return;
    }
    $http
      .post<HomeData>($APP.url.getProfessionHomeData, { profession_id: professionId })
      .then((res) => {
        if (!live) return;
        const data = res.body?.data;
        if (res.body?.code !== 200 || !data || !Array.isArray(data.scene) || !Array.isArray(data.useTag)) {
          setShowEmpty(true);
          return;
        }
        const scenes = readScenes(data.scene);
        paging.current.allSceneIds = scenes.map((s) => s.kindId).join(',');
        paging.current.sceneIds = paging.current.allSceneIds;
        setKeywords(Array.isArray(data.keywords) ? data.keywords.filter((k): k is string => typeof k === 'string') : []);
        setBannerList(
          Array.isArray(data.bannerList)
            ? (data.bannerList as unknown[]).filter((b): b is BannerRecord => typeof b === 'object' && b !== null)
            : [],
        );
        setTagList(readTags(data.useTag).slice(0, USE_TAG_LIMIT));
        setSceneList([{ kindId: 0, kindTitle: '推荐' }, ...scenes]);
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

  /** Brings a tab into view: centred from the third on, else at the strip's end. */
  const computedScrollLeft = (index: number) => {
    const layout = tabLayouts.current[index];
    if (!layout) return;
    const viewPosition = index > 1 ? 0.5 : 1;
    const x = Math.max(0, layout.x - (stripWidth.current - layout.width) * viewPosition);
    strip.current?.scrollTo({ x, animated: true });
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

  const s = isTablet ? tabletStyles : styles;
  const barHeight = isTablet ? 72 : isTallPhone ? 88 : 72;
  const barTop = isTablet ? 28 : isTallPhone ? 44 : 30;
  const emptyHeight = windowHeight - barHeight - (isTablet ? 93 : isTallPhone ? 150 : 68);
  // after a tab change with the strip stuck, the list keeps room under the strip for a window's height
  const underStrip = windowHeight - barHeight - stripHeight.current;

  const Waterfall = isTablet ? TabletWaterfallList : WaterfallList;
  const headerView = (
    <View onLayout={(e) => (headerHeight.current = e.nativeEvent.layout.height)}>
      {keywords.length > 0 ? (
        <View style={s.keywords}>
          {keywords.map((word, i) => (
            <Pressable key={`${word}-${i}`} style={s.keyword} onPress={() => goToSearch(word)}>
              <Text style={s.keywordText}>{word}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {tagList.length > 0 ? (
        <View style={s.tags} testID="class-detail-tags">
          {tagList.map((tag, i) => (
            <Pressable
              key={`${String(tag.tagId)}-${i}`}
              style={s.tag}
              onPress={() => goToSearch(tag.keyword)}
              testID={`class-detail-tag-${String(tag.tagId)}`}
            >
              <Image source={{ uri: tag.iconUrl ? config.scheme + tag.iconUrl : '' }} style={s.tagIcon} />
              <Text style={s.tagText} numberOfLines={1}>
                {tag.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {bannerList.length > 0 ? (
        <View style={s.banner}>
          <Carousel
            testID="class-detail-carousel"
            items={bannerList}
            width={BANNER.width}
            height={BANNER.height}
            keyOf={(b, i) => `${String(b.id)}-${i}`}
            pageTestID={(b) => `class-detail-banner-${String(b.id)}`}
            pageStyle={s.bannerPage}
            // under the slides, on the page's white: drawn in grey and the accent, white would not show
            dotsBottom={-20}
            dotColours={DOTS}
            onPagePress={onBannerTap}
            renderPage={(b) => <Image source={{ uri: bannerPicture(b) }} style={s.bannerPicture} />}
          />
        </View>
      ) : null}
    </View>
  );
  const stripView = (
    <View style={s.strip} onLayout={(e) => (stripHeight.current = e.nativeEvent.layout.height)} testID="class-detail-strip">
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => {
          stripWidth.current = e.nativeEvent.layout.width;
        }}
      >
        {sceneList.map((tab, index) => (
          <Pressable
            key={`${tab.kindId}-${index}`}
            style={s.tab}
            onPress={() => onListTap(tab, index)}
            onLayout={(e) => {
              tabLayouts.current[index] = { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width };
            }}
            testID={`class-detail-tab-${tab.kindTitle}`}
            accessibilityState={{ selected: index === activeIndex }}
          >
            <Text style={[s.tabText, index === activeIndex ? s.tabTextActive : null]}>{tab.kindTitle}</Text>
            {index === activeIndex ? <View style={s.tabBar} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {sceneList.length > 0 ? (
        <LinearGradient colors={BAR_SHADE} style={s.shade} pointerEvents="none" testID="class-detail-shade" />
      ) : null}
    </View>
  );

  return (
    <View style={s.page} testID="scene-pages_classDetail_index">
      <View style={[s.bar, { height: barHeight }]}>
        <View style={[s.barRow, { marginTop: barTop }]}>
          <Text style={s.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable style={s.search} onPress={() => goToSearch()} testID="class-detail-search">
            <Image source={IMG.common.search_icon} style={s.searchIcon} />
            <Text style={s.searchText}>搜索模板</Text>
          </Pressable>
          <View style={s.capsule}>
            <Image source={IMG.icon.scene.scene_share} style={s.capsuleIcon} />
            <Pressable onPress={goToHome} testID="class-detail-close" accessibilityLabel="关闭">
              <Image source={IMG.icon.scene.scene_close} style={s.capsuleIcon} />
            </Pressable>
          </View>
        </View>
      </View>
      {activeIndex === 0 && !showEmpty ? (
        <Waterfall
          ref={waterfall}
          refresh={false}
          hasMore={hasMore}
          infiniting={() => getMoreTemp()}
          paging={pager}
          onScrollOffset={(y) => (listY.current = y)}
          containerStyle={keepStuck ? { minHeight: underStrip } : undefined}
          ListHeaderComponent={headerView}
          StickyHeaderComponent={stripView}
        />
      ) : (
        <ScrollView
          ref={list}
          style={s.list}
          stickyHeaderIndices={[1]}
          {...reports}
          onScroll={(e) => {
            listY.current = e.nativeEvent.contentOffset.y;
            reports.onScroll(e);
          }}
          testID="class-detail-list"
        >
          {headerView}
          {stripView}
          <View
            style={
              keepStuck
                ? { minHeight: Math.max(underStrip, templates.length === 0 ? emptyHeight : 0) }
                : templates.length === 0
                  ? { minHeight: emptyHeight }
                  : null
            }
            testID="class-detail-templates"
          >
            {showEmpty ? (
              <View style={s.empty}>
                <Image source={IMG.icon.search.search_null_icon} style={s.emptyPicture} />
                <Text style={s.emptyText}>暂未发现模板</Text>
              </View>
            ) : (
              <View style={s.grid}>
                {templates.map((t, i) => (
                  <View key={`${String(t.designTemplateId)}-${i}`} style={{ width: isTablet ? '33.3%' : '50%' }}>
                    <TemplateCard
                      item={t}
                      columns={isTablet ? 3 : 2}
                      containerStyle={s.card}
                      onTemplateItemTap={onTemplateTap}
                      onLongPressItem={onLongPressItem}
                    />
                  </View>
                ))}
              </View>
            )}
          </View>
          <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#ffffff' },
  barRow: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(24) },
  title: { fontSize: 20, fontWeight: 'bold', color: '#000000', maxWidth: px2dp(180) },
  search: {
    width: px2dp(329),
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F9FAFD',
    marginLeft: px2dp(20),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  searchIcon: { width: 14, height: 14, marginRight: 6 },
  searchText: { fontSize: 13, color: '#999999' },
  capsule: { flexDirection: 'row', marginLeft: 'auto', gap: 8 },
  capsuleIcon: { width: 24, height: 24 },
  list: { flex: 1 },
  keywords: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2dp(24), marginTop: 8 },
  keyword: {
    height: 22,
    paddingHorizontal: 10,
    borderRadius: 11,
    backgroundColor: '#F9FAFD',
    justifyContent: 'center',
    marginRight: 8,
  },
  keywordText: { fontSize: 12, color: '#666666' },
  // five to a row, the rows centred
  tags: { flexDirection: 'row', flexWrap: 'wrap', width: px2dp(142) * 5, alignSelf: 'center', marginTop: px2dp(30) },
  tag: { width: px2dp(142), alignItems: 'center', marginBottom: px2dp(24) },
  tagIcon: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#F9FAFD' },
  tagText: { marginTop: 6, fontSize: 11, color: '#333333' },
  banner: { alignSelf: 'center', marginBottom: px2dp(30) },
  bannerPage: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#f3f4f6' },
  bannerPicture: { width: '100%', height: '100%' },
  strip: { backgroundColor: '#ffffff', paddingTop: px2dp(36) },
  // hangs under the strip, over what scrolls beneath it
  shade: { position: 'absolute', left: 0, right: 0, top: '100%', height: 20 },
  tab: { paddingHorizontal: px2dp(20), alignItems: 'center', paddingBottom: px2dp(16) },
  tabText: { fontSize: 15, color: '#666666' },
  tabTextActive: { fontWeight: 'bold', color: '#000000' },
  tabBar: { position: 'absolute', bottom: 0, width: 20, height: 3, backgroundColor: '#0773FC', borderRadius: 1.5 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: -10 + 10 },
  card: { marginLeft: px2dp(24), marginTop: px2dp(20) },
  empty: { alignItems: 'center', paddingTop: px2dp(120) },
  emptyPicture: { width: px2dp(200), height: px2dp(200) },
  emptyText: { marginTop: 8, fontSize: 12, color: '#999999' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  search: { ...styles.search, width: px2dp(1115), height: px2dp(68), backgroundColor: '#F3F4F9' },
  tags: { ...styles.tags, width: px2dp(188) * 5 },
  tag: { ...styles.tag, width: px2dp(188) },
  tagIcon: { width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48) },
  shade: { ...styles.shade, height: px2dp(40) },
  tabText: { fontSize: px2dp(32), color: '#666666' },
  tab: { ...styles.tab, paddingHorizontal: px2dp(50) },
  tabBar: { ...styles.tabBar, width: px2dp(40), height: px2dp(6) },
});

export default ClassDetailPage;
