/*
 * Runs the share through the device layer's steerable WeChat and reads back the card it recorded,
 * or the toast shown on failure. WeChat must be installed and the app registered before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../Toast';
import { device } from '../../platform/device';
import { registerApp } from '../../platform/wechat';
import { shareToWechat, tagCardPath } from './shareCard';

type Steer = { nextAnswer(key: string, a: object): void; setInstalled(app: string, flag: boolean): void };
const steer = device as unknown as Steer;
const cards = () =>
  ((device.records.wechat ?? []) as { call: string; card?: Record<string, unknown> }[]).filter(
    (r) => r.call === 'shareMiniProgram',
  );

beforeEach(async () => {
  steer.setInstalled('wechat', true);
  await registerApp('wx-test');
});
// The missing-WeChat case switches the flag off, so it is put back here.
afterEach(() => {
  vi.restoreAllMocks();
  steer.setInstalled('wechat', true);
});

describe('the list share card', () => {
  // The title holds `&` and `=`: encoded as %26 and %3D they stay inside `tag_name` instead of
  // adding a second `tag_id`.
  it('sends the tag list as a mini-program card, its values encoded', async () => {
    await shareToWechat(tagCardPath(3001, '促销&tag_id=1'));
    expect(cards().at(-1)?.card).toMatchObject({
      path: 'pages/tagTemp/index?tag_id=3001&secondKindId=166&tag_name=%E4%BF%83%E9%94%80%26tag_id%3D1',
      title: '海量免费模板，拖拉拽1分钟轻松作图',
      desc: '海量免费模板，拖拉拽1分钟轻松作图',
      type: 'release',
      thumb: expect.stringMatching(/\/file\/img\/app\/wechat_share_card\.jpg\?v=\d+$/),
    });
  });

  // `arrange` is a function so that it runs after `beforeEach` has marked WeChat installed.
  it.each([
    [
      'a refused share',
      () => steer.nextAnswer('wechat.shareMiniProgram', { resolve: { errCode: -2 } }),
      { icon: 'bad', content: '分享失败', duration: 1000 },
    ],
    ['WeChat missing', () => steer.setInstalled('wechat', false), { icon: 'bad', content: '未安装微信' }],
  ])('%s ends in one message', async (_name, arrange, message) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => undefined as never);
    arrange();
    await shareToWechat(tagCardPath(1, 'x'));
    // Comparing the whole call list also catches a second toast.
    expect(show.mock.calls).toEqual([[message]]);
  });
});
