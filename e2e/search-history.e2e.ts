// The search page under a slow service and a tag without a search word: the history is kept
// while the hot keywords are slow (a fault for this browser's session only), and a tag that names
// no search word searches its own list, also after the order switch.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, sessionFault } from './harness';

const HOT_KEYWORDS = { host: 'api2', path: '/template/getRecommendKeywordV2.do' };

const searchScene = (page: Page) => page.getByTestId('scene-pages_search_index');

/** From the home page: the search page, a word typed and submitted, its results, and back home. */
async function search(page: Page, word: string) {
  await page.getByTestId('home-search').click();
  const scene = searchScene(page);
  await scene.getByTestId('search-input').waitFor();
  await scene.getByTestId('search-input').fill(word);
  await scene.getByTestId('search-input').press('Enter');
  await scene.getByTestId('search-count').waitFor();
  await scene.getByTestId('navbar-back').click();
  await scene.waitFor({ state: 'detached' });
}

const historyWords = (scene: Locator) => scene.getByTestId('search-history').locator('[dir="auto"]').allTextContents();

describe('search history and tags', () => {
  it('keeps the whole history while the hot keywords are slow', async () => {
    const app = await openApp();
    const { page } = app;
    await search(page, '促销');
    await search(page, '招聘');

    // from now on the hot keywords take their time
    await sessionFault(app.context, { ...HOT_KEYWORDS, delay: 15_000 });
    await page.getByTestId('home-search').click();
    const scene = searchScene(page);
    await scene.getByTestId('search-history').waitFor();
    expect(await historyWords(scene)).toEqual(['历史搜索', '招聘', '促销']);
    // the hot grid is still empty: the history did not wait for it
    expect(await scene.getByTestId('search-hot').locator('img').count()).toBe(0);
    await screenshot(page, 'search-history-slow-hot');

    await scene.getByTestId('search-input').fill('开业');
    await scene.getByTestId('search-input').press('Enter');
    await scene.getByTestId('search-count').waitFor();
    await scene.getByTestId('navbar-back').click();
    await scene.waitFor({ state: 'detached' });

    await page.getByTestId('home-search').click();
    await searchScene(page).getByTestId('search-history').waitFor();
    expect(await historyWords(searchScene(page))).toEqual(['历史搜索', '开业', '招聘', '促销']);
    await app.close();
  });

  it('a tag without a search word shows its title and its templates, without an order switch that would ask them again', async () => {
    const app = await openApp();
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/mobile/getTemplateByTag.do')) asked.push(r.postData() ?? '');
    });
    await page.getByTestId('home-tab-新媒体').click();
    const kindTab = page.getByTestId('home-body-KindTab').first();
    const tag = kindTab.getByTestId('kind-tag-3107');
    await tag.waitFor();
    const title = (await tag.textContent())!.trim();
    await tag.click();
    const scene = searchScene(page);
    await scene.getByTestId('search-count').waitFor();
    expect(await scene.getByTestId('search-input').inputValue()).toBe(title);
    await expect.poll(() => scene.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(0);
    // the tag's list has one order: "最新" is not offered, and the list is asked once
    expect(await scene.getByText('最新', { exact: true }).count()).toBe(0);
    expect(await scene.getByText('最热', { exact: true }).count()).toBe(0);
    expect(asked).toHaveLength(1);
    expect(await scene.getByTestId('search-empty').count()).toBe(0);
    await screenshot(page, 'search-tag-newest');
    await app.close();
  });
});
