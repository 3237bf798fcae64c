// The navigator in jsdom with the placeholder screens: what `$route` opens, closes and reports.
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './index';
import { $route, navigationRef } from '../core/router';
import { refreshSignal } from '../core/router/route';

// every scene shows a placeholder that prints the properties it was given
vi.mock('./screens', async () => {
  // Loaded inside the factory because vitest hoists `vi.mock` above the file's imports. The keys
  // come from the scene tables themselves, so the lookups `AppRouter` makes in `SCREENS` while its
  // module loads find a component; a missing one would throw when its `displayName` is read.
  const { placeholderScreen } = await import('../pages/Placeholder');
  const { TAB_SCENES, STACK_SCENES } = await import('../core/router/sceneTable');
  const keys = [...TAB_SCENES, ...STACK_SCENES].map((s) => s.key);
  return { SCREENS: Object.fromEntries(keys.map((key) => [key, placeholderScreen(key, { screen: key })])) };
});

let root: Root;
let container: HTMLElement;

/**
 * Five rounds of 20 ms rather than one long wait: work that a timer starts in one `act` round is
 * flushed before the next begins.
 */
async function settle() {
  // stack transitions run on timers; let them finish
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 20)));
}

/** Runs navigation calls and waits until the navigator has settled. */
async function go(calls: () => void) {
  act(calls);
  await settle();
}

/** The stack's route names, bottom first. */
function stack(): string[] {
  // Before the navigator is ready there is no root state, and the result is an empty list.
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

function shownProps(key: string): unknown {
  // A scene may be mounted more than once, so the last match in document order is read. No match,
  // or one without text, gives undefined.
  const nodes = container.querySelectorAll(`[data-testid="props-${key}"]`);
  const text = nodes[nodes.length - 1]?.textContent;
  return text ? JSON.parse(text) : undefined;
}

// One navigator is mounted for the whole file, so a test starts from the stack the test before it
// left. Reordering the tests, or running one alone, changes what some of them see.
beforeAll(async () => {
  // jsdom has no layout: the navigator only needs the observer to exist
  globalThis.ResizeObserver ??= class {
    observe() {}
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root.render(<AppRouter />));
  await settle();
});

afterAll(() => {
  act(() => root.unmount());
  container.remove();
});

describe('$route over the navigator', () => {
  it('starts on the home tab, reported with a leading "_"', () => {
    expect(stack()).toEqual(['tab_bar']);
    expect($route.currentScene).toBe('_pages_home_index');
    expect($route.currentParams).toEqual({});
  });

  it('has an operation for every scene key and none for other keys', () => {
    const ops = $route as unknown as Record<string, unknown>;
    for (const key of ['tab_bar', 'pages_home_index', 'pages_home_senceDetail', 'page_templateguide_index', 'pages_uc_set'])
      expect(typeof ops[key]).toBe('function');
    // The first two differ from real keys by a few letters (`sceneDetail` against `senceDetail`,
    // `pages_` against `page_`). `toString` demands that `$route` exposes no method inherited from
    // `Object.prototype`.
    for (const key of ['pages_home_sceneDetail', 'pages_templateguide_index', 'pages_nothing', 'toString'])
      expect(typeof ops[key]).not.toBe('function');
  });

  it('opens a stack scene with its parameters as the screen properties', async () => {
    await go(() => $route.pages_select_index({ title: '海报' }));
    expect($route.currentScene).toBe('pages_select_index');
    expect($route.currentParams).toEqual({ title: '海报' });
    expect(shownProps('pages_select_index')).toEqual({ title: '海报' });
    await go(() => $route.pop());
    expect(stack()).toEqual(['tab_bar']);
  });

  it('push by a key in a variable opens the scene; an unknown key does nothing', async () => {
    // Both pushes run before the navigator settles, so the unknown key must neither throw nor
    // disturb the push ahead of it.
    await go(() => {
      $route.push('pages_save_index', { d: 9 });
      $route.push('pages_not_a_scene', { d: 9 });
    });
    expect(stack()).toEqual(['tab_bar', 'pages_save_index']);
    expect(shownProps('pages_save_index')).toEqual({ d: 9 });
  });

  it('replace swaps the visible scene; reset clears down to a scene', async () => {
    // Replaces the `pages_save_index` left open by the previous test, hence still two entries and
    // not three.
    await go(() => $route.replace('pages_search_index', { keyword: 'a' }));
    expect(stack()).toEqual(['tab_bar', 'pages_search_index']);
    await go(() => {
      $route.pages_theme_index();
      $route.pages_themeDetail_index({ tagId: 3 });
    });
    expect($route.currentScene).toBe('pages_themeDetail_index');
    // The stack is now tab frame, search, theme, theme detail. Resetting to search drops the two
    // above it and returns to the existing entry, which is why `keyword: 'a'` is still there
    // although no parameters are passed.
    await go(() => $route.reset('pages_search_index'));
    expect(stack()).toEqual(['tab_bar', 'pages_search_index']);
    expect($route.currentParams).toEqual({ keyword: 'a' });
  });

  it('a tab key from deep in the stack closes the stack and shows that tab', async () => {
    // `pages_search_index` is still open from the test before, so the tab key has three scenes to
    // close, not two.
    await go(() => {
      $route.pages_uc_set();
      $route.pages_webview_index({ url: 'https://x' });
    });
    await go(() => $route.pages_userCenter_index({ from: 'test' }));
    expect(stack()).toEqual(['tab_bar']);
    expect($route.currentScene).toBe('_pages_userCenter_index');
    expect($route.currentParams).toEqual({ from: 'test' });
    await go(() => $route.pages_home_index());
    expect($route.currentScene).toBe('_pages_home_index');
  });

  it('pop on the tab frame leaves the tab as it is', async () => {
    await go(() => $route.pages_classify_index());
    await go(() => $route.pop());
    expect($route.currentScene).toBe('_pages_classify_index');
    // Back to the home tab, because the shown tab also carries over into later tests.
    await go(() => $route.pages_home_index());
  });

  it('replace over the tab frame opens the scene without losing the tabs', async () => {
    // With only the tab frame on the stack, a plain swap would remove the tabs; the scene has to
    // be added above them.
    await go(() => $route.replace('pages_bindPhone_index'));
    expect(stack()).toEqual(['tab_bar', 'pages_bindPhone_index']);
    // This key is a tab's, so replacing with it closes `pages_bindPhone_index` and switches the
    // tab instead of adding an entry.
    await go(() => $route.replace('pages_myDesign_index'));
    expect(stack()).toEqual(['tab_bar']);
    expect($route.currentScene).toBe('_pages_myDesign_index');
  });

  it('refresh re-renders the visible scene in place', async () => {
    await go(() => $route.pages_payMent_index());
    // Ticks are kept by route key, which identifies this one opened entry, not by scene name.
    const routeKey = navigationRef.getCurrentRoute()!.key;
    const node = container.querySelector('[data-testid="scene-pages_payMent_index"]');
    const before = refreshSignal.tick(routeKey);
    await go(() => $route.refresh());
    expect(refreshSignal.tick(routeKey)).toBe(before + 1);
    // the same element: re-rendered, not mounted again
    expect(container.querySelector('[data-testid="scene-pages_payMent_index"]')).toBe(node);
    await go(() => $route.pop());
  });
});
