// The router without its screens: `$route`, the scene table, the back-key rule and incoming links.
// `installRouter()` makes the Android status bar translucent, installs the back-key rule, takes
// incoming links and publishes `$route`; the navigator's module calls it once every screen is loaded.
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { BackHandler } from '../../platform/backhandler';
import { ToastAndroid } from '../../platform/systemtoast';
import { clock } from '../../platform/clock';
import { $route } from './route';
import { createBackRule } from './backRule';
import { handleIncomingLink, setDeepLinkHandler } from './deepLink';
import { Linking } from '../../platform/linking';
import { setNavigationStateHandler } from './navigationState';
import { autoDeepLink, autoSetStatusBarStyle } from '../appLinks';

export { $route, navigationRef, visibleSceneKey, type RouteApi } from './route';
export { setDeepLinkHandler, matchDeepLink, DEEP_LINK_PREFIX, type DeepLinkHandler } from './deepLink';
export { setNavigationStateHandler, type NavigationStateHandler, type NavigationActionInfo } from './navigationState';
export * from './sceneTable';

export const backRule = createBackRule({
  currentScene: () => $route.currentScene,
  pop: () => $route.pop(),
  now: () => clock.now(),
  showHint: (text) => ToastAndroid.show(text, ToastAndroid.SHORT),
});

export function installRouter(): void {
  if (!ISIOS) {
    StatusBar.setTranslucent(true);
    // added before any screen mounts, so a screen's own handler is always asked first
    BackHandler.addEventListener('hardwareBackPress', backRule);
  }

  // links are taken from the start of the process: one that comes before the navigator is up still
  // reaches the hook, whose navigation waits for the navigator
  Linking.addEventListener('url', ({ url }) => handleIncomingLink(url));

  // the link rules of ../appLinks open deep-linked scenes and style the status bar after each navigation
  setDeepLinkHandler(autoDeepLink);
  setNavigationStateHandler(autoSetStatusBarStyle);

  globalThis.$route = $route;
}
