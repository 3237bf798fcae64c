// Push links and deep links, as a user's phone delivers them to the running app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type AppHandle } from './harness';

type RouteView = { scene: string; params: Record<string, unknown> };

const current = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { $route: { currentScene: string; currentParams: Record<string, unknown> } }).$route;
    return { scene: r.currentScene, params: r.currentParams } as RouteView;
  });

async function waitForScene(page: Page, scene: string) {
  await page.waitForFunction(
    (s) => (window as unknown as { $route?: { currentScene: string } }).$route?.currentScene === s,
    scene,
  );
  return current(page);
}

const device = (page: Page, control: 'push' | 'openURL', arg: unknown) =>
  page.evaluate(([c, a]) => (window as unknown as { __device: Record<string, (x: unknown) => void> }).__device[c as string](a), [
    control,
    arg,
  ] as const);

async function backToHome(page: Page) {
  await page.evaluate(() => (window as unknown as { $route: { pages_home_index(): void } }).$route.pages_home_index());
  await waitForScene(page, '_pages_home_index');
}

describe('links from outside the app', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp();
    await waitForScene(app.page, '_pages_home_index');
  });
  afterAll(async () => {
    await app?.close();
  });

  it('a push naming an openable scene opens it with the push parameters, undecoded', async () => {
    await device(app.page, 'push', { from: 'push', url: 'https://m.qvlapp.com/pages/sceneTemp/index?tagId=12&title=%E8%8A%82' });
    const shown = await waitForScene(app.page, 'pages_sceneTemp_index');
    expect(shown.params).toEqual({ tagId: '12', title: '%E8%8A%82' });
    await app.page.getByTestId('scene-pages_sceneTemp_index').waitFor();
    await backToHome(app.page);
  });

  it('a push naming the classify tab opens nothing', async () => {
    await device(app.page, 'push', { from: 'push', url: 'pages/classify/index' });
    // a second, openable push is handled after the first: once it shows, the first had its turn
    await device(app.page, 'push', { from: 'push', url: 'pages/search/index' });
    await waitForScene(app.page, 'pages_search_index');
    await app.page.evaluate(() => (window as unknown as { $route: { pop(): void } }).$route.pop());
    expect((await waitForScene(app.page, '_pages_home_index')).scene).toBe('_pages_home_index');
  });

  it('a search deep link opens the search scene with decoded parameters and fromDeepLink', async () => {
    await device(app.page, 'openURL', 'qvlapp://search/a=1&flag&b=x%20y');
    const shown = await waitForScene(app.page, 'pages_search_index');
    expect(shown.params).toEqual({ a: '1', flag: true, b: 'x y', fromDeepLink: true });
    await screenshot(app.page, 'links-search-deep-link');
    await backToHome(app.page);
  });

  it('a deep link with a malformed escape still opens its scene, without the bad parameter', async () => {
    await device(app.page, 'openURL', 'qvlapp://search/keyword=%E4%BD&kindId=3');
    const shown = await waitForScene(app.page, 'pages_search_index');
    expect(shown.params).toEqual({ kindId: '3', fromDeepLink: true });
    await backToHome(app.page);
  });

  it('the status bar follows the visible tab: light on the user centre, dark back on home', async () => {
    const barStyle = () =>
      app.page.evaluate(
        () => (window as unknown as { __device: { statusBar(): { barStyle: string } } }).__device.statusBar().barStyle,
      );
    await app.page.getByTestId('tab-pages_userCenter_index').click();
    await waitForScene(app.page, '_pages_userCenter_index');
    await expect.poll(barStyle).toBe('light-content');
    await app.page.getByTestId('tab-pages_home_index').click();
    await waitForScene(app.page, '_pages_home_index');
    await expect.poll(barStyle).toBe('dark-content');
  });

  it('signed out, a user-centre link that needs a sign-in opens the login page with the way back', async () => {
    await device(app.page, 'openURL', 'qvlapp://usercenter/login');
    const shown = await waitForScene(app.page, 'pages_login_index');
    expect(shown.params).toEqual({
      isJump: true,
      jumpTo: 'pages_userCenter_index',
      jumpParam: { login: true, fromDeepLink: true },
    });
    await screenshot(app.page, 'links-login-gate');
  });
});
