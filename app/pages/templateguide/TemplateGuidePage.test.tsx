import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});
import { act } from 'react';
import { byTestId, mount, press, unmountAll } from '../../test/dom';
import { px2dp } from '../../core/scale';
import { computedInfo, TemplateGuidePage } from './TemplateGuidePage';

const toasts = vi.hoisted(() => [] as ({ icon?: string; content?: string; duration?: number } | 'hide')[]);
vi.mock('../../components/Toast', () => ({
  Toast: { show: (o: { icon?: string }) => toasts.push(o), hide: () => toasts.push('hide') },
}));

const url = { userInfo: 'user', getShareInfo: 'share', saveSharedDesign: 'save', setUserGuided: 'guided' };
const g = globalThis as Record<string, unknown>;
let share: unknown;
let user: unknown;
let saveCode = 1;
const calls: [string, unknown][] = [];
const routes: unknown[] = [];

beforeEach(() => {
  toasts.length = 0;
  calls.length = 0;
  routes.length = 0;
  saveCode = 1;
  share = { rc: 1, bean: { width: 640, height: 1008, imgUrl: '//img/made/9_cover.jpg', designId: 9 } };
  user = { userId: 10003, finishedGuides: [] };
  g.$userInfo = {};
  g.$APP = { url };
  g.$route = {
    pages_design_index: (p: unknown) => routes.push(['design', p]),
    pages_home_index: () => routes.push(['home']),
  };
  g.$http = {
    get: (address: string, fields?: unknown) => {
      calls.push([address, fields]);
      if (address === 'user') return Promise.resolve({ body: { code: 200, userInfo: user } });
      if (address === 'share') return share === 'fail' ? Promise.reject({ status: 500 }) : Promise.resolve({ body: share });
      return Promise.resolve({ body: { code: 200 } });
    },
    post: (address: string, fields: unknown) => {
      calls.push([address, fields]);
      return Promise.resolve({ body: { code: saveCode, ndid: 600001 } });
    },
  };
});
afterEach(() => {
  unmountAll();
  vi.useRealTimers();
});

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const contents = () => toasts.filter((t) => t !== 'hide').map((t) => (t as { content: string }).content);
const saves = () => calls.filter(([a]) => a === 'save');

describe('template guide', () => {
  it.each([
    ['a poster on a tall window', 640, 1008, 812, 566, 891.45],
    ['a poster on a short window', 640, 1008, 600, 566, 891.45],
    ['a square on a tall window', 800, 800, 812, 566, 566],
    ['a nearly square one that would grow too tall', 1000, 1150, 812, (839 * 844) / (839 * 1.15), 844],
  ])('sizes %s', (_name, W, H, windowHeight, width, height) => {
    const size = computedInfo(W, H, windowHeight);
    expect(size.width).toBeCloseTo(px2dp(width), 1);
    expect(size.height).toBeCloseTo(px2dp(height), 1);
  });

  it('shows the shared picture, copies it once per two seconds and opens the copy with the free sign', async () => {
    vi.useFakeTimers();
    mount(<TemplateGuidePage d="pc-poster" t="20001" />);
    expect(contents()[0]).toBe('图片生成中...');
    await flush();
    expect(calls.find(([a]) => a === 'share')).toEqual(['share', { d: 'pc-poster' }]);
    expect(toasts.at(-1)).toBe('hide');
    expect(byTestId('guide-picture')).not.toBeNull();
    saveCode = -1;
    press(byTestId('guide-try')!);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1500));
    saveCode = 1;
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toEqual([
      ['save', { d: 'pc-poster' }],
      ['save', { d: 'pc-poster' }],
    ]);
    expect(calls.find(([a]) => a === 'guided')).toEqual(['guided', { guidedVal: 13 }]);
    expect(routes).toEqual([['design', { entryType: 'design', shareSign: 'free', designId: 600001 }]]);
  });

  it.each([
    ['a refused share', { rc: -1 }, '获取失败,请重新扫码~'],
    ['a share without picture', { rc: 1, bean: { width: 640, height: 1008, imgUrl: '', designId: 9 } }, '获取失败,请重新扫码~'],
    ['a failed request', 'fail', '获取失败'],
  ])('tells of %s and leaves the frame empty', async (_name, reply, message) => {
    vi.useFakeTimers();
    share = reply;
    mount(<TemplateGuidePage d="pc-poster" />);
    await flush();
    expect(contents().at(-1)).toBe(message);
    expect(byTestId('guide-picture')).toBeNull();
  });

  it('back from the editor, a tap opens the copy already made instead of making another', async () => {
    vi.useFakeTimers();
    mount(<TemplateGuidePage d="pc-poster" />);
    await flush();
    press(byTestId('guide-try')!);
    await flush();
    await act(() => vi.advanceTimersByTimeAsync(2500));
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toHaveLength(1);
    expect(routes).toEqual([
      ['design', { entryType: 'design', shareSign: 'free', designId: 600001 }],
      ['design', { entryType: 'design', shareSign: 'free', designId: 600001 }],
    ]);
  });

  it.each(['Ab+/9x==', 'pc.poster~2', 'x"&a=1', 12345])('sends the share key %j as it is (the client encodes it)', async (d) => {
    vi.useFakeTimers();
    mount(<TemplateGuidePage d={d} />);
    await flush();
    expect(calls.find(([a]) => a === 'share')).toEqual(['share', { d: String(d) }]);
  });

  it.each([
    ['empty', ''],
    ['with a blank', 'pc poster'],
    ['with a control character', 'pc\u0000poster'],
    ['far too long', 'k'.repeat(257)],
    ['no text', { d: 1 }],
  ])('asks nothing for a share key that is %s', async (_name, d) => {
    vi.useFakeTimers();
    mount(<TemplateGuidePage d={d} />);
    await flush();
    expect(calls.some(([a]) => a === 'share')).toBe(false);
    expect(contents().at(-1)).toBe('获取失败,请重新扫码~');
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toEqual([]);
  });

  it('refuses a user who has had the free copy, and falls back on the app user when the loaded one has no list', async () => {
    vi.useFakeTimers();
    user = { userId: 10002, finishedGuides: ['MOBILE_APP_FREE_DOWNLOAD_DESIGN_GUIDE'] };
    mount(<TemplateGuidePage d="pc-poster" />);
    await flush();
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toEqual([]);
    expect(contents().at(-1)).toBe('当前用户没有使用权限、请更换账号重新扫码~');
    unmountAll();

    user = { userId: 10003 };
    g.$userInfo = { userId: 10003, finishedGuides: [] };
    mount(<TemplateGuidePage d="pc-poster" />);
    await flush();
    press(byTestId('guide-try')!);
    await flush();
    expect(saves()).toHaveLength(1);
  });

  it('goes to the home tab on back and hides the toast when it closes', async () => {
    vi.useFakeTimers();
    const view = mount(<TemplateGuidePage d="pc-poster" />);
    await flush();
    press(byTestId('guide-back')!);
    expect(routes).toEqual([['home']]);
    toasts.length = 0;
    view.unmount();
    expect(toasts).toEqual(['hide']);
  });
});
