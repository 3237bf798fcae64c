// Cards, chips and swatches inside the screen, at phone and tablet size: the grids of three
// columns (the recommend tab's kind block after "换一批", find-similar, theme detail), the waterfall
// lists (class detail, My designs), the filter panel, My designs' kind chips and the image library.
// Every box must lie within the window and within every box that clips it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, PHONE, screenshot, TABLET } from './harness';

type Win = { __app: { route: Record<string, (params?: unknown) => void> } };
/** Opens a scene as a link or another screen would. */
async function open(page: Page, scene: string, params?: unknown) {
  await page.waitForFunction(() => !!(window as unknown as Partial<Win>).__app?.route);
  await page.evaluate(([s, p]) => (window as unknown as Win).__app.route[s as string](p), [scene, params] as const);
}

interface Placed {
  id: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
  /** the part of the window the box may show in: the window less what its ancestors clip */
  clip: { left: number; right: number; top: number; bottom: number };
}

/** The boxes of the elements under `scope` whose test id starts with `prefix`. */
function placed(scope: Locator, prefix: string): Promise<Placed[]> {
  return scope.evaluate((root, pre) => {
    const out: Placed[] = [];
    for (const el of root.querySelectorAll(`[data-testid^="${pre}"]`)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const clip = { left: 0, right: window.innerWidth, top: -Infinity, bottom: Infinity };
      // up and down, only what clips it inside its own scrolling list counts: the list scrolls
      let inList = true;
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        const b = a.getBoundingClientRect();
        if (cs.overflowX !== 'visible') {
          clip.left = Math.max(clip.left, b.left);
          clip.right = Math.min(clip.right, b.right);
        }
        if (cs.overflowY === 'auto' || cs.overflowY === 'scroll') inList = false;
        else if (inList && cs.overflowY !== 'visible') {
          clip.top = Math.max(clip.top, b.top);
          clip.bottom = Math.min(clip.bottom, b.bottom);
        }
      }
      out.push({ id: el.getAttribute('data-testid')!, left: r.left, right: r.right, top: r.top, bottom: r.bottom, clip });
    }
    return out;
  }, prefix);
}

/** Boxes that run past the window's sides or past a side of a box that clips them. */
const cutOff = (boxes: Placed[], vertical = false) =>
  boxes.filter(
    (b) =>
      b.left < b.clip.left - 0.5 ||
      b.right > b.clip.right + 0.5 ||
      (vertical && (b.top < b.clip.top - 0.5 || b.bottom > b.clip.bottom + 0.5)),
  );

/** How many boxes share each row (by their top edge), top to bottom. */
function perRow(boxes: Placed[]): number[] {
  const rows = new Map<number, number>();
  for (const b of boxes) rows.set(Math.round(b.top), (rows.get(Math.round(b.top)) ?? 0) + 1);
  return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, n]) => n);
}

/** Rows of `columns` but the last, which may be shorter. */
const fullRows = (rows: number[], columns: number) =>
  rows.every((n, i) => (i < rows.length - 1 ? n === columns : n >= 1 && n <= columns));

const widths = (boxes: Placed[]) => new Set(boxes.map((b) => Math.round(b.right - b.left)));

