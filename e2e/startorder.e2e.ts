// Start-up keeps its order on a slow service: every reply 300–800 ms late and one call hung.
// A signed-in user is known before the first tap; screens that need the design kinds fill once
// they arrive, however late.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, type SessionFault } from './harness';

const SLOW: SessionFault = { path: '*', delay: 300, delayMax: 800 };

type Win = { $route?: { currentScene: string; currentParams: Record<string, unknown> } };
const sceneOf = (page: Page) => page.evaluate(() => (window as unknown as Win).$route?.currentScene);

describe('a signed-in user on a slow service', () => {
  it('a tap on the first card 0.3 s after it shows opens the editor', async () => {
    const app = await openApp({
      sessionUser: 10001,
      faults: [SLOW, { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', hang: true }],
    });
    const { page } = app;
    const card = page.getByTestId('scene-pages_home_index').locator('[data-testid^="template-card-"]').first();
    await card.waitFor();
    const tid = Number((await card.getAttribute('data-testid'))!.slice('template-card-'.length));
    // as quick as a user who knows what they want
    await page.waitForTimeout(300);
    await card.click();
    await page.waitForFunction(() => (window as unknown as Win).$route?.currentScene === 'pages_design_index');
    expect(await page.evaluate(() => (window as unknown as Win).$route?.currentParams)).toMatchObject({
      tid,
      entryType: 'createdesign',
    });
    expect(await page.getByText('你还未登录').count()).toBe(0);
    await screenshot(page, 'startorder-early-tap-editor');
    expect(await sceneOf(page)).toBe('pages_design_index');
    await app.close();
  });
});
