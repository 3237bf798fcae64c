// The shell's dialogs as a user meets them: the consent dialog of a first start, the update
// notice a newer version raises 2 s after start, the developer ribbon with its sheet and the
// sample notice it forces, and the weekly notification prompt.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, screenshot, svc } from './harness';

/**
 * Covers just the page globals this file reads. `showAgreementModel` is optional because undefined
 * is a state of its own: the stored answer has not been read yet.
 */
type Win = Window & {
  $APP: { showAgreementModel?: boolean };
  __device: { records: Record<string, unknown[]>; openedURLs(): string[] };
};

/**
 * The arrow function runs inside the page, so it can use `window` but no variable of this file.
 * The array that comes back is a copy taken at that moment, so tests poll it after a tap.
 */
const openedURLs = (page: Page) => page.evaluate(() => (window as unknown as Win).__device.openedURLs());

/** The home page has read the stored consent (it mirrors it in `$APP`). */
const consentChecked = (page: Page) =>
  page.waitForFunction(() => (window as unknown as Win).$APP?.showAgreementModel !== undefined);

/**
 * Returns script text for `openApp`'s `before`, and nothing is stored until the page runs it. The
 * inner `JSON.stringify` quotes the value, so 'DEV' arrives as `rawData: "DEV"`. `Date.now()` is
 * read in the page, and 86400000 ms sets the expiry one day after that.
 */
const storeDevMode = (value: string) =>
  `localStorage.setItem('qvlapp:APPEVN', JSON.stringify({ rawData: ${JSON.stringify(value)}, expires: Date.now() + 86400000 }));`;