const sizes = [
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

describe('cards inside the screen', () => {
  for (const [name, size] of sizes) {
    it(`grids of three and waterfall lists (${name})`, async () => {
      const app = await openApp({ size });
      const { page } = app;
      try {
        // the poster kind's block on the recommend tab: its pages mix in landscape templates
        const block = page.getByTestId('kind-block-166');
        await block.scrollIntoViewIfNeeded();
        const grid = page.getByTestId('kind-grid-166');
        await grid.locator('[data-testid^="template-card-"]').first().waitFor();
        for (let i = 0; i < 3; i++) {
          const before = await grid.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid');
          await page.getByTestId('kind-next-166').click();
          await expect
            .poll(() => grid.locator('[data-testid^="template-card-"]').first().getAttribute('data-testid'))
            .not.toBe(before);
          const cards = await placed(grid, 'template-card-');
          expect(cutOff(cards)).toEqual([]);
          expect(perRow(cards)).toEqual([3, 3, 3]);
          expect(widths(cards).size).toBe(1);
        }
        await grid.scrollIntoViewIfNeeded();
        await screenshot(page, `layout-kind-block-${name}`);

        // theme detail of the tag whose list starts with three landscape templates
        await open(page, 'pages_themeDetail_index', { tagId: 3020, title: '横版精选' });
        const theme = page.getByTestId('theme-detail-grid');
        await expect.poll(() => theme.locator('[data-testid^="template-card-"]').count()).toBe(10);
        const themeCards = await placed(theme, 'template-card-');
        expect(cutOff(themeCards)).toEqual([]);
        expect(fullRows(perRow(themeCards), 3)).toBe(true);
        expect(widths(themeCards).size).toBe(1);
        await screenshot(page, `layout-theme-detail-${name}`);

        // templates like a landscape one
        await open(page, 'pages_findsimilar_index', { tempId: 100006 });
        const similar = page.getByTestId('find-similar-grid');
        await expect.poll(() => similar.locator('[data-testid^="template-card-"]').count()).toBe(20);
        expect(cutOff(await placed(similar, 'template-card-'))).toEqual([]);

        // an industry's waterfall
        await open(page, 'pages_classDetail_index', { title: '教育培训', industryId: 2 });
        const detail = page.getByTestId('scene-pages_classDetail_index');
        await expect.poll(() => detail.locator('[data-testid^="template-card-"]').count()).toBeGreaterThan(10);
        expect(cutOff(await placed(detail, 'template-card-'))).toEqual([]);
      } finally {
        await app.close();
      }
    });

    it(`My designs: the waterfall inside its padded area, the kind chips ${name === 'phone' ? 3 : 4} a row (${name})`, async () => {
      const app = await openApp({ size });
      const { page } = app;
      try {
        await page.waitForFunction(() => (window as unknown as { $APP?: { wechat?: boolean } }).$APP?.wechat === true);
        await page.getByTestId('tab-pages_myDesign_index').click();
        await page.getByText('立即登录').click();
        await page.getByText('微信登录').click();
        const designs = page.getByTestId('scene-pages_myDesign_index');
        await expect.poll(() => designs.locator('[data-testid^="design-card-"]').count()).toBeGreaterThan(3);
        const cards = await placed(designs, 'design-card-');
        expect(cutOff(cards)).toEqual([]);
        // the tablet's three columns
        expect(new Set(cards.map((c) => Math.round(c.left))).size).toBe(name === 'phone' ? 2 : 3);

        await page.getByTestId('mydesign-filter').click();
        await designs.locator('[data-testid^="mydesign-kind-"]').first().waitFor();
        const chips = await placed(designs, 'mydesign-kind-');
        expect(chips.length).toBeGreaterThan(4);
        expect(cutOff(chips)).toEqual([]);
        expect(fullRows(perRow(chips), name === 'phone' ? 3 : 4)).toBe(true);
        await screenshot(page, `layout-my-designs-chips-${name}`);
      } finally {
        await app.close();
      }
    });

    it(`the filter panel and the image library (${name})`, async () => {
      const app = await openApp({ size });
      const { page } = app;
      try {
        // a kind with six industry tags (no arrow) and eight styles
        await open(page, 'pages_select_index', { kindId: 40, title: '手机海报' });
        await page.getByTestId('select-filter').click();
        const panel = page.getByTestId('filter-panel');
        await panel.getByTestId('filter-industry-5').waitFor();
        await page.waitForTimeout(600);
        const swatches = await placed(panel, 'filter-color-');
        const colours = swatches.filter((b) => /^filter-color-\d+$/.test(b.id));
        expect(perRow(colours)).toEqual(name === 'phone' ? [6, 6] : [12]);
        expect(cutOff(colours)).toEqual([]);
        const chipsOf = async (kind: string) =>
          (await placed(panel, `filter-${kind}-`)).filter((b) => new RegExp(`^filter-${kind}-\\d+$`).test(b.id));
        const styles = await chipsOf('style');
        const industries = await chipsOf('industry');
        expect(fullRows(perRow(styles), name === 'phone' ? 3 : 5)).toBe(true);
        expect(fullRows(perRow(industries), name === 'phone' ? 3 : 5)).toBe(true);
        // six industries and, on tablets, eight styles: no arrow, so every chip shows whole
        expect(await panel.getByTestId('filter-industry-more').count()).toBe(0);
        expect(cutOff(industries, true)).toEqual([]);
        if (name === 'tablet') {
          expect(await panel.getByTestId('filter-style-more').count()).toBe(0);
          expect(cutOff(styles, true)).toEqual([]);
        } else {
          // eight on a phone: two rows until the arrow opens the third
          expect(cutOff(styles, true).map((b) => b.id)).toEqual(['filter-style-6', 'filter-style-7']);
          await panel.getByTestId('filter-style-more').click();
          await expect.poll(async () => cutOff(await chipsOf('style'), true)).toEqual([]);
        }
        // the shade over the footer fades out
        const shade = await panel.getByTestId('filter-shade').evaluate((el) => getComputedStyle(el).backgroundImage);
        expect(shade).toMatch(/linear-gradient\(.*rgba\(22, 39, 68, 0\.04\).*rgba\(22, 39, 68, 0\)/);
        await screenshot(page, `layout-filter-panel-${name}`);
        await panel.getByTestId('filter-close').click();
        await expect.poll(() => page.getByTestId('filter-panel').count()).toBe(0);

        // the image library's list ends at the window's bottom edge
        await open(page, 'pages_addImages_index');
        const library = page.getByTestId('scene-pages_addImages_index');
        const list = library.getByTestId('justified-list');
        await list.locator('[data-testid="material-cell"]').first().waitFor();
        const box = (await list.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(size.height + 0.5);
        expect(cutOff(await placed(library, 'material-cell'))).toEqual([]);
      } finally {
        await app.close();
      }
    });
  }
});
