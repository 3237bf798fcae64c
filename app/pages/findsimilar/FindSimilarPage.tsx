// "相似模板": the templates the service finds like one template, twenty a page, in three columns
// (two when the list starts with a landscape template). The page counts itself in
// `$APP.showFindSimilar`, so the preview stops offering "找相似" once three are open.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { isLandscape } from '../../core/template/records';
import { px2dp } from '../../core/scale';
import { postForPage, useTemplatePages, type TemplatePage } from '../../core/lists/useTemplatePages';
import { TemplateGrid } from '../../components/template/TemplateGrid';
import { linkId } from '../../core/reply';

export const SIMILAR_PAGE_SIZE = 20;

export function FindSimilarPage(props: { tempId?: unknown }) {
  const templateId = linkId(props.tempId, '');
  const fetchPage = useCallback(
    async (pageNo: number): Promise<TemplatePage | null> => {
      const page = await postForPage($APP.url.findSimilarTemplate, {
        template_id: templateId,
        page_no: pageNo,
        page_size: SIMILAR_PAGE_SIZE,
      });
      return page && page.templates.length > 0 ? page : null;
    },
    [templateId],
  );
  const list = useTemplatePages({ fetchPage, pageSize: SIMILAR_PAGE_SIZE, enabled: templateId !== null && templateId !== '' });

  useEffect(() => {
    $APP.showFindSimilar = (Number($APP.showFindSimilar) || 0) + 1;
    return () => {
      $APP.showFindSimilar = (Number($APP.showFindSimilar) || 0) - 1;
    };
  }, []);

  // the first template decides the columns once; later pages keep them
  const [first] = list.templates;
  const columns = useMemo(() => (first && isLandscape(first) ? 2 : 3), [first]);
  const [cardStyle] = useState(() => ({ marginLeft: px2dp(12), marginRight: px2dp(12), marginTop: px2dp(20) }));

  return (
    <View style={styles.page} testID="scene-pages_findsimilar_index">
      <NavBar title="相似模板" backgroundColor="#ffffff" />
      <TemplateGrid
        testID="find-similar-grid"
        templates={list.templates}
        columns={columns}
        home="找相似"
        cardStyle={cardStyle}
        style={styles.grid}
        loadingMore={list.loadingMore}
        showEnd={list.showEnd}
        empty={list.empty}
        onEndReport={list.onEndReport}
        paging={list.pager}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  grid: { marginHorizontal: px2dp(14) },
});

export default FindSimilarPage;
