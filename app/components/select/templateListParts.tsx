// What the selection pages' template lists share: the near-bottom paging step and the view shown
// while the list is empty.
import { Image, Text, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { IMG } from '../../assets/images';
import type { Pager } from '../../core/lists/pager';
import { windowHeight } from '../../core/scale';
import { KIND_PAGE_SIZE } from '../../core/select/selectRules';

/** Points above the bottom at which the next page is asked. */
export const REACH_BOTTOM_SIZE = 50;

export interface ListSoFar {
  list: readonly unknown[];
  total: number;
  /** the content height last scrolled */
  content: number;
}

export interface BottomActions {
  setShowEnd: (shown: boolean) => void;
  setLoadingMore: (loading: boolean) => void;
  loadMore: () => void;
}

/** At the bottom: the end line once all is shown (only under a list taller than the window), else the next page. */
export function reachBottom(
  c: ListSoFar,
  pager: Pick<Pager, 'inFlight' | 'nextPage'>,
  showEnd: boolean,
  { setShowEnd, setLoadingMore, loadMore }: BottomActions,
): void {
  if (pager.inFlight || showEnd || c.list.length === 0) return;
  if (c.list.length >= c.total) {
    setShowEnd(c.content > windowHeight);
    setLoadingMore(false);
    return;
  }
  if (pager.nextPage > Math.ceil(c.total / KIND_PAGE_SIZE)) return;
  setLoadingMore(true);
  setShowEnd(false);
  loadMore();
}

export interface EmptyStyles {
  empty: ViewStyle;
  emptyImage: ImageStyle;
  emptyText: TextStyle;
  waiting: TextStyle;
}

/** The empty picture once a reply said there is nothing, the waiting line before. */
export function NoTemplates({ shown, styles, testID }: { shown: boolean; styles: EmptyStyles; testID: string }) {
  return shown ? (
    <View style={styles.empty} testID={testID}>
      <Image source={IMG.common.empty_img} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂时没有模板哟</Text>
    </View>
  ) : (
    <Text style={styles.waiting}>正在加载中...</Text>
  );
}
