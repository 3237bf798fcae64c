import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { config } from '../../config';
import { alertQueue } from '../../platform/alert/store';
import { device } from '../../platform/device';
import { steer } from '../../platform/controls';
import { OverlayHost } from '../../platform/overlay';
import { registerApp } from '../../platform/wechat';
import { SavePage } from './SavePage';
import type { AlbumOutcome } from './album';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the state their factories use has to
 * be hoisted along with them.
 */
const os = vi.hoisted(() => ({ ios: false }));
vi.mock('../../platform/os', () => ({
  // Getters are read anew at each access, so a test can switch to iOS after the page has been
  // loaded.
  get ISIOS() {
    return os.ios;
  },
  get OS() {
    return os.ios ? 'ios' : 'android';
  },
}));

// the album road has its own tests; here it only answers as told
const album = vi.hoisted(() => ({ runs: [] as string[][], answer: null as null | (() => Promise<AlbumOutcome>) }));
vi.mock('./album', () => ({
  savePicturesToAlbum: (urls: string[]) => {
    // Keeps a copy, so later changes to the page's own list cannot alter what was recorded.
    album.runs.push([...urls]);
    return album.answer ? album.answer() : Promise.resolve<AlbumOutcome>('saved');
  },
}));

/**
 * Starts with `//` and has no scheme; the tests expect the page to put `config.scheme` in front
 * before it shows, saves or shares a picture.
 */
const IMG = `//${config.imageHosts[0]}`;
const URL_TABLE = {
  getDesignCopyright: 'copyright',
  addMakeTask: 'task',
  queryState: 'state',
  getDesignV4: 'design',
  addShareTask: 'share',
  productDetailPage: 'http://m/pages/printSub/productDetail/index',
};
type Answer = (fields: Record<string, unknown>) => unknown;
/**
 * Keyed by the short addresses in `URL_TABLE`. The table is built anew before each test, so a test
 * may replace single entries.
 */
let answers: Record<string, Answer> = {};
const posted: [string, Record<string, unknown>][] = [];
const routeCalls: unknown[][] = [];

beforeEach(() => {
  os.ios = false;
  album.runs = [];
  album.answer = null;
  // `posted` and `routeCalls` are constants that the fake globals push into, so they are emptied
  // in place.
  posted.length = 0;
  routeCalls.length = 0;
  device.records.alert = [];
  alertQueue.set([]);
  device.records.wechat = [];
  // The replies of a run in which everything succeeds; a failure test overrides just the step it
  // is about.
  answers = {
    copyright: () => ({ body: { code: 200, data: { payToken: 'pt-9' } } }),
    task: () => ({ body: { code: 1 } }),
    state: () => ({ body: { code: 200, data: { state: 3, thumbUrls: [`${IMG}/made/1.jpg`, `${IMG}/made/2.jpg`] } } }),
    design: () => ({
      body: {
        code: 200,
        data: { isPrint: 1, existedThumbnails: { 0: { thumbnailUpdateTime: 7, thumbnailUrl: `${IMG}/t.jpg` } } },
      },
    }),
    share: () => ({ body: { code: 200 } }),
  };
  Object.assign(globalThis, {
    $APP: { url: URL_TABLE },
    $http: {
      post: (url: string, fields: Record<string, unknown>) => {
        posted.push([url, fields]);
        const answer = answers[url];
        // An address with no scripted answer is rejected like a missing page, not left hanging.
        if (!answer) return Promise.reject({ status: 404 });
        const out = answer(fields);
        // An answer may be a plain value or a promise of its own; the failure rows return rejected
        // promises.
        return out instanceof Promise ? out : Promise.resolve(out);
      },
    },
    $route: new Proxy(
      {},
      {
        // Any route name works: `$route.pop()` is logged as `['pop']`, and a page call as its name
        // followed by its arguments.
        get:
          (_t, name: string) =>
          (...args: unknown[]) =>
            routeCalls.push([name, ...args]),
      },
    ),
  });
});

afterEach(() => {
  // Unmounting comes before the next test's reset, so no mounted screen keeps running into it.
  // Real timers return here because some tests fake them and `flush` needs a running clock.
  unmountAll();
  vi.useRealTimers();
});

/**
 * Waits in real time inside `act`, so state changes from settled promises are drawn. Under fake
 * timers it would not finish by itself; those tests advance the clock instead.
 */
const flush = (ms = 0) => act(() => new Promise((r) => setTimeout(r, ms)));
const open = (props: Record<string, unknown>) =>
  mount(
    <>
      <SavePage {...props} />
      <OverlayHost />
    </>,
  );
const urlsPosted = () => posted.map(([url]) => url);
const alerts = () =>
  (device.records.alert as { call: string; title: string }[]).filter((a) => a.call === 'alert').map((a) => a.title);
/** A held press, as react-native-web reads it from the mouse. */
async function longPress(el: HTMLElement) {
  act(() => {
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, buttons: 1 }));
  });
  // Holds the button down for 650 ms, long enough to count as a long press and open the menu.
  await flush(650);
  act(() => {
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
  });
}
/**
 * An empty list, not an error, while no preview is on screen.
 */
