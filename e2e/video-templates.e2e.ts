// Video templates as a user finds them: a card of the video tab opens the preview, whose
// "使用视频模板" asks a signed-out user to sign in and takes a signed-in one to the video editor;
// a kind of the strip and a banner list their videos page by page.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TABLET, openApp, screenshot, svc, type AppHandle } from './harness';
import { scrollUntil } from './listKit';

/**
 * Only the globals these tests touch. Callbacks given to page.evaluate run in the browser, where
 * window carries them, and the cast goes through unknown because the DOM's Window type does not
 * declare them.
 */
type AppWindow = {
  __app: { route: { currentScene: string; currentParams: Record<string, unknown>; pop(): void } };
  $route: Record<string, (params?: object) => void>;
  $userInfo: { userId?: number };
};
/**
 * Form fields arrive as strings, so the log is compared with '70002' where the route's params hold
 * the number 70002.
 */
type LogEntry = { path: string; fields?: Record<string, string> };

/**
 * Each call reads the route once and does not wait, so after a tap it is wrapped in expect.poll
 * until the new scene shows.
 */
const scene = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.route.currentScene);
const params = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.route.currentParams);
const pop = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.route.pop());
const POLL = { timeout: 15_000 };
/**
 * Matches on part of the path only, so an entry counts whichever test caused it; narrower checks
 * filter on the fields as well.
 */
const logOf = async (part: string) => (await svc<LogEntry[]>('log')).filter((e) => e.path.includes(part));

describe('video templates', () => {
  // One app serves all four tests, so their order matters: the first selects the video tab and
  // signs in. The first two end on the home page, where the next one starts. The banner test stays
  // on its list, which the last can follow because it opens its screen through $route.
  let app: AppHandle;
  let page: Page;
  beforeAll(async () => {
    app = await openApp({ os: 'android' });
    page = app.page;
  });
  afterAll(async () => {
    await app.close();
  });

  it('a video card opens the preview; using it asks to sign in, then opens the video editor', async () => {
    await page.getByTestId('home-tab-视频').click();
    // A locator is looked up anew at each use, so this one still works after the preview has been
    // opened and left.
    const videoTab = page.getByTestId('home-body-VideoTab');
    await videoTab.getByTestId('video-card-70002').click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_preview');
    const preview = page.getByTestId('scene-pages_video_preview');
    await preview.getByText('视频预览').waitFor();
    // on Wi-Fi the preview video plays by itself and no dialog asks
    await expect.poll(() => preview.getByTestId('video-preview-play').count(), POLL).toBe(0);
    expect(await preview.getByText('当前为非WiFi环境，是否使用流量观看视频？').count()).toBe(0);
    // The tid at the end ties the source to the tapped card, so another video's clip would fail
    // here.
    expect(await preview.locator('video').getAttribute('data-source')).toMatch(/^https?:\/\/.*clip\.mp4\?tid=70002$/);
    await screenshot(page, 'video-templates-preview');

    await preview.getByText('使用视频模板').click();
    await page.getByTestId('login-modal').waitFor();
    // the video pauses behind the modal, and nothing is reported
    await preview.getByTestId('video-preview-play').waitFor();
    expect(await logOf('reportVideoTemplateUsage')).toHaveLength(0);
    await page.getByTestId('login-modal-close').click();
    // The back button below is tapped only once the modal is gone and cannot cover it.
    await page.getByTestId('login-modal').waitFor({ state: 'detached' });

    // signed in (the user centre loads the account), the same button opens the editor
    await page.evaluate(() => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: 10001 }) }));
    await preview.getByTestId('video-preview-back').click();
    await expect.poll(() => scene(page), POLL).toBe('_pages_home_index');
    await page.getByTestId('tab-pages_userCenter_index').click();
    // The account arrives some time after the tab opens. Going on before the id is set could bring
    // up the sign-in modal again instead of the editor.
    await expect.poll(() => page.evaluate(() => (window as unknown as AppWindow).$userInfo.userId), POLL).toBe(10001);
    await page.getByTestId('tab-pages_home_index').click();
    await videoTab.getByTestId('video-card-70002').click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_preview');
    await page.getByTestId('scene-pages_video_preview').getByText('使用视频模板').click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_design');
    expect(await params(page)).toEqual({ uuid: 70002 });
    // Polled because the report may reach the log after the scene has changed. The list must hold
    // exactly one entry, so a report from the signed-out tap or a doubled one would fail.
    await expect
      .poll(async () => (await logOf('reportVideoTemplateUsage')).map((e) => e.fields), POLL)
      .toEqual([{ unique_id: '70002', client_type: '25' }]);
    await pop(page);
    await expect.poll(() => scene(page), POLL).toBe('pages_video_preview');
    await pop(page);
    await expect.poll(() => scene(page), POLL).toBe('_pages_home_index');
  });

  it('a kind of the strip lists its videos page by page, and a chip switches the kind', async () => {
    const videoTab = page.getByTestId('home-body-VideoTab');
    // strip position 1 is the kind "节日祝福" (id 2, nine videos)
    await videoTab.getByTestId('hot-scene-1').click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_sceneDetail');
    const list = page.getByTestId('scene-pages_video_sceneDetail');
    await list.getByText('节日祝福').first().waitFor();
    const cards = list.locator('[data-testid^="video-card-"]');
    // The first page holds six of the kind's nine videos; the remaining three come only with
    // scrolling.
    await expect.poll(() => cards.count(), POLL).toBe(6);
    expect(await list.getByText('测试分类').count()).toBe(0);
    expect(await list.getByTestId('video-kind-1').getAttribute('aria-selected')).toBe('true');
    await scrollUntil(
      page,
      page.getByTestId('video-kind-grid').last(),
      async () => (await list.getByText('没有更多了').count()) > 0,
    );
    expect(await cards.count()).toBe(9);
    // Exact equality on the page numbers also catches a page asked for twice, or a third request
    // after the end of the list.
    const asked = (await logOf('getTemplatesOfKind')).filter((e) => e.fields?.kind_id === '2').map((e) => e.fields?.page_no);
    expect(asked).toEqual(['1', '2']);
    await screenshot(page, 'video-templates-kind');

    // the chip "企业宣传" (id 3) shows that kind's videos in place
    await list.getByTestId('video-kind-2').click();
    await expect.poll(() => list.getByTestId('video-card-70003').count(), POLL).toBe(1);
    expect(await list.getByTestId('video-card-70002').count()).toBe(0);
    await list.getByTestId('video-card-70003').click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_preview');
    // toMatchObject lets the route carry further params; only the video's id and an audio address
    // for the same video are required.
    expect(await params(page)).toMatchObject({ videoId: 70003, audioUrl: expect.stringMatching(/^https?:\/\/.*tid=70003$/) });
    // Two pops lead from the preview over the kind list to home. That works only because the chip
    // changed the list in place; a scene pushed by it would need a third.
    await pop(page);
    await pop(page);
    await expect.poll(() => scene(page), POLL).toBe('_pages_home_index');
  });

  it('a video banner lists its videos', async () => {
    const videoTab = page.getByTestId('home-body-VideoTab');
    await videoTab.getByTestId('banner-1').first().click();
    await expect.poll(() => scene(page), POLL).toBe('pages_video_detail');
    const list = page.getByTestId('scene-pages_video_detail');
    await list.getByText('新春视频').waitFor();
    const cards = list.locator('[data-testid^="video-card-"]');
    // six cards fill less than the list's end zone, so the second page may follow the first at once
    await expect.poll(() => cards.count(), POLL).toBeGreaterThanOrEqual(6);
    // The count is either one full page or the whole list, 6 or 6 + 3 = 9; anything between would
    // mean a page drawn in part.
    expect([6, 9]).toContain(await cards.count());
    await scrollUntil(
      page,
      page.getByTestId('video-banner-grid').last(),
      async () => (await list.getByText('没有更多了').count()) > 0,
    );
    expect(await cards.count()).toBe(9);
    await screenshot(page, 'video-templates-banner');
  });

  it('the native edit screen leaves for the home page when its view says so', async () => {
    // a video of the service's video host (other addresses are refused)
    const clip = await page.evaluate(() => {
      // Built in the browser from the page's own address, then returned so the test can compare it
      // with what the native view received.
      const address = `${location.protocol}//${location.host}/svc/video/assets/clip.mp4`;
      (window as unknown as AppWindow).$route.pages_video_edit({ videoUrl: address });
      return address;
    });
    await expect.poll(() => scene(page), POLL).toBe('pages_video_edit');
    expect(await page.getByTestId('rnt-native-url').textContent()).toBe(clip);
    await page.getByTestId('rnt-native-home').click();
    await expect.poll(() => scene(page), POLL).toBe('_pages_home_index');
  });
});

