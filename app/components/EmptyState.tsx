// The empty view of the user's own lists (favourites, team templates, orders): the empty picture
// over a line of text, centred in the list's place unless the list gives its own box.
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMG } from '../assets/images';

export interface EmptyStateProps {
  text: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({ text, testID, style = styles.empty }: EmptyStateProps) {
  return (
    <View style={style} testID={testID}>
      <Image source={IMG.common.empty_img} style={styles.emptyImg} />
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
});
