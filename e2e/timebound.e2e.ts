// Every wait ends: an endpoint that never answers (faults for this browser's session only) holds
// neither the rest of the app nor the Save screen's polls.
import { describe, expect, it } from 'vitest';
import { openApp, requestTimeoutMs, screenshot, svc, waitForScene } from './harness';

// the client's time-out, and room for a busy machine
const PAST_TIMEOUT = { timeout: requestTimeoutMs() + 25_000 };

type Win = { $route: { currentScene: string; pages_save_index(p: object): void } };
interface LogRecord {
  time: number;
  path: string;
  fields: Record<string, string>;
}

describe('time-bounded requests', () => {
  it('a kind-tab endpoint that never answers holds the app only until the time-out: then a search answers', async () => {
    // every kind tab asks it at start, more of them than the browser keeps connections to the host
    const app = await openApp({ faults: [{ host: 'api2', path: '/banner/getBannerByFirstKindV2.do', hang: true }] });
    const { page } = app;
    await page.getByTestId('home-search').click();
    await waitForScene(page, 'pages_search_index', PAST_TIMEOUT.timeout);
    const input = page.getByTestId('search-input');
    await input.waitFor(PAST_TIMEOUT);
    await input.fill('促销');
    await input.press('Enter');
    const results = page.getByTestId('search-results');
    const answered = results.getByTestId('search-count').or(results.getByTestId('search-empty'));
    await answered.first().waitFor(PAST_TIMEOUT);
    // a search that waited out its own time behind the silent requests failed: asked again, it answers
    if ((await results.getByTestId('search-count').count()) === 0) {
      await input.press('Enter');
      await results.getByTestId('search-count').waitFor(PAST_TIMEOUT);
    }
    expect(await results.getByTestId('search-count').textContent()).toMatch(/^\d+个模板$/);
    // and its pictures come too
    await expect
      .poll(
        () => results.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length),
        {
          timeout: 15_000,
        },
      )
      .toBeGreaterThan(0);
    await screenshot(page, 'timebound-search-after-hang');
    await app.close();
  }, 120_000);

  it('a make-state poll that never answers is given up after two intervals; the next one brings the pictures', async () => {
    // a user whose designs no other browser test lists
    const user = 10003;
    const app = await openApp({ faults: [{ host: 'api', path: '/design/getMakeImageState.do', hang: true, times: 1 }] });
    const { page } = app;
    await waitForScene(page, '_pages_home_index');
    await page.evaluate(
      (userId) => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId }) }).then((r) => r.json()),
      user,
    );
    const made = await svc<{ designId: number }>('design', { userId: user, templateId: 100004 });
    await svc('design', { d: made.designId, makePolls: 1 });
    const started = Date.now();
    await page.evaluate(
      (d) => (window as unknown as Win).$route.pages_save_index({ d, w: '640.0', h: '1008.0', kindId: 166 }),
      made.designId,
    );
    await page.getByText('图片生成中...').waitFor();
    // far sooner than the three minutes after which a task is given up
    await page.getByTestId('save-buttons').waitFor({ timeout: 30_000 });
    await page.getByText('图片生成中...').waitFor({ state: 'detached' });
    expect(Date.now() - started).toBeLessThan(60_000);
    const polls = (await svc<LogRecord[]>('log')).filter(
      (r) => r.path === '/design/getMakeImageState.do' && r.fields.d === String(made.designId),
    );
    expect(polls.length).toBeGreaterThanOrEqual(2);
    await screenshot(page, 'timebound-save-after-hung-poll');
    await app.close();
  }, 90_000);
});
