/*
 * Exercises the expiring store through its public calls: lifetimes, missing or damaged items,
 * copying, cache eviction, and reads overtaken by a change. The lifetime tests save, move the app
 * clock with `advanceClock`, then load. The cache and overtaking tests pass their own backend, so
 * that reads can be counted or held back. A second `createStorage()` starts with an empty cache of
 * its own, which is how a test forces a read from persistent storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { device } from '../platform/device';
import { createStorage, encodeStoredRecord, storedItemName, type StorageBackend } from './storage';

const DAY = 86400000;
const advanceClock = (ms: number) => (device.advanceClock as (ms: number) => number)(ms);

// Stores built in different tests share AsyncStorage, so an item left by one test could answer a
// load in the next. The clock is not set back here; lifetimes still work because they count from
// the moment of the save.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/** A backend in memory that counts reads, to tell cache hits from storage reads. */
function countingBackend() {
  const items = new Map<string, string>();
  const backend: StorageBackend & { reads: number; items: Map<string, string> } = {
    reads: 0,
    items,
    async getItem(key) {
      backend.reads += 1;
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
  return backend;
}

describe('expiring store', () => {
  it('keeps a key saved without a lifetime for one day by the app clock, then reads it as expired', async () => {
    const store = createStorage();
    await store.save({ key: 'guideToLike', data: true });
    advanceClock(DAY - 1000);
    await expect(store.load({ key: 'guideToLike' })).resolves.toBe(true);
    // Brings the clock to the save time plus 86400000. The store compares with `expires <= now`,
    // so the exact end of the lifetime already counts as expired.
    advanceClock(1000);
    await expect(store.load({ key: 'guideToLike' })).rejects.toMatchObject({ name: 'ExpiredError' });
  });

  it('never expires a key saved with expires null, and honours an explicit lifetime', async () => {
    const store = createStorage();
    await store.save({ key: 'homeNavList', data: [{ id: 0, title: '推荐' }], expires: null });
    await store.save({ key: 'short', data: 'x', expires: 5000 });
    advanceClock(5000);
    await expect(store.load({ key: 'short' })).rejects.toMatchObject({ name: 'ExpiredError' });
    // A null lifetime is stored as `expires: null`, which skips the clock comparison in `load`, so
    // even 400 days make no difference.
    advanceClock(400 * DAY);
    await expect(store.load({ key: 'homeNavList' })).resolves.toEqual([{ id: 0, title: '推荐' }]);
  });

  it('rejects a missing or removed key with NotFoundError', async () => {
    const store = createStorage();
    await expect(store.load({ key: 'lastTimeLoginType' })).rejects.toMatchObject({ name: 'NotFoundError' });
    await store.save({ key: 'lastTimeLoginType', data: 4 });
    await store.remove({ key: 'lastTimeLoginType' });
    await expect(store.load({ key: 'lastTimeLoginType' })).rejects.toMatchObject({ name: 'NotFoundError' });
    // The fresh store has nothing cached, so this shows that `remove` deleted the persistent item
    // as well as the cached text.
    await expect(createStorage().load({ key: 'lastTimeLoginType' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('survives a restart: a new store reads what the old one persisted', async () => {
    await createStorage().save({ key: 'historyWords', data: ['海报', 'a&b=c'], expires: null });
    await expect(createStorage().load({ key: 'historyWords' })).resolves.toEqual(['海报', 'a&b=c']);
  });

  it.each([
    ['text that is not JSON', '{"rawData":'],
    ['JSON without a value', '{"expires":null}'],
    ['a bad expiry', '{"rawData":1,"expires":"soon"}'],
    ['a bare value', '42'],
  ])('reads a stored item holding %s as missing', async (_what, text) => {
    // Written past `save`, straight under the persistent name. The new store has to decode this
    // text, and the decoder turns a parse error or a wrong shape into null, which `load` reports
    // as NotFoundError.
    await AsyncStorage.setItem(storedItemName('tempUserId'), text);
    await expect(createStorage().load({ key: 'tempUserId' })).rejects.toMatchObject({ name: 'NotFoundError' });
  });

  it('reads a seeded item in the published format', async () => {
    await AsyncStorage.setItem(storedItemName('showAgreementModel'), encodeStoredRecord(false, null));
    // The decoder tests for the presence of `rawData`, not its truth, so a stored false comes back
    // as a value.
    await expect(createStorage().load({ key: 'showAgreementModel' })).resolves.toBe(false);
  });

  it('hands each load its own copy, so a caller changing a loaded value changes nothing stored', async () => {
    const store = createStorage();
    const record = { time: 1, key: false };
    await store.save({ key: 'messageNotify', data: record });
    // `save` has already turned the object into JSON text, so this change cannot reach the cached
    // or persistent copy.
    record.key = true;
    const loaded = await store.load<{ time: number; key: boolean }>({ key: 'messageNotify' });
    expect(loaded.key).toBe(false);
    loaded.key = true;
    await expect(store.load({ key: 'messageNotify' })).resolves.toEqual({ time: 1, key: false });
  });

  it('rejects a save without data or key and keeps the earlier value', async () => {
    const store = createStorage();
    await store.save({ key: 'APPEVN', data: 'DEV' });
    // Rejected before the cache or the backend is touched. JSON drops an undefined `rawData`, so
    // writing it would replace 'DEV' with a record that reads as missing.
    await expect(store.save({ key: 'APPEVN', data: undefined })).rejects.toBeInstanceOf(TypeError);
    await expect(store.save({ key: '', data: 1 })).rejects.toBeInstanceOf(TypeError);
    await expect(store.load({ key: 'APPEVN' })).resolves.toBe('DEV');
  });

  it('answers from memory and holds at most `size` keys there, reading evicted ones from storage', async () => {
    const backend = countingBackend();
    const store = createStorage({ size: 2, storageBackend: backend });
    await store.save({ key: 'a', data: 1 });
    await store.save({ key: 'b', data: 2 });
    // Loading re-inserts the key: the cache order goes from a, b to b, a. Saving c then makes
    // three keys, and b, the oldest, is dropped.
    await store.load({ key: 'a' }); // a is now the newest in memory
    await store.save({ key: 'c', data: 3 }); // b leaves memory
    expect(backend.reads).toBe(0);
    await expect(store.load({ key: 'a' })).resolves.toBe(1);
    await expect(store.load({ key: 'c' })).resolves.toBe(3);
    expect(backend.reads).toBe(0);
    await expect(store.load({ key: 'b' })).resolves.toBe(2);
    expect(backend.reads).toBe(1);
    // Eviction touches memory alone; the backend still holds all three items.
    expect([...backend.items.keys()]).toEqual(['a', 'b', 'c'].map(storedItemName));
  });
});

describe('expiring store with a slow storage', () => {
  /** A backend whose reads wait until released, holding the text of the moment they were asked. */
  function slowBackend(seed: Record<string, string>) {
    const items = new Map(Object.entries(seed));
    const pending: Array<() => void> = [];
    const backend: StorageBackend & { release(): void } = {
      getItem(key) {
        // Taken when the read is asked, not when it is released, so a save made in between leaves
        // this answer out of date.
        const text = items.get(key) ?? null;
        return new Promise((resolve) => pending.push(() => resolve(text)));
      },
      async setItem(key, value) {
        items.set(key, value);
      },
      async removeItem(key) {
        items.delete(key);
      },
      release() {
        pending.splice(0).forEach((go) => go());
      },
    };
    return backend;
  }

  it.each([
    ['save', (s: ReturnType<typeof createStorage>) => s.save({ key: 'k', data: 'new' }), 'new'],
    ['remove', (s: ReturnType<typeof createStorage>) => s.remove({ key: 'k' }), undefined],
  ] as const)('never lets an old read overwrite a %s made while it was pending', async (_what, change, after) => {
    const backend = slowBackend({ [storedItemName('k')]: encodeStoredRecord('old', null) });
    const store = createStorage({ storageBackend: backend });
    // `load` runs up to its backend read before returning, so the old text is already captured
    // when the change below is made.
    const first = store.load({ key: 'k' });
    await change(store);
    backend.release();
    const read = async () => store.load({ key: 'k' }).catch((e: Error) => e.name);
    // Awaited before the second read starts, so that any old text the first load wrongly cached
    // would show up there.
    const firstValue = await first.catch((e: Error) => e.name);
    const later = read();
    // After a remove the second load misses the cache and waits on the backend again; without this
    // release it would hang. After a save it is answered from memory.
    backend.release();
    expect(firstValue).toBe(after ?? 'NotFoundError');
    expect(await later).toBe(after ?? 'NotFoundError');
  });
});
