/*
 * Loads the view modules that the navigators fetch on first use and checks that the named
 * component is still exported, then calls the search bar directly to see that it returns null
 * while hidden.
 */
import { describe, expect, it } from 'vitest';
import { HeaderSearchBar } from './HeaderSearchBar';

describe('the navigator views loaded on first use', () => {
  it.each([
    ['HeaderSearchBar', () => import('@react-navigation/elements/lib/module/Header/HeaderSearchBar.js?later')],
    ['BottomTabBar', () => import('@react-navigation/bottom-tabs/lib/module/views/BottomTabBar.js?later')],
    ['Header', () => import('./header')],
    ['HeaderBackButton', () => import('./header')],
    ['Badge', () => import('./tabBarElements')],
    ['Label', () => import('./tabBarElements')],
    ['PlatformPressable', () => import('./tabBarElements')],
  ] as const)('the library still holds %s', async (name, load) => {
    // Reading a missing export by name gives undefined, not an error, so the truthy check below is
    // what catches a renamed one.
    const module = (await load()) as Record<string, unknown>;
    // a component: a function, or a forwarded one
    expect(module[name]).toBeTruthy();
  });

  it('a hidden search bar draws nothing', () => {
    expect(HeaderSearchBar({ visible: false })).toBeNull();
  });
});
