import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../core/scale', async (original) => {
  const real = await original<typeof import('../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});
import { act } from 'react';
import { byTestId, byText, mount, press, unmountAll } from '../test/dom';
import { DeviceEventEmitter } from '../platform/events';
import { DesignCard, designDate, designDisplay, shareDesign } from './DesignCard';
import type { UserDesignRecord } from './template/designCardSlot';

const os = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/os', () => ({
  get ISIOS() {
    return os.ios;
  },
  get OS() {
    return os.ios ? 'ios' : 'android';
  },
}));

const toasts = vi.hoisted(() => [] as { icon?: string; content?: string; duration?: number }[]);
vi.mock('./Toast', () => ({ Toast: { show: (o: (typeof toasts)[number]) => toasts.push(o), hide: () => {} } }));

const g = globalThis as Record<string, unknown>;
const posted: unknown[][] = [];
const cards: { path: string; thumb: string }[] = [];
let installed: Promise<boolean> = Promise.resolve(true);
let sent: () => Promise<unknown> = () => Promise.resolve({});

const design = (extra: Partial<UserDesignRecord> = {}): UserDesignRecord => ({
  designId: 500123,
  kindId: 166,
  imgUrl: '//img/made/500123_cover.jpg',
  design_width: '640.0',
  design_height: 1008,
  lastUpdateTime: 1735689600000,
  lastUpdateTimeV2: String(new Date(2025, 4, 7, 12).getTime()),
  lastThumbTime: 1735689600000,
  isWxSmallAppShow: 1,
  ...extra,
});

beforeEach(() => {
  os.ios = false;
  toasts.length = 0;
  posted.length = 0;
  cards.length = 0;
  installed = Promise.resolve(true);
  sent = () => Promise.resolve({});
  g.$APP = { url: { addShareTask: 'share' }, wechat: true };
  g.$http = { post: (...args: unknown[]) => (posted.push(args), Promise.resolve({ body: { code: 200 } })) };
  g.$WeChat = {
    isWXAppInstalled: () => installed,
    sendMiniProgram: (card: { path: string; thumb: string }) => (cards.push(card), sent()),
  };
});
afterEach(() => {
  unmountAll();
  DeviceEventEmitter.removeAllListeners();
});

const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('design card', () => {
  it.each([
    ['kind 128 at 500 × 2000', { kindId: 128, design_width: 500, design_height: 2000, isWxSmallAppShow: 0 }, true, 1],
    ['kind 128 at 501 × 2000', { kindId: 128, design_width: 501, design_height: 2000, isWxSmallAppShow: 0 }, false, 0],
    ['kind 127 as texts', { kindId: 127, design_width: '480.0', design_height: '1500.0', isWxSmallAppShow: 0 }, true, 1],
    ['another kind', { kindId: 60, isWxSmallAppShow: 0 }, undefined, 0],
  ])('marks %s for the in-app editor and shows the cover by that', (_name, extra, editable, shown) => {
    const item = design(extra);
    const display = designDisplay(item, false);
    expect(item.isWebAppEditor).toBe(editable);
    expect(display.isWebAppShow).toBe(shown);
  });

  it('builds the picture and share addresses from the change time; small formats share the plain resize', () => {
    const display = designDisplay(design(), false);
    expect(display.showUrl).toMatch(
      /^https?:\/\/img\/made\/500123_cover\.jpg\?v=1735689600000&v=&x-oss-process=image\/resize,m_pad,h_480,w_600\/format,jpg$/,
    );
    expect(display.androidShareUrl).toMatch(/resize,m_pad,h_200,w_250\/format,jpg$/);
    expect(display.height).toBeCloseTo((display.width * 1008) / 640);
    const small = designDisplay(design({ kindId: 127, design_width: 480, design_height: 1500 }), false);
    expect(small.url).toMatch(/\?v=1735689600000&v=&x-oss-process=image\/resize,w_400\/format,jpg$/);
    expect(small.showUrl).toMatch(/m_pad,h_480,w_600/);
  });

  it('writes the date without leading zeros in local time', () => {
    expect(designDate(String(new Date(2025, 4, 7, 23, 59).getTime()))).toBe('2025.5.7');
    expect(designDate('not a time')).toBe('');
  });

  it('asks the page to delete, and hands other taps to the list', () => {
    const tapped: unknown[] = [];
    const asked: unknown[] = [];
    DeviceEventEmitter.addListener('sureDeleteThisdesign', (id) => asked.push(id));
    mount(<DesignCard item={design()} onTemplateItemTap={(i) => tapped.push(i.designId)} />);
    press(byText('删除')!);
    expect(asked).toEqual([500123]);
    expect(tapped).toEqual([]);
    press(byTestId('design-card-500123')!);
    expect(tapped).toEqual([500123]);
  });

  it('shows the placeholder without thumbnail: no date, share or delete', () => {
    mount(<DesignCard item={design({ lastThumbTime: 0 })} />);
    expect(byText('缩略图正在生成中...')).not.toBeNull();
    expect(byText('删除')).toBeNull();
    expect(byText('转发')).toBeNull();
  });

  it('has no share button while WeChat is missing', () => {
    g.$APP = { url: {}, wechat: false };
    mount(<DesignCard item={design()} />);
    expect(byText('转发')).toBeNull();
    expect(byText('2025.5.7')).not.toBeNull();
  });

  it('reports the share, sends the card with the design id, and tells when WeChat is missing or refuses', async () => {
    const display = designDisplay(design(), false);
    await shareDesign(display);
    expect(posted).toEqual([['share', { d: '500123', ty: 3, a: 1 }]]);
    expect(cards[0].path).toBe('/pages/sd/index?d=500123');
    expect(cards[0].thumb).toBe(display.androidShareUrl);
    installed = Promise.resolve(false);
    await shareDesign(display);
    expect(cards).toHaveLength(1);
    expect(toasts.at(-1)).toEqual({ icon: 'bad', content: '未安装微信' });
    installed = Promise.resolve(true);
    sent = () => Promise.reject({ errCode: -2 });
    await shareDesign(display);
    expect(toasts.at(-1)).toEqual({ icon: 'bad', content: '分享失败', duration: 1000 });
    await flush();
  });
});

describe('design card on iOS', () => {
  it('shares the iOS thumbnail, the plain resize for a small format', async () => {
    os.ios = true;
    const small = designDisplay(design({ kindId: 127, design_width: 480, design_height: 1500 }), false);
    await shareDesign(small);
    expect(cards[0]).toMatchObject({ path: '/pages/sd/index?d=500123', thumb: small.url });
    expect(cards[0].thumb).toMatch(/resize,w_400\/format,jpg$/);
  });
});

describe('design card in a reused slot', () => {
  it('shows the new record when a list hands its slot another design', () => {
    const view = mount(<DesignCard item={design()} />);
    view.rerender(<DesignCard item={design({ designId: 500124, lastUpdateTimeV2: String(new Date(2024, 0, 2).getTime()) })} />);
    expect(byTestId('design-card-500124')).not.toBeNull();
    expect(byText('2024.1.2')).not.toBeNull();
  });
});
