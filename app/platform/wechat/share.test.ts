import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { steer } from '../controls';
import { registerApp } from './sdk';
import { sendImage } from './share';

describe('WeChat picture share stand-in', () => {
  it('records every picture and rejects when WeChat is missing or refuses', async () => {
    await registerApp('wx0000000000000000');
    await expect(sendImage({ image: 'http://h/a.jpg', scene: 'timeline' })).resolves.toEqual({ errCode: 0 });

    steer().nextAnswer('wechat.sendImage', { resolve: { errCode: -2, errStr: 'cancelled' } });
    await expect(sendImage({ image: 'http://h/b.jpg', scene: 'timeline' })).rejects.toEqual({ errCode: -2, errStr: 'cancelled' });

    steer().setInstalled('wechat', false);
    await expect(sendImage({ image: 'http://h/c.jpg' })).rejects.toMatchObject({ errCode: -1 });
    steer().setInstalled('wechat', true);

    expect(device.records.wechat?.filter((r) => (r as { call: string }).call === 'sendImage')).toEqual([
      { call: 'sendImage', image: 'http://h/a.jpg', scene: 'timeline' },
      { call: 'sendImage', image: 'http://h/b.jpg', scene: 'timeline' },
      { call: 'sendImage', image: 'http://h/c.jpg', scene: 'session' },
    ]);
  });
});
