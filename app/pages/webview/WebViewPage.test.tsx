/*
 * Mounts the web-view screen over a fake web view and plays the page's part by calling the
 * handlers the screen passed to it. What the screen does in return is read from recorders:
 * `routeCalls` for navigation, `web.ran` and `web.goBacks` for calls on the web view, and
 * `device.records.linking` for addresses given to the system. The globals the screen reads are
 * replaced before each test. Replies arrive through promises, so a posted message is followed by a
 * flush before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { bridgeTokenOf, fromPage } from '../../test/kit';
import { config, webAddress } from '../../config';
import { bridgeScript } from '../../core/bridge';
import { device } from '../../platform/device';
import { Alert } from '../../platform/alert';
import { DeviceEventEmitter } from '../../platform/events';
import { StatusBar } from '../../platform/statusbar';
import type { WebViewProps } from '../../platform/webview';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { PayHelper, type PayMessage } from '../../core/pay/payHelper';
import { WebViewPage } from './WebViewPage';

// The web view itself is the platform's; here it only hands over its properties and counts what it is asked.
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, ran: [] as string[], reloads: 0, goBacks: 0 }));
// vi.mock is moved above the imports, so its factory can use `web` only because that object comes
// from vi.hoisted; the kit is imported inside the factory for the same reason.
vi.mock('../../platform/webview', async () => (await import('../../test/kit')).fakeWebViewModule(web));

const page = (path: string) => webAddress(config.webHost, path);
const BRIDGE_PAGE = page('/__bridge.html');
/**
 * The service's host name is only the front part of this host, so it must be treated as another
 * site.
 */
const LOOK_ALIKE = `${config.scheme}//${new URL(BRIDGE_PAGE).hostname}.evil.example/svc/m/__bridge.html`;

const routeCalls: unknown[][] = [];
const stored = new Map<string, unknown>();
let userInfoReply: () => Promise<unknown> = () => Promise.resolve({ body: { code: 200, userInfo: { userId: 7 } } });

beforeEach(() => {
  routeCalls.length = 0;
  stored.clear();
  // Stays null unless a web view is rendered, which is how the tests prove that nothing was
  // loaded.
  web.props = null;
  web.ran = [];
  web.goBacks = 0;
  device.records.linking = [];
  // Any method name read from this route yields a recorder, so `$route.pop()` is stored as ['pop']
  // and a scene method such as `$route.pages_buyVip_index()` under its own name.
  const route = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          routeCalls.push([name, ...args]),
    },
  );
  Object.assign(globalThis, {
    $route: route,
    $userInfo: { userId: 1 },
    $APP: { url: { userInfo: page('/user/getUserInfo.do') } },
    $http: { get: () => userInfoReply() },
    $storage: {
      // A missing key rejects instead of resolving with undefined, so the screen's catch branch is
      // exercised as well.
      load: ({ key }: { key: string }) =>
        stored.has(key) ? Promise.resolve(stored.get(key)) : Promise.reject(new Error(`not found: ${key}`)),
    },
  });
});

afterEach(() => unmountAll());

/**
 * A zero timeout runs after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** The page posts a text, as the web view hands it over. */
async function post(data: unknown, url = BRIDGE_PAGE) {
  // A string goes out as it is, which lets a test send text that is not valid JSON.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () =>
    web.props?.onMessage?.({
      nativeEvent: { data: fromPage(web, text), url, title: 't', loading: false, canGoBack: false, canGoForward: false },
    }),
  );
  // Handlers such as the user refresh go on in promise callbacks after onMessage has returned;
  // without this wait the checks would run too early.
  await flush();
}
/**
 * The type doubles as the task flag, which is why the pay data callback is expected under the name
 * iosPayData.
 */
const message = (type: string, data: unknown = '') => ({ type, time: 1, data, taskFlag: type, from: 'webview' });

/**
 * Back depends on two reports: the state change says whether the web view has history, and the
 * posted notice says whether the page has left its first address. Both are sent, in that order.
 */
function historyMove(url: string, canGoBack: boolean) {
  act(() => web.props?.onNavigationStateChange?.({ url, title: 't', loading: false, canGoBack, canGoForward: false }));
  return post('navigationStateChange', url);
}

