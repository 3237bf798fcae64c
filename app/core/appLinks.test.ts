/*
 * Exercises the rules that turn push addresses, deep links and navigation actions into opened
 * scenes and status-bar calls. A mock router records navigations in `opened`, and a mock platform
 * module switches between Android and iOS; both are reset before each case, together with the
 * globals set here. The sign-in cases stub only $http.get, so the reply still passes through the
 * real user-info reading before the navigation, the user and the event are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';
import { DeviceEventEmitter } from '../platform/events';
import { $http } from './http';
import {
  autoDeepLink,
  autoSetStatusBarStyle,
  canOpen,
  getOpenPath,
  handlePushInfo,
  parseDeepLinkParams,
  parsePathUrl,
  statusBarScene,
} from './appLinks';

const opened: { key: string; params: unknown }[] = [];
/**
 * Made with vi.hoisted because the vi.mock factories run before this module's own constants are
 * set. `opened` can stay a plain const, as it is touched only once a navigation is recorded.
 */
const os = vi.hoisted(() => ({ ios: false }));

vi.mock('./router/route', () => {
  const record = (key: string) => (params?: unknown) => opened.push({ key, params });
  // Scenes are opened both as $route.push(key, params) and as $route.pages_login_index(params).
  // The proxy answers a name its target lacks with a recorder for that key, so both forms land in
  // `opened` in the same shape.
  const $route = new Proxy(
    { push: (key: string, params?: unknown) => opened.push({ key, params }) },
    { get: (target, name: string) => (name in target ? target[name as 'push'] : record(name)) },
  );
  return { $route };
});
vi.mock('../platform/os', () => ({
  // A getter, so a read of ISIOS sees the current os.ios and a case can change platform without
  // loading the modules again.
  get ISIOS() {
    return os.ios;
  },
  get OS() {
    return os.ios ? 'ios' : 'android';
  },
}));

const USER_INFO_URL = 'http://host/svc/api/user/getUserInfo.do?_dataType=json&_dataClientType=3&client_type=25';

beforeEach(() => {
  opened.length = 0;
  os.ios = false;
  (globalThis as { $APP?: unknown }).$APP = { url: { userInfo: USER_INFO_URL } };
  (globalThis as { $userInfo?: unknown }).$userInfo = {};
  // requestUserInfo uses the global $http, so it has to be the same object the cases spy on.
  globalThis.$http = $http;
});

describe('open-path list', () => {
  it('holds the 21 scenes, and not the classify tab', () => {
    expect(getOpenPath()).toHaveLength(21);
    expect(getOpenPath()[0]).toBe('pages_home_index');
    expect(getOpenPath().at(-1)).toBe('pages_addTeamImage_index');
    expect(canOpen('pages_video_edit')).toBe(true);
    expect(canOpen('pages_classify_index')).toBe(false);
    expect(canOpen('')).toBe(false);
    expect(canOpen(undefined)).toBe(false);
    // a copy: a caller cannot widen the list
    getOpenPath().push('pages_uc_set');
    expect(canOpen('pages_uc_set')).toBe(false);
  });
});

