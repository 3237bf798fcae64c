/*
 * Drives the design editor screen through a fake web view: tests send it messages as the editor
 * page would and read back the scripts it injects. Route calls, app events, picker calls and
 * Handoff calls are recorded and compared with what each request should cause. The setup before
 * each test clears those records and puts new globals in place, so it must run before the screen
 * mounts. Replies are asynchronous, so most tests wait for a flush, or for a given number of
 * injected scripts, before they compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { bridgeTokenOf, fromPage } from '../../test/kit';
import { config, webAddress } from '../../config';
import { bridgeScript } from '../../core/bridge';
import { AppEvents } from '../../core/events';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { steer } from '../../platform/controls';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { PICKER_CANCELLED } from '../../platform/imagepicker';
import type { WebViewProps } from '../../platform/webview';
import { DesignPage } from './DesignPage';

/**
 * The mock factories below use this object, and vitest lifts them above ordinary constants, so it
 * has to be created in vi.hoisted. It carries the web view's latest props, the scripts run in it
 * and its reload count.
 */
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, ran: [] as string[], reloads: 0, goBacks: 0 }));
/**
 * Switch for the mocked platform module; Android unless a test sets it.
 */
const os = vi.hoisted(() => ({ ios: false }));

// Getters rather than plain values: the screen reads ISIOS when a handler runs, so a test can
// change the platform after the modules have loaded.
vi.mock('../../platform/os', () => ({
  get ISIOS() {
    return os.ios;
  },
  get OS() {
    return os.ios ? 'ios' : 'android';
  },
}));

// The fake is imported inside the factory because the factory can run before this file's own
// imports are ready.
vi.mock('../../platform/webview', async () => (await import('../../test/kit')).fakeWebViewModule(web));

/**
 * The address expected for tid 100001. Only the first test compares it with what was loaded;
 * elsewhere it serves as the sender's address, where the host is what counts.
 */
const EDITOR_PAGE = webAddress(config.webHost, '/mdesign?from=app&editorVersion=2&t=100001');
/**
 * One entry per call, the route name first and its arguments after it, so $route.pop() is stored
 * as ['pop'].
 */
const routeCalls: unknown[][] = [];

beforeEach(() => {
  os.ios = false;
  device.os = 'android';
  routeCalls.length = 0;
  web.props = null;
  web.ran = [];
  web.reloads = 0;
  device.records.events = [];
  device.records.handoff = [];
  device.records.imagepicker = [];
  // Every property read yields a recording function, so push, replace, pop and named scenes such
  // as pages_buyVip_index are all caught without being listed.
  const route = new Proxy(
    {},
    {
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          routeCalls.push([name, ...args]),
    },
  );
  // The screen takes the cookie from $APP while it is being created, so the globals must exist
  // before mount.
  Object.assign(globalThis, { $route: route, $userInfo: { userId: 10001 }, $APP: { cookie: '' } });
});

afterEach(() => unmountAll());

/**
 * Waits 5 ms of real time inside act, which lets promise callbacks finish and their updates
 * render.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 5)));

/**
 * Sends one request as the editor page would, wrapped by fromPage so that the bridge of the
 * current mount accepts it. The task flag equals the type, so a reply can be recognised by the
 * request's name.
 */
async function post(type: string, data: unknown = '', url = EDITOR_PAGE) {
  const text = JSON.stringify({ type, time: 1, data, taskFlag: type, from: 'webview' });
  await act(async () =>
    web.props?.onMessage?.({
      nativeEvent: { data: fromPage(web, text), url, title: '', loading: false, canGoBack: false, canGoForward: false },
    }),
  );
  await flush();
}

const emitted = (name: string) => (device.records.events as { name: string; payload: unknown }[]).filter((e) => e.name === name);
/**
 * Turns each injected script back into a pair of flag and answer:
 * window._APPCallBack("uploadImage",{"status":1}) gives ['uploadImage', { status: 1 }]. A script
 * of another shape throws, so an unexpected injection fails the test.
 */
