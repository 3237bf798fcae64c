/*
 * Checks what follows a sign-in: where the app goes, how the user is taken in and how the current
 * team is loaded. Routing decisions come back as plain records and are compared as data, while
 * applySignInRoute turns such a record into navigator and toast calls. The completion and team
 * tests script $http and read the result from the globals and the device's recorded events. Team
 * loading can still be under way when whereIgo resolves, so those tests flush before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists vi.mock above the imports, so the modules imported below already receive these
// replacements.
vi.mock('./appTools', () => ({ reportIDFA: vi.fn(() => Promise.resolve()) }));
// the navigator itself is not needed: only what the completion asks of it
vi.mock('./router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { $http } from './http';
import { $route } from './router/route';
import { createEndpointTable } from './endpoints';
import { reportIDFA } from './appTools';
import { Toast } from '../components/Toast';
import { Alert } from '../platform/alert';
import { device } from '../platform/device';
import { applySignInRoute, modalRouting, pageRouting, whereIgo, type ModalRoutingOptions, type PageRoutingParams, type SignInRoute } from './whereIgo';
import { getTeamInfo } from './account/team';

/**
 * The same table goes into $APP.url, so the scripted service and the code under test compare
 * identical addresses.
 */
const url = createEndpointTable(false);
const g = globalThis as unknown as Record<string, unknown>;

type Reply = { body: Record<string, unknown> };
const ok = (body: Record<string, unknown>): Promise<Reply> => Promise.resolve({ body });

