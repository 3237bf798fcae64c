// The templates of one tag in a paged grid, with a search box for posters and the WeChat card.
// An industry above 0 reads the tag's templates in that industry.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { ShareButton, tagCardPath } from '../../components/template/shareCard';
import { postForPage, useTemplatePages, type TemplatePage } from '../../core/lists/useTemplatePages';
import { TemplateGrid } from '../../components/template/TemplateGrid';
import { linkId } from '../../core/reply';

export const SCENE_TEMP_PAGE_SIZE = 20;
export const POSTER_KIND_ID = 166;

export interface SceneTempParams {
  tagId?: unknown;
  title?: unknown;
  industryId?: unknown;
}

/** An industry id chooses the industry source when it is a number (or numeric text) above 0. */
export const usesIndustrySource = (industryId: unknown): boolean => Number(industryId) > 0;

export function gotoSearch(): void {
  $route.pages_search_index({ kindId: POSTER_KIND_ID });
}

export function SceneTempPage(props: SceneTempParams) {
  const title = typeof props.title === 'string' ? props.title : props.title === undefined ? '' : String(props.title);
  // the source is chosen once
  // the industry goes with each request: a signed-out user's choice is not stored on the service
  const [industry] = useState(() => (usesIndustrySource(props.industryId) ? linkId(props.industryId, null) : null));
  const tagId = linkId(props.tagId, '');
  const fetchPage = useCallback(
    async (pageNo: number): Promise<TemplatePage | null> => {
      const fields = {
        tag_id: tagId ?? '',
        page_no: pageNo,
        page_size: SCENE_TEMP_PAGE_SIZE,
      };
      return industry
        ? postForPage($APP.url.getMobileIndustryTemplate, { ...fields, kind_id: POSTER_KIND_ID, industry_id: industry })
        : postForPage($APP.url.getTemplateByTag, fields);
    },
    [industry, tagId],
  );
  // without a tag (a link or push that names none) nothing is asked: the empty view
  const list = useTemplatePages({ fetchPage, pageSize: SCENE_TEMP_PAGE_SIZE, enabled: tagId !== null && tagId !== '' });
  const s = isTablet ? tabletStyles : styles;

  return (
    <View style={s.page} testID="scene-pages_sceneTemp_index">
      <NavBar title={title} backgroundColor="#ffffff" />
      <Pressable style={s.search} onPress={gotoSearch} testID="scene-temp-search">
        <Text style={s.searchText}>在当前场景下搜索</Text>
        <Image source={IMG.common.search_icon} style={s.searchIcon} />
      </Pressable>
      <TemplateGrid
        testID="scene-temp-grid"
        templates={list.templates}
        columns={isTablet ? 3 : 2}
        cardStyle={s.card}
        style={s.grid}
        loadingMore={list.loadingMore}
        showEnd={list.showEnd}
        empty={list.empty}
        onEndReport={list.onEndReport}
        paging={list.pager}
      />
      <ShareButton path={tagCardPath(tagId ?? '', title)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  search: {
    marginTop: 16,
    marginHorizontal: px2dp(24),
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F8F8FB',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  searchText: { fontSize: 13, color: '#999999' },
  searchIcon: { width: 16, height: 16 },
  grid: { marginTop: 16, marginHorizontal: px2dp(14) },
  card: { marginHorizontal: px2dp(11), marginBottom: 10 },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  search: { ...styles.search, height: px2dp(68), borderRadius: px2dp(34) },
  searchText: { fontSize: px2dp(26), color: '#999999' },
  searchIcon: { width: px2dp(32), height: px2dp(32) },
});

export default SceneTempPage;
