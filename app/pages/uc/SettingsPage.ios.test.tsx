/*
 * Checks the order of steps when signing out on iOS. The user is emptied at once and the cookies
 * go while the logout request is still open; the guest sign-in waits until that request has ended,
 * by success or by failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { AppUpdate } from '../../core/appUpdate';
import { device } from '../../platform/device';
import { installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { exitLogin } from './SettingsPage';

// exitLogin starts the guest sign-in only where ISIOS is true, so the platform module is replaced
// for the whole file.
vi.mock('../../platform/os', () => ({ OS: 'ios', ISIOS: true }));

let g: Globals;
beforeEach(() => {
  g = installGlobals();
  device.records.events = [];
});
afterEach(() => vi.restoreAllMocks());

describe('logout on iOS', () => {
  it.each([
    ['answered', () => Promise.resolve({ body: { code: 200 } })],
    ['failed', () => Promise.reject({ status: 500 })],
  ])('runs the guest sign-in once the service logout has %s, not before', async (_name, answer) => {
    const guest = vi.spyOn(AppUpdate, 'getTempUser').mockResolvedValue(undefined);
    let end: () => void = () => {};
    // `answer` is called only inside `end`, so the rejected promise does not exist before
    // something handles it.
    g.service.answers.sSOLogout = () => new Promise((resolve, reject) => (end = () => answer().then(resolve, reject)));
    $userInfo = { userId: 1 };
    device.records.cookies = [];
    exitLogin();
    expect($userInfo).toEqual({});
    // the old session is forgotten while the logout is still under way
    await vi.waitFor(() => expect(device.records.cookies).toHaveLength(1));
    // Gives a guest sign-in that started too early time to show.
    await settle();
    expect(guest).not.toHaveBeenCalled();
    await act(async () => end());
    await vi.waitFor(() => expect(guest).toHaveBeenCalledTimes(1));
  });
});
