// Every discovery list pages to its end as a new user meets it: from a first start (the long-press
// hint pulsing on the home page underneath), wheel strokes with pauses from the moment the first
// card shows, until the list's last record and its end marker are drawn in the window.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './harness';
import {
  anyCard,
  card,
  endText,
  firstStartHint,
  homeTab,
  inView,
  openScene,
  screen,
  strokeUntil,
  videoCards,
  wholeInView,
  type OpenedList,
} from './listKit';

/**
 * There is no field for the end marker: the run below looks for the same `endText` in each case. A
 * case without `first` falls back to `anyCard`, so `first` is given where the list's records are
 * not template cards.
 */
interface ListCase {
  name: string;
  /** opens the list; gives the element the strokes go to and the scope its records are in */
  open: (page: Page) => Promise<OpenedList>;
  /** the list's last record, once every page is in */
  last: (scope: Locator) => Locator;
  /** the list's first record, shown before the first stroke */
  first?: (scope: Locator) => Locator;
}

/**
 * `homeTab` and `screen` only build functions here; no page is touched until a test calls `open`
 * with its own.
 */
const cases: ListCase[] = [
  {
    name: 'the recommend tab: kind sections',
    // Nothing is tapped: the tab is taken as the start leaves it. The locators wait for nothing
    // themselves; the run waits for `first` before it strokes.
    open: async (page) => {
      const scope = page.getByTestId('recommend-tab');
      return { scope, area: scope.getByTestId('recommend-list') };
    },
    first: (scope) => scope.getByTestId('kind-block-166'),
    last: (scope) => scope.getByTestId('kind-block-13'),
  },
  {
    name: 'the poster tab: tag groups',
    open: homeTab('海报', 'home-body-PosterTab', '海报下'),
    first: (scope) => scope.getByTestId('poster-group-3001'),
    // The record is a whole group, and `wholeInView` measures all of it, so the group has to fit
    // the window's height for the case to end.
    last: (scope) => scope.getByTestId('poster-group-3020'),
  },
  {
    name: 'a kind tab: themes',
    open: homeTab('新媒体', 'home-body-KindTab', 'kind-tab-list'),
    first: (scope) => scope.getByTestId('theme-block-601'),
    // the last theme's last card
    last: (scope) => scope.getByTestId('theme-block-607').getByTestId('template-card-103222'),
  },
  {
    name: 'a kind tab: a second kind',
    // The second kind's nav entry sits inside the same tab body, so the scope and stroke area from
    // `homeTab` still serve after the tap.
    open: async (page) => {
      const opened = await homeTab('新媒体', 'home-body-KindTab', 'kind-tab-list')(page);
      await opened.scope.getByTestId('kind-nav-公众号次图').click();
      return opened;
    },
    last: card(103100),
  },
  {
    name: 'the video tab: hot videos',
    open: homeTab('视频', 'home-body-VideoTab', 'video-hot-list'),
    first: videoCards,
    last: (scope) => scope.getByTestId('video-card-70040'),
  },
  {
    name: 'find-similar',
    open: screen('pages_findsimilar_index', { tempId: 100001 }, 'find-similar-grid'),
    last: card(100046),
  },
  {
    name: 'banner detail',
    open: screen('pages_bannerDetail_index', { bannerId: 11, title: '新品' }, 'waterfall-list'),
    last: card(103020),
  },
  {
    name: 'the theme page',
    open: screen('pages_theme_index', { kindInfo: { firstKindId: 1 }, themeName: '海报' }, '海报下'),
    first: (scope) => scope.getByTestId('poster-group-3001'),
    last: (scope) => scope.getByTestId('poster-group-3020'),
  },
  {
    name: 'class detail, "推荐"',
    open: screen('pages_classDetail_index', { industryId: 2, title: '教育培训' }, 'waterfall-list'),
    last: card(103889),
  },
  {
    name: 'class detail, a scene tab',
    // `screen` can't be used, as a tab has to be tapped between opening the scene and the first
    // stroke.
    open: async (page) => {
      const scope = await openScene(page, 'pages_classDetail_index', { industryId: 2, title: '教育培训' });
      await scope.getByTestId('class-detail-tab-电商主图').click();
      return { scope, area: scope.getByTestId('class-detail-list') };
    },
    last: card(103409),
  },
  {
    name: 'theme detail',
    open: screen('pages_themeDetail_index', { tagId: 3002, title: '招聘' }, 'theme-detail-grid'),
    last: card(101223),
  },
  {
    name: 'scene detail',
    open: screen(
      'pages_home_senceDetail',
      { themeId: 601, isTheme: true, xcx_type: 2, themeName: '热门推荐' },
      'scene-detail-grid',
    ),
    last: card(102888),
  },
  {
    name: 'scene templates',
    open: screen('pages_sceneTemp_index', { tagId: 3002, title: '招聘' }, 'scene-temp-grid'),
    last: card(101223),
  },
];

describe('every discovery list reaches its end from a first start', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, list) => {
    const app = await openApp();
    const { page } = app;
    try {
      const { area, scope } = await list.open(page);
      // This holds even with a scene over the home page, because it waits for the hint to be
      // attached, not visible.
      await firstStartHint(page);
      // strokes start the moment the first record shows
      await (list.first ?? anyCard)(scope).first().waitFor();
      const end = endText(scope);
      // Both must hold in one check, so the last record has to be whole while the marker shows.
      // With the default 120 strokes of 700 px, a list gets at most 84,000 px of wheel travel
      // before this gives false.
      const reached = await strokeUntil(page, area, async () => (await inView(end)) && (await wholeInView(list.last(scope))));
      expect(reached, `the last record and the end marker in view`).toBe(true);
      // `count` doesn't wait, and it counts hidden elements too: the loading line must already be
      // gone from the scope.
      expect(await scope.getByText('加载中...').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('a kind block pages with "换一批" to its last page and asks nothing after it', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const block = page.getByTestId('kind-block-166');
      await anyCard(block).first().waitFor();
      // Listening starts once the first cards are up, so requests sent before that are not in
      // `asked`.
      const asked: string[] = [];
      page.on('request', (r) => {
        if (r.url().includes('getTodayRecommendTemplates')) asked.push(r.postData() ?? '');
      });
      // The first card's id stands for the batch on show: when it changes, the next page has
      // replaced the cards.
      const firstShown = () => anyCard(block).first().getAttribute('data-testid');
      // "精选" of 45: the section's own 9, then pages 2 to 5
      for (let pageNo = 2; pageNo <= 5; pageNo++) {
        // Read before the click, or a quick answer could already have swapped the cards and the
        // poll would wait for a change that is past.
        const before = await firstShown();
        await block.getByTestId('kind-next-166').click();
        await expect.poll(firstShown).not.toBe(before);
      }
      // `wholeInView` only measures and never scrolls, so the card is brought into the window
      // first.
      await block.getByTestId('template-card-100133').scrollIntoViewIfNeeded();
      expect(await wholeInView(block.getByTestId('template-card-100133'))).toBe(true);
      // One click more than there are pages: four clicks took the block from page 1 to page 5.
      await block.getByTestId('kind-next-166').click();
      // A request that should not come gives nothing to wait for, so a fixed pause leaves it time
      // to show up.
      await page.waitForTimeout(800);
      // The exact list catches a skipped, repeated or extra page as well as a wrong order; form
      // values are read back as strings.
      expect(asked.map((fields) => new URLSearchParams(fields).get('page_no'))).toEqual(['2', '3', '4', '5']);
      // The extra click must also leave the last page's card in place, once.
      expect(await block.getByTestId('template-card-100133').count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});
