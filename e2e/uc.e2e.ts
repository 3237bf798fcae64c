// The user centre as a signed-in user clicks through it: account, team, role and membership;
// creating and switching a team; buying a membership with WeChat Pay; signing out in settings.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TABLET, browserFault, openApp, screenshot, svc } from './harness';

type Globals = { $teamId: number; $userInfo: Record<string, unknown>; $route: { currentScene: string } };
const globals = (page: Page) =>
  page.evaluate(() => {
    const g = globalThis as unknown as Globals;
    return { teamId: g.$teamId, userInfo: g.$userInfo, scene: g.$route.currentScene };
  });
const sceneIs = (page: Page, scene: string) =>
  page.waitForFunction((s) => (globalThis as unknown as Globals).$route.currentScene === s, scene);

async function signIn(page: Page, userId: number) {
  await page.evaluate(
    (id) => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId: id }) }).then((r) => r.json()),
    userId,
  );
}

const testId = (page: Page, id: string) => page.getByTestId(id);
// replies can be slow while other browser flows run beside these
const POLL = { timeout: 15_000 };

/** Taps "我知道了" until the computer-only notice has gone (a tap on a busy machine can be lost, as on a phone). */
async function closeNotice(page: Page) {
  for (let attempt = 0; ; attempt += 1) {
    await page.getByText('我知道了').click();
    try {
      await page.getByText('电脑浏览器打开').waitFor({ state: 'detached', timeout: 3000 });
      return;
    } catch (e) {
      if (attempt >= 2) throw e;
    }
  }
}

// a user who agreed to the terms earlier
const CONSENTED = `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`;

