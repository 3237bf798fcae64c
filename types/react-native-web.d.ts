// The react-native-web modules the lighter stand-ins in app/aliases load directly.
declare module 'react-native-web/dist/exports/FlatList' {
  // Typed `unknown`, here and below, so an importer has to cast it to the type it needs before
  // using it.
  const FlatList: unknown;
  export default FlatList;
}
declare module 'react-native-web/dist/exports/SectionList' {
  const SectionList: unknown;
  export default SectionList;
}
declare module 'react-native-web/dist/exports/VirtualizedList' {
  const VirtualizedList: unknown;
  export default VirtualizedList;
}
/**
 * The name must match the import's text exactly, `/index.js` included, or this declaration does
 * not apply.
 */
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  const StyleSheet: unknown;
  export default StyleSheet;
}
// The react-native-screens views app/aliases/screens.ts hands the navigators.
declare module 'react-native-screens/lib/module/components/Screen' {
  const Screen: unknown;
  export default Screen;
}
declare module 'react-native-screens/lib/module/components/ScreenContainer' {
  const ScreenContainer: unknown;
  export default ScreenContainer;
}
declare module 'react-native-screens/lib/module/core' {
  export const screensEnabled: () => boolean;
}
// The navigator views app/aliases/HeaderSearchBar.ts, BottomTabBar.ts, header.ts and tabBarElements.ts stand in for or load later.
declare module '@react-navigation/elements/lib/module/Header/Header.js?later' {
  export { Header } from '@react-navigation/elements';
}
/**
 * `?later` is part of the declared name, as TypeScript knows nothing of queries. Re-exporting from
 * the public package gives the copy the same types as the original; vite.config.ts resolves the
 * name to the file itself.
 */
declare module '@react-navigation/elements/lib/module/Header/HeaderBackButton.js?later' {
  export { HeaderBackButton } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Badge.js?later' {
  export { Badge } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/Label/Label.js?later' {
  export { Label } from '@react-navigation/elements';
}
declare module '@react-navigation/elements/lib/module/PlatformPressable.js?later' {
  export { PlatformPressable } from '@react-navigation/elements';
}
/**
 * Declared by hand as `unknown`, not re-exported like the ones above.
 */
declare module '@react-navigation/elements/lib/module/Header/HeaderSearchBar.js?later' {
  export const HeaderSearchBar: unknown;
}
/**
 * One library file under two names, each declaring only the export wanted from it: the plain name
 * offers the height helper, the `?later` name the view. Importing the view by the plain name
 * therefore fails the type-check.
 */
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js' {
  export const getTabBarHeight: unknown;
}
declare module '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js?later' {
  export const BottomTabBar: unknown;
}
