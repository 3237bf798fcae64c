// The react-native-web modules the lighter stand-ins in app/aliases load directly.
declare module 'react-native-web/dist/exports/FlatList' {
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
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  const StyleSheet: unknown;
  export default StyleSheet;
}
