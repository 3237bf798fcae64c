// The "海报" tab: banners, the poster tags as chips, the industry card, and a list of tag groups
// paged as the user scrolls. The content follows the chosen industry.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IMG } from '../../../assets/images';
import { LinearGradient } from '../../../components/LinearGradient';
import { GoToTopButton, ListFooter } from '../../../components/ListFooter';
import { isSignedIn } from '../../../core/template/cardRules';
import { endReports } from '../../../core/lists/reports';
import { usePagedList } from '../../../core/lists/usePagedList';
import { afterUserRead } from '../../../core/account/userRead';
import { ISIOS } from '../../../platform/os';
import { isTablet, px2dp } from '../../../core/scale';
import { BannerCarousel } from './BannerCarousel';
import { readBanner, type BannerRecord } from '../../../core/bannerLinks';
import { IndustryPicker } from './IndustryPicker';
import { PosterTagGroup } from '../../../components/template/PosterTagGroup';
import {
  posterKindId,
  readGroups,
  readIndustries,
  readTags,
  type FirstKindInfo,
  type IndustryRecord,
  type TagGroupRecord,
  type TagRecord,
} from '../../../core/template/posterData';
import { useToTop } from './useToTop';

/**
 * Not sent with the requests. It gives the last page of a chosen industry, 9 tags making ceil(9 /
 * 3) = 3, and so has to match what the service puts on a page.
 */
export const GROUPS_PER_PAGE = 3;
export const INDUSTRY_RELOAD_DELAY_MS = 10;
/**
 * Id 0 stands for "no industry" throughout: the paging takes the industry address just for ids
 * above 0.
 */
const ALL_INDUSTRIES: IndustryRecord = { id: 0, name: '全部' };

/**
 * Everything is `unknown` because the reply is not trusted to have this shape; each field goes
 * through a reader or a `typeof` check before it is used.
 */
interface MainPageData {
  banner?: unknown;
  tags?: unknown;
  templates?: unknown;
  industryName?: unknown;
  industryId?: unknown;
}

/** A tag chip or a group's "更多": a search word opens the search, any other tag its list. */
export function onAllHaibao(item: TagRecord, industryId: number): void {
  // Both fields are needed: a tag with a keyword but no `iconUrl` still opens its template list.
  if (item.keyword && item.iconUrl) {
    $route.pages_search_index({ keyword: item.keyword });
    return;
  }
  $route.pages_sceneTemp_index({ tagId: item.tagId, title: item.title, industryId });
}

/** The position of the industry in the list (loose id match, the last wins); `fallback` when none. */
export function industryIndexOf(list: readonly IndustryRecord[], id: number, fallback: number): number {
  let found = fallback;
  // For ids 0, 5, 5 a search for 5 gives position 2. The loose `==` also finds an id that arrives
  // as the string "5".
  list.forEach((industry, i) => industry.id == id && (found = i));
  return found;
}

/**
 * The main page reply brings banner, tags and the first groups, and each arrival at the end of the
 * list asks for more groups until there is one per tag. Choosing an industry empties the list and
 * loads the main page again for it. What the screen shows is in React state; what the paging
 * decides by is in the `state` ref, and the two are changed together.
 */
