// Sign-in flows as a user clicks through them: the login modal, the account login page with
// its image code, after-login targets from deep links, and one-tap failures.
import { describe, it, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, screenshot, svc } from './harness';

/**
 * Takes a snapshot of the app's globals. It waits for nothing, so a test first waits for a sign
 * that the sign-in has finished.
 */
const appState = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as unknown as Record<string, { [k: string]: unknown } | number>;
    return { userInfo: g.$userInfo, teamInfo: g.$teamInfo, teamId: g.$teamId };
  });

type RouteView = { scene: string; params: Record<string, unknown> };
/**
 * Only a declaration for the type checker: the function exists in the page, and only when the test
 * passed `ROUTE_PEEK` as `before`. Call it inside `evaluate` or `waitForFunction`, not from the
 * test itself.
 */
declare function currentRoute(): RouteView;
/**
 * `$route` is looked up at each call, not when this script runs, so the helper can be installed
 * before the router exists. Calling it before then would throw, which is why tests run `ready`
 * first.
 */
const ROUTE_PEEK = `window.currentRoute = () => ({ scene: $route.currentScene, params: $route.currentParams });`;

/**
 * Evaluates the text as an expression in the page, so string arguments need their own quotes
 * inside `script`. A promise it yields is awaited.
 */
const device = (page: Page, script: string) => page.evaluate(`window.__device.${script}`);

/** Waits until the tab frame is up and the start-up's WeChat check has answered (the sign-in screens then offer WeChat). */
async function ready(page: Page) {
  await page.getByTestId('tab-pages_home_index').waitFor();
  await page.waitForFunction(() => (globalThis as unknown as { $APP?: { wechat?: boolean } }).$APP?.wechat === true);
}

