import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const routed = vi.hoisted(() => [] as unknown[]);
const loginShown = vi.hoisted(() => [] as unknown[]);
// a phone window: jsdom has no layout, so the window would read 0 × 0
vi.mock('../../core/scale', async (original) => {
  const real = await original<typeof import('../../core/scale')>();
  const px2dp = real.createPx2dp(375);
  return { ...real, px2dp, default: px2dp, windowWidth: 375, windowHeight: 812, isTablet: false, isTallPhone: true };
});
vi.mock('../LoginModal', () => ({ LoginModal: { show: (o?: unknown) => loginShown.push(o ?? null) } }));

import { createEndpointTable } from '../../core/endpoints';
import { AppEvents } from '../../core/events';
import { device } from '../../platform/device';
import { DeviceEventEmitter } from '../../platform/events';
import { Overlay, OverlayHost } from '../../platform/overlay';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { TemplatePreviewModal, isAmongFavourites, previewAddresses, previewPictureSize } from './TemplatePreviewModal';
import { px2dp } from '../../core/scale';
import { config } from '../../config';
import { registerApp } from '../../platform/wechat';

type Steer = { nextAnswer(key: string, a: object): void; setInstalled(app: string, flag: boolean): void };
const steer = device as unknown as Steer;
const g = globalThis as unknown as Record<string, unknown>;
const post = vi.fn();
const saved: unknown[] = [];

// the SDK stand-ins answer on a later tick, one tick per call
const flush = () =>
  act(async () => {
    for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
  });

beforeEach(() => {
  g.$APP = { url: createEndpointTable(false), wechat: true, showFindSimilar: 1, guideToLike: true };
  g.$http = { post };
  g.$route = { pages_findsimilar_index: (p: unknown) => routed.push(p) };
  g.$storage = { save: (o: unknown) => (saved.push(o), Promise.resolve()) };
  post.mockImplementation((url: string) =>
    Promise.resolve({ body: url.includes('getUserData') ? { code: 1, collectedTemplateIdsStr: ',5,12,' } : { code: 1 } }),
  );
  mount(<OverlayHost />);
});
afterEach(async () => {
  await TemplatePreviewModal.hide();
  unmountAll();
  post.mockReset();
  routed.length = 0;
  loginShown.length = 0;
  saved.length = 0;
  steer.setInstalled('wechat', true);
});

const open = async (options: Parameters<typeof TemplatePreviewModal.show>[0]) => {
  act(() => {
    TemplatePreviewModal.show(options);
  });
  await flush();
};

describe('the preview picture', () => {
  it.each([
    // [width, height, tablet, factor of the base width]
    [1000, 2000, false, 0.8],
    [1000, 2000, true, 0.72],
    [1000, 1700, false, 1],
    [1000, 1700, true, 0.9],
    [1000, 1600, true, 1],
    ['1000.0', '1000.0', false, 1],
  ])('%s × %s (tablet %s) is drawn at %s of the base width', (w, h, tablet, factor) => {
    const base = px2dp(tablet ? 750 : 520);
    const size = previewPictureSize(w, h, tablet);
    expect(size.width).toBeCloseTo(base * factor);
    expect(size.height).toBeCloseTo(base * factor * (parseInt(String(h)) / parseInt(String(w))));
  });

  it('asks the store for the three resized pictures; the Android thumbnail has one version only', () => {
    const a = previewAddresses('//img/t/1.jpg', 77);
    expect(a.picture).toBe(`${config.scheme}//img/t/1.jpg?v=77&v=&x-oss-process=image/resize,m_pad,h_800,w_1000/format,jpg`);
    expect(a.iosThumb).toBe(`${config.scheme}//img/t/1.jpg?v=77&v=&x-oss-process=image/resize,m_pad,h_400,w_500/format,jpg`);
    expect(a.androidThumb).toContain('?v=77&x-oss-process=image/resize,m_pad,h_200,w_250/format,jpg');
  });

  it.each([
    [',5,12,', 12, true],
    [',5,12,', '12', true],
    [',5,12,', 1, false],
    [',12', 12, false],
    [undefined, 12, false],
    [',5,12,', '', false],
  ])('favourites %j hold %j: %s', (text, id, held) => {
    expect(isAmongFavourites(text, id)).toBe(held);
  });
});

