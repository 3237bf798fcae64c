// The poster tag groups of one first kind on a page of their own, paged as the user scrolls;
// reached by its deep link only.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ListFooter } from '../../components/ListFooter';
import { NavBar } from '../../components/NavBar';
import { endReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { PosterTagGroup, type TagGroupRecord } from '../../components/template/PosterTagGroup';
import { readGroups, type FirstKindInfo } from '../../core/template/posterData';
import { NoTemplatesFound } from '../../components/template/TemplateGrid';

export const POSTER_KIND_ID = 166;

interface MainData {
  tags?: unknown;
  templates?: unknown;
}

export function onAllHaibao({ item }: { item: TagGroupRecord }): void {
  $route.pages_sceneTemp_index({ tagId: item.tagId, title: item.title });
}

export function ThemePage(props: { kindInfo?: FirstKindInfo; themeName?: unknown }) {
  const firstKindId = props.kindInfo && typeof props.kindInfo === 'object' ? props.kindInfo.firstKindId : undefined;
  const [groups, setGroups] = useState<TagGroupRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const noKind = firstKindId === undefined || firstKindId === null || firstKindId === '';
  // nothing to show: no kind to ask for, or the main page did not come
  const [empty, setEmpty] = useState(noKind);
  const tagCount = useRef(0);
  const held = useRef(0);
  const pager = usePagedList(() => getMoreHaibao());
  const mainLoaded = useRef(false);

  useEffect(() => {
    if (noKind) return;
    let live = true;
    $http.post<MainData>($APP.url.getHaibaoHomePage, { first_kind_id: String(firstKindId), kind_id: POSTER_KIND_ID }).then(
      (res) => {
        if (!live) return;
        if (res.body?.code !== 200 || !res.body.data) {
          setEmpty(true);
          return;
        }
        const tags = Array.isArray(res.body.data.tags) ? res.body.data.tags : [];
        const first = readGroups(res.body.data.templates);
        tagCount.current = tags.length;
        held.current = first.length;
        mainLoaded.current = true;
        // the end, if it shows under the main page's groups, counts as reached anew
        pager.reset();
        setGroups(first);
        setEmpty(first.length === 0);
      },
      () => {
        if (live) setEmpty(true);
      },
    );
    return () => {
      live = false;
    };
  }, [firstKindId, noKind, pager]);

  const getMoreHaibao = useCallback(() => {
    if (!mainLoaded.current || pager.inFlight || pager.ended) return;
    if (held.current >= tagCount.current) {
      pager.finish();
      setShowEnd(true);
      setLoadingMore(false);
      return;
    }
    setLoadingMore(true);
    void pager
      .request(
        (pageNo) => $http.post($APP.url.getHaibaoTagsTemplates, { kind_id: POSTER_KIND_ID, page_no: pageNo }),
        (res) => {
          if (res.body?.code !== 200) return false;
          const more = readGroups(res.body.data);
          held.current += more.length;
          setGroups((list) => [...list, ...more]);
          setLoadingMore(false);
          // a page without groups: the service has no more
          if (more.length === 0) tagCount.current = held.current;
          return true;
        },
      )
      .then((outcome) => {
        if (pager.missed(outcome)) setLoadingMore(false);
      });
  }, [pager]);

  // once per arrival at the end: the footer changing after a failure asks nothing
  const reports = useMemo(() => endReports((atEnd, offset) => pager.report(atEnd, offset), 0.5, pager), [pager]);

  return (
    <View style={styles.page} testID="scene-pages_theme_index">
      <NavBar
        title={props.themeName === undefined || props.themeName === null ? '' : String(props.themeName)}
        backgroundColor="#ffffff"
      />
      <FlatList
        testID="海报下"
        style={styles.list}
        data={groups}
        keyExtractor={(item, index) => `${String(item.tagId)}-${index}`}
        {...reports}
        renderItem={({ item, index }) => (
          <View style={[styles.row, index === 0 ? styles.firstRow : null]}>
            <PosterTagGroup data={item} haibaoIndex={index} onAllTap={(group) => onAllHaibao({ item: group })} />
          </View>
        )}
        ListEmptyComponent={empty ? <NoTemplatesFound /> : null}
        ListFooterComponent={<ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, backgroundColor: '#F1F2F9' },
  row: { backgroundColor: '#ffffff' },
  firstRow: { marginTop: 6, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
});

export default ThemePage;
