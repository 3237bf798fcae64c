// Every selection, search, editor-picker and user-centre list pages to its end as a new user meets
// it: from a first start (the long-press hint pulsing on the home page underneath), wheel strokes
// with pauses from the moment the first record shows, until the list's last record is drawn in the
// window with its end marker (or, where the list has none, with its loading line gone).
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, svc, type AppHandle } from './harness';
import {
  anyCard,
  apiPost,
  card,
  endText,
  firstStartHint,
  inView,
  openScene,
  screen,
  strokeUntil,
  videoCards,
  wholeInView,
  type OpenedList,
} from './listKit';

interface ListCase {
  name: string;
  /**
   * the browser's session is signed in as this user before the start; a function: a fresh account
   * of the test's own, given its records by it
   */
  user?: number | ((app: AppHandle, userId: number) => Promise<void>);
  open: (page: Page) => Promise<OpenedList>;
  /** the list's first record and its last, once every page is in */
  first: (scope: Locator) => Locator;
  last: (scope: Locator) => Locator;
  /** the list's end marker; absent for lists that have none */
  end?: (scope: Locator) => Locator;
}

/** A picture cell whose picture is the material `id`. */
const cellOf = (testId: string, id: number) => (scope: Locator) =>
  scope.getByTestId(testId).filter({ has: scope.page().locator(`img[src*="/material/${id}.jpg"]`) });

/** The user-centre tab's screens are the app's own scenes: opened like its rows open them. */
const cases: ListCase[] = [
  {
    name: 'the selection list',
    open: screen('pages_select_index', { kindId: 14, tagId: 0, title: '小红书配图' }, 'select-list'),
    first: anyCard,
    last: card(103190),
    end: endText,
  },
  {
    name: 'the old selection list',
    open: screen('pages_oldselect_index', { kindId: 14, tagId: 0, title: '小红书配图' }, 'oldselect-list-0'),
    first: anyCard,
    last: card(103190),
    end: endText,
  },
  {
    name: 'the search results in the waterfall',
    open: screen('pages_search_index', { keyword: '招聘' }, 'waterfall-list'),
    first: anyCard,
    last: card(104180),
    end: endText,
  },
  {
    name: 'the search results of one kind',
    open: async (page) => {
      const scope = await openScene(page, 'pages_search_index', { keyword: '招聘' });
      await anyCard(scope).first().waitFor();
      await scope.getByTestId('search-kind-92').click();
      return { scope, area: scope.getByTestId('search-grid') };
    },
    first: anyCard,
    last: card(104180),
    end: endText,
  },
  {
    name: 'the video category page',
    open: screen('pages_video_sceneDetail', { id: 1, index: 0, mainTitle: '热门推荐' }, 'video-kind-grid'),
    first: videoCards,
    last: (scope) => scope.getByTestId('video-card-70057'),
    end: endText,
  },
  {
    name: 'the video banner list',
    open: screen('pages_video_detail', { id: 3, title: '全部视频' }, 'video-banner-grid'),
    first: videoCards,
    last: (scope) => scope.getByTestId('video-card-70060'),
    end: endText,
  },
  {
    name: 'the image library',
    open: screen('pages_addImages_index', {}, 'justified-list'),
    first: (scope) => scope.getByTestId('material-cell'),
    last: cellOf('material-cell', 307009),
    end: endText,
  },
  {
    name: 'the team image picker',
    user: 10001,
    open: screen('pages_addTeamImage_index', {}, 'team-image-grid'),
    first: (scope) => scope.getByTestId('team-image-cell'),
    last: cellOf('team-image-cell', 1000125),
    end: (scope) => scope.getByTestId('team-image-end'),
  },
  {
    name: 'team templates',
    user: 10002,
    open: screen('pages_teamDesign_index', {}, 'waterfall-list'),
    first: anyCard,
    last: card(2000325),
    end: endText,
  },
  {
    name: 'favourites',
    user: (app) => ownFavourites(app),
    open: screen('pages_myFavorite_index', {}, 'waterfall-list'),
    first: anyCard,
    // latest favourite first: the first one favourited ends the list
    last: card(100001),
    end: endText,
  },
  {
    name: 'my orders (no end marker)',
    user: 10002,
    open: screen('pages_uc_myOrder', {}, 'vip-order-list'),
    first: (scope) => scope.getByTestId('vip-order'),
    last: (scope) => scope.getByTestId('vip-order').filter({ hasText: 'Q173568000025' }),
  },
  {
    name: 'my designs (no end marker)',
    user: (_app, userId) => ownDesigns(userId),
    open: async (page) => {
      await page.getByTestId('tab-pages_myDesign_index').click();
      const scope = page.getByTestId('scene-pages_myDesign_index');
      return { scope, area: scope.getByTestId('waterfall-list') };
    },
    first: (scope) => scope.locator('[data-testid^="design-card-"]'),
    // newest change first: the account's oldest design ends the list
    last: (scope) => scope.getByTestId(`design-card-${oldestDesign}`),
  },
];

let oldestDesign = 0;

/** 45 designs of the account, changed one after the other: the first made is the oldest. */
async function ownDesigns(userId: number) {
  const ids = await svc<number[]>('mydesigns', { userId, count: 45 });
  oldestDesign = ids[0];
}

/** 25 favourites of the account, the first of them 100001. */
async function ownFavourites(app: AppHandle) {
  for (let id = 100001; id <= 100025; id++) {
    const body = await apiPost(app, 'api2', '/template/user/favorite/collect.do', { id });
    if (body.code !== 1) throw new Error(`favourite ${id} refused: ${JSON.stringify(body)}`);
  }
}

async function start(list: ListCase): Promise<AppHandle> {
  if (typeof list.user !== 'function') return openApp({ sessionUser: list.user });
  const { userId } = await svc<{ userId: number }>('ucaccount', {});
  const app = await openApp({ sessionUser: userId });
  await list.user(app, userId);
  return app;
}

describe('every selection, search, picker and user-centre list reaches its end from a first start', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, list) => {
    const app = await start(list);
    const { page } = app;
    try {
      const { area, scope } = await list.open(page);
      await firstStartHint(page);
      await list.first(scope).first().waitFor();
      const loading = scope.getByText('加载中...');
      const done = list.end
        ? async () => (await inView(list.end!(scope))) && (await wholeInView(list.last(scope)))
        : async () => (await wholeInView(list.last(scope))) && !(await inView(loading));
      expect(await strokeUntil(page, area, done), 'the last record (and the end marker) in view').toBe(true);
      expect(await loading.count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