const replies = () =>
  web.ran.map((code) => {
    const m = /^window\._APPCallBack\((".*?"),(.*)\)$/.exec(code);
    if (!m) throw new Error(`not a reply: ${code}`);
    return [JSON.parse(m[1]) as string, JSON.parse(m[2]) as Record<string, unknown>] as const;
  });

describe('the editor page', () => {
  it('loads the editor address with the bridge, hidden until the first load ends', () => {
    mount(<DesignPage entryType="createdesign" tid={100001} kindId={166} />);
    expect(web.props?.source.uri).toBe(EDITOR_PAGE);
    expect(web.props?.injectedJavaScript).toBe(bridgeScript(bridgeTokenOf(web)));
    // The style is an array of the static style and an object with the opacity; only the latter
    // has that key.
    const opacity = () => (web.props?.style as unknown[]).find((s) => s && typeof s === 'object' && 'opacity' in s);
    expect(opacity()).toEqual({ opacity: 0 });
    act(() =>
      web.props?.onLoadEnd?.({
        nativeEvent: { url: EDITOR_PAGE, title: '', loading: false, canGoBack: false, canGoForward: false },
      }),
    );
    expect(opacity()).toEqual({ opacity: 1 });
  });

  it('keeps its page on the service: other addresses stay out', () => {
    mount(<DesignPage tid={1} />);
    const ask = (url: string) =>
      web.props?.onShouldStartLoadWithRequest?.({ url, navigationType: 'other', mainDocumentURL: EDITOR_PAGE });
    // One address on the editor's host, one on a foreign host and one that is not a web address;
    // only the first may load.
    const asked = [
      webAddress(config.webHost, '/mdesign?from=app&editorVersion=2&d=5'),
      'https://evil.example/login',
      'data:text/html,x',
    ];
    expect(asked.map(ask)).toEqual([true, false, false]);
  });

  it('offers "点击刷新" after a failed load, which reloads and hides it', () => {
    mount(<DesignPage tid={1} />);
    act(() =>
      web.props?.onError?.({
        nativeEvent: {
          url: EDITOR_PAGE,
          title: '',
          loading: false,
          canGoBack: false,
          canGoForward: false,
          code: -1,
          description: 'x',
        },
      }),
    );
    press(byText('点击刷新')!);
    // Pressing asks the web view itself to reload and takes the error layer away at once, without
    // waiting for a load to end.
    expect(web.reloads).toBe(1);
    expect(byTestId('design-error')).toBeNull();
  });
});

