// A scene tab's templates in two columns (three on a tablet), or the empty view.
import { Image, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { TemplateCard } from '../../components/template/TemplateCard';
import type { TemplateRecord } from '../../core/template/records';
import { isTablet } from '../../core/scale';
import { onLongPressItem, onTemplateTap } from '../../components/template/TemplateGrid';
import type { ClassDetailStyles } from './classDetailStyles';

/**
 * `showEmpty` is separate from an empty `templates`, so a list that is still loading can be blank
 * without claiming that nothing was found.
 */
export interface SceneGridProps {
  s: ClassDetailStyles;
  templates: TemplateRecord[];
  showEmpty: boolean;
}

/**
 * `showEmpty` wins over any templates passed along with it. The index is part of each key because
 * one template id may turn up more than once in the list. The cell width and the `columns` given
 * to the card must agree: three cells of 33.3% or two of 50% fill a row.
 */
export function SceneGrid({ s, templates, showEmpty }: SceneGridProps) {
  return showEmpty ? (
    <View style={s.empty}>
      <Image source={IMG.icon.search.search_null_icon} style={s.emptyPicture} />
      <Text style={s.emptyText}>暂未发现模板</Text>
    </View>
  ) : (
    <View style={s.grid}>
      {templates.map((t, i) => (
        <View key={`${String(t.designTemplateId)}-${i}`} style={{ width: isTablet ? '33.3%' : '50%' }}>
          <TemplateCard
            item={t}
            columns={isTablet ? 3 : 2}
            containerStyle={s.card}
            onTemplateItemTap={onTemplateTap}
            onLongPressItem={onLongPressItem}
          />
        </View>
      ))}
    </View>
  );
}
