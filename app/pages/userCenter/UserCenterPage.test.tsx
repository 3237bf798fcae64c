/*
 * The user centre is mounted against a fake service whose answers are set by request name, and is
 * then driven by app events and presses. Results are read from the rendered text, the $-globals,
 * the recorded requests and the recorded routes. Replies arrive asynchronously, so a test settles
 * after a mount or an event before it reads what the replies changed. The first group covers
 * loading, signing out and late replies; the second covers the buttons, the rows and the developer
 * toggle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { Toast } from '../../components/Toast';
import { LoginModal } from '../../components/LoginModal';
import { AppEvents } from '../../core/events';
import { DeviceEventEmitter } from '../../platform/events';
import { clock } from '../../platform/clock';
import { failure, installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { UserCenterPage, UserCenterView } from './UserCenterPage';
import { useUserCenter, type UserCenter } from './useUserCenter';

/**
 * Replaced before each test, so answers, recorded calls and routes don't carry over from one test
 * to the next.
 */
let g: Globals;
const DAY = 86_400_000;
// the days left count from the start of today, so the expiry is set from there too
const startOfToday = () => new Date(clock.now()).setHours(0, 0, 0, 0);
/**
 * The nickname is percent-encoded, as the page expects it from the service, and is shown as 小王.
 * curTid names the team that is loaded after the account.
 */
const user = { userId: 10001, nickname: '%E5%B0%8F%E7%8E%8B', userHeadImgUrl: '/img/user_head.png', curTid: 20001 };
/**
 * A function rather than a constant, because the expiry depends on the clock when it is called.
 * Ten and a half days from midnight is shown as 10 days left, and the half day keeps the value
 * away from a day boundary. Fields in extra win over the defaults.
 */
const team = (extra: Record<string, unknown> = {}) => ({
  teamId: 20001,
  teamName: '%E5%9B%A2',
  teamRoleEnum: 'Administrator',
  adminUserVipLevel: 1,
  adminUserMemberExpire: startOfToday() + 10.5 * DAY,
  enableShowLimit: true,
  memberAmount: 1,
  ...extra,
});

// The default answers describe a signed-in administrator of a one-member team at level 1, with no
// trial and no professional edition. Tests replace single answers before mounting, or between
// loads to change what a reload finds.
beforeEach(() => {
  g = installGlobals();
  g.service.answers = {
    userInfo: { code: 200, userInfo: user },
    getTeamInfo: { code: 200, data: team() },
    getVipDetail: { code: 200, data: { teamAdministrator: { vipTrailExpireDate: 0, premiumEnterprise: 0 } } },
    getTeamMemberCount: { code: 200, data: 1 },
  };
});
afterEach(() => unmountAll());

/**
 * Gives undefined for an element that isn't there, so a missing label shows up as a failed
 * comparison and not as an exception.
 */
const text = (id: string) => byTestId(id)?.textContent;

/** The page, with what its hook last gave it. */
function mountPage() {
  // The probe rewrites page.current on each render, so read it again after settling: a state
  // object taken earlier still holds the values of its own render.
  const page: { current: UserCenter | null } = { current: null };
  function Probe() {
    page.current = useUserCenter();
    return <UserCenterView uc={page.current} />;
  }
  mount(<Probe />);
  return page;
}

