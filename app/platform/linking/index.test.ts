/*
 * Checks links in both directions: the start link, links that arrive while the app runs, and
 * addresses handed to the system. The linking module works out its start link while loading, so
 * each test loads fresh copies through start(). Controls and records must be taken from the device
 * returned there, since it belongs to the same load.
 */
import { describe, expect, it, vi } from 'vitest';

type Init = { __deviceInit?: Record<string, unknown> };
const settle = () => new Promise((r) => setTimeout(r, 0));

async function start(init: Record<string, unknown> = {}) {
  // Without the reset, the imports below would return the cached modules, with the start link of
  // an earlier test.
  vi.resetModules();
  (globalThis as Init).__deviceInit = init;
  const { device } = await import('../device');
  const { Linking } = await import('./index');
  delete (globalThis as Init).__deviceInit;
  device.records.linking = [];
  return { device, Linking };
}

describe('links', () => {
  it('hands the start link over once asked, and null without one', async () => {
    expect(await (await start({ initialURL: 'qvlapp://search/海报' })).Linking.getInitialURL()).toBe('qvlapp://search/海报');
    expect(await (await start()).Linking.getInitialURL()).toBeNull();
  });

  it('delivers incoming links to the listeners that are subscribed', async () => {
    const { device, Linking } = await start();
    const seen: string[] = [];
    const sub = Linking.addEventListener('url', (e) => seen.push(e.url));
    (device.openURL as (url: string) => void)('qvlapp://app/?d=1');
    sub.remove();
    (device.openURL as (url: string) => void)('qvlapp://late');
    expect(seen).toEqual(['qvlapp://app/?d=1']);
  });

  it.each([
    ['https://m.example.com/getapp', true],
    ['tel:4001234567', true],
    ['itms-apps://itunes.apple.com/app/id1', true],
    ['weixin://', true],
    ['javascript:alert(1)', false],
    ['no scheme at all', false],
  ])('opens %s in the system: %s', async (url, opens) => {
    const { device, Linking } = await start();
    // Turns resolve and reject into true and false, so one table covers both outcomes.
    const result = Linking.openURL(url).then(
      () => true,
      () => false,
    );
    expect(await result).toBe(opens);
    expect(await Linking.canOpenURL(url)).toBe(opens);
    // The address is recorded before it is checked, so refused ones appear too; canOpenURL adds no
    // record.
    expect(device.records.linking).toEqual([{ call: 'openURL', url }]);
  });

  it('cannot open a companion app that is not installed', async () => {
    const { device, Linking } = await start({ installed: { wechat: false } });
    expect(await Linking.canOpenURL('weixin://')).toBe(false);
    // The installed flag is read on each call, so the change counts without loading the modules
    // again.
    (device.setInstalled as (app: string, flag: boolean) => void)('wechat', true);
    expect(await Linking.canOpenURL('weixin://')).toBe(true);
  });

  it("hands a link of the app's own scheme back to the app", async () => {
    const { Linking } = await start();
    const seen: string[] = [];
    Linking.addEventListener('url', (e) => seen.push(e.url));
    await Linking.openURL('qvlapp://mydesign/');
    // The link comes back in a timeout of its own, so the resolved openURL does not yet prove that
    // it was delivered.
    await settle();
    expect(seen).toEqual(['qvlapp://mydesign/']);
  });
});
