// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestClient, type TestServer } from './testing.ts';

let server: TestServer;
let app: TestClient;
/**
 * The index signature lets a test read reply fields that sit beside `data`, such as `orderInfo` or
 * `totalCount`. They arrive as unknown, hence the casts in the tests.
 */
type Body = { code: number; data?: unknown; [field: string]: unknown };

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// A new client starts with an empty cookie, so no test inherits another's session. The reset runs
// before any sign-in and restores the orders and team extras, which the handlers keep in module
// variables shared by the whole run.
beforeEach(async () => {
  app = server.client();
  await app.control('reset', {});
});

/**
 * The control goes through the same cookie jar as the other requests, so the sign-in holds for
 * this client's later calls.
 */
const signIn = (userId: number) => app.control('session', { userId });
/**
 * `app.api` throws on a failed HTTP status, so the refusals expected in these tests are codes
 * inside the body of a successful answer.
 */
const api = (path: string, form?: Record<string, string | number>) => app.api<Body>(path, form);

describe('membership orders', () => {
  it('lists the member account’s orders by 10 and by pay state', async () => {
    await signIn(10002);
    // State -1 switches the filter off. At 10 orders a page, page 3 of 25 holds the remaining 5.
    const all = await api('/svc/api/pay/getMemberOrderInfo.do', { pageNo: 3, payState: -1 });
    expect(all).toMatchObject({ code: 1, totalCount: 25 });
    expect(all.orderInfo).toHaveLength(5);
    const unpaid = await api('/svc/api/pay/getMemberOrderInfo.do', { pageNo: 1, payState: 0 });
    expect((unpaid.orderInfo as { pay_state: number }[]).map((o) => o.pay_state)).toEqual([0, 0]);
  });

  it('a new account has none; signed out is refused', async () => {
    const fresh = (await app.control('ucaccount', {})) as { userId: number };
    await signIn(fresh.userId);
    expect((await api('/svc/api/pay/getMemberOrderInfo.do', { pageNo: 1, payState: -1 })).code).toBe(0);
    await app.control('session', { userId: null });
    expect((await api('/svc/api/pay/getMemberOrderInfo.do', { pageNo: 1, payState: -1 })).code).toBe(-2);
  });

  it('one open order at a time: -4 until cancelled; a settled order gives the team its membership', async () => {
    const fresh = (await app.control('ucaccount', {})) as { userId: number; teamId: number };
    await signIn(fresh.userId);
    // Form encoding turns `pt` into the string '2', which selects `jsApiParams` in the reply. The
    // order handler reads just `tpi` and `pt` from these fields.
    const ask = { tpi: 1, pt: 2, wx_app_pay: 'true', ali_app_pay: 'false', location_flag: 'android_pay' };
    const first = await api('/svc/api2/pay/getMemberPayUrl.do', ask);
    expect(first.code).toBe(1);
    expect(first.jsApiParams).toMatchObject({ packages: expect.stringMatching(/^prepay_id=wx/) });
    expect((await api('/svc/api2/pay/getMemberPayUrl.do', ask)).code).toBe(-4);
    expect((await api('/svc/api2/pay/getMemberPayUrlForUnpaidOrder.do', { js_api: 'true', url: 'pages/home/index' })).code).toBe(
      1,
    );
    // Cancelling closes the open order. Without this step the Alipay request that follows would be
    // answered with -4 too.
    expect((await api('/svc/api2/pay/cancelMemberOrder.do')).code).toBe(1);
    const alipay = await api('/svc/api2/pay/getMemberPayUrl.do', { ...ask, pt: 1 });
    expect(typeof alipay.payUrl).toBe('string');
    // This settles the second, Alipay order. Package 1 has level 4, which the team record must
    // show afterwards.
    expect(await app.control('memberpay', { userId: fresh.userId })).toMatchObject({ settled: true });
    const team = await api('/svc/api2/team/getTeamInfo.do', { team_id: fresh.teamId });
    expect(team.data).toMatchObject({ adminUserVipLevel: 4 });
  });
});

describe('teams', () => {
  it('switches only to a team of the user and then answers for it', async () => {
    await signIn(10002);
    // The refused switch comes first: 20001 is not among this user's teams, so nothing is written
    // before the valid switch to 20002.
    expect((await api('/svc/api/user/updateUserCurTid.do', { tid: 20001 })).code).toBe(-3);
    expect((await api('/svc/api/user/updateUserCurTid.do', { tid: 20002 })).code).toBe(1);
    const user = await app.api<{ userInfo: { curTid: number } }>('/svc/api/user/getUserInfo.do');
    expect(user.userInfo.curTid).toBe(20002);
  });

  it('lists team templates of a member’s team by page, 25 for the company team', async () => {
    await signIn(10002);
    const page3 = await api('/svc/api/designtemplate/listTeamTemplate.do', { tid: 20003, pageNo: 3, pageSize: 10, folder_id: 0 });
    expect(page3).toMatchObject({ code: 200, totalCount: 25 });
    expect(page3.templates).toHaveLength(5);
    // Team 20001 does have sample templates, so -3 here proves that membership is checked before
    // the list is built.
    expect((await api('/svc/api/designtemplate/listTeamTemplate.do', { tid: 20001, pageNo: 1, pageSize: 10 })).code).toBe(-3);
  });

  it('trial, edition and member count follow the team controls', async () => {
    await signIn(10002);
    // The two requests below send no team id and answer for the user's current team, so the
    // control has to name the team 10002 is on.
    await app.control('ucteam', { teamId: 20003, trialDays: 3, premium: true, memberCount: 5 });
    const detail = await api('/svc/api2/user/getVipDetail.do');
    expect((detail.data as { teamAdministrator: { premiumEnterprise: number } }).teamAdministrator.premiumEnterprise).toBe(1);
    // The count set by the control wins over the number of sample users in the team.
    expect((await api('/svc/api2/team/getTeamMemberInfo.do')).data).toBe(5);
  });

  it('logout ends the session', async () => {
    await signIn(10002);
    await api('/svc/api/login/sSOLogout.do');
    expect((await app.api<Body>('/svc/api/user/getUserInfo.do')).LoginTimeOut).toBe(true);
  });
});

describe('favourites list', () => {
  it('lists the member’s favourites as template records; none is -3', async () => {
    await signIn(10002);
    const list = await api('/svc/api2/template/user/favorite/getTemplateList.do', { type: 2, pageNo: 1, pageSize: 10 });
    expect(list).toMatchObject({ code: 1, totalCount: 2 });
    // The order matters: the handler reverses the stored favourites, so the one added last comes
    // first.
    expect((list.templates as { designTemplateId: number }[]).map((t) => t.designTemplateId)).toEqual([100005, 100001]);
    await signIn(10001);
    expect((await api('/svc/api2/template/user/favorite/getTemplateList.do', { type: 2, pageNo: 1, pageSize: 10 })).code).toBe(
      -3,
    );
  });
});

describe('pages', () => {
  it.each(['/svc/m/file/html/vipPage/paycenter.html', '/svc/m/pages/extendSub/order/index'])(
    '%s is an HTML page',
    async (path) => {
      // This uses `get` because `api` would post a form and parse the answer as JSON.
      const res = await app.get(path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    },
  );
});
