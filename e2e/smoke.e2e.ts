import { describe, it, expect } from 'vitest';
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
});