describe('parsePathUrl', () => {
  // After a domain match the address is split at ".com/": two pieces keep the second, while the
  // a.com row gives three and so an empty path. The query is read only when there is exactly one
  // "?"; with two, the whole text becomes the path. A part without "=" is dropped, and t=a=b
  // splits at its first "=" into t and "a=b".
  it.each([
    ['', '', {}],
    ['https://m.qvlapp.com/pages/design/index?tid=123&kindId=5', 'pages_design_index', { tid: '123', kindId: '5' }],
    // values are decoded like deep-link values; a malformed escape keeps its raw text
    ['//www.QvlApp.com/pages/search/index?keyword=%E6%B5%B7%E6%8A%A5', 'pages_search_index', { keyword: '海报' }],
    ['pages/search/index?keyword=100%&kindId=%E4%BD', 'pages_search_index', { keyword: '100%', kindId: '%E4%BD' }],
    ['pages/uc/myOrder', 'pages_uc_myOrder', {}],
    ['/pages/uc/myOrder', '_pages_uc_myOrder', {}],
    ['pages/classify/index?a=1', 'pages_classify_index', { a: '1' }],
    ['pages/design/index?tid=1?x=2', 'pages/design/index?tid=1?x=2'.replace(/\//g, '_'), {}],
    ['https://m.qvlapp.com/a.com/pages/design/index', '', {}],
    ['pages/save/index?d=1&flag&t=a=b', 'pages_save_index', { d: '1', t: 'a=b' }],
    ['pages/save/index?__proto__=x', 'pages_save_index', { ['__proto__']: 'x' }],
  ])('%s → %s %o', (url, path, param) => {
    const parsed = parsePathUrl(url);
    expect(parsed.path).toBe(path);
    expect(parsed.param).toEqual(param);
    // toEqual does not compare prototypes, so this check is what shows that a __proto__ parameter
    // became an own field and did not replace the prototype.
    expect(Object.getPrototypeOf(parsed.param)).toBe(Object.prototype);
  });
});

describe('push links', () => {
  // Refusals come at two points. A wrong `from`, an empty or non-text url, or info that is no
  // record stops before parsing; the others parse to a key that is not on the open list, such as
  // _pages_uc_myOrder from a leading slash.
  it.each([
    [
      { from: 'push', url: 'https://m.qvlapp.com/pages/design/index?tid=9' },
      { key: 'pages_design_index', params: { tid: '9' } },
    ],
    [{ from: 'push', url: 'pages/classify/index' }, null],
    [{ from: 'push', url: '/pages/uc/myOrder' }, null],
    [{ from: 'push', url: 'pages/design/index?a=1?b=2' }, null],
    [{ from: 'local', url: 'pages/uc/myOrder' }, null],
    [{ from: 'push', url: '' }, null],
    [{ from: 'push', url: 42 }, null],
    ['pages/uc/myOrder', null],
    [null, null],
  ])('%o opens %o', (info, expected) => {
    handlePushInfo(info);
    expect(opened).toEqual(expected ? [expected] : []);
  });
});

describe('deep-link parameters', () => {
  // A piece is name=value only with exactly one "=", so x=1=2 becomes a flag under its whole text,
  // unlike in parsePathUrl. Values are decoded one by one, so a malformed escape does not spoil
  // its neighbours.
  it.each([
    ['a=1&flag&b=x%20y', { a: '1', flag: true, b: 'x y' }],
    ['x=1=2', { 'x=1=2': true }],
    ['login', { login: true }],
    ['login=', { login: '' }],
    ['', {}],
    ['a=%E4%BD%A0&bad=%E4%BD&c=%zz', { a: '你', bad: '%E4%BD', c: '%zz' }],
    ['keyword=%E6%B5%B7%E6%8A%A5&&kindId=3', { keyword: '海报', kindId: '3' }],
  ])('%s → %o', (text, expected) => {
    expect(parseDeepLinkParams(text)).toEqual(expected);
  });
});

describe('autoDeepLink', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens the scene 300 ms later with the parsed parameters and fromDeepLink', () => {
    const get = vi.spyOn($http, 'get');
    autoDeepLink('pages_search_index', { param: 'a=1&flag&b=x%20y' }, 'qvlapp://search/a=1&flag&b=x%20y');
    vi.advanceTimersByTime(299);
    expect(opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(opened).toEqual([{ key: 'pages_search_index', params: { a: '1', flag: true, b: 'x y', fromDeepLink: true } }]);
    expect(get).not.toHaveBeenCalled();
  });

  it('drops a key that has no scene', () => {
    autoDeepLink('pages_nothing_here', { param: '' }, 'qvlapp://nothing');
    // The key is checked only when the timer fires, so the full 300 ms must pass before an empty
    // list proves anything.
    vi.advanceTimersByTime(300);
    expect(opened).toEqual([]);
  });

  it('login=0 asks who is signed in; login= does not', async () => {
    const get = vi.spyOn($http, 'get').mockResolvedValue({ body: { code: 200, LoginTimeOut: true } });
    autoDeepLink('pages_myDesign_index', { param: 'login=' }, '');
    expect(get).not.toHaveBeenCalled();
    autoDeepLink('pages_myDesign_index', { param: 'login=0' }, '');
    // The request goes out before autoDeepLink returns, so nothing is awaited. "login=0" gives the
    // text "0", which is not empty and therefore asks; "login=" gives the empty text and takes the
    // timer path.
    expect(get).toHaveBeenCalledWith(USER_INFO_URL);
  });

  it('a signed-out user is sent to the login page with the way back', async () => {
    vi.spyOn($http, 'get').mockResolvedValue({ body: { code: 200, LoginTimeOut: true } });
    autoDeepLink('pages_userCenter_index', { param: 'login' }, 'qvlapp://usercenter/login');
    await vi.runAllTimersAsync();
    expect(opened).toEqual([
      {
        key: 'pages_login_index',
        params: { isJump: true, jumpTo: 'pages_userCenter_index', jumpParam: { login: true, fromDeepLink: true } },
      },
    ]);
  });

  it('a signed-in user is taken in, announced, and the scene opens at once', async () => {
    const user = { userId: 7, nickname: 'a%20b' };
    vi.spyOn($http, 'get').mockResolvedValue({ body: { code: 200, userInfo: user } });
    const announced = vi.fn();
    const sub = DeviceEventEmitter.addListener('userLogin', announced);
    autoDeepLink('pages_myDesign_index', { param: 'login&x=1' }, '');
    // One turn carries the reply through readUserInfoReply, the next runs the deep-link handler.
    // No timer is advanced, which shows that this path skips the 300 ms wait; another promise step
    // in between would need another turn here.
    await Promise.resolve();
    await Promise.resolve();
    // Removed before the checks, so a failed expect leaves no listener behind.
    sub.remove();
    expect($userInfo).toEqual(user);
    expect(announced).toHaveBeenCalledWith(user);
    expect(opened).toEqual([{ key: 'pages_myDesign_index', params: { login: true, x: '1', fromDeepLink: true } }]);
  });

  it.each([
    ['a failed request', () => Promise.reject({ status: 500 })],
    ['a reply without a body', () => Promise.resolve({})],
    ['a user record without userId', () => Promise.resolve({ body: { code: 200, userInfo: { nickname: 'x' } } })],
    ['a user that is not a record', () => Promise.resolve({ body: { code: 200, userInfo: 'someone' } })],
  ])('%s changes nothing and opens nothing', async (_name, reply) => {
    vi.spyOn($http, 'get').mockImplementation(reply as unknown as typeof $http.get);
    const before = { userId: 3 };
    (globalThis as { $userInfo?: unknown }).$userInfo = before;
    autoDeepLink('pages_myDesign_index', { param: 'login' }, '');
    await vi.runAllTimersAsync();
    expect(opened).toEqual([]);
    // toBe compares identity, so even replacing the user with an equal record would fail.
    expect($userInfo).toBe(before);
  });
});

