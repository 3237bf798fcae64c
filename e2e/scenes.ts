// A walk through every scene of the app in one browser context, saving a screenshot of each under
// test-output/screenshots/ (scene-<size>-<nn>-<name>.png) for a person to look at. It starts signed out (tabs, sign-in
// and registration pages, the login modal), then signs in an account of its own and opens the rest.
import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, svc } from './harness';

type Win = Window & {
  $route: { currentScene: string; pop(): void } & Record<string, (params?: object) => void>;
  __device: { alerts(): unknown[]; pressAlert(text: string): void };
};

interface Stop {
  /** file name of the screenshot */
  name: string;
  /** the scene to open with its parameters (pushed on the stack or the tab chosen) */
  scene?: string;
  params?: object;
  /** instead of a scene: what a user does to get there */
  act?: (page: Page) => Promise<unknown>;
  /** a test id that shows the screen has its content */
  ready?: string;
  /** go back to the tab frame afterwards (default: when a scene was pushed) */
  back?: boolean;
}

// a tab's scene reads with a leading "_"
const TAB_SCENES = ['_pages_home_index', '_pages_classify_index', '_pages_myDesign_index', '_pages_userCenter_index'];

const VIDEO_CLIP = '/svc/video/assets/clip.mp4';

const currentScene = (page: Page) => page.evaluate(() => (window as unknown as Win).$route.currentScene);

/** Waits until the pictures on screen have loaded and fades have run; a slow picture only delays it. */
async function settle(page: Page) {
  await page
    .waitForFunction(() => [...document.images].every((img) => img.complete), undefined, { timeout: 8000 })
    .catch(() => {});
  await page.waitForTimeout(600);
}

async function backToTabs(page: Page) {
  for (let i = 0; i < 4 && !TAB_SCENES.includes(await currentScene(page)); i++) {
    await page.evaluate(() => (window as unknown as Win).$route.pop());
    await page.waitForTimeout(400);
  }
  expect(TAB_SCENES).toContain(await currentScene(page));
}

/** A system alert left by the last scene ("打开失败" of a link it could not open) is answered first. */
async function closeAlerts(page: Page) {
  await page.evaluate(() => {
    const device = (window as unknown as Win).__device;
    for (let i = 0; i < 3 && device.alerts().length > 0; i++) device.pressAlert('确定');
  });
}

async function visit(page: Page, prefix: string, stop: Stop) {
  await closeAlerts(page);
  if (stop.scene) {
    await page.evaluate(([key, params]) => (window as unknown as Win).$route[key as string](params as object), [
      stop.scene,
      stop.params ?? {},
    ] as const);
    await page.waitForFunction((key) => (window as unknown as Win).$route.currentScene === key, stop.scene, {
      timeout: 10_000,
    });
  }
  if (stop.act) await stop.act(page);
  if (stop.ready) await page.getByTestId(stop.ready).first().waitFor({ timeout: 15_000 });
  await settle(page);
  await screenshot(page, `${prefix}-${stop.name}`);
  await closeAlerts(page);
  const pushed = stop.scene !== undefined && !TAB_SCENES.includes(`_${stop.scene}`);
  if (stop.back ?? pushed) await backToTabs(page);
}

const tab = (label: string) => async (page: Page) => {
  await page.getByText(label, { exact: true }).last().click();
};

