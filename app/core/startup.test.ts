// Start-up over the platform stand-ins: what the globals hold at once and once the answers are in.
import { describe, expect, it, vi } from 'vitest';
import type { DeviceControls, DeviceInit } from '../platform/device';

/**
 * Both properties sit on globalThis, which resetting the modules does not touch, so boot has to
 * set one and delete the other itself.
 */
const host = globalThis as unknown as { __deviceInit?: DeviceInit; __device?: DeviceControls };
// the prompt windows the process start opened
let opened: unknown[] = [];

/** A fresh process: new modules, steering given before start-up. */
async function boot(init: DeviceInit = {}, before?: (device: DeviceControls) => void) {
  // Makes the imports below evaluate their modules again, so one-time state, such as the promise
  // in startNotice, starts out unsettled for each boot.
  vi.resetModules();
  host.__deviceInit = { uniqueId: 'AB12-CD34-EF56', ...init };
  delete host.__device;
  const { device } = await import('../platform/device');
  // Runs between loading the device and loading the globals, so steered answers are in place
  // before start-up asks for them.
  before?.(device);
  const globals = await import('./globals');
  opened = [];
  globals.startProcess({ showPromptWindow: (options) => opened.push(options) });
  return { device, globals };
}

const settle = () => new Promise((r) => setTimeout(r, 20));

describe('start-up', () => {
  it('creates the globals with their start values before anything has answered', async () => {
    // There is deliberately no settle() here: wechat and qq are still false and $lastTimeLoginType
    // undefined, whereas the next case sees true, true and -1.
    const { device, globals } = await boot();
    expect($userInfo).toEqual({});
    expect($teamInfo).toEqual({});
    expect($teamId).toBe(0);
    expect($secondLabel).toEqual({});
    expect($androidSIM).toBe(true);
    expect($ISIOS).toBe(false);
    expect($lastTimeLoginType).toBeUndefined();
    // The dashes of 'AB12-CD34-EF56' are gone from uniqueId.
    expect($APP).toMatchObject({
      isTestEvn: false,
      isTempUser: false,
      tempUserId: '',
      wechat: false,
      qq: false,
      cookie: '',
      uniqueId: 'AB12CD34EF56',
      connection: { wifi: false, internet: true },
      showFindSimilar: 1,
    });
    expect($APP.url.userInfo).toMatch(/client_type=25$/);
    // One day in milliseconds: 24 × 60 × 60 × 1000.
    expect($storage.defaultExpires).toBe(86400000);
    expect($storage.size).toBe(1000);
    expect(device.records.wechat?.[0]).toEqual({ call: 'registerApp', appId: expect.any(String) });
    expect(typeof $WeChat.isWXAppInstalled).toBe('function');
    expect($GIO).not.toBe(globals.standbyGIO);
  });

  it('takes in the answers: installed apps, network, persisted flags', async () => {
    await boot({ network: 'cellular' });
    await settle();
    expect($APP.wechat).toBe(true);
    expect($APP.qq).toBe(true);
    expect($APP.connection).toEqual({ wifi: false, internet: true });
    expect($lastTimeLoginType).toBe(-1);
    expect($APP.guideToLike).toBe(true);
  });

  it('follows network changes for the life of the process', async () => {
    const { device } = await boot({ network: 'wifi' });
    await settle();
    expect($APP.connection).toEqual({ wifi: true, internet: true });
    (device.setNetwork as (t: string) => void)('none');
    await settle();
    // Going offline changes internet alone; wifi keeps the value of the last connection.
    expect($APP.connection).toEqual({ wifi: true, internet: false });
  });

  it('on a phone without QQ and analytics, where WeChat never answers', async () => {
    // A WeChat query that stays pending must not hold up the rest of start-up; $APP.wechat simply
    // keeps its start value of false.
    await boot({ installed: { qq: false }, growingio: false }, (device) =>
      (device.nextAnswer as (k: string, a: object) => void)('wechat.isWXAppInstalled', { never: true }),
    );
    await settle();
    expect($APP.qq).toBe(false);
    expect($APP.wechat).toBe(false);
    // No reset has happened since boot, so this import yields the same module instance and the
    // identity check is meaningful.
    const { standbyGIO } = await import('./globals');
    expect($GIO).toBe(standbyGIO);
    expect(() => $GIO.track('x', { a: 1 })).not.toThrow();
  });

  it('on iOS the endpoint table and $ISIOS follow the OS', async () => {
    await boot({ os: 'ios' });
    expect($ISIOS).toBe(true);
    // The anchor at the end matters: without it, Android's client_type=25 would match too.
    expect($APP.url.userInfo).toMatch(/client_type=2$/);
  });

  it('holds the weekly notification prompt until the consent dialog has been answered, the start\'s update notice is done and the first screen has drawn', async () => {
    // The stored time lies eight days back, more than the week between prompts, while the entry
    // itself expires a day from now and so still counts as present.
    const lastWeek = { rawData: { time: Date.now() - 8 * 86400000, key: false }, expires: Date.now() + 86400000 };
    // Has to be stored before boot, because start-up reads it.
    localStorage.setItem('qvlapp:messageNotify', JSON.stringify(lastWeek));
    try {
      await boot({ notificationEnabled: false });
      await settle();
      expect($APP.messageNotify?.key).toBe(false);
      expect(opened).toEqual([]);
      // Consent and first screen are released while the notice is still open, so the empty list
      // below shows that the notice alone holds the prompt back. The imports return the instances
      // that this boot uses.
      (await import('./consent')).consentGiven();
      (await import('./firstScreen')).firstScreenDrawn();
      await settle();
      // Waits for dynamic imports in flight; the pause before lets them begin, and the one after
      // lets the loaded code run.
      await vi.dynamicImportSettled();
      await settle();
      expect(opened).toEqual([]);
      (await import('./startNotice')).startNoticeDone();
      await settle();
      await vi.dynamicImportSettled();
      await settle();
      expect(opened).toEqual([{ icon: 'message', duration: -1 }]);
    } finally {
      // Storage outlives a boot, so the entry is removed even when an expectation fails.
      localStorage.clear();
    }
  });
});