describe('user centre', () => {
  it('shows the account and membership, creates and switches teams, pays a membership and signs out', async () => {
    const account = await svc<{ userId: number; teamId: number }>('ucaccount', { joinTeams: [[20003, 'Manager']] });
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await signIn(page, account.userId);
    await testId(page, 'tab-pages_userCenter_index').click();

    // account, free level, no team features yet
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe(`用户${account.userId}`);
    expect(await testId(page, 'uc-level').textContent()).toBe('个人免费版');
    expect(await testId(page, 'uc-role').count()).toBe(0);
    expect(await testId(page, 'uc-buy').textContent()).toBe('立即开通');
    await expect.poll(async () => (await globals(page)).teamId, POLL).toBe(account.teamId);

    // creating the team switches its features on: the row turns into the team switch with the name
    await testId(page, 'uc-row-team').click();
    await expect.poll(() => testId(page, 'uc-row-team').textContent(), POLL).toBe(`切换团队（用户${account.userId}的团队）`);
    expect(await testId(page, 'uc-role').textContent()).toBe('创建者');
    await screenshot(page, 'uc-signed-in');

    // switch to the company team: role and membership follow the team's administrator
    await testId(page, 'uc-row-team').click();
    await testId(page, 'team-20003').waitFor();
    expect(await page.getByTestId('team-ticked').count()).toBe(1);
    await testId(page, 'team-20003').click();
    await sceneIs(page, '_pages_userCenter_index');
    // the team id follows once the new team's record is in
    await expect.poll(async () => (await globals(page)).teamId, POLL).toBe(20003);
    await expect.poll(() => testId(page, 'uc-role').textContent(), POLL).toBe('管理员');
    expect(await testId(page, 'uc-level').textContent()).toBe('企业高级版');
    expect(await testId(page, 'uc-vip-text').textContent()).toMatch(/^您的VIP还有\d+天到期$/);
    // a manager may not buy
    await testId(page, 'uc-buy').click();
    await page.getByText('请联系团队创建者进行购买').waitFor();

    // back to the personal team, where the user is the creator
    await testId(page, 'uc-row-team').click();
    await testId(page, `team-${account.teamId}`).click();
    await sceneIs(page, '_pages_userCenter_index');
    await expect.poll(() => testId(page, 'uc-role').textContent(), POLL).toBe('创建者');

    // buy a month with WeChat Pay; the service learns of the payment while WeChat is open
    await page.evaluate(() =>
      (window as unknown as { __device: { nextAnswer(k: string, a: unknown): void } }).__device.nextAnswer('wechat.pay', {
        delay: 1500,
        resolve: { errCode: 0 },
      }),
    );
    await testId(page, 'uc-buy').click();
    await sceneIs(page, 'pages_buyVip_index');
    const frame = page.frameLocator('iframe[title="pay-center"]');
    await frame.getByText('个人会员版 月卡 ¥19.9').waitFor();
    await screenshot(page, 'uc-buy-vip');
    const ordered = page.waitForResponse((r) => r.url().includes('/pay/getMemberPayUrl.do'));
    await frame.getByText('立即开通').click();
    await ordered;
    expect(await svc('memberpay', { userId: account.userId })).toMatchObject({ settled: true });
    await page.getByText('支付成功').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await sceneIs(page, '_pages_userCenter_index');
    await expect.poll(() => testId(page, 'uc-level').textContent(), POLL).toBe('个人会员版');
    expect(await testId(page, 'uc-vip-text').textContent()).toMatch(/^您的VIP还有(29|30)天到期$/);
    expect(await testId(page, 'uc-buy').textContent()).toBe('立即续费');

    // settings: the id, then signing out empties the user
    await testId(page, 'uc-settings').click();
    await expect.poll(() => testId(page, 'set-user-id').textContent(), POLL).toBe(String(account.userId));
    await testId(page, 'set-logout').click();
    await page.getByText('您确定要退出吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await sceneIs(page, '_pages_userCenter_index');
    await page.getByText('登录/注册').waitFor();
    expect((await globals(page)).userInfo).toEqual({});
    await app.close();
  });

  it('a member of a company team sees team templates, favourites and orders, and pays a print order', async () => {
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    // the favourites page shows the kinds the home page has loaded
    await page.waitForFunction(() => Array.isArray((globalThis as unknown as { $secondLabel: unknown }).$secondLabel));
    await signIn(page, 10002);
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('会员小李');
    expect(await testId(page, 'uc-role').textContent()).toBe('管理员');

    // team templates: a computer-only one shows the notice, an editable one opens the editor
    await testId(page, 'uc-row-teamTemplates').click();
    await testId(page, 'template-card-2000305').click();
    await page.getByText('电脑浏览器打开').waitFor();
    await closeNotice(page);
    await testId(page, 'template-card-2000301').click();
    await sceneIs(page, 'pages_design_index');
    expect(
      await page.evaluate(() => (globalThis as unknown as { $route: { currentParams: unknown } }).$route.currentParams),
    ).toMatchObject({
      ttid: 2000301,
      kindId: 166,
      entryType: 'createdesign',
    });
    await page.evaluate(() => (globalThis as unknown as { $route: { reset(k: string): void } }).$route.reset('tab_bar'));
    await sceneIs(page, '_pages_userCenter_index');

    // favourites
    await testId(page, 'uc-row-favourites').click();
    await testId(page, 'scene-pages_myFavorite_index').locator('[data-testid^="template-card-"]').first().waitFor();
    await page.getByTestId('navbar-back').click();

    // membership orders: unpaid ones are not listed; the print tab pays through the app
    await testId(page, 'uc-row-orders').click();
    await page.getByTestId('vip-order').first().waitFor();
    expect(await page.getByText('待支付', { exact: true }).count()).toBe(1);
    const paidOnly = page.waitForResponse(
      (r) => r.url().includes('/pay/getMemberOrderInfo.do') && r.request().postData() === 'pageNo=1&payState=1',
    );
    await testId(page, 'order-chip-2').click();
    await paidOnly;
    await page.getByTestId('vip-order').first().waitFor();
    expect(await page.getByText('订单关闭').count()).toBe(0);
    await screenshot(page, 'uc-orders');
    await testId(page, 'order-tab-1').click();
    const frame = page.frameLocator('iframe[title="print-orders"]');
    await frame.getByRole('button', { name: '微信支付' }).click();
    await frame.getByText('支付成功').waitFor();
    await app.close();
  });

  it('a switch whose team record cannot be read never leaves the record naming another team than the team id', async () => {
    const account = await svc<{ userId: number; teamId: number }>('ucaccount', { joinTeams: [[20003, 'Manager']] });
    const app = await openApp({ os: 'android', size: TABLET, before: CONSENTED });
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await signIn(page, account.userId);
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(async () => (await globals(page)).teamId, POLL).toBe(account.teamId);
    await testId(page, 'uc-row-team').click();
    await expect.poll(() => testId(page, 'uc-row-team').textContent(), POLL).toMatch(/^切换团队/);
    await testId(page, 'uc-row-team').click();
    await testId(page, 'team-20003').waitFor();
    // the company team's record is refused from now on
    await context.route(/\/team\/getTeamInfo\.do/, (r) =>
      r.request().postData()?.includes('team_id=20003') ? r.fulfill({ json: { body: { code: -3, msg: 'busy' } } }) : r.fallback(),
    );
    const pair = () =>
      page.evaluate(() => {
        const g = globalThis as unknown as { $teamId: number; $teamInfo: { teamId?: number } };
        return [g.$teamId, g.$teamInfo.teamId ?? 0];
      });
    await testId(page, 'team-20003').click();
    await sceneIs(page, '_pages_userCenter_index');
    // the team id follows the switch; the record is the new team's or none, never the old one's
    for (let i = 0; i < 20; i++) {
      const [teamId, recordTeam] = await pair();
      expect([0, teamId]).toContain(recordTeam);
      await page.waitForTimeout(100);
    }
    await app.close();
  });

  it('a switch whose team record fails once keeps the user signed in on the new team', async () => {
    const account = await svc<{ userId: number; teamId: number }>('ucaccount', { joinTeams: [[20003, 'Manager']] });
    const app = await openApp({ os: 'android', before: CONSENTED });
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await signIn(page, account.userId);
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(async () => (await globals(page)).teamId, POLL).toBe(account.teamId);
    await testId(page, 'uc-row-team').click();
    await expect.poll(() => testId(page, 'uc-row-team').textContent(), POLL).toMatch(/^切换团队/);
    await testId(page, 'uc-row-team').click();
    await testId(page, 'team-20003').waitFor();
    // the service reads the user late, and the switch's own read of the team fails
    await browserFault(context, { host: 'api', path: '/user/getUserInfo.do', delay: 600 });
    await browserFault(context, { host: 'api2', path: '/team/getTeamInfo.do', status: 500, times: 1 });
    await testId(page, 'team-20003').click();
    await sceneIs(page, '_pages_userCenter_index');
    const state = () =>
      page.evaluate(() => {
        const g = globalThis as unknown as { $teamId: number; $teamInfo: { teamId?: number }; $userInfo: { userId?: number } };
        return { teamId: g.$teamId, teamInfo: g.$teamInfo.teamId, userId: g.$userInfo.userId };
      });
    // the team id follows the switch at once
    expect((await state()).teamId).toBe(20003);
    await expect.poll(state, POLL).toEqual({ teamId: 20003, teamInfo: 20003, userId: account.userId });
    await expect.poll(() => testId(page, 'uc-role').textContent(), POLL).toBe('管理员');
    expect(await page.getByText('登录/注册').count()).toBe(0);
    await app.close();
  });

  it('an unpaid-order link whose order is no longer open offers nothing to pay', async () => {
    const app = await openApp({ os: 'android', before: CONSENTED, sessionUser: 10002 });
    const { page, context } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    // an order of the account that has been paid
    const paidOrder = await page.evaluate(async () => {
      const res = await fetch('/svc/api/pay/getMemberOrderInfo.do?_dataType=json&_dataClientType=3', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'pageNo=1&payState=1',
      });
      return ((await res.json()) as { body: { orderInfo: { order_no: string }[] } }).body.orderInfo[0].order_no;
    });
    await browserFault(context, { path: '*', delay: 300, delayMax: 800 });
    const payRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/pay/getMemberPayUrlForUnpaidOrder.do')) payRequests.push(r.url());
    });
    await page.evaluate(
      (url) => (window as unknown as { __device: { push(x: unknown): void } }).__device.push({ from: 'push', url }),
      `https://m.qvlapp.com/pages/payDetail/index?data=${paidOrder}`,
    );
    // tapped as soon as it is drawn, before the order list has answered
    await testId(page, 'pay-detail-buy').click();
    await expect.poll(() => testId(page, 'pay-detail-closed').textContent(), POLL).toBe('该订单已支付或已关闭，无需支付');
    expect(await testId(page, 'pay-detail-buy').getAttribute('aria-disabled')).toBe('true');
    await testId(page, 'pay-detail-buy').click({ force: true });
    await screenshot(page, 'pay-detail-closed-order');
    expect(payRequests).toEqual([]);
    await app.close();
  });

  it('on an iOS tablet the user centre takes the wide layout and my orders has the membership tab only', async () => {
    const app = await openApp({ os: 'ios', size: TABLET, before: CONSENTED });
    const { page } = app;
    await testId(page, 'tab-pages_home_index').waitFor();
    await signIn(page, 10002);
    await testId(page, 'tab-pages_userCenter_index').click();
    await expect.poll(() => testId(page, 'uc-nickname').textContent(), POLL).toBe('会员小李');
    await screenshot(page, 'uc-tablet');
    await page.evaluate(() => (globalThis as unknown as { $route: { pages_uc_myOrder(): void } }).$route.pages_uc_myOrder());
    await page.getByTestId('vip-order').first().waitFor();
    expect(await page.getByText('VIP订单').count()).toBe(1);
    expect(await page.getByText('印刷订单').count()).toBe(0);
    await app.close();
  });
});
