/*
 * Drives the mounted video editor page from outside and checks what it sends back. The web view
 * and the render driver are replaced by recorders: `post` feeds a page message into the captured
 * onMessage, the answers arrive through injectJavaScript in `web.ran`, and navigation lands in
 * `routeCalls`. A render stays pending until a test calls the done or fail kept in
 * `driver.renders`. These records are shared between the tests, so beforeEach empties them and
 * sets the globals before a page is mounted, and afterEach unmounts and closes left-over alerts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { bridgeTokenOf, fromPage } from '../../test/kit';
import { config, webAddress } from '../../config';
import { bridgeScript } from '../../core/bridge';
import { device } from '../../platform/device';
import type { WebViewProps } from '../../platform/webview';
import { byTestId, mount, press, unmountAll } from '../../test/dom';
import type { RenderFailure, VideoRenderSpec } from '../../core/video/types';
import VideoDesignPage from './VideoDesignPage';

// The web view hands over its properties and keeps the scripts it is asked to run.
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, ran: [] as string[] }));
vi.mock('../../platform/webview', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    WebView(props: WebViewProps) {
      web.props = props;
      useImperativeHandle(props.ref, () => ({
        injectJavaScript: (code: string) => web.ran.push(code),
        goBack() {},
        reload() {},
        goForward() {},
        stopLoading() {},
      }));
      return null;
    },
  };
});

// The render driver answers as the test says.
const driver = vi.hoisted(() => ({
  renders: [] as Array<{
    spec: VideoRenderSpec;
    progress: (n: number) => void;
    done: (path: string) => void;
    fail: (f: RenderFailure) => void;
  }>,
  stops: 0,
  removed: [] as unknown[],
}));
vi.mock('../../core/video/renderDriver', () => ({
  // The promise's own settle functions are stored, so a test decides when a render ends and can
  // settle an older one after a newer one has started.
  initDesignData: (spec: VideoRenderSpec, progress: (n: number) => void) =>
    new Promise((done, fail) => driver.renders.push({ spec, progress, done, fail })),
  stopRender: () => void (driver.stops += 1),
  removeCacheVideo: (path: unknown) => void driver.removed.push(path),
}));

const controls = device as unknown as {
  alerts(): Array<{ title: string; message: string; buttons: string[] }>;
  pressAlert(text: string): boolean;
  back(): Promise<boolean>;
};

const EDITOR = webAddress(config.webHost, '/video?m=1&ct=25&tid=70001');
const routeCalls: unknown[][] = [];
let currentScene = 'pages_video_design';

beforeEach(() => {
  routeCalls.length = 0;
  web.props = null;
  web.ran = [];
  driver.renders = [];
  driver.stops = 0;
  driver.removed = [];
  currentScene = 'pages_video_design';
  // Every property but currentScene is a function that records its name and arguments:
  // $route.pop() becomes ['pop'], and a scene called by name records that name first. currentScene
  // is looked up at each read, so a test can change it after mounting.
  const route = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) =>
      name === 'currentScene' ? currentScene : (...args: unknown[]) => void routeCalls.push([name, ...args]),
  });
  Object.assign(globalThis, { $route: route, $userInfo: { userId: 1 }, __cached_last_video_path: undefined });
});
afterEach(() => {
  unmountAll();
  // The last button of the leaving question is 取消, so clearing it runs no render stop, deletion or
  // pop. Pressing must remove the alert, or this loop would not end.
  while (controls.alerts().length) controls.pressAlert(controls.alerts()[0].buttons.at(-1)!);
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function post(data: unknown, url = EDITOR) {
  // Text goes through as it is, which lets a test send something that is not JSON.
  const text = typeof data === 'string' ? data : JSON.stringify(data);
  await act(async () =>
    web.props?.onMessage?.({
      nativeEvent: { data: fromPage(web, text), url, title: 't', loading: false, canGoBack: false, canGoForward: false },
    }),
  );
  // The page's answers may come from promise callbacks; a timer turn lets those run before the
  // test looks.
  await flush();
}
const message = (type: string, data: unknown = '') => ({ type, time: 1, data, taskFlag: type, from: 'webview' });
/**
 * Compared as exact text, so the keys of `reply` must be in the order the page writes them.
 */