describe('page requests', () => {
  it('opens a scene of the open list with the editor kind, after makeNewDesign', async () => {
    mount(<DesignPage entryType="createdesign" tid={100001} kindId={166} />);
    await post('navigateTo', { url: 'pages_save_index', param: { d: 500001, w: '640.0', kindId: 40 } });
    // The page asked for kind 40, but the screen's own kind 166 replaces it; the other parameters
    // pass unchanged, and '640.0' stays a string.
    expect(routeCalls).toEqual([['push', 'pages_save_index', { d: 500001, w: '640.0', kindId: 166 }]]);
    expect(emitted(AppEvents.makeNewDesign)).toHaveLength(1);
  });

  it('drops a scene off the open list, without makeNewDesign', async () => {
    mount(<DesignPage tid={1} kindId={166} />);
    // The first scene is not on the open list and the second url is an object instead of a string.
    // Both are turned away before the event is sent, so no half-done navigation remains.
    await post('navigateTo', { url: 'pages_classify_index', param: {} });
    await post('navigateTo', { url: { path: 'pages_save_index' } });
    expect(routeCalls).toEqual([]);
    expect(emitted(AppEvents.makeNewDesign)).toEqual([]);
  });

  it('acts only on documents of the mobile web host', async () => {
    mount(<DesignPage tid={1} />);
    await post('navigateBack', '', 'http://example.org/mdesign');
    await post('openVip', '', 'http://example.org/mdesign');
    // the main web site is the service's, but no editor page lives there
    await post('navigateBack', '', webAddress(config.mainHost, '/__bridge.html'));
    expect(routeCalls).toEqual([]);
    // The same request from the editor's address does go through, which shows that the earlier
    // silence came from the sender's address and not from the request.
    await post('navigateBack');
    expect(routeCalls).toEqual([['pop']]);
  });

  it('answers uploadImage with the picture, and with status 0 and the message when cancelled', async () => {
    mount(<DesignPage tid={1} />);
    await post('uploadImage', { from: 'album' });
    // the first picker call is made before the next answer is steered
    await vi.waitFor(() => expect(web.ran).toHaveLength(1));
    steer().nextAnswer('imagepicker.openPicker', { reject: PICKER_CANCELLED });
    await post('uploadImage');
    // the picker answers when it answers: a busy machine may take longer than a turn
    await vi.waitFor(() => expect(web.ran).toHaveLength(2), { timeout: 5000 });
    // Scripts run in the order of the answers. The cancelled pick has neither data nor a task flag
    // in its body, only status 0 and the picker's message.
    const [first, second] = replies();
    expect(first[0]).toBe('uploadImage');
    expect(first[1]).toMatchObject({ status: 1, msg: 'success', taskFlag: 'uploadImage' });
    expect(String(first[1].data)).toMatch(/^iVBORw0KGgo/);
    expect(second).toEqual(['uploadImage', { status: 0, msg: PICKER_CANCELLED.message }]);
    // The page sent { from: 'album' }, yet the picker gets the screen's fixed options: the
    // request's data does not influence them.
    expect(device.records.imagepicker).toContainEqual({
      call: 'openPicker',
      options: {
        sources: ['library', 'camera'],
        cropping: false,
        includeBase64: true,
        includeGif: false,
        compressImageQuality: 0.9,
      },
    });
  });

  it('answers the latest getOnLineImage with the next picked picture, then nothing is pending', async () => {
    mount(<DesignPage tid={1} />);
    await post('getOnLineImage', { kind: 'library' });
    const picked = { id: 9, url: '//img/9.jpg', width: 100, height: 50 };
    // The first picture answers the waiting request and clears it. The second finds nothing
    // waiting, so it goes out under an empty flag, and its undefined taskFlag disappears in the
    // JSON.
    act(() => DeviceEventEmitter.emit(AppEvents.onloadImgOver, picked));
    act(() => DeviceEventEmitter.emit(AppEvents.onloadImgOver, { id: 10 }));
    expect(replies()).toEqual([
      ['getOnLineImage', { status: 1, data: picked, msg: 'success', taskFlag: 'getOnLineImage' }],
      ['', { status: 1, data: { id: 10 }, msg: 'success' }],
    ]);
  });

  it('gives way to the login page when the page reports a lost sign-in, not when another frame says so', async () => {
    mount(<DesignPage tid={1} />);
    const text = JSON.stringify({ type: 'data', time: 1, data: 'LoginTimeOut', taskFlag: 'data', from: 'webview' });
    // without the token of this mount's script, or with another mount's
    for (const data of [text, fromPage(web, text).replace(/^./, (c) => (c === '0' ? '1' : '0'))]) {
      await act(async () =>
        web.props?.onMessage?.({
          nativeEvent: { data, url: EDITOR_PAGE, title: '', loading: false, canGoBack: false, canGoForward: false },
        }),
      );
    }
    await flush();
    // The user is still signed in and no route was called, although the sender's address was the
    // right one.
    expect([globalThis.$userInfo, routeCalls]).toEqual([{ userId: 10001 }, []]);

    await post('data', 'LoginTimeOut');
    expect(globalThis.$userInfo).toEqual({});
    expect(emitted(AppEvents.userLogin)).toEqual([{ name: AppEvents.userLogin, payload: {} }]);
    // The login page replaces the editor instead of being pushed on top of it.
    expect(routeCalls).toEqual([['replace', 'pages_login_index', { from: 'design' }]]);
  });

  // Before any record has arrived the membership page gets an empty object; afterwards it gets the
  // last record whole, not just its id.
  it('hands the last design record to the membership page', async () => {
    mount(<DesignPage tid={1} />);
    await post('openVip');
    await post('data', { d: 500001, w: 640 });
    await post('openVip');
    expect(routeCalls).toEqual([
      ['pages_buyVip_index', { from: 'design', data: {} }],
      ['pages_buyVip_index', { from: 'design', data: { d: 500001, w: 640 } }],
    ]);
  });

  it('ignores texts that are no requests and types it does not handle', async () => {
    mount(<DesignPage tid={1} />);
    // These texts carry the right token, so they are dropped for their content: two are not JSON
    // and the last is cut off.
    for (const data of ['navigationStateChange', '[object Object]', '{"type":']) {
      await act(async () =>
        web.props?.onMessage?.({
          nativeEvent: {
            data: fromPage(web, data),
            url: EDITOR_PAGE,
            title: '',
            loading: false,
            canGoBack: false,
            canGoForward: false,
          },
        }),
      );
    }
    // Well-formed requests of types the screen does not know reach the default branch: no route is
    // called and no reply is sent.
    await post('pay', { type: 'wechat' });
    await post('renderVideo', {});
    expect(routeCalls).toEqual([]);
    expect(web.ran).toEqual([]);
  });
});

