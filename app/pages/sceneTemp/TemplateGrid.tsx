// A plain grid of template cards with the list footer, paged by its end-reached notice; taps open
// the editor or the sign-in prompt, long presses the preview.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ListFooter } from '../../components/ListFooter';
import { TemplateCard } from '../../components/template/TemplateCard';
import { TemplatePreviewModal } from '../../components/template/TemplatePreviewModal';
import type { TemplateRecord } from '../../components/template/records';
import { homePreviewOptions, openTemplate } from '../../components/template/rules';
import { nearEnd } from './templatePages';

export function onTemplateTap(template: TemplateRecord): void {
  openTemplate(template);
}

export function onLongPressItem(template: TemplateRecord): void {
  TemplatePreviewModal.show(homePreviewOptions(template));
}

export interface TemplateGridProps {
  templates: readonly TemplateRecord[];
  columns: number;
  loadingMore: boolean;
  showEnd: boolean;
  onEndReached: () => void;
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
      onEndReachedThreshold={0.4}
      onEndReached={props.onEndReached}
      onContentSizeChange={props.onContentSizeChange}
      // the list's own end notice comes once per content length; scroll reports catch the rest
      onScroll={(e) => nearEnd(e.nativeEvent, 0.4) && props.onEndReached()}
      scrollEventThrottle={100}
      ListHeaderComponent={props.header ?? null}
      ListFooterComponent={<ListFooter loadingMore={props.loadingMore} showEnd={props.showEnd} />}
      renderItem={({ item }) => (
        <View>
          <TemplateCard
            item={item}
            home={home}
            containerStyle={cardStyle}
            onTemplateItemTap={onTemplateTap}
            onLongPressItem={onLongPressItem}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, minHeight: 0 },
});
