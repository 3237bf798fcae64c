// The generic web view with the bridge test page of the mobile web host: answers to the page,
// screens opened by the page, the page's history under the back button, payment and other sites.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { baseUrl, openApp, screenshot } from './harness';

type Steered = Window & {
  __app: { route: Record<string, (params?: object) => void> };
  __device: {
    records: Record<string, unknown[]>;
    nextAnswer(key: string, answer: object): void;
  };
};

// start-up without the consent dialog, so the screens are not covered
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

async function openWebView(page: Page, url: string) {
  await page.waitForFunction(() => !!(window as unknown as Steered).__app?.route);
  await page.evaluate((address) => (window as unknown as Steered).__app.route.pages_webview_index({ url: address }), url);
}

const records = (page: Page, kind: string) =>
  page.evaluate((k) => (window as unknown as Steered).__device.records[k] ?? [], kind);

const closes = async (page: Page) =>
  ((await records(page, 'events')) as { name: string }[]).filter((e) => e.name === 'agreementClose').length;

describe('generic web view', () => {
  it('answers the bridge page, opens screens it asks for, walks its history and pays', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    await openWebView(page, `${baseUrl()}/svc/m/__bridge.html`);
    const frame = page.frameLocator('iframe[title="webview"]');
    const bar = page.getByTestId('navbar');
    await frame.getByText('bridge: ready').waitFor();
    await expect.poll(() => bar.textContent()).toBe('桥接测试页');

    // a screen of the open list opens on top; one outside it is refused
    await frame.getByRole('button', { name: 'pages_save_index', exact: true }).click();
    await page.getByTestId('scene-pages_save_index').waitFor();
    expect(await page.evaluate(() => [$route.currentScene, $route.currentParams])).toMatchObject(['pages_save_index', { d: 1 }]);
    await page.getByTestId('scene-pages_save_index').getByTestId('navbar-back').click();
    await page.getByTestId('scene-pages_save_index').waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: 'pages_classify_index' }).click();
    await page.getByText('无法跳转至:pages_classify_index').waitFor();
    await page.getByText('确定').click();

    // WeChat pays: the page's task hears success
    await page.evaluate(() => (window as unknown as Steered).__device.nextAnswer('wechat.pay', { resolve: { errCode: 0 } }));
    await frame.getByRole('button', { name: 'pay wechat' }).click();
    await frame.getByText('pay success {"status":1,"msg":"success","taskFlag":"pay"}').waitFor();
    await frame.getByText('pay complete {"status":1,"msg":"success","taskFlag":"pay"}').waitFor();
    // a refusal is answered too, so the page does not wait for ever
    await page.evaluate(() => (window as unknown as Steered).__device.nextAnswer('wechat.pay', { resolve: { errCode: -2 } }));
    await frame.getByRole('button', { name: 'pay wechat' }).click();
    await frame.getByText('pay fail {"status":0,"msg":"error","taskFlag":"pay"}').waitFor();
    await page.getByText('支付失败').waitFor();
    await page.getByText('确定').click();
    // back in the app before WeChat answered: not a failure, and the page hears that it is unknown
    await page.evaluate(() => (window as unknown as Steered).__device.nextAnswer('wechat.pay', { resolve: { errCode: 1 } }));
    await frame.getByRole('button', { name: 'pay wechat' }).click();
    await frame.getByText('pay fail {"status":0,"msg":"unknown","taskFlag":"pay"}').waitFor();
    await page.getByText('暂未确认支付结果，请稍后在“我的订单”中查看').waitFor();
    expect(await page.getByText('支付失败').count()).toBe(0);
    await page.getByText('确定').click();

    // the page moves by history: the title follows, back steps back, then closes
    await frame.getByRole('button', { name: 'addressDetail?id=1' }).click();
    await expect.poll(() => bar.textContent()).toBe('编辑地址');
    await screenshot(page, 'webview-address-detail');
    await page.getByTestId('navbar-back').click();
    await expect.poll(() => frame.locator('#where').textContent()).toBe('/svc/m/__bridge.html');
    expect(await page.getByTestId('scene-pages_webview_index').count()).toBe(1);
    expect(await closes(page)).toBe(0);
    await page.getByTestId('navbar-back').click();
    await page.getByTestId('scene-pages_webview_index').waitFor({ state: 'detached' });
    await expect.poll(() => closes(page)).toBe(1);

    await app.close();
  });

  it('hands other sites to the system browser and shows the failure of a missing page', async () => {
    const app = await openApp({ before: CONSENTED });
    const { page } = app;
    await openWebView(page, 'https://example.org/promo?id=1');
    await expect.poll(() => records(page, 'linking')).toContainEqual({ call: 'openURL', url: 'https://example.org/promo?id=1' });
    expect(await page.locator('iframe[title="webview"]').count()).toBe(0);
    await expect.poll(() => page.getByTestId('scene-pages_webview_index').count()).toBe(0);

    // inside a service page: a link to another site stays out, one to the service opens in place
    await openWebView(page, `${baseUrl()}/svc/m/__bridge.html`);
    const frame = page.frameLocator('iframe[title="webview"]');
    await frame.getByText('bridge: ready').waitFor();
    await frame.locator('#link-foreign').click();
    await expect.poll(() => records(page, 'linking')).toContainEqual({ call: 'openURL', url: 'https://example.org/from-page' });
    await frame.locator('#link-service').click();
    await frame.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.getByTestId('navbar-back').click();
    await page.getByTestId('scene-pages_webview_index').waitFor({ state: 'detached' });

    await openWebView(page, `${baseUrl()}/svc/m/no/such/page.html`);
    await page.getByText('页面加载失败，点击重试').waitFor();
    // the bar tells the failure instead of opening for good
    await expect.poll(() => page.getByTestId('navbar').textContent()).toBe('页面加载失败');
    await app.close();
  });
});
