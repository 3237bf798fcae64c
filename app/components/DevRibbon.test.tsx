import { act, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage } from '../core/storage';
import { device } from '../platform/device';
import { DevTips, PageUrl, type DevTipsHandle } from './DevRibbon';
import { byTestId, mount, press, unmountAll } from '../test/dom';

const chooseSheet = device.chooseSheet as (entry: string) => boolean;
const nextAnswer = device.nextAnswer as (key: string, answer: object) => void;
const clipboard = device.clipboard as () => string;
/**
 * Read afresh on each call, because `beforeEach` replaces the record arrays; a list taken earlier
 * would miss later entries.
 */
const sheets = () =>
  ((device.records.actionsheet ?? []) as { call: string; title: string; options: string[] }[]).filter((r) => r.call === 'show');
const alerts = () =>
  ((device.records.alert ?? []) as { call: string; title: string; message?: string }[]).filter((r) => r.call === 'alert');
/**
 * Lets pending promise callbacks and the state updates they cause finish inside `act`. It needs
 * real timers: under fake ones this timeout would not fire by itself and the await would hang.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const httpGet = vi.fn();

/**
 * `undefined` writes nothing, which leaves the key absent instead of holding an empty value.
 */
async function storeMode(value: unknown) {
  if (value !== undefined) await $storage.save({ key: 'APPEVN', data: value });
}

/**
 * Gives null when the ribbon is hidden, so callers that press it must have stored a mode that
 * shows it.
 */
async function mountRibbon() {
  mount(<DevTips />);
  await flush();
  return byTestId('dev-ribbon');
}

beforeEach(() => {
  localStorage.clear();
  httpGet.mockReset().mockRejectedValue(new Error('offline'));
  for (const kind of ['actionsheet', 'alert', 'clipboard']) device.records[kind] = [];
  // Neither API address contains "moni", so the ribbon starts hidden and only a stored mode can
  // bring it up.
  Object.assign(globalThis, {
    $APP: { url: { api: 'h/svc/api', apiV2: 'h/svc/api2', getUpdateInfo: 'http://h/update', version: '2.7.0' } },
    $storage: createStorage(),
    $http: { get: httpGet },
    $route: { currentScene: '_pages_home_index', currentParams: {} },
  });
});
afterEach(() => {
  // Unmounting comes first so that the ribbon's cleanup clears its timeouts while the fake clock
  // that issued them is still installed.
  unmountAll();
  vi.useRealTimers();
});