export async function surveyScenes(size: { width: number; height: number }, label: string) {
  const prefix = `scene-${label}`;
  const account = await svc<{ userId: number; teamId: number }>('ucaccount', { joinTeams: [[20003, 'Manager']] });
  await svc('mydesigns', { userId: account.userId, count: 6 });
  const design = await svc<{ designId: number }>('design', { userId: account.userId, templateId: 100004 });

  const app = await openApp({ size });
  const { page } = app;
  const { origin, host } = new URL(page.url());
  // the enterprise-WeChat refusal: this browser's own membership view says so
  await app.context.route(/\/team\/getTeamInfo\.do/, async (route) => {
    const reply = await route.fetch();
    const json = (await reply.json()) as { body?: { data?: Record<string, unknown> } };
    if (json.body?.data && typeof json.body.data === 'object') json.body.data.workWxFlag = true;
    await route.fulfill({ response: reply, json });
  });
  await page.waitForFunction(() => (window as unknown as Win).$route?.currentScene === '_pages_home_index');

  const signedOut: Stop[] = [
    { name: '01-home', ready: 'recommend-list' },
    { name: '01b-home-poster', act: (p) => p.getByTestId('home-tab-海报').click() },
    { name: '01c-home-video', act: (p) => p.getByTestId('home-tab-视频').click() },
    { name: '01d-home-kind', act: (p) => p.getByTestId('home-tab-新媒体').click() },
    { name: '02-classify', act: tab('分类') },
    { name: '03-mydesign-signed-out', act: tab('我的设计') },
    { name: '04-usercenter-signed-out', act: tab('个人中心') },
    {
      name: '05-login-modal',
      act: async (p) => {
        await tab('首页')(p);
        const list = p.getByTestId('recommend-list');
        await list.getByTestId('hot-scene-0').waitFor();
        await p.mouse.move(180, 500);
        await p.mouse.wheel(0, 500);
        await p.waitForTimeout(500);
        await list.locator('[data-testid^="template-card-"]').first().click();
        await p.getByText('微信登录').waitFor();
      },
    },
    {
      name: '06-login',
      act: async (p) => {
        await p.getByText('账号密码登录').first().click();
      },
      back: true,
    },
    { name: '07-register', scene: 'pages_register_index' },
    { name: '08-code-verify', scene: 'pages_code_verify', params: { phoneNum: '13800000000' } },
    { name: '09-password-setting', scene: 'pages_password_setting', params: { phoneNum: '13800000000', vcode: '123456' } },
  ];
  for (const stop of signedOut) await visit(page, prefix, stop);

  // sign in this browser's own account and start again, as a returning user would
  await page.evaluate(
    (id) => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: id }) }).then((r) => r.json()),
    account.userId,
  );
  await page.reload();
  await page.waitForFunction(() => (window as unknown as Win).$route?.currentScene === '_pages_home_index');

  const signedIn: Stop[] = [
    { name: '10-home-signed-in', ready: 'recommend-list' },
    { name: '11-mydesign', act: tab('我的设计') },
    { name: '12-usercenter', act: tab('个人中心'), ready: 'uc-level' },
    {
      name: '13-usercenter-refusal-toast',
      act: async (p) => {
        await p.getByTestId('uc-buy').click();
        await p.getByText('企业微信团队暂不支持升级', { exact: false }).waitFor();
        // wider than a short toast, so the message takes two lines, not six
        const bubble = await p.getByTestId('toast-bubble').boundingBox();
        expect(bubble?.width).toBeGreaterThan(200);
        expect(bubble?.width).toBeLessThanOrEqual(240);
        expect(bubble?.height).toBeLessThan(50);
      },
    },
    {
      name: '14-webview-service',
      act: async (p) => {
        await p.getByTestId('uc-row-service').click();
        await p.getByTestId('scene-pages_webview_index').waitFor();
      },
      back: true,
    },
    { name: '15-uc-set', scene: 'pages_uc_set' },
    { name: '16-my-order', scene: 'pages_uc_myOrder' },
    { name: '17-my-favorite', scene: 'pages_myFavorite_index' },
    { name: '18-team-design', scene: 'pages_teamDesign_index' },
    { name: '19-change-team', scene: 'pages_changeTeam_index', ready: 'team-ticked' },
    {
      // the company team becomes the active one: the user centre names it beside "切换团队"
      name: '19b-usercenter-team',
      scene: 'pages_changeTeam_index',
      act: async (p) => {
        await p.getByTestId('team-20003').click();
        await p.getByText('（青柠设计部）', { exact: false }).waitFor();
      },
      back: false,
    },
    { name: '20-buy-vip', scene: 'pages_buyVip_index' },
    { name: '21-pay-detail', scene: 'pages_payDetail_index' },
    { name: '22-pay-ment', scene: 'pages_payMent_index' },
    { name: '23-pay-result', scene: 'pages_payResult_index' },
    { name: '24-bind-phone', scene: 'pages_bindPhone_index' },
    { name: '25-search-input', scene: 'pages_search_index' },
    { name: '26-search-results', scene: 'pages_search_index', params: { keyword: '海报' }, ready: 'search-count' },
    { name: '27-search-empty', scene: 'pages_search_index', params: { keyword: '无此模板' }, ready: 'search-empty' },
    { name: '28-select', scene: 'pages_select_index', params: { kindId: 166, title: '海报' }, ready: 'select-tag-bar-tag-1' },
    { name: '29-oldselect', scene: 'pages_oldselect_index', params: { title: '海报', tagId: 0, kindId: 166 } },
    { name: '30-scene-detail', scene: 'pages_home_senceDetail', params: { themeName: '开学季', themeId: 501 } },
    { name: '31-scene-temp', scene: 'pages_sceneTemp_index', params: { tagId: 3001, title: '促销' } },
    { name: '32-find-similar', scene: 'pages_findsimilar_index', params: { tempId: 100004 } },
    { name: '33-class-detail', scene: 'pages_classDetail_index', params: { title: '餐饮美食', industryId: 1 } },
    { name: '34-banner-detail', scene: 'pages_bannerDetail_index', params: { bannerId: 1, title: '海报专题' } },
    { name: '35-theme', scene: 'pages_theme_index', params: { kindInfo: { firstKindId: 1 }, themeName: '海报' } },
    { name: '36-theme-detail', scene: 'pages_themeDetail_index', params: { tagId: 3001, title: '促销' } },
    { name: '37-add-images', scene: 'pages_addImages_index' },
    { name: '38-add-team-image', scene: 'pages_addTeamImage_index' },
    { name: '39-design', scene: 'pages_design_index', params: { tid: 100004, kindId: 166, entryType: 'createdesign' } },
    {
      name: '40-save',
      scene: 'pages_save_index',
      params: { d: String(design.designId), w: '640.0', h: '1008.0', kindId: 166 },
      ready: 'save-buttons',
    },
    // a design shared from the web
    {
      name: '41-template-guide',
      scene: 'page_templateguide_index',
      params: { d: 'pc-poster', t: '20001' },
      ready: 'guide-picture',
    },
    { name: '42-video-kind', scene: 'pages_video_sceneDetail', params: { id: 3, mainTitle: '企业宣传', index: 2 }, back: false },
    {
      name: '43-video-preview',
      act: async (p) => {
        await p.getByTestId('scene-pages_video_sceneDetail').locator('[data-testid^="video-card-"]').first().click();
        await p.waitForFunction(() => (window as unknown as Win).$route.currentScene === 'pages_video_preview');
      },
      back: true,
    },
    { name: '44-video-banner', scene: 'pages_video_detail', params: { id: 1, title: '视频专题' } },
    { name: '45-video-design', scene: 'pages_video_design', params: { uuid: '70001' } },
    // a video of the service's video host (the edit screen refuses other addresses)
    { name: '46-video-edit', scene: 'pages_video_edit', params: { videoUrl: `${origin}${VIDEO_CLIP}` }, ready: 'rnt-native-url' },
    { name: '47-video-edit-save', scene: 'pages_video_editSave', params: { url: `//${host}${VIDEO_CLIP}`, w: 1080, h: 1080 } },
    {
      name: '48-template-preview',
      act: async (p) => {
        await tab('首页')(p);
        const card = p.getByTestId('recommend-list').locator('[data-testid^="template-card-"]').first();
        await card.waitFor();
        const box = await card.boundingBox();
        if (!box) throw new Error('no card');
        await p.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await p.mouse.down();
        await p.waitForTimeout(900);
        await p.mouse.up();
        await p.getByText('找相似').waitFor();
      },
    },
  ];
  for (const stop of signedIn) await visit(page, prefix, stop);
  await app.close();
}
