// The app's expiring key-value store over the platform's persistent storage.
// Each key is kept as one JSON record {rawData, expires}: `expires` is the moment (clock ms)
// after which the key reads as missing, or null for a key that never expires.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { clock } from '../platform/clock';

/** The part of the persistent storage the store needs. */
export interface StorageBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface StorageOptions {
  /** how many keys the in-memory cache holds; the persistent copy is not bounded by it */
  size?: number;
  /** lifetime in ms of a key saved without `expires`; null: such keys never expire */
  defaultExpires?: number | null;
  /** also hold values in memory */
  enableCache?: boolean;
  /** accepted for completeness; the app defines no fetch-on-miss functions */
  autoSync?: boolean;
  storageBackend?: StorageBackend;
  /** time source; the app's clock by default */
  now?: () => number;
}

export interface SaveOptions<T> {
  key: string;
  data: T;
  /** lifetime in ms from this save; null never expires; absent: the default lifetime */
  expires?: number | null;
}

export interface LoadOptions {
  key: string;
  autoSync?: boolean;
  syncInBackground?: boolean;
}

export interface StoredRecord {
  rawData: unknown;
  expires: number | null;
}

/** Rejection of `load` for a key that was never saved, was removed, or holds a broken value. */
export class NotFoundError extends Error {
  override name = 'NotFoundError';
  constructor(key: string) {
    super(`not found: ${key}`);
  }
}

/** Rejection of `load` for a key whose lifetime has run out. */
export class ExpiredError extends Error {
  override name = 'ExpiredError';
  constructor(key: string) {
    super(`expired: ${key}`);
  }
}

/** Name of the persistent item that holds a key, shared with tests that seed storage. */
export function storedItemName(key: string): string {
  return `qvlapp:${key}`;
}

/** The persistent text of a stored key (for tests and tools that seed the store). */
export function encodeStoredRecord(data: unknown, expiresAt: number | null): string {
  return JSON.stringify({ rawData: data, expires: expiresAt });
}

function decodeStoredRecord(text: string | null): StoredRecord | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('rawData' in parsed)) return null;
    const { rawData, expires } = parsed as { rawData: unknown; expires?: unknown };
    if (expires !== null && typeof expires !== 'number') return null;
    return { rawData, expires };
  } catch {
    return null;
  }
}

export const DEFAULT_SIZE = 1000;
export const DEFAULT_EXPIRES = 86400000;

export class ExpiringStorage {
  readonly size: number;
  readonly defaultExpires: number | null;
  readonly enableCache: boolean;
  readonly autoSync: boolean;
  private readonly backend: StorageBackend;
  private readonly now: () => number;
  // the persistent text of each cached key; loads parse it afresh so callers never share objects
  private readonly cache = new Map<string, string>();
  // saves and removes per key, so a slow storage read can tell it was overtaken
  private readonly changes = new Map<string, number>();

  constructor(options: StorageOptions = {}) {
    this.size = options.size !== undefined && options.size > 0 ? Math.floor(options.size) : DEFAULT_SIZE;
    this.defaultExpires = options.defaultExpires === undefined ? DEFAULT_EXPIRES : options.defaultExpires;
    this.enableCache = options.enableCache ?? true;
    this.autoSync = options.autoSync ?? false;
    this.backend = options.storageBackend ?? AsyncStorage;
    this.now = options.now ?? (() => clock.now());
  }

  /** Stores any JSON-representable `data` under `key`. */
  save<T>({ key, data, expires }: SaveOptions<T>): Promise<void> {
    if (typeof key !== 'string' || key === '') return Promise.reject(new TypeError('a key is required'));
    if (data === undefined) return Promise.reject(new TypeError(`no data for ${key}`));
    const lifetime = expires === undefined || Number.isNaN(expires) ? this.defaultExpires : expires;
    const expiresAt = lifetime === null || !Number.isFinite(lifetime) ? null : this.now() + lifetime;
    let text: string;
    try {
      text = encodeStoredRecord(data, expiresAt);
    } catch (e) {
      return Promise.reject(e);
    }
    // the cache is written at once, so a load right after a save sees the value
    this.noteChange(key);
    this.remember(key, text);
    return this.backend.setItem(storedItemName(key), text);
  }

  /** Resolves the stored value; rejects with NotFoundError or ExpiredError. */
  async load<T = unknown>({ key }: LoadOptions): Promise<T> {
    let text = this.enableCache ? this.cache.get(key) : undefined;
    if (text === undefined) {
      const changesBefore = this.changes.get(key);
      text = (await this.backend.getItem(storedItemName(key))) ?? undefined;
      // a save or remove of this key while storage was read is newer than what storage answered
      if (this.enableCache && this.changes.get(key) !== changesBefore) text = this.cache.get(key);
    }
    if (text !== undefined) this.remember(key, text);
    const stored = decodeStoredRecord(text ?? null);
    if (!stored) throw new NotFoundError(key);
    if (stored.expires !== null && stored.expires <= this.now()) {
      this.cache.delete(key);
      throw new ExpiredError(key);
    }
    return stored.rawData as T;
  }

  remove({ key }: { key: string }): Promise<void> {
    this.noteChange(key);
    this.cache.delete(key);
    return this.backend.removeItem(storedItemName(key));
  }

  private noteChange(key: string): void {
    this.changes.set(key, (this.changes.get(key) ?? 0) + 1);
  }

  private remember(key: string, text: string): void {
    if (!this.enableCache) return;
    // re-inserting moves the key to the newest end; the oldest key leaves when the cache is full
    this.cache.delete(key);
    this.cache.set(key, text);
    if (this.cache.size > this.size) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }
}

/** The app's store settings: 1000 keys, one-day default lifetime, in-memory cache, no auto-sync. */
export function createStorage(options: StorageOptions = {}): ExpiringStorage {
  return new ExpiringStorage({
    size: DEFAULT_SIZE,
    defaultExpires: DEFAULT_EXPIRES,
    enableCache: true,
    autoSync: false,
    ...options,
  });
}