describe('status bar', () => {
  const tabState = (tab: string) => ({
    index: 0,
    routes: [{ name: 'tab_bar', state: { index: 0, routes: [{ name: tab }] } }],
  });
  const settled = { type: 'Navigation/COMPLETE_TRANSITION' };

  // A completed transition is read from the state, a navigate or push action from the action
  // itself, so those rows can pass no state. A tab frame without nested state falls back to its
  // own name.
  it.each([
    [tabState('pages_userCenter_index'), settled, 'pages_userCenter_index'],
    [{ index: 1, routes: [{ name: 'tab_bar' }, { name: 'pages_design_index' }] }, settled, 'pages_design_index'],
    [{ index: 0, routes: [{ name: 'tab_bar' }] }, settled, 'tab_bar'],
    [undefined, { type: 'Navigation/NAVIGATE', routeName: 'pages_buyVip_index' }, 'pages_buyVip_index'],
    [
      undefined,
      { type: 'NAVIGATE', payload: { name: 'tab_bar', params: { screen: 'pages_userCenter_index' } } },
      'pages_userCenter_index',
    ],
    [undefined, { type: 'PUSH', payload: { name: 'pages_save_index' } }, 'pages_save_index'],
    [tabState('pages_home_index'), { type: 'GO_BACK' }, undefined],
  ])('%o after %o styles %s', (state, action, scene) => {
    expect(statusBarScene(state, action)).toBe(scene);
  });

  // The records are not cleared between cases, so each case notes the length first and compares
  // only the calls added after it.
  const calls = () => (device.records.statusbar ?? []) as { call: string; [k: string]: unknown }[];

  it('user centre to home turns light content into dark content (Android: translucent, transparent only when light)', () => {
    const start = calls().length;
    autoSetStatusBarStyle(tabState('pages_userCenter_index'), settled);
    autoSetStatusBarStyle(tabState('pages_home_index'), settled);
    expect(calls().slice(start)).toEqual([
      { call: 'setBarStyle', style: 'light-content', animated: false },
      { call: 'setTranslucent', translucent: true },
      { call: 'setBackgroundColor', color: 'transparent', animated: false },
      { call: 'setBarStyle', style: 'dark-content', animated: false },
      { call: 'setTranslucent', translucent: true },
    ]);
  });

  it('on iOS only the bar style is set', () => {
    os.ios = true;
    const start = calls().length;
    autoSetStatusBarStyle(tabState('pages_userCenter_index'), settled);
    autoSetStatusBarStyle(undefined, { type: 'Navigation/NAVIGATE', routeName: 'pages_save_index' });
    expect(
      calls()
        .slice(start)
        .map((c) => [c.call, c.style]),
    ).toEqual([
      ['setBarStyle', 'light-content'],
      ['setBarStyle', 'dark-content'],
    ]);
  });
});
