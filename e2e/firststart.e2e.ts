// A first start in order: with an update pending and a notification prompt due, the consent
// dialog comes first and alone; the update notice of version 2.10.0 follows the answer, and the
// prompt the notice, never both at once. The notice fits phones, a squat window and a tablet, and
// is readable without its picture.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, screenshot, SLOW_SERVICE } from './harness';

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

// notes whether the update notice and the notification prompt were ever on screen together
const STACK_WATCH = `
  window.__stacked = false;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="pushmodal"]') && document.querySelector('[data-testid="notify-win"]')) window.__stacked = true;
  }).observe(document, { childList: true, subtree: true });
`;
const everStacked = (page: Page) => page.evaluate(() => (window as unknown as { __stacked: boolean }).__stacked);

/**
 * For each text of the notice: its colour against the colour it is drawn on (its nearest ancestor
 * with a background that is not transparent), as a contrast ratio.
 */
const textContrasts = (notice: Locator, texts: string[]) =>
  notice.evaluate((root, wanted) => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const groundOf = (el: Element | null): string => {
      for (let at = el; at; at = at.parentElement) {
        const bg = getComputedStyle(at).backgroundColor;
        const alpha = rgb(bg)[3];
        if (bg !== 'transparent' && alpha !== 0) return bg;
      }
      return 'rgb(255, 255, 255)';
    };
    return wanted.map((text) => {
      const el = [...root.querySelectorAll('div')].find((d) => d.textContent === text && d.children.length === 0)!;
      const [a, b] = [luminance(getComputedStyle(el).color), luminance(groundOf(el))];
      return { text, contrast: Math.round(((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)) * 10) / 10 };
    });
  }, texts);

const inside = (inner: { x: number; y: number; width: number; height: number }, outer: typeof inner) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe('first start', () => {
  it('asks for consent first; the update notice and the weekly prompt wait for the answer', async () => {
    const app = await openApp({ consented: false, notifyPrompt: true, updateInfo: UPDATE, before: PROMPT_DUE + STACK_WATCH });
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
    await screenshot(page, 'firststart-after-consent');

    // the prompt once the notice has closed; then the home page is there to use
    await page.getByTestId('pushmodal-close').click();
    await page.getByTestId('pushmodal').waitFor({ state: 'detached' });
    await page.getByText('开启消息通知').waitFor();
    expect(await everStacked(page)).toBe(false);
    await page.getByTestId('notify-win-close').click();
    await page.getByText('开启消息通知').waitFor({ state: 'detached' });
    await page.getByText('分类', { exact: true }).last().click();
    await page.getByTestId('scene-pages_classify_index').waitFor();
    await app.close();
  });

  it.each([
    { how: 'never comes', fault: { hang: true } },
    { how: 'fails', fault: { status: 404 } },
  ])('shows the notice readably without its picture when the picture $how', async ({ how, fault }) => {
    const app = await openApp({
      updateInfo: UPDATE,
      faults: [{ host: 'm', path: '/file/img/app/app-update-header-pic1.png', ...fault }],
    });
    const { page } = app;
    // the update check at 2 s, then at most the picture's wait
    await page.getByText('2.10.0 版本').waitFor({ timeout: 20_000 });
    const notice = page.getByTestId('pushmodal');
    await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    // left out, so the window sends no second request to the host
    expect(await notice.locator('img[src*="app-update-header"]').count()).toBe(0);
    // every text stands out from what it is drawn on
    const contrasts = await textContrasts(notice, ['2.10.0 版本', '立即升级', '89.9%的用户选择了升级', UPDATE.updateDescription]);
    for (const { text, contrast } of contrasts) expect({ text, readable: contrast >= 3 }).toEqual({ text, readable: true });
    await screenshot(page, `firststart-notice-no-picture-${how.replace(' ', '-')}`);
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

  it.each([
    { how: 'a newer version', size: { width: 1024, height: 768 }, update: UPDATE },
    { how: 'a newer version', size: { width: 375, height: 812 }, update: UPDATE },
    { how: 'no newer version', size: { width: 1024, height: 768 }, update: undefined },
  ])('a later start with $how at $size.width × $size.height: the weekly prompt never stands over the notice', async ({ size, update }) => {
    const app = await openApp({
      size,
      notifyPrompt: true,
      before: PROMPT_DUE + STACK_WATCH,
      faults: [SLOW_SERVICE],
      ...(update ? { updateInfo: update } : {}),
    });
    const { page } = app;
    if (update) {
      await page.getByText('2.10.0 版本').waitFor();
      // the prompt was due from the start; it waits while the notice is up
      await page.waitForFunction(() => document.querySelector('[data-testid="pushmodal"]') !== null);
      expect(await page.getByTestId('notify-win').count()).toBe(0);
      await page.getByTestId('pushmodal-close').click();
      await page.getByTestId('pushmodal').waitFor({ state: 'detached' });
    }
    // with no notice to come, as soon as the update check has answered
    await page.getByText('开启消息通知').waitFor();
    expect(await everStacked(page)).toBe(false);
    expect(await page.getByTestId('pushmodal').count()).toBe(0);
    await page.getByTestId('notify-win-close').click();
    await page.getByText('开启消息通知').waitFor({ state: 'detached' });
    await app.close();
  });
});
