// The navigator: a stack whose first scene is the four-tab frame, then every stack scene.
import { useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Linking } from '../platform/linking';
import { STACK_SCENES, TAB_FRAME, TAB_SCENES, type SceneParams } from '../core/router/sceneTable';
import { SCREENS, type SceneScreen } from './screens';
import { tabBarOf } from './TabBar';
import { titledHeader } from './laterTitledBar';
import { flushPendingNavigation, navigationRef, refreshSignal } from '../core/router/route';
import { handleIncomingLink } from '../core/router/deepLink';
import { notifyNavigationState } from '../core/router/navigationState';

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

type SceneRouteProps = { route: RouteProp<ParamListBase> };

// the scene's parameter object becomes the screen's properties
function asScene(Screen: SceneScreen): ((props: SceneRouteProps) => ReactElement) & { displayName?: string } {
  function Scene({ route }: SceneRouteProps) {
    // `$route.refresh()` bumps the tick of the visible route, which re-renders it
    useSyncExternalStore(refreshSignal.subscribe, () => refreshSignal.tick(route.key));
    const params = (route.params ?? {}) as SceneParams;
    const Shown = Screen as ComponentType<SceneParams>;
    return <Shown {...params} />;
  }
  const name = `Scene(${Screen.displayName ?? Screen.name ?? 'screen'})`;
  Scene.displayName = name;
  // the navigator checks component names; minified builds would otherwise give it a lower-case one
  Object.defineProperty(Scene, 'name', { value: name });
  return Scene;
}

const tabScreens = TAB_SCENES.map((tab) => ({ ...tab, component: asScene(SCREENS[tab.key]) }));
const stackScreens = STACK_SCENES.map((scene) => ({ ...scene, component: asScene(SCREENS[scene.key]) }));

const TabBar = tabBarOf(Object.fromEntries(TAB_SCENES.map((tab) => [tab.key, { icon: tab.icon, label: tab.label }])));

function TabFrame() {
  return (
    <Tabs.Navigator
      backBehavior="none"
      tabBar={TabBar}
      screenOptions={{ headerShown: false, sceneStyle: styles.scene }}
    >
      {tabScreens.map((tab) => (
        <Tabs.Screen
          key={tab.key}
          name={tab.key}
          component={tab.component}
          options={{ tabBarLabel: tab.label, tabBarButtonTestID: `tab-${tab.key}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}

const TabFrameScreen = Object.defineProperty(TabFrame, 'name', { value: 'TabFrame' });

// the titled bar's code loads later; the titled scenes' screens wait for it
const titled = { headerShown: true, header: titledHeader };

export function AppRouter() {
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={{ enabled: false }}
      onReady={() => {
        flushPendingNavigation();
        Linking.getInitialURL().then(
          (url) => {
            if (url) handleIncomingLink(url);
          },
          () => {},
        );
      }}
      onStateChange={(state) => notifyNavigationState(state, { type: 'Navigation/COMPLETE_TRANSITION' })}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.scene }}>
        <Stack.Screen name={TAB_FRAME} component={TabFrameScreen} />
        {stackScreens.map((scene) => (
          <Stack.Screen
            key={scene.key}
            name={scene.key}
            component={scene.component}
            options={'title' in scene ? { ...titled, title: scene.title } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // flex keeps a card to the window's height on the web, where it would otherwise grow with its content
  scene: { flex: 1, backgroundColor: '#ffffff' },
});
