/*
 * Runs the start-up loading of the persisted flags against a simulated phone, and network changes
 * against a small connection record. A phone keeps one map of stored items and one clock; each
 * `start` puts a new store on top of them, so what one start saved is all the next one can know. A
 * test therefore starts, advances the clock and starts again, then compares the flags in memory,
 * the stored values and the prompts shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExpiringStorage, type StorageBackend } from './storage';
import { applyNetworkState, createAppRecord, loadPersistedFlags, ONE_WEEK_MS, type ConnectionState } from './globals';
import type { EndpointTable } from './endpoints';
import type { MessageNotifyRecord } from './keys';

const DAY = 86400000;
// a Wednesday noon (UTC), well inside its week
const WEDNESDAY = Date.UTC(2027, 0, 6, 12);

/** One phone: a persistent backend that outlives each start, and a clock the test moves. */
function phone() {
  const items = new Map<string, string>();
  const backend: StorageBackend = {
    getItem: async (k) => items.get(k) ?? null,
    setItem: async (k, v) => void items.set(k, v),
    removeItem: async (k) => void items.delete(k),
  };
  let now = WEDNESDAY;
  const clock = () => now;

  /** One start of the app: a new store over the same backend, the four loads run to the end. */
  async function start(options: { notificationsOn?: boolean | 'fails' } = {}) {
    const storage = new ExpiringStorage({ storageBackend: backend, now: clock });
    const app = createAppRecord({} as EndpointTable, 'id');
    const lastTimeLoginType: number[] = [];
    const prompts: unknown[] = [];
    const askedEnabled = vi.fn(() =>
      options.notificationsOn === 'fails'
        ? Promise.reject(new Error('no answer'))
        : Promise.resolve(options.notificationsOn ?? true),
    );
    const loads = loadPersistedFlags({
      storage,
      app,
      now: clock,
      setLastTimeLoginType: (t) => lastTimeLoginType.push(t),
      isNotificationEnabled: askedEnabled,
      showNotifyWin: (o) => prompts.push(o),
    });
    // Taken before the await, while the loads are still pending. The list is copied, since the
    // callback goes on pushing into the original.
    const beforeAnswers = { lastTimeLoginType: [...lastTimeLoginType], guideToLike: app.guideToLike };
    await loads;
    return { storage, app, lastTimeLoginType, prompts, askedEnabled, beforeAnswers };
  }

  async function seed(key: string, data: unknown, lifetime: number | null = DAY) {
    await new ExpiringStorage({ storageBackend: backend, now: clock }).save({ key, data, expires: lifetime });
  }

  // Turns the rejection for an absent or expired key into the text 'missing', so a test can tell
  // it from a stored `false` or `null`.
  async function stored(key: string): Promise<unknown> {
    return new ExpiringStorage({ storageBackend: backend, now: clock }).load({ key }).catch(() => 'missing');
  }

  return { start, seed, stored, advance: (ms: number) => void (now += ms), now: () => now };
}

