// What the tab navigator reads of react-native-screens (its screen and container views,
// and whether screens are on), instead of the package's whole index of native-only components.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
export { screensEnabled } from 'react-native-screens/lib/module/core';
