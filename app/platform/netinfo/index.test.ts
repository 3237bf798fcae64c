/*
 * Checks the network state reported at start, to new listeners and after changes. The start type
 * is read once, while the module loads, so each test sets the global init first and then loads
 * fresh copies through startWith(). The global is removed after each test so that it does not
 * carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState } from './types';

type Init = { __deviceInit?: Record<string, unknown> };

async function startWith(init: Record<string, unknown>) {
  // Resets the device module as well, so the setNetwork returned here acts on the same copy of the
  // state as NetInfo.
  vi.resetModules();
  (globalThis as Init).__deviceInit = init;
  const { device } = await import('../device');
  const { NetInfo } = await import('./index');
  return { NetInfo, setNetwork: device.setNetwork as (type: string) => void };
}

afterEach(() => {
  delete (globalThis as Init).__deviceInit;
});

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('network state', () => {
  it.each([
    [{}, { type: 'wifi', isConnected: true, isInternetReachable: true }],
    [{ network: 'none' }, { type: 'none', isConnected: false, isInternetReachable: false }],
    [{ network: 'cellular' }, { type: 'cellular', isConnected: true, isInternetReachable: true }],
    [{ network: 'satellite' }, { type: 'wifi', isConnected: true, isInternetReachable: true }],
  ])('starts as set before start-up (%o)', async (init, expected) => {
    const { NetInfo } = await startWith(init);
    // 'satellite' is not a known type, so that row falls back to 'wifi'.
    expect(await NetInfo.fetch()).toMatchObject(expected);
  });

  it('tells a new listener the state soon after it subscribes, then every change until it unsubscribes', async () => {
    const { NetInfo, setNetwork } = await startWith({ network: 'none' });
    const seen: NetInfoState['type'][] = [];
    const stop = NetInfo.addEventListener((s) => seen.push(s.type));
    expect(seen).toEqual([]);
    // Lets the first report go out while the type is still 'none'; without the wait,
    // setNetwork('wifi') would come first and 'none' would not be seen.
    await settle();
    setNetwork('wifi');
    setNetwork('wifi'); // no change, no event
    setNetwork('unknown');
    stop();
    setNetwork('cellular');
    await settle();
    expect(seen).toEqual(['none', 'wifi', 'unknown']);
    // Unsubscribing stops the events alone; the state itself still moved on to 'cellular'.
    expect(await NetInfo.fetch()).toMatchObject({ type: 'cellular' });
  });

  it('reports an unknown network as neither connected nor cut off', async () => {
    const { NetInfo, setNetwork } = await startWith({});
    setNetwork('unknown');
    expect(await NetInfo.fetch()).toMatchObject({ isConnected: null, isInternetReachable: null });
    expect(() => setNetwork('5g')).toThrow();
  });

  it('accepts the older subscription form with an event name', async () => {
    const { NetInfo, setNetwork } = await startWith({});
    const seen: string[] = [];
    // The declared type has the listener as its sole parameter, so the older two-argument form
    // needs a cast.
    const subscribe = NetInfo.addEventListener as unknown as (name: string, fn: (s: NetInfoState) => void) => () => void;
    const stop = subscribe('connectionChange', (s) => seen.push(s.type));
    await settle();
    setNetwork('none');
    stop();
    expect(seen).toEqual(['wifi', 'none']);
  });
});
