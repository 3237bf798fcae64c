/*
 * Checks the bar's measurements for different windows and flags, then the mounted bar's back and
 * home actions and its effect on the Android status bar. The router stub and the callbacks write
 * to one shared `calls` list, so a test can check order as well as presence. Status bar calls are
 * read from the device's records, where each test looks only at the entries added after it began.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { NavBar, navBarGeometry, screenClassOf } from './NavBar';
import { byTestId, byText, mount, press, unmountAll } from '../test/dom';

describe('navBarGeometry', () => {
  // The rows pair up around the limits: 811 and 812 high for the tall phone, 750 and 751 wide for
  // the tablet. `navHeight` shortens the bar (88 to 43 on a tall phone) and `marginTop` raises the
  // title (44 to -1), each judged by truthiness, so '' and 0 count as off.
  it.each([
    // window, flags, class, bar height, title top, title font
    [{ width: 375, height: 667 }, {}, 'phone', 64, 20, 18],
    [{ width: 375, height: 811 }, {}, 'phone', 64, 20, 18],
    [{ width: 375, height: 812 }, {}, 'tallPhone', 88, 44, 18],
    [{ width: 750, height: 1334 }, {}, 'tallPhone', 88, 44, 18],
    [{ width: 751, height: 600 }, {}, 'tablet', 64, 20, (36 * 751) / 1536],
    [{ width: 1024, height: 1366 }, {}, 'tablet', 64, 20, 24],
    [{ width: 375, height: 812 }, { navHeight: true }, 'tallPhone', 43, 44, 18],
    [{ width: 375, height: 812 }, { navHeight: true, marginTop: 1 }, 'tallPhone', 43, -1, 18],
    [{ width: 375, height: 667 }, { navHeight: true, marginTop: true }, 'phone', 44, 0, 18],
    [{ width: 1024, height: 1366 }, { navHeight: true, marginTop: true }, 'tablet', 44, 0, 24],
    // the Android form of the flags: an empty text or 0
    [{ width: 375, height: 812 }, { navHeight: '', marginTop: 0 }, 'tallPhone', 88, 44, 18],
  ])('%o %o → %s, bar %d, title at %d, font %d', (window, flags, screenClass, barHeight, titleTop, titleFontSize) => {
    const g = navBarGeometry(window, flags);
    expect(g.screenClass).toBe(screenClass);
    expect(screenClassOf(window)).toBe(screenClass);
    expect(g.barHeight).toBe(barHeight);
    expect(g.titleTop).toBe(titleTop);
    expect(g.titleFontSize).toBeCloseTo(titleFontSize, 6);
  });
});

/**
 * `vi.mock` is moved above the imports, so the list its factory uses has to be created with
 * `vi.hoisted` to exist by then.
 */
const calls = vi.hoisted(() => [] as string[]);
vi.mock('../core/router/route', () => ({
  $route: { pop: () => calls.push('pop'), pages_home_index: (p?: unknown) => calls.push(`home ${JSON.stringify(p)}`) },
}));

describe('NavBar', () => {
  afterEach(() => {
    unmountAll();
    // Emptied in place, because the router stub keeps pushing to this same array.
    calls.length = 0;
  });

  it('runs the callback once, then closes the page', () => {
    mount(<NavBar title="标题" callback={() => calls.push('callback')} />);
    press(byTestId('navbar-back')!);
    expect(calls).toEqual(['callback', 'pop']);
  });

  // With `webViewType` the handler returns right after `goBack`, so neither the callback nor the
  // pop may appear.
  it('a web-view bar goes back in the page instead of closing it', () => {
    mount(<NavBar webViewType goBack={() => calls.push('goBack')} callback={() => calls.push('callback')} />);
    press(byTestId('navbar-back')!);
    expect(calls).toEqual(['goBack']);
  });

  it('hideBackBtn hides the picture but keeps the touch area working', () => {
    const shown = mount(<NavBar />);
    expect(byTestId('navbar-back')!.querySelector('img')).not.toBeNull();
    shown.unmount();
    mount(<NavBar hideBackBtn />);
    expect(byTestId('navbar-back')!.querySelector('img')).toBeNull();
    press(byTestId('navbar-back')!);
    expect(calls).toEqual(['pop']);
  });

  it('"返回首页" opens the home tab without parameters', () => {
    mount(<NavBar showGoHome />);
    press(byText('返回首页')!);
    // The stub records its argument, so this would fail if the press event were passed on to the
    // route.
    expect(calls).toEqual(['home undefined']);
  });

  it('an empty backgroundColor gives a white bar; Android takes it for the status bar at mount', () => {
    // The records are not cleared between tests, so the starting length marks where this mount's
    // calls begin.
    const start = (device.records.statusbar ?? []).length;
    mount(<NavBar backgroundColor="" />);
    expect(getComputedStyle(byTestId('navbar')!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect((device.records.statusbar ?? []).slice(start)).toEqual([
      { call: 'setBarStyle', style: 'dark-content', animated: false },
      { call: 'setBackgroundColor', color: '#ffffff', animated: false },
      { call: 'setTranslucent', translucent: true },
    ]);
  });

  it.each([
    ['the editor keeps the light status bar the router gave it', 'pages_design_index', false],
    ['the membership page too', 'pages_buyVip_index', false],
    ['another scene gets dark content', 'pages_save_index', true],
  ])('%s', (_name, scene, dark) => {
    const start = (device.records.statusbar ?? []).length;
    mount(
      <NavigationRouteContext.Provider value={{ key: `${scene}-1`, name: scene }}>
        <NavBar backgroundColor="#191c24" />
      </NavigationRouteContext.Provider>,
    );
    // The background and translucency calls are made for every scene; only the bar style depends
    // on the scene name taken from the route context.
    const styles = (device.records.statusbar ?? []).slice(start).filter((r) => (r as { call: string }).call === 'setBarStyle');
    expect(styles).toEqual(dark ? [{ call: 'setBarStyle', style: 'dark-content', animated: false }] : []);
  });
});
