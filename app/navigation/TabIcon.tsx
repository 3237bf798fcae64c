// The tab bar's picture: the image-table entry at `iconName`, or at `iconName` + "_active" when focused.
import { Image, StyleSheet, View } from 'react-native';
import { imageAt } from '../assets/images';
import { useFirstScreenDrawn } from '../core/firstScreen';

export interface TabIconProps {
  /** dotted path into the picture table ("icon.tabBar.home_icon") */
  iconName: string;
  focused: boolean;
  /** the bar keeps this picture hidden: drawn only once the first screen has drawn */
  hidden?: boolean;
}

export function tabIconPath(iconName: string, focused: boolean): string {
  return focused ? `${iconName}_active` : iconName;
}

export function TabIcon({ iconName, focused, hidden = false }: TabIconProps) {
  const firstScreenDrawn = useFirstScreenDrawn();
  const path = tabIconPath(iconName, focused);
  const source = imageAt(path);
  if (hidden && !firstScreenDrawn) return <View style={styles.icon} />;
  return <Image source={source} style={styles.icon} testID={`tab-icon-${path}`} />;
}

const styles = StyleSheet.create({ icon: { width: 30, height: 30 } });