describe('events and closing', () => {
  it('reloads on paySuccess while shown, and lets go of everything when closed', async () => {
    const screen = mount(<DesignPage tid={1} />);
    act(() => DeviceEventEmitter.emit(AppEvents.paySuccess, {}));
    expect(web.reloads).toBe(1);
    screen.unmount();
    // The same events are sent again after unmounting; an unchanged reload count and an empty
    // script list show that both subscriptions are gone.
    act(() => DeviceEventEmitter.emit(AppEvents.paySuccess, {}));
    act(() => DeviceEventEmitter.emit(AppEvents.onloadImgOver, { id: 1 }));
    expect(web.reloads).toBe(1);
    expect(web.ran).toEqual([]);
    await flush();
    // Closing the screen also asks the picker to clean up.
    expect(device.records.imagepicker).toContainEqual({ call: 'clean' });
  });

  it('on iOS offers the reported design to other devices and follows it', async () => {
    // Both switches are needed: one feeds the mocked platform module, the other the simulated
    // device.
    os.ios = true;
    device.os = 'ios';
    const screen = mount(<DesignPage tid={1} />);
    // Design 500001 is offered once, and its repeat with another title changes nothing. 500002
    // first withdraws the old offer, a record without an id only withdraws, and 500003 is offered
    // until unmounting ends it. That makes three offers and three withdrawals.
    await post('data', { d: 500001 });
    await post('data', { d: 500001, title: 'again' });
    await post('data', { d: 500002 });
    await post('data', { title: 'no design' });
    await post('data', { d: 500003 });
    screen.unmount();
    const at = (d: number) => webAddress(config.mainHost, `/design?d=${d}`);
    expect(device.records.handoff).toEqual([
      { call: 'becomeCurrent', type: 'com.qvlApp.lookingAtPage', title: '打开我的设计', url: at(500001), published: true },
      { call: 'invalidate', url: at(500001) },
      { call: 'becomeCurrent', type: 'com.qvlApp.lookingAtPage', title: '打开我的设计', url: at(500002), published: true },
      { call: 'invalidate', url: at(500002) },
      { call: 'becomeCurrent', type: 'com.qvlApp.lookingAtPage', title: '打开我的设计', url: at(500003), published: true },
      { call: 'invalidate', url: at(500003) },
    ]);
  });

  // The same record as on iOS, but the screen leaves its Handoff step at the platform check.
  it('publishes nothing on Android', async () => {
    mount(<DesignPage tid={1} />);
    await post('data', { d: 500001 });
    expect(device.records.handoff).toEqual([]);
  });
});
