/*
 * Checks that emits are routed by event name and recorded, and that listeners can be removed or
 * fail during an emit without disturbing the others. The tests share one emitter, so its listeners
 * are cleared after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '../device';
import { DeviceEventEmitter } from './index';

afterEach(() => DeviceEventEmitter.removeAllListeners());

describe('broadcast events', () => {
  it('reaches the listeners of that name only, and records every emit', () => {
    const seen: unknown[] = [];
    DeviceEventEmitter.addListener('userLogin', (p) => seen.push(['login', p]));
    DeviceEventEmitter.addListener('teamId', (p) => seen.push(['team', p]));
    DeviceEventEmitter.emit('userLogin', { userId: 7 });
    DeviceEventEmitter.emit('nobodyListens');
    expect(seen).toEqual([['login', { userId: 7 }]]);
    // Clearing listeners leaves the records in place, so only the last two entries are compared.
    expect(device.records.events?.slice(-2)).toEqual([
      { name: 'userLogin', payload: { userId: 7 } },
      { name: 'nobodyListens', payload: undefined },
    ]);
  });

  it('lets a listener remove another during an emit, and one failing listener does not stop the rest', () => {
    const seen: string[] = [];
    const original = console.error;
    console.error = () => {};
    // The first listener needs a handle to a subscription that does not exist yet; Object.assign
    // below swaps in the real remove.
    const later = { remove: () => {} };
    DeviceEventEmitter.addListener('paySuccess', () => {
      seen.push('first');
      later.remove();
    });
    DeviceEventEmitter.addListener('paySuccess', () => {
      throw new Error('broken listener');
    });
    Object.assign(
      later,
      DeviceEventEmitter.addListener('paySuccess', () => seen.push('removed')),
    );
    DeviceEventEmitter.addListener('paySuccess', () => seen.push('last'));
    try {
      DeviceEventEmitter.emit('paySuccess', {});
    } finally {
      console.error = original;
    }
    expect(seen).toEqual(['first', 'last']);
    // Four were added and one removed, so the throwing listener is still subscribed.
    expect(DeviceEventEmitter.listenerCount('paySuccess')).toBe(3);
  });

  it('counts the same function added twice as two subscriptions', () => {
    const fn = () => {};
    const a = DeviceEventEmitter.addListener('x', fn);
    DeviceEventEmitter.addListener('x', fn);
    a.remove();
    // The second remove must do nothing: the count goes from 2 to 1, not to 0.
    a.remove();
    expect(DeviceEventEmitter.listenerCount('x')).toBe(1);
  });
});
