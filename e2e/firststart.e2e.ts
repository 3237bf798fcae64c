// A first start in order: with an update pending and a notification prompt due, the consent
// dialog comes first and alone; the update notice of version 2.10.0 and the prompt follow the
// answer. The notice fits phones, a squat window and a tablet.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot } from './harness';

const UPDATE = { version: '2.10.0', updateDescription: '- 新增视频模板\n- 修复已知问题' };
// the prompt's record of last week, still within its day, with notifications off
const PROMPT_DUE =
  `localStorage.setItem('qvlapp:messageNotify', JSON.stringify({ rawData: { time: Date.now() - 8 * 86400000, key: false }, expires: Date.now() + 86400000 }));` +
  ' window.__deviceInit = { notificationEnabled: false };';

/** What a tap at the centre of a locator lands on, as the test id of the nearest marked element. */
const tapTarget = (page: Page, target: Locator) =>
  target.boundingBox().then((box) =>
    page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'), {
      x: box!.x + box!.width / 2,
      y: box!.y + box!.height / 2,
    }),
  );

const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('first start', () => {
  it('asks for consent first; the update notice and the weekly prompt wait for the answer', async () => {
    const app = await openApp({ consented: false, notifyPrompt: true, updateInfo: UPDATE, before: PROMPT_DUE });
    const { page } = app;
    await page.getByText('温馨提示').waitFor();
    // well past the update check's 2 s: still the dialog alone
    await page.waitForTimeout(3500);
    expect(await page.getByTestId('pushmodal').count()).toBe(0);
    expect(await page.getByText('开启消息通知').count()).toBe(0);
    // the tab bar and the search bar under the dialog take no tap
    expect(await tapTarget(page, page.getByText('分类', { exact: true }).last())).toBe('agreement-modal');
    expect(await tapTarget(page, page.getByText('精美模板任你搜索'))).toBe('agreement-modal');
    await screenshot(page, 'firststart-consent-alone');

    await page.getByText('同意并继续').click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    await page.getByText('2.10.0 版本').waitFor();
    await page.getByText('开启消息通知').waitFor();
    await screenshot(page, 'firststart-after-consent');

    // both close, and the home page is there to use
    await page.getByTestId('pushmodal-close').click();
    await page.getByTestId('pushmodal').waitFor({ state: 'detached' });
    await page.getByTestId('notify-win-close').click();
    await page.getByText('开启消息通知').waitFor({ state: 'detached' });
    await page.getByText('分类', { exact: true }).last().click();
    await page.getByTestId('scene-pages_classify_index').waitFor();
    await app.close();
  });

  it('shows the notice without its picture when the picture never comes', async () => {
    const app = await openApp({
      updateInfo: UPDATE,
      faults: [{ host: 'm', path: '/file/img/app/app-update-header-pic1.png', hang: true }],
    });
    const { page } = app;
    // the update check at 2 s, then at most the picture's wait
    await page.getByText('2.10.0 版本').waitFor({ timeout: 20_000 });
    const notice = page.getByTestId('pushmodal');
    // left out, so the window sends no second request to the silent host
    expect(await notice.locator('img[src*="app-update-header"]').count()).toBe(0);
    await screenshot(page, 'firststart-notice-no-picture');
    await page.getByText('立即升级').click();
    await page.getByTestId('pushmodal-close').click();
    await notice.waitFor({ state: 'detached' });
    await app.close();
  });

  it.each([
    { width: 360, height: 640 },
    { width: 375, height: 812 },
    { width: 1024, height: 768 },
    { width: 1024, height: 1366 },
  ])('fits the update notice into a $width × $height window', async (size) => {
    const app = await openApp({ size, updateInfo: UPDATE });
    const { page } = app;
    await page.getByText('2.10.0 版本').waitFor();
    const notice = page.getByTestId('pushmodal');
    await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    await expect
      .poll(() => page.getByTestId('pushmodal-box').evaluate((el) => getComputedStyle(el).transform))
      .toMatch(/^(none|matrix\(1, 0, 0, 1,)/);
    const box = (await page.getByTestId('pushmodal-box').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    const picture = (await notice.locator('img').first().boundingBox())!;
    for (const part of [
      picture,
      (await page.getByText('立即升级').boundingBox())!,
      (await page.getByText('89.9%的用户选择了升级').boundingBox())!,
    ]) {
      expect(inside(part, box)).toBe(true);
    }
    // the picture scales with the box rather than keeping the phone's 395 points
    expect(picture.height / box.height).toBeCloseTo(395 / 404.3, 1);
    const close = (await page.getByTestId('pushmodal-close').boundingBox())!;
    expect(close.y + close.height).toBeLessThanOrEqual(size.height);
    await screenshot(page, `firststart-notice-${size.width}x${size.height}`);
    await page.getByText('立即升级').click();
    await page.getByTestId('pushmodal-close').click();
    await notice.waitFor({ state: 'detached' });
    await app.close();
  });
});
