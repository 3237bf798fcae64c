// The "视频" tab: video banners, the strip of video kinds and a paged grid of hot video templates.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { GoToTopButton, ListFooter } from '../../../components/ListFooter';
import { config } from '../../../config';
import { endReports } from '../../../core/lists/reports';
import { usePagedList } from '../../../core/lists/usePagedList';
import { isTablet, px2dp } from '../../../core/scale';
import { HotSceneStrip } from '../HotSceneStrip';
import { visibleVideoKinds, type VideoKindRecord } from '../../../core/video/kinds';
import { BannerCarousel } from './BannerCarousel';
import type { VideoBannerRecord } from '../../../core/bannerLinks';
import { VideoCard, type VideoTemplateRecord } from '../../../components/video/VideoCard';
import { useToTop } from './useToTop';
import { readCount } from '../../../core/reply';

/**
 * Used only to work out the last page from the total. It is not sent with the request, so it has
 * to match the number of videos the server puts on a page.
 */
export const HOT_VIDEO_PAGE_SIZE = 9;
/**
 * A template without `audioUrl` passes the bare scheme as its audio address.
 */
export function onVideoTap(item: VideoTemplateRecord): void {
  $route.pages_video_preview({ videoId: item.uniqueId, audioUrl: config.scheme + (item.audioUrl ?? '') });
}

interface HotData {
  templates?: unknown;
  totalCount?: unknown;
  imgHost?: unknown;
}

/**
 * The hot list and the two header requests load independently: `ask` appends one page at a time
 * through `pager`, while the banners and kinds arrive together and are set once. Reaching the end
 * of the list leads to `onEndReached`, which either asks for the next page or closes the list.
 */