describe('user centre data', () => {
  it('loads the account, then the team, trial and member count, and shows them', async () => {
    mount(<UserCenterPage />);
    await settle();
    // The order matters as well as the set: the team request needs curTid from the account reply,
    // so it can't go out first.
    expect(g.service.calls.map(([k]) => k)).toEqual(['userInfo', 'getTeamInfo', 'getVipDetail', 'getTeamMemberCount']);
    // The numeric curTid 20001 is sent as a string.
    expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: '20001' }]);
    expect(text('uc-nickname')).toBe('小王');
    expect(text('uc-level')).toBe('企业基础版');
    expect(text('uc-role')).toBe('创建者');
    expect(text('uc-vip-text')).toBe('您的VIP还有10天到期');
    expect(text('uc-buy')).toBe('立即续费');
    expect(text('uc-row-team')).toBe('切换团队（团）');
    expect($teamId).toBe(20001);
    expect($userInfo).toEqual(user);
    // The version line belongs to the signed-out screen.
    expect(byTestId('uc-version')).toBeNull();
  });

  it.each([
    ['refused', { code: -3 }],
    ['failed', failure],
  ])('a %s team still shows the account from its own reply, free, and clears the current team', async (_name, answer) => {
    // An old team is put into the globals first; without it, the checks for 0 and an empty record
    // could pass although nothing had been cleared.
    $teamId = 5;
    $teamInfo = { teamId: 5 };
    g.service.answers.getTeamInfo = answer;
    mount(<UserCenterPage />);
    await settle();
    expect(text('uc-nickname')).toBe('小王');
    expect(text('uc-level')).toBe('个人免费版');
    expect(text('uc-vip-text')).toBe('会员畅享所有模板哦～');
    expect($teamId).toBe(0);
    expect($teamInfo).toEqual({});
  });

  // The first load has a running trial and three members, which brings up the team templates row.
  // That gives the timed-out session something visible to remove.
  it('LoginTimeOut after a good load shows the signed-out screen, forgets the account and tells every screen', async () => {
    g.service.answers.getVipDetail = { code: 200, data: { teamAdministrator: { vipTrailExpireDate: clock.now() + DAY } } };
    g.service.answers.getTeamMemberCount = { code: 200, data: 3 };
    mount(<UserCenterPage />);
    await settle();
    expect(byTestId('uc-row-teamTemplates')).not.toBeNull();
    const heard: unknown[] = [];
    // Added after the first load, so heard holds just what the timeout sends: one userLogin event
    // with an empty object, the same form a sign-out takes.
    DeviceEventEmitter.addListener(AppEvents.userLogin, (p: unknown) => heard.push(p));
    g.service.answers.userInfo = { code: -1, LoginTimeOut: true };
    // A teamId event makes the mounted page load the account again, this time with the
    // LoginTimeOut answer.
    DeviceEventEmitter.emit(AppEvents.teamId);
    await settle();
    // This removes the page's own userLogin listener too, so the rest of the test can't use that
    // event.
    DeviceEventEmitter.removeAllListeners(AppEvents.userLogin);
    expect(heard).toEqual([{}]);
    expect([$userInfo, $teamId, $teamInfo]).toEqual([{}, 0, {}]);
    expect(byText('登录/注册')).not.toBeNull();
    expect(byTestId('uc-row-team')).toBeNull();
    expect(text('uc-version')).toBe('version:2.7.0##verbenor');
    // customer service hears nothing of the old account
    press(byTestId('uc-row-service')!);
    const [[, opened]] = g.routes as [string, { url: string }][];
    // The second argument is a base that lets a relative service address parse; an absolute one
    // ignores it.
    const query = new URL(opened.url, 'http://x').searchParams;
    expect(query.get('uid')).toBeNull();
    expect(JSON.parse(query.get('data')!)).toEqual({ name: '墨禾坊用户', device: 0, type: 0 });
  });

  // Unlike LoginTimeOut, these answers don't show that the session has ended, so the name, level
  // and $userInfo of the earlier load must survive the reload.
  it.each([
    ['a reply without a user', { code: 200 }],
    ['a failed request', failure],
  ])('%s says nothing of the session: the account stays shown', async (_name, answer) => {
    mount(<UserCenterPage />);
    await settle();
    g.service.answers.userInfo = answer;
    DeviceEventEmitter.emit(AppEvents.teamId);
    await settle();
    expect($userInfo).toEqual(user);
    expect(text('uc-nickname')).toBe('小王');
    expect(text('uc-level')).toBe('企业基础版');
  });

  it('a sign-out forgets the name, picture, days and team flags of the account', async () => {
    // premiumEnterprise 1 sets isProVipTeam. The test first sees the flag true, so that finding it
    // false after the sign-out proves a reset.
    g.service.answers.getVipDetail = { code: 200, data: { teamAdministrator: { premiumEnterprise: 1 } } };
    const page = mountPage();
    await settle();
    expect(page.current!.state.isProVipTeam).toBe(true);
    // An empty user in userLogin stands for a sign-out.
    DeviceEventEmitter.emit(AppEvents.userLogin, {});
    await settle();
    expect(page.current!.state).toMatchObject({
      isLogin: false,
      nickName: '墨禾坊用户',
      vipSurplusTime: 0,
      isTrailTeam: false,
      isProVipTeam: false,
      teamMemberCount: 0,
      teamInfo: {},
    });
    expect(page.current!.state.headImg).not.toContain(user.userHeadImgUrl + '?');
  });

  it('userLogin loads only the team and shows the new account at once; nothing without a team id', async () => {
    const hide = vi.spyOn(Toast, 'hide');
    mount(<UserCenterPage />);
    await settle();
    g.service.calls.length = 0;
    // This promise never settles, which holds the page between the sign-in and its team reply.
    // What is shown then must come from the event itself.
    g.service.answers.getTeamInfo = () => new Promise(() => {});
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 3, nickname: '%E6%9D%8E', curTid: 20009 });
    await settle();
    expect(g.service.calls).toEqual([['getTeamInfo', { team_id: '20009' }]]);
    // the new account's name while its team is still on the way, without the previous team's membership
    expect(text('uc-nickname')).toBe('李');
    expect(text('uc-level')).toBe('个人免费版');
    g.service.calls.length = 0;
    // Without curTid there is no team to ask for, so the new name appears and no request is made.
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 3, nickname: '%E6%9D%8E' });
    await settle();
    expect(g.service.calls).toEqual([]);
    expect(text('uc-nickname')).toBe('李');
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('drops a late reply of an earlier account and of an earlier team', async () => {
    const answers: Record<string, ((value: unknown) => void)[]> = { userInfo: [], getTeamInfo: [] };
    // Parks each request's resolve function under its key, so the test can answer requests in any
    // order. These answers resolve to the whole reply, which is why body is written out below.
    const held = (key: string) => () => new Promise((resolve) => answers[key].push(resolve));
    g.service.answers.userInfo = held('userInfo');
    g.service.answers.getTeamInfo = held('getTeamInfo');
    mount(<UserCenterPage />);
    await settle();
    // the first account's reply is still out when another account signs in
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 10003, nickname: '%E6%96%B0', curTid: 20003 });
    await settle();
    // This reply belongs to account 10001, but 10003 has signed in since. Were it taken in, the
    // name would go back to 小王.
    answers.userInfo[0]({ body: { code: 200, userInfo: user } });
    await settle();
    expect(text('uc-nickname')).toBe('新');
    // two team loads: the earlier one answers last and is dropped
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 10003, nickname: '%E6%96%B0', curTid: 20004 });
    await settle();
    // The two requests are for teams 20003 and 20004, in that order. The later one is answered
    // first with level 4, then the earlier one with level 3. The levels differ so that the label
    // shows which reply won.
    const [first, second] = answers.getTeamInfo;
    second({ body: { code: 200, data: team({ teamId: 20004, adminUserVipLevel: 4 }) } });
    await settle();
    first({ body: { code: 200, data: team({ teamId: 20003, adminUserVipLevel: 3 }) } });
    await settle();
    expect(text('uc-level')).toBe('个人会员版');
    expect($teamId).toBe(20004);
  });

  // The counterpart of the test before: a sign-in event alone must not make the pending reply
  // stale. Here the event names the same account, so the reply still counts and the load goes on
  // to the trial and days left.
  it('takes in its own reply when a sign-in of that same account is heard while it is on the way', async () => {
    let answer: (value: unknown) => void = () => {};
    g.service.answers.userInfo = () => new Promise((resolve) => (answer = resolve));
    mount(<UserCenterPage />);
    await settle();
    DeviceEventEmitter.emit(AppEvents.userLogin, user);
    await settle();
    answer({ body: { code: 200, userInfo: user } });
    await settle();
    // The count covers the sign-in event and the reply that came after it.
    expect(g.service.callsOf('getVipDetail')).toHaveLength(1);
    expect(text('uc-vip-text')).toBe('您的VIP还有10天到期');
  });

  it('paySuccess and teamId reload everything; after unmount nothing listens', async () => {
    const view = mount(<UserCenterPage />);
    await settle();
    g.service.calls.length = 0;
    DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    await settle();
    expect(g.service.calls.map(([k]) => k)).toEqual(['userInfo', 'getTeamInfo', 'getVipDetail', 'getTeamMemberCount']);
    view.unmount();
    // Cleared after the unmount, so a request found here could come only from a listener that was
    // left behind.
    g.service.calls.length = 0;
    DeviceEventEmitter.emit(AppEvents.teamId);
    expect(g.service.calls).toEqual([]);
  });
});

