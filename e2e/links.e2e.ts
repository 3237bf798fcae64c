// Push links and deep links, as a user's phone delivers them to the running app.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, waitForScene, type AppHandle } from './harness';

/**
 * A plain copy of the route: `page.evaluate` hands back serialised data, not the page's live
 * object. Values may be strings, booleans or nested objects, hence `unknown`.
 */
type RouteView = { scene: string; params: Record<string, unknown> };

/**
 * Reads the route once, without waiting. Called straight after a link is delivered it could still
 * give the previous scene, so `sceneShown` waits first.
 */
const current = (page: Page) =>
  page.evaluate(() => {
    const r = (window as unknown as { $route: { currentScene: string; currentParams: Record<string, unknown> } }).$route;
    return { scene: r.currentScene, params: r.currentParams } as RouteView;
  });

/** Waits for the scene, and gives the route the app shows. */
async function sceneShown(page: Page, scene: string) {
  await waitForScene(page, scene);
  return current(page);
}

/**
 * The function runs inside the page and can't see variables of this module, so `control` and `arg`
 * travel together as its single argument. It doesn't wait for a scene; each caller follows it with
 * a wait of its own.
 */
const device = (page: Page, control: 'push' | 'openURL', arg: unknown) =>
  page.evaluate(([c, a]) => (window as unknown as { __device: Record<string, (x: unknown) => void> }).__device[c as string](a), [
    control,
    arg,
  ] as const);

/**
 * The tests share one app, so a test that leaves another scene open must end here, or the next one
 * starts from the wrong screen.
 */
async function backToHome(page: Page) {
  await page.evaluate(() => (window as unknown as { $route: { pages_home_index(): void } }).$route.pages_home_index());
  await waitForScene(page, '_pages_home_index');
}