const callback = (reply: object) => `window._APPCallBack("renderVideo",${JSON.stringify(reply)})`;

describe('opening', () => {
  // Unencoded, the third id would end at & and lose everything after # to the fragment.
  it.each([
    [123, '123'],
    ['70001', '70001'],
    ['a&b=c#d', 'a%26b%3Dc%23d'],
  ])('template %s opens the editor page with tid=%s and the bridge', (uuid, tid) => {
    mount(<VideoDesignPage uuid={uuid} />);
    expect(web.props?.source.uri).toBe(webAddress(config.webHost, '/video?m=1&ct=25&tid=' + tid));
    expect(web.props?.injectedJavaScript).toBe(bridgeScript(bridgeTokenOf(web)));
  });

  it('keeps its page on the service: other addresses stay out', () => {
    mount(<VideoDesignPage uuid="70001" />);
    const ask = (url: string) =>
      web.props?.onShouldStartLoadWithRequest?.({ url, navigationType: 'click', mainDocumentURL: EDITOR });
    const asked = [webAddress(config.webHost, '/video?m=1&ct=25&tid=2'), 'https://evil.example/login', 'javascript:alert(1)'];
    expect(asked.map(ask)).toEqual([true, false, false]);
  });

  it('without a template says "打开失败" and closes, loading nothing', () => {
    mount(<VideoDesignPage />);
    expect(controls.alerts()[0]).toMatchObject({ title: '打开失败' });
    expect(routeCalls).toEqual([['pop']]);
    expect(web.props).toBeNull();
  });
});

