/*
 * Checks that the user, the team and the `userLogin` event change together, and which late replies
 * may still change them. The state on `globalThis` is reset before each test, but the session
 * counter inside the module runs on from test to test. A ticket therefore means something only
 * relative to later moves, and each case takes its own first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceEventEmitter } from '../../platform/events';
import { beginSignIn, dropUser, sessionTicket, takeUser } from './session';

const g = globalThis as Record<string, unknown>;
// what a listener of the event sees of the process-wide state when it is told
let heard: { payload: unknown; userInfo: unknown; teamId: unknown; teamInfo: unknown }[];

beforeEach(() => {
  heard = [];
  g.$userInfo = { userId: 10001 };
  g.$teamId = 20001;
  g.$teamInfo = { teamId: 20001 };
  // The globals are read at the moment of the event, so one sent before the team was emptied would
  // record the old team.
  DeviceEventEmitter.addListener('userLogin', (payload: unknown) =>
    heard.push({ payload, userInfo: g.$userInfo, teamId: g.$teamId, teamInfo: g.$teamInfo }),
  );
});
// Listeners left behind would also push into the next test's `heard` and duplicate its entries.
afterEach(() => DeviceEventEmitter.removeAllListeners());

describe('the signed-in user', () => {
  it('signing out empties the user and the team before anyone is told', () => {
    dropUser();
    expect(heard).toEqual([{ payload: {}, userInfo: {}, teamId: 0, teamInfo: {} }]);
  });

  it.each([
    ['another account drops the team', { userId: 10002 }, {}, true, 0, {}],
    ['the same account keeps it', { userId: 10001, nickname: 'x' }, {}, false, 20001, { teamId: 20001 }],
    ['the same account stays quiet when asked', { userId: 10001 }, { quiet: true }, false, 20001, { teamId: 20001 }],
    ['another account is told even when quiet', { userId: 10002 }, { quiet: true }, true, 0, {}],
  ])('%s', (_name, user, options, changed, teamId, teamInfo) => {
    expect(takeUser(user, options)).toBe(changed);
    expect(g.$userInfo).toBe(user);
    expect([g.$teamId, g.$teamInfo]).toEqual([teamId, teamInfo]);
    const told = !(options as { quiet?: boolean }).quiet || changed;
    expect(heard).toEqual(told ? [{ payload: user, userInfo: user, teamId, teamInfo }] : []);
  });
});

describe('replies about an earlier session', () => {
  // a request goes out (its ticket taken), then this happens before its reply arrives
  it.each([
    ['nothing', () => {}, true, true],
    ['a sign-out', () => dropUser(), false, true],
    ['a sign-in begun', () => beginSignIn(), false, false],
    ['a sign-out, then a sign-in begun', () => (dropUser(), beginSignIn()), false, false],
  ])('%s: a reply naming a user is taken %s, a signed-out reply is taken %s', (_name, meanwhile, takesUser, dropsUser) => {
    const since = sessionTicket();
    meanwhile();
    const before = g.$userInfo;
    // A sign-out raises the counter, which is enough to reject a reply naming a user, but it
    // leaves the last sign-in at or below the ticket, so a signed-out reply still goes through.
    expect(takeUser({ userId: 10002 }, { since })).toBe(takesUser);
    expect(g.$userInfo).toEqual(takesUser ? { userId: 10002 } : before);
    // `takeUser` does not move the session, so the same ticket still fits `dropUser`; the new user
    // shows whether anything was emptied.
    g.$userInfo = { userId: 10003 };
    expect(dropUser({ since })).toBe(dropsUser);
    expect(g.$userInfo).toEqual(dropsUser ? {} : { userId: 10003 });
  });
});
