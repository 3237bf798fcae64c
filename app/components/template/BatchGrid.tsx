// One titled block of six templates with "更多" and "换一批": the body of the poster tag groups
// and the theme blocks.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TemplateCard } from './TemplateCard';
import type { TemplateRecord } from '../../core/template/records';
import { isTablet, px2dp } from '../../core/scale';
import { onLongPressItem, onTemplateTap } from './TemplateGrid';

/**
 * The parent owns the paging: the grid draws whatever shown holds, in that order, and does not
 * itself enforce a count of six.
 */
export interface BatchGridProps {
  title: string;
  shown: readonly TemplateRecord[];
  columns: number;
  /**
   * Position 0 counts as present, because the grid tests for undefined and not for a falsy value.
   */
  home: string;
  /** a group position for the cards' long-press hint; absent: no hint */
  themeIndex?: number;
  onMore: () => void;
  /**
   * Only reports the tap; other templates appear when the parent passes a changed shown.
   */
  onChange: () => void;
  testID?: string;
}

/**
 * Each cell takes an equal share of the row, so 3 columns give about 33.3% each and a fourth card
 * wraps. Cells are keyed by designTemplateId, so an id should occur only once in shown.
 * activeIndex is passed on only together with themeIndex, which keeps the cards' two positions
 * both set or both absent.
 */
export function BatchGrid(props: BatchGridProps) {
  const s = isTablet ? tabletStyles : styles;
  return (
    <View testID={props.testID}>
      <Text style={s.title}>{props.title}</Text>
      <View style={s.grid}>
        {props.shown.map((template, index) => (
          <View key={String(template.designTemplateId)} style={{ width: `${100 / props.columns}%`, alignItems: 'center' }}>
            <TemplateCard
              item={template}
              home={props.home}
              columns={props.columns}
              activeIndex={props.themeIndex === undefined ? undefined : index}
              themeIndex={props.themeIndex}
              containerStyle={s.card}
              onTemplateItemTap={onTemplateTap}
              onLongPressItem={onLongPressItem}
            />
          </View>
        ))}
      </View>
      <View style={s.buttons}>
        <Pressable style={s.button} onPress={props.onMore} accessibilityRole="button">
          <Text style={s.buttonText}>更多</Text>
        </Pressable>
        <Pressable style={s.button} onPress={props.onChange} accessibilityRole="button">
          <Text style={s.buttonText}>换一批</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000', marginLeft: px2dp(24), marginBottom: px2dp(24) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2dp(12) },
  card: { marginBottom: px2dp(20) },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: px2dp(8) },
  button: {
    width: px2dp(300),
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F5F6FA',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: px2dp(12),
  },
  buttonText: { fontSize: 14, color: '#333333' },
});

/**
 * Overrides spread the phone style first, so the title keeps its weight, colour and margins.
 * buttonText is written out in full and inherits nothing, so a change to the phone text must be
 * repeated here. The radius of 43 is half the height of 86, which keeps the button's ends round.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  title: { ...styles.title, fontSize: px2dp(40) },
  button: { ...styles.button, width: px2dp(692), height: px2dp(86), borderRadius: px2dp(43) },
  buttonText: { fontSize: px2dp(30), color: '#333333' },
});
