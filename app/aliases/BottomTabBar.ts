// The tab navigator's default tab bar, which the app replaces with its own: the navigator keeps the
// bar's first height estimate from the library, and the default bar's code loads only if drawn.
import { laterList } from './laterList';

export { getTabBarHeight } from '@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js';

export const BottomTabBar = laterList(
  () => import('@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js?later').then((m) => ({ default: m.BottomTabBar })),
  'BottomTabBar',
).List;
