// Cards, chips and swatches inside the screen, at phone and tablet size: the grids of three
// columns (the recommend tab's kind block after "换一批", find-similar, theme detail), the waterfall
// lists (class detail, My designs), the filter panel, My designs' kind chips and the image library.
// Every box must lie within the window and within every box that clips it. Tag strips end before
// their drop-down arrow, and the navigator's titled bar draws the same back chevron as the pages' bar.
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

/** The part of a box its clipping ancestors let show; empty when none. */
const shown = (b: Placed) => ({
  left: Math.max(b.left, b.clip.left),
  right: Math.min(b.right, b.clip.right),
});

interface StripIds {
  /** test id prefix of the tags */
  tag: string;
  /** the button at the strip's end and its arrow */
  button: string;
  arrow: string;
  /** the tags are more than the strip shows at once */
  overflows: boolean;
}

/**
 * At the strip's start and scrolled to its end: no tag shows under or beside the arrow, and the
 * last tag can be scrolled wholly into view, clear of the button's fade.
 */
async function expectStripClearOfArrow(scope: Locator, ids: StripIds) {
  const page = scope.page();
  const arrow = (await scope.getByTestId(ids.arrow).boundingBox())!;
  const button = (await scope.getByTestId(ids.button).boundingBox())!;
  expect(arrow.x + arrow.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  const tagCount = await scope.locator(`[data-testid^="${ids.tag}"]`).count();
  // the strip must be longer than its window, or there is nothing to scroll under the arrow
  const strip = scope.locator(`[data-testid^="${ids.tag}"]`).first();
  const scrolls = await strip.evaluate((el) => {
    for (let a = el.parentElement; a; a = a.parentElement) {
      const cs = getComputedStyle(a);
      if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') return a.scrollWidth > a.clientWidth + 1;
    }
    return false;
  });
  expect(scrolls).toBe(ids.overflows);
  for (const end of ids.overflows ? [false, true] : [false]) {
    await strip.evaluate((el, toEnd) => {
      for (let a = el.parentElement; a; a = a.parentElement) {
        const cs = getComputedStyle(a);
        if (cs.overflowX === 'auto' || cs.overflowX === 'scroll') {
          a.scrollLeft = toEnd ? a.scrollWidth : 0;
          return;
        }
      }
    }, end);
    await page.waitForTimeout(300);
    const tags = await placed(scope, ids.tag);
    expect(tags.length).toBe(tagCount);
    const under = tags.filter((t) => {
      const part = shown(t);
      return part.right - part.left > 0.5 && part.right > arrow.x + 0.5;
    });
    expect(under.map((t) => t.id)).toEqual([]);
    if (end) {
      const last = tags[tags.length - 1];
      expect(shown(last)).toEqual({ left: last.left, right: last.right });
      expect(last.right).toBeLessThanOrEqual(button.x + 0.5);
    }
  }
}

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

    it(`tag strips end before their arrow (${name})`, async () => {
      const app = await openApp({ size });
      const { page } = app;
      try {
        await open(page, 'pages_addImages_index');
        const library = page.getByTestId('scene-pages_addImages_index');
        await expect.poll(() => library.locator('[data-testid^="material-kind-"]').count()).toBe(8);
        // eight kinds: more than a phone's bar shows
        await expectStripClearOfArrow(library, {
          tag: 'material-kind-',
          button: 'material-panel-button',
          arrow: 'material-panel-arrow',
          overflows: name === 'phone',
        });
        await screenshot(page, `layout-image-library-kinds-${name}`);

        await open(page, 'pages_oldselect_index', { title: '海报', tagId: 0, kindId: 166 });
        const old = page.getByTestId('tag-tab-bar');
        await expect.poll(() => old.locator('[data-testid^="tag-tab-bar-tag-"]').count()).toBeGreaterThan(8);
        await expectStripClearOfArrow(old, {
          tag: 'tag-tab-bar-tag-',
          button: 'tag-tab-bar-more',
          arrow: 'tag-tab-bar-arrow',
          overflows: true,
        });
        await screenshot(page, `layout-oldselect-tags-${name}`);

        await open(page, 'pages_select_index', { kindId: 166, title: '海报' });
        const select = page.getByTestId('select-tag-bar');
        await expect.poll(() => select.locator('[data-testid^="select-tag-bar-tag-"]').count()).toBeGreaterThan(8);
        await expectStripClearOfArrow(select, {
          tag: 'select-tag-bar-tag-',
          button: 'select-tag-bar-more',
          arrow: 'select-tag-bar-arrow',
          overflows: true,
        });
      } finally {
        await app.close();
      }
    });

    it(`the navigator's titled bar shows the pages' back chevron (${name})`, async () => {
      const app = await openApp({ size });
      const { page } = app;
      const scene = () => page.evaluate(() => (window as unknown as { $route: { currentScene: string } }).$route.currentScene);
      const centreY = (b: { y: number; height: number }) => b.y + b.height / 2;
      try {
        // the pages' own bar
        await open(page, 'pages_register_index');
        const navBack = page.getByTestId('register-page').getByTestId('navbar-back');
        await navBack.locator('img').waitFor({ state: 'attached' });
        const chevron = (await navBack.locator('img').getAttribute('src'))!;
        const navBox = (await navBack.locator('> div').first().boundingBox())!;

        for (const [key, title, params] of [
          ['pages_code_verify', '发送验证码', { phoneNum: '13800000000' }],
          ['pages_password_setting', '设置密码', { phoneNum: '13800000000', vcode: '123456' }],
        ] as const) {
          const before = await scene();
          await open(page, key, params);
          await expect.poll(scene).toBe(key);
          const back = page.getByTestId('titled-bar-back').last();
          await back.waitFor();
          expect(await back.locator('img').getAttribute('src')).toBe(chevron);
          const picture = (await back.locator('> div').first().boundingBox())!;
          expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([10, 18]);
          // where the pages' bar has it
          expect(Math.abs(picture.x - navBox.x)).toBeLessThanOrEqual(1);
          expect(Math.abs(centreY(picture) - centreY(navBox))).toBeLessThanOrEqual(1);
          // the title beside it: 18, black, centred, on the chevron's line
          const heading = page.getByText(title, { exact: true }).last();
          const headingBox = (await heading.boundingBox())!;
          expect(Math.abs(headingBox.x + headingBox.width / 2 - size.width / 2)).toBeLessThanOrEqual(1);
          expect(Math.abs(centreY(headingBox) - centreY(picture))).toBeLessThanOrEqual(2);
          expect(await heading.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color])).toEqual([
            '18px',
            'rgb(0, 0, 0)',
          ]);
          await screenshot(page, `layout-titled-bar-${key}-${name}`);
          // and it goes back
          await back.click();
          await expect.poll(scene).toBe(before);
        }
      } finally {
        await app.close();
      }
    });
  }
});
