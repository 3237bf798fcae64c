/*
 * Tests the native tools wrapper through the calls the device records, and the iOS advertising-id
 * report through a spied $http.post. The wrapper keeps its subscription in module state, so each
 * case loads new module copies through fresh().
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';

const os = vi.hoisted(() => ({ ios: false }));
vi.mock('../platform/os', () => ({
  get ISIOS() {
    return os.ios;
  },
  get OS() {
    return os.ios ? 'ios' : 'android';
  },
}));

const REPORT_URL = 'http://host/svc/api/imoney/reportRegister.do?_dataType=json&_dataClientType=3';

async function fresh() {
  vi.resetModules();
  const tools = await import('./appTools');
  // Imported after the reset as well, so that a spy sits on the same $http instance the new
  // appTools posts through.
  const { $http } = await import('./http');
  return { ...tools, $http };
}

const apptoolsCalls = () => (device.records.apptools ?? []) as { call: string; [k: string]: unknown }[];

beforeEach(() => {
  os.ios = false;
  (globalThis as { $APP?: unknown }).$APP = { url: { reportIDFA: REPORT_URL } };
});

describe('AppToolsBridge', () => {
  it('keeps the first subscription: a later handler, whatever its event, is never called', async () => {
    const { AppToolsBridge } = await fresh();
    const first = vi.fn();
    const second = vi.fn();
    const kept = AppToolsBridge.addEventListener('qvlPushInfo', first);
    expect(AppToolsBridge.addEventListener('somethingElse', second)).toBe(kept);
    (device.push as (info: unknown) => void)({ from: 'push', url: 'pages/uc/myOrder' });
    // Leaves time for a delivery that is not immediate, so that the second handler's silence means
    // something.
    await new Promise((r) => setTimeout(r, 5));
    expect(first).toHaveBeenCalledWith({ from: 'push', url: 'pages/uc/myOrder' });
    expect(second).not.toHaveBeenCalled();
  });

  it('local notifications: the defaults show "测试" / "默认消息"; missing texts throw their message', async () => {
    const { AppToolsBridge } = await fresh();
    await AppToolsBridge.presentLocalNotifiytion();
    expect(apptoolsCalls().at(-1)).toMatchObject({ call: 'presentLocalNotificationFast', title: '测试', content: '默认消息' });
    // The wrapper throws a plain string during the call and does not return a rejected promise, so
    // the call is wrapped in a function for toThrow.
    expect(() => AppToolsBridge.presentLocalNotifiytion({ title: 'a', content: '' })).toThrow(
      'function presentLocalNotifiytion`s param must has title and content',
    );
    expect(() => AppToolsBridge.presentLocalNotifiytionFast('', 'b')).toThrow(
      'function presentLocalNotifiytionFast`s must has title and content two params',
    );
    // Only undefined and null are refused; an id of 0 would still be passed on to the native call.
    expect(() => AppToolsBridge.cacelNotifiytion()).toThrow(
      'function cancelNotifiytion`s must has LocalNotification ID as a param',
    );
    await AppToolsBridge.cacelNotifiytion(3);
    expect(apptoolsCalls().at(-1)).toEqual({ call: 'cancelLocalNotification', id: 3 });
    expect(AppToolsBridge.getIDFA()).toBe('');
    expect(typeof AppToolsBridge.getAppChannel()).toBe('string');
  });
});

describe('reportIDFA', () => {
  it('sends nothing on Android', async () => {
    const { reportIDFA, $http } = await fresh();
    const post = vi.spyOn($http, 'post');
    await reportIDFA(12);
    expect(post).not.toHaveBeenCalled();
  });

  it('on iOS sends the user id as a whole number and an empty idfa, and swallows a failure', async () => {
    os.ios = true;
    const { reportIDFA, $http } = await fresh();
    const post = vi.spyOn($http, 'post').mockRejectedValue({ status: 500 });
    await expect(reportIDFA('12')).resolves.toBeUndefined();
    // The text '12' arrives as the number 12, because the id goes through Number and Math.trunc
    // before it is sent.
    expect(post).toHaveBeenCalledWith(REPORT_URL, { user_id: 12, idfa: '' });
    post.mockClear();
    // This text converts to NaN, and the finite check returns before the post.
    await reportIDFA('not a number');
    expect(post).not.toHaveBeenCalled();
  });
});
