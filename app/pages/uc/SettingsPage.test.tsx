import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, byText, mount, press, unmountAll } from '../../components/testDom';
import { AppEvents } from '../../core/events';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { FS } from '../../platform/filesystem';
import { installGlobals, settle, type Globals } from './testKit';
import { SettingsPage } from './SettingsPage';
import { cacheDirFor } from './cacheSize';

let g: Globals;
const steer = device as unknown as { alerts(): { title: string; buttons: string[] }[]; pressAlert(text: string): void };

beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

describe('settings', () => {
  it.each([
    ['nobody signed in', {}, false, '登录后可见哦', []],
    ['a guest', { userId: 77 }, true, '77', ['切换账户']],
    ['a user', { userId: 10001 }, false, '10001', ['切换账户', '退出登录', 'version:2.7.0##verbenor']],
  ])('%s', (_name, user, guest, idText, footer) => {
    $userInfo = user;
    $APP.isTempUser = guest;
    mount(<SettingsPage />);
    expect(byTestId('set-user-id')?.textContent).toBe(idText);
    for (const text of ['切换账户', '退出登录', 'version:2.7.0##verbenor'])
      expect(byText(text) !== null).toBe((footer as string[]).includes(text));
  });

  it('signs out locally at once after the confirmation, before the service answers', async () => {
    $userInfo = { userId: 10001 };
    const heard: unknown[] = [];
    const sub = DeviceEventEmitter.addListener(AppEvents.userLogin, (p) => heard.push(p));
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
    expect(heard).toEqual([{}]);
    expect($userInfo).toEqual({});
    expect($APP.cookie).toBe('');
    expect(g.gio).toEqual([['clearUserId']]);
    expect(g.routes).toEqual([['pop']]);
  });

  it('"取消" signs nobody out', async () => {
    $userInfo = { userId: 10001 };
    mount(<SettingsPage />);
    press(byTestId('set-logout')!);
    steer.pressAlert('取消');
    await settle();
    expect(g.service.calls).toEqual([]);
    expect($userInfo).toEqual({ userId: 10001 });
  });

  it('switching account replaces the screen with the login page', () => {
    $userInfo = { userId: 10001 };
    mount(<SettingsPage />);
    press(byTestId('set-switch')!);
    expect(g.routes).toEqual([['replace', 'pages_login_index', {}]]);
  });

  it('clearing deletes the cache folder and empties the size text', async () => {
    const dir = cacheDirFor(false, FS);
    await FS.mkdir(dir);
    await FS.writeFile(`${dir}a.bin`, 'x'.repeat(2048), 'utf8');
    mount(<SettingsPage />);
    await vi.waitFor(() => expect(byTestId('set-cache-size')?.textContent).toBe('2.00K'));
    press(byTestId('set-clear-cache')!);
    await vi.waitFor(() => expect(byTestId('set-cache-size')?.textContent).toBe(''), { timeout: 3000 });
    expect(await FS.exists(dir)).toBe(false);
  });
});
