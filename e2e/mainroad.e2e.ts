// The main road as a new user walks it, on Android and on iOS: a template on the home page,
// the login modal, WeChat, the editor page with that template, its save button, the Save screen
// while the service makes the pictures, the album, the WeChat card, and the print page (Android)
// or the Moments picture (iOS).
import { describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openApp, screenshot, svc, waitForScene } from './harness';

// start-up without the consent dialog, so the home page is not covered
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

type WeChatRecord = { call: string; card?: { path: string; hdThumb: string }; image?: string; scene?: string };
type Win = {
  $route: { currentScene: string; currentParams: Record<string, unknown> };
  $APP?: { wechat?: boolean };
  __device: {
    records: Record<string, unknown[]>;
    album(): { type: string; source: string }[];
    fs: { list(prefix?: string): { path: string; kind: string }[] };
  };
};
interface DesignRecord {
  designId: number;
  kindId: number;
  pages: number;
  shares: number;
  printable: boolean;
}

/** Home page → a poster template signed out → login modal → WeChat → the editor with it. */
async function signInFromTemplate(page: Page): Promise<{ tid: number; editor: FrameLocator; designId: number }> {
  await page.waitForFunction(() => (window as unknown as Win).$APP?.wechat === true);
  const card = page.getByTestId('kind-block-166').locator('[data-testid^="template-card-"]').first();
  await card.waitFor();
  const tid = Number((await card.getAttribute('data-testid'))!.slice('template-card-'.length));
  await card.click();
  await page.getByText('你还未登录').waitFor();
  await page.getByText('微信登录').click();
  await waitForScene(page, 'pages_design_index');

  const editor = page.frameLocator('[data-testid="design-webview"] iframe');
  const opened = editor.getByText(new RegExp(`^模板 ${tid} · 设计 \\d+`));
  await opened.waitFor({ timeout: 15_000 });
  const designId = Number(/设计 (\d+)/.exec((await opened.textContent()) ?? '')![1]);
  return { tid, editor, designId };
}

/** The editor's save button → the Save screen, which shows the pictures once the service made them. */
async function saveDesign(page: Page, editor: FrameLocator, design: DesignRecord) {
  await editor.getByRole('button', { name: '保存', exact: true }).click();
  await waitForScene(page, 'pages_save_index');
  await page.getByText('图片生成中...').waitFor();
  expect(await page.evaluate(() => (window as unknown as Win).$route.currentParams)).toMatchObject({
    d: design.designId,
    kindId: 166,
  });
  // three polls of 3000 ms
  await page.getByText('设计已保存至手机相册').waitFor({ timeout: 45_000 });
  await page.getByText('已保存至系统相册').waitFor();
  expect(await page.getByText('图片生成中...').count()).toBe(0);
  await expect
    .poll(() =>
      page
        .getByTestId('save-preview')
        .locator('img')
        .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0)),
    )
    .toEqual(Array.from({ length: design.pages }, () => true));
}

const wechatShares = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as Win).__device.records.wechat as WeChatRecord[]).filter(
      (r) => r.call === 'shareMiniProgram' || r.call === 'sendImage',
    ),
  );

describe('main road', () => {
  it('Android: from a template to the album, the WeChat card and the print page', async () => {
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page } = app;
    try {
      const { editor, designId } = await signInFromTemplate(page);
      await screenshot(page, 'mainroad-android-editor');
      const design = await svc<DesignRecord>(`design?d=${designId}`);
      expect(design.printable).toBe(true);

      await saveDesign(page, editor, design);
      await screenshot(page, 'mainroad-android-save');
      // every picture once, from a downloaded file that is gone again
      const album = await page.evaluate(() => (window as unknown as Win).__device.album());
      expect(album).toHaveLength(design.pages);
      expect(new Set(album.map((a) => a.source)).size).toBe(design.pages);
      for (const item of album)
        expect(item).toMatchObject({ type: 'photo', source: expect.stringMatching(/^file:\/\/.*\/\d+qvl_img\.jpg$/) });
      const left = await page.evaluate(() =>
        (window as unknown as Win).__device.fs
          .list('/storage/emulated/0/Android/data/com.qvlapp/files')
          .filter((f) => f.kind === 'file'),
      );
      expect(left).toEqual([]);

      await page.getByText('微信分享').click();
      await expect.poll(() => wechatShares(page)).toHaveLength(1);
      const [card] = await wechatShares(page);
      expect(card.card?.path).toBe(`/pages/sd/index?d=${designId}`);
      await expect.poll(async () => (await svc<DesignRecord>(`design?d=${designId}`)).shares).toBe(1);

      await page.getByText('下单印刷').click();
      await waitForScene(page, 'pages_webview_index');
      const url = String((await page.evaluate(() => (window as unknown as Win).$route.currentParams)).url);
      expect(url).toMatch(new RegExp(`/pages/printSub/productDetail/index\\?d=${designId}&k=166$`));
      await page.frameLocator('iframe[title="webview"]').locator('body').waitFor();
      await screenshot(page, 'mainroad-android-print');
    } finally {
      await app.close();
    }
  });

  it('iOS: from a template to the album, the WeChat card and the Moments picture', async () => {
    const app = await openApp({ os: 'ios', before: CONSENTED });
    const { page } = app;
    try {
      const { editor, designId } = await signInFromTemplate(page);
      const design = await svc<DesignRecord>(`design?d=${designId}`);
      await saveDesign(page, editor, design);
      await screenshot(page, 'mainroad-ios-save');
      // the album fetched each picture by its address
      const album = await page.evaluate(() => (window as unknown as Win).__device.album());
      expect(album.map((a) => a.source)).toEqual(
        Array.from({ length: design.pages }, (_, i) => expect.stringContaining(`/svc/img/made/${designId}_${i + 1}.jpg`)),
      );
      // no print on iOS, though the design can be printed
      expect(design.printable).toBe(true);
      expect(await page.getByText('下单印刷').count()).toBe(0);

      await page.getByText('微信分享').click();
      await page.getByText('一键发朋友圈').click();
      await expect.poll(() => wechatShares(page)).toHaveLength(2);
      const [card, moments] = await wechatShares(page);
      expect(card.card?.path).toBe(`/pages/sd/index?d=${designId}`);
      expect(card.card?.hdThumb).toMatch(/_cover\.jpg\?v=&x-oss-process=image\/resize,m_pad,h_400,w_500\/format,jpg$/);
      expect(moments).toMatchObject({ call: 'sendImage', scene: 'timeline', image: card.card?.hdThumb });
    } finally {
      await app.close();
    }
  });
});
