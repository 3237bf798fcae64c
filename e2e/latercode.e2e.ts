// Code that loads after the start never blanks the app: a screen or a tab whose script could not be
// fetched shows a failure view in its place (a pushed screen keeps its back control), the rest of
// the app keeps working, and the screen opens once its script can be fetched again, also where the
// browser remembers the failed address. A titled scene never draws its body without its bar.
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Route } from 'playwright-core';
import { openApp, screenshot, SLOW_SERVICE, waitForScene } from './harness';

const FAILED_TEXT = '页面加载失败，点击重试';

/** The build's script of one page area (its own chunk), with or without a query. */
const areaScript = (area: string) => new RegExp(`/assets/${area}-[\\w-]+\\.js(\\?.*)?$`);

describe('a screen whose code could not be fetched', () => {
  it('shows its failure view with the back control; back reaches home, and the screen opens once the network is back', async () => {
    const app = await openApp({ faults: [SLOW_SERVICE] });
    const { page, context } = app;
    let down = true;
    const fetched: string[] = [];
    await context.route(areaScript('search'), (route: Route) => {
      fetched.push(route.request().url());
      return down ? route.abort('internetdisconnected') : route.continue();
    });
    const searchBar = page.getByText('精美模板任你搜索');
    await searchBar.click();
    const failure = page.getByTestId('load-failure');
    await failure.getByText(FAILED_TEXT).waitFor();
    // a tap while the network is still down asks again, and fails again
    const asked = fetched.length;
    await failure.getByText(FAILED_TEXT).click();
    await expect.poll(() => fetched.length).toBeGreaterThan(asked);
    await failure.getByText(FAILED_TEXT).waitFor();
    await screenshot(page, 'latercode-screen-failed');

    await failure.getByTestId('navbar-back').click();
    await waitForScene(page, '_pages_home_index');
    await searchBar.waitFor();

    down = false;
    await searchBar.click();
    await page.getByTestId('scene-pages_search_index').waitFor();
    expect(await page.getByText(FAILED_TEXT).count()).toBe(0);
    // the Android back key closes it as it closes any screen
    await page.evaluate('window.__device.back()');
    await waitForScene(page, '_pages_home_index');
    await app.close();
  });

  it('a tab whose address the browser remembers as failed opens from a fresh address; the tab bar works meanwhile', async () => {
    const app = await openApp({ faults: [SLOW_SERVICE] });
    const { page, context } = app;
    let down = true;
    // as a browser that remembers a failed import answers: the first address never loads again
    await context.route(areaScript('classify'), (route: Route) => {
      const fresh = new URL(route.request().url()).search !== '';
      return down || !fresh ? route.abort('internetdisconnected') : route.continue();
    });
    await page.getByTestId('tab-pages_classify_index').click();
    const tab = page.getByTestId('load-failure');
    await tab.getByText(FAILED_TEXT).waitFor();
    // a tab keeps the tab bar: no back control of its own
    expect(await tab.getByTestId('navbar-back').count()).toBe(0);

    await page.getByTestId('tab-pages_home_index').click();
    await page.getByText('精美模板任你搜索').waitFor();
    down = false;
    await page.getByTestId('tab-pages_classify_index').click();
    await tab.getByText(FAILED_TEXT).click();
    await page.getByTestId('scene-pages_classify_index').getByTestId('classify-side-场景').waitFor();
    expect(await page.getByText(FAILED_TEXT).count()).toBe(0);
    await screenshot(page, 'latercode-tab-fresh-address');
    await app.close();
  });
});

describe('a titled scene whose bar could not be fetched', () => {
  // records every moment the scene's body is drawn while its titled bar is not
  const WATCH_BAR = `window.__bodyWithoutBar = 0;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="code-page"]') && !document.querySelector('[data-testid="titled-bar-back"]')) window.__bodyWithoutBar += 1;
    }).observe(document, { subtree: true, childList: true });`;
  type AppWindow = { __app?: { route: { pages_code_verify(params: object): void } }; __bodyWithoutBar: number };

  it('opened at first start, shows the failure view with a back control of its own; a retry draws bar and body together', async () => {
    let down = true;
    const bar = /\/assets\/(TitledBar|header)-[\w-]+\.js(\?.*)?$/;
    const app = await openApp({
      faults: [SLOW_SERVICE],
      before: WATCH_BAR,
      routes: (context: BrowserContext) => context.route(bar, (route: Route) => (down ? route.abort('internetdisconnected') : route.continue())),
    });
    const { page } = app;
    // opened as soon as the app can, before the first screen has drawn
    await page.waitForFunction(() => !!(window as unknown as AppWindow).__app);
    await page.evaluate(() => (window as unknown as AppWindow).__app!.route.pages_code_verify({ phoneNum: '13800000000' }));
    const failure = page.getByTestId('load-failure');
    await failure.getByText(FAILED_TEXT).waitFor();
    await failure.getByTestId('navbar-back').waitFor();
    // neither a titled bar above it nor the scene's body
    expect(await page.getByTestId('titled-bar-back').count()).toBe(0);
    expect(await page.getByTestId('code-page').count()).toBe(0);
    await screenshot(page, 'latercode-titled-bar-failed');

    down = false;
    await failure.getByText(FAILED_TEXT).click();
    await page.getByTestId('code-page').waitFor();
    await page.getByTestId('titled-bar-back').waitFor();
    await page.getByText('发送验证码', { exact: true }).first().waitFor();
    expect(await page.getByText(FAILED_TEXT).count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as AppWindow).__bodyWithoutBar)).toBe(0);
    await screenshot(page, 'latercode-titled-bar-retried');
    // the bar's back closes it
    await page.getByTestId('titled-bar-back').click();
    await waitForScene(page, '_pages_home_index');
    await app.close();
  });
});
