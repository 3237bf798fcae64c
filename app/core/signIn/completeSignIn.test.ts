/*
 * Runs completeSignIn against scripted $http replies and checks what it leaves behind: the
 * $-globals, the emitted events, the alerts and the routing callback. A case sets the globals it
 * starts from, scripts the service, then awaits the completion. The team load and the new-user
 * report are started without being awaited, so cases that look at their results flush first. The
 * team cases go through the same entry point, except the last, which calls getTeamInfo directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so completeSignIn receives the stub as well and its
// calls can be asserted here.
vi.mock('../appTools', () => ({ reportIDFA: vi.fn(() => Promise.resolve()) }));

import { $http } from '../http';
import { createEndpointTable } from '../endpoints';
import { reportIDFA } from '../appTools';
import { Alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { completeSignIn } from './completeSignIn';
import { getTeamInfo } from '../account/team';

/**
 * The same table goes into $APP.url and into the comparisons in service(), so the code's addresses
 * and the scripted ones match.
 */
const url = createEndpointTable(false);
const g = globalThis as unknown as Record<string, unknown>;

type Reply = { body: Record<string, unknown> };
const ok = (body: Record<string, unknown>): Promise<Reply> => Promise.resolve({ body });

/** Scripts the service: the user-info reply and the two team replies. */
function service(opts: {
  user?: () => Promise<unknown>;
  teams?: () => Promise<unknown>;
  team?: (id: unknown) => Promise<unknown>;
}) {
  // Any GET is answered as the user-info request; without a script the reply is user 10001.
  const get = vi
    .spyOn($http, 'get')
    .mockImplementation((() => (opts.user ?? (() => ok({ code: 200, userInfo: { userId: 10001, nickname: 'a' } })))()) as never);
  // Replies are picked by address. Unscripted, the team list is empty and the team details are
  // refused with code -1; an address that is neither rejects with 404.
  const post = vi.spyOn($http, 'post').mockImplementation(((address: string, form?: Record<string, unknown>) => {
    if (address === url.getUserTeams) return (opts.teams ?? (() => ok({ code: 200, data: [] })))();
    if (address === url.getTeamInfo) return (opts.team ?? (() => ok({ code: -1 })))(form?.team_id);
    return Promise.reject({ status: 404 });
  }) as never);
  return { get, post };
}

