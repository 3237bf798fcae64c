/*
 * Drives the password page through its rendered fields and button, with the service replaced by
 * scripted replies and the router by a mock. Each test scripts replies by request key, types two
 * passwords, taps the button and lets pending promises settle before it looks at requests, alerts,
 * routes, events and globals. The page writes the session into globals, so every test starts from
 * a leftover guest account and its team, and the assertions tell whether those were replaced or
 * kept. Registration and the reading back of the user are scripted separately, because the page
 * can fail between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the page and the assertions below get the same
// mocked route object.
vi.mock('../../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $route } from '../../core/router/route';
import { Toast } from '../../components/Toast';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { device } from '../../platform/device';
import PasswordSettingPage from './PasswordSettingPage';
import { scriptService, systemAlerts, type, url, type Answer } from '../../test/registration';
import { settle } from '../../test/kit';

const g = globalThis as unknown as Record<string, unknown>;
/**
 * The nickname stays percent-encoded in every comparison, so the user must be stored and announced
 * just as the service sent it.
 */
const NEW_USER = { userId: 10123, nickname: '%E7%94%A8%E6%88%B7' };
const events = () => (device.records.events ?? []).map((e) => e as { name: string; payload: unknown });

beforeEach(() => {
  // a guest of another account was signed in, with its team
  g.$APP = { url, isTempUser: true };
  g.$userInfo = { userId: 10100 };
  g.$teamInfo = { teamId: 20100 };
  g.$teamId = 20100;
  device.records.events = [];
  device.records.alert = [];
  // The route mock is created once for the whole file, so calls of an earlier test would otherwise
  // still count here.
  vi.mocked($route.replace).mockClear();
  // The page chains .catch on the result of Toast.show, so the spy has to return a promise. With a
  // bare undefined the page would throw after routing home and end in its sign-in failure alert.
  vi.spyOn(Toast, 'show').mockResolvedValue(undefined as never);
});
afterEach(() => {
  unmountAll();
  vi.restoreAllMocks();
});

/**
 * With two non-empty texts the button is live, so callers may press it straight away.
 */
function openPage(first: string, second: string) {
  mount(<PasswordSettingPage phoneNum="15800000001" vcode="123456" />);
  type(byTestId('password-first'), first);
  type(byTestId('password-confirm'), second);
}

/**
 * The two services report success differently: registration with code 1, the user read with code
 * 200.
 */
const registered = (userInfo: unknown = NEW_USER): Answer => ({ code: 1, userInfo });
const signedIn: Answer = { code: 200, userInfo: NEW_USER };