describe('user centre controls', () => {
  it('the developer toggle forgets the stored payment data', async () => {
    const removed: unknown[] = [];
    Object.assign(globalThis, { $storage: { remove: (k: unknown) => (removed.push(k), Promise.resolve()) } });
    g.service.answers.userInfo = { code: -1, LoginTimeOut: true };
    const page = mountPage();
    await settle();
    expect(byTestId('uc-version')).not.toBeNull();
    act(() => page.current!.clearPayCache());
    expect(removed).toEqual([{ key: 'appPayCache' }]);
  });

  it('signed out: the purchase button and the rows that need a user open the login modal', async () => {
    // Replaced by an empty function, so the calls are counted and no modal opens over the page.
    const show = vi.spyOn(LoginModal, 'show').mockImplementation(() => {});
    g.service.answers.userInfo = { code: -1, LoginTimeOut: true };
    mount(<UserCenterPage />);
    await settle();
    press(byTestId('uc-buy')!);
    press(byTestId('uc-row-orders')!);
    press(byTestId('uc-row-feedback')!);
    // the modal opens once its code is in
    await settle();
    expect(show).toHaveBeenCalledTimes(3);
    // Customer service works without an account: it opens the web view with the default name and
    // level 0, and the address has no uid.
    press(byTestId('uc-row-service')!);
    const [[op, params]] = g.routes as [[string, { url: string }]];
    expect(op).toBe('pages_webview_index');
    expect(params.url).toBe(`${g.url.kefuUrl}?from=APP&data=${encodeURIComponent('{"name":"墨禾坊用户","device":0,"type":0}')}`);
  });

  it('a refused purchase shows its rule and opens nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    // The team record still says one member, so it is the separate member count of 2 that brings
    // the refusal, with level 1 and 10 days left.
    g.service.answers.getTeamMemberCount = { code: 200, data: 2 };
    mount(<UserCenterPage />);
    await settle();
    press(byTestId('uc-buy')!);
    expect(toast).toHaveBeenCalledWith({ icon: 'none', content: '不支持降级，请前往电脑端续费会员' });
    expect(g.routes).toEqual([]);
  });

  it('creating a team reloads the team record; a refusal says so', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    // A list gives one answer per request. The first team record lacks the flag and offers 创建团队;
    // the second has it and offers 切换团队. The second must stay unused after the refused creation,
    // or the second press would no longer create a team.
    g.service.answers.getTeamInfo = [
      { code: 200, data: team({ enableShowLimit: false }) },
      { code: 200, data: team() },
    ];
    g.service.answers.createTeam = [{ code: -1 }, { code: 200 }];
    mount(<UserCenterPage />);
    await settle();
    expect(text('uc-row-team')).toBe('创建团队');
    press(byTestId('uc-row-team')!);
    await settle();
    expect(toast).toHaveBeenCalledWith({ icon: 'none', content: '团队创建失败' });
    press(byTestId('uc-row-team')!);
    await settle();
    expect(g.service.callsOf('createTeam')).toEqual([
      { turn: 17, state: 1 },
      { turn: 17, state: 1 },
    ]);
    expect(text('uc-row-team')).toBe('切换团队（团）');
  });
});
