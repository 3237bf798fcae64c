/*
 * Checks that the built app starts on its home tab and that test helpers stay out of it. The
 * second test looks from two sides: it searches the scripts in the output folder, then compares a
 * normal app with one opened with `probes` in the browser.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it, expect, inject } from 'vitest';
import { openApp, screenshot } from './harness';

describe('app start', () => {
  it('shows the tab frame on the home tab', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('tab-pages_home_index').waitFor();
      await screenshot(app.page, 'smoke');
      expect(await app.page.evaluate(() => $route.currentScene)).toBe('_pages_home_index');
    } finally {
      await app.close();
    }
  });

  it('ships no test-only code: the production build has no probe, the test build opens one', async () => {
    const dir = inject('outDir');
    const scripts = (readdirSync(dir, { recursive: true }) as string[]).filter((file) => file.endsWith('.js'));
    // Guards the search below: in an empty or wrong folder it would find nothing and pass.
    expect(scripts.some((file) => /(^|\/)main-[\w-]+\.js$/.test(file))).toBe(true);
    // the probe asks the stand-in's controls; the phone frame and its device panel are for development runs
    const testOnly = scripts.filter(
      (file) =>
        /(^|\/)(WaterfallProbe|probeControl|frame|PhoneFrame|DevicePanel)-/.test(file) ||
        readFileSync(join(dir, file), 'utf8').includes('/__test/'),
    );
    expect(testOnly).toEqual([]);

    const shipped = await openApp();
    const probes = await openApp({ probes: true });
    try {
      const probeOf = (app: typeof shipped) =>
        app.page.evaluate(() => typeof (window as unknown as { __device: Record<string, unknown> }).__device.waterfallProbe);
      // Both apps must have drawn the list first, so that the missing probe is not just one that
      // has yet to load.
      await shipped.page.getByTestId('recommend-list').waitFor();
      await probes.page.getByTestId('recommend-list').waitFor();
      expect([await probeOf(shipped), await probeOf(probes)]).toEqual(['undefined', 'object']);
    } finally {
      await shipped.close();
      await probes.close();
    }
  });
});
