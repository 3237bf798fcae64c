// The templates of one banner in the waterfall list, twenty a page, under the banner's name.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TemplateRecord } from '../../core/template/records';
import { usePagedList } from '../../core/lists/usePagedList';
import { isTablet, px2dp } from '../../core/scale';
import { linkId, readCount, readTemplates } from '../../core/reply';

export const BANNER_PAGE_SIZE = 20;

interface ListData {
  templates?: unknown;
  totalCount?: unknown;
}

/**
 * The effect asks page 1, ask adds the reply to held, and the list's bottom calls loadMore, which
 * ends the list or asks the next page.
 */
export function BannerDetailPage(props: { bannerId?: unknown; title?: unknown }) {
  const bannerId = linkId(props.bannerId, 0);
  const title = props.title === undefined || props.title === null ? '' : String(props.title);
  // Wrapped in an arrow because loadMore is a const declared further down: naming it directly here
  // would throw on the first render.
  const pager = usePagedList(() => loadMore());
  const list = useRef<WaterfallListHandle>(null);
  const held = useRef<TemplateRecord[]>([]);
  const total = useRef(0);
  const [hasMore, setHasMore] = useState(false);

  const ask = useCallback(() => {
    void pager.request(
      (pageNo) =>
        $http.post<ListData>($APP.url.getBannerTemplateList, {
          banner_id: bannerId ?? 0,
          page_no: pageNo,
          page_size: BANNER_PAGE_SIZE,
        }),
      (res) => {
        const page = readTemplates(res.body?.data?.templates);
        if (page.length === 0) {
          // an empty page ends the list
          pager.finish();
          setHasMore(false);
          return false;
        }
        held.current = [...held.current, ...page];
        // Read after held has grown, because the new held length is passed along.
        total.current = readCount(res.body.data?.totalCount, held.current.length);
        // The list is given everything held so far, not just the new page.
        list.current?.addItems(held.current);
        // A full page keeps hasMore on even when it completes the total. With 40 templates, page 2
        // still leaves it true, and the next loadMore finds 40 of 40 and turns it off.
        setHasMore(page.length > BANNER_PAGE_SIZE - 1);
        return true;
      },
    );
  }, [bannerId, pager]);

  // A null id asks nothing. As held and total then stay at 0, loadMore ends the list without a
  // request too.
  useEffect(() => {
    if (bannerId !== null) ask();
  }, [ask, bannerId]);

  const loadMore = useCallback(() => {
    // Has to come before the count check: while the first page is on its way held and total are
    // both 0, and 0 >= 0 would end the list early.
    if (pager.inFlight || pager.ended) return;
    if (held.current.length >= total.current) {
      pager.finish();
      setHasMore(false);
      return;
    }
    ask();
  }, [ask, pager]);

  // Both lists take the same ref and props, so only the component changes.
  const Waterfall = isTablet ? TabletWaterfallList : WaterfallList;
  return (
    <View style={styles.page} testID="scene-pages_bannerDetail_index">
      <NavBar title={title} backgroundColor="#ffffff" />
      <View style={styles.body}>
        <Waterfall ref={list} refresh={false} hasMore={hasMore} infiniting={loadMore} paging={pager} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the web stack lets a card grow with its content: the page holds the window's height itself
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, paddingTop: 10, paddingRight: px2dp(20) },
});

export default BannerDetailPage;
