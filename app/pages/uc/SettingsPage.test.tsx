/*
 * Mounts the settings page, or calls exitLogin directly, against fake globals, a fake device and a
 * scripted service. The sign-out tests pin the order of its steps: request sent, local state
 * emptied, listeners told, cookies cleared unless a new sign-in has begun. The cache tests write a
 * real entry into the FS module and follow the size text and the tip through the page's timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animated } from 'react-native';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { AppEvents } from '../../core/events';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { FS } from '../../platform/filesystem';
import { failure, installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { beginSignIn } from '../../core/account/session';
import { CLEARED_TEXT_DELAY_MS, SettingsPage, TIP_DELAY_MS, exitLogin } from './SettingsPage';
import { cacheDirFor } from './cacheSize';

let g: Globals;
/**
 * The cast reaches the test helpers for alerts, which the declared type of `device` does not
 * offer.
 */
const steer = device as unknown as { alerts(): { title: string; buttons: string[] }[]; pressAlert(text: string): void };

beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

/** How often the "已清除" tip was started. */
const tipsShown = (spy: { mock: { calls: unknown[] } }) => spy.mock.calls.length;

describe('settings', () => {
  it.each([
    ['nobody signed in', {}, false, '登录后可见哦', []],
    ['a guest', { userId: 77 }, true, '77', ['切换账户']],
    ['a user', { userId: 10001 }, false, '10001', ['切换账户', '退出登录', 'version:2.7.0##verbenor']],
  ])('%s', (_name, user, guest, idText, footer) => {
    // The page reads these globals while rendering and does not watch them, so they must be set
    // before mount.
    $userInfo = user;
    $APP.isTempUser = guest;
    mount(<SettingsPage />);
    expect(byTestId('set-user-id')?.textContent).toBe(idText);
    // Every text is checked for absence as well as presence: a guest must see the switch button
    // but neither logout nor version. One of the two "#" is the separator the page puts in itself.
    for (const text of ['切换账户', '退出登录', 'version:2.7.0##verbenor'])
      expect(byText(text) !== null).toBe((footer as string[]).includes(text));
  });

  it('signs out locally at once after the confirmation, before the service answers', async () => {
    $userInfo = { userId: 10001 };
    $teamId = 20001;
    $teamInfo = { teamId: 20001 };
    // what a listener finds when it is told
    const heard: unknown[] = [];
    // The globals are copied into the record at the moment of the event, so [{}, {}, 0, {}] proves
    // that user and team were emptied before anyone was told.
    const sub = DeviceEventEmitter.addListener(AppEvents.userLogin, (p) => heard.push([p, $userInfo, $teamId, $teamInfo]));
    // This promise never settles, so whatever is asserted below happened without the service's
    // answer.
    g.service.answers.sSOLogout = () => new Promise(() => {});
    mount(<SettingsPage />);
    press(byTestId('set-logout')!);
    const [shown] = steer.alerts();
    expect(shown.title).toBe('您确定要退出吗？');
    expect(shown.buttons).toEqual(['取消', '确定']);
    steer.pressAlert('确定');
    await settle();
    sub.remove();
    expect(g.service.callsOf('sSOLogout')).toHaveLength(1);
    expect(heard).toEqual([[{}, {}, 0, {}]]);
    expect($APP.cookie).toBe('');
    expect(g.gio).toEqual([['clearUserId']]);
    expect(g.routes).toEqual([['pop']]);
  });

  describe('the session cookie is forgotten as soon as the logout request has gone out', () => {
    const clears = () => (device.records.cookies ?? []).length;
    beforeEach(() => {
      device.records.cookies = [];
      $userInfo = { userId: 10001 };
    });

    it.each([
      ['never answers', () => new Promise(() => {})],
      ['answers', () => Promise.resolve({ body: { code: 200 } })],
      ['fails', failure],
    ])('whether the service %s', async (_name, answer) => {
      // the request has left with the cookie before the store is emptied
      let sentBeforeClearing: boolean | undefined;
      // Runs when the request reaches the fake service. exitLogin posts first and clears the
      // cookies in a zero-delay timer, so no clearing may have been recorded yet.
      g.service.answers.sSOLogout = () => {
        sentBeforeClearing = clears() === 0;
        return answer();
      };
      exitLogin();
      await settle();
      expect(sentBeforeClearing).toBe(true);
      expect(clears()).toBe(1);
    });

    it('not once a sign-in has begun since the sign-out: the new session stays', async () => {
      g.service.answers.sSOLogout = () => new Promise(() => {});
      // Both calls run in the same turn, before the zero-delay timer fires. The timer then finds a
      // sign-in newer than its ticket and leaves the cookies alone.
      exitLogin();
      beginSignIn();
      await settle();
      expect(clears()).toBe(0);
    });
  });

  it('"取消" signs nobody out', async () => {
    $userInfo = { userId: 10001 };
    mount(<SettingsPage />);
    press(byTestId('set-logout')!);
    steer.pressAlert('取消');
    await settle();
    // The whole call list is compared, so a request of any kind would fail this, not just a
    // logout.
    expect(g.service.calls).toEqual([]);
    expect($userInfo).toEqual({ userId: 10001 });
  });

  it('switching account replaces the screen with the login page', () => {
    $userInfo = { userId: 10001 };
    mount(<SettingsPage />);
    press(byTestId('set-switch')!);
    expect(g.routes).toEqual([['replace', 'pages_login_index', {}]]);
  });

  it('clearing deletes the cache folder, empties the size text and says "已清除"', async () => {
    const dir = cacheDirFor(false, FS);
    await FS.mkdir(dir);
    await FS.writeFile(`${dir}a.bin`, 'x'.repeat(2048), 'utf8');
    // The tip is the page's only use of Animated.sequence, so each call is one tip. The spy still
    // lets the real animation run.
    const tip = vi.spyOn(Animated, 'sequence');
    mount(<SettingsPage />);
    // 2048 / 1024 gives "2.00K". The count has to finish before the press, or the later check for
    // an empty text could pass without anything having been cleared.
    await vi.waitFor(() => expect(byTestId('set-cache-size')?.textContent).toBe('2.00K'));
    press(byTestId('set-clear-cache')!);
    // The tip starts 100 ms after the deletion and the text is emptied after 500 ms, so an empty
    // text means the tip has already begun.
    await vi.waitFor(() => expect(byTestId('set-cache-size')?.textContent).toBe(''), { timeout: 3000 });
    expect(await FS.exists(dir)).toBe(false);
    expect(tipsShown(tip)).toBe(1);
    // nothing left to delete: the cache is clear all the same
    press(byTestId('set-clear-cache')!);
    await vi.waitFor(() => expect(tipsShown(tip)).toBe(2));
    tip.mockRestore();
  });

  it('a deletion that fails keeps the size and does not say "已清除"', async () => {
    const dir = cacheDirFor(false, FS);
    await FS.mkdir(dir);
    await FS.writeFile(`${dir}a.bin`, 'x'.repeat(2048), 'utf8');
    const unlink = vi.spyOn(FS, 'unlink').mockRejectedValue(new Error('EBUSY'));
    const tip = vi.spyOn(Animated, 'sequence');
    mount(<SettingsPage />);
    await vi.waitFor(() => expect(byTestId('set-cache-size')?.textContent).toBe('2.00K'));
    press(byTestId('set-clear-cache')!);
    // 100 + 500 + 100 = 700 ms, past both timers, so a tip or an emptied text scheduled by mistake
    // would have appeared by now.
    await settle(TIP_DELAY_MS + CLEARED_TEXT_DELAY_MS + 100);
    expect(unlink).toHaveBeenCalled();
    expect(byTestId('set-cache-size')?.textContent).toBe('2.00K');
    expect(tipsShown(tip)).toBe(0);
    unlink.mockRestore();
    tip.mockRestore();
    // The refused deletion left the folder in place; it can be removed only once the real unlink
    // is back.
    await FS.unlink(dir);
  });
});
