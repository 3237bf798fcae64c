// My favourites: the user's favourite templates of the design kinds the app knows, page by page
// in the waterfall list; a tap starts a design from the template, a long press previews it.
import { StyleSheet, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { TabletWaterfallList, WaterfallList } from '../../components/template/WaterfallList';
import { PagerWatch } from '../../core/lists/onScreen';
import { isTablet, px2dp } from '../../core/scale';
import { useFavourites } from './useFavourites';
import { EmptyState } from '../../components/EmptyState';

export function MyFavoritePage() {
  const d = useFavourites();
  const List = isTablet ? TabletWaterfallList : WaterfallList;
  return (
    <View style={styles.root} testID="scene-pages_myFavorite_index">
      <PagerWatch pager={d.pager} />
      <NavBar title="我的收藏" backgroundColor="#ffffff" />
      <View style={styles.body}>
        {d.showEmpty ? (
          <EmptyState text="暂时没有收藏模板哟" testID="favourites-empty" />
        ) : (
          <List
            ref={d.list}
            infiniting={d.loadMore}
            paging={d.pager}
            hasMore={d.hasMore}
            refresh={false}
            containerStyle={styles.listRow}
          />
        )}
      </View>
    </View>
  );
}

export default MyFavoritePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, marginTop: px2dp(12) },
  listRow: { paddingRight: px2dp(20) },
});
