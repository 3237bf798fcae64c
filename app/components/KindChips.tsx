// A wrap of kind chips: the active one is marked and cannot be tapped again. Each page gives its
// own chip styles.
import { Text, TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { ChipRows } from './ChipRows';

export interface KindChip {
  kindId: number;
  kindTitle: string;
}

export interface KindChipStyles {
  chip: ViewStyle;
  chipActive: ViewStyle;
  chipText: TextStyle;
  chipTextActive: TextStyle;
}

export interface KindChipsProps<K extends KindChip> {
  kinds: readonly K[];
  activeIndex: number;
  onTap: (kind: K, index: number) => void;
  styles: KindChipStyles;
  /** each chip's test id is this followed by its kind id */
  testIDPrefix: string;
  /** chips a row, with `gap` between two of a row; absent: the chips flow in their parent */
  columns?: number;
  gap?: number;
}

export function KindChips<K extends KindChip>(props: KindChipsProps<K>) {
  const chips = chipList(props);
  if (!props.columns) return chips;
  return (
    <ChipRows columns={props.columns} gap={props.gap ?? 0}>
      {chips}
    </ChipRows>
  );
}

function chipList<K extends KindChip>({ kinds, activeIndex, onTap, styles, testIDPrefix }: KindChipsProps<K>) {
  return kinds.map((kind, index) => {
    const active = index === activeIndex;
    return (
      <TouchableOpacity
        key={`${kind.kindId}-${index}`}
        disabled={active}
        onPress={() => onTap(kind, index)}
        style={[styles.chip, active ? styles.chipActive : null]}
        testID={`${testIDPrefix}${kind.kindId}`}
      >
        <Text style={[styles.chipText, active ? styles.chipTextActive : null]} numberOfLines={1}>
          {kind.kindTitle}
        </Text>
      </TouchableOpacity>
    );
  });
}
