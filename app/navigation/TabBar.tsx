// The tab frame's bar: four tabs, each its picture over its label. A tap on a tab that is not shown
// shows it, unless a listener of the tab's "tabPress" prevents it; a long press sends "tabLongPress".
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommonActions, type NavigationRoute, type ParamListBase } from '@react-navigation/native';
import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { isTablet } from '../core/scale';
import { TabIcon } from './TabIcon';

export const TAB_ACTIVE_COLOR = '#000000';
/** the label of a tab not shown: the navigator's text colour mixed half with its card colour */
export const TAB_INACTIVE_COLOR = '#8e8e8f';

export interface TabBarTab {
  /** dotted path of the tab's picture in the picture table */
  icon: string;
  label: string;
}

type Navigation = BottomTabBarProps['navigation'];

interface ItemProps {
  route: NavigationRoute<ParamListBase, string>;
  tab: TabBarTab;
  focused: boolean;
  navigation: Navigation;
  navigatorKey: string;
  testID?: string;
}

const TabBarItem = memo(function TabBarItem({ route, tab, focused, navigation, navigatorKey, testID }: ItemProps) {
  const s = isTablet ? tabletStyles : styles;
  const onPress = () => {
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !event.defaultPrevented) {
      navigation.dispatch({ ...CommonActions.navigate(route.name, route.params), target: navigatorKey });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  return (
    <Pressable
      style={s.tab}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={testID}
      role="tab"
      aria-selected={focused}
      aria-label={tab.label}
    >
      {/* both pictures are drawn, one of them hidden, so a tab change shows its picture at once */}
      <View style={s.icon}>
        <View style={[s.iconLayer, focused ? null : s.hiddenIcon]}>
          <TabIcon iconName={tab.icon} focused hidden={!focused} />
        </View>
        <View style={[s.iconLayer, focused ? s.hiddenIcon : null]}>
          <TabIcon iconName={tab.icon} focused={false} hidden={focused} />
        </View>
      </View>
      <Text style={[s.label, { color: focused ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR }]} numberOfLines={1}>
        {tab.label}
      </Text>
    </Pressable>
  );
});

/** The bar, given the tabs' pictures and labels by route name. */
export function tabBarOf(tabs: Readonly<Record<string, TabBarTab>>) {
  return function TabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
    const s = isTablet ? tabletStyles : styles;
    return (
      <View style={[s.bar, { height: s.bar.height + insets.bottom, paddingBottom: s.bar.paddingBottom + insets.bottom }]} role="tablist">
        {state.routes.map((route, index) => {
          const options = descriptors[route.key]?.options as BottomTabNavigationOptions | undefined;
          const tab = tabs[route.name] ?? { icon: '', label: route.name };
          return (
            <TabBarItem
              key={route.key}
              route={route}
              tab={tab}
              focused={index === state.index}
              navigation={navigation}
              navigatorKey={state.key}
              testID={options?.tabBarButtonTestID}
            />
          );
        })}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  // room for the 30-point picture and the label below it
  bar: {
    flexDirection: 'row',
    height: 56,
    paddingTop: 2,
    paddingBottom: 4,
    backgroundColor: '#fafafa',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ffffff',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 5 },
  // the 30-point picture is centred on a 28-high row, as the navigator's own bar draws it
  icon: { width: 30, height: 28 },
  iconLayer: { position: 'absolute', top: -1, left: 0, width: 30, height: 30 },
  hiddenIcon: { opacity: 0 },
  label: { fontSize: 11, lineHeight: 15, fontWeight: '500', textAlign: 'center' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  bar: { ...styles.bar, height: 64, paddingTop: 4, paddingBottom: 6 },
  label: { ...styles.label, fontSize: 13, lineHeight: 18 },
});