// The tests depend on their order: one app serves them all, and each expects the home screen at
// its start. The sign-in test ends on the login page, so a test added after it has to go home
// first.
describe('links from outside the app', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp();
    await waitForScene(app.page, '_pages_home_index');
  });
  afterAll(async () => {
    // `app` is still undefined when `openApp` failed; the `?.` keeps a second error from joining
    // the first.
    await app?.close();
  });

  it('a push naming an openable scene opens it with the push parameters, decoded', async () => {
    await device(app.page, 'push', { from: 'push', url: 'https://m.qvlapp.com/pages/sceneTemp/index?tagId=12&title=%E8%8A%82' });
    const shown = await sceneShown(app.page, 'pages_sceneTemp_index');
    // The whole object is compared, so an added `fromDeepLink` would fail here: pushes don't carry
    // it, deep links do. Numbers stay strings, `'12'`.
    expect(shown.params).toEqual({ tagId: '12', title: '节' });
    await app.page.getByTestId('scene-pages_sceneTemp_index').getByText('节', { exact: true }).first().waitFor();
    await backToHome(app.page);
  });

  it('a push to the search with an encoded keyword searches the word itself', async () => {
    await device(app.page, 'push', { from: 'push', url: 'https://m.qvlapp.com/pages/search/index?keyword=%E6%B5%B7%E6%8A%A5' });
    await waitForScene(app.page, 'pages_search_index');
    const scene = app.page.getByTestId('scene-pages_search_index');
    // `count()` below doesn't wait, so the result count has to show before the cards are counted.
    await scene.getByTestId('search-count').waitFor();
    expect(await scene.getByTestId('search-input').inputValue()).toBe('海报');
    expect(await scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    await screenshot(app.page, 'links-push-search');
    await backToHome(app.page);
  });

  it('a find-similar link hands on its query: the similar templates of that template', async () => {
    await device(app.page, 'openURL', 'qvlapp://findsimilar?tempId=100004');
    const shown = await sceneShown(app.page, 'pages_findsimilar_index');
    expect(shown.params).toEqual({ tempId: '100004', fromDeepLink: true });
    const scene = app.page.getByTestId('scene-pages_findsimilar_index');
    await expect.poll(() => scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    await backToHome(app.page);
  });

  it('a push to the native video edit screen with a video from elsewhere closes it with "打开失败"', async () => {
    // The video address is encoded to stay one query value, whatever its own colon and slashes.
    await device(app.page, 'push', {
      from: 'push',
      url: `pages/video/edit?videoUrl=${encodeURIComponent('https://video.example/clip.mp4')}`,
    });
    await app.page.getByText('打开失败').waitFor();
    await waitForScene(app.page, '_pages_home_index');
    expect(await app.page.getByTestId('rnt-native-url').count()).toBe(0);
    await app.page.getByText('确定').click();
    // The next test needs the home screen without this message over it.
    await app.page.getByText('打开失败').waitFor({ state: 'detached' });
  });

  it('a push naming the classify tab opens nothing', async () => {
    await device(app.page, 'push', { from: 'push', url: 'pages/classify/index' });
    // a second, openable push is handled after the first: once it shows, the first had its turn
    await device(app.page, 'push', { from: 'push', url: 'pages/search/index' });
    await waitForScene(app.page, 'pages_search_index');
    // One `pop` instead of `backToHome`: had the first push opened a scene beneath the search,
    // this would uncover it, and the wait for home would fail.
    await app.page.evaluate(() => (window as unknown as { $route: { pop(): void } }).$route.pop());
    expect((await sceneShown(app.page, '_pages_home_index')).scene).toBe('_pages_home_index');
  });

  it('a search deep link opens the search scene with decoded parameters and fromDeepLink', async () => {
    // Parameters may also follow a slash. `flag` has no `=` and becomes `true`, while `a=1` stays
    // the string `'1'`.
    await device(app.page, 'openURL', 'qvlapp://search/a=1&flag&b=x%20y');
    const shown = await sceneShown(app.page, 'pages_search_index');
    expect(shown.params).toEqual({ a: '1', flag: true, b: 'x y', fromDeepLink: true });
    await screenshot(app.page, 'links-search-deep-link');
    await backToHome(app.page);
  });

  it('a deep link with a malformed escape still opens its scene, the bad value kept as it came', async () => {
    // `%E4%BD` is two bytes of a three-byte UTF-8 character, which `decodeURIComponent` rejects
    // with an error. `kindId` after it must still arrive.
    await device(app.page, 'openURL', 'qvlapp://search/keyword=%E4%BD&kindId=3');
    const shown = await sceneShown(app.page, 'pages_search_index');
    expect(shown.params).toEqual({ keyword: '%E4%BD', kindId: '3', fromDeepLink: true });
    await backToHome(app.page);
  });

  it('the status bar follows the visible tab: light on the user centre, dark back on home', async () => {
    const barStyle = () =>
      app.page.evaluate(
        () => (window as unknown as { __device: { statusBar(): { barStyle: string } } }).__device.statusBar().barStyle,
      );
    await app.page.getByTestId('tab-pages_userCenter_index').click();
    await waitForScene(app.page, '_pages_userCenter_index');
    // Polled, as the style may change a moment after the scene does.
    await expect.poll(barStyle).toBe('light-content');
    await app.page.getByTestId('tab-pages_home_index').click();
    await waitForScene(app.page, '_pages_home_index');
    await expect.poll(barStyle).toBe('dark-content');
  });

  it('signed out, a user-centre link that needs a sign-in opens the login page with the way back', async () => {
    await device(app.page, 'openURL', 'qvlapp://usercenter/login');
    const shown = await sceneShown(app.page, 'pages_login_index');
    // The bare word `login` turns into `login: true`, like `flag` above. The link's own parameters
    // sit inside `jumpParam`, apart from those of the login page.
    expect(shown.params).toEqual({
      isJump: true,
      jumpTo: 'pages_userCenter_index',
      jumpParam: { login: true, fromDeepLink: true },
    });
    await screenshot(app.page, 'links-login-gate');
  });
});
