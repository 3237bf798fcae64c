// Lists that meet a failing or refusing service, as a user meets them (a failed later page on each
// list is in listretry-*): a refused first page shows the list's empty view and a refused later
// page ends the paging with the list kept; the recommend tab's failed first load offers its retry;
// a link without an id asks nothing; and the pickers and the classify tab recover. Every fault is
// this browser session's own, so the files running beside these never meet it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { openApp, requestTimeoutMs, type AppHandle, type SessionFault } from './harness';
import { arriveAgain, inView, openScene, strokeUntil } from './listKit';

/** The requests of `path` this page sends for page `pageNo` (the field `field` of the form). */
function pageRequests(page: Page, path: string, field: string, pageNo: number): Request[] {
  // The array is returned at once and the listener goes on filling it, so call this before the
  // step that sends the request and read the result later. Form values are text, hence
  // `String(pageNo)`; a request without a body gives null for the field and is not counted.
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes(path) && new URLSearchParams(r.postData() ?? '').get(field) === String(pageNo)) seen.push(r);
  });
  return seen;
}

/**
 * Matches by prefix, as the test id ends in the template's own id, and looks only inside the scene
 * passed in, so cards of another scene still mounted are not counted.
 */
const cards = (scope: Locator) => scope.locator('[data-testid^="template-card-"]');

/**
 * Takes the scene first and the page later, so a case can name its screen before any app is open.
 * `scope` is the whole scene, where cards and texts are looked up; `area` is the list element that
 * receives the strokes.
 */
const screen = (scene: string, params: object, list: string) => async (page: Page) => {
  const scope = await openScene(page, scene, params);
  return { scope, area: scope.getByTestId(list).first() };
};

async function open(faults: SessionFault[], user?: number): Promise<AppHandle> {
  return openApp({ faults, sessionUser: user });
}

/**
 * `fault` and `open` belong together: the path refused has to be the one the opened scene asks for
 * its first page, and `empty` is that scene's own wording.
 */
interface RefusedFirstCase {
  name: string;
  fault: SessionFault;
  open: (page: Page) => Promise<Locator>;
  empty: string;
}

/**
 * A refusal is told by `code` in the body and sets no HTTP status here, unlike the `status: 500`
 * faults further down. The two are separate cases: a refused page ends the paging, while a failed
 * one can be asked for again.
 */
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
    // The fault names just the template path, so `getProfessionHomeData.do`, which the link cases
    // below watch for this same scene, is not refused.
    open: (page) => openScene(page, 'pages_classDetail_index', { industryId: 2, title: '教育培训' }),
    empty: '暂未发现模板',
  },
];