describe('sign-in', () => {
  it('signs in with WeChat from the modal and opens the template in the editor', async () => {
    const app = await openApp({ os: 'android', before: ROUTE_PEEK });
    const { page } = app;
    await ready(page);
    // The two ids have to survive the whole sign-in: they are handed to the modal here and
    // expected in the editor's parameters below.
    await device(page, 'showLoginModal({ tid: 321, kindId: 45 })');
    await page.getByText('你还未登录').waitFor();
    await screenshot(page, 'signin-modal');
    await page.getByText('微信登录').click();

    await page.waitForFunction(() => currentRoute().scene === 'pages_design_index');
    expect(await page.getByText('你还未登录').count()).toBe(0);
    expect((await page.evaluate(() => currentRoute())).params).toMatchObject({ tid: 321, kindId: 45, entryType: 'createdesign' });
    // The scene can change before the team is known, so the team id is awaited before the snapshot
    // is taken.
    await page.waitForFunction(() => (globalThis as unknown as { $teamId: number }).$teamId === 20001);
    const state = await appState(page);
    expect(state.userInfo).toMatchObject({ userId: 10001 });
    expect(await page.evaluate(() => (globalThis as unknown as { $lastTimeLoginType: number }).$lastTimeLoginType)).toBe(1);
    await app.close();
  });

  it('a cancelled WeChat authorisation shows nothing and sends nothing', async () => {
    const app = await openApp();
    const { page } = app;
    // Listening starts before the first tap, so a request sent at any later point is caught.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/login/mWxLogin.do')) sent.push(r.url());
    });
    await ready(page);
    // The answer has to be queued before the tap that asks for it. In the WeChat SDK, -2 is the
    // code for a user who cancelled.
    await device(page, "nextAnswer('wechat.sendAuthRequest', { resolve: { errCode: -2 } })");
    await device(page, 'showLoginModal({})');
    await page.getByText('微信登录').click();
    await page.getByText('你还未登录').waitFor({ state: 'detached' });
    // Proves that the authorisation was really requested. Otherwise the checks for silence below
    // would also pass if the tap had done nothing.
    await page.waitForFunction(() =>
      (window as unknown as { __device: { records: { wechat?: { call: string }[] } } }).__device.records.wechat?.some(
        (r) => r.call === 'sendAuthRequest',
      ),
    );
    // Something that must not appear cannot be waited for, so a late message or request gets 300
    // ms to show up.
    await page.waitForTimeout(300);
    expect(await page.getByText('未安装微信').count()).toBe(0);
    expect(await page.getByText('登录失败，请稍后重试').count()).toBe(0);
    expect(sent).toEqual([]);
    expect((await appState(page)).userInfo).toEqual({});
    await app.close();
  });

  it('asks for the image code after two wrong passwords and signs in with it', async () => {
    // an account of this test's own, so parallel flows cannot move its failure count
    const account = await svc<{ userId: number; teamId: number; phone: string; password: string }>('account', {});
    const app = await openApp();
    const { page } = app;
    await ready(page);
    await device(page, 'showLoginModal({})');
    await page.getByText('账号密码登录').click();
    await page.getByTestId('login-page').waitFor();

    // A function rather than a promise, because each attempt needs a fresh wait for its own
    // response.
    const answered = () => page.waitForResponse((r) => r.url().includes('/login/sSOLogin4Web2.do'));
    await page.getByPlaceholder('请输入手机号/邮箱').fill(account.phone);
    const password = page.getByPlaceholder('请输入密码');
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await password.fill('wrong-password');
      // The wait is set up before the click, so a fast response cannot be missed. Waiting for it
      // also makes sure the service has answered one attempt before the next begins.
      await Promise.all([answered(), page.getByTestId('login-button').click()]);
    }
    await page.getByText('账号或密码错误').waitFor();
    // The third attempt uses the right password and still meets the code dialog, so it is the
    // earlier failures that trigger it.
    await password.fill(account.password);
    await page.getByTestId('login-button').click();
    await page.getByTestId('image-code-dialog').waitFor();
    // the picture has loaded once the service has drawn a code for this session
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-code-picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await screenshot(page, 'signin-image-code');
    // The service keeps the code per session. The `svc` call names that session in its query, so
    // it gets the code drawn for this browser.
    const session = (await app.context.cookies()).find((c) => c.name === 'svcsid')?.value;
    const { code } = await svc<{ code: string }>(`imagecode?session=${session}`);
    expect(code).toMatch(/^[0-9A-Z]{4}$/);
    await page.getByPlaceholder('请输入验证码').fill(code);
    const toast = page.getByText('登录成功~').waitFor();
    // The request is caught as it leaves, to show that the typed code travels with it in the form
    // field `vcode`.
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/login/sSOLogin4Web2.do')),
      page.getByText('确定').click(),
    ]);
    expect(new URLSearchParams(request.postData() ?? '').get('vcode')).toBe(code);

    await toast;
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    // The function runs in the page and cannot see `account`, so the id is passed in as an
    // argument.
    await page.waitForFunction((teamId) => (globalThis as unknown as { $teamId: number }).$teamId === teamId, account.teamId);
    const state = await appState(page);
    expect(state.userInfo).toMatchObject({ userId: account.userId });
    expect(state.teamInfo).toMatchObject({ teamId: account.teamId, brandType: 1 });
    await app.close();
  });

  // Being a scene is not enough to be a target: `pages_uc_set` is one, yet signing in with it ends
  // on the home tab, just as with `reset`.
  it.each([
    ['pages_search_index', true],
    ['reset', false],
    ['pages_uc_set', false],
  ])('a deep link to the login page with jumpTo=%s (opens it: %s)', async (jumpTo, opens) => {
    const app = await openApp({ before: ROUTE_PEEK });
    const { page } = app;
    await ready(page);
    await device(page, `openURL('qvlapp://login/isJump=true&jumpTo=${jumpTo}')`);
    await page.getByTestId('login-page').waitFor();
    // the success toast is brief: watch for it from before the tap; a target that opens shows it too
    const toast = page.getByText('登录成功~').waitFor();
    await page.getByText('微信', { exact: true }).click();
    await page.getByTestId('login-page').waitFor({ state: 'detached' });
    await toast;
    if (opens) {
      await page.waitForFunction((key) => currentRoute().scene === key, jumpTo);
      // the target took the login page's place: one step back is the home tab
      await device(page, 'back()');
      await page.waitForFunction(() => currentRoute().scene === '_pages_home_index');
    } else {
      // One reading is enough here, since the login page is already gone and the toast has been
      // seen.
      expect((await page.evaluate(() => currentRoute())).scene).toBe('_pages_home_index');
    }
    expect(await page.getByTestId('login-page').count()).toBe(0);
    await app.close();
  });

  it('five rejected one-tap attempts ask the user to wait or use another way', async () => {
    const app = await openApp({ os: 'android' });
    const { page } = app;
    await ready(page);
    // The modal is opened only after the SIM check has turned true, since the test needs the
    // one-tap button in it.
    await page.waitForFunction(() => (globalThis as unknown as { $androidSIM: boolean }).$androidSIM === true);
    // `alwaysAnswer` rather than `nextAnswer`, because all five attempts have to be rejected.
    await device(page, "alwaysAnswer('onetap.drawPhone', { reject: 'no number' })");
    await device(page, 'showLoginModal({})');
    for (let attempt = 1; attempt <= 5; attempt += 1) {
      await page.getByText('本机号码一键登录').click();
      // The button must be on show again before the next round taps it. Attempts 1 to 4 then check
      // that the message is absent, and the fifth is left to the wait after the loop.
      await page.getByText('本机号码一键登录').waitFor();
      if (attempt < 5) expect(await page.getByText('操作频繁，请稍后尝试或其他方式登录').count()).toBe(0);
    }
    await page.getByText('操作频繁，请稍后尝试或其他方式登录').waitFor();
    await screenshot(page, 'signin-one-tap-too-often');
    // The modal stays open, so the other ways to sign in remain within reach.
    expect(await page.getByText('你还未登录').count()).toBe(1);
    await app.close();
  });
});
