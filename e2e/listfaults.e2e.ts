// Lists that meet a failing or refusing service, as a user meets them: a failed page costs one
// request per arrival at the list's end and is asked again at the next one, never in a loop; a
// refused first page shows the list's empty view and a refused later page ends the paging with the
// list kept; a link without an id asks nothing; and the pickers and the classify tab recover.
// Every fault is this browser session's own, so the files running beside these never meet it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { clearSessionFaults, openApp, type AppHandle, type SessionFault } from './harness';
import { arriveAgain, inView, openScene, strokeUntil } from './listKit';

/** The requests of `path` this page sends for page `pageNo` (the field `field` of the form). */
function pageRequests(page: Page, path: string, field: string, pageNo: number): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path) && new URLSearchParams(r.postData() ?? '').get(field) === String(pageNo)) seen.push(r);
  });
  return seen;
}

const cards = (scope: Locator) => scope.locator('[data-testid^="template-card-"]');

interface FailedPageCase {
  name: string;
  user?: number;
  host: 'api' | 'api2';
  path: string;
  /** the form field of the page number, and the page that fails */
  field: string;
  pageNo: number;
  open: (page: Page) => Promise<{ scope: Locator; area: Locator }>;
  /** the records drawn */
  records: (scope: Locator) => Locator;
}

const screen = (scene: string, params: object, list: string) => async (page: Page) => {
  const scope = await openScene(page, scene, params);
  return { scope, area: scope.getByTestId(list).first() };
};

const failedPages: FailedPageCase[] = [
  {
    name: 'the recommend tab',
    host: 'api2',
    path: '/mobile/getMobileRecommendKindTagTemplate.do',
    field: 'page_no',
    pageNo: 1,
    open: async (page) => {
      const scope = page.getByTestId('recommend-tab');
      return { scope, area: scope.getByTestId('recommend-list') };
    },
    records: (scope) => scope.locator('[data-testid^="kind-block-"]'),
  },
  {
    name: 'banner detail',
    host: 'api2',
    path: '/template/getBannerTemplateList.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_bannerDetail_index', { bannerId: 11, title: '新品' }, 'waterfall-list'),
    records: cards,
  },
  {
    name: 'the search waterfall',
    host: 'api2',
    path: '/template/wxSmallAppSearch.do',
    field: 'pageNo',
    pageNo: 2,
    open: screen('pages_search_index', { keyword: '招聘' }, 'waterfall-list'),
    records: cards,
  },
  {
    name: 'the selection list',
    host: 'api',
    path: '/designtemplate/getWxAppTemplateByKindId.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_select_index', { kindId: 14, tagId: 0, title: '小红书配图' }, 'select-list'),
    records: cards,
  },
  {
    name: 'the video banner list',
    host: 'api2',
    path: '/video/template/getVideoTemplateList.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_video_detail', { id: 3, title: '全部视频' }, 'video-banner-grid'),
    records: (scope) => scope.locator('[data-testid^="video-card-"]'),
  },
  {
    name: 'my orders',
    user: 10002,
    host: 'api',
    path: '/pay/getMemberOrderInfo.do',
    field: 'pageNo',
    pageNo: 2,
    open: screen('pages_uc_myOrder', {}, 'vip-order-list'),
    records: (scope) => scope.getByTestId('vip-order'),
  },
  {
    name: 'the image library',
    host: 'api',
    path: '/material/searchAllMaterialsByKind.do',
    field: 'pageNo',
    // pages 1 and 2 come at opening
    pageNo: 3,
    open: screen('pages_addImages_index', {}, 'justified-list'),
    records: (scope) => scope.getByTestId('material-cell'),
  },
];

async function open(faults: SessionFault[], user?: number): Promise<AppHandle> {
  return openApp({ faults, sessionUser: user });
}

describe('a failed page', () => {
  it.each(failedPages.map((c) => [c.name, c] as const))(
    '%s: one request per arrival at the end, asked again at the next, and the list goes on once it comes',
    async (_name, list) => {
      const fault = { host: list.host, path: list.path, status: 500, match: { [list.field]: list.pageNo } };
      const app = await open([fault], list.user);
      const { page, context } = app;
      const asked = pageRequests(page, list.path, list.field, list.pageNo);
      try {
        const { scope, area } = await list.open(page);
        await list.records(scope).first().waitFor();
        expect(await strokeUntil(page, area, async () => asked.length > 0)).toBe(true);
        // at the end, the footer settling and more strokes there: no request more
        for (let i = 0; i < 6; i++) {
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(500);
        }
        expect(asked).toHaveLength(1);
        const shown = await list.records(scope).count();
        expect(shown).toBeGreaterThan(0);

        await arriveAgain(page, area);
        await page.waitForTimeout(1000);
        expect(asked).toHaveLength(2);

        await clearSessionFaults(context);
        await arriveAgain(page, area);
        await expect.poll(() => asked.length).toBe(3);
        // the page came: more records than before (or, for a windowed list, the next page's drawn further down)
        expect(await strokeUntil(page, area, async () => (await list.records(scope).count()) > shown, 10)).toBe(true);
      } finally {
        await app.close();
      }
    },
  );
});

interface RefusedFirstCase {
  name: string;
  fault: SessionFault;
  open: (page: Page) => Promise<Locator>;
  empty: string;
}

const REFUSED = { body: { code: -1, msg: '服务繁忙' } };

