// Chips laid out a fixed number to a row: a gap after every chip but a row's last, and the gaps
// give way (never the chips, never the count) when a row is a little wider than its box, so
// rounding never pushes a chip onto the next row or out of reach.
import { Children, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ChipRowsProps {
  /** chips in each full row */
  columns: number;
  /** the space between two chips of a row */
  gap: number;
  rowStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Splits a list into rows of `columns` (the last may be shorter). */
export function toRows<T>(items: readonly T[], columns: number): T[][] {
  const size = Math.max(1, Math.floor(columns));
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

export function ChipRows({ columns, gap, rowStyle, style, testID, children }: ChipRowsProps) {
  const chips = Children.toArray(children);
  return (
    <View style={style} testID={testID}>
      {toRows(chips, columns).map((row, r) => (
        <View key={r} style={[styles.row, rowStyle]}>
          {row.flatMap((chip, i) =>
            i === 0 ? [chip] : [<View key={`gap-${i}`} style={[styles.gap, { width: gap }]} />, chip],
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  gap: { flexShrink: 1 },
});
