/*
 * Checks that taps given to afterUserRead are held while a start-up read is out, and released when
 * it resolves, rejects or outlasts the request time-out. The pending read is module state shared
 * by the cases, so each case ends its read before it finishes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { afterUserRead, startUserRead } from './userRead';

afterEach(() => vi.useRealTimers());

describe('taps that wait for the start-up read of the user', () => {
  it.each([
    ['answers', (end: { resolve: () => void; reject: () => void }) => end.resolve()],
    ['fails', (end: { resolve: () => void; reject: () => void }) => end.reject()],
  ])('run once the read %s, the last tap of a purpose only', async (_name, finish) => {
    const ran: string[] = [];
    afterUserRead(() => ran.push('before any read'));
    let end!: { resolve: () => void; reject: () => void };
    startUserRead(new Promise<void>((resolve, reject) => (end = { resolve, reject })));
    afterUserRead(() => ran.push('first card'));
    // Takes the place of the first card, as both use the default purpose; 'industry' waits under
    // its own key.
    afterUserRead(() => ran.push('second card'));
    afterUserRead(() => ran.push('industry'), 'industry');
    await Promise.resolve();
    expect(ran).toEqual(['before any read']);
    finish(end);
    await vi.waitFor(() => expect(ran).toEqual(['before any read', 'second card', 'industry']));
    afterUserRead(() => ran.push('after'));
    expect(ran.at(-1)).toBe('after');
  });

  it('wait no longer than a request may take', async () => {
    // Must come before startUserRead, which sets its time-out timer during the call.
    vi.useFakeTimers();
    const ran = vi.fn();
    startUserRead(new Promise(() => undefined));
    afterUserRead(ran);
    await vi.advanceTimersByTimeAsync(config.requestTimeoutMs - 1);
    expect(ran).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