const pictures = () => allByTestId('save-preview')[0]?.querySelectorAll('img') ?? [];

describe('making the pictures', () => {
  it('closes with "设计不存在" and asks for nothing without a design id', async () => {
    open({ w: '640.0' });
    await flush();
    expect(alerts()).toEqual(['设计不存在']);
    // The screen closes itself with a single `pop`, and no request goes out.
    expect(routeCalls).toEqual([['pop']]);
    expect(posted).toEqual([]);
  });

  it('has the service make them, then shows and saves them', async () => {
    vi.useFakeTimers();
    open({ d: '500001', w: '640.0', h: '1008.0', kindId: 166 });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(byText('图片生成中...')).not.toBeNull();
    expect(byTestId('save-buttons')).toBeNull();
    expect(posted.find(([u]) => u === 'task')?.[1]).toMatchObject({ d: '500001', pay_token: 'pt-9' });
    // The first state request is due after three seconds and is answered as finished, so one is
    // enough.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(byText('图片生成中...')).toBeNull();
    expect(album.runs).toEqual([[`${config.scheme}${IMG}/made/1.jpg`, `${config.scheme}${IMG}/made/2.jpg`]]);
    expect(byText('设计已保存至手机相册')).not.toBeNull();
    expect(byText('已保存至系统相册')).not.toBeNull();
    expect(byText('下单印刷')).not.toBeNull();
    expect(urlsPosted().filter((u) => u === 'state')).toHaveLength(1);
  });

  it('takes the pictures the page made, without a make task', async () => {
    const list = [`${IMG}/made/a.jpg`, `${IMG}/made/b.jpg`, `${IMG}/made/c.jpg`];
    // The parameter is a comma-joined list that is then encoded as a whole.
    open({ d: 500001, imgInfor: encodeURIComponent(list.join(',')) });
    await flush();
    expect([...pictures()].map((img) => img.getAttribute('src'))).toEqual(list.map((u) => config.scheme + u));
    expect(urlsPosted()).toEqual(['design']);
    expect(album.runs).toHaveLength(1);
  });

  it.each<[string, Record<string, Answer>, string[], string | null]>([
    ['a copyright code', { copyright: () => ({ body: { code: 500 } }) }, [], '获取生成出错错误码:500'],
    ['a failed copyright request', { copyright: () => Promise.reject({ status: 502 }) }, ['获取设计失败'], null],
    ['a make task refused', { task: () => ({ body: { code: -3 } }) }, ['添加生成任务错误：code：-3'], null],
    ['a failed make task request', { task: () => Promise.reject({ status: -1 }) }, ['图片生成失败，请稍后重试'], null],
  ])('tells of %s and makes nothing', async (_name, given, shownAlerts, toast) => {
    // Replaces one reply and leaves the others good, so the run fails at that step alone.
    Object.assign(answers, given);
    open({ d: '500001' });
    await flush(5);
    expect(alerts()).toEqual(shownAlerts);
    expect(byText('图片生成中...')).toBeNull();
    if (toast) expect(byText(toast)).not.toBeNull();
    expect(byTestId('save-buttons')).toBeNull();
  });

  it('stops asking once the screen is closed', async () => {
    vi.useFakeTimers();
    // State 1 counts as not finished here, so the page goes on asking.
    answers.state = () => ({ body: { code: 200, data: { state: 1 } } });
    const screen = open({ d: '500001' });
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // One request every three seconds gives two within 6000 ms; after the unmount, 30 more seconds
    // must add none.
    expect(urlsPosted().filter((u) => u === 'state')).toHaveLength(2);
    screen.unmount();
    await act(() => vi.advanceTimersByTimeAsync(30000));
    expect(urlsPosted().filter((u) => u === 'state')).toHaveLength(2);
  });
});

describe('the album', () => {
  const ready = async () => {
    open({ d: 500001, kindId: 166, imgInfor: encodeURIComponent(`${IMG}/made/a.jpg`) });
    await flush();
  };

  it('says "保存失败" when a picture could not be saved, and shows no banner', async () => {
    album.answer = () => Promise.resolve('failed');
    await ready();
    expect(alerts()).toEqual(['保存失败']);
    expect(byText('设计已保存至手机相册')).toBeNull();
  });

  it('refuses a second save while one runs, and saves again afterwards', async () => {
    let finish: (o: AlbumOutcome) => void = () => {};
    // The promise stays open until the test calls `finish`, which holds the save in progress.
    album.answer = () => new Promise((r) => (finish = r));
    // Opening the screen already starts a save by itself; that is the one still running when the
    // menu asks for another.
    await ready();
    press(byTestId('save-picture-0')!);
    await longPress(byTestId('save-big-0')!);
    press(byText('保存图片')!);
    expect(byText('图片正在保存中')).not.toBeNull();
    expect(byTestId('save-menu')).toBeNull();
    expect(byTestId('save-big-view')).not.toBeNull();
    // Still just the automatic save: the menu closed and the toast showed, but no second run
    // began.
    expect(album.runs).toHaveLength(1);
    await act(async () => finish('saved'));
    await flush();
    expect(byText('设计已保存至手机相册')).not.toBeNull();
    await longPress(byTestId('save-big-0')!);
    press(byText('保存图片')!);
    // The full-size view stayed open throughout, so the menu could be opened on the same picture
    // again.
    expect(album.runs).toHaveLength(2);
  });
});

