// The home tab as a user meets it: kinds, scenes, industries and kind sections with pictures;
// paging to the end; pills and "换一批"; offline at start; taps signed out and in; the long-press
// preview with favourites; and a waterfall of thousands of templates that stays light.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, PHONE, screenshot, TABLET } from './harness';

/** Signs the browser's session in before the app starts, as a user who signed in earlier. */
const signedInBefore = (userId: number) =>
  `(() => { const x = new XMLHttpRequest(); x.open('POST', '/__test/session', false); x.send(JSON.stringify({ userId: ${userId} })); })();`;

/**
 * `script` is pasted after `window.__device.` and run as one expression, so it has to start with a
 * member name, as in `setNetwork('wifi')`; a promise it yields is awaited before the result comes
 * back.
 */
const device = (page: Page, script: string) => page.evaluate(`window.__device.${script}`);

/** The scene on show and its parameters, from the app's navigation object. */
async function editorParams(page: Page): Promise<Record<string, unknown>> {
  // The scene changes some time after the tap. Reading the parameters without this wait could
  // return those of the scene being left.
  await page.waitForFunction(() => (window as unknown as AppWindow).__app.route.currentScene === 'pages_design_index');
  return page.evaluate(() => (window as unknown as AppWindow).__app.route.currentParams);
}
type AppWindow = { __app: { route: { currentScene: string; currentParams: Record<string, unknown> } } };

