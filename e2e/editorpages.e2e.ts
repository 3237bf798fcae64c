// The editor web views keep to the service: a page that tries to leave stays where it is (other
// sites go to the system browser), and a frame of another origin inside the editor page, which
// reaches the web view's message channel as every frame does on a phone, changes nothing.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame, FrameLocator, Page } from 'playwright-core';
import { openApp, screenshot } from './harness';

type Win = {
  $APP?: { wechat?: boolean };
  $userInfo?: { userId?: number };
  $route: {
    currentScene: string;
    currentParams: Record<string, unknown>;
    pages_home_index(): void;
    pages_video_design(p: object): void;
  };
  __device: { records: Record<string, unknown[]> };
};

const scene = (page: Page) => page.evaluate(() => (window as unknown as Win).$route.currentScene);
const records = <T>(page: Page, kind: string) =>
  page.evaluate((k) => ((window as unknown as Win).__device.records[k] ?? []) as unknown[], kind) as Promise<T[]>;
const openedInBrowser = async (page: Page) =>
  (await records<{ call: string; url: string }>(page, 'linking')).filter((r) => r.call === 'openURL').map((r) => r.url);

// pages of another origin on this machine: "localhost" is another site than the app's 127.0.0.1
let elsewhere: Server;
let foreign = '';
beforeAll(async () => {
  elsewhere = createServer((req, res) => {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    if (!req.url?.startsWith('/frame.html')) return res.end('<!doctype html><title>登录</title><h1>请登录</h1>');
    // every request an editor page may send, forged; the last one after a wrong guess of the token
    const forged = [
      { type: 'data', time: 1, data: 'LoginTimeOut', taskFlag: 'data', from: 'webview' },
      { type: 'data', time: 1, data: { d: 999999, forged: true }, taskFlag: 'data', from: 'webview' },
      { type: 'navigateTo', time: 1, data: { url: 'pages_buyVip_index', param: {} }, taskFlag: 'navigateTo', from: 'webview' },
      { type: 'openVip', time: 1, data: '', taskFlag: 'openVip', from: 'webview' },
    ].map((m) => JSON.stringify(m));
    forged.push('0123456789abcdef0123456789abcdef' + forged[3], 'navigationStateChange');
    res.end(`<!doctype html><title>ad</title><p id="state">sending</p><script>
      var texts = ${JSON.stringify(forged)};
      texts.forEach(function (text) { window.parent.postMessage({ ReactNativeWebView: text }, '*'); });
      document.getElementById('state').textContent = 'sent ' + texts.length;
    </script>`);
  });
  await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
  foreign = `http://localhost:${(elsewhere.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));

/** A template tapped signed out, WeChat sign-in, and the design editor with the design it made. */
async function openDesignEditor(page: Page): Promise<{ editor: FrameLocator; frame: Frame; designId: number }> {
  await page.waitForFunction(() => (window as unknown as Win).$APP?.wechat === true);
  const card = page.getByTestId('kind-block-166').locator('[data-testid^="template-card-"]').first();
  await card.click();
  await page.getByText('你还未登录').waitFor();
  await page.getByText('微信登录').click();
  await expect.poll(() => scene(page)).toBe('pages_design_index');
  const editor = page.frameLocator('[data-testid="design-webview"] iframe');
  const opened = editor.getByText(/^模板 \d+ · 设计 \d+/);
  await opened.waitFor({ timeout: 15_000 });
  const designId = Number(/设计 (\d+)/.exec((await opened.textContent()) ?? '')![1]);
  const frame = page.frames().find((f) => f.url().includes('/mdesign?'))!;
  return { editor, frame, designId };
}

async function openVideoEditor(page: Page): Promise<{ editor: FrameLocator; frame: Frame }> {
  await page.waitForFunction(() => !!(window as unknown as Win).$route);
  await page.evaluate(() => (window as unknown as Win).$route.pages_video_design({ uuid: '70001' }));
  await expect.poll(() => scene(page)).toBe('pages_video_design');
  const editor = page.frameLocator('[data-testid="video-design-webview"] iframe');
  await editor.getByText('bridge: ready').waitFor();
  const frame = page.frames().find((f) => f.url().includes('/svc/m/video?'))!;
  return { editor, frame };
}

describe('editor web views', () => {
  it.each([
    ['design editor', 'pages_design_index', openDesignEditor, /^模板 \d+ · 设计 \d+/],
    ['video editor', 'pages_video_design', openVideoEditor, /^模板 70001$/],
  ] as const)('the %s stays on the service page when its page tries to leave', async (name, key, open, own) => {
    const app = await openApp();
    const { page } = app;
    const { editor, frame } = await open(page);
    const pageAddress = frame.url();

    // a link of the page, a script, and addresses that are no web pages
    const phishing = `${foreign}/sign-in`;
    await frame.evaluate((href) => {
      const link = document.createElement('a');
      link.href = href;
      link.textContent = '领取会员';
      document.body.prepend(link);
    }, phishing);
    await editor.getByText('领取会员').click();
    await expect.poll(() => openedInBrowser(page)).toEqual([phishing]);
    await frame.evaluate((href) => void (location.href = href), 'https://example.org/login');
    await expect.poll(() => openedInBrowser(page)).toEqual([phishing, 'https://example.org/login']);
    await frame.evaluate(() => void (location.href = 'data:text/html,<h1>sign in</h1>'));
    await expect
      .poll(async () =>
        (await records<{ op: string; url: string }>(page, 'webview')).filter((r) => r.op === 'blocked').map((r) => r.url),
      )
      .toEqual([phishing, 'https://example.org/login', 'data:text/html,<h1>sign in</h1>']);

    // still the editor page under the app's bar, and nothing else was handed out
    await editor.getByText(own).waitFor();
    expect(frame.url()).toBe(pageAddress);
    expect(await scene(page)).toBe(key);
    expect(await openedInBrowser(page)).toEqual([phishing, 'https://example.org/login']);
    await screenshot(page, `editor-stays-${name.replace(' ', '-')}`);
    await app.close();
  });

  it("a frame of another origin inside the editor page changes nothing; the page's own requests still work", async () => {
    const app = await openApp();
    const { page } = app;
    const { editor, frame, designId } = await openDesignEditor(page);
    const signedIn = await page.evaluate(() => (window as unknown as Win).$userInfo?.userId);
    expect(signedIn).toEqual(expect.any(Number));

    await frame.evaluate((src) => {
      const ad = document.createElement('iframe');
      ad.src = src;
      document.body.append(ad);
    }, `${foreign}/frame.html`);
    await editor.frameLocator('iframe').getByText('sent 6').waitFor();
    // the texts did reach the app, with the editor page's own address
    await expect
      .poll(
        async () =>
          (await records<{ op: string; frame?: string }>(page, 'webview')).filter(
            (r) => r.op === 'message' && r.frame === foreign,
          ).length,
      )
      .toBe(6);

    // the page's own request comes after them: once it is done, theirs were handled
    await editor.getByRole('button', { name: '开通会员' }).click();
    await page.getByTestId('scene-pages_buyVip_index').waitFor();
    const { params, user } = await page.evaluate(() => {
      const w = window as unknown as Win;
      return { params: w.$route.currentParams, user: w.$userInfo?.userId };
    });
    expect(params).toMatchObject({ from: 'design', data: { d: designId } });
    expect(user).toBe(signedIn);
    // one membership page over the editor, which still shows its design
    await page.getByTestId('scene-pages_buyVip_index').getByTestId('navbar-back').click();
    await expect.poll(() => scene(page)).toBe('pages_design_index');
    await editor.getByText(new RegExp(`设计 ${designId}`)).waitFor();
    expect(await page.getByText('你还未登录').count()).toBe(0);
    await app.close();
  });
});