const title = () => byTestId('navbar')?.textContent;

describe('opening', () => {
  it('shows a service page with the bridge and the title of its address', () => {
    mount(<WebViewPage url={page('/file/html/agreement/useragreement.html')} />);
    expect(web.props?.source.uri).toBe(page('/file/html/agreement/useragreement.html'));
    expect(web.props?.injectedJavaScript).toBe(bridgeScript(bridgeTokenOf(web)));
    expect(title()).toBe('用户协议');
    // This address already has a title of its own, and a document's title replaces only the
    // placeholder.
    act(() =>
      web.props?.onLoadEnd?.({
        nativeEvent: { url: '', title: '页面自己的标题', loading: false, canGoBack: false, canGoForward: false },
      }),
    );
    expect(title()).toBe('用户协议');
    expect(routeCalls).toEqual([]);
  });

  it('replaces the placeholder title by the page title when the load ends', () => {
    mount(<WebViewPage url={page('/file/html/kefu/kefu.html')} />);
    expect(title()).toBe('打开页面中');
    act(() =>
      web.props?.onLoadEnd?.({
        nativeEvent: { url: '', title: '联系客服', loading: false, canGoBack: false, canGoForward: false },
      }),
    );
    expect(title()).toBe('联系客服');
  });

  it('a page that fails to load shows the failure title, and its own title once a retry loads it', () => {
    mount(<WebViewPage url={page('/file/html/kefu/kefu.html')} />);
    const state = { url: page('/file/html/kefu/kefu.html'), loading: false, canGoBack: false, canGoForward: false };
    // The `code` field marks the event as a failed load, so onLoadEnd ignores the title '502 Bad
    // Gateway'.
    const failed = { nativeEvent: { ...state, title: '502 Bad Gateway', code: 502, statusCode: 502, description: 'HTTP 502' } };
    act(() => {
      web.props?.onError?.(failed);
      web.props?.onLoadEnd?.(failed);
    });
    // The failure title is only displayed in place of the placeholder and never stored, so the
    // placeholder is still there for the retried page's title to replace.
    expect(title()).toBe('页面加载失败');
    press(byTestId('webview-retry')!);
    act(() => {
      web.props?.onLoad?.({ nativeEvent: { ...state, title: '联系客服' } });
      web.props?.onLoadEnd?.({ nativeEvent: { ...state, title: '联系客服' } });
    });
    expect(title()).toBe('联系客服');
    expect(byTestId('webview-retry')).toBeNull();
  });

  // The failure title stands in for the placeholder alone; a title known from the address still
  // tells the user which page was meant.
  it('a page with a title of its address keeps it when its load fails', () => {
    mount(<WebViewPage url={page('/file/html/agreement/useragreement.html')} />);
    act(() =>
      web.props?.onError?.({
        nativeEvent: {
          url: '',
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
          code: -1,
          description: 'offline',
        },
      }),
    );
    expect(title()).toBe('用户协议');
  });

  it.each([undefined, ''])('closes at once without an address (%j)', (url) => {
    mount(<WebViewPage url={url} />);
    expect(routeCalls).toEqual([['pop']]);
    expect(web.props).toBeNull();
  });

  it('hands another site to the system browser and closes', () => {
    mount(<WebViewPage url="http://example.org/page?x=1" />);
    expect(device.records.linking).toEqual([{ call: 'openURL', url: 'http://example.org/page?x=1' }]);
    expect(routeCalls).toEqual([['pop']]);
    expect(web.props).toBeNull();
  });

  // The second address ends in an incomplete UTF-8 escape, which decodeURIComponent throws on.
  // Neither address is passed to the system; the screen shows a notice instead.
  it.each(['javascript:alert(1)', 'm.example.com%2F%E4%B8'])('loads nothing for %s and says so', (url) => {
    mount(<WebViewPage url={url} />);
    expect(web.props).toBeNull();
    expect(device.records.linking).toEqual([]);
    expect(byText('页面地址有误，无法打开')).not.toBeNull();
  });
});

