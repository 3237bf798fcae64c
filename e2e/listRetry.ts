// The failed-page table: each list of it, from a true first start, meets one page that first
// fails (500) and then hangs until the client's time-out, and recovers to its last record and its
// end marker with the user only scrolling down (or, where the list is shorter than its window,
// with the user doing nothing): one request of the list at a time, the page asked three times in
// all, and nothing asked once the end shows.
import { expect } from 'vitest';
import type { Locator, Page, Request } from 'playwright-core';
import { PHONE, TABLET, openApp, requestTimeoutMs, type SessionFault } from './harness';
import {
  anyCard,
  card,
  endText,
  endsInView,
  firstStartHint,
  homeTab,
  inView,
  screen,
  strokeUntil,
  videoCards,
  type OpenedList,
} from './listKit';

export type Size = 'phone' | 'tablet';

export interface RetryCase {
  name: string;
  /** the browser's session is signed in as this user before the start */
  user?: number;
  host: 'api' | 'api2';
  path: string;
  /** the form field of the page number, and the page that fails */
  field: string;
  pageNo: number;
  /** form fields that tell this list's requests from those of its kind mounted beside it */
  own?: Record<string, string>;
  open: (page: Page) => Promise<OpenedList>;
  first: (scope: Locator) => Locator;
  last: (scope: Locator) => Locator;
  /** the end marker; absent: the list has none, and its loading line goes */
  end?: (scope: Locator) => Locator;
  /** the list has no loading line of its own */
  noLoadingLine?: boolean;
  /** on this window the list is shorter than it when the page fails: the user does not scroll */
  shortOn?: Size;
}

export const retryCases: RetryCase[] = [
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
    first: (scope) => scope.getByTestId('kind-block-166'),
    last: (scope) => scope.getByTestId('kind-block-13'),
    end: endText,
  },
  {
    name: 'the poster tab',
    host: 'api2',
    path: '/mobile/getMobilePosterTagTemplate.do',
    field: 'page_no',
    pageNo: 1,
    open: homeTab('海报', 'home-body-PosterTab', '海报下'),
    first: (scope) => scope.getByTestId('poster-group-3001'),
    last: (scope) => scope.getByTestId('poster-group-3020'),
    end: endText,
  },
  {
    name: 'a kind tab',
    host: 'api2',
    path: '/designtemplate/getAppTemplateThemeInfo.do',
    field: 'page_no',
    pageNo: 2,
    // every kind tab of the home page asks its themes there
    own: { first_kind_id: '3' },
    open: homeTab('新媒体', 'home-body-KindTab', 'kind-tab-list'),
    first: (scope) => scope.getByTestId('theme-block-601'),
    last: (scope) => scope.getByTestId('theme-block-607').getByTestId('template-card-103222'),
    end: endText,
  },
  {
    name: 'banner detail',
    host: 'api2',
    path: '/template/getBannerTemplateList.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_bannerDetail_index', { bannerId: 11, title: '新品' }, 'waterfall-list'),
    first: anyCard,
    last: card(103020),
    end: endText,
  },
  {
    name: 'the search waterfall',
    host: 'api2',
    path: '/template/wxSmallAppSearch.do',
    field: 'pageNo',
    pageNo: 2,
    open: screen('pages_search_index', { keyword: '招聘' }, 'waterfall-list'),
    first: anyCard,
    last: card(104180),
    end: endText,
  },
  {
    name: 'the selection list',
    host: 'api',
    path: '/designtemplate/getWxAppTemplateByKindId.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_select_index', { kindId: 14, tagId: 0, title: '小红书配图' }, 'select-list'),
    first: anyCard,
    last: card(103190),
    end: endText,
  },
  {
    name: 'the video banner list',
    host: 'api2',
    path: '/video/template/getVideoTemplateList.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_video_detail', { id: 3, title: '全部视频' }, 'video-banner-grid'),
    first: videoCards,
    last: (scope) => scope.getByTestId('video-card-70060'),
    end: endText,
  },
  {
    name: 'my orders',
    user: 10002,
    host: 'api',
    path: '/pay/getMemberOrderInfo.do',
    field: 'pageNo',
    pageNo: 2,
    open: screen('pages_uc_myOrder', {}, 'vip-order-list'),
    first: (scope) => scope.getByTestId('vip-order'),
    last: (scope) => scope.getByTestId('vip-order').filter({ hasText: 'Q173568000025' }),
    noLoadingLine: true,
  },
  {
    name: 'the image library',
    host: 'api',
    path: '/material/searchAllMaterialsByKind.do',
    field: 'pageNo',
    // pages 1 and 2 come at opening
    pageNo: 3,
    open: screen('pages_addImages_index', {}, 'justified-list'),
    first: (scope) => scope.getByTestId('material-cell'),
    last: (scope) => scope.getByTestId('material-cell').filter({ has: scope.page().locator('img[src*="/material/307009.jpg"]') }),
    end: endText,
    shortOn: 'tablet',
  },
  {
    name: 'scene templates',
    host: 'api2',
    path: '/mobile/getTemplateByTag.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_sceneTemp_index', { tagId: 3001, title: '促销' }, 'scene-temp-grid'),
    first: anyCard,
    last: card(100714),
    end: endText,
  },
  {
    name: 'theme detail',
    host: 'api2',
    path: '/mobile/getTemplateByTag.do',
    field: 'page_no',
    pageNo: 2,
    open: screen('pages_themeDetail_index', { tagId: 3002, title: '招聘' }, 'theme-detail-grid'),
    first: anyCard,
    last: card(101223),
    end: endText,
  },
  {
    name: 'scene detail',
    host: 'api2',
    path: '/designtemplate/getAppThemeMoreTemplateInfo.do',
    field: 'page_no',
    pageNo: 2,
    open: screen(
      'pages_home_senceDetail',
      { themeId: 607, isTheme: true, xcx_type: 2, themeName: '热门推荐' },
      'scene-detail-grid',
    ),
    first: anyCard,
    last: card(102981),
    end: endText,
  },
];

