// The account's edges as a user meets them: the user centre shows the person who signed in,
// signing out holds even when the service refuses it and the app starts again, a WeChat payment
// whose answer came back unclear ends with the membership shown, and a registration message
// answered on one screen does not wait on the screen below.
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { browserFault, openApp, screenshot, svc } from './harness';

const testId = (page: Page, id: string) => page.getByTestId(id);
// replies can be slow while other browser flows run beside these
const POLL = { timeout: 15_000 };

/** Signs in from the signed-out user centre with the account and password, as a user types them. */
async function signInWithPassword(page: Page, phone: string, password: string) {
  await testId(page, 'tab-pages_userCenter_index').click();
  await page.getByText('登录/注册').waitFor();
  await testId(page, 'uc-account').click();
  await page.getByText('账号密码登录').click();
  await testId(page, 'login-page').waitFor();
  await page.getByPlaceholder('请输入手机号/邮箱').fill(phone);
  await page.getByPlaceholder('请输入密码').fill(password);
  await testId(page, 'login-button').click();
  await testId(page, 'login-page').waitFor({ state: 'detached' });
}

const sessionCookie = async (context: BrowserContext) => (await context.cookies()).find((c) => c.name === 'svcsid');
/** Who the service takes this browser for. */
const serviceUser = (page: Page) =>
  page.evaluate(() => fetch('/__test/session').then((r) => r.json() as Promise<{ userId: string | null }>));

const LOGOUT_HUNG = { host: 'api', path: '/login/sSOLogout.do', hang: true };
// every reply of the service comes 300–800 ms late
const EVERY_REPLY_LATE = { path: '*', delay: 300, delayMax: 800 };

/** Signs out from the user centre's settings as a user does; resolves the logout request as it went out. */
async function signOut(page: Page) {
  await testId(page, 'uc-settings').click();
  await testId(page, 'set-logout').click();
  await page.getByText('您确定要退出吗？').waitFor();
  const logout = page.waitForRequest((r) => r.url().includes('/login/sSOLogout.do'));
  await page.getByText('确定', { exact: true }).click();
  const request = await logout;
  await testId(page, 'set-logout').waitFor({ state: 'detached' });
  await page.getByText('登录/注册').waitFor();
  return request;
}