describe('page messages', () => {
  // Runs after the outer beforeEach, so the page mounts against fresh records and the new $route.
  beforeEach(() => {
    mount(<VideoDesignPage uuid="70001" />);
  });

  it.each([
    ['the video save screen', 'pages_video_editSave', [['push', 'pages_video_editSave', { destUrl: '/x/1.mp4', w: '640.0' }]]],
    ['an openable scene', 'pages_save_index', [['push', 'pages_save_index', { destUrl: '/x/1.mp4', w: '640.0' }]]],
    ['a scene off the open list', 'pages_classify_index', []],
    ['no scene at all', 'pages_nowhere', []],
  ])('navigateTo %s: %j', async (_name, url, calls) => {
    const param = { destUrl: '/x/1.mp4', w: '640.0' };
    await post(message('navigateTo', { url, param }));
    expect(routeCalls).toEqual(calls);
    if (calls.length) expect(routeCalls[0][2]).not.toBe(param);
  });

  it('ignores messages of pages off the service and texts that are no message', async () => {
    // Sent from the editor's own address, this message would open a scene; here the sender's
    // address alone keeps it out.
    await post(message('navigateTo', { url: 'pages_save_index', param: {} }), 'https://evil.example/svc/m/video');
    await post('navigationStateChange');
    await post('{not json}');
    await post('[object Object]');
    expect(routeCalls).toEqual([]);
    expect(web.ran).toEqual([]);
  });

  it('keeps the design information for the membership page; LoginTimeOut signs out and shows the login page', async () => {
    // Sent before any design information, hence the undefined in the first expected call; the
    // order of these four messages is the test.
    await post(message('openVip'));
    await post(message('data', { d: 'design-1' }));
    await post(message('openVip'));
    await post(message('data', 'LoginTimeOut'));
    expect(routeCalls).toEqual([
      ['pages_buyVip_index', { from: 'video', data: undefined }],
      ['pages_buyVip_index', { from: 'video', data: { d: 'design-1' } }],
      ['replace', 'pages_login_index', { from: 'design' }],
    ]);
    expect($userInfo).toEqual({});
  });

  it('answers uploadImage with the picked picture, or with the picker failure', async () => {
    await post(message('uploadImage'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    // Queued after the first upload has been given its 20 ms, so the rejection meets the second
    // request.
    (device as unknown as { nextAnswer(k: string, a: object): void }).nextAnswer('imagepicker.openPicker', {
      reject: { code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' },
    });
    await post(message('uploadImage'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    const [picked, cancelled] = web.ran;
    expect(picked).toMatch(
      /^window\._APPCallBack\("uploadImage",\{"status":1,"data":"iVBOR[^"]+","msg":"success","taskFlag":"uploadImage"\}\)$/,
    );
    // A failed pick answers without data or taskFlag, unlike a failed render.
    expect(cancelled).toBe('window._APPCallBack("uploadImage",{"status":0,"msg":"User cancelled image selection"})');
    expect(device.records.imagepicker?.at(-1)).toMatchObject({
      options: { cropping: false, includeBase64: true, compressImageQuality: 0.9 },
    });
  });
});

describe('renderVideo', () => {
  it('renders the screen template, replying progress then success', async () => {
    mount(<VideoDesignPage uuid="70001" />);
    // The page's own uuid is sent to show that it loses: the screen puts its template id over the
    // message's data.
    await post(message('renderVideo', { url: '//h/d.json', images: [], uuid: 'page-sent' }));
    const [render] = driver.renders;
    expect(render.spec).toEqual({ url: '//h/d.json', images: [], uuid: '70001' });
    act(() => render.progress(1));
    act(() => render.progress(55));
    await act(async () => render.done('/c/w_as_qw/70001/1.mp4'));
    expect(web.ran).toEqual([
      callback({ status: 2, data: 1, msg: 'progress', taskFlag: 'renderVideo' }),
      callback({ status: 2, data: 55, msg: 'progress', taskFlag: 'renderVideo' }),
      callback({ status: 1, data: { url: '/c/w_as_qw/70001/1.mp4', type: 2 }, msg: 'success', taskFlag: 'renderVideo' }),
    ]);
  });

  it('replies a failure with the driver failure, and nothing for a render a newer one replaced', async () => {
    mount(<VideoDesignPage uuid="70001" />);
    await post(message('renderVideo', { url: '//h/d.json', images: [] }));
    await post(message('renderVideo', { url: '//h/d.json', images: [] }));
    const [older, newer] = driver.renders;
    // The second request raised the render generation, so this rejection and the progress after it
    // no longer match and are dropped; the newer failure is the single reply.
    await act(async () => older.fail({ code: 120, msg: 'render stopped' }));
    act(() => older.progress(30));
    await act(async () => newer.fail({ code: 300, msg: '渲染出错' }));
    expect(web.ran).toEqual([
      callback({ status: 0, data: { code: 300, msg: '渲染出错' }, msg: 'error', taskFlag: 'renderVideo' }),
    ]);
  });

  it('leaving during a render stops it and sends the page nothing more', async () => {
    const screen = mount(<VideoDesignPage uuid="70001" />);
    await post(message('renderVideo', { url: '//h/d.json', images: [] }));
    screen.unmount();
    expect(driver.stops).toBe(1);
    // The generation is still current here; what holds the reply back is the page no longer being
    // mounted.
    act(() => driver.renders[0].progress(40));
    expect(web.ran).toEqual([]);
  });
});

describe('back', () => {
  it('asks first; "确定" stops the render, deletes the last saved video and closes', () => {
    globalThis.__cached_last_video_path = 'file:///c/w_as_qw/70001/1.mp4';
    mount(<VideoDesignPage uuid="70001" />);
    press(byTestId('video-design-back')!);
    expect(controls.alerts()[0]).toEqual({ title: '提示', message: '确定要返回吗？', buttons: ['确定', '取消'] });
    controls.pressAlert('取消');
    expect(routeCalls).toEqual([]);
    press(byTestId('video-design-back')!);
    controls.pressAlert('确定');
    // One stop, from the button itself: popping is only recorded here, so the page is still
    // mounted and its unmount clean-up has not run.
    expect(driver.stops).toBe(1);
    expect(driver.removed).toEqual(['file:///c/w_as_qw/70001/1.mp4']);
    expect(routeCalls).toEqual([['pop']]);
  });

  it('the Android back key asks on the editor and closes a screen above it at once', async () => {
    mount(<VideoDesignPage uuid="70001" />);
    // Changed after mounting because the back handler reads the scene at the moment of the key
    // press.
    currentScene = 'pages_video_editSave';
    expect(await controls.back()).toBe(true);
    expect(routeCalls).toEqual([['pop']]);
    expect(controls.alerts()).toEqual([]);
    currentScene = 'pages_video_design';
    expect(await controls.back()).toBe(true);
    expect(controls.alerts()[0]).toMatchObject({ message: '确定要返回吗？' });
  });
});
