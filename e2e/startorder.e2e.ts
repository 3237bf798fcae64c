// Start-up keeps its order on a slow service: every reply 300–800 ms late and one call hung.
// A signed-in user is known before the first tap; screens that need the design kinds fill once
// they arrive, however late.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, PHONE, screenshot, SLOW_SERVICE, TABLET, type SessionFault } from './harness';


type Win = {
  $route?: { currentScene: string; currentParams: Record<string, unknown> };
  __frames: number;
  __drawnAt: Record<string, number>;
};
const sceneOf = (page: Page) => page.evaluate(() => (window as unknown as Win).$route?.currentScene);

// counts painted frames from the page's start and notes the frame in which each marked element
// first appeared in the document
const FRAME_WATCH = `
  window.__frames = 0;
  window.__drawnAt = {};
  const tick = () => { window.__frames += 1; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  const marks = {
    tabBar: '[data-testid="tab-pages_classify_index"]',
    cover: '[data-testid="agreement-cover"], [data-testid="agreement-modal"]',
    dialog: '[data-testid="agreement-modal"]',
  };
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(marks)) {
      if (window.__drawnAt[name] === undefined && document.querySelector(selector)) window.__drawnAt[name] = window.__frames;
    }
  }).observe(document, { childList: true, subtree: true });
`;

/** Taps the middle of what `selector` names, wherever it lies, as a finger would (nothing waits for it to be free). */
async function tapAt(page: Page, selector: string) {
  const box = (await page.locator(selector).last().boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('a signed-in user on a slow service', () => {
  it('a tap on the first card 0.3 s after it shows opens the editor', async () => {
    const app = await openApp({
      sessionUser: 10001,
      faults: [SLOW_SERVICE, { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', hang: true }],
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

describe('a first start on a slow service with the first list hung', () => {
  it.each([
    { os: 'android' as const, size: PHONE },
    { os: 'ios' as const, size: PHONE },
    { os: 'android' as const, size: TABLET },
    { os: 'ios' as const, size: TABLET },
  ])('$os $size.width × $size.height: the consent cover is up within a frame of the tab bar and nothing opens under it', async ({
    os,
    size,
  }) => {
    const app = await openApp({
      os,
      size,
      consented: false,
      before: FRAME_WATCH,
      faults: [SLOW_SERVICE, { host: 'api2', path: '/mobile/getMobileRecommendHomePage.do', hang: true }],
    });
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.getByTestId('agreement-modal').waitFor();
    const drawnAt = await page.evaluate(() => (window as unknown as Win).__drawnAt);
    expect(drawnAt.cover! - drawnAt.tabBar!).toBeLessThanOrEqual(1);
    // the dialog follows its cover without a wait one would notice (half a second of frames)
    expect(drawnAt.dialog! - drawnAt.cover!).toBeLessThanOrEqual(30);

    // taps on the tab bar and the search bar stop at the cover
    const before = asked.length;
    await tapAt(page, '[data-testid="tab-pages_classify_index"]');
    await tapAt(page, 'text=精美模板任你搜索');
    await page.getByText('温馨提示').waitFor();
    await tapAt(page, '[data-testid="tab-pages_userCenter_index"]');
    expect(await sceneOf(page)).toBe('_pages_home_index');
    expect(await page.getByTestId('scene-pages_search_index').count()).toBe(0);
    expect(await page.getByTestId('scene-pages_classify_index').count()).toBe(0);
    // the dialog's own code may still come; no screen asked the service for anything
    expect(asked.slice(before).filter((path) => path.startsWith('/svc/'))).toEqual([]);
    await screenshot(page, `startorder-consent-cover-${os}-${size.width}`);

    await page.getByText('同意并继续').click();
    await page.getByText('温馨提示').waitFor({ state: 'detached' });
    await tapAt(page, '[data-testid="tab-pages_classify_index"]');
    await page.getByTestId('scene-pages_classify_index').waitFor();
    await app.close();
  });
});

// the kinds (first-level list, second-level labels) come seconds after everything else: late
// enough that the screens are open before them on a busy machine too, early enough for the
// client's time-out of the test builds
const LATE_KINDS: SessionFault = { host: 'api2', path: '/mobile/getMobileFirstKindsInfo.do', delay: 7000 };
const LATE_LABELS: SessionFault = { host: 'api2', path: '/designkind/getDesignKindBasicInfo.do', delay: 7000 };

describe('screens opened before the kinds arrive', () => {
  it('favourites fill once the labels arrive', async () => {
    const app = await openApp({ sessionUser: 10002, faults: [SLOW_SERVICE, LATE_LABELS] });
    const { page } = app;
    await tapAt(page, '[data-testid="tab-pages_userCenter_index"]');
    // the user's own name first, as a user sees who is signed in
    await page.getByTestId('uc-nickname').getByText('会员小李').waitFor();
    await page.getByTestId('uc-row-favourites').click();
    const favourites = page.getByTestId('scene-pages_myFavorite_index');
    await favourites.waitFor();
    expect(await page.evaluate(() => Array.isArray((globalThis as { $secondLabel?: unknown }).$secondLabel))).toBe(false);
    await favourites.locator('[data-testid^="template-card-"]').first().waitFor({ timeout: 30_000 });
    expect(await favourites.locator('[data-testid^="template-card-"]').count()).toBe(2);
    await screenshot(page, 'startorder-favourites-late-kinds');
    await app.close();
  });

  it.each([
    { how: 'tapped at once', before: undefined },
    { how: 'opened by a cold link', before: `window.__deviceInit = { initialURL: 'qvlapp://classify/' };` },
  ])('classify $how fills "场景" once the kinds arrive', async ({ before }) => {
    const app = await openApp({ before, faults: [SLOW_SERVICE, LATE_KINDS] });
    const { page } = app;
    const classify = page.getByTestId('scene-pages_classify_index');
    if (!before) {
      await page.getByTestId('tab-pages_classify_index').waitFor();
      await tapAt(page, '[data-testid="tab-pages_classify_index"]');
    }
    await classify.waitFor();
    // the service's blocks come first; "场景" is still empty then
    await classify.getByTestId('classify-side-用途').waitFor();
    expect(await classify.locator('[data-testid^="classify-section-"]').count()).toBe(0);
    await classify.getByTestId('classify-section-海报').waitFor({ timeout: 30_000 });
    expect(await classify.locator('[data-testid^="classify-chip-"]').count()).toBeGreaterThan(0);
    expect(await sceneOf(page)).toBe('_pages_classify_index');
    await screenshot(page, `startorder-classify-late-kinds${before ? '-link' : ''}`);
    await app.close();
  });
});

