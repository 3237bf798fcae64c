// The home of one industry: keyword pills, use tags, banners, then a strip of scene tabs that
// sticks to the top, and the templates of the selected scene ("推荐": all the industry's scenes).
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../../components/ListFooter';
import { TabletWaterfallList, WaterfallList } from '../../components/template/WaterfallList';
import { isTablet, isTallPhone, windowHeight } from '../../core/scale';
import { ClassDetailHeader, goToSearch } from './ClassDetailHeader';
import { classDetailStyles } from './classDetailStyles';
import { SceneGrid } from './SceneGrid';
import { SceneStrip } from './SceneStrip';
import { useClassDetail } from './useClassDetail';

/**
 * Wrapped in a function so that `$route` is looked up when the button is pressed, not when the
 * page renders.
 */
export function goToHome(): void {
  $route.pages_home_index();
}

/**
 * Puts the pieces of the page together around `useClassDetail`, which supplies the lists, the
 * paging and the refs. Layout callbacks write heights, widths and tab positions into those refs.
 * Writing to a ref does not render again, so a measured value is used at the next render that
 * happens for another reason.
 */
export function ClassDetailPage(props: { title?: unknown; industryId?: unknown }) {
  // A missing title becomes an empty string instead of 'undefined', and other values are turned
  // into text: 0 gives '0'. The same string is shown in the bar and handed to the hook.
  const title = props.title === undefined || props.title === null ? '' : String(props.title);
  const d = useClassDetail(title, props.industryId);

  const s = classDetailStyles();
  // The tablet test comes first, so the tall-phone value applies to phones only.
  const barHeight = isTablet ? 72 : isTallPhone ? 88 : 72;
  const barTop = isTablet ? 28 : isTallPhone ? 44 : 30;
  // The height given to an empty template area. On a tall phone with a window 812 high this is 812
  // - 88 - 150 = 574, and on another phone 667 high it is 667 - 72 - 68 = 527.
  const emptyHeight = windowHeight - barHeight - (isTablet ? 93 : isTallPhone ? 150 : 68);
  // after a tab change with the strip stuck, the list keeps room under the strip for a window's height
  const underStrip = windowHeight - barHeight - d.stripHeight.current;

  const Waterfall = isTablet ? TabletWaterfallList : WaterfallList;
  // Built once and used by both branches below, so the waterfall and the plain scroll view show
  // the same header and report its height to the same ref.
  const headerView = (
    <ClassDetailHeader
      s={s}
      keywords={d.keywords}
      tagList={d.tagList}
      bannerList={d.bannerList}
      onHeight={(h) => (d.headerHeight.current = h)}
    />
  );
  // In the scroll view this must stay the second child, directly after the header, because
  // `stickyHeaderIndices` names index 1. Another child placed before it would stick to the top in
  // its stead.
  const stripView = (
    <SceneStrip
      s={s}
      stripRef={d.strip}
      sceneList={d.sceneList}
      activeIndex={d.activeIndex}
      onTabTap={d.onListTap}
      onHeight={(h) => (d.stripHeight.current = h)}
      onWidth={(w) => (d.stripWidth.current = w)}
      onTabLayout={(index, layout) => (d.tabLayouts.current[index] = layout)}
    />
  );

  // The waterfall serves the first tab while it has something to show; other tabs, and an empty
  // first tab, use the scroll view. There a stuck strip over an empty list takes the larger of the
  // two heights: with a window of 812, a bar of 88 and a strip of 44, `underStrip` is 680 and wins
  // over 574.
  return (
    <View style={s.page} testID="scene-pages_classDetail_index">
      <View style={[s.bar, { height: barHeight }]}>
        <View style={[s.barRow, { marginTop: barTop }]}>
          <Text style={s.title} numberOfLines={1}>
            {title}
          </Text>
          <Pressable style={s.search} onPress={() => goToSearch()} testID="class-detail-search">
            <Image source={IMG.common.search_icon} style={s.searchIcon} />
            <Text style={s.searchText}>搜索模板</Text>
          </Pressable>
          <View style={s.capsule}>
            <Image source={IMG.icon.scene.scene_share} style={s.capsuleIcon} />
            <Pressable onPress={goToHome} testID="class-detail-close" accessibilityLabel="关闭">
              <Image source={IMG.icon.scene.scene_close} style={s.capsuleIcon} />
            </Pressable>
          </View>
        </View>
      </View>
      {d.activeIndex === 0 && !d.showEmpty ? (
        <Waterfall
          ref={d.waterfall}
          refresh={false}
          hasMore={d.hasMore}
          infiniting={() => d.getMoreTemp()}
          paging={d.pager}
          onScrollOffset={(y) => (d.listY.current = y)}
          containerStyle={d.keepStuck ? { minHeight: underStrip } : undefined}
          ListHeaderComponent={headerView}
          StickyHeaderComponent={stripView}
        />
      ) : (
        <ScrollView
          ref={d.list}
          style={s.list}
          stickyHeaderIndices={[1]}
          {...d.reports}
          onScroll={(e) => {
            // This handler stands after the spread of `d.reports` and so replaces the `onScroll`
            // in it. Passing the event on is what keeps the paging informed of scrolling.
            d.listY.current = e.nativeEvent.contentOffset.y;
            d.reports.onScroll(e);
          }}
          testID="class-detail-list"
        >
          {headerView}
          {stripView}
          <View
            style={
              d.keepStuck
                ? { minHeight: Math.max(underStrip, d.templates.length === 0 ? emptyHeight : 0) }
                : d.templates.length === 0
                  ? { minHeight: emptyHeight }
                  : null
            }
            testID="class-detail-templates"
          >
            <SceneGrid s={s} templates={d.templates} showEmpty={d.showEmpty} />
          </View>
          <ListFooter loadingMore={d.loadingMore} showEnd={d.showEnd} paging={d.pager} />
        </ScrollView>
      )}
    </View>
  );
}
