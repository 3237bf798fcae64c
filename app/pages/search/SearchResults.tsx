// The result screen: the kind strip, the order switch with the count, the "全部" waterfall or a
// kind's grid, and the empty view with the whole-site retry.
import type { ReactElement } from 'react';
import { FlatList, Image, Pressable, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../../components/ListFooter';
import { NavBar } from '../../components/NavBar';
import { TemplateCard } from '../../components/template/TemplateCard';
import { TabletWaterfallList, WaterfallList } from '../../components/template/WaterfallList';
import { homePreviewOptions, openTemplate, showTemplatePreview } from '../../components/template/rules';
import type { TemplateRecord } from '../../core/template/records';
import { isTablet } from '../../core/scale';
import { ALL_KINDS, WHOLE_SITE } from './searchRules';
import type { SearchStyles } from './searchStyles';
import type { useSearch } from './useSearch';

/**
 * Passes on the template alone, so further arguments from the card cannot reach `openTemplate`.
 * Defined outside the component, it stays the same function across renders.
 */
const goDesign = (template: TemplateRecord) => openTemplate(template);
const onLongPressItem = (template: TemplateRecord) => showTemplatePreview(homePreviewOptions(template));

/**
 * The screen holds no state of its own. Everything it shows comes from `search`, and the refs in
 * there (`strip`, `stripWidth`, `waterfall`) are filled here for the hook to use.
 */
export interface SearchResultsProps {
  s: SearchStyles;
  search: ReturnType<typeof useSearch>;
  /**
   * Built by the page, which makes the keyword screen's input from the same function, so both
   * screens share one value and one set of handlers.
   */
  inputRow: ReactElement;
}

/**
 * Chooses the result area in a fixed order: the empty view if `showEmpty` is set, then the
 * waterfall while `firstItem` is "all", else the grid. The waterfall gets no list as a prop and is
 * reached through its ref, while the grid draws `templateList`. Both take the same header, so the
 * count and the loading line behave alike in either.
 */
export function SearchResults({ s, search: q, inputRow }: SearchResultsProps) {
  // Left out while the search is restricted to a kind, while the empty view shows and until
  // `isShowNum` is set. The count is tested against undefined, so a total of 0 would still be
  // drawn. For a tag's list an empty view keeps the left place, so the count does not move.
  const orderHeader: ReactElement | null =
    !q.restricted && !q.showEmpty && q.isShowNum ? (
      <View style={s.orderRow} testID="search-order">
        {/* a tag's own list has one order: the switch is left off while it shows */}
        {q.tagListShown ? (
          <View style={s.orderLeft} />
        ) : (
          <View style={s.orderLeft} testID="search-order-switch">
            <Text style={[s.orderText, q.order === 'hot' ? s.orderActive : null]} onPress={q.onclickHot}>
              最热
            </Text>
            <Text style={s.orderBar}>|</Text>
            <Text style={[s.orderText, q.order === 'new' ? s.orderActive : null]} onPress={q.onclickNew}>
              最新
            </Text>
          </View>
        )}
        {q.totalCount !== undefined ? <Text style={s.countText} testID="search-count">{`${q.totalCount}个模板`}</Text> : null}
      </View>
    ) : null;
  // while a first page is asked the loading line stands where the results will be
  const listHeader = q.firstPending ? (
    <View>
      {orderHeader}
      <ListFooter loadingMore />
    </View>
  ) : (
    orderHeader
  );

  // The retry button is missing only when both conditions hold: the "全部" tab and the title "全站".
  // With tab 40 under "全站", or with "全部" under "海报", a wider search is still possible and the
  // button is offered.
  const emptyView = (
    <View style={s.empty} testID="search-empty">
      <Image source={IMG.icon.search.search_null_icon} style={s.emptyImage} />
      <Text style={s.emptyTitle}>{`没有找到与“${q.inputValue}”相关的结果`}</Text>
      <Text style={s.emptyHint}>换个搜索词试试？</Text>
      {q.firstItem === ALL_KINDS && q.selectTitle === WHOLE_SITE ? null : (
        <TouchableOpacity style={s.fullSiteButton} onPress={q.fullSiteSearch} testID="search-full-site">
          <Text style={s.fullSiteText}>全站搜索试试</Text>
        </TouchableOpacity>
      )}
    </View>
  );

  // Both lists take the same props. The choice rests on an imported value and not on state, so the
  // component type stays the same between renders and the list is not remounted.
  const Waterfall = isTablet ? TabletWaterfallList : WaterfallList;
  // The strip is left out for a restricted search, and the list area then gets its own extra
  // style. The strip's width is written to a ref when it is laid out, which causes no new render.
  return (
    <View style={s.root} testID="search-results">
      <NavBar title="" />
      <View style={s.resultInput}>{inputRow}</View>
      {!q.restricted ? (
        <View style={s.stripWrap}>
          <ScrollView
            ref={q.strip}
            horizontal
            showsHorizontalScrollIndicator={false}
            onLayout={(e) => (q.stripWidth.current = e.nativeEvent.layout.width)}
            testID="search-kinds"
          >
            {q.kindList.map((tab, index) => {
              // The tab is matched by its place in `kindList`, not by its id, so `activeIndex` has
              // to be set again whenever the list changes. An active tab is disabled, so pressing
              // it does not ask for the same results again.
              const active = index === q.activeIndex;
              // The outer tabs lie flush with the ends of the strip: the first loses its left
              // margin and the last its right one. A lone "全部" tab is both and loses the two.
              const gap = {
                marginLeft: index === 0 ? 0 : s.tab.marginLeft,
                marginRight: index === q.kindList.length - 1 ? 0 : s.tab.marginRight,
              };
              return (
                <Pressable
                  key={String(tab.kindId)}
                  style={[s.tab, gap]}
                  disabled={active}
                  onPress={() => q.onKindItemTap(tab, index)}
                  testID={`search-kind-${String(tab.kindId)}`}
                >
                  <Text style={[s.tabText, active ? s.tabTextActive : null]}>{tab.kindTitle}</Text>
                  {active ? <View style={s.tabBar} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <View style={[s.listArea, q.restricted ? s.listAreaRestricted : null]}>
        {q.showEmpty ? (
          emptyView
        ) : q.firstItem === ALL_KINDS ? (
          <Waterfall
            ref={q.waterfall}
            refresh={false}
            hasMore={q.hasMore}
            infiniting={q.loadMore}
            paging={q.pager}
            ListHeaderComponent={listHeader}
          />
        ) : (
          <FlatList
            data={q.templateList}
            numColumns={isTablet ? 3 : 2}
            keyExtractor={(t) => String(t.designTemplateId)}
            renderItem={({ item }) => (
              <TemplateCard
                item={item}
                containerStyle={s.gridCard}
                onTemplateItemTap={goDesign}
                onLongPressItem={onLongPressItem}
              />
            )}
            ListHeaderComponent={listHeader}
            ListFooterComponent={
              <View style={s.footer}>
                <ListFooter loadingMore={q.loadingMore} showEnd={q.showEnd} paging={q.pager} />
              </View>
            }
            {...q.gridReports}
            contentContainerStyle={s.grid}
            testID="search-grid"
          />
        )}
      </View>
    </View>
  );
}