describe('DevTips', () => {
  // The match is exact: lowercase 'dev' and the number 42 hide the ribbon just as an absent mode
  // does. The colour column is unused in the hidden rows.
  it.each([
    ['DEV', 'deeppink', true],
    ['RELASE', '#0773FC', true],
    ['dev', null, false],
    [42, null, false],
    [undefined, null, false],
  ])('stored %s draws %s', async (stored, colour, shown) => {
    await storeMode(stored);
    const ribbon = await mountRibbon();
    expect(ribbon !== null).toBe(shown);
    if (ribbon) {
      expect(ribbon.textContent).toBe('DEV MODE ON');
      // The computed style is in rgb form: #0773FC is 7, 115, 252.
      expect(getComputedStyle(ribbon).backgroundColor).toBe(colour === 'deeppink' ? 'rgb(255, 20, 147)' : 'rgb(7, 115, 252)');
    }
  });

  // One matching address is enough: `api` stays plain and `apiV2` alone makes the initial state
  // true. The load then settles and hides the ribbon.
  it('shows on a simulation host only until the store answers that no mode is stored', async () => {
    $APP.url = { ...$APP.url, apiV2: 'moni.example/api2' };
    mount(<DevTips />);
    expect(byTestId('dev-ribbon')).not.toBeNull();
    await flush();
    expect(byTestId('dev-ribbon')).toBeNull();
  });

  it('switches DEV to the release mode in the store only, and says to restart', async () => {
    await storeMode('DEV');
    press((await mountRibbon())!);
    expect(sheets().at(-1)).toEqual({
      call: 'show',
      title: '选择你要操作的',
      options: ['隐藏Tips 5S', '切换API至正式', '复制当前页地址和参数', '模拟检查更新', '复制设备推送token', '关闭'],
    });
    act(() => void chooseSheet('切换API至正式'));
    // The alert is chained after the save, so both need this wait.
    await flush();
    await expect($storage.load({ key: 'APPEVN' })).resolves.toBe('RELASE');
    expect(alerts().at(-1)).toMatchObject({ title: '请关闭app重新打开' });
    // Still pink: the colour is set from the mode loaded at mount, and switching writes the store
    // without touching the component's state.
    expect(getComputedStyle(byTestId('dev-ribbon')!).backgroundColor).toBe('rgb(255, 20, 147)');
  });

  it('offers the switch back from the release mode', async () => {
    await storeMode('RELASE');
    press((await mountRibbon())!);
    // The entry text depends on the loaded mode, so finding this one also shows that the release
    // mode was picked up.
    act(() => void chooseSheet('切换API至模拟'));
    await flush();
    await expect($storage.load({ key: 'APPEVN' })).resolves.toBe('DEV');
  });

  it('hides for 5 s from the sheet', async () => {
    await storeMode('DEV');
    const ribbon = await mountRibbon();
    // Faked only after the mount, whose flush needs the real clock, and before the choice, so that
    // the hide timeout lands on the fake one.
    vi.useFakeTimers();
    press(ribbon!);
    act(() => void chooseSheet('隐藏Tips 5S'));
    expect(byTestId('dev-ribbon')).toBeNull();
    act(() => vi.advanceTimersByTime(4999));
    expect(byTestId('dev-ribbon')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(byTestId('dev-ribbon')).not.toBeNull();
  });

  // The hides at 0 and 3000 ms are due at 5000 and 8000 ms. A second hide does not extend the
  // first, so the ribbon is back at 5000 with one timer left, which the unmount clears.
  it('twice in a row schedules two reappearances, and an unmount drops them', async () => {
    await storeMode('DEV');
    const ref = createRef<DevTipsHandle>();
    const view = mount(<DevTips ref={ref} />);
    await flush();
    vi.useFakeTimers();
    act(() => ref.current!.hideTips5s());
    act(() => vi.advanceTimersByTime(3000));
    act(() => ref.current!.hideTips5s());
    expect(vi.getTimerCount()).toBe(2);
    act(() => vi.advanceTimersByTime(2000));
    expect(byTestId('dev-ribbon')).not.toBeNull();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('copies the page address and the push token, with the copied text as message', async () => {
    await storeMode('DEV');
    $route = {
      currentScene: 'pages_select_index',
      currentParams: { title: '海报', tid: 9, kindId: 166 },
    } as unknown as typeof $route;
    press((await mountRibbon())!);
    act(() => void chooseSheet('复制当前页地址和参数'));
    // `tid` is not a listed key and is dropped. The pairs keep the order of the params object, so
    // `title` precedes `kindId` although the key list has them the other way round.
    expect(clipboard()).toBe('pages_select_index?title=海报&kindId=166');
    expect(alerts().at(-1)).toMatchObject({
      title: '已经把地址复制到剪贴板',
      message: 'pages_select_index?title=海报&kindId=166',
    });

    // The answer is queued before the choice, because choosing the entry calls for the token at
    // once.
    nextAnswer('apptools.getToken', { resolve: 'push-token-1' });
    press(byTestId('dev-ribbon')!);
    act(() => void chooseSheet('复制设备推送token'));
    await flush();
    expect(clipboard()).toBe('push-token-1');
    expect(alerts().at(-1)).toMatchObject({ title: '已经把token复制到剪贴板', message: 'push-token-1' });

    // A rejected token request is swallowed, so the proof is that the alert count does not grow.
    const shownAlerts = alerts().length;
    nextAnswer('apptools.getToken', { reject: new Error('no token') });
    press(byTestId('dev-ribbon')!);
    act(() => void chooseSheet('复制设备推送token'));
    await flush();
    expect(alerts()).toHaveLength(shownAlerts);
  });

  it('forces the update check', async () => {
    await storeMode('DEV');
    press((await mountRibbon())!);
    act(() => void chooseSheet('模拟检查更新'));
    // Checked without a flush, so the request has to go out synchronously with the choice; its
    // answer is the default 'offline' rejection.
    expect(httpGet).toHaveBeenCalledWith('http://h/update');
  });
});

describe('PageUrl.getUrl', () => {
  // Only the leading underscore is cut. With `tid` alone no pair survives the filter, so no "?" is
  // added. Values are joined as plain text: 'a b' keeps its space.
  it.each([
    ['_pages_home_index', {}, 'pages_home_index'],
    ['_pages_home_index', { tid: 5 }, 'pages_home_index'],
    [
      'pages_sceneTemp_index',
      { id: 3, themeName: 'a b', isTheme: true },
      'pages_sceneTemp_index?id=3&themeName=a b&isTheme=true',
    ],
    [
      'pages_classDetail_index',
      { industryId: 2, tagId: 7, themeId: 1 },
      'pages_classDetail_index?industryId=2&tagId=7&themeId=1',
    ],
  ])('%s with %o copies %s', (scene, params, address) => {
    $route = { currentScene: scene, currentParams: params } as unknown as typeof $route;
    expect(PageUrl.getUrl()).toBe(address);
  });
});