describe('password setting page', () => {
  it('"完成并登录" is live only while both fields hold text; two equal one-character passwords are sent', async () => {
    // The refusal -2 ends the flow after the first request, so the list of sent requests holds the
    // registration alone.
    const sent = scriptService({ regWithPhone: [{ code: -2 }] });
    mount(<PasswordSettingPage phoneNum="15800000001" vcode="123456" />);
    expect(byTestId('password-done')).toBeNull();
    type(byTestId('password-first'), 'a');
    expect(byTestId('password-done')).toBeNull();
    expect(byText('密码')).not.toBeNull();
    type(byTestId('password-confirm'), 'a');
    press(byTestId('password-done')!);
    await settle();
    expect(sent).toEqual([['regWithPhone', { pn: '15800000001', vcode: '123456', password: 'a' }]]);
  });

  it('both fields open masked and each toggle shows its own field', () => {
    mount(<PasswordSettingPage phoneNum="15800000001" vcode="123456" />);
    const kind = (id: string) => (byTestId(id) as HTMLInputElement).type;
    expect([kind('password-first'), kind('password-confirm')]).toEqual(['password', 'password']);
    expect(byTestId('password-toggle')!.textContent).toBe('显示');
    press(byTestId('password-toggle')!);
    expect([kind('password-first'), kind('password-confirm')]).toEqual(['text', 'password']);
    expect(byTestId('password-toggle')!.textContent).toBe('隐藏');
    expect(byTestId('password-confirm-toggle')!.textContent).toBe('显示');
  });

  // The second pair differs only by a leading blank, which pins that the page compares the texts
  // without trimming.
  it.each([
    ['abc', 'abd'],
    ['abc', ' abc'],
  ])('%j and %j differ: the alert says so and nothing is sent', (first, second) => {
    const sent = scriptService({});
    openPage(first, second);
    press(byTestId('password-done')!);
    expect(systemAlerts()).toEqual(['提示/两次密码不一致']);
    expect(sent).toEqual([]);
  });

  // Codes without a message of their own, here 0 and -3, fall back to the general one. The text
  // "1" is neither a success nor a known refusal, because codes are compared as numbers.
  it.each<[string, Answer, string]>([
    ['-1', { code: -1 }, '手机号格式不正确'],
    ['-2', { code: -2 }, '短信验证码不正确'],
    ['0', { code: 0 }, '注册失败'],
    ['-3', { code: -3 }, '注册失败'],
    ['"1" as text', { code: '1' }, '注册失败'],
  ])('a registration answered %s shows %j and keeps both fields', async (_what, answer, message) => {
    scriptService({ regWithPhone: [answer] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    expect(systemAlerts()).toEqual([`提示/${message}`]);
    expect((byTestId('password-first') as HTMLInputElement).value).toBe('secret');
    expect($route.replace).not.toHaveBeenCalled();
  });

  // A failed request releases the registering guard without an alert, and the account does not
  // count as registered, so the second tap posts the registration again.
  it('a failed registration request shows nothing and the button works again', async () => {
    const sent = scriptService({ regWithPhone: ['fail'] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    press(byTestId('password-done')!);
    await settle();
    expect(systemAlerts()).toEqual([]);
    expect(sent.length).toBe(2);
  });

  it('a registration lands the new user on the home tab with the toast, as a signed-in user with its team', async () => {
    const team = { teamId: 20300, teamName: 'x', brandType: 1 };
    const sent = scriptService({
      regWithPhone: [registered()],
      userInfo: [signedIn],
      getUserTeams: [{ code: 200, data: [{ teamId: 20300, activeTeamState: 1 }] }],
      getTeamInfo: [{ code: 200, data: team }],
    });
    g.$GIO = { setUserId: vi.fn() };
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    await settle();
    await settle();
    expect(sent).toContainEqual(['getTeamInfo', { team_id: 20300 }]);
    // The page starts getUserTeams without awaiting it, right after the user read is accepted. The
    // later getTeamInfo is checked without a position.
    expect(sent.map(([key]) => key).slice(0, 3)).toEqual(['regWithPhone', 'userInfo', 'getUserTeams']);
    expect(g.$userInfo).toEqual(NEW_USER);
    // The order matters: userLogin comes first, and the single teamId event follows once the
    // previous team has been dropped. Other events are filtered out.
    expect(events().filter((e) => e.name === 'userLogin' || e.name === 'teamId')).toEqual([
      { name: 'userLogin', payload: NEW_USER },
      { name: 'teamId', payload: undefined },
    ]);
    expect((g.$GIO as { setUserId: unknown }).setUserId).toHaveBeenCalledWith('10123');
    expect($route.replace).toHaveBeenCalledWith('pages_home_index');
    expect(Toast.show).toHaveBeenCalledWith({ icon: 'success', content: '登陆成功~' });
    // Team 20300 has replaced the leftover 20100, which shows that the team load finished after
    // the page had already moved on.
    expect([g.$teamId, g.$teamInfo]).toEqual([20300, team]);
    expect((g.$APP as { isTempUser: boolean }).isTempUser).toBe(false);
  });

  it("a new account whose team cannot be loaded keeps none of the previous account's team", async () => {
    // The team request runs beside the sign-in, so its failure neither blocks the home tab nor
    // brings up an alert.
    scriptService({ regWithPhone: [registered()], userInfo: [signedIn], getUserTeams: ['fail'] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    await settle();
    expect($route.replace).toHaveBeenCalledWith('pages_home_index');
    // Zero and an empty record are the state without a team; 20100 surviving here would mix two
    // accounts.
    expect([g.$teamId, g.$teamInfo]).toEqual([0, {}]);
  });

  it('a second tap while the registration is under way sends nothing more', async () => {
    // A reply that never comes keeps the registering guard set, so the second tap returns before
    // it posts.
    const sent = scriptService({ regWithPhone: ['hang'] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    press(byTestId('password-done')!);
    await settle();
    expect(sent.length).toBe(1);
  });

  it('a user-info reply with LoginTimeOut goes to the login page without a message', async () => {
    scriptService({ regWithPhone: [registered()], userInfo: [{ code: -1, LoginTimeOut: true }] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    await settle();
    expect($route.replace).toHaveBeenCalledWith('pages_login_index');
    expect(systemAlerts()).toEqual([]);
    expect(events().some((e) => e.name === 'userLogin')).toBe(false);
  });

  // All three replies lead to the same failure branch: no answer, no user, and a user whose
  // missing id fails the digits check.
  it.each<[string, Answer]>([
    ['fails', 'fail'],
    ['holds no user', { code: 200 }],
    ['holds a user without an id', { code: 200, userInfo: { nickname: 'x' } }],
  ])(
    'a user-info request that %s shows "登录失败，请稍后重试" and keeps the page; the next tap only finishes the sign-in',
    async (_what, answer) => {
      // The second registration answer is a trap. If the next tap posted again, -2 would add an
      // alert about the SMS code and the checks below would fail.
      const sent = scriptService({ regWithPhone: [registered(), { code: -2 }], userInfo: [answer, signedIn] });
      openPage('secret', 'secret');
      press(byTestId('password-done')!);
      await settle();
      await settle();
      expect(systemAlerts()).toEqual(['提示/登录失败，请稍后重试']);
      expect($route.replace).not.toHaveBeenCalled();
      expect(byTestId('password-page')).not.toBeNull();
      // nothing of the account is taken before the service has confirmed it
      expect(events().some((e) => e.name === 'userLogin')).toBe(false);

      press(byTestId('password-done')!);
      await settle();
      await settle();
      expect(sent.filter(([key]) => key === 'regWithPhone')).toHaveLength(1);
      // Still the one alert from the first tap: the second tap found the account registered and
      // went straight to reading the user.
      expect(systemAlerts()).toEqual(['提示/登录失败，请稍后重试']);
      expect(g.$userInfo).toEqual(NEW_USER);
      expect(events().filter((e) => e.name === 'userLogin')).toEqual([{ name: 'userLogin', payload: NEW_USER }]);
      expect($route.replace).toHaveBeenCalledWith('pages_home_index');
      expect(Toast.show).toHaveBeenCalledWith({ icon: 'success', content: '登陆成功~' });
    },
  );

  // The page never takes the user out of the registration reply, so with the read failing too, the
  // guest 10100 stays in place.
  it('a registration reply whose user is not a record leaves $userInfo alone', async () => {
    scriptService({ regWithPhone: [registered('broken')], userInfo: ['fail'] });
    openPage('secret', 'secret');
    press(byTestId('password-done')!);
    await settle();
    await settle();
    expect(g.$userInfo).toEqual({ userId: 10100 });
  });
});
