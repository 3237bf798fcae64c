// Discovery beyond the recommend tab as a user meets it: the classify tab's sections and a class
// detail list, the poster tab with banners, tags, groups and an industry, find-similar, a kind tab,
// and the video tab on Android and iOS.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE, TABLET, openApp, screenshot, svc } from './harness';
import { scrollUntil } from './listKit';

// start-up without the consent dialog, so the home page is not covered
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

/**
 * Shape of the global the app hangs on `window`, limited to what these tests read. It only serves
 * the casts and is gone at run time, so nothing here checks that the page really has it.
 */
type AppWindow = { __app: { route: { currentScene: string; currentParams: Record<string, unknown> } } };
/**
 * Reads the scene once, inside the browser, without waiting. A tap starts a navigation that ends
 * later, so callers poll this until the expected scene appears and only then read `params`, which
 * would otherwise still belong to the scene before.
 */
const scene = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.route.currentScene);
const params = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.route.currentParams);
/** Calls an operation of the app's navigation object, as the back key or a tab would. */
const route = (page: Page, op: string) =>
  page.evaluate((name) => (window as unknown as { __app: { route: Record<string, () => void> } }).__app.route[name](), op);

describe('discovery lists', () => {
  it('the classify tab lists the kinds and its blocks; an industry opens its class detail list', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    // the home page stores the kinds the classify tab reads
    await page.getByTestId('home-tab-海报').waitFor();
    // An exact match keeps out longer texts that merely contain these two characters, and `last()`
    // settles which one to tap when the same label is drawn more than once.
    await page.getByText('分类', { exact: true }).last().click();
    await page.getByTestId('classify-section-海报').waitFor();
    await page.getByTestId('classify-section-新媒体').waitFor();
    await page.getByTestId('classify-side-用途').click();
    await page.getByTestId('classify-section-宣传推广').waitFor();
    await screenshot(page, 'discovery-tabs-classify');
    await page.getByTestId('classify-chip-手机海报').click();
    await expect.poll(() => scene(page)).toBe('pages_oldselect_index');
    expect(await params(page)).toMatchObject({ kindId: 40, tagId: 0, title: '手机海报' });
    await route(page, 'pop');

    // an industry of the recommend tab opens its home with scene tabs
    await route(page, 'pages_home_index');
    await page.getByTestId('industry-2').click();
    await expect.poll(() => scene(page)).toBe('pages_classDetail_index');
    // Cards and tabs are looked up inside this scene's element, so those of another screen that is
    // still mounted cannot enter the counts.
    const detail = page.getByTestId('scene-pages_classDetail_index');
    await detail.getByTestId('class-detail-tab-推荐').waitFor();
    await expect.poll(() => detail.locator('[data-testid^="template-card-"]').count()).toBe(20);
    // `allTextContents` returns whatever is drawn at that moment without waiting. The second tab
    // is then found by its own text, so the test does not fix its name, but it does need at least
    // two tabs and test ids built from the visible labels.
    const tabs = await detail.locator('[data-testid^="class-detail-tab-"]').allTextContents();
    expect(tabs[0]).toBe('推荐');
    await detail.getByTestId(`class-detail-tab-${tabs[1]}`).click();
    await expect.poll(() => detail.locator('[data-testid^="template-card-"]').count()).toBe(20);
    await scrollUntil(
      page,
      page.getByTestId('class-detail-list').first(),
      async () => (await detail.getByText('没有更多了').count()) > 0,
    );
    // The first 20 cards plus 10 that scrolling added. The count is exact because the scroll goes
    // on until the end-of-list text shows.
    expect(await detail.locator('[data-testid^="template-card-"]').count()).toBe(30);
    await screenshot(page, 'discovery-tabs-class-detail');
    await app.close();
  });

  // The first item of each row only fills `%s` in the test's title; the size is what changes the
  // layout.
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('classify draws its side column in its colour down to the tab bar (%s)', async (_name, size) => {
    const app = await openApp({ before: CONSENTED, size });
    const { page } = app;
    // The app is closed in `finally`, so a failed measurement on one size does not leave its app
    // open while the next size runs.
    try {
      await page.getByTestId('home-tab-海报').waitFor();
      await page.getByText('分类', { exact: true }).last().click();
      await page.getByTestId('classify-section-海报').waitFor();
      await page.getByTestId('classify-side-用途').waitFor();
      const side = page.getByTestId('classify-side');
      // the column runs down to the bottom of its row (the tab bar), and the last piece of its
      // content (under the entries) reaches the column's bottom (or runs on below it, in a column
      // that scrolls), in the side colour
      const ends = await side.evaluate((el) => {
        const column = el.getBoundingClientRect();
        const content = el.firstElementChild as HTMLElement;
        const last = content.lastElementChild as HTMLElement;
        // All three values are taken in one call, so they describe the same layout. Both distances
        // are signed: `short` is positive when the column stops above its row's bottom, `gap` is
        // positive when the content stops above the column's bottom.
        return {
          short: el.parentElement!.getBoundingClientRect().bottom - column.bottom,
          gap: column.bottom - last.getBoundingClientRect().bottom,
          colour: getComputedStyle(last).backgroundColor,
        };
      });
      // The column may neither stop early nor overrun its row, hence the absolute value; less than
      // one pixel is left for fractional layout.
      expect(Math.abs(ends.short)).toBeLessThan(1);
      // No absolute value here, since content longer than the column is fine. With the column
      // ending at 700, content ending at 900 gives -200 and passes, while content ending at 690
      // gives 10 and fails.
      expect(ends.gap).toBeLessThan(1);
      expect(ends.colour).toBe('rgb(249, 250, 253)');
    } finally {
      await app.close();
    }
  });

  it('the poster tab shows banners, tags and tag groups, and follows a chosen industry', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    await page.getByTestId('home-tab-海报').click();
    const tab = page.getByTestId('home-body-PosterTab');
    await tab.getByTestId('banner-carousel').waitFor();
    await tab.getByTestId('poster-tag-3001').waitFor();
    // The digits in the prefix matter: a bare `poster-tag-` would also count the hot marks, whose
    // test id is `poster-tag-hot`.
    expect(await tab.locator('[data-testid^="poster-tag-30"]').count()).toBe(20);
    await tab.getByTestId('poster-group-3001').waitFor();
    await expect.poll(() => tab.getByTestId('poster-group-3001').locator('[data-testid^="template-card-"]').count()).toBe(6);
    await screenshot(page, 'discovery-tabs-poster');

    // more groups as the list scrolls
    await scrollUntil(
      page,
      page.getByTestId('海报下').first(),
      async () => (await tab.locator('[data-testid^="poster-group-"]').count()) >= 6,
    );
    expect(await tab.locator('[data-testid^="poster-group-"]').count()).toBeGreaterThanOrEqual(6);

    // a tag chip opens its list
    await tab.getByTestId('poster-tag-3002').click();
    await expect.poll(() => scene(page)).toBe('pages_sceneTemp_index');
    // `industryId` is 0 while no industry is chosen; the same kind of list opened after the choice
    // below carries 3.
    expect(await params(page)).toMatchObject({ tagId: 3002, title: '招聘', industryId: 0 });
    await page.getByTestId('scene-pages_sceneTemp_index').locator('[data-testid^="template-card-"]').first().waitFor();
    await route(page, 'pop');

    // an industry: the card names it and the groups come again
    await tab.getByTestId('industry-set').click();
    await page.getByTestId('industry-chip-3').click();
    await page.getByTestId('industry-picker-done').click();
    // The picker has to be gone before the tab beneath it is used again. The test id is matched
    // whole, so `industry-picker-done` does not count towards it.
    await expect.poll(() => page.getByTestId('industry-picker').count()).toBe(0);
    await tab.getByText('"房产家居"').waitFor();
    await tab.getByTestId('poster-group-3001').waitFor();

    // signed out, the choice holds below the main page: "换一批" and "更多" ask for the industry's templates
    const group = tab.getByTestId('poster-group-3001');
    // A function rather than a value, so that each poll reads the first card anew. The test id
    // carries the template's number and so serves as its identity.
    const firstCard = () => group.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid');
    await expect.poll(firstCard).toMatch(/^template-card-\d+$/);
    // Kept for two checks: "换一批" must replace this card, and the full list opened by "更多" must
    // start with it again.
    const industryFirst = await firstCard();
    // Matches on the form body as well as the address. The anchors around the field demand the
    // whole pair, so `industry_id=30` or a longer field name ending in `industry_id` does not
    // pass; a request without a body counts as empty text.
    const industryPage = (r: { url(): string; postData(): string | null }) =>
      r.url().includes('/mobile/getMobileIndustryTemplate.do') && /(^|&)industry_id=3(&|$)/.test(r.postData() ?? '');
    // The wait is set up before the click and awaited after it. Started after the click, it could
    // miss a request that had already gone out.
    const batch = page.waitForRequest(industryPage);
    await group.getByText('换一批').click();
    await batch;
    await expect.poll(firstCard).not.toBe(industryFirst);
    // A new wait is needed for the second click, because the earlier promise is already settled
    // with the first request.
    const listPage = page.waitForRequest(industryPage);
    await group.getByText('更多').click();
    await listPage;
    await expect.poll(() => scene(page)).toBe('pages_sceneTemp_index');
    expect(await params(page)).toMatchObject({ tagId: 3001, industryId: 3 });
    const list = page.getByTestId('scene-pages_sceneTemp_index');
    await expect
      .poll(() => list.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid'))
      .toBe(industryFirst);
    await app.close();
  });

  it('find-similar lists templates of the kind of the one pressed, and counts its pages', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    await page.getByTestId('home-tab-海报').click();
    const group = page.getByTestId('home-body-PosterTab').getByTestId('poster-group-3001');
    const card = group.locator('[data-testid^="template-card-"]').first();
    await card.waitFor();
    // Cuts the prefix off, so `template-card-123` gives 123. It is made a number because
    // `toMatchObject` below does not accept the text "123" for the number 123.
    const pressed = Number((await card.getAttribute('data-testid'))!.slice('template-card-'.length));
    // `boundingBox` gives null for an element that is not visible; the wait for the card just
    // before is what makes the `!` hold.
    const box = (await card.boundingBox())!;
    // A long press is built from raw mouse steps on the card's centre: a card at x 20 and 100 wide
    // is pressed at 70. The button stays down for 700 ms, as an ordinary click would release at
    // once and not bring up the preview.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByTestId('template-preview').waitFor();
    await page.getByText('找相似').click();
    await expect.poll(() => scene(page)).toBe('pages_findsimilar_index');
    expect(await params(page)).toMatchObject({ tempId: pressed });
    const similar = page.getByTestId('scene-pages_findsimilar_index');
    await expect.poll(() => similar.locator('[data-testid^="template-card-"]').count()).toBe(20);
    expect(await page.evaluate(() => (globalThis as unknown as { $APP: { showFindSimilar: number } }).$APP.showFindSimilar)).toBe(
      2,
    );
    await scrollUntil(
      page,
      page.getByTestId('find-similar-grid').first(),
      async () => (await similar.getByText('没有更多了').count()) > 0,
    );
    // 45 similar templates: pages 1 to 3, and nothing past the end
    const log = await svc<Array<{ path: string; fields?: Record<string, string> }>>('log');
    // Other templates' requests are filtered out by the pressed id. Form fields arrive as text,
    // hence the string comparisons. The whole ordered list is compared, so a page asked twice, out
    // of order or beyond the third would fail: 20 + 20 + 5 makes 45.
    const asked = log
      .filter((e) => e.path.includes('findMobileSimilarTemplate') && e.fields?.template_id === String(pressed))
      .map((e) => e.fields?.page_no);
    expect(asked).toEqual(['1', '2', '3']);
    await screenshot(page, 'discovery-tabs-find-similar');
    await page.getByTestId('navbar-back').last().click();
    // The counter read as 2 while the find-similar page was open and must fall back to 1 when it
    // is left. It is polled because the page closes some time after the tap.
    await expect
      .poll(() => page.evaluate(() => (globalThis as unknown as { $APP: { showFindSimilar: number } }).$APP.showFindSimilar))
      .toBe(1);
    await app.close();
  });

  it('a kind tab shows its themes and the templates of a second kind; the video tab its banners, kinds and hot videos', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    await page.getByTestId('home-tab-新媒体').click();
    const kindTab = page.getByTestId('home-body-KindTab').first();
    await kindTab.getByTestId('theme-block-601').waitFor();
    await kindTab.getByTestId('kind-tag-3107').waitFor();
    // "换一批" of a theme of 14 asks its next six
    const block = kindTab.getByTestId('theme-block-601');
    // Remembers which template leads the block, so the poll after "换一批" waits for a real change of
    // content and not just for cards to be present.
    const before = await block.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid');
    await block.getByText('换一批').click();
    await expect
      .poll(() => block.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid'))
      .not.toBe(before);
    await screenshot(page, 'discovery-tabs-kind-tab');
    await block.getByText('更多').click();
    await expect.poll(() => scene(page)).toBe('pages_home_senceDetail');
    expect(await params(page)).toMatchObject({ themeId: 601, isTheme: true, xcx_type: 2 });
    await page.getByTestId('scene-pages_home_senceDetail').locator('[data-testid^="template-card-"]').first().waitFor();
    await route(page, 'pop');

    await kindTab.getByTestId('kind-nav-公众号次图').click();
    await expect.poll(() => kindTab.locator('[data-testid^="template-card-"]').count()).toBe(50);

    await page.getByTestId('home-tab-视频').click();
    const videoTab = page.getByTestId('home-body-VideoTab');
    await videoTab.getByTestId('banner-carousel').waitFor();
    await expect.poll(() => videoTab.locator('[data-testid^="video-card-"]').count()).toBe(9);
    // `count()` does not wait, so this absence only means something because the nine video cards
    // have already been drawn.
    expect(await videoTab.getByText('测试分类').count()).toBe(0);
    await screenshot(page, 'discovery-tabs-video-tab');
    await videoTab.getByTestId('video-card-70001').click();
    await expect.poll(() => scene(page)).toBe('pages_video_preview');
    expect(await params(page)).toMatchObject({ videoId: 70001 });
    await app.close();
  });

  it('on iOS the video tab draws the cover of every hot video', async () => {
    // the banners (which name an image host) come after the hot list, which names none
    const app = await openApp({
      os: 'ios',
      faults: [{ host: 'api2', path: '/video/template/getVideoTemplateBannerList.do', delay: 3000 }],
    });
    const { page } = app;
    await page.getByTestId('home-tab-视频').click();
    const cards = page.getByTestId('home-body-VideoTab').locator('[data-testid^="video-card-"]');
    await expect.poll(() => cards.count()).toBe(9);
    // Yields one boolean for each card, true when it holds an image from the video folder that has
    // really loaded: `naturalWidth` stays 0 for a broken or pending image. The pattern accepts
    // repeated slashes before `video/`. Comparing with nine `true` values makes a single missing
    // cover fail, and polling gives the images time to load.
    await expect
      .poll(() =>
        cards.evaluateAll((els) =>
          els.map((el) =>
            [...el.querySelectorAll('img')].some((img) => /\/svc\/img\/+video\//.test(img.src) && img.naturalWidth > 0),
          ),
        ),
      )
      .toEqual(Array(9).fill(true));
    await screenshot(page, 'discovery-tabs-video-tab-ios');
    await app.close();
  });
});