/**
 * A zero timeout fires after the queued promise steps, so chains built on already resolved replies
 * have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const emitted = () => (device.records.events ?? []).map((e) => (e as { name: string }).name);

// The code reads these as bare globals. $APP is a new object per case because clearGuest writes to
// it, and the event list is emptied so that emitted() covers a single case.
beforeEach(() => {
  g.$APP = { url, isTempUser: true, wechat: true };
  g.$http = $http;
  g.$userInfo = {};
  g.$teamInfo = {};
  g.$teamId = 0;
  g.$GIO = { setUserId: vi.fn() };
  device.records.events = [];
});
// The $http spies and the reportIDFA stub outlive a case; without clearing their calls, the
// not.toHaveBeenCalled checks would see those of earlier cases.
afterEach(() => vi.clearAllMocks());

describe('sign-in completion', () => {
  it('takes the user in, tells the screens, then routes', async () => {
    service({});
    // The entry is built at the moment routeOn runs, so it proves that both events, userLogin
    // first, were out before routing.
    const order: string[] = [];
    const done = await completeSignIn(false, () => order.push(`route after ${emitted().join(',')}`), { clearGuest: true });
    expect(done).toBe(true);
    expect(g.$userInfo).toEqual({ userId: 10001, nickname: 'a' });
    expect(order).toEqual(['route after userLogin,teamId']);
    // The id arrives as the number 10001 and is handed to analytics as a string.
    expect((g.$GIO as { setUserId: unknown }).setUserId).toHaveBeenCalledWith('10001');
    expect((g.$APP as { isTempUser: boolean }).isTempUser).toBe(false);
    expect(reportIDFA).not.toHaveBeenCalled();
  });

  it('reports a new user', async () => {
    service({});
    await completeSignIn(true, () => {});
    await flush();
    expect(reportIDFA).toHaveBeenCalledWith(10001);
  });

  // Only LoginTimeOut gets the short text. The other three rows reach the retry text because none
  // yields a user with a digits id, whether the reply is incomplete or the request rejects.
  it.each([
    ['LoginTimeOut', () => ok({ code: -1, LoginTimeOut: true }), '登录失败'],
    ['a reply without a user', () => ok({ code: 200 }), '登录失败，请稍后重试'],
    ['a user without an id', () => ok({ code: 200, userInfo: { nickname: 'x' } }), '登录失败，请稍后重试'],
    ['a failed request', () => Promise.reject({ status: 500 }), '登录失败，请稍后重试'],
  ])('on %s: alert, and nothing is taken in', async (_name, user, message) => {
    const { post } = service({ user });
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    // An earlier user is in place, so the check below shows that a failed completion leaves it
    // untouched rather than emptying it.
    g.$userInfo = { userId: 7 };
    const route = vi.fn();
    expect(await completeSignIn(true, route)).toBe(false);
    expect(alert).toHaveBeenCalledWith('提示', message);
    expect(g.$userInfo).toEqual({ userId: 7 });
    expect(route).not.toHaveBeenCalled();
    // The team list is requested after the user has passed the id check, so a failure must not
    // cause a single POST.
    expect(post).not.toHaveBeenCalled();
    expect(emitted()).toEqual([]);
  });
});

describe('team loading', () => {
  const teams = (list: unknown) => () => ok({ code: 200, data: list });
  const info = (record: Record<string, unknown>) => () => ok({ code: 200, data: record });

  it('makes the last active team current; a brand team also sets $teamId', async () => {
    const team = vi.fn(info({ teamId: 30, brandType: 1, teamName: 'b' }));
    // Teams 10 and 30 are both marked active, one with 1 and one with true. The last one wins, so
    // details are asked for 30, and brandType 1 then puts 30 into $teamId.
    service({ teams: teams([{ teamId: 10, activeTeamState: 1 }, { teamId: 20 }, { teamId: 30, activeTeamState: true }]), team });
    await completeSignIn(false, () => {});
    await flush();
    expect(team).toHaveBeenCalledWith(30);
    expect(g.$teamId).toBe(30);
    expect(g.$teamInfo).toEqual({ teamId: 30, brandType: 1, teamName: 'b' });
  });

  it('keeps $teamId for a team that is not a brand team', async () => {
    // Same id as the scripted user: a different one would count as a change of account and reset
    // $teamId before the team reply could be judged.
    g.$userInfo = { userId: 10001 };
    g.$teamId = 99;
    service({ teams: teams([{ teamId: 40, activeTeamState: 1 }]), team: info({ teamId: 40, brandType: 0 }) });
    await completeSignIn(false, () => {});
    await flush();
    expect(g.$teamId).toBe(99);
    expect(g.$teamInfo).toEqual({ teamId: 40, brandType: 0 });
  });

  // Each row leaves no team id to ask for. The last one carries the right fields but is a plain
  // object instead of an array.
  it.each([
    ['no active team', [{ teamId: 1 }, { teamId: 2, activeTeamState: 0 }]],
    ['an active team without an id', [{ activeTeamState: 1 }]],
    ['a list that is not a list', { teamId: 1, activeTeamState: 1 }],
  ])('asks nothing further with %s', async (_name, list) => {
    const team = vi.fn(info({}));
    service({ teams: teams(list), team });
    await completeSignIn(false, () => {});
    await flush();
    expect(team).not.toHaveBeenCalled();
  });

  // User 555 is replaced by 10001 while the team list fails, so the empty team seen at the end
  // comes from the change of account and not from a reply.
  it('never lets a new user inherit the previous user’s team', async () => {
    g.$userInfo = { userId: 555 };
    g.$teamId = 5;
    g.$teamInfo = { teamId: 5, teamName: 'old' };
    service({ teams: () => Promise.reject({ status: -1 }) });
    await completeSignIn(false, () => {});
    await flush();
    expect(g.$teamId).toBe(0);
    expect(g.$teamInfo).toEqual({});
  });

  it('keeps the team when the same user signs in again and the team load fails', async () => {
    g.$userInfo = { userId: 10001 };
    g.$teamId = 5;
    g.$teamInfo = { teamId: 5 };
    // The request itself succeeds and the refusal is in the body's code; with the id unchanged,
    // team 5 has to survive.
    service({ teams: () => ok({ code: 500 }) });
    await completeSignIn(false, () => {});
    await flush();
    expect(g.$teamId).toBe(5);
    expect(g.$teamInfo).toEqual({ teamId: 5 });
  });

  it('drops a team reply that belongs to an earlier sign-in', async () => {
    // Holds the resolver of the first team reply so that the case can deliver it after the second
    // sign-in has finished.
    let answerFirst: (r: Reply) => void = () => {};
    const slow = new Promise<Reply>((r) => (answerFirst = r));
    const team = vi
      .fn<(id: unknown) => Promise<unknown>>()
      .mockImplementationOnce(() => slow)
      .mockImplementationOnce(info({ teamId: 2, brandType: 1 }));
    service({ teams: teams([{ teamId: 1, activeTeamState: 1 }]), team });
    await completeSignIn(false, () => {});
    // Lets the first sign-in send its team request, so that it takes the slow reply and the second
    // sign-in gets the immediate one for team 2.
    await flush();
    await completeSignIn(false, () => {});
    await flush();
    // The late reply is valid and names brand team 1; had it been accepted, $teamId would change
    // from 2 to 1.
    answerFirst({ body: { code: 200, data: { teamId: 1, brandType: 1 } } });
    await flush();
    expect(g.$teamId).toBe(2);
  });

  it('ignores a team reply whose data is not a record', async () => {
    // Every POST gets this reply: code 200, but a string where the team record belongs. The active
    // team 3 in the list makes sure the request is really sent.
    vi.spyOn($http, 'post').mockImplementation((() => ok({ code: 200, data: 'oops' })) as never);
    g.$teamInfo = { teamId: 3 };
    await getTeamInfo([{ teamId: 3, activeTeamState: 1 }]);
    expect(g.$teamInfo).toEqual({ teamId: 3 });
  });
});
