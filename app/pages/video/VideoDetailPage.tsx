// The video banner list: the templates of one video banner in a paged grid.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { previewParams, useVideoPages, type VideoTemplateRecord } from './videoLists';
import { VideoGrid } from './VideoGrid';
import { linkId } from '../../core/reply';

/**
 * Both fields are unknown because the values arrive with the navigation request unchecked; the
 * page narrows them itself when it opens.
 */
export interface VideoDetailPageProps {
  id?: unknown;
  title?: unknown;
}

/** The banner id a request carries: -1 when absent, null when malformed. */
export function bannerId(id: unknown): string | number | null {
  // The number -1 and the text '-1' both come out as the number -1, so a request always carries
  // the "no banner" mark in one form.
  if (id === -1 || id === '-1') return -1;
  return linkId(id, -1);
}

export default function VideoDetailPage(props: VideoDetailPageProps) {
  // Worked out on the first render and then kept, so props that change later alter neither the
  // requests nor the heading. A missing or null title becomes '', and a title of 5 becomes '5'.
  const [opened] = useState(() => ({
    bannerId: bannerId(props.id),
    title: typeof props.title === 'string' ? props.title : props.title == null ? '' : String(props.title),
  }));
  const pages = useVideoPages({
    ios: ISIOS,
    startTotal: 1,
    needsData: true,
    fetch: (pageNo) => {
      const banner_id = opened.bannerId;
      // Rejecting instead of throwing gives the pager a failed page like any other, and no request
      // goes out for a malformed id.
      if (banner_id === null) return Promise.reject(new Error('malformed banner'));
      // The platforms use different endpoints, and only the iOS request carries group_flag.
      return ISIOS
        ? $http.post($APP.url.getVideoBannerList, { group_flag: 1, page_no: pageNo, banner_id })
        : $http.post($APP.url.getVideoTemplateList, { page_no: pageNo, banner_id });
    },
  });
  const { load } = pages;
  // Runs on mount and again if load changes identity; whatever load returns is handed to React as
  // the effect's cleanup.
  useEffect(() => load(), [load]);

  // The preview receives the id as it came in the props, with -1 in place of null or undefined.
  const onTap = (item: VideoTemplateRecord) => $route.pages_video_preview(previewParams(item, ISIOS, props.id ?? -1));

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_video_detail">
      <NavBar title={opened.title} />
      <VideoGrid
        pages={pages}
        threshold={0.5}
        onTap={onTap}
        style={s.grid}
        contentStyle={s.gridContent}
        cardStyle={s.card}
        testID="video-banner-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: px2dp(14) },
  card: { marginHorizontal: px2dp(10), marginTop: 12 },
});

const tabletStyles = StyleSheet.create({ ...styles });
