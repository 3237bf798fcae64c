import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $http } from '../http';
import { createEndpointTable } from '../endpoints';
import { device } from '../../platform/device';
import { Alert } from '../../platform/alert';
import { weChatSignIn } from './thirdParty';

type Steer = {
  nextAnswer(key: string, a: object): void;
  setInstalled(app: string, flag: boolean): void;
};
const steer = device as unknown as Steer;
const g = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  g.$APP = { url: createEndpointTable(false), wechat: true, isTempUser: false };
});
// The installed flag lives on the shared device; left false by the first row, it would end the
// later ones at '未安装微信'.
afterEach(() => steer.setInstalled('wechat', true));

describe('WeChat sign-in', () => {
  // A granted answer in every respect but its state. 'forged' cannot equal the 32 hex digits
  // generated for the request, so the state comparison alone causes the failure.
  const state = (s: string) => ({ resolve: { errCode: 0, code: 'wxcode-t', state: s } });
  const cases: Array<[string, () => void, string | null, boolean]> = [
    ['not installed', () => steer.setInstalled('wechat', false), '未安装微信', false],
    ['cancelled', () => steer.nextAnswer('wechat.sendAuthRequest', { resolve: { errCode: -2 } }), null, false],
    ['refused', () => steer.nextAnswer('wechat.sendAuthRequest', { resolve: { errCode: -4 } }), '登录失败，请稍后重试', false],
    [
      'an answer for another request',
      () => steer.nextAnswer('wechat.sendAuthRequest', state('forged')),
      '登录失败，请稍后重试',
      false,
    ],
    ['an SDK error', () => steer.nextAnswer('wechat.sendAuthRequest', { reject: new Error('x') }), '登录失败，请稍后重试', false],
    ['a granted answer', () => {}, null, true],
  ];
  it.each(cases)('%s', async (_name, arrange, toastText, posted) => {
    arrange();
    const toast = vi.fn();
    const post = vi.spyOn($http, 'post').mockResolvedValue({ body: { code: 1, newUserFlag: true } });
    const answer = await weChatSignIn(toast);
    if (toastText) expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: toastText });
    else expect(toast).not.toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(posted ? 1 : 0);
    expect(answer).toEqual(posted ? { newUserFlag: true } : undefined);
    if (posted) expect(post.mock.calls[0][1]).toEqual({ code: expect.stringMatching(/^wxcode-/) });
  });

  it('sends a fresh random state with each request', async () => {
    vi.spyOn($http, 'post').mockResolvedValue({ body: { code: 1 } });
    await weChatSignIn(vi.fn());
    await weChatSignIn(vi.fn());
    // The device's records pile up over the cases, so the last two requests are the ones made
    // here.
    const states = (device.records.wechat ?? [])
      .filter((r) => (r as { call: string }).call === 'sendAuthRequest')
      .map((r) => (r as { state: string }).state)
      .slice(-2);
    // Sixteen random bytes at two hex digits each give 32 characters; the padding keeps bytes
    // below 16 at two digits.
    expect(states[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[0]).not.toBe(states[1]);
  });

  // A reply with a code other than 1 goes to an alert that includes the code, while a rejected
  // request gives the retry toast. Both resolve to undefined, so the caller has nothing to
  // complete.
  it.each([
    ['a refusal code', () => Promise.resolve({ body: { code: -3 } }), 'alert'],
    ['a failed request', () => Promise.reject({ status: -1, err: 'x' }), 'toast'],
  ])('answers %s of the service', async (_name, reply, channel) => {
    const toast = vi.fn();
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
    vi.spyOn($http, 'post').mockImplementation(reply as never);
    expect(await weChatSignIn(toast)).toBeUndefined();
    if (channel === 'alert') expect(alert).toHaveBeenCalledWith('登录失败错误码-3');
    else expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '登录失败，请稍后重试' });
  });
});