describe('the preview modal', () => {
  it('shows the filled icon for a favourite and adds one with the tip', async () => {
    await open({ tempId: 12, imgUrl: '//i/12.jpg', width: 100, height: 150 });
    expect(byTestId('preview-collected')).not.toBeNull();
    act(() => {
      void TemplatePreviewModal.hide();
    });
    await open({ tempId: 1, imgUrl: '//i/1.jpg', width: 100, height: 150 });
    expect(byTestId('preview-not-collected')).not.toBeNull();
    press(byText('收藏模板')!);
    await flush();
    expect(post).toHaveBeenLastCalledWith(expect.stringContaining('/favorite/collect.do'), { id: 1 });
    expect(byTestId('preview-collected')).not.toBeNull();
    expect(byText('收藏成功，可在「我的收藏」中查看')).not.toBeNull();
  });

  it.each([
    [-2, 'preview-not-collected', 1],
    [0, 'preview-not-collected', 0],
  ])('a favourite refused with code %i leaves the empty icon', async (code, icon, logins) => {
    post.mockImplementation((url: string) => Promise.resolve({ body: url.includes('getUserData') ? { code: -2 } : { code } }));
    await open({ tempId: 1, width: 100, height: 100 });
    press(byText('收藏模板')!);
    await flush();
    expect(byTestId(icon)).not.toBeNull();
    expect(loginShown).toHaveLength(logins);
  });

  it('a close takes its overlay away and its user-change listener with it, and ends the hint once', async () => {
    const overlays = Overlay.count();
    const listeners = DeviceEventEmitter.listenerCount(AppEvents.userLogin);
    const onCancel = vi.fn();
    await open({ tempId: 1, width: 100, height: 100, onCancel });
    expect(Overlay.count()).toBe(overlays + 1);
    expect(DeviceEventEmitter.listenerCount(AppEvents.userLogin)).toBe(listeners + 1);
    const hint = vi.fn();
    const sub = DeviceEventEmitter.addListener(AppEvents.guideToLike, hint);

    press(byTestId('template-preview')!);
    expect(Overlay.count()).toBe(overlays);
    expect(DeviceEventEmitter.listenerCount(AppEvents.userLogin)).toBe(listeners);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(hint).toHaveBeenCalledTimes(1);
    expect((g.$APP as { guideToLike: boolean }).guideToLike).toBe(false);

    await open({ tempId: 2, width: 100, height: 100 });
    press(byTestId('template-preview')!);
    expect(hint).toHaveBeenCalledTimes(1);
    expect(saved).toEqual([
      { key: 'guideToLike', data: false },
      { key: 'guideToLike', data: false },
    ]);
    sub.remove();
  });

  it('"找相似" takes the preview away and opens the similar templates', async () => {
    const overlays = Overlay.count();
    await open({ tempId: 33, width: 100, height: 100 });
    press(byText('找相似')!);
    expect(Overlay.count()).toBe(overlays);
    expect(routed).toEqual([{ tempId: 33 }]);
  });

  it.each([
    [3, true, true, true],
    [4, true, false, true],
    [4, false, false, false],
  ])('with %i similar pages open and WeChat %s: find-similar %s, share %s', async (count, wechat, similar, share) => {
    g.$APP = { ...(g.$APP as object), showFindSimilar: count, wechat };
    await open({ tempId: 1, width: 100, height: 100 });
    expect(byText('找相似') !== null).toBe(similar);
    expect(byText('分享模板') !== null).toBe(share);
  });

  it('shares the mini-program card, and says so when WeChat is missing or refuses', async () => {
    await registerApp('wx-test');
    const onCancel = vi.fn();
    await open({ tempId: 8, imgUrl: '//i/8.jpg', time: 3, width: 100, height: 100, onCancel });
    press(byText('分享模板')!);
    await flush();
    const shares = (device.records.wechat as { call: string; card?: Record<string, unknown> }[]).filter(
      (r) => r.call === 'shareMiniProgram',
    );
    expect(shares.at(-1)?.card).toMatchObject({
      path: '/pages/tempDetail/index?d=8',
      title: '墨禾坊作图神器',
      desc: '海量免费模板，拖拉拽1分钟轻松作图',
      type: 'release',
      thumb: expect.stringContaining('?v=3&x-oss-process=image/resize,m_pad,h_200,w_250/format,jpg'),
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(byTestId('template-preview')).not.toBeNull();

    steer.nextAnswer('wechat.shareMiniProgram', { resolve: { errCode: -2 } });
    press(byText('分享模板')!);
    await flush();
    expect(byText('分享失败')).not.toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);

    steer.setInstalled('wechat', false);
    press(byText('分享模板')!);
    await flush();
    expect(byText('未安装微信')).not.toBeNull();
  });

  it('hide without a preview resolves', async () => {
    await TemplatePreviewModal.hide();
    await expect(TemplatePreviewModal.hide()).resolves.toBeUndefined();
  });
});
