// The simulated phone in the built app: settings before start-up, the back key and the system toast, the iOS
// status bar above safe-area pages and text fields without a focus ring.
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, openApp } from './harness';

type Device = {
  os: string;
  records: Record<string, unknown[]>;
  back(): Promise<boolean>;
  network(): string;
  installedApps(): Record<string, boolean>;
};
/**
 * Lives in the browser page, not in the test process, so use it only inside functions handed to
 * `evaluate` or `waitForFunction`.
 */
declare const __device: Device;

describe('simulated phone', () => {
  it('starts with the OS from the address and the settings given before start-up', async () => {
    const app = await openApp({
      os: 'ios',
      before: `window.__deviceInit = { network: 'none', installed: { wechat: false } };`,
    });
    // `typeof` is used because a bare `__device` would throw while the name does not exist yet.
    // The `__app` check waits for the app itself, not just the device.
    await app.page.waitForFunction(() => typeof __device === 'object' && '__app' in window);
    const seen = await app.page.evaluate(() => ({
      os: __device.os,
      network: __device.network(),
      installed: __device.installedApps(),
    }));
    // Only `wechat` was given before start-up, yet `qq` and `alipay` are still true: the given
    // settings are laid over the defaults and do not replace them.
    expect(seen).toEqual({ os: 'ios', network: 'none', installed: { wechat: false, qq: true, alipay: true } });
    // no back key on iOS
    expect(await app.page.evaluate(() => __device.back())).toBe(false);
    await app.close();
  });

  it('keeps its device id across a reload', async () => {
    const app = await openApp();
    await app.page.waitForFunction(() => '__app' in window);
    const id = await app.page.evaluate(() => localStorage.getItem('__device.uniqueId'));
    // Five groups of upper-case hex digits, 8-4-4-4-12; the `{3}` covers the three middle groups
    // of four.
    expect(id).toMatch(/^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/);
    await app.page.reload();
    await app.page.waitForFunction(() => '__app' in window);
    expect(await app.page.evaluate(() => localStorage.getItem('__device.uniqueId'))).toBe(id);
    await app.close();
  });

  it('draws the Android toast of the back key once, and closes the app on a quick second press', async () => {
    const app = await openApp();
    await app.page.waitForFunction(() => '__app' in window);
    // `back()` resolves true while the app handles the key itself and false once the press is let
    // through to close it. Keep the steps up to the second press short, because only a quick one
    // closes the app.
    expect(await app.page.evaluate(() => __device.back())).toBe(true);
    const toast = app.page.getByText('再按一次退出应用');
    await toast.waitFor();
    expect(await toast.count()).toBe(1);
    expect(await app.page.evaluate(() => __device.back())).toBe(false);
    const records = await app.page.evaluate(() => __device.records.backhandler);
    expect(records).toContainEqual({ exit: true });
    // the toast goes by itself
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    await app.close();
  });

  // The last column is the expected `y` of the navigation bar: 44 and 20 leave room for the status
  // bar of an iOS phone and tablet, and 0 means the page starts at the very top.
  it.each([
    ['an iOS phone', 'ios', PHONE, 44],
    ['an iOS tablet', 'ios', TABLET, 20],
    ['an Android phone', 'android', PHONE, 0],
  ] as const)(
    '%s draws a safe-area page %d below the top, and a focused text field without a ring',
    async (_name, os, size, top) => {
      const app = await openApp({ os, size });
      const { page } = app;
      await page.waitForFunction(() => '__app' in window);
      await page.evaluate(() => (window as unknown as { $route: { pages_buyVip_index(): void } }).$route.pages_buyVip_index());
      const bar = page.getByTestId('scene-pages_buyVip_index').getByTestId('navbar');
      await bar.waitFor();
      expect((await bar.boundingBox())?.y).toBe(top);
      // The page opened above has to be popped first, as the search entry clicked next is on the
      // home page.
      await page.evaluate(() => (window as unknown as { $route: { pop(): void } }).$route.pop());
      await page.getByTestId('home-search').click();
      const input = page.getByTestId('search-input');
      await input.focus();
      // Reads the computed style while the field has focus, since a browser draws its ring only
      // then; an unfocused field would pass whatever the styles say.
      expect(await input.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
      await app.close();
    },
  );
});
