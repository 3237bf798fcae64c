// The body of the home page's first tab, "推荐": from one request a header with the recommended
// scenes, the industries and the hot themes, and below it one kind block per recommended kind;
// more kind sections arrive page by page at the bottom. It reloads whenever the app comes back to
// the foreground and leaves its latest answer under `homePage0` for the selection page.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IMG } from '../../assets/images';
import { GoToTopButton, ListFooter, Loading } from '../../components/ListFooter';
import type { TemplateRecord } from '../../core/template/records';
import { pictureAddress } from '../../core/template/records';
import { peekFirstHomeReply, takeFirstHomeData } from '../../core/firstRequests';
import {
  afterFirstScreen,
  hasFirstScreenDrawn,
  itemsInView,
  useFirstFrameDrawn,
  useFirstScreenDrawn,
} from '../../core/firstScreen';
import { StorageKeys } from '../../core/keys';
import { strokeReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { usePager } from '../../core/lists/pager';
import { isTablet, px2dp, windowHeight, windowWidth } from '../../core/scale';
import { AppState } from '../../platform/appstate';
import { HotSceneStrip, type ThemeRecord } from './HotSceneStrip';
import { RecommendKindBlock, type RecommendSectionRecord, type TagRecord } from './RecommendKindBlock';
import type { FirstKindRecord } from './homeRules';
import { isRecord } from '../../core/reply';

/** A recommended scene (a design kind with its icon); a negative `kindId` is a blank filler. */
export interface RecommendSceneRecord {
  kindId: number;
  kindName?: string;
  thumbUrl?: string;
  tags?: TagRecord[];
  designKindId?: number;
  [field: string]: unknown;
}

/** An industry of the recommend tab's second row; a negative `id` is a blank filler. */
export interface IndustryRecord {
  id: number;
  name?: string;
  iconUrl?: string;
  [field: string]: unknown;
}

export interface TagsListEntry {
  kindId: number;
  tags: TagRecord[];
  kindName?: string;
}

/** What the tab leaves under `homePage0` after every successful load. */
export interface HomePageCache {
  sceneList: RecommendSceneRecord[];
  recommedTheme: ThemeRecord[];
  sceneDetail: RecommendSectionRecord[];
  param: { fid: number; sid: number; tag_id: number; page_no: number };
  tagsList: TagsListEntry[];
  industryList: IndustryRecord[];
}

export interface RecommendTabProps {
  kindInfo?: FirstKindRecord;
  kindIndex?: number;
  onTemplateTap?: (template: TemplateRecord) => void;
  onLongPressItem?: (template: TemplateRecord) => void;
}

export const REACH_BOTTOM_SIZE = 50;
/** Scenes shown in the scene row. */
export const SCENES_SHOWN = 8;
const SCENE_SCROLL_THROTTLE_MS = 100;
/** Scenes and industries in the first viewport (their row scrolls sideways): the others come after the first screen. */
const ITEMS_IN_VIEW = itemsInView(isTablet ? px2dp(188 + 2 * 69) : px2dp(142), windowWidth);

const recordsOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The tab's lists from a home-data reply's `data`. */
export function homeDataFrom(data: unknown): HomePageCache {
  const d = isRecord(data) ? data : {};
  const scenes = recordsOf<RecommendSceneRecord>(d.scene);
  const tagsList: TagsListEntry[] = scenes.map((scene) => ({
    kindId: scene.kindId,
    tags: recordsOf<TagRecord>(scene.tags),
    kindName: scene.kindName,
  }));
  const sid = scenes.length > 0 && typeof scenes[0].designKindId === 'number' ? scenes[0].designKindId : 0;
  return {
    sceneList: scenes.slice(0, SCENES_SHOWN),
    recommedTheme: recordsOf<ThemeRecord>(d.theme),
    sceneDetail: recordsOf<RecommendSectionRecord>(d.sceneDetail),
    param: { fid: 0, sid, tag_id: 0, page_no: 1 },
    tagsList,
    industryList: recordsOf<IndustryRecord>(d.industry),
  };
}

/** The tags of the last `tagsList` entry for a kind. */
function tagsFor(tagsList: readonly TagsListEntry[], kindId: number): TagRecord[] {
  let tags: TagRecord[] = [];
  for (const entry of tagsList) if (entry.kindId === kindId) tags = entry.tags;
  return tags;
}

/** The tab's lists from a successful home-data reply; undefined for a failure or a refusal. */
function homeFromReply(reply: unknown): HomePageCache | undefined {
  const body = isRecord(reply) && isRecord(reply.body) ? reply.body : undefined;
  return body?.code === 200 ? homeDataFrom(body.data) : undefined;
}

const EMPTY: HomePageCache = {
  sceneList: [],
  recommedTheme: [],
  sceneDetail: [],
  param: { fid: 0, sid: 0, tag_id: 0, page_no: 1 },
  tagsList: [],
  industryList: [],
};

type Body = { code?: unknown; data?: unknown };

export function RecommendTab({ onTemplateTap, onLongPressItem }: RecommendTabProps) {
  const s = isTablet ? tabletStyles : styles;
  // the home data sent at start, when its reply is in before the tab is created: drawn at once
  const [early] = useState(() => homeFromReply(peekFirstHomeReply()));
  const [home, setHome] = useState<HomePageCache>(early ?? EMPTY);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const [isSceneScroll, setIsSceneScroll] = useState(false);
  const [showToTop, setShowToTop] = useState(false);
  // the home data did not come while the tab had nothing to show: the failure view with its retry
  const [homeFailed, setHomeFailed] = useState(false);
  // the sections after the first lie below the first screen: they are drawn once it has drawn
  const [allSections, setAllSections] = useState(hasFirstScreenDrawn);
  const firstScreenDrawn = useFirstScreenDrawn();
  // the scene and industry icons are asked for once the first frame has been painted, after the
  // first template pictures
  const frameDrawn = useFirstFrameDrawn();
  const inView = <T,>(list: T[]) => (firstScreenDrawn ? list : list.slice(0, ITEMS_IN_VIEW));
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
    // with n scenes the last page asked is n / 2 − 1
    if (sections.nextPage > sceneList.length / 2 - 1) {
      sections.finish();
      return;
    }
    setLoadingMore(true);
    void sections
      .request(
        (pageNo) => $http.post($APP.url.getMobileRecommendKindTagTemplate, { page_no: pageNo }),
        (reply) => {
          const body = (reply as { body?: Body }).body;
          if (body?.code !== 200 || !Array.isArray(body.data)) return false;
          const next = {
            ...homeRef.current,
            sceneDetail: [...homeRef.current.sceneDetail, ...recordsOf<RecommendSectionRecord>(body.data)],
          };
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
    const { y, viewport, content } = position.current;
    sections.report(content > 0 && y + REACH_BOTTOM_SIZE + viewport >= content, y);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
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

  const goToTop = () => {
    scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    toTopShown.current = false;
    setShowToTop(false);
  };

  const onSceneScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const now = Date.now();
    if (now - lastSceneScroll.current < SCENE_SCROLL_THROTTLE_MS) return;
    lastSceneScroll.current = now;
    const past = e.nativeEvent.contentOffset.x >= 2 * px2dp(142);
    if (past !== sceneScrolled.current) {
      sceneScrolled.current = past;
      setIsSceneScroll(past);
    }
  };

  if (home.sceneList.length === 0) {
    return (
      <View style={s.root} testID="recommend-tab">
        {homeFailed ? (
          <View style={s.failed} testID="recommend-failed">
            <Image source={IMG.common.network_failed} style={s.failedPicture} />
            <Text style={s.failedText}>网络连接异常，请检查网络设置</Text>
            <Pressable
              style={s.retry}
              onPress={() => {
                setHomeFailed(false);
                loadHomeData();
              }}
              testID="recommend-retry"
            >
              <Text style={s.retryText}>重新加载</Text>
            </Pressable>
          </View>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  const openScene = (scene: RecommendSceneRecord) => {
    if (typeof scene.designKindId === 'number' && scene.designKindId < 0) return;
    $route.pages_select_index({ title: scene.kindName, tagId: 0, kindId: scene.kindId });
  };
  const openIndustry = (industry: IndustryRecord) => {
    if (industry.id < 0) return;
    $route.pages_classDetail_index({ title: industry.name, industryId: industry.id });
  };

  const header = (
    <View style={s.header}>
      <View style={s.band}>
        <View style={s.topBox}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={SCENE_SCROLL_THROTTLE_MS}
            onScroll={onSceneScroll}
            testID="recommend-scenes"
          >
            <View>
              <View style={s.itemRow}>
                {inView(home.sceneList).map((scene, index) => (
                  <Pressable
                    key={`${scene.kindId}-${index}`}
                    style={s.item}
                    onPress={() => openScene(scene)}
                    testID={`scene-${scene.kindId}`}
                    {...{
                      growingParams: {
                        id: 'homeToCommendSceneForm' + String(scene.kindId),
                        content: '首页推荐的' + String(scene.kindName ?? ''),
                        info: '首页推荐的' + String(scene.kindName ?? ''),
                      },
                    }}
                  >
                    <View style={s.sceneIcon}>
                      {scene.thumbUrl && frameDrawn ? (
                        <Image source={{ uri: pictureAddress(scene.thumbUrl) }} style={s.sceneIcon} />
                      ) : null}
                    </View>
                    {scene.kindId < 0 ? <View style={s.filler} /> : <Text style={s.itemName}>{scene.kindName ?? ''}</Text>}
                  </Pressable>
                ))}
              </View>
              <View style={[s.itemRow, s.industryRow]}>
                {inView(home.industryList).map((industry, index) => (
                  <Pressable
                    key={`${industry.id}-${index}`}
                    style={s.item}
                    onPress={() => openIndustry(industry)}
                    testID={`industry-${industry.id}`}
                    {...{
                      growingParams: {
                        id: 'homeToCommendIndustryForm' + String(industry.id),
                        content: '首页推荐的行业' + String(industry.name ?? ''),
                        info: '首页推荐的行业' + String(industry.name ?? ''),
                      },
                    }}
                  >
                    <View style={s.industryIcon}>
                      {industry.iconUrl && frameDrawn ? (
                        <Image source={{ uri: pictureAddress(industry.iconUrl) }} style={s.industryIcon} />
                      ) : null}
                    </View>
                    {industry.id < 0 ? <View style={s.filler} /> : <Text style={s.itemName}>{industry.name ?? ''}</Text>}
                  </Pressable>
                ))}
              </View>
            </View>
          </ScrollView>
          {home.sceneList.length > 5 ? (
            <View style={s.indicatorStrip} testID="scene-indicator">
              <View style={s.indicator}>
                <View style={[s.dot, { opacity: isSceneScroll ? 0.2 : 1 }]} />
                <View style={[s.dot, { opacity: isSceneScroll ? 1 : 0.2 }]} />
              </View>
            </View>
          ) : null}
        </View>
        <View style={s.themeBox}>
          <HotSceneStrip themeList={home.recommedTheme} />
        </View>
      </View>
    </View>
  );

  return (
    <View style={s.root} testID="recommend-tab">
      <ScrollView
        ref={scroll}
        style={s.list}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onContentSizeChange={onContentSizeChange}
        onLayout={(e) => {
          position.current = { ...position.current, viewport: e.nativeEvent.layout.height };
          checkBottom();
        }}
        {...strokeReports(sections)}
        testID="recommend-list"
      >
        {header}
        {home.tagsList.length > 0
          ? (allSections ? home.sceneDetail : home.sceneDetail.slice(0, 1)).map((section, index) => (
              <View key={String(section.kindId)} style={[s.section, index === 0 ? s.firstSection : null]}>
                <RecommendKindBlock
                  mainInfor={section}
                  data={tagsFor(home.tagsList, section.kindId)}
                  templates={section.templates}
                  onTemplateItemTap={onTemplateTap}
                  onLongPressItem={onLongPressItem}
                />
              </View>
            ))
          : null}
        <View style={s.footer}>
          <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={sections} />
        </View>
      </ScrollView>
      {showToTop ? <GoToTopButton goToTop={goToTop} hasBottom /> : null}
    </View>
  );
}

export default RecommendTab;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  header: { marginTop: px2dp(40), paddingBottom: 20 },
  band: { backgroundColor: '#F1F2F9' },
  topBox: { backgroundColor: '#ffffff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10 },
  itemRow: { flexDirection: 'row' },
  industryRow: { marginTop: 20 },
  item: { width: px2dp(142), alignItems: 'center' },
  sceneIcon: { width: px2dp(88), height: px2dp(88), borderRadius: px2dp(44), backgroundColor: '#f3f4f6', overflow: 'hidden' },
  industryIcon: { width: px2dp(72), height: px2dp(72), backgroundColor: '#f3f4f6', overflow: 'hidden' },
  itemName: { marginTop: 6, fontSize: 11, color: '#333333' },
  filler: { marginTop: 6, width: 50, height: 11, borderRadius: 2, backgroundColor: '#f3f4f6' },
  indicatorStrip: { height: 19, marginTop: 12 },
  indicator: { position: 'absolute', left: px2dp(720) / 2, bottom: 12, width: 15, flexDirection: 'row' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 2.5, backgroundColor: '#1B2337' },
  themeBox: {
    marginTop: px2dp(12),
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  section: { marginRight: px2dp(4), marginTop: -px2dp(2) },
  firstSection: { marginTop: -10 },
  footer: { marginTop: -px2dp(40) },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedPicture: { width: px2dp(300), height: px2dp(300) },
  failedText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  retry: {
    marginTop: 20,
    width: px2dp(300),
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, color: '#ffffff', fontWeight: 'bold' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  item: { width: px2dp(188), marginHorizontal: px2dp(69), alignItems: 'center' },
  itemName: { marginTop: px2dp(12), fontSize: px2dp(22), color: '#333333' },
  filler: { marginTop: px2dp(12), width: 50, height: 11, borderRadius: 2, backgroundColor: '#f3f4f6' },
  indicator: { position: 'absolute', left: px2dp(1506) / 2, bottom: 12, width: 15, flexDirection: 'row' },
});