describe('video lists on an iPad', () => {
  it('a kind lists its videos in three columns from the iOS lists', async () => {
    const ipad = await openApp({ os: 'ios', size: TABLET });
    const { page } = ipad;
    // $route appears only during start-up, and calling it earlier would throw inside the page.
    await page.waitForFunction(() => !!(window as unknown as AppWindow).$route);
    await page.evaluate(() =>
      (window as unknown as AppWindow).$route.pages_video_sceneDetail({ id: 3, mainTitle: '企业宣传', index: 2 }),
    );
    const list = page.getByTestId('scene-pages_video_sceneDetail');
    const cards = list.locator('[data-testid^="video-card-"]');
    await expect.poll(() => cards.count(), POLL).toBe(6);
    // Cards of one row share a top edge, rounded to absorb fractions of a pixel. Six cards in
    // three columns give 6 / 3 = 2 distinct tops, while two columns would give 3.
    const tops = await cards.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    expect(new Set(tops).size).toBe(2);
    const asked = (await logOf('/video/getVideosByKind.do')).filter((e) => e.fields?.kind_id === '3');
    // The version is either "0" or two numbers joined by a comma, such as "12,3"; a lone "12"
    // fails.
    expect(asked[0]?.fields).toMatchObject({ page_no: '1', version: expect.stringMatching(/^(0|\d+,\d+)$/) });
    // the iOS cover address is the picture host + "//" + the path
    await expect
      .poll(
        () =>
          cards
            .first()
            .locator('img[src*="/svc/img/"]')
            .evaluate((img) => (img as HTMLImageElement).naturalWidth),
        POLL,
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'video-templates-kind-ipad');
    await ipad.close();
  });
});
