// The shell in the browser: tab frame, Android back rule, deep links, $route, the store across reloads.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, screenshot, TABLET } from './harness';

type Rec = Record<string, unknown>;

const TABS = [
  ['pages_home_index', '首页', 'icon.tabBar.home_icon'],
  ['pages_classify_index', '分类', 'icon.tabBar.classify_icon'],
  ['pages_myDesign_index', '我的设计', 'icon.tabBar.design_icon'],
  ['pages_userCenter_index', '个人中心', 'icon.tabBar.uc_icon'],
] as const;

const scene = (page: Page) => page.evaluate(() => $route.currentScene);
const records = (page: Page, kind: string) =>
  page.evaluate(
    (k) => (window as unknown as { __device: { records: Record<string, unknown[]> } }).__device.records[k] ?? [],
    kind,
  );
const back = (page: Page) =>
  page.evaluate(() => (window as unknown as { __device: { back(): Promise<boolean> } }).__device.back());
// the app may still be starting: `$route` appears when the router module has loaded
const waitScene = (page: Page, key: string) =>
  page.waitForFunction((k) => (globalThis as { $route?: { currentScene: string } }).$route?.currentScene === k, key);

/** Tab icons on show (the tab bar keeps both pictures of a tab and fades one out), with whether they loaded. */
async function tabIcons(page: Page) {
  return page.$$eval('[data-testid^="tab-icon-"]', (nodes) =>
    nodes
      .filter((n) => {
        for (let e: Element | null = n; e; e = e.parentElement) if (getComputedStyle(e).opacity === '0') return false;
        return true;
      })
      .map((n) => {
        const img = n.querySelector('img');
        return { id: n.getAttribute('data-testid'), loaded: !!img && img.complete && img.naturalWidth > 0 };
      }),
  );
}