const refusedFirst: RefusedFirstCase[] = [
  {
    name: 'the selection list',
    fault: { host: 'api', path: '/designtemplate/getWxAppTemplateByKindId.do', override: REFUSED },
    open: (page) => openScene(page, 'pages_select_index', { kindId: 14, tagId: 0, title: '小红书配图' }),
    empty: '暂时没有模板哟',
  },
  {
    name: 'the search',
    fault: { host: 'api2', path: '/template/wxSmallAppSearch.do', override: REFUSED },
    open: (page) => openScene(page, 'pages_search_index', { keyword: '招聘' }),
    empty: '换个搜索词试试？',
  },
  {
    name: 'class detail "推荐"',
    fault: { host: 'api2', path: '/mobile/getMobileProfessionTemplate.do', override: REFUSED },
    open: (page) => openScene(page, 'pages_classDetail_index', { industryId: 2, title: '教育培训' }),
    empty: '暂未发现模板',
  },
];

describe('a refused first page', () => {
  it.each(refusedFirst.map((c) => [c.name, c] as const))('%s shows the empty view', async (_name, list) => {
    const app = await open([list.fault]);
    try {
      const scope = await list.open(app.page);
      await scope.getByText(list.empty).first().waitFor();
      expect(await scope.getByText('正在加载中...').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('a refused later page', () => {
  it.each([
    [
      'scene templates',
      undefined,
      { host: 'api2', path: '/mobile/getTemplateByTag.do', field: 'page_no' },
      (page: Page) => screen('pages_sceneTemp_index', { tagId: 3101, title: '早安' }, 'scene-temp-grid')(page),
    ],
    [
      'team templates',
      10002,
      { host: 'api', path: '/designtemplate/listTeamTemplate.do', field: 'pageNo' },
      (page: Page) => screen('pages_teamDesign_index', {}, 'waterfall-list')(page),
    ],
  ] as const)('%s: the list shown stays, and paging ends there', async (_name, user, endpoint, openList) => {
    const fault = { host: endpoint.host, path: endpoint.path, override: REFUSED, match: { [endpoint.field]: 2 } };
    const app = await open([fault], user);
    const { page } = app;
    const asked = pageRequests(page, endpoint.path, endpoint.field, 2);
    try {
      const { scope, area } = await openList(page);
      await cards(scope).first().waitFor();
      expect(await strokeUntil(page, area, async () => asked.length > 0)).toBe(true);
      await page.waitForTimeout(800);
      const shown = await cards(scope).count();
      await arriveAgain(page, area);
      await arriveAgain(page, area);
      expect(asked).toHaveLength(1);
      expect(await cards(scope).count()).toBe(shown);
      expect(shown).toBeGreaterThan(0);
      expect(await inView(scope.getByText('加载中...'))).toBe(false);
      expect(await scope.getByText('暂时没有设计模板哟').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe('a link without an id', () => {
  it.each([
    ['qvlapp://themeDetail', 'pages_themeDetail_index', '/mobile/getTemplateByTag.do'],
    ['qvlapp://classDetail', 'pages_classDetail_index', '/mobile/getProfessionHomeData.do'],
    ['qvlapp://findsimilar', 'pages_findsimilar_index', '/template/findMobileSimilarTemplate.do'],
    ['qvlapp://theme', 'pages_theme_index', '/mobile/getMobilePosterHomePage.do'],
  ])('%s asks nothing and shows the empty view', async (link, scene, path) => {
    const app = await openApp();
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(path)) asked.push(r.postData() ?? '');
    });
    try {
      await page.getByTestId('home-tab-海报').waitFor();
      await page.evaluate((url) => (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL(url), link);
      await page.getByTestId(`scene-${scene}`).getByText('暂未发现模板').first().waitFor();
      await page.waitForTimeout(500);
      expect(asked).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the pickers and the classify tab', () => {
  it('the image library: text typed and not submitted leaves the list as it is when the user scrolls on', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      const scope = await openScene(page, 'pages_addImages_index', {});
      await expect.poll(() => scope.getByTestId('material-cell').count()).toBe(20);
      await scope.getByTestId('material-search').fill('风景');
      const area = scope.getByTestId('justified-list');
      expect(await strokeUntil(page, area, async () => (await scope.getByTestId('material-cell').count()) > 20)).toBe(true);
      expect(await scope.getByTestId('material-empty').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('the team image picker: a folder of SVG pictures only ends with the end line', async () => {
    const svg = Array.from({ length: 10 }, (_, i) => ({
      mid: 900 + i,
      imgurl: `//img/${i}.svg`,
      w: 100,
      h: 100,
      dt: 'image/svg+xml',
    }));
    const fault = {
      host: 'api',
      path: '/material/getMaterialsInFolder.do',
      override: { body: { code: 200, page: { recordCount: 15, recordData: svg } } },
    };
    const app = await open([fault], 10001);
    try {
      const scope = await openScene(app.page, 'pages_addTeamImage_index', {});
      await scope.getByTestId('team-image-end').waitFor();
      expect(await scope.getByText('正在加载中...').count()).toBe(0);
      expect(await scope.getByTestId('team-image-cell').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('classify opened before the home page had its kinds shows "场景" when it is shown again', async () => {
    const app = await open([{ host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', delay: 3000, times: 1 }]);
    const { page } = app;
    try {
      await page.getByText('分类', { exact: true }).last().click();
      await page.getByTestId('scene-pages_classify_index').waitFor();
      expect(await page.getByTestId('classify-section-海报').count()).toBe(0);
      // the kinds come, and the user goes back to the home tab and again to 分类
      await page.getByTestId('home-tab-海报').waitFor({ state: 'attached', timeout: 15_000 });
      await page.getByText('首页', { exact: true }).last().click();
      await page.getByText('分类', { exact: true }).last().click();
      await page.getByTestId('classify-section-海报').waitFor();
    } finally {
      await app.close();
    }
  });
});