describe('shell dialogs', () => {
  it('asks a first start for consent, stores the answer, and a second start asks nothing', async () => {
    const app = await openApp({ consented: false });
    const { page } = app;
    await page.getByText('温馨提示').waitFor();
    expect(await page.getByText('《用户协议》').isVisible()).toBe(true);
    await screenshot(page, 'shell-dialogs-consent');

    // refusing only leads to the second dialog and back
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText('需要同意墨禾坊用户协议，').waitFor();
    await page.getByText('下一步', { exact: true }).click();
    await page.getByText('温馨提示').waitFor();

    // an agreement opens with no dialog above it; closing it brings the dialog back
    await page.getByText('《隐私协议》').click();
    const webview = page.getByTestId('scene-pages_webview_index');
    await webview.waitFor();
    // `count()` does not wait, so this check relies on the webview being visible already.
    expect(await page.getByText('温馨提示').count()).toBe(0);
    await webview.getByTestId('navbar-back').click();
    await webview.waitFor({ state: 'detached' });
    await page.getByText('温馨提示').waitFor();

    await page.getByText('同意并继续').click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    // Reads the raw entry past the app's own storage layer: the key carries the `qvlapp:` prefix
    // and the value sits in a wrapper. `rawData: false` means there is nothing left to ask, and
    // the null `expires` is part of what is checked.
    const stored = await page.evaluate(() => localStorage.getItem('qvlapp:showAgreementModel'));
    expect(JSON.parse(stored!)).toEqual({ rawData: false, expires: null });
    // no developer mode stored: no ribbon
    expect(await page.getByTestId('dev-ribbon').count()).toBe(0);

    await page.reload();
    // Without this wait the count below would also be 0 simply because the reloaded page had not
    // looked at the stored answer yet.
    await consentChecked(page);
    expect(await page.evaluate(() => (window as unknown as Win).$APP.showAgreementModel)).toBe(false);
    expect(await page.getByText('温馨提示').count()).toBe(0);
    await app.close();
  });

  it('shows the update notice of a newer version 2 s after start; "立即升级" opens the download page and only the close control closes it', async () => {
    // The version is set in the service before the app opens, because the check runs during the
    // start.
    await svc('update', { version: '2.8.0', updateDescription: '- 新增视频模板\n- 修复已知问题' });
    try {
      // The clock starts before the app opens, so the measured span holds the load time as well as
      // the delay and can only be compared with a lower bound.
      const started = Date.now();
      const app = await openApp({ liveUpdateInfo: true });
      const { page } = app;
      const notice = page.getByTestId('pushmodal');
      await page.getByText('2.8.0 版本').waitFor({ timeout: 10_000 });
      expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
      // The text is found while the notice may still be fading in, so full opacity is awaited
      // before measuring and taking the picture.
      await expect.poll(() => notice.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
      const box = (await page.getByTestId('pushmodal-box').boundingBox())!;
      // With 0 digits `toBeCloseTo` accepts a difference below 0.5, so a width of 311.4 passes and
      // 311.6 fails.
      expect(box.width).toBeCloseTo(311, 0);
      expect(box.height).toBeCloseTo(404.3, 0);
      // the notice picture arrived before the window opened
      expect(await notice.locator('img').evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(
        true,
      );
      await screenshot(page, 'shell-dialogs-update-notice');

      // Neither the text nor the cover may react. Playwright clicks the centre of an element by
      // default, so the offset of 10, 10 aims at the cover's corner instead, away from the box.
      await page.getByText('89.9%的用户选择了升级').click();
      await page.getByTestId('pushmodal-cover').click({ position: { x: 10, y: 10 } });
      expect(await openedURLs(page)).toEqual([]);
      await page.getByText('立即升级').click();
      // Exactly one address may be recorded, which also proves the two taps before it opened
      // nothing. The pattern fixes the end of the path and leaves the host open.
      await expect.poll(() => openedURLs(page)).toEqual([expect.stringMatching(/\/svc\/m\/getapp$/)]);
      expect(await notice.isVisible()).toBe(true);

      await page.getByTestId('pushmodal-close').click();
      await notice.waitFor({ state: 'detached' });
      await app.close();
    } finally {
      // Runs even when an expectation fails, because the version set above lives in the service
      // and would outlast this page.
      await svc('update');
    }
  });

  it('draws the ribbon only in developer mode; its sheet forces the sample notice and flips the mode for the next start', async () => {
    const app = await openApp({ before: storeDevMode('DEV') });
    const { page } = app;
    const ribbon = page.getByTestId('dev-ribbon');
    await ribbon.waitFor();
    expect(await ribbon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 20, 147)');
    await screenshot(page, 'shell-dialogs-ribbon');

    await ribbon.click();
    await page.getByText('选择你要操作的').waitFor();
    await page.getByText('模拟检查更新').click();
    // the running version is current, so the forced check shows the sample notice
    await page.getByText('2.5.x 版本').waitFor();
    await page.getByText('立即升级').click();
    await expect.poll(() => openedURLs(page)).toEqual([expect.stringMatching(/\/getapp$/)]);
    await page.getByTestId('pushmodal-close').click();
    // The notice has to be gone before the ribbon is tapped again, or it could take that tap.
    await page.getByTestId('pushmodal').waitFor({ state: 'detached' });

    await ribbon.click();
    await page.getByText('切换API至正式').click();
    await page.getByText('请关闭app重新打开').waitFor();
    await page.getByText('确定').click();
    // the ribbon keeps its colour until the next start
    expect(await ribbon.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 20, 147)');
    await app.close();

    // This start stores its mode itself through `before`, so it does not depend on what the tap
    // above saved. It shows what the value 'RELASE' leads to: a blue ribbon whose sheet offers the
    // way back.
    const next = await openApp({ before: storeDevMode('RELASE') });
    const blue = next.page.getByTestId('dev-ribbon');
    await blue.waitFor();
    expect(await blue.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(7, 115, 252)');
    await blue.click();
    await next.page.getByText('切换API至模拟').waitFor();
    await next.close();
  });

  it('opens the weekly notification prompt on a new week when notifications are off; "立即开启" opens the settings', async () => {
    // Eight days is more than a full week, so the stored time falls in an earlier week whatever
    // weekday the test runs on. The expiry lies a day ahead, so the record itself is still valid
    // when the app reads it.
    const lastWeek = `localStorage.setItem('qvlapp:messageNotify', JSON.stringify({ rawData: { time: Date.now() - 8 * 86400000, key: false }, expires: Date.now() + 86400000 }));`;
    const app = await openApp({
      notifyPrompt: true,
      size: PHONE,
      before: `${lastWeek} window.__deviceInit = { notificationEnabled: false };`,
    });
    const { page } = app;
    await page.getByText('开启消息通知').waitFor();
    await screenshot(page, 'shell-dialogs-notify');
    await page.getByText('立即开启').click();
    await page.getByTestId('notify-win').waitFor({ state: 'detached' });
    // `records.apptools` is missing until something is recorded under it. The empty list makes a
    // failure show up in the expectation below instead of as an error inside the page.
    const calls = await page.evaluate(() => ((window as unknown as Win).__device.records.apptools ?? []) as { call: string }[]);
    expect(calls.map((c) => c.call)).toContain('openNotificationSetting');
    await app.close();
  });
});