export function PosterTab({ kindInfo }: { kindInfo?: FirstKindInfo; kindIndex?: number }) {
  const firstKindId = kindInfo?.firstKindId;
  const [banner, setBanner] = useState<{ bannerList: BannerRecord[]; imgHost: string }>({ bannerList: [], imgHost: '' });
  const [tags, setTags] = useState<TagRecord[]>([]);
  const [groups, setGroups] = useState<TagGroupRecord[]>([]);
  // Starts with "全部", so the picker has an entry even before the industries arrive or when their
  // request fails.
  const [industryList, setIndustryList] = useState<IndustryRecord[]>([ALL_INDUSTRIES]);
  const [selected, setSelected] = useState<IndustryRecord>(ALL_INDUSTRIES);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  // The arrow puts off reading `getMoreHaibao`, a const declared further down, until the pager
  // calls it.
  const pager = usePagedList(() => getMoreHaibao());
  // `tags` is the number of groups to expect, one per tag, and `groups` the number held. `loaded`
  // blocks paging until a main page has been taken in, and `mainGeneration` numbers the requests
  // for it. In a ref, the values are current inside callbacks that were created renders ago.
  const state = useRef({ tags: 0, groups: 0, industryId: 0, loaded: false, mainGeneration: 0 });
  const list = useRef<FlatList<TagGroupRecord>>(null);
  const { showToTop, trackOffset, goToTop } = useToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true }));
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`: in development React's strict mode runs cleanup and
    // effect once more on mount, which would leave the flag at false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Without an argument the field is left out, as on the first load. Choosing "全部" passes 0, which
  // is sent as `industry_id`.
  const getHaibaoHomePage = useCallback(
    (industryId?: number) => {
      // Raised at the asking, so older answers can be told apart: with choices 5 and then 0 the
      // requests are numbers 2 and 3, and an answer to 2 is dropped even if it comes last.
      const generation = ++state.current.mainGeneration;
      const fields: Record<string, string | number> = { first_kind_id: String(firstKindId ?? ''), kind_id: posterKindId };
      if (industryId !== undefined) fields.industry_id = industryId;
      $http
        .post<MainPageData>($APP.url.getMobilePosterMainPage, fields)
        .then((res) => {
          // only the answer to the latest ask counts
          if (!live.current || generation !== state.current.mainGeneration) return;
          const data = res.body?.code === 200 ? res.body.data : undefined;
          // An unusable reply changes nothing. After a choice, `loaded` then stays false and
          // scrolling asks for no groups.
          if (!data || typeof data !== 'object') return;
          const pageTags = readTags(data.tags);
          const first = readGroups(data.templates);
          // A missing, non-numeric or negative id becomes 0, the general list.
          const id = typeof data.industryId === 'number' && data.industryId > 0 ? data.industryId : 0;
          const name = typeof data.industryName === 'string' && data.industryName !== '' ? data.industryName : '全部';
          // Replaces the counts in one step and opens the paging with `loaded`. The spread carries
          // `mainGeneration` over; losing it would break the comparison for later answers.
          state.current = { ...state.current, tags: pageTags.length, groups: first.length, industryId: id, loaded: true };
          // industry pages count the main page's groups as their page 1
          pager.reset(id > 0 ? 1 : 0);
          setBanner(readBanner(data.banner));
          setTags(pageTags);
          setGroups(first);
          // The service has the last word: a reply without an industry turns the card back to the
          // invitation, even after a choice.
          setSelected({ id, name });
        })
        .catch(() => undefined);
    },
    [firstKindId, pager],
  );

  // The two requests are independent, so a failure of the industries does not hold up the page.
  useEffect(() => {
    getHaibaoHomePage();
    $http
      .post($APP.url.getIndustryArea)
      .then((res) => {
        if (live.current && res.body?.code === 200) setIndustryList([ALL_INDUSTRIES, ...readIndustries(res.body.data)]);
      })
      .catch(() => undefined);
  }, [getHaibaoHomePage]);

  // Runs when the pager calls for more. It either ends the list, asks for the next page, or does
  // nothing. With 9 tags and 3 groups from the main page it asks twice and ends at the third call.
  const getMoreHaibao = useCallback(() => {
    const s = state.current;
    // Before the main page is in, both counts are 0 and the check below would take that for the
    // end.
    if (!s.loaded || pager.inFlight || pager.ended || !pager.alive) return;
    if (s.groups >= s.tags) {
      pager.finish();
      setShowEnd(true);
      setLoadingMore(false);
      return;
    }
    // Read once, so the page limit and the address of the request go by the same industry.
    const industryId = s.industryId;
    // Just the industry pages have this limit: 9 tags stop at page 3. General paging runs on until
    // the counts meet or a page brings no groups.
    if (industryId > 0 && pager.nextPage > Math.ceil(s.tags / GROUPS_PER_PAGE)) return;
    setLoadingMore(true);
    void pager
      .request(
        (pageNo) =>
          industryId > 0
            ? $http.post($APP.url.getMobileIndustryTag, { industry_id: industryId, page_no: pageNo })
            : $http.post($APP.url.getHaibaoTagsTemplates, { kind_id: posterKindId, page_no: pageNo }),
        (res) => {
          // Refused before anything has changed. An empty array is truthy and passes, to be
          // handled as the end of the groups below.
          if (res.body?.code !== 200 || !res.body.data) return false;
          const more = readGroups(res.body.data);
          // a page without groups: the service has no more than what is shown
          state.current.groups += more.length;
          // Lowers the target to what is held, so the next call ends the list: with 6 groups for 8
          // tags, `tags` becomes 6. It relies on `groups` having been raised already.
          if (more.length === 0) state.current.tags = state.current.groups;
          setGroups((now) => [...now, ...more]);
          return true;
        },
      )
      .then((outcome) => {
        // a refusal ends the paging; a failed page is asked again ("加载中..." stays under the
        // groups until the end marker replaces it, or paging ends)
        if (pager.missed(outcome)) setLoadingMore(false);
      });
  }, [pager]);

  // once per arrival at the end: the footer changing after a failure asks nothing
  const reports = useMemo(() => endReports((atEnd, offset) => pager.report(atEnd, offset), 0.5, pager), [pager]);

  // Handed to the picker as its callback. It clears everything of the former industry at once, so
  // its groups are not seen under the new name while the reload is on its way.
  const enterCondition = useCallback(
    (industry: IndustryRecord) => {
      pager.reset();
      // With `loaded` false, an arrival at the end of the emptied list asks nothing until the new
      // main page has set the counts.
      state.current = { ...state.current, groups: 0, industryId: industry.id, loaded: false };
      setSelected({ id: industry.id, name: industry.name });
      setGroups([]);
      setShowEnd(false);
      setLoadingMore(false);
      // Storing the choice is a side matter: its failure is swallowed, and the reload below does
      // not depend on it because it sends the industry id itself.
      afterUserRead(() => {
        if (isSignedIn()) $http.post($APP.url.setIndustry, { industry_id: industry.id }).catch(() => undefined);
      }, 'industry');
      // The timer is not cancelled on unmount; the `live` check keeps it from asking for a tab
      // that is gone.
      setTimeout(() => {
        if (live.current) getHaibaoHomePage(industry.id);
      }, INDUSTRY_RELOAD_DELAY_MS);
    },
    [getHaibaoHomePage, pager],
  );

  const onSetIndustry = () => {
    // Falls back to position 0, "全部", when the selected industry is missing from the list, as when
    // the industries could not be loaded.
    const industryIndex = industryIndexOf(industryList, selected.id, 0);
    IndustryPicker.show({ industryList, industryIndex, enterCondition });
  };

  // Stands after `{...reports}` in the JSX and so replaces its `onScroll`; the event has to be
  // passed on or the paging would miss it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    reports.onScroll(e);
    trackOffset(e.nativeEvent.contentOffset.y);
  };

  const s = isTablet ? tabletStyles : styles;
  // The first eight tags fill a block four columns wide, so they stand in two rows of four.
  const left = tags.slice(0, 8);
  const right = tags.slice(8);
  // The rest gets as many columns as two rows need: 13 tags leave 5, which take 3 columns and wrap
  // as 3 and 2.
  const rightColumns = Math.ceil(right.length / 2);
  const chip = (tag: TagRecord, i: number) => (
    <Pressable
      key={`${String(tag.tagId)}-${i}`}
      style={s.chipCell}
      onPress={() => onAllHaibao(tag, selected.id)}
      testID={`poster-tag-${String(tag.tagId)}`}
      {...{
        growingParams: {
          id: 'homeToHaibaoTagsForm' + String(tag.tagId),
          content: '首页海报标签的' + String(tag.title ?? ''),
          info: '首页海报标签的' + String(tag.title ?? ''),
        },
      }}
    >
      <View style={s.chip} testID="poster-tag-chip">
        <Text style={s.chipText} numberOfLines={1}>
          {tag.title}
        </Text>
        {/* at the chip's upper right corner, whatever the column's width */}
        {tag.hotFlag === 1 ? <Image source={IMG.icon.home.home_hot_icon} style={s.hot} testID="poster-tag-hot" /> : null}
      </View>
    </Pressable>
  );
  // Goes by the name, not the id. "全部" is also what a reply without an industry name is turned
  // into.
  const noIndustry = selected.name === '全部' || selected.name === '';

  // Passed as the list's header, so banner, chips and card scroll away with the groups instead of
  // staying on top.
  const header = (
    <View style={s.header}>
      <View style={s.whiteBox}>
        <BannerCarousel bannerList={banner.bannerList} imgHost={banner.imgHost} tagsLen={tags.length} />
        {tags.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.chips} contentContainerStyle={s.chipsContent}>
            <View style={[s.block, { width: s.chipCell.width * 4 }]}>{left.map(chip)}</View>
            {right.length > 0 ? (
              <View style={[s.block, { width: s.chipCell.width * rightColumns }]}>{right.map(chip)}</View>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
      <View style={s.industryCard} testID="industry-card">
        {noIndustry ? (
          <>
            <View style={s.industryTexts}>
              <View>
                <LinearGradient
                  colors={TITLE_BAR_COLORS}
                  start={{ x: 0, y: 0.5 }}
                  end={{ x: 1, y: 0.5 }}
                  style={s.titleBar}
                  testID="industry-title-bar"
                />
                <Text style={s.industryTitle}>设置您的行业信息</Text>
              </View>
              <Text style={s.industryLine}>获取更精准的模板内容推荐</Text>
            </View>
            <Pressable style={s.setButton} onPress={onSetIndustry} testID="industry-set">
              <Text style={s.setButtonText}>立即设置</Text>
            </Pressable>
          </>
        ) : (
          <>
            <Text style={s.industryChosen}>
              以下是为<Text style={s.bold}>{`"${selected.name}"`}</Text>行业定制专属模板
            </Text>
            <Pressable style={s.editButton} onPress={onSetIndustry} testID="industry-edit">
              <Image source={IMG.icon.home.home_set} style={s.editPicture} />
            </Pressable>
          </>
        )}
      </View>
      <View style={s.curve} />
    </View>
  );

  return (
    <View style={s.tab} testID="home-body-PosterTab">
      <FlatList
        ref={list}
        testID="海报下"
        style={s.list}
        data={groups}
        keyExtractor={(item, index) => `${String(item.tagId)}-${index}`}
        ListHeaderComponent={header}
        {...reports}
        onScroll={onScroll}
        renderItem={({ item, index }) => (
          <View style={[s.row, { paddingTop: index === 0 ? px2dp(12) : s.rowGap.height }]}>
            <PosterTagGroup
              data={item}
              haibaoIndex={index}
              industryId={selected.id}
              onAllTap={(group) => onAllHaibao(group, selected.id)}
            />
          </View>
        )}
        ListFooterComponent={
          <View style={[s.footer, { paddingBottom: ISIOS ? 40 : 60 }]}>
            <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
          </View>
        }
      />
      {showToTop ? <GoToTopButton goToTop={goToTop} /> : null}
    </View>
  );
}

/**
 * Declared below the component, which is fine for `TITLE_BAR_COLORS` too: they are read at render
 * time, when the module has run to its end. `CHIP_COLUMN` has to stay above `styles`, which uses
 * it at once.
 */
const CHIP_COLUMN = px2dp(182.1);
const TITLE_BAR_COLORS = ['#FDCA00', '#FF4501'] as const;
/**
 * The component calculates with `chipCell.width` and `rowGap.height`, so these two have to remain
 * plain numbers.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  list: { flex: 1, backgroundColor: '#F1F2F9' },
  header: { marginTop: px2dp(40), backgroundColor: '#F1F2F9' },
  whiteBox: { backgroundColor: '#ffffff', paddingBottom: px2dp(12) },
  chips: { marginTop: px2dp(16) },
  // room for the hot marks above the first row
  chipsContent: { paddingTop: px2dp(14) },
  block: { flexDirection: 'row', flexWrap: 'wrap' },
  chipCell: { width: CHIP_COLUMN, alignItems: 'center', marginBottom: px2dp(20) },
  chip: {
    width: px2dp(158),
    height: px2dp(60),
    borderRadius: px2dp(30),
    backgroundColor: '#F9FAFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { fontSize: 13, color: '#333333' },
  hot: { position: 'absolute', top: -px2dp(10), right: -px2dp(10), width: px2dp(40), height: px2dp(24) },
  industryCard: {
    margin: px2dp(24),
    padding: px2dp(24),
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  industryTexts: { flex: 1 },
  titleBar: {
    position: 'absolute',
    left: 0,
    bottom: 2,
    width: px2dp(140),
    height: 6,
    opacity: 0.2,
  },
  industryTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  industryLine: { marginTop: 4, fontSize: 12, color: '#999999' },
  setButton: { paddingHorizontal: 14, height: 30, borderRadius: 15, backgroundColor: '#0773FC', justifyContent: 'center' },
  setButtonText: { color: '#ffffff', fontSize: 13 },
  industryChosen: { flex: 1, fontSize: 14, color: '#333333' },
  bold: { fontWeight: 'bold' },
  editButton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  editPicture: { width: 28, height: 28 },
  curve: { height: px2dp(24), backgroundColor: '#ffffff', borderTopLeftRadius: px2dp(24), borderTopRightRadius: px2dp(24) },
  row: { backgroundColor: '#ffffff' },
  rowGap: { height: px2dp(64) },
  footer: { backgroundColor: '#ffffff' },
});

/**
 * The wider `chipCell` also widens the blocks of chips, whose width is taken from it, so the two
 * rows of four hold on a tablet as well. `chipText` is written anew and not spread, hence the
 * repeated colour.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  chipCell: { ...styles.chipCell, width: px2dp(415.1) },
  chip: { ...styles.chip, width: px2dp(240), height: px2dp(60) },
  chipText: { fontSize: px2dp(28), color: '#333333' },
  rowGap: { height: px2dp(80) },
});

export default PosterTab;
