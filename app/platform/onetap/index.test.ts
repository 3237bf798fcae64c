/*
 * Checks the two token calls with default and scripted answers: one returns a promise of JSON
 * text, the other calls back with the error first. Each script is queued just before the call that
 * uses it up.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { RNFalsh253 } from './index';

type Steer = { nextAnswer(key: string, a: object): void };
const steer = device as unknown as Steer;

describe('one-tap stand-in', () => {
  it('hands drawPhone tokens over as JSON text, scripted records included', async () => {
    expect(JSON.parse(await RNFalsh253.drawPhone()).token).toMatch(/^flash-/);
    // Scripted as an object, which drawPhone turns into JSON text; the default answer is text
    // already and passes unchanged.
    steer.nextAnswer('onetap.drawPhone', { resolve: { token: 'flash-phone-13900000000' } });
    expect(JSON.parse(await RNFalsh253.drawPhone())).toEqual({ token: 'flash-phone-13900000000' });
    steer.nextAnswer('onetap.drawPhone', { reject: new Error('backed out') });
    await expect(RNFalsh253.drawPhone()).rejects.toThrow('backed out');
  });

  it('calls quickLogin back with (error, result)', async () => {
    const ok = await new Promise<unknown[]>((resolve) => RNFalsh253.quickLogin((...args) => resolve(args)));
    expect(ok[0]).toBeNull();
    steer.nextAnswer('onetap.quickLogin', { reject: 'no number' });
    const failed = await new Promise<unknown[]>((resolve) => RNFalsh253.quickLogin((...args) => resolve(args)));
    // On failure the callback gets one argument, so no second element appears.
    expect(failed).toEqual(['no number']);
  });
});