/** The list's requests as the browser sends them: how many, and those of the failing page. */
function watchRequests(page: Page, list: RetryCase) {
  const seen = { all: 0, failingPage: 0 };
  const fields = (r: Request) => new URLSearchParams(r.postData() ?? '');
  page.on('request', (r) => {
    if (!r.url().includes(`/svc/${list.host}${list.path}`)) return;
    if (!Object.entries(list.own ?? {}).every(([name, value]) => fields(r).get(name) === value)) return;
    seen.all += 1;
    if (fields(r).get(list.field) === String(list.pageNo)) seen.failingPage += 1;
  });
  return seen;
}

/**
 * Counts, in the page, the list's requests under way as the app sees them (from the call until
 * it is answered or fails), and the most at once: read by `inFlight`.
 */
function countInFlight(list: RetryCase): string {
  return `(() => {
    const address = ${JSON.stringify(`/svc/${list.host}${list.path}`)};
    const own = ${JSON.stringify(Object.entries(list.own ?? {}))};
    const stats = (window.__listRequests = { now: 0, most: 0 });
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      const answer = send(input, init);
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const form = new URLSearchParams(init && typeof init.body === 'string' ? init.body : '');
      if (!url.includes(address) || !own.every(([name, value]) => form.get(name) === value)) return answer;
      stats.now += 1;
      stats.most = Math.max(stats.most, stats.now);
      const done = () => { stats.now -= 1; };
      answer.then(done, done);
      return answer;
    };
  })();`;
}

const inFlight = (page: Page) =>
  page.evaluate(() => (window as unknown as { __listRequests: { now: number; most: number } }).__listRequests);

export async function recoversFromFailedPage(list: RetryCase, size: Size): Promise<void> {
  const match = { ...list.own, [list.field]: list.pageNo };
  // the page fails once, then hangs once, then answers
  const fault: SessionFault = {
    host: list.host,
    path: list.path,
    status: 500,
    times: 1,
    match,
    next: { hang: true, times: 1, match },
  };
  const tablet = size === 'tablet';
  const app = await openApp({
    faults: [fault],
    sessionUser: list.user,
    size: tablet ? TABLET : PHONE,
    before: countInFlight(list),
  });
  const { page } = app;
  const seen = watchRequests(page, list);
  try {
    const { scope, area } = await list.open(page);
    await firstStartHint(page);
    await list.first(scope).first().waitFor();
    const loading = scope.getByText('加载中...');
    let loadingWhileHung = false;
    const reachedEnd = async () => {
      // the hung page is in flight: the list says it is loading
      if (seen.failingPage === 2 && !loadingWhileHung && (await inFlight(page)).now > 0) loadingWhileHung = await inView(loading);
      if (!(await endsInView(list.last(scope)))) return false;
      return list.end ? inView(list.end(scope)) : !(await inView(loading));
    };

    if (list.shortOn === size) {
      // shorter than its window when the page fails: the user does nothing, and the page comes
      await expect.poll(() => seen.failingPage).toBe(1);
      expect(await area.evaluate((el) => el.scrollHeight <= el.clientHeight + 1), 'shorter than its window').toBe(true);
      await expect
        .poll(
          async () => {
            await reachedEnd();
            return seen.failingPage === 3 && (await inFlight(page)).now === 0;
          },
          { timeout: requestTimeoutMs() + 25_000 },
        )
        .toBe(true);
    }
    // the user scrolls down with pauses (and keeps stroking at the end) until the last record and the end show
    expect(await strokeUntil(page, area, reachedEnd, 240), 'the last record and the end in view').toBe(true);
    // once failing, once hanging until the time-out, once answered; never two requests at once
    expect(seen.failingPage).toBe(3);
    expect((await inFlight(page)).most).toBe(1);
    if (!list.noLoadingLine) expect(loadingWhileHung, '"加载中..." while the page hangs').toBe(true);
    expect(await loading.count()).toBe(0);
    // more strokes at the end: nothing is asked, no loop
    const asked = seen.all;
    await strokeUntil(page, area, async () => false, 4);
    expect(seen.all).toBe(asked);
  } finally {
    await app.close();
  }
}