/** Scripts the service: the user-info reply and the two team replies. */
function service(opts: {
  /**
   * Replies are given as functions so that a rejecting promise is created only when the request is
   * made, not while the test is being set up.
   */
  user?: () => Promise<unknown>;
  teams?: () => Promise<unknown>;
  team?: (id: unknown) => Promise<unknown>;
}) {
  // Answers every GET alike, whatever the address; the default is a valid user with id 10001.
  const get = vi
    .spyOn($http, 'get')
    .mockImplementation((() => (opts.user ?? (() => ok({ code: 200, userInfo: { userId: 10001, nickname: 'a' } })))()) as never);
  // Posts are told apart by address. By default the team list is empty and the team record answers
  // code -1, so a test that scripts no teams leaves the team globals alone.
  const post = vi.spyOn($http, 'post').mockImplementation(((address: string, form?: Record<string, unknown>) => {
    if (address === url.getUserTeams) return (opts.teams ?? (() => ok({ code: 200, data: [] })))();
    if (address === url.getTeamInfo) return (opts.team ?? (() => ok({ code: -1 })))(form?.team_id);
    return Promise.reject({ status: 404 });
  }) as never);
  return { get, post };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets chains of resolved
 * replies finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const emitted = () => (device.records.events ?? []).map((e) => (e as { name: string }).name);

// These globals carry the sign-in state, so they are set anew to keep one test's user or team out
// of the next. The session starts as a guest without a user.
beforeEach(() => {
  g.$APP = { url, isTempUser: true, wechat: true };
  g.$http = $http;
  g.$userInfo = {};
  g.$teamInfo = {};
  g.$teamId = 0;
  g.$GIO = { setUserId: vi.fn() };
  device.records.events = [];
});
// Clears recorded calls but keeps the mock implementations.
afterEach(() => vi.clearAllMocks());

describe('routing after a sign-in', () => {
  // Ids are passed on in the type they arrived in: 12 stays a number and '12' stays a string.
  const editor = (tid: unknown, kindId: unknown) => ({ tid, kindId, entryType: 'createdesign' });

  // Usable ids win over codeType here: the second case carries PCDesign and still opens the
  // editor. An empty kindId or a tid such as '12;drop' ends in the toast, and d and t lead to the
  // guide page when no ids are given.
  it.each<[ModalRoutingOptions, SignInRoute]>([
    [
      { tid: 12, kindId: 5 },
      { kind: 'push', scene: 'pages_design_index', params: editor(12, 5) },
    ],
    [
      { tid: '12', kindId: '5', codeType: 'PCDesign' },
      { kind: 'push', scene: 'pages_design_index', params: editor('12', '5') },
    ],
    [{ tid: '12', kindId: '' }, { kind: 'toast' }],
    [{ tid: '12;drop', kindId: '5' }, { kind: 'toast' }],
    [
      { codeType: 'PCDesign', d: 'D1', t: 'T1' },
      { kind: 'push', scene: 'page_templateguide_index', params: { d: 'D1', t: 'T1' } },
    ],
    [{}, { kind: 'toast' }],
  ])('modal %j', (options, expected) => {
    expect(modalRouting(options)).toEqual(expected);
  });

  // The outcome of BACK and of refused jump targets: the page closes and the screen below is not
  // redrawn.
  const close = { kind: 'close', refresh: false } as const;
  // Unlike in the modal, PCDesign wins over the ids here. A jump in turn wins over ids, as the
  // BACK case shows, but the string 'false' counts as no jump, so ids 1 and 2 open the editor. A
  // jump without a target closes with a refresh. The name 'constructor' is inherited by ordinary
  // objects, so a scene lookup must not accept it.
  it.each<[PageRoutingParams, SignInRoute]>([
    [
      { codeType: 'PCDesign', d: 'D', t: 'T', tid: 1, kindId: 2 },
      { kind: 'push', scene: 'page_templateguide_index', params: { d: 'D', t: 'T' } },
    ],
    [
      { tid: '7', kindId: '9' },
      { kind: 'replace', scene: 'pages_design_index', params: editor('7', '9') },
    ],
    [
      { tid: 'x', kindId: '9' },
      { kind: 'close', refresh: true },
    ],
    [
      { userId: 3, designId: 4 },
      { kind: 'push', scene: 'page_templateguide_index', params: { userId: 3, designId: 4 } },
    ],
    [{}, { kind: 'close', refresh: true }],
    [{ isJump: true }, { kind: 'close', refresh: true }],
    [
      { isJump: 'false', jumpTo: 'pages_search_index', tid: 1, kindId: 2 },
      { kind: 'replace', scene: 'pages_design_index', params: editor(1, 2) },
    ],
    [{ isJump: true, jumpTo: 'BACK', tid: 1, kindId: 2 }, close],
    [
      { isJump: 'true', jumpTo: 'pages_search_index' },
      { kind: 'replace', scene: 'pages_search_index', params: {}, toast: true },
    ],
    [
      { isJump: true, jumpTo: 'pages_webview_index', jumpParam: { url: 'u' } },
      { kind: 'replace', scene: 'pages_webview_index', params: { url: 'u' }, toast: true },
    ],
    [
      { isJump: true, jumpTo: 'pages_themeDetail_index', jumpParam: { tagId: '3' } },
      { kind: 'replace', scene: 'pages_themeDetail_index', params: { tagId: '3' }, toast: true },
    ],
    // not reachable from outside, not a scene, or not a plain record: nothing opens
    [{ isJump: true, jumpTo: 'pages_uc_set' }, close],
    [{ isJump: true, jumpTo: 'reset' }, close],
    [{ isJump: true, jumpTo: 'tab_bar' }, close],
    [{ isJump: true, jumpTo: 'constructor' }, close],
    [{ isJump: true, jumpTo: 'pages_search_index', jumpParam: 'keyword=x' }, close],
    [{ isJump: true, jumpTo: 'pages_search_index', jumpParam: ['x'] }, close],
  ])('page %j', (params, expected) => {
    expect(pageRouting(params)).toEqual(expected);
  });

  it('closes the page, redraws the screen below and shows the toast', () => {
    const pop = vi.mocked($route.pop);
    const refresh = vi.mocked($route.refresh);
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 0 });
    applySignInRoute({ kind: 'close', refresh: true });
    // The order matters: the refresh is meant for the screen below, so the page has to be gone
    // first.
    expect(pop).toHaveBeenCalledBefore(refresh);
    expect(toast).toHaveBeenCalledWith({ icon: 'success', content: '登录成功~', duration: 500 });
  });

  it.each([
    ['an after-login target', true, 1],
    ['the editor', false, 0],
  ])('replacing the page by %s shows the toast %i times', (_name, withToast, times) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 0 });
    applySignInRoute({ kind: 'replace', scene: 'pages_search_index', params: {}, toast: withToast });
    expect(vi.mocked($route.replace)).toHaveBeenCalledWith('pages_search_index', {});
    expect(toast).toHaveBeenCalledTimes(times);
    // Puts the real Toast.show back so that later tests do not run on this spy.
    toast.mockRestore();
  });
});

