/*
 * Draws the bar from hand-made navigator props, with no real navigator behind it. `barProps`
 * builds those props and returns the two mocks a press reaches, so a test can mount the bar, press
 * a tab and read what was emitted and dispatched. What was mounted is removed after each test,
 * which keeps the test id lookups to one bar.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { byTestId, mount, press, unmountAll } from '../test/dom';
import { TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR, tabBarOf } from './TabBar';

const TabBar = tabBarOf({
  home: { icon: 'icon.tabBar.home_icon', label: '首页' },
  classify: { icon: 'icon.tabBar.classify_icon', label: '分类' },
});

/**
 * `index` picks the tab shown; `prevented` is the answer `emit` gives, as if a listener had called
 * `preventDefault`. Only the second route has parameters, so a test can see them passed on.
 */
function barProps(index: number, prevented = false) {
  const routes = [
    { key: 'home-1', name: 'home', params: undefined },
    { key: 'classify-1', name: 'classify', params: { param: 'x' } },
  ];
  const emit = vi.fn(() => ({ defaultPrevented: prevented }));
  const dispatch = vi.fn();
  const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: { tabBarButtonTestID: `tab-${r.name}` } }]));
  const props = {
    state: { key: 'tabs-1', index, routes, routeNames: ['home', 'classify'], type: 'tab', stale: false, history: [] },
    descriptors,
    navigation: { emit, dispatch },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps;
  return { props, emit, dispatch };
}

afterEach(unmountAll);

describe('the tab bar', () => {
  it('shows a tab not shown, after its tabPress, on the tab navigator', () => {
    const { props, emit, dispatch } = barProps(0);
    mount(<TabBar {...props} />);
    press(byTestId('tab-classify')!);
    expect(emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'classify-1', canPreventDefault: true });
    // The target is the navigator's key, `tabs-1`, while the event above went to the route's key.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', target: 'tabs-1', payload: expect.objectContaining({ name: 'classify', params: { param: 'x' } }) }),
    );
  });

  // The two conditions that block the move, one at a time; the event is still sent once in both.
  it.each([
    ['the tab shown', 0, false],
    ['a tab whose tabPress was prevented', 1, true],
  ])('sends tabPress and moves nowhere for %s', (_name, pressed, prevented) => {
    const { props, emit, dispatch } = barProps(0, prevented);
    mount(<TabBar {...props} />);
    press(byTestId(pressed === 0 ? 'tab-home' : 'tab-classify')!);
    expect(emit).toHaveBeenCalledTimes(1);
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('marks the tab shown: selected, its label dark, the others grey', () => {
    const { props } = barProps(1);
    mount(<TabBar {...props} />);
    expect(byTestId('tab-classify')!.getAttribute('aria-selected')).toBe('true');
    expect(byTestId('tab-home')!.getAttribute('aria-selected')).toBe('false');
    const colour = (id: string) => getComputedStyle(byTestId(id)!.querySelector('[dir="auto"]')!).color;
    // Computed colours read as `rgb(...)`, so the hex is converted: `#8e8e8f` gives `rgb(142, 142,
    // 143)`.
    const rgb = (hex: string) =>
      `rgb(${[1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ')})`;
    expect(colour('tab-classify')).toBe(rgb(TAB_ACTIVE_COLOR));
    expect(colour('tab-home')).toBe(rgb(TAB_INACTIVE_COLOR));
  });
});
