/*
 * Checks that the process-wide user and team are already updated when `userLogin` goes out. Each
 * test starts from account 10001 with team 20001, and a listener records the globals at the moment
 * of the event, so a write made after the emit would show in `heard`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceEventEmitter } from '../platform/events';
import { dropUser, takeUser } from './session';

const g = globalThis as Record<string, unknown>;
// what a listener of the event sees of the process-wide state when it is told
let heard: { payload: unknown; userInfo: unknown; teamId: unknown; teamInfo: unknown }[];

beforeEach(() => {
  heard = [];
  g.$userInfo = { userId: 10001 };
  g.$teamId = 20001;
  g.$teamInfo = { teamId: 20001 };
  DeviceEventEmitter.addListener('userLogin', (payload: unknown) =>
    heard.push({ payload, userInfo: g.$userInfo, teamId: g.$teamId, teamInfo: g.$teamInfo }),
  );
});
// Without this, listeners of earlier tests would also push into the current `heard` and one event
// would count several times.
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
    // Silence needs both `quiet` and an unchanged account: the third row expects no event, the
    // fourth expects one.
    const told = !(options as { quiet?: boolean }).quiet || changed;
    expect(heard).toEqual(told ? [{ payload: user, userInfo: user, teamId, teamInfo }] : []);
  });
});