describe('a refused first page', () => {
  // Each case becomes a pair because `%s` prints the first element; the object itself arrives as
  // the second argument.
  it.each(refusedFirst.map((c) => [c.name, c] as const))('%s shows the empty view', async (_name, list) => {
    const app = await open([list.fault]);
    try {
      const scope = await list.open(app.page);
      // This wait has to come before the count below: `count()` reads the page as it is and does
      // not wait, so on its own it could run before the request had even started.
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
    // `match` limits the refusal to one page of the list. For scene templates it becomes `{
    // page_no: 2 }`, for team templates `{ pageNo: 2 }`, so page 1 loads normally and gives the
    // list something to keep.
    const fault = { host: endpoint.host, path: endpoint.path, override: REFUSED, match: { [endpoint.field]: 2 } };
    const app = await open([fault], user);
    const { page } = app;
    // Listening starts before the scene opens, as a list may ask for page 2 without any stroke if
    // page 1 leaves room on the screen.
    const asked = pageRequests(page, endpoint.path, endpoint.field, 2);
    try {
      const { scope, area } = await openList(page);
      await cards(scope).first().waitFor();
      expect(await strokeUntil(page, area, async () => asked.length > 0)).toBe(true);
      // `asked` grows when the request is sent, not when it is answered. The pause lets the
      // refusal reach the list before its cards are counted.
      await page.waitForTimeout(800);
      const shown = await cards(scope).count();
      // Two more arrivals at the end of the list are the real test: if paging were still open,
      // `asked` would grow from 1 to 2 or 3.
      await arriveAgain(page, area);
      await arriveAgain(page, area);
      expect(asked).toHaveLength(1);
      expect(await cards(scope).count()).toBe(shown);
      // Without this, a list that had lost its cards before the count would pass the comparison
      // above as 0 equal to 0.
      expect(shown).toBeGreaterThan(0);
      // Checked by visibility and not by count, so a loading line that stays mounted out of sight
      // does not fail the test.
      expect(await inView(scope.getByText('加载中...'))).toBe(false);
      expect(await scope.getByText('暂时没有设计模板哟').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});

describe("the recommend tab's first load", () => {
  it.each([
    ['fails', { status: 500 }],
    ['hangs until the time-out', { hang: true }],
  ] as const)('that %s shows the failure view, and its retry loads the tab', async (_name, kind) => {
    // `times: 1` uses the fault up on the first load, so the retry further down reaches the
    // service normally. Spreading `kind` adds either the status 500 or the hang to the same
    // endpoint.
    const app = await open([{ host: 'api2', path: '/mobile/getMobileRecommendHomePage.do', times: 1, ...kind }]);
    const { page } = app;
    try {
      const tab = page.getByTestId('recommend-tab');
      // In the hanging case nothing fails until the request time-out has run, so the wait is that
      // time plus 15 seconds of slack; a fixed shorter wait would give up before the view could
      // appear.
      await tab.getByTestId('recommend-failed').waitFor({ timeout: requestTimeoutMs() + 15_000 });
      expect(await tab.getByText('网络连接异常，请检查网络设置').count()).toBe(1);
      expect(await tab.getByTestId('list-loading').count()).toBe(0);
      await tab.getByTestId('recommend-retry').click();
      await tab.getByTestId('kind-block-166').waitFor();
      expect(await tab.getByTestId('recommend-failed').count()).toBe(0);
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
    ['qvlapp://sceneTemp/title=abc', 'pages_sceneTemp_index', '/mobile/getTemplateByTag.do'],
  ])('%s asks nothing and shows the empty view', async (link, scene, path) => {
    const app = await openApp();
    const { page } = app;
    // Keeps the request bodies and not a mere counter, so a failing run prints what was asked.
    const asked: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(path)) asked.push(r.postData() ?? '');
    });
    try {
      await page.getByTestId('home-tab-海报').waitFor();
      await page.evaluate((url) => (window as unknown as { __device: { openURL(u: string): void } }).__device.openURL(url), link);
      await page.getByTestId(`scene-${scene}`).getByText('暂未发现模板').first().waitFor();
      // A request that must not happen cannot be waited for, so the test allows half a second
      // after the empty view for a late one to show up.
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
      // Polled because `count()` does not wait. The first page holds 20 cells, and that is the
      // mark the scrolling below has to pass.
      await expect.poll(() => scope.getByTestId('material-cell').count()).toBe(20);
      // `fill` sets the text without pressing Enter, which is what leaves the search typed but not
      // submitted.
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
    // The count promises 15 records while the answer holds 10, all SVG, so after one page the list
    // still seems to have five to come. With neither `match` nor `times`, the same answer comes
    // back for every page asked.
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
      // None of the ten records becomes a cell, so the end line has to appear with no cell on
      // screen to scroll.
      expect(await scope.getByTestId('team-image-cell').count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('the team image picker: a failed logo request shows the empty notice, and the tab tapped again asks again', async () => {
    const logos = { host: 'api2', path: '/teamBrand/getLogoList.do', status: 500, times: 1 };
    const app = await open([logos], 10001);
    const { page } = app;
    try {
      const scope = await openScene(page, 'pages_addTeamImage_index', { teamType: 1, teamId: 20001 });
      await scope.getByTestId('team-image-cell').first().waitFor();
      await scope.getByTestId('team-image-tab-2').click();
      await scope.getByText('没有上传素材哟').waitFor();
      expect(await scope.getByText('正在加载中...').count()).toBe(0);
      // This tab is already the selected one, so the tap changes no selection and can only serve
      // as a retry. The fault was used up by the first request, so this one brings the logos.
      await scope.getByTestId('team-image-tab-2').click();
      await scope.getByTestId('team-image-cell').first().waitFor();
      expect(await scope.getByText('没有上传素材哟').count()).toBe(0);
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
      // Shows that classify really opened before the kinds arrived, held back 3 seconds by the
      // fault. If they had come earlier, the final wait would prove nothing about showing the tab
      // again.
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