export function VideoTab(_props: { kindIndex?: number }) {
  const [bannerList, setBannerList] = useState<VideoBannerRecord[]>([]);
  // the hot list's own picture host, for its cards; the banner reply's, for the carousel only
  const [imgHost, setImgHost] = useState('');
  const [bannerHost, setBannerHost] = useState('');
  const [videoHotScene, setVideoHotScene] = useState<VideoKindRecord[]>([]);
  const [videoHotList, setVideoHotList] = useState<VideoTemplateRecord[]>([]);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  // Wrapped in an arrow because `onEndReached` is a `const` declared further down; passing it
  // directly would read it before it exists.
  const pager = usePagedList(() => onEndReached());
  // A ref, so that `onEndReached` sees the new counts without waiting for a render. The total
  // starts at 1, above `held`, so a first page that failed can be asked for again instead of the
  // list being closed as complete.
  const counts = useRef({ held: 0, total: 1 });
  const list = useRef<FlatList<VideoTemplateRecord>>(null);
  const { showToTop, trackOffset, goToTop } = useToTop(() => list.current?.scrollToOffset({ offset: 0, animated: true }));

  const ask = useCallback(() => {
    void pager
      .request(
        (pageNo) => $http.post<HotData>($APP.url.getHotVideoList, { page_no: pageNo }),
        (res) => {
          // Returning false reports the reply as refused, before any count or list is touched.
          if (res.body?.code !== 200 || !res.body.data) return false;
          // A `templates` that is not an array counts as an empty page, and entries that are not
          // objects are dropped before they reach a card.
          const page = Array.isArray(res.body.data.templates)
            ? (res.body.data.templates.filter((v) => typeof v === 'object' && v !== null) as VideoTemplateRecord[])
            : [];
          // Must come before the total is read, because the updated `held` is passed to
          // `readCount` as its second argument.
          counts.current.held += page.length;
          counts.current.total = readCount(res.body.data.totalCount, counts.current.held);
          // A later page that names no host keeps the one already known.
          if (typeof res.body.data.imgHost === 'string') setImgHost(res.body.data.imgHost);
          setVideoHotList((now) => [...now, ...page]);
          setLoadingMore(false);
          return true;
        },
      )
      .then((outcome) => {
        if (pager.missed(outcome)) setLoadingMore(false);
      });
  }, [pager]);

  useEffect(() => {
    let live = true;
    // Turns a failure, a code other than 200 or empty `data` into undefined and never rejects, so
    // `Promise.all` still delivers one reply when the other fails.
    const data = (p: Promise<{ body?: { code?: number; data?: unknown; imgHost?: unknown } }>) =>
      p.then((res) => (res.body?.code === 200 && res.body.data ? res.body : undefined)).catch(() => undefined);
    ask();
    void Promise.all([data($http.post($APP.url.getVideoTempBannerList)), data($http.post($APP.url.getVideoDesignKind))]).then(
      ([banners, kinds]) => {
        // The tab may have been unmounted while the two requests were out. This flag covers only
        // them; the hot list goes through `pager`.
        if (!live) return;
        setBannerList(Array.isArray(banners?.data) ? (banners.data as VideoBannerRecord[]) : []);
        if (typeof banners?.imgHost === 'string') setBannerHost(banners.imgHost);
        setVideoHotScene(visibleVideoKinds(kinds?.data));
      },
    );
    return () => {
      live = false;
    };
  }, [ask]);

  const onEndReached = () => {
    if (pager.inFlight || pager.ended || !pager.alive) return;
    const { held, total } = counts.current;
    // With 20 videos the list holds 9, then 18, both below 20, so pages 2 and 3 are asked for. At
    // 20 it falls through to the finish.
    if (held < total) {
      // ceil(20 / 9) = 3, so page 4 is not requested even if dropped entries keep `held` below the
      // total.
      if (pager.nextPage > Math.ceil(total / HOT_VIDEO_PAGE_SIZE)) return;
      setLoadingMore(true);
      ask();
      return;
    }
    pager.finish();
    setLoadingMore(false);
    // A list of fewer than six videos ends without the marker: 5 shows none, 9 shows it.
    setShowEnd(held >= 6);
  };

  // once per arrival at the end
  const reports = useMemo(() => endReports((atEnd, offset) => pager.report(atEnd, offset), 0.4, pager), [pager]);
  // Given to the list after `{...reports}` and so replaces the `onScroll` in it. It has to pass
  // the event on, or the end of the list would no longer be noticed from scrolling.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    reports.onScroll(e);
    trackOffset(e.nativeEvent.contentOffset.y);
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.tab} testID="home-body-VideoTab">
      <FlatList
        ref={list}
        style={s.list}
        data={videoHotList}
        numColumns={3}
        keyExtractor={(item, index) => `${String(item.uniqueId)}-${index}`}
        {...reports}
        testID="video-hot-list"
        onScroll={onScroll}
        ListHeaderComponent={
          <View style={s.header}>
            <BannerCarousel bannerList={bannerList} imgHost={imgHost || bannerHost} tagsLen={1} isVideo />
            <HotSceneStrip themeList={videoHotScene} isVideo />
            <Text style={s.title}>热门推荐</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <VideoCard
            item={item}
            imgHost={imgHost}
            from="视频"
            containerStyle={[s.card, { marginLeft: index % 3 === 0 ? px2dp(24) : 0 }]}
            onTemplateItemTap={onVideoTap}
          />
        )}
        ListFooterComponent={
          <View style={s.footer}>
            <ListFooter loadingMore={loadingMore} showEnd={showEnd} paging={pager} />
          </View>
        }
      />
      {showToTop ? <GoToTopButton goToTop={goToTop} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1 },
  header: { marginTop: px2dp(40) },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginTop: 16, marginBottom: 20, marginLeft: px2dp(24) },
  card: { marginRight: px2dp(20), marginBottom: px2dp(20) },
  footer: { paddingBottom: 60 },
});

/**
 * Only the title differs on a tablet, where its size and vertical margins scale with the screen;
 * the other entries are shared.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  title: { ...styles.title, fontSize: px2dp(44), marginTop: px2dp(48), marginBottom: px2dp(40) },
});

export default VideoTab;
