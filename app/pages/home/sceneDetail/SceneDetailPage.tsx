// The templates of one scene theme under its name, with the WeChat card. A kind tab's theme
// (`isTheme`) reads the theme's own list; a hot scene or a banner link the scene's selection,
// through the service's cached list.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../../components/NavBar';
import { isTablet, px2dp, windowHeight } from '../../../core/scale';
import { pathValue, ShareButton } from '../../../components/template/shareCard';
import { readPage, useTemplatePages, type ListData, type TemplatePage } from '../../../core/lists/useTemplatePages';
import { TemplateGrid } from '../../../components/template/TemplateGrid';
import { linkId } from '../../../core/reply';

export interface SceneDetailParams {
  themeId?: unknown;
  themeName?: unknown;
  isTheme?: unknown;
  tagId?: unknown;
  xcx_type?: unknown;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The card path of a theme's list. */
export function themeCardPath(p: SceneDetailParams): string {
  const id = present(p.tagId) ? p.tagId : present(p.themeId) ? p.themeId : 0;
  return (
    `pages/selectTemp/selectTemp?page_no=1&theme_id=${pathValue(id)}` +
    `&theme_name=${pathValue(p.themeName ?? '')}&type=${pathValue(present(p.xcx_type) ? p.xcx_type : 0)}`
  );
}

/** The theme flag: set, or a text from a link other than "", "false" and "0". */
export function isThemeFlag(value: unknown): boolean {
  if (typeof value !== 'string') return Boolean(value);
  const text = value.trim().toLowerCase();
  return text !== '' && text !== 'false' && text !== '0';
}

export function SceneDetailPage(props: SceneDetailParams) {
  const themeId = linkId(props.themeId, 0);
  const themeMode = isThemeFlag(props.isTheme);
  const fetchPage = useCallback(
    async (pageNo: number): Promise<TemplatePage | null> => {
      const fields = { theme_id: themeId ?? 0, page_no: pageNo };
      if (themeMode) {
        const res = await $http.post<ListData>($APP.url.getMoreTemplateInfo, fields);
        const data = res.body?.data;
        if (!data || typeof data !== 'object') return null;
        return readPage(data);
      }
      const body = await $http.getTemplate<ListData>($APP.url.getWxAppSelectedTemplateInfo, fields);
      if (!Array.isArray(body.templates)) return null;
      return readPage(body);
    },
    [themeId, themeMode],
  );
  // the end marker shows only under a list taller than the window
  const contentHeight = useRef(0);
  const list = useTemplatePages({
    fetchPage,
    showEndWhen: () => contentHeight.current > windowHeight,
    enabled: themeId !== null,
  });
  const title = props.themeName === undefined || props.themeName === null ? '' : String(props.themeName);

  return (
    <View style={styles.page} testID="scene-pages_home_senceDetail">
      <NavBar title={title} backgroundColor="#ffffff" />
      <TemplateGrid
        testID="scene-detail-grid"
        templates={list.templates}
        columns={isTablet ? 3 : 2}
        cardStyle={styles.card}
        style={styles.grid}
        loadingMore={list.loadingMore}
        showEnd={list.showEnd}
        empty={list.empty}
        onEndReport={list.onEndReport}
        paging={list.pager}
        onContentSizeChange={(_w, h) => {
          contentHeight.current = h;
        }}
      />
      <ShareButton path={themeCardPath(props)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { marginHorizontal: px2dp(14) },
  card: { marginHorizontal: px2dp(11), marginTop: 10 },
});

export default SceneDetailPage;
