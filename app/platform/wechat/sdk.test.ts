import { describe, expect, it, vi } from 'vitest';

type Init = { __deviceInit?: Record<string, unknown> };

async function start(init: Record<string, unknown> = {}) {
  vi.resetModules();
  (globalThis as Init).__deviceInit = init;
  const { device } = await import('../device');
  const wechat = await import('./index');
  const qq = await import('../qq');
  delete (globalThis as Init).__deviceInit;
  return { device, ...wechat, QQ: qq.QQ };
}

describe('WeChat and QQ SDKs', () => {
  it('lets share and pay calls out only once registered, with the client installed and recent', async () => {
    const { device, WeChat, checkWeChatReady } = await start();
    await expect(checkWeChatReady()).rejects.toMatchObject({ errCode: -1 });
    await WeChat.registerApp({ appId: 'wx0000', isDebug: false });
    await expect(checkWeChatReady()).resolves.toBeUndefined();
    (device.setWeChatSupported as (f: boolean) => void)(false);
    await expect(checkWeChatReady()).rejects.toMatchObject({ errCode: -5 });
    (device.setWeChatSupported as (f: boolean) => void)(true);
    (device.setInstalled as (a: string, f: boolean) => void)('wechat', false);
    await expect(checkWeChatReady()).rejects.toMatchObject({ errCode: -1 });
    expect(await WeChat.isWXAppInstalled()).toBe(false);
  });

  it('reports the companion apps set before start-up; the QQ check rejects without the client', async () => {
    const { WeChat, QQ } = await start({ installed: { wechat: false, qq: false } });
    expect(await WeChat.isWXAppInstalled()).toBe(false);
    await expect(QQ.isQQInstalled()).rejects.toThrow();
    const fresh = await start();
    expect(await fresh.WeChat.isWXAppInstalled()).toBe(true);
    expect(await fresh.QQ.isQQInstalled()).toBe(true);
  });

  it('offers every operation of the folder on the one object', async () => {
    const { WeChat, QQ } = await start();
    expect(typeof WeChat.sendAuthRequest).toBe('function');
    expect(typeof WeChat.pay).toBe('function');
    expect(typeof QQ.ssoLogin).toBe('function');
  });
});
