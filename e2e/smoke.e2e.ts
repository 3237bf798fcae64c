import { describe, it, expect } from 'vitest';
import { openApp, screenshot } from './harness';

describe('app start', () => {
  it('renders the root', async () => {
    const app = await openApp();
    await app.page.getByText('qvlapp').waitFor();
    await screenshot(app.page, 'smoke');
    expect(await app.page.locator('#root').count()).toBe(1);
    await app.close();
  });
});
