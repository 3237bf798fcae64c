// The banner carousel and the class detail page as a finger meets them: pages swiped one at a time
// in both directions and round the loop, the turn by itself, a drag that opens nothing, a tap that
// opens its banner once however quickly it is repeated; class detail's scene strip stuck under the
// top bar while its lists scroll, with its shade, its use tags five to a row and the shared
// carousel with its dots under the slides, on a phone and a tablet.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, TABLET, touchDrag } from './harness';

type Win = { __app: { route: { currentScene: string; pop(): void } } };
const scene = (page: Page) => page.evaluate(() => (window as unknown as Win).__app.route.currentScene);

/** Index of the active dot, and the number of dots. */
const dots = (carousel: Locator) =>
  carousel.evaluate((el) => {
    const all = [...el.querySelectorAll('[data-testid^="banner-dot"]')];
    return { active: all.findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-active'), count: all.length };
  });

/** The carousel's track (the box one page shows in). */
const track = (carousel: Locator) => carousel.locator(':scope > div').first();

/** Swipes the carousel by most of a page: `-1` towards the next page, `1` back. */
async function swipe(page: Page, carousel: Locator, direction: -1 | 1, share = 0.6) {
  const box = (await track(carousel).boundingBox())!;
  const y = box.y + box.height / 2;
  const start = direction < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await touchDrag(page, { x: start, y }, { x: start + direction * box.width * share, y });
}

/** Waits until the carousel has come to rest (its offset still for a while). */
async function rest(page: Page, carousel: Locator) {
  let last = -1;
  let still = 0;
  for (let i = 0; i < 60 && still < 3; i++) {
    await page.waitForTimeout(150);
    const now = await track(carousel).evaluate((el) => el.scrollLeft);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/** The page a swipe ends on, once the carousel shows it. */
const expectPage = (carousel: Locator, page: number) =>
  expect.poll(async () => (await dots(carousel)).active, { timeout: 3000, interval: 50 }).toBe(page);

/** Waits for a turn by itself and for the rest after it: the next turn is a good while off. */
async function afterTurn(page: Page, carousel: Locator) {
  const now = (await dots(carousel)).active;
  await expect.poll(async () => (await dots(carousel)).active, { timeout: 12_000 }).not.toBe(now);
  await rest(page, carousel);
}

describe('the banner carousel', () => {
  it('swipes page by page round the loop, turns by itself, and a drag opens nothing', async () => {
    const app = await openApp({ touch: true });
    const { page } = app;
    try {
      await page.getByTestId('home-tab-海报').click();
      const carousel = page.getByTestId('home-body-PosterTab').getByTestId('banner-carousel');
      await carousel.locator('[data-testid="banner-dot-active"]').waitFor();
      await afterTurn(page, carousel);
      const { active: first, count } = await dots(carousel);
      expect(count).toBeGreaterThan(2);

      // the dots are drawn inside the picture, just above its lower edge
      const picture = (await track(carousel).boundingBox())!;
      const dot = (await carousel.getByTestId('banner-dot-active').boundingBox())!;
      expect(dot.y).toBeGreaterThan(picture.y);
      expect(dot.y + dot.height).toBeLessThanOrEqual(picture.y + picture.height);
      expect(picture.y + picture.height - (dot.y + dot.height)).toBeLessThan(12);

      // a finger drag turns one page and opens nothing
      await swipe(page, carousel, -1);
      await expectPage(carousel, (first + 1) % count);
      expect(await scene(page)).toBe('_pages_home_index');
      // a short swipe turns the page too
      await swipe(page, carousel, 1, 0.3);
      await expectPage(carousel, first);
      // back past the first page: the last one, round the loop
      await swipe(page, carousel, 1);
      await expectPage(carousel, (first + count - 1) % count);
      expect(await scene(page)).toBe('_pages_home_index');
      await screenshot(page, 'carousel-swiped');

      // left alone it turns by itself, onward from the last page to the first
      const from = (await dots(carousel)).active;
      await expect.poll(async () => (await dots(carousel)).active, { timeout: 12_000 }).toBe((from + 1) % count);
      await rest(page, carousel);
      // the real page is on show, not its copy at the loop's end
      const shown = (await dots(carousel)).active;
      const bannerIds = await carousel
        .locator('[data-testid^="banner-"]:not([data-testid^="banner-dot"])')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
      const onShow = (await carousel.getByTestId(bannerIds[shown]!).boundingBox())!;
      expect(Math.abs(onShow.x - picture.x)).toBeLessThan(2);
    } finally {
      await app.close();
    }
  });

  it('a tap opens its banner once, however quickly it comes again', async () => {
    const app = await openApp({ touch: true });
    const { page } = app;
    try {
      await page.getByTestId('home-tab-海报').click();
      const carousel = page.getByTestId('home-body-PosterTab').getByTestId('banner-carousel');
      await carousel.locator('[data-testid="banner-dot-active"]').waitFor();
      // the first banner has its own template list; wait until it is on show
      await expect.poll(async () => (await dots(carousel)).active, { timeout: 30_000 }).toBe(0);
      await rest(page, carousel);
      const box = (await carousel.getByTestId('banner-1').boundingBox())!;
      const at = { x: box.x + box.width / 4, y: box.y + box.height / 2 };
      await page.touchscreen.tap(at.x, at.y);
      await page.touchscreen.tap(at.x, at.y);
      await expect.poll(() => scene(page)).toBe('pages_bannerDetail_index');
      await page.waitForTimeout(800);
      expect(await page.getByTestId('scene-pages_bannerDetail_index').count()).toBe(1);
      // back on the tab, the banner opens again
      await page.evaluate(() => (window as unknown as Win).__app.route.pop());
      await expect.poll(() => scene(page)).toBe('_pages_home_index');
      await expect.poll(async () => (await dots(carousel)).active, { timeout: 30_000 }).toBe(0);
      await rest(page, carousel);
      const again = (await carousel.getByTestId('banner-1').boundingBox())!;
      await page.touchscreen.tap(again.x + again.width / 4, again.y + again.height / 2);
      await expect.poll(() => scene(page)).toBe('pages_bannerDetail_index');
    } finally {
      await app.close();
    }
  });
});

describe('the class detail page', () => {
  for (const [name, size] of [
    ['phone', undefined],
    ['tablet', TABLET],
  ] as const) {
    it(`keeps its scene strip under the top bar while the lists scroll (${name})`, async () => {
      const app = await openApp({ touch: true, size });
      const { page } = app;
      try {
        await page.getByTestId('industry-2').click();
        const detail = page.getByTestId('scene-pages_classDetail_index');
        const strip = detail.getByTestId('class-detail-strip');
        await detail.getByTestId('class-detail-tab-推荐').waitFor();
        await expect.poll(() => detail.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(10);

        // the use tags: five to a row
        const rows = await detail
          .getByTestId('class-detail-tags')
          .locator('[data-testid^="class-detail-tag-"]')
          .evaluateAll((els) => {
            const tops = new Map<number, number>();
            for (const e of els) {
              const top = Math.round(e.getBoundingClientRect().top);
              tops.set(top, (tops.get(top) ?? 0) + 1);
            }
            return [...tops.values()];
          });
        expect(rows).toEqual([5, 5]);

        // the carousel's dots under its slides, and the strip's shade
        const carousel = detail.getByTestId('class-detail-carousel');
        const slides = (await track(carousel).boundingBox())!;
        const dot = (await carousel.getByTestId('banner-dot-active').boundingBox())!;
        expect(dot.y).toBeGreaterThan(slides.y + slides.height);
        expect(Math.round(dot.y + dot.height - (slides.y + slides.height))).toBe(20);
        const shade = (await detail.getByTestId('class-detail-shade').boundingBox())!;
        const stripBox = (await strip.boundingBox())!;
        expect(Math.abs(shade.y - (stripBox.y + stripBox.height))).toBeLessThan(1);
        expect(shade.height).toBeCloseTo(size ? (40 * TABLET.width) / 1536 : 20, 0);

        // the shared carousel swipes here too
        await afterTurn(page, carousel);
        const before = (await dots(carousel)).active;
        await swipe(page, carousel, -1);
        await expectPage(carousel, (before + 1) % (await dots(carousel)).count);
        expect(await scene(page)).toBe('pages_classDetail_index');

        // "推荐": the strip stops under the top bar and stays while the cards scroll on
        const list = detail.getByTestId('waterfall-list');
        const listBox = (await list.boundingBox())!;
        await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height - 100);
        const stuckAt = async () => {
          for (let i = 0; i < 6; i++) {
            await page.mouse.wheel(0, 300);
            await page.waitForTimeout(120);
          }
          await page.waitForTimeout(300);
          return (await strip.boundingBox())!.y;
        };
        const firstStop = await stuckAt();
        expect(firstStop).toBeLessThan(stripBox.y);
        expect(Math.abs(firstStop - listBox.y)).toBeLessThan(1);
        expect(Math.abs((await stuckAt()) - firstStop)).toBeLessThan(1);
        await screenshot(page, `carousel-class-detail-stuck-${name}`);

        // another tab, tapped in the stuck strip: the strip stays where it stuck, the new tab's grid
        // starts right under it, and scrolls under it too
        const tabs = await detail.locator('[data-testid^="class-detail-tab-"]').allTextContents();
        await detail.getByTestId(`class-detail-tab-${tabs[1]}`).click();
        const gridCards = detail.getByTestId('class-detail-templates').locator('[data-testid^="template-card-"]');
        await expect.poll(() => gridCards.count()).toBe(20);
        const gridList = detail.getByTestId('class-detail-list');
        const gridBox = (await gridList.boundingBox())!;
        const kept = (await strip.boundingBox())!;
        expect(Math.abs(kept.y - gridBox.y)).toBeLessThan(1);
        const firstCard = (await gridCards.first().boundingBox())!;
        expect(firstCard.y).toBeGreaterThan(kept.y + kept.height - 15);
        expect(firstCard.y).toBeLessThan(kept.y + kept.height + 60);
        await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + gridBox.height - 100);
        const stop = await stuckAt();
        expect(Math.abs(stop - gridBox.y)).toBeLessThan(1);
        expect(Math.abs((await stuckAt()) - stop)).toBeLessThan(1);

        // back to "推荐" from the stuck strip: the strip stays there over its waterfall
        await detail.getByTestId('class-detail-tab-推荐').click();
        await detail.getByTestId('waterfall-list').locator('[data-testid^="template-card-"]').first().waitFor();
        expect(Math.abs((await strip.boundingBox())!.y - listBox.y)).toBeLessThan(1);
      } finally {
        await app.close();
      }
    });
  }
});
