/*
 * Checks the start-up flags, push delivery, local notifications and push token of the tools
 * module. Each test calls start, which loads fresh copies of the device and tools modules with its
 * own __deviceInit, so no flags, held pushes or notification ids carry over from another test.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PushInfo } from './types';

type Init = { __deviceInit?: Record<string, unknown> };
const settle = () => new Promise((r) => setTimeout(r, 0));

async function start(init: Record<string, unknown> = {}) {
  // Without the reset the imports below would return the cached modules, whose flags were already
  // read from an earlier init.
  vi.resetModules();
  // Must be set before the imports, as the tools module reads its flags while loading.
  (globalThis as Init).__deviceInit = init;
  const { device } = await import('../device');
  const tools = await import('./index');
  delete (globalThis as Init).__deviceInit;
  return { device, ...tools, push: device.push as (info: PushInfo | string) => void };
}

describe('tools module', () => {
  it.each([
    [{}, true, true],
    [{ simStatus: false, notificationEnabled: false }, false, false],
  ])('answers the SIM and notification state set before start-up (%o)', async (init, sim, notify) => {
    const { QvlAppToolsSdk } = await start(init);
    expect(await QvlAppToolsSdk.simStatus()).toBe(sim);
    expect(await QvlAppToolsSdk.isNotificationEnabled()).toBe(notify);
  });

  it('delivers an opened push to the listener, and holds one that came before anybody listened', async () => {
    const { AppToolsEvents, push } = await start();
    push('qvlapp://app/?tid=1'); // the push that started the app
    const seen: PushInfo[] = [];
    AppToolsEvents.addListener('qvlPushInfo', (info) => seen.push(info));
    // Still empty: held pushes are emitted from a timer, not inside addListener.
    expect(seen).toEqual([]);
    // This zero-delay timer is queued after the one that delivers the held push, so that push has
    // arrived when it resolves.
    await settle();
    push({ from: 'push', url: 'qvlapp://mydesign/' });
    expect(seen).toEqual([
      { from: 'push', url: 'qvlapp://app/?tid=1' },
      { from: 'push', url: 'qvlapp://mydesign/' },
    ]);
  });

  it('gives local notifications ids that cancel them', async () => {
    const { device, QvlAppToolsSdk } = await start();
    const id = await QvlAppToolsSdk.presentLocalNotificationFast({ title: '测试', content: '默认消息' });
    const list = device.localNotifications as () => { id: number }[];
    expect(list()).toEqual([{ id, title: '测试', content: '默认消息' }]);
    // The id goes in as text to show that both forms cancel; the module converts it back to a
    // number.
    await QvlAppToolsSdk.cancelLocalNotification(String(id));
    expect(list()).toEqual([]);
  });

  it('gives a push token that stays the same', async () => {
    const { QvlAppToolsSdk } = await start();
    const token = await QvlAppToolsSdk.getToken();
    expect(token).toMatch(/^push-[0-9a-f]{32}$/);
    expect(await QvlAppToolsSdk.getToken()).toBe(token);
  });
});
