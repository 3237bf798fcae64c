import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { sendAuthRequest } from './auth';

type Steer = { nextAnswer(key: string, a: object): void };
const steer = device as unknown as Steer;

describe('WeChat authorisation stand-in', () => {
  it('grants by default with a code the service accepts, echoing the state', async () => {
    const a = await sendAuthRequest('snsapi_userinfo', 'st-1');
    expect(a).toMatchObject({ errCode: 0, state: 'st-1' });
    expect(a.code).toMatch(/^wxcode-/);
    expect(device.records.wechat?.at(-1)).toEqual({ call: 'sendAuthRequest', scope: 'snsapi_userinfo', state: 'st-1' });
  });

  it.each([
    [{ resolve: { errCode: -2 } }, { errCode: -2, state: 's' }],
    [{ resolve: { errCode: 0, code: 'c', state: 'other' } }, { errCode: 0, code: 'c', state: 'other' }],
  ])('answers a scripted %j', async (scripted, expected) => {
    steer.nextAnswer('wechat.sendAuthRequest', scripted);
    expect(await sendAuthRequest('snsapi_userinfo', 's')).toEqual(expected);
  });

  it('throws a scripted failure', async () => {
    steer.nextAnswer('wechat.sendAuthRequest', { reject: new Error('sdk') });
    await expect(sendAuthRequest('snsapi_userinfo', 's')).rejects.toThrow('sdk');
  });
});
