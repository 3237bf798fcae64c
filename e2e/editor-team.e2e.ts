// The design editor on Android as a signed-in team member meets it: the status bar stays light
// over the editor's dark bar, and the page's "团队素材" opens the team picker with the team's tabs.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot } from './harness';

type Win = {
  $route: { currentScene: string; pages_design_index(p: object): void };
  __device: { statusBar(): { barStyle: string } };
};

const scene = (page: Page) => page.evaluate(() => (window as unknown as Win).$route.currentScene);
const barStyle = (page: Page) => page.evaluate(() => (window as unknown as Win).__device.statusBar().barStyle);

describe('design editor', () => {
  it('keeps a light status bar over its dark bar, and its team materials open the team tabs', async () => {
    const app = await openApp();
    const { page } = app;
    // a template tapped signed out: QQ signs in a team manager (10002) and the editor opens
    await page.waitForFunction(() => (window as unknown as { $APP?: { qq?: boolean } }).$APP?.qq === true);
    const card = page.getByTestId('kind-block-166').locator('[data-testid^="template-card-"]').first();
    await card.click();
    await page.getByText('你还未登录').waitFor();
    await page.getByText('QQ登录').click();
    await expect.poll(() => scene(page)).toBe('pages_design_index');
    const editor = page.frameLocator('[data-testid="design-webview"] iframe');
    await editor.getByText('bridge: ready').waitFor();
    await editor.getByText(/设计 \d+/).waitFor();
    await expect.poll(() => barStyle(page)).toBe('light-content');
    // and still light once the editor has settled
    await page.waitForTimeout(500);
    expect(await barStyle(page)).toBe('light-content');
    await screenshot(page, 'editor-team-light-bar');

    await editor.getByRole('button', { name: '团队素材' }).click();
    const picker = page.getByTestId('scene-pages_addTeamImage_index');
    await picker.waitFor();
    for (const title of ['我的上传', '团队素材', '品牌Logo']) await picker.getByText(title, { exact: true }).waitFor();
    await picker.getByTestId('team-image-tab-1').click();
    await expect.poll(() => picker.getByTestId('team-image-cell').count()).toBeGreaterThan(0);
    await screenshot(page, 'editor-team-materials');
    await picker.getByTestId('team-image-cell').first().click();
    await expect.poll(() => scene(page)).toBe('pages_design_index');
    await editor.getByText(/getOnLineImage success/).waitFor();
    await app.close();
  });
});