describe('account', () => {
  it('shows the account that signed in, and signing out holds when the service refuses it and the app starts again', async () => {
    const app = await openApp();
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();

    // an account without a current team still shows its own name
    await signInWithPassword(page, '13800000003', 'abc12345');
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('新用户 & 朋友');
    expect(await testId(page, 'uc-level').textContent()).toBe('个人免费版');
    await screenshot(page, 'account-signed-in');

    // the service refuses the logout
    await context.route(/\/login\/sSOLogout\.do/, (route) => route.fulfill({ status: 500, body: 'refused' }));
    await testId(page, 'uc-settings').click();
    await expect.poll(() => testId(page, 'set-user-id').textContent(), POLL).toBe('10003');
    const signedInCookie = (await sessionCookie(context))?.value;
    expect(signedInCookie).toBeTruthy();
    const logout = page.waitForResponse((r) => r.url().includes('/login/sSOLogout.do'));
    await testId(page, 'set-logout').click();
    await page.getByText('您确定要退出吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.getByText('登录/注册').waitFor();
    expect((await logout).status()).toBe(500);
    expect(await page.getByText('新用户 & 朋友').count()).toBe(0);
    // this device keeps no session of the account: its cookie is gone (a later request of the
    // signed-out screens may be handed a new, empty session)
    await expect.poll(async () => (await sessionCookie(context))?.value, POLL).not.toBe(signedInCookie);
    expect((await serviceUser(page)).userId).toBeNull();

    // the app starts again
    await page.reload();
    await testId(page, 'tab-pages_home_index').waitFor();
    expect((await serviceUser(page)).userId).toBeNull();
    await testId(page, 'tab-pages_userCenter_index').click();
    await page.getByText('登录/注册').waitFor();
    await testId(page, 'uc-settings').click();
    expect(await testId(page, 'set-user-id').textContent()).toBe('登录后可见哦');
    await page.getByTestId('navbar-back').click();
    await testId(page, 'tab-pages_myDesign_index').click();
    await testId(page, 'mydesign-signed-out').waitFor();
    expect(await page.getByText('新用户 & 朋友').count()).toBe(0);
    expect(await page.evaluate(() => (globalThis as unknown as { $userInfo: object }).$userInfo)).toEqual({});
    await screenshot(page, 'account-signed-out-after-restart');
    await app.close();
  });

  it('a sign-out while the service logout hangs: the app started again at once signs in nobody', async () => {
    const app = await openApp({ sessionUser: 10002, faults: [LOGOUT_HUNG] });
    const { page, context } = app;
    await browserFault(context, EVERY_REPLY_LATE);
    await testId(page, 'tab-pages_home_index').waitFor();
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('会员小李');
    const signedInCookie = (await sessionCookie(context))?.value;

    const logout = await signOut(page);
    // the logout went out carrying the session it ends
    expect((await logout.allHeaders()).cookie).toContain(`svcsid=${signedInCookie}`);
    await page.reload();
    await testId(page, 'tab-pages_home_index').waitFor();
    expect((await serviceUser(page)).userId).toBeNull();
    await testId(page, 'tab-pages_userCenter_index').click();
    await page.getByText('登录/注册').waitFor();
    // the slow start-up reads have all answered by now, and named nobody
    await testId(page, 'uc-settings').click();
    expect(await testId(page, 'set-user-id').textContent()).toBe('登录后可见哦');
    expect(await page.evaluate(() => (globalThis as unknown as { $userInfo: object }).$userInfo)).toEqual({});
    await app.close();
  });

  it('a WeChat sign-in right after a sign-out whose logout hangs is the account at the service and in the user centre', async () => {
    const app = await openApp({ sessionUser: 10002, faults: [LOGOUT_HUNG] });
    const { page, context } = app;
    await browserFault(context, EVERY_REPLY_LATE);
    await testId(page, 'tab-pages_home_index').waitFor();
    await page.waitForFunction(() => (globalThis as unknown as { $APP?: { wechat?: boolean } }).$APP?.wechat === true);
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('会员小李');

    await signOut(page);
    await testId(page, 'uc-account').click();
    // the user takes a moment in WeChat to confirm
    await page.evaluate(
      (code) =>
        (window as unknown as { __device: { nextAnswer(k: string, a: unknown): void } }).__device.nextAnswer(
          'wechat.sendAuthRequest',
          { delay: 2000, resolve: { errCode: 0, code } },
        ),
      `wxcode-${randomUUID()}`,
    );
    await page.getByText('微信登录').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('设计师小王');
    expect((await serviceUser(page)).userId).toBe('10001');

    // the sign-in holds: started again, the app and the service still name the WeChat account
    await page.reload();
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('设计师小王');
    expect((await serviceUser(page)).userId).toBe('10001');
    await screenshot(page, 'account-wechat-after-hung-logout');
    await app.close();
  });

  it('a WeChat payment whose answer comes back unclear shows that it is being confirmed, then the paid membership', async () => {
    const account = await svc<{ userId: number; phone: string; password: string }>('account', {});
    const app = await openApp();
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await signInWithPassword(page, account.phone, account.password);
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe(`用户${account.userId}`);
    expect(await testId(page, 'uc-level').textContent()).toBe('个人免费版');

    // the user is back in the app before WeChat has answered: WeChat says errCode 1
    await page.evaluate(() =>
      (window as unknown as { __device: { nextAnswer(k: string, a: unknown): void } }).__device.nextAnswer('wechat.pay', {
        delay: 1500,
        resolve: { errCode: 1 },
      }),
    );
    await browserFault(context, EVERY_REPLY_LATE);
    await testId(page, 'uc-buy').click();
    const frame = page.frameLocator('iframe[title="pay-center"]');
    await frame.getByText('个人会员版 月卡 ¥19.9').waitFor();
    await frame.getByText('立即开通').click();
    // the payment reaches the service while WeChat is open
    await page.waitForFunction(() =>
      (window as unknown as { __device: { records: { wechat?: { call: string }[] } } }).__device.records.wechat?.some(
        (r) => r.call === 'pay',
      ),
    );
    expect(await svc('memberpay', { userId: account.userId })).toMatchObject({ settled: true });
    // while the app reads the membership to learn what happened, it says so
    await page.getByText('确认中...').waitFor(POLL);
    await page.getByText('支付成功').waitFor(POLL);
    expect(await page.getByText('确认中...').count()).toBe(0);
    await page.getByText('确定', { exact: true }).click();
    await expect.poll(() => testId(page, 'uc-level').textContent(), POLL).toBe('个人会员版');
    expect(await testId(page, 'uc-vip-text').textContent()).toMatch(/^您的VIP还有(29|30)天到期$/);
    await screenshot(page, 'account-paid-after-unclear-answer');
    await app.close();
  });

  it('a registration message answered on the SMS code page does not wait on the page below', async () => {
    const { phone } = await svc<{ phone: string }>('freshphone');
    const app = await openApp();
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await page.evaluate("window.__device.openURL('qvlapp://reg/')");
    await testId(page, 'register-page').waitFor();
    await page.getByPlaceholder('请输入手机号/邮箱').fill(phone);
    await testId(page, 'register-next').click();
    await testId(page, 'image-code-dialog').waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="image-code-picture"] img') as HTMLImageElement | null;
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const session = (await sessionCookie(context))?.value;
    const { code } = await svc<{ code: string }>(`imagecode?session=${session}`);
    await testId(page, 'image-code-field').fill(code);
    await page.getByText('确定', { exact: true }).click();

    // a wrong SMS code: the message covers the whole screen, the navigation bar included
    await testId(page, 'code-page').waitFor();
    await page.getByPlaceholder('请输入验证码').fill('0000');
    await testId(page, 'code-next').click();
    await page.getByText('短信验证码不正确').waitFor();
    expect(await testId(page, 'alert-modal').count()).toBe(1);
    const cover = await testId(page, 'alert-modal').boundingBox();
    const viewport = page.viewportSize()!;
    expect(cover).toMatchObject({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    // once its entry animation has played
    await page.waitForTimeout(800);
    await screenshot(page, 'account-register-message');
    await testId(page, 'alert-modal-confirm').click();
    await testId(page, 'alert-modal').waitFor({ state: 'detached' });

    // back on the phone page, no answered message is waiting
    await page.getByText('发送验证码').first().waitFor();
    await page.evaluate('window.__device.back()');
    await testId(page, 'code-page').waitFor({ state: 'detached' });
    await testId(page, 'register-page').waitFor();
    await page.waitForTimeout(300);
    expect(await testId(page, 'alert-modal').count()).toBe(0);
    await app.close();
  });
});