describe('persisted flags at start-up', () => {
  it('first start with an empty store', async () => {
    const p = phone();
    const s = await p.start({ notificationsOn: false });
    expect(s.lastTimeLoginType).toEqual([-1]);
    expect(s.app.tempUserId).toBe('');
    expect(s.app.guideToLike).toBe(true);
    expect(await p.stored('guideToLike')).toBe(true);
    // The first record is dated one week back although nothing was shown, and the start that reads
    // it an hour later does ask whether notifications are on.
    const record: MessageNotifyRecord = { time: WEDNESDAY - ONE_WEEK_MS, key: true };
    expect(s.app.messageNotify).toEqual(record);
    expect(await p.stored('messageNotify')).toEqual(record);
    expect(s.askedEnabled).not.toHaveBeenCalled();
    expect(s.prompts).toEqual([]);
  });

  it('nothing is set before its load answers', async () => {
    const s = await phone().start();
    expect(s.beforeAnswers).toEqual({ lastTimeLoginType: [], guideToLike: undefined });
  });

  it('second start within the day prompts once when notifications are off; the third start that day does not', async () => {
    const p = phone();
    await p.start();
    p.advance(3600000);
    const second = await p.start({ notificationsOn: false });
    expect(second.app.messageNotify).toEqual({ time: p.now(), key: false });
    expect(await p.stored('messageNotify')).toEqual({ time: p.now(), key: false });
    expect(second.prompts).toEqual([{ icon: 'message', duration: -1 }]);

    // Read before the clock moves on, because the third start must keep the time of the second
    // one's record and not take its own.
    const savedAt = p.now();
    p.advance(3600000);
    const third = await p.start({ notificationsOn: false });
    expect(third.app.messageNotify).toEqual({ time: savedAt, key: true });
    // the in-memory flag is not written back
    expect(await p.stored('messageNotify')).toEqual({ time: savedAt, key: false });
    expect(third.askedEnabled).not.toHaveBeenCalled();
    expect(third.prompts).toEqual([]);
  });

  it.each<[string, boolean | 'fails']>([
    ['switched on', true],
    ['unknown (the question fails)', 'fails'],
  ])('second start with notifications %s shows no prompt', async (_label, notificationsOn) => {
    const p = phone();
    await p.start();
    p.advance(3600000);
    const second = await p.start({ notificationsOn });
    // Shows that the missing prompt comes from the answer, or its failure, and not from skipping
    // the question.
    expect(second.askedEnabled).toHaveBeenCalledTimes(1);
    expect(second.prompts).toEqual([]);
  });

  it('a start more than one day after the last save finds nothing and shows no prompt', async () => {
    const p = phone();
    await p.start();
    p.advance(3600000);
    await p.start({ notificationsOn: false });
    // One millisecond past the lifetime of the record saved at the second start. The phone then
    // behaves as on a first start: a record dated a week back and no prompt, even with
    // notifications off.
    p.advance(DAY + 1);
    const later = await p.start({ notificationsOn: false });
    expect(later.app.messageNotify).toEqual({ time: p.now() - ONE_WEEK_MS, key: true });
    expect(later.prompts).toEqual([]);
  });

  it.each<[string, unknown, number | '']>([
    ['the number 123', 123, 123],
    ['the text "123"', '123', 123],
    ['a broken value', 'abc', ''],
    ['a record', { id: 1 }, ''],
  ])('a stored tempUserId of %s gives %j', async (_label, value, expected) => {
    const p = phone();
    await p.seed('tempUserId', value);
    expect((await p.start()).app.tempUserId).toBe(expected);
  });

  // -1 stands for no usable type, as with an empty store. The `null` row matters because
  // `Number(null)` is 0, so a plain conversion would give 0 instead.
  it.each<[unknown, number]>([
    [3, 3],
    [4, 4],
    ['2', 2],
    ['x', -1],
    [null, -1],
  ])('a stored lastTimeLoginType of %j gives %i', async (value, expected) => {
    const p = phone();
    await p.seed('lastTimeLoginType', value);
    expect((await p.start()).lastTimeLoginType).toEqual([expected]);
  });

  // `false` must stay apart from a missing value, which gives `true`; a plain truthiness check on
  // the loaded value would confuse them.
  it('a stored guideToLike false is kept and not saved again', async () => {
    const p = phone();
    await p.seed('guideToLike', false);
    expect((await p.start()).app.guideToLike).toBe(false);
    expect(await p.stored('guideToLike')).toBe(false);
  });

  it('a broken messageNotify record counts as missing', async () => {
    const p = phone();
    await p.seed('messageNotify', { key: false });
    const s = await p.start({ notificationsOn: false });
    expect(s.app.messageNotify).toEqual({ time: WEDNESDAY - ONE_WEEK_MS, key: true });
    expect(s.prompts).toEqual([]);
  });

  it('any key saved without a lifetime reads as missing after one day', async () => {
    const p = phone();
    await p.start();
    p.advance(DAY - 1);
    expect(await p.stored('guideToLike')).toBe(true);
    // The lifetime ends exactly at 86400000 ms: one millisecond earlier the value is still read,
    // at the full day it is gone.
    p.advance(1);
    expect(await p.stored('guideToLike')).toBe('missing');
  });
});

describe('network state', () => {
  // A function rather than a constant, because `applyNetworkState` changes the record in place and
  // each row needs an untouched one.
  const start = (): ConnectionState => ({ wifi: false, internet: true });

  // Losing the connection clears `internet` but can leave `wifi` as it was: after 'wifi' and then
  // 'none', `wifi` is still true. So `wifi` alone does not tell that the phone is online.
  it.each<[string[], ConnectionState]>([
    [['wifi'], { wifi: true, internet: true }],
    [['cellular'], { wifi: false, internet: true }],
    [['unknown'], { wifi: false, internet: false }],
    [['none'], { wifi: false, internet: false }],
    [['wifi', 'none'], { wifi: true, internet: false }],
    [['wifi', 'unknown', 'cellular'], { wifi: false, internet: true }],
  ])('%j gives %j', (types, expected) => {
    const connection = start();
    for (const type of types) applyNetworkState(connection, { type } as never);
    expect(connection).toEqual(expected);
  });

  // Both flags start as true, so a malformed state wrongly read as offline would show up here.
  it.each([null, undefined, {}, { type: 5 }])('a malformed state %j changes nothing', (state) => {
    const connection = { wifi: true, internet: true };
    applyNetworkState(connection, state as never);
    expect(connection).toEqual({ wifi: true, internet: true });
  });
});