/** Ids of the template cards inside `scope`, in page order. */
async function cardIds(scope: Locator): Promise<string[]> {
  // `evaluateAll` takes what is there and does not wait: a scope with no cards yet gives an empty
  // list. Callers therefore wait for the block first, or poll this function. The ids are strings;
  // `template-card-123` gives `'123'`.
  return scope
    .locator('[data-testid^="template-card-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('template-card-'.length)));
}

/** Waits until every picture in `scope` has loaded and shows. */
async function picturesLoaded(scope: Locator) {
  // `every` is true for an empty list, hence the length check. `complete` is also true for a
  // picture that failed to load, and only a natural width above 0 tells the two apart.
  await expect
    .poll(() =>
      scope
        .locator('[data-testid="template-image"] img')
        .evaluateAll(
          (imgs) =>
            imgs.length > 0 &&
            imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
}

/**
 * One call is one bottom reach, at the height the list has now. Sections added afterwards push the
 * bottom further down, so callers wait for them before they call again.
 */
async function scrollRecommendToBottom(page: Page) {
  await page.getByTestId('recommend-list').evaluate((el) => {
    // react-native-web's scroll view is the element itself
    el.scrollTop = el.scrollHeight;
    // The browser sends its own scroll event later, and none when the position did not change.
    // This one reaches the list's handlers at once in either case.
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Reads the kind ids of the mounted sections in page order, as strings and without waiting, so one
 * comparison checks number, order and duplicates together.
 */
async function sectionKinds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="kind-block-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')!.slice('kind-block-'.length)));
}

async function longPress(page: Page, target: Locator) {
  // `page.mouse` works in viewport coordinates and does not scroll by itself. The card has to be
  // in view before its box is measured, or the press would land somewhere else.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 800 ms so that the press counts as a long one; `click()` would
  // release it straight away and make it a tap.
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('home tab on a phone', () => {
  it('shows the kinds, scenes, industries and sections with pictures, and pages the sections to the end', async () => {
    const app = await openApp({ size: PHONE });
    const { page } = app;
    for (const title of ['推荐', '海报', '视频', '新媒体', '电商']) await page.getByTestId(`home-tab-${title}`).waitFor();
    await page.getByTestId('scene-166').waitFor();
    expect(await page.getByTestId('scene-pages_home_index').getByText('手机海报').count()).toBeGreaterThan(0);
    await page.getByTestId('industry-1').getByText('餐饮美食').waitFor();
    // ten scenes: eight in the row, two of them blank fillers, and the indicator
    expect(await page.locator('[data-testid^="scene-"][data-testid$="-1"], [data-testid="scene--2"]').count()).toBeGreaterThan(0);
    await page.getByTestId('scene-indicator').waitFor();
    // the second section follows once the first screen has drawn
    await expect.poll(() => sectionKinds(page)).toEqual(['166', '40']);
    const firstBlock = page.getByTestId('kind-block-166');
    expect((await cardIds(firstBlock)).length).toBe(9);
    await picturesLoaded(firstBlock);
    await screenshot(page, 'home-phone');

    // three bottom reaches bring sections 1 to 3, the fourth the end marker
    for (const count of [4, 6, 8]) {
      // The page starts with two sections and each reach adds two: 4, 6, then 8. Polling for the
      // count before the next scroll keeps two reaches from falling into one load.
      await scrollRecommendToBottom(page);
      await expect.poll(() => sectionKinds(page).then((k) => k.length)).toBe(count);
    }
    await scrollRecommendToBottom(page);
    await page.getByText('没有更多了').waitFor();
    expect(await sectionKinds(page)).toEqual(['166', '40', '12', '20', '14', '30', '70', '13']);

    // another tab shows its body; back on "推荐" the sections are all still there
    await page.getByTestId('home-tab-海报').click();
    // Playwright also calls an element visible when it lies outside the viewport, so visibility
    // can't tell which tab body is on show. The left edge can: a body one page to the right on
    // this phone has its left at 375 and fails the 2 px limit.
    const onScreen = (id: string) => page.getByTestId(id).evaluate((el) => Math.abs(el.getBoundingClientRect().left) < 2);
    await expect.poll(() => onScreen('home-body-PosterTab')).toBe(true);
    await page.getByTestId('home-tab-推荐').click();
    await expect.poll(() => onScreen('recommend-tab')).toBe(true);
    expect((await sectionKinds(page)).length).toBe(8);
    await app.close();
  });

  it('a pill turns blue and changes the grid; "换一批" brings new cards', async () => {
    const app = await openApp({ size: PHONE });
    const { page } = app;
    const block = page.getByTestId('kind-block-40');
    await block.waitFor();
    const grid = page.getByTestId('kind-grid-40');
    const first = await cardIds(grid);
    expect(first.length).toBe(9);

    await page.getByTestId('kind-next-40').click();
    // The old cards may stay until the new ones arrive, so the ids are polled until they differ;
    // only then is the second batch read and checked for cards of the first.
    await expect.poll(() => cardIds(grid)).not.toEqual(first);
    const second = await cardIds(grid);
    expect(second.some((id) => first.includes(id))).toBe(false);

    const pill = page.getByTestId('pill-40-励志');
    await pill.click();
    // Computed colours come back in `rgb()` form, whatever notation the style uses, so the
    // expected value is written that way.
    await expect.poll(() => pill.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(7, 115, 252)');
    await expect.poll(() => cardIds(grid)).not.toEqual(second);
    const tagCards = await cardIds(grid);
    await page.getByTestId('kind-next-40').click();
    await expect.poll(() => cardIds(grid)).not.toEqual(tagCards);
    await picturesLoaded(grid);
    await screenshot(page, 'home-pill');
    await app.close();
  });

  it('offline at start shows only "推荐" and the network bar until the device connects', async () => {
    const app = await openApp({ size: PHONE, before: 'window.__deviceInit = { network: "none" };' });
    const { page } = app;
    await page.getByText('网络连接异常，请检查网络设置').waitFor();
    await page.getByTestId('home-tab-推荐').waitFor();
    // `count()` reads once and a missing tab can't be waited for. The pause gives further tabs
    // time to appear, if they were going to.
    await page.waitForTimeout(300);
    expect(await page.locator('[data-testid^="home-tab-"][role="tab"]').count()).toBe(1);
    await screenshot(page, 'home-offline');
    await device(page, "setNetwork('wifi')");
    await page.getByTestId('home-tab-海报').waitFor();
    expect(await page.getByText('网络连接异常，请检查网络设置').count()).toBe(0);
    // Losing the network after a connection must not bring the bar back: it belongs to an offline
    // start. The short pause gives it the chance to show wrongly.
    await device(page, "setNetwork('none')");
    await page.waitForTimeout(200);
    expect(await page.getByText('网络连接异常，请检查网络设置').count()).toBe(0);
    await app.close();
  });

  it('signed out, a tap opens the login modal, and after a WeChat sign-in the editor opens that template', async () => {
    const app = await openApp({ size: PHONE });
    const { page } = app;
    await page.waitForFunction(() => (globalThis as unknown as { $APP?: { wechat?: boolean } }).$APP?.wechat === true);
    const card = page.getByTestId('kind-block-166').locator('[data-testid^="template-card-"]').first();
    await card.waitFor();
    // Kept from before the tap as a number, because `toMatchObject` does not take `'123'` for
    // `123`. It shows that the editor opens the card tapped while signed out, with no second tap
    // after the sign-in.
    const tid = Number((await card.getAttribute('data-testid'))!.slice('template-card-'.length));
    await card.click();
    await page.getByText('你还未登录').waitFor();
    await page.getByText('微信登录').click();
    expect(await editorParams(page)).toMatchObject({ tid, kindId: 166, entryType: 'createdesign' });
    await app.close();
  });

  it('signed in, a tap opens the editor; a long press opens the preview, where "收藏模板" adds a favourite', async () => {
    // The seeded request is synchronous, so the session exists before the app's own scripts run.
    const app = await openApp({ size: PHONE, before: signedInBefore(10001) });
    const { page } = app;
    // The app learns of the user only after it has started. A tap before that could still be
    // treated as signed out.
    await page.waitForFunction(() => (globalThis as unknown as { $userInfo?: { userId?: number } }).$userInfo?.userId === 10001);
    const card = page.getByTestId('kind-block-40').locator('[data-testid^="template-card-"]').nth(1);
    await card.waitFor();
    const tid = Number((await card.getAttribute('data-testid'))!.slice('template-card-'.length));

    await longPress(page, card);
    await page.getByTestId('template-preview').waitFor();
    await page.getByTestId('preview-not-collected').click();
    await page.getByText('收藏成功，可在「我的收藏」中查看').waitFor();
    await page.getByTestId('preview-collected').waitFor();
    await screenshot(page, 'home-preview');
    // a tap on the dimmed area closes it and ends the hint
    await page.mouse.click(10, 10);
    await page.getByTestId('template-preview').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (globalThis as unknown as { $APP: { guideToLike?: boolean } }).$APP.guideToLike)).toBe(
      false,
    );

    // The same card is tapped again after the preview has gone, so the long press has left nothing
    // behind that blocks a normal tap.
    await card.click();
    expect(await editorParams(page)).toMatchObject({ tid, kindId: 40, entryType: 'createdesign' });
    expect(await page.getByText('你还未登录').count()).toBe(0);
    await app.close();
  });

  // The preview itself opens without a sign-in; only adding the favourite asks for one.
  it('signed out, "收藏模板" in the preview opens the login modal', async () => {
    const app = await openApp({ size: PHONE });
    const { page } = app;
    const card = page.getByTestId('kind-block-166').locator('[data-testid^="template-card-"]').first();
    await card.waitFor();
    await longPress(page, card);
    await page.getByTestId('template-preview').waitFor();
    await page.getByText('收藏模板').click();
    await page.getByText('你还未登录').waitFor();
    await app.close();
  });

  it('a waterfall of 2,000 templates scrolls to its end with few cards mounted', async () => {
    // `waterfallProbe` is there only in the build with the test probes, which has its own address.
    const app = await openApp({ size: PHONE, probes: true });
    const { page } = app;
    await page.getByTestId('recommend-list').waitFor();
    expect(await device(page, 'waterfallProbe.open(2000)')).toBe(2000);
    const list = page.getByTestId('waterfall-probe').getByTestId('waterfall-list');
    await list.waitFor();
    await picturesLoaded(page.getByTestId('waterfall-probe'));
    const bound = await list.evaluate((el) => el.clientHeight);
    // big steps: the stand-in's pictures are SVG documents, and every one a step passes is fetched
    let most = 0;
    for (;;) {
      // Each step moves 16 list heights, and the browser stops `scrollTop` at the end. Two
      // animation frames let the list draw the new position before its cards are counted. The 1 px
      // allowance at the end covers fractional scroll positions, which might otherwise keep the
      // loop going for good.
      const step = await list.evaluate(async (el) => {
        el.scrollTop += el.clientHeight * 16;
        el.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        return {
          atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
          mounted: el.querySelectorAll('[data-testid^="template-card-"]').length,
        };
      });
      // The peak over all steps counts, not the last step, which may hold fewer cards.
      most = Math.max(most, step.mounted);
      if (step.atEnd) break;
    }
    await page.getByTestId('waterfall-probe').getByText('没有更多了').waitFor();
    // three viewports' worth of the smallest cards in two columns, at the very most
    const smallestCard = (PHONE.width * 340) / 750;
    // The lower bound keeps an empty list from passing the upper one.
    expect(most).toBeGreaterThan(4);
    // On this phone the smallest card is 375 × 340 / 750 = 170 px high. For a list 812 px high,
    // three heights are 2,436 px, about 14.3 cards per column and 28.7 in two; rounded up, plus 4
    // spare, that allows 33 of the 2,000.
    expect(most).toBeLessThanOrEqual(Math.ceil(((bound * 3) / smallestCard) * 2) + 4);
    await picturesLoaded(page.getByTestId('waterfall-probe'));
    await screenshot(page, 'home-waterfall-end');
    await app.close();
  });
});

describe('home tab on a tablet', () => {
  it('shows the kinds and sections in the tablet layout and pages on', async () => {
    const app = await openApp({ size: TABLET, query: 'frame=0' });
    const { page } = app;
    await page.getByTestId('home-tab-海报').waitFor();
    const block = page.getByTestId('kind-block-166');
    await block.waitFor();
    await picturesLoaded(block);
    // At this window width the expected card is 1024 × 480 / 1536 = 320 px wide.
    const card = block.locator('[data-testid^="template-card-"]').first();
    // home-style cards are 480 of 1536 design points wide on a tablet
    expect(Math.round((await card.boundingBox())!.width)).toBe(Math.round((TABLET.width * 480) / 1536));
    // the second section follows once the first screen has drawn
    await expect.poll(() => sectionKinds(page)).toEqual(['166', '40']);
    await screenshot(page, 'home-tablet');
    await scrollRecommendToBottom(page);
    // Only a lower bound: in so tall a window one reach may bring more than one pair of sections.
    await expect.poll(() => sectionKinds(page).then((k) => k.length)).toBeGreaterThanOrEqual(4);
    await app.close();
  });
});
