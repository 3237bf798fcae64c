// A horizontally paged tab view that keeps every page mounted, so a tab keeps its scroll position
// and data while another is shown. A chosen tab shows at once; a swipe reports the page it ends on.
// The lists of the pages not shown know it (they ask nothing by themselves meanwhile).
import { forwardRef, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ListShownContext } from '../core/lists/onScreen';
import { windowWidth } from '../core/scale';

export interface PagedTabViewHandle {
  goToPage(index: number): void;
}

export interface PagedTabViewProps {
  /** one element per page, each with its own key */
  pages: readonly ReactElement[];
  /** a swipe ended on another page */
  onChangeTab: (index: number) => void;
  width?: number;
}

/** How long the view waits after the last scroll event before it reads the page it rests on. */
const SETTLE_MS = 120;

export const PagedTabView = forwardRef<PagedTabViewHandle, PagedTabViewProps>(function PagedTabView(
  { pages, onChangeTab, width = windowWidth },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const current = useRef(0);
  const [shown, setShown] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    goToPage(index: number) {
      if (index < 0 || index >= pages.length) return;
      current.current = index;
      setShown(index);
      scroll.current?.scrollTo({ x: index * width, y: 0, animated: false });
      onChangeTab(index);
    },
  }));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = null;
      const index = Math.max(0, Math.min(pages.length - 1, Math.round(x / width)));
      if (index === current.current) return;
      current.current = index;
      setShown(index);
      onChangeTab(index);
    }, SETTLE_MS);
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={50}
      onScroll={onScroll}
      style={styles.view}
      contentContainerStyle={{ width: width * pages.length }}
      testID="home-pages"
    >
      {pages.map((page, index) => (
        <View key={page.key ?? undefined} style={[styles.page, { width }]}>
          <ListShownContext.Provider value={index === shown}>{page}</ListShownContext.Provider>
        </View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { height: '100%' },
});
