// The root component's mount and unmount over the stand-ins.
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DeviceControls, DeviceInit } from './platform/device';

// the router's screens are other work: every scene shows a placeholder here
vi.mock('./navigation/screens', async () => {
  // The imports sit inside the factory because vi.mock is hoisted above the file's own imports, so
  // nothing imported at the top can be relied on here.
  const { placeholderScreen } = await import('./pages/Placeholder');
  const { TAB_SCENES, STACK_SCENES } = await import('./core/router/sceneTable');
  const keys = [...TAB_SCENES, ...STACK_SCENES].map((s) => s.key);
  // Each scene key, tab or stack, gets an entry whose placeholder is handed its own key as
  // `screen`.
  return { SCREENS: Object.fromEntries(keys.map((key) => [key, placeholderScreen(key, { screen: key })])) };
});

const host = globalThis as unknown as { __deviceInit?: DeviceInit; __device?: DeviceControls };

// Supplied only where the test environment has no ResizeObserver; the empty methods mean no size
// change is ever reported.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

/**
 * Gives each test a fresh app. The module registry is reset first, so module-level state from an
 * earlier test is gone, and the device settings are in place before the device module is imported.
 * Modules a test imports afterwards come from this same new registry.
 */
async function mountApp(init: DeviceInit = {}, beforeMount?: (device: DeviceControls) => void) {
  vi.resetModules();
  host.__deviceInit = init;
  delete host.__device;
  const { device } = await import('./platform/device');
  const { default: App } = await import('./App');
  // By now App's module has run, including `startProcess`, but no effect has: a device call made
  // here falls between start-up and mount.
  beforeMount?.(device);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  // The asynchronous act also flushes the mount effect and the promise steps that follow it.
  await act(async () => root.render(<App />));
  return {
    device,
    unmount: () => {
      act(() => root.unmount());
      container.remove();
    },
  };
}

/**
 * Needs the real setTimeout: with the faked one the promise would stay pending until the test
 * advanced the clock.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

// the update check asks the service; here it answers that the running version is current
const fetchSpy = vi.fn(
  async (..._args: unknown[]) => new Response(JSON.stringify({ body: { code: 200, data: { version: '2.7.0' } } })),
);
vi.stubGlobal('fetch', fetchSpy);

/**
 * Counts only requests to the version service, so other traffic through the same spy does not
 * disturb the expectations.
 */
const updateChecks = () => fetchSpy.mock.calls.filter(([url]) => String(url).includes('/appVersion/findByPlatform.do'));

afterEach(() => {
  vi.useRealTimers();
  // Clears the recorded calls but keeps the canned answer, which the stubbed global goes on
  // serving to the next test.
  fetchSpy.mockClear();
  localStorage.clear();
});

// the first mount loads every screen module, which takes seconds on a busy machine
describe('App', { timeout: 20_000 }, () => {
  it('reads the SIM status when it mounts', async () => {
    // the answer comes later than the mount's own asynchronous steps (the ribbon reads the store)
    const app = await mountApp({ simStatus: false }, (device) =>
      (device.nextAnswer as (key: string, a: object) => void)('apptools.simStatus', { resolve: false, delay: 50 }),
    );
    // The answer is held back 50 ms, so the value from before it can still be seen here; the 60 ms
    // wait then passes it.
    expect($androidSIM).toBe(true);
    await wait(60);
    expect($androidSIM).toBe(false);
    app.unmount();
  });

  it('starts the push-modal listener and, 2000 ms later, the update check; stops the listener on unmount', async () => {
    // Faked before mounting, because the mount effect sets the 2000 ms timer. Only setTimeout is
    // replaced; promises and dynamic imports keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // A stored consent answer lets the check go ahead without the dialog. The next test leaves
    // this out and sees no request.
    localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));
    const app = await mountApp();
    // Imported after mounting, so that this is the emitter instance the mounted app uses and not
    // one from an earlier registry.
    const { DeviceEventEmitter } = await import('./platform/events');
    expect(DeviceEventEmitter.listenerCount('showPushModal')).toBe(1);
    // 1999 ms and then 1 ms more pin the delay from both sides.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(updateChecks()).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    // the check's code loads on first use
    await act(() => vi.dynamicImportSettled());
    expect(updateChecks()).toHaveLength(1);
    app.unmount();
    expect(DeviceEventEmitter.listenerCount('showPushModal')).toBe(0);
  });

  it('on a first start holds the update check until the consent dialog is accepted', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const app = await mountApp();
    // Well past the 2000 ms delay, so only the missing consent can still be holding the check
    // back.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(updateChecks()).toHaveLength(0);
    const { acceptAgreement } = await import('./components/AgreementModal');
    acceptAgreement(() => {});
    await act(async () => vi.advanceTimersByTime(0));
    await act(() => vi.dynamicImportSettled());
    expect(updateChecks()).toHaveLength(1);
    app.unmount();
  });

  it('opens the scene an opened push notification names, when it may be opened from outside', async () => {
    const app = await mountApp();
    const push = app.device.push as (url: string) => void;
    // the classify tab may not be opened from outside
    push('https://m.qvlapp.com/pages/classify/index');
    push('https://m.qvlapp.com/pages/search/index?keyword=abc');
    await wait(400);
    expect($route.currentScene).toBe('pages_search_index');
    // The query string of the pushed address arrives as the scene's parameters.
    expect($route.currentParams).toEqual({ keyword: 'abc' });
    app.unmount();
  });

  it('takes a link that arrives after start-up but before the root has mounted', async () => {
    // The link is opened in the `beforeMount` step, when the root has no effect or screen of its
    // own running yet.
    const app = await mountApp({}, (device) => (device.openURL as (url: string) => void)('qvlapp://theme'));
    await wait(400);
    expect($route.currentScene).toBe('pages_theme_index');
    expect($route.currentParams).toEqual({ fromDeepLink: true });
    app.unmount();
  });
});
