// A plain grid of template cards with the list footer, paged by its end-reached notice; taps open
// the editor or the sign-in prompt, long presses the preview.
import { useRef, useState, type ReactElement } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMG } from '../../assets/images';
import { ListFooter } from '../ListFooter';
import { TemplateCard } from './TemplateCard';
import type { TemplateRecord } from '../../core/template/records';
import { homePreviewOptions, openTemplate, showTemplatePreview } from './rules';
import { endReports } from '../../core/lists/reports';
import type { Pager } from '../../core/lists/pager';
import { px2dp } from '../../core/scale';

export function onTemplateTap(template: TemplateRecord): void {
  openTemplate(template);
}

export function onLongPressItem(template: TemplateRecord): void {
  showTemplatePreview(homePreviewOptions(template));
}

export interface TemplateGridProps {
  templates: readonly TemplateRecord[];
  columns: number;
  loadingMore: boolean;
  showEnd: boolean;
  /** nothing to show: the empty view takes the grid's place */
  empty?: boolean;
  /** every scroll report and end notice: whether the end is near, and the scroll offset when known */
  onEndReport: (atEnd: boolean, offset?: number) => void;
  /** the list's pager: the user's strokes, and the loading line while a failed page is due */
  paging?: Pager;
  /** a home-style card marker */
  home?: string;
  cardStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  header?: ReactElement | null;
  testID?: string;
  onContentSizeChange?: (width: number, height: number) => void;
}

export function TemplateGrid(props: TemplateGridProps) {
  const { templates, columns, home, cardStyle } = props;
  const latest = useRef(props);
  latest.current = props;
  const [reports] = useState(() => endReports((atEnd, offset) => latest.current.onEndReport(atEnd, offset), 0.4, props.paging));
  return (
    <FlatList
      // a change of column count builds a new grid
      key={`grid-${columns}`}
      testID={props.testID}
      style={[styles.grid, props.style]}
      contentContainerStyle={props.contentStyle}
      data={templates as TemplateRecord[]}
      numColumns={columns}
      keyExtractor={(item, index) => `${String(item.designTemplateId)}-${index}`}
      showsVerticalScrollIndicator={false}
      {...reports}
      onContentSizeChange={(width: number, height: number) => {
        reports.onContentSizeChange(width, height);
        props.onContentSizeChange?.(width, height);
      }}
      ListHeaderComponent={props.header ?? null}
      ListEmptyComponent={props.empty ? <NoTemplatesFound /> : null}
      ListFooterComponent={<ListFooter loadingMore={props.loadingMore} showEnd={props.showEnd} paging={props.paging} />}
      renderItem={({ item }) => (
        <View>
          <TemplateCard
            item={item}
            home={home}
            columns={columns}
            containerStyle={cardStyle}
            onTemplateItemTap={onTemplateTap}
            onLongPressItem={onLongPressItem}
          />
        </View>
      )}
    />
  );
}

/** What a detail list shows when there is nothing to list. */
export function NoTemplatesFound() {
  return (
    <View style={styles.empty} testID="no-templates">
      <Image source={IMG.icon.search.search_null_icon} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂未发现模板</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, minHeight: 0 },
  empty: { alignItems: 'center', paddingTop: px2dp(120) },
  emptyPicture: { width: px2dp(200), height: px2dp(200) },
  emptyText: { marginTop: 8, fontSize: 12, color: '#999999' },
});