describe('the full-size view', () => {
  it('closes with the back key, menu first, before the screen', async () => {
    open({ d: 500001, imgInfor: encodeURIComponent(`${IMG}/made/a.jpg`) });
    await flush();
    press(byTestId('save-picture-0')!);
    await longPress(byTestId('save-big-0')!);
    // Yields true when the page used up the key press and false when it is left to others: menu,
    // then view, then nothing more to close.
    const back = () => act(() => steer().back());
    expect(await back()).toBe(true);
    expect(byTestId('save-menu')).toBeNull();
    expect(byTestId('save-big-view')).not.toBeNull();
    expect(await back()).toBe(true);
    expect(byTestId('save-big-view')).toBeNull();
    expect(await back()).toBe(false);
  });
});

describe('sharing and print', () => {
  const ready = async (props: Record<string, unknown> = {}) => {
    open({ d: 500001, kindId: 166, imgInfor: encodeURIComponent(`${IMG}/made/a.jpg`), ...props });
    await flush(5);
  };
  const wechatCalls = () =>
    (device.records.wechat as { call: string }[]).filter((r) => r.call === 'shareMiniProgram' || r.call === 'sendImage');

  beforeEach(async () => {
    // The app is registered and WeChat marked as installed before each test, which also undoes the
    // row that removes it.
    await registerApp('wx0000000000000000');
    steer().setInstalled('wechat', true);
  });

  it('sends the mini-program card with the design id and reports the share', async () => {
    await ready();
    press(byText('微信分享')!);
    await flush(5);
    // Both thumbnails come from the design reply's first entry, completed with the scheme.
    expect(wechatCalls()).toEqual([
      {
        call: 'shareMiniProgram',
        card: {
          username: config.miniProgramId,
          path: '/pages/sd/index?d=500001',
          title: '海量免费模板，拖拉拽1分钟轻松作图',
          desc: '海量免费模板，拖拉拽1分钟轻松作图',
          hdThumb: `${config.scheme}${IMG}/t.jpg`,
          thumb: `${config.scheme}${IMG}/t.jpg`,
          link: config.shortWebAddress,
          type: 'release',
        },
      },
    ]);
    // The screen was opened with the number 500001, but the report carries it as a string.
    expect(posted).toContainEqual(['share', { d: '500001', ty: 3, a: 1 }]);
  });

  it.each<[string, () => void, string]>([
    ['without a thumbnail', () => (answers.design = () => ({ body: { code: 200, data: { isPrint: 0 } } })), '缩略图还未生成'],
    ['without WeChat', () => steer().setInstalled('wechat', false), '未安装微信'],
  ])('reports the share but sends nothing %s', async (_name, given, toast) => {
    // Has to run before the screen opens, since the design is requested on opening.
    given();
    await ready();
    press(byText('微信分享')!);
    await flush(5);
    expect(byText(toast)).not.toBeNull();
    expect(wechatCalls()).toEqual([]);
    // The share is reported although no card could be sent.
    expect(urlsPosted()).toContain('share');
  });

  it('on iOS offers Moments, with the padded share thumbnail, even for a printable design', async () => {
    os.ios = true;
    await ready();
    // The design reply says `isPrint: 1`, yet the print button gives way to Moments on iOS.
    expect(byText('下单印刷')).toBeNull();
    press(byText('一键发朋友圈')!);
    await flush(5);
    // The picture goes out as an image, not a card, with the thumbnail's address extended to ask
    // for a padded JPG 500 wide and 400 high.
    expect(wechatCalls()).toEqual([
      {
        call: 'sendImage',
        image: `${config.scheme}${IMG}/t.jpg?v=&x-oss-process=image/resize,m_pad,h_400,w_500/format,jpg`,
        scene: 'timeline',
      },
    ]);
  });

  it('opens the print page on Android with design and kind, and does nothing without a kind', async () => {
    await ready();
    press(byText('下单印刷')!);
    expect(routeCalls).toEqual([['pages_webview_index', { url: `${URL_TABLE.productDetailPage}?d=500001&k=166` }]]);
    // The first screen and its logged route must go, or the second half would find the old button
    // and the old entry.
    unmountAll();
    routeCalls.length = 0;
    // `ready` spreads its argument last, so an explicit undefined overrides the default kind 166.
    await ready({ kindId: undefined });
    press(byText('下单印刷')!);
    expect(routeCalls).toEqual([]);
  });
});