describe('page messages', () => {
  // The last two columns are the expected route calls and alert texts. A missing `param` becomes
  // {}, a refused scene is named in the alert, and a payload without a usable `url` gets the
  // general wording.
  it.each([
    ['a scene in the open list', { url: 'pages_save_index', param: { d: 1 } }, [['push', 'pages_save_index', { d: 1 }]], []],
    ['a scene without parameters', { url: 'pages_search_index' }, [['push', 'pages_search_index', {}]], []],
    ['a scene outside the list', { url: 'pages_classify_index', param: {} }, [], ['无法跳转至:pages_classify_index']],
    ['no scene', { param: {} }, [], ['无法跳转至:相关页面']],
    ['a payload that is no record', 'pages_save_index', [], ['无法跳转至:相关页面']],
  ])('navigateTo with %s', async (_name, data, route, alerts) => {
    const alert = vi.spyOn(Alert, 'alert');
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('navigateTo', data));
    expect(routeCalls).toEqual(route);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(alerts);
  });

  it('opens the membership page and closes on request', async () => {
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('openVip'));
    await post(message('navigateBack'));
    expect(routeCalls).toEqual([['pages_buyVip_index'], ['pop']]);
  });

  it('signs out on LoginTimeOut and opens the login page in its place', async () => {
    const logins: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('userLogin', (u: unknown) => logins.push(u));
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('data', 'LoginTimeOut'));
    sub.remove();
    expect($userInfo).toEqual({});
    expect(logins).toEqual([{}]);
    // The route is replaced, not pushed, so going back from the login page does not return to this
    // one.
    expect(routeCalls).toEqual([['replace', 'pages_login_index']]);
  });

  // Only a definite answer changes the account: a user is taken over, a signed-out answer empties
  // it. The other three rows keep user 1 and emit no userLogin.
  it.each([
    ['a user', () => Promise.resolve({ body: { code: 200, userInfo: { userId: 7 } } }), { userId: 7 }, [{ userId: 7 }], []],
    [
      'a signed-out answer',
      () => Promise.resolve({ body: { LoginTimeOut: true } }),
      {},
      [{}],
      [['replace', 'pages_login_index']],
    ],
    ['a failed request', () => Promise.reject({ status: 500 }), { userId: 1 }, [], []],
    ['an answer without a user', () => Promise.resolve({ body: { code: 200, userInfo: 'x' } }), { userId: 1 }, [], []],
    ['an answer that is no record', () => Promise.resolve('<html>'), { userId: 1 }, [], []],
  ])('flushUserInfo with %s', async (_name, reply, user, logins, route) => {
    userInfoReply = reply;
    const seen: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('userLogin', (u: unknown) => seen.push(u));
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('data', 'flushUserInfo'));
    sub.remove();
    expect($userInfo).toEqual(user);
    expect(seen).toEqual(logins);
    expect(routeCalls).toEqual(route);
  });

  // Both rows without a callback end differently: an empty value is dropped by the empty check,
  // while a missing key rejects and is swallowed. In either case the page hears nothing.
  it.each([
    [
      'a stored value',
      'PAYDATA',
      ['window._APPCallBack("iosPayData",{"status":1,"data":"PAYDATA","msg":"success","taskFlag":"iosPayData"})'],
    ],
    ['an empty stored value', '', []],
    ['nothing stored', undefined, []],
  ])('iosPayData with %s', async (_name, value, ran) => {
    if (value !== undefined) stored.set('appPayCache', value);
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('iosPayData'));
    expect(web.ran).toEqual(ran);
  });

  it('hands a pay message to the pay helper, which answers through this web view while it is there', async () => {
    // The mock keeps the real payment from starting and captures the message, whose `_that` holder
    // the test then uses as the pay helper would.
    const printPay = vi.spyOn(PayHelper, 'printPay').mockResolvedValue(undefined);
    const screen = mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('pay', { type: 'alipay', payUrl: 'x' }));
    const given = printPay.mock.calls[0][0] as PayMessage;
    expect(given).toMatchObject({ type: 'pay', taskFlag: 'pay', data: { type: 'alipay', payUrl: 'x' } });
    given._that?.webView?.injectJavaScript('answer');
    expect(web.ran).toEqual(['answer']);
    screen.unmount();
    // The holder looks the web view up on each read, so a pay answer arriving after the screen has
    // closed finds null instead of a stale handle.
    expect(given._that?.webView).toBeNull();
  });

  // The first two types reach the switch's default branch. The last two messages would be handled
  // if they came from BRIDGE_PAGE; only their page address differs.
  it('ignores what it does not handle, bad texts and pages of other sites', async () => {
    const alert = vi.spyOn(Alert, 'alert');
    const printPay = vi.spyOn(PayHelper, 'printPay');
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    await post(message('uploadImage', { a: 1 }));
    await post(message('webGoBack'));
    await post('{"type":');
    await post('[object Object]');
    await post(message('data', 'somethingElse'));
    await post(message('navigateBack'), 'https://example.org/svc/m/__bridge.html');
    await post(message('pay', { type: 'alipay', payUrl: 'x' }), 'https://example.org/');
    expect(routeCalls).toEqual([]);
    expect(web.ran).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
    expect(printPay).not.toHaveBeenCalled();
  });
});

