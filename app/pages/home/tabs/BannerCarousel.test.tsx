/*
 * Taps banners, both through the handler and through the mounted carousel, and checks which scenes
 * are opened with which parameters. `$route` is replaced by a proxy that records calls in
 * `opened`, and `$http.get` answers the sign-in check. One group swaps in a proxy that also keeps
 * a scene stack, because whether a further tap counts depends on the scene on show. The video
 * tab's kind filter and preview tap are checked at the end with the same recorder.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEndpointTable } from '../../../core/endpoints';
import { byTestId, mount, unmountAll } from '../../../test/dom';
import { BannerCarousel, onBannerTap } from './BannerCarousel';
import { onVideoTap } from './VideoTab';
import { visibleVideoKinds } from '../../../core/video/kinds';

const g = globalThis as unknown as Record<string, unknown>;
const url = createEndpointTable(false);
/**
 * Route calls in order, as scene name and parameters. It is emptied in place between tests because
 * the proxies push into this same array.
 */
const opened: [string, unknown][] = [];
const get = vi.fn();
/**
 * A zero timeout fires after the promise callbacks already queued, so the sign-in chain has run
 * through by then; `act` also applies the state updates it causes.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  opened.length = 0;
  g.$APP = { url };
  g.$userInfo = {};
  g.$http = { get };
  // Any property read gives a recording function, so a scene needs no registration here.
  g.$route = new Proxy({}, { get: (_t, key: string) => (params: unknown) => opened.push([key, params]) });
});
afterEach(() => {
  unmountAll();
  get.mockReset();
});

const loginLink = { id: 5, bannerImgUrl: 'b/5.jpg', bannerLinkUrl: '/pages/webView/index?url=http://m/pay.html&login=1' };

describe('banner links that ask for a signed-in user', () => {
  it('open the web view after a good sign-in check and take the user it names', async () => {
    get.mockResolvedValue({ body: { code: 200, userInfo: { userId: 9 } } });
    onBannerTap(loginLink);
    await settle();
    expect(get).toHaveBeenCalledWith(url.userInfo);
    expect(opened).toEqual([['pages_webview_index', { url: 'http://m/pay.html' }]]);
    expect(g.$userInfo).toEqual({ userId: 9 });
  });

  // `LoginTimeOut` decides here even though the code is 200. The login scene receives the web
  // view's name and parameters, so that it can carry on there.
  it('open the login page with the way on when the check says signed out', async () => {
    get.mockResolvedValue({ body: { code: 200, LoginTimeOut: true } });
    onBannerTap(loginLink);
    await settle();
    expect(opened).toEqual([
      ['pages_login_index', { jumpParam: { url: 'http://m/pay.html' }, isJump: true, jumpTo: 'pages_webview_index' }],
    ]);
  });

  // Two taps leave one opened scene: the rejected check opens nothing, while the second check
  // succeeds and opens the web view although its user record is unusable. The earlier user 3 stays
  // in both cases.
  it('do nothing when the check fails, and keep the user when its record is malformed', async () => {
    g.$userInfo = { userId: 3 };
    get.mockRejectedValueOnce(new Error('offline'));
    onBannerTap(loginLink);
    await settle();
    get.mockResolvedValueOnce({ body: { code: 200, userInfo: 'broken' } });
    onBannerTap(loginLink);
    await settle();
    expect(g.$userInfo).toEqual({ userId: 3 });
    expect(opened).toEqual([['pages_webview_index', { url: 'http://m/pay.html' }]]);
  });
});

describe('the carousel', () => {
  // The first carousel is unmounted before the second is mounted, so the two do not share the
  // document.
  it('draws the placeholder without banners, and a page that routes on a tap with them', () => {
    mount(<BannerCarousel bannerList={null} />);
    expect(byTestId('banner-carousel-empty')).not.toBeNull();
    unmountAll();
    mount(<BannerCarousel bannerList={[{ id: 1, imgUrl: '//img/1.jpg', bannerName: '精选' }]} imgHost="//img" />);
    act(() => byTestId('banner-1')!.click());
    expect(opened).toEqual([['pages_bannerDetail_index', { bannerId: 1, title: '精选' }]]);
  });

  // `isVideo` switches the tap handler, so the banner's id and title go to the video list without
  // passing through the link rules.
  it('a video banner opens its video list', () => {
    mount(<BannerCarousel isVideo bannerList={[{ id: 2, title: '新春', bannerImgUrl: '//img/v.jpg' }]} />);
    act(() => byTestId('banner-2')!.click());
    expect(opened).toEqual([['pages_video_detail', { id: 2, title: '新春' }]]);
  });
});

describe('a second tap while the first one opens its screen', () => {
  const stack: string[] = [];
  // Runs after the outer `beforeEach`, so the route set below replaces the plain recorder for this
  // group.
  beforeEach(() => {
    stack.length = 0;
    stack.push('_pages_home_index');
    const routes = new Proxy({} as Record<string, unknown>, {
      // `currentScene` has to read as a string, the top of the stack; other names give a function
      // that records the call and puts that scene on top.
      get: (_t, key: string) =>
        key === 'currentScene'
          ? stack[stack.length - 1]
          : (params: unknown) => {
              opened.push([key, params]);
              stack.push(key);
            },
    });
    g.$route = routes;
  });
  const banners = [
    { id: 1, imgUrl: '//img/1.jpg', bannerName: '精选' },
    { id: 2, imgUrl: '//img/2.jpg', bannerName: '新品' },
  ];

  // The first tap leaves the detail scene on top, so the next two taps are ignored, on the same
  // banner or another. Popping the stack plays the user's return, after which banner 2 opens.
  it('opens nothing more while that screen is on show, and opens again once the user is back', () => {
    mount(<BannerCarousel bannerList={banners} imgHost="//img" />);
    act(() => byTestId('banner-1')!.click());
    act(() => byTestId('banner-1')!.click());
    act(() => byTestId('banner-2')!.click());
    expect(opened.map(([scene]) => scene)).toEqual(['pages_bannerDetail_index']);
    stack.pop();
    act(() => byTestId('banner-2')!.click());
    expect(opened).toEqual([
      ['pages_bannerDetail_index', { bannerId: 1, title: '精选' }],
      ['pages_bannerDetail_index', { bannerId: 2, title: '新品' }],
    ]);
  });

  // The reply is held back through `answer`, so the second tap falls while the check is still
  // pending and no scene has changed yet. The scene name alone could not hold that tap back; the
  // promise that `onBannerTap` returns tells the carousel that work is under way.
  it('holds further taps while the sign-in check of the first runs', async () => {
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    mount(<BannerCarousel bannerList={[loginLink, banners[0]]} imgHost="//img" />);
    act(() => byTestId('banner-5')!.click());
    act(() => byTestId('banner-1')!.click());
    expect(opened).toEqual([]);
    // The async `act` waits for the steps that follow the reply, so the web view is already
    // recorded at the next line.
    await act(async () => answer({ body: { code: 200, userInfo: { userId: 9 } } }));
    expect(opened).toEqual([['pages_webview_index', { url: 'http://m/pay.html' }]]);
    // its screen is on show: the carousel below it opens nothing
    act(() => byTestId('banner-1')!.click());
    expect(opened).toHaveLength(1);
  });
});

describe('the video tab', () => {
  // Of the kinds 1, 4 and 5 the middle one goes and the order stays; a value that is not a list
  // gives an empty one. The video address starts without a scheme, and the pattern accepts http or
  // https, so the check holds for either setting.
  it('drops only the test kind and previews a video over the configured scheme', () => {
    const kinds = [
      { id: 1, mainTitle: '热门' },
      { id: 4, mainTitle: '测试分类' },
      { id: 5, mainTitle: '电商' },
    ];
    expect(visibleVideoKinds(kinds).map((k) => k.id)).toEqual([1, 5]);
    expect(visibleVideoKinds('x')).toEqual([]);
    onVideoTap({ uniqueId: 70001, audioUrl: '//video/clip.mp4' });
    expect(opened).toEqual([
      ['pages_video_preview', { videoId: 70001, audioUrl: expect.stringMatching(/^https?:\/\/video\/clip\.mp4$/) }],
    ]);
  });
});