describe('sign-in completion', () => {
  it('takes the user in, tells the screens, then routes', async () => {
    service({});
    // The callback notes which events were out at the moment it ran, so one string proves that
    // both were sent before routing.
    const order: string[] = [];
    const done = await whereIgo(false, () => order.push(`route after ${emitted().join(',')}`), { clearGuest: true });
    expect(done).toBe(true);
    expect(g.$userInfo).toEqual({ userId: 10001, nickname: 'a' });
    expect(order).toEqual(['route after userLogin,teamId']);
    // Analytics gets the id as a string although the user record holds a number.
    expect((g.$GIO as { setUserId: unknown }).setUserId).toHaveBeenCalledWith('10001');
    expect((g.$APP as { isTempUser: boolean }).isTempUser).toBe(false);
    expect(reportIDFA).not.toHaveBeenCalled();
  });

  it('reports a new user', async () => {
    service({});
    await whereIgo(true, () => {});
    await flush();
    // The first argument marks a new user. The id is passed as the number from the record, unlike
    // the string given to $GIO.
    expect(reportIDFA).toHaveBeenCalledWith(10001);
  });

  // Only LoginTimeOut has its own message; the other failures share one, whether the request
  // failed or the reply lacked a usable user.
  it.each([
    ['LoginTimeOut', () => ok({ code: -1, LoginTimeOut: true }), '登录失败'],
    ['a reply without a user', () => ok({ code: 200 }), '登录失败，请稍后重试'],
    ['a user without an id', () => ok({ code: 200, userInfo: { nickname: 'x' } }), '登录失败，请稍后重试'],
    ['a failed request', () => Promise.reject({ status: 500 }), '登录失败，请稍后重试'],
  ])('on %s: alert, and nothing is taken in', async (_name, user, message) => {
    const { post } = service({ user });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    // An earlier user is put in place to show that a failed sign-in leaves it untouched.
    g.$userInfo = { userId: 7 };
    const route = vi.fn();
    expect(await whereIgo(true, route)).toBe(false);
    expect(alert).toHaveBeenCalledWith('提示', message);
    expect(g.$userInfo).toEqual({ userId: 7 });
    expect(route).not.toHaveBeenCalled();
    // No post means that team loading was not started either.
    expect(post).not.toHaveBeenCalled();
    expect(emitted()).toEqual([]);
  });
});

