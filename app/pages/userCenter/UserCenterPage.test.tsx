import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, createRef } from 'react';
import { byTestId, byText, mount, press, unmountAll } from '../../components/testDom';
import { Toast } from '../../components/Toast';
import { LoginModal } from '../../components/LoginModal';
import { AppEvents } from '../../core/events';
import { DeviceEventEmitter } from '../../platform/events';
import { clock } from '../../platform/clock';
import { failure, installGlobals, settle, type Globals } from '../uc/testKit';
import { UserCenterPage } from './index';

let g: Globals;
const DAY = 86_400_000;
// the days left count from the start of today, so the expiry is set from there too
const startOfToday = () => new Date(clock.now()).setHours(0, 0, 0, 0);
const user = { userId: 10001, nickname: '%E5%B0%8F%E7%8E%8B', userHeadImgUrl: '/img/user_head.png', curTid: 20001 };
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

const text = (id: string) => byTestId(id)?.textContent;

describe('user centre data', () => {
  it('loads the account, then the team, trial and member count, and shows them', async () => {
    mount(<UserCenterPage />);
    await settle();
    expect(g.service.calls.map(([k]) => k)).toEqual(['userInfo', 'getTeamInfo', 'getVipDetail', 'getTeamMemberCount']);
    expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: '20001' }]);
    expect(text('uc-nickname')).toBe('小王');
    expect(text('uc-level')).toBe('企业基础版');
    expect(text('uc-role')).toBe('创建者');
    expect(text('uc-vip-text')).toBe('您的VIP还有10天到期');
    expect(text('uc-buy')).toBe('立即续费');
    expect(text('uc-row-team')).toBe('切换团队（团）');
    expect($teamId).toBe(20001);
    expect($userInfo).toEqual(user);
    expect(byTestId('uc-version')).toBeNull();
  });

  it('a refused team keeps the default name and clears the current team', async () => {
    $teamId = 5;
    $teamInfo = { teamId: 5 };
    g.service.answers.getTeamInfo = { code: -3 };
    mount(<UserCenterPage />);
    await settle();
    expect(text('uc-nickname')).toBe('墨禾坊用户');
    expect($teamId).toBe(0);
    expect($teamInfo).toEqual({});
  });

  it.each([
    ['LoginTimeOut', { code: -1, LoginTimeOut: true }],
    ['a reply without a user', { code: 200 }],
    ['a failed request', failure],
  ])('%s after a good load shows the signed-out screen and empties the user', async (_name, answer) => {
    mount(<UserCenterPage />);
    await settle();
    g.service.answers.userInfo = answer;
    DeviceEventEmitter.emit(AppEvents.teamId);
    await settle();
    expect($userInfo).toEqual({});
    expect(byText('登录/注册')).not.toBeNull();
    expect(byTestId('uc-row-team')).toBeNull();
    expect(text('uc-version')).toBe('version:2.7.0##verbenor');
  });

  it('userLogin loads only the team, and nothing without a team id', async () => {
    const hide = vi.spyOn(Toast, 'hide');
    mount(<UserCenterPage />);
    await settle();
    g.service.calls.length = 0;
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 3, nickname: '%E6%9D%8E', curTid: 20009 });
    await settle();
    expect(g.service.calls).toEqual([['getTeamInfo', { team_id: '20009' }]]);
    expect(text('uc-nickname')).toBe('李');
    g.service.calls.length = 0;
    DeviceEventEmitter.emit(AppEvents.userLogin, { userId: 3 });
    await settle();
    expect(g.service.calls).toEqual([]);
    expect(text('uc-nickname')).toBe('李');
    expect(hide).toHaveBeenCalledTimes(2);
  });

  it('paySuccess and teamId reload everything; after unmount nothing listens', async () => {
    const view = mount(<UserCenterPage />);
    await settle();
    g.service.calls.length = 0;
    DeviceEventEmitter.emit(AppEvents.paySuccess, {});
    await settle();
    expect(g.service.calls.map(([k]) => k)).toEqual(['userInfo', 'getTeamInfo', 'getVipDetail', 'getTeamMemberCount']);
    view.unmount();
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
    const page = createRef<UserCenterPage>();
    mount(<UserCenterPage ref={page} />);
    await settle();
    expect(byTestId('uc-version')).not.toBeNull();
    act(() => page.current!.clearPayCache());
    expect(removed).toEqual([{ key: 'appPayCache' }]);
  });

  it('signed out: the purchase button and the rows that need a user open the login modal', async () => {
    const show = vi.spyOn(LoginModal, 'show').mockImplementation(() => {});
    g.service.answers.userInfo = { code: -1, LoginTimeOut: true };
    mount(<UserCenterPage />);
    await settle();
    press(byTestId('uc-buy')!);
    press(byTestId('uc-row-orders')!);
    press(byTestId('uc-row-feedback')!);
    expect(show).toHaveBeenCalledTimes(3);
    press(byTestId('uc-row-service')!);
    const [[op, params]] = g.routes as [[string, { url: string }]];
    expect(op).toBe('pages_webview_index');
    expect(params.url).toBe(`${g.url.kefuUrl}?from=APP&data=${encodeURIComponent('{"name":"墨禾坊用户","device":0,"type":0}')}`);
  });

  it('a refused purchase shows its rule and opens nothing', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    g.service.answers.getTeamMemberCount = { code: 200, data: 2 };
    mount(<UserCenterPage />);
    await settle();
    press(byTestId('uc-buy')!);
    expect(toast).toHaveBeenCalledWith({ icon: 'none', content: '不支持降级，请前往电脑端续费会员' });
    expect(g.routes).toEqual([]);
  });

  it('creating a team reloads the team record; a refusal says so', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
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