describe('shell on a phone', () => {
  it('tab frame, back rule, deep links, $route and the store', async () => {
    const app = await openApp({ size: PHONE });
    const { page } = app;
    try {
      // the four tabs with labels and pictures, home focused
      for (const [key, label] of TABS) await page.getByTestId(`tab-${key}`).getByText(label).waitFor();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="tab-icon-"] img')].every((i) => (i as HTMLImageElement).naturalWidth > 0),
      );
      await expect
        .poll(() => tabIcons(page))
        .toEqual([
          { id: 'tab-icon-icon.tabBar.home_icon_active', loaded: true },
          { id: 'tab-icon-icon.tabBar.classify_icon', loaded: true },
          { id: 'tab-icon-icon.tabBar.design_icon', loaded: true },
          { id: 'tab-icon-icon.tabBar.uc_icon', loaded: true },
        ]);
      expect(await scene(page)).toBe('_pages_home_index');
      await screenshot(page, 'shell-phone');

      // switching tabs; back on another tab does nothing and never exits
      await page.getByTestId('tab-pages_classify_index').click();
      await waitScene(page, '_pages_classify_index');
      await expect
        .poll(async () => (await tabIcons(page)).map((i) => i.id))
        .toEqual([
          'tab-icon-icon.tabBar.home_icon',
          'tab-icon-icon.tabBar.classify_icon_active',
          'tab-icon-icon.tabBar.design_icon',
          'tab-icon-icon.tabBar.uc_icon',
        ]);
      expect(await back(page)).toBe(true);
      expect(await back(page)).toBe(true);
      expect(await scene(page)).toBe('_pages_classify_index');
      await page.getByTestId('tab-pages_home_index').click();
      await waitScene(page, '_pages_home_index');

      // first back on the home tab warns, a second one within 2000 ms lets the system close the app
      expect(await back(page)).toBe(true);
      await page.getByText('再按一次退出应用').waitFor();
      expect(await records(page, 'systemtoast')).toContainEqual(expect.objectContaining({ text: '再按一次退出应用' }));
      expect(await records(page, 'backhandler')).not.toContainEqual({ exit: true });
      expect(await back(page)).toBe(false);
      expect(await records(page, 'backhandler')).toContainEqual({ exit: true });

      // deep links reach the hook with the scene key, {param} and the address, then open the scene
      await page.evaluate(() =>
        (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL('qvlapp://search/keyword=a'),
      );
      await page.evaluate(() =>
        (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL('qvlapp://findsimilar'),
      );
      await page.waitForFunction(
        () =>
          ((window as unknown as { __device: { records: Rec } }).__device.records.deeplink as unknown[] | undefined)?.length ===
          2,
      );
      expect(await records(page, 'deeplink')).toEqual([
        { sceneKey: 'pages_search_index', params: { param: 'keyword=a' }, url: 'qvlapp://search/keyword=a' },
        { sceneKey: 'pages_findsimilar_index', params: { param: '' }, url: 'qvlapp://findsimilar' },
      ]);
      await waitScene(page, 'pages_findsimilar_index');
      expect(await page.evaluate(() => $route.currentParams)).toEqual({ fromDeepLink: true });
      expect(await back(page)).toBe(true);
      await waitScene(page, 'pages_search_index');
      expect(await page.evaluate(() => $route.currentParams)).toEqual({ keyword: 'a', fromDeepLink: true });
      expect(await back(page)).toBe(true);
      await waitScene(page, '_pages_home_index');

      // $route opens a scene with its parameters (the search page's reading of them is tested with it)
      await page.evaluate(() => $route.pages_search_index({ keyword: 'a' }));
      await waitScene(page, 'pages_search_index');
      await page.getByTestId('scene-pages_search_index').last().waitFor();
      expect(await page.evaluate(() => $route.currentParams)).toEqual({ keyword: 'a' });
      expect(await back(page)).toBe(true);
      await waitScene(page, '_pages_home_index');

      // a stack scene opened from a tab closes on back, and the tab is still there
      await page.getByTestId('tab-pages_userCenter_index').click();
      await waitScene(page, '_pages_userCenter_index');
      await page.evaluate(() => $route.pages_uc_set());
      await waitScene(page, 'pages_uc_set');
      expect(await back(page)).toBe(true);
      await waitScene(page, '_pages_userCenter_index');

      // from deep in the stack, the home key returns to the home tab
      await page.evaluate(() => {
        $route.pages_select_index({ kindId: 3 });
        $route.pages_video_preview({ videoId: 7 });
        $route.pages_code_verify({ phoneNum: '13800000000' });
      });
      await waitScene(page, 'pages_code_verify');
      // a titled scene shows the navigator's own bar with its title
      await page.getByText('发送验证码').first().waitFor();
      await page.evaluate(() => $route.pages_home_index());
      await waitScene(page, '_pages_home_index');
      expect(await page.evaluate(() => $route.currentParams)).toEqual({});
      await expect.poll(async () => (await tabIcons(page)).map((i) => i.id)[0]).toBe('tab-icon-icon.tabBar.home_icon_active');

      // the store: kept across a reload; a key saved without lifetime reads as missing a day later
      await page.evaluate(async () => {
        await $storage.save({ key: 'historyWords', data: ['海报'], expires: null });
        await $storage.save({ key: 'appPayCache', data: { n: 1 } });
      });
      await page.reload();
      await page.getByTestId('tab-pages_home_index').waitFor();
      const read = (key: string) =>
        page.evaluate(
          (k) =>
            $storage.load({ key: k }).then(
              (v) => v,
              () => 'missing',
            ),
          key,
        );
      expect(await read('historyWords')).toEqual(['海报']);
      expect(await read('appPayCache')).toEqual({ n: 1 });
      expect(await read('guideToLike')).toBe(true);
      await page.evaluate(() =>
        (window as unknown as { __device: { advanceClock(ms: number): void } }).__device.advanceClock(86400000),
      );
      expect(await read('appPayCache')).toBe('missing');
      expect(await read('guideToLike')).toBe('missing');
      expect(await read('historyWords')).toEqual(['海报']);
    } finally {
      await app.close();
    }
  });
});

describe('shell on a tablet', () => {
  it('shows the tab frame at the tablet scale', async () => {
    // frame=0: a window this wide would otherwise draw the development phone frame
    const app = await openApp({ size: TABLET, query: 'frame=0' });
    const { page } = app;
    try {
      for (const [key, label] of TABS) await page.getByTestId(`tab-${key}`).getByText(label).waitFor();
      expect(await page.evaluate(() => $px2dp(100))).toBeCloseTo((100 * 1024) / 1536, 5);
      await page.getByTestId('tab-pages_myDesign_index').click();
      await waitScene(page, '_pages_myDesign_index');
      await expect.poll(async () => (await tabIcons(page)).map((i) => i.id)).toContain('tab-icon-icon.tabBar.design_icon_active');
      await screenshot(page, 'shell-tablet');
    } finally {
      await app.close();
    }
  });
});

describe('shell started by a link', () => {
  it('opens the linked scene once the navigator is up', async () => {
    const app = await openApp({
      os: 'ios',
      before: `window.__deviceInit = { initialURL: 'qvlapp://themeDetail' };`,
    });
    const { page } = app;
    try {
      await waitScene(page, 'pages_themeDetail_index');
      expect(await records(page, 'deeplink')).toEqual([
        { sceneKey: 'pages_themeDetail_index', params: { param: '' }, url: 'qvlapp://themeDetail' },
      ]);
      expect(await page.evaluate(() => $ISIOS)).toBe(true);
      // no back key on iOS: the router closes it
      await page.evaluate(() => $route.pop());
      await waitScene(page, '_pages_home_index');
    } finally {
      await app.close();
    }
  });
});