describe('team loading', () => {
  const teams = (list: unknown) => () => ok({ code: 200, data: list });
  const info = (record: Record<string, unknown>) => () => ok({ code: 200, data: record });

  it('makes the last active team current; a brand team also sets $teamId', async () => {
    const team = vi.fn(info({ teamId: 30, brandType: 1, teamName: 'b' }));
    // Both 1 and true count as active. Teams 10 and 30 qualify and the later one wins, so only 30
    // is requested.
    service({ teams: teams([{ teamId: 10, activeTeamState: 1 }, { teamId: 20 }, { teamId: 30, activeTeamState: true }]), team });
    await whereIgo(false, () => {});
    await flush();
    expect(team).toHaveBeenCalledWith(30);
    expect(g.$teamId).toBe(30);
    expect(g.$teamInfo).toEqual({ teamId: 30, brandType: 1, teamName: 'b' });
  });

  it('keeps $teamId for a team that is not a brand team', async () => {
    // The same id as in the scripted reply, so the change-of-user reset stays out of play and 99
    // survives only because brandType is 0.
    g.$userInfo = { userId: 10001 };
    g.$teamId = 99;
    service({ teams: teams([{ teamId: 40, activeTeamState: 1 }]), team: info({ teamId: 40, brandType: 0 }) });
    await whereIgo(false, () => {});
    await flush();
    expect(g.$teamId).toBe(99);
    expect(g.$teamInfo).toEqual({ teamId: 40, brandType: 0 });
  });

  // In the last case the data is a single record that looks like an active team; it must not be
  // treated as a list.
  it.each([
    ['no active team', [{ teamId: 1 }, { teamId: 2, activeTeamState: 0 }]],
    ['an active team without an id', [{ activeTeamState: 1 }]],
    ['a list that is not a list', { teamId: 1, activeTeamState: 1 }],
  ])('asks nothing further with %s', async (_name, list) => {
    const team = vi.fn(info({}));
    service({ teams: teams(list), team });
    await whereIgo(false, () => {});
    await flush();
    expect(team).not.toHaveBeenCalled();
  });

  it('never lets a new user inherit the previous user’s team', async () => {
    g.$userInfo = { userId: 555 };
    g.$teamId = 5;
    g.$teamInfo = { teamId: 5, teamName: 'old' };
    // The team list fails on purpose: nothing else can overwrite the globals, so 0 and the empty
    // record must come from the switch from user 555 to 10001.
    service({ teams: () => Promise.reject({ status: -1 }) });
    await whereIgo(false, () => {});
    await flush();
    expect(g.$teamId).toBe(0);
    expect(g.$teamInfo).toEqual({});
  });

  it('keeps the team when the same user signs in again and the team load fails', async () => {
    g.$userInfo = { userId: 10001 };
    g.$teamId = 5;
    g.$teamInfo = { teamId: 5 };
    // The request itself succeeds here and the failure is in the body's code, which must not clear
    // the team of a returning user.
    service({ teams: () => ok({ code: 500 }) });
    await whereIgo(false, () => {});
    await flush();
    expect(g.$teamId).toBe(5);
    expect(g.$teamInfo).toEqual({ teamId: 5 });
  });

  // Holds back the first sign-in's team reply until the second has set team 2. If the late answer
  // were accepted, $teamId would end as 1.
  it('drops a team reply that belongs to an earlier sign-in', async () => {
    let answerFirst: (r: Reply) => void = () => {};
    const slow = new Promise<Reply>((r) => (answerFirst = r));
    const team = vi
      .fn<(id: unknown) => Promise<unknown>>()
      .mockImplementationOnce(() => slow)
      .mockImplementationOnce(info({ teamId: 2, brandType: 1 }));
    service({ teams: teams([{ teamId: 1, activeTeamState: 1 }]), team });
    await whereIgo(false, () => {});
    // Lets the first sign-in reach its team request before the second begins, so that it takes the
    // held reply and the second takes team 2.
    await flush();
    await whereIgo(false, () => {});
    await flush();
    answerFirst({ body: { code: 200, data: { teamId: 1, brandType: 1 } } });
    await flush();
    expect(g.$teamId).toBe(2);
  });

  it('ignores a team reply whose data is not a record', async () => {
    vi.spyOn($http, 'post').mockImplementation((() => ok({ code: 200, data: 'oops' })) as never);
    g.$teamInfo = { teamId: 3 };
    // Called directly with a list, so no sign-in is involved and awaiting the call takes the place
    // of a flush.
    await getTeamInfo([{ teamId: 3, activeTeamState: 1 }]);
    expect(g.$teamInfo).toEqual({ teamId: 3 });
  });
});
