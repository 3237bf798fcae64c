// The paged grid of video templates that the video kind page and the banner list share.
import { useMemo, type ReactElement } from 'react';
import { FlatList, type StyleProp, type ViewStyle } from 'react-native';
import { ListFooter } from '../../components/ListFooter';
import { endReports } from '../../core/lists/reports';
import { isTablet } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { VideoCard } from '../../components/video/VideoCard';
import type { useVideoPages, VideoTemplateRecord } from './videoLists';

/**
 * The owner keeps the paging state and passes it in whole; the grid only draws it and reports when
 * the end is near.
 */
export interface VideoGridProps {
  pages: ReturnType<typeof useVideoPages>;
  /** how close to the end (in screens) the next page is asked for */
  threshold: number;
  onTap: (item: VideoTemplateRecord) => void;
  style: StyleProp<ViewStyle>;
  contentStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  /**
   * Shown in place of the cards while the list has no items; when left out, nothing is drawn
   * there.
   */
  empty?: ReactElement;
  testID: string;
}

/**
 * Item keys join uniqueId with the position, so a template that appears twice still gets distinct
 * keys: id 7 at positions 0 and 3 gives "7-0" and "7-3".
 */
export function VideoGrid({ pages, threshold, onTap, style, contentStyle, cardStyle, empty, testID }: VideoGridProps) {
  // FlatList does not allow numColumns to change while mounted, so the count also serves as its
  // key and a different count builds a new list.
  const columns = isTablet ? 3 : 2;
  const { onEndReport, pager } = pages;
  // Memoised so that a plain re-render keeps the same handlers, and any state they hold; a new
  // callback, threshold or pager builds a fresh set.
  const reports = useMemo(() => endReports(onEndReport, threshold, pager), [onEndReport, threshold, pager]);
  return (
    <FlatList
      key={columns}
      style={style}
      contentContainerStyle={contentStyle}
      data={pages.videoList}
      numColumns={columns}
      keyExtractor={(item, index) => `${String(item.uniqueId)}-${index}`}
      {...reports}
      testID={testID}
      renderItem={({ item }) => (
        <VideoCard
          item={item}
          imgHost={ISIOS ? pages.imgHost : undefined}
          from={isTablet ? '视频' : undefined}
          containerStyle={cardStyle}
          onTemplateItemTap={onTap}
        />
      )}
      ListEmptyComponent={empty}
      ListFooterComponent={<ListFooter loadingMore={pages.loadingMore} showEnd={pages.showEnd} paging={pages.pager} />}
    />
  );
}
