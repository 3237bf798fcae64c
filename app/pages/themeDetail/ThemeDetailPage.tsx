// The templates of one theme tag, ten a page, in three columns of home-style cards, with the
// WeChat card; opened by its deep link only.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { ShareButton, tagCardPath } from '../../components/template/shareCard';
import { postForPage, useTemplatePages, type TemplatePage } from '../../core/lists/useTemplatePages';
import { TemplateGrid } from '../../components/template/TemplateGrid';
import { linkId } from '../../core/reply';

export const THEME_DETAIL_PAGE_SIZE = 10;

export function ThemeDetailPage(props: { tagId?: unknown; title?: unknown }) {
  const title = props.title === undefined || props.title === null ? '' : String(props.title);
  const tagId = linkId(props.tagId, '');
  const fetchPage = useCallback(
    async (pageNo: number): Promise<TemplatePage | null> => {
      return postForPage($APP.url.getTemplateByTag, {
        tag_id: tagId ?? '',
        page_no: pageNo,
        page_size: THEME_DETAIL_PAGE_SIZE,
      });
    },
    [tagId],
  );
  const list = useTemplatePages({ fetchPage, pageSize: THEME_DETAIL_PAGE_SIZE, enabled: tagId !== null && tagId !== '' });
  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.page} testID="scene-pages_themeDetail_index">
      <NavBar title={title} backgroundColor="#ffffff" />
      <TemplateGrid
        testID="theme-detail-grid"
        templates={list.templates}
        columns={3}
        home="专题更多"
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
  grid: { marginTop: 16, marginHorizontal: px2dp(14) },
  card: { marginHorizontal: px2dp(10), marginBottom: 10 },
});
const tabletStyles = styles;

export default ThemeDetailPage;