describe('links inside the page', () => {
  // `allowed` is what the web view is told about loading the link itself; `opened` is what the
  // system receives. The script address gets neither, since it is no service page and its scheme
  // is not among those handed over.
  it.each([
    ['a service page', page('/file/html/agreement/userprivate.html'), true, []],
    ['another site', 'https://example.org/a', false, [{ call: 'openURL', url: 'https://example.org/a' }]],
    ['the dialler', 'tel:4000000000', false, [{ call: 'openURL', url: 'tel:4000000000' }]],
    ['a script address', 'javascript:alert(1)', false, []],
    ['a look-alike of the service', LOOK_ALIKE, false, [{ call: 'openURL', url: LOOK_ALIKE }]],
  ])('%s', (_name, url, allowed, opened) => {
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    const ask = web.props?.onShouldStartLoadWithRequest;
    expect(ask?.({ url, navigationType: 'click', mainDocumentURL: BRIDGE_PAGE })).toBe(allowed);
    expect(device.records.linking).toEqual(opened);
  });
});

describe('history and back', () => {
  it('follows the page through its history and steps back before closing', async () => {
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    const back = () => press(byTestId('navbar-back')!);

    await historyMove(page('/addressDetail?id=1'), true);
    expect(title()).toBe('编辑地址');
    back();
    expect(web.goBacks).toBe(1);
    expect(routeCalls).toEqual([]);

    await historyMove(page('/addressDetail'), true);
    expect(title()).toBe('新增地址');
    await historyMove(page('/__bridge.html'), false);
    // Returning to the first page brings no new title, so the previous one stays.
    expect(title()).toBe('新增地址');
    // The page is back at its first address, so this press closes the screen and the web view's
    // count stays at 1.
    back();
    expect(web.goBacks).toBe(1);
    expect(routeCalls).toEqual([['pop']]);
  });

  it('closes when the page changed its address but has no history to step back through', async () => {
    mount(<WebViewPage url={BRIDGE_PAGE} />);
    // The address has changed but the web view reports no history; calling its goBack here would
    // leave the user stuck on the page.
    await historyMove(page('/preOrder'), false);
    expect(title()).toBe('确认订单');
    press(byTestId('navbar-back')!);
    expect(web.goBacks).toBe(0);
    expect(routeCalls).toEqual([['pop']]);
  });

  it('emits agreementClose once when it goes, and gives Android a translucent bar back', () => {
    const closes: unknown[] = [];
    const sub = DeviceEventEmitter.addListener('agreementClose', (p: unknown) => closes.push(p));
    const setBackground = vi.spyOn(StatusBar, 'setBackgroundColor');
    const screen = mount(<WebViewPage url={BRIDGE_PAGE} />);
    // A rerender must not count as closing: the event belongs to the cleanup of an effect without
    // dependencies, which runs only on unmount.
    screen.rerender(<WebViewPage url={BRIDGE_PAGE} />);
    expect(closes).toEqual([]);
    screen.unmount();
    sub.remove();
    expect(closes).toEqual([{}]);
    // The status bar is restored only off iOS, so these two checks rely on the tests running as
    // Android.
    expect(setBackground).toHaveBeenLastCalledWith('transparent');
    expect(StatusBar.current().translucent).toBe(true);
  });
});
