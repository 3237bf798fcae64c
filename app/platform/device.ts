// The one steering object of every stand-in: `window.__device` in the browser, the same object in Vitest.
// Each platform kind adds its own controls to it and records what it was asked under `records[kind]`.

export type SimOS = 'android' | 'ios';

export interface DeviceControls {
  /** simulated OS, chosen before start-up (`?os=ios`) */
  os: SimOS;
  /** what each stand-in was asked, by kind */
  records: Record<string, unknown[]>;
  /** further controls added by the platform kinds */
  [control: string]: unknown;
}

function initialOS(): SimOS {
  try {
    const q = new URLSearchParams(globalThis.location?.search ?? '');
    const fromQuery = q.get('os');
    if (fromQuery === 'ios' || fromQuery === 'android') return fromQuery;
    const stored = globalThis.sessionStorage?.getItem('__device.os');
    if (stored === 'ios' || stored === 'android') return stored;
  } catch {
    // no location or storage (tests): fall through
  }
  return 'android';
}

type DeviceHost = { __device?: DeviceControls };
const host = globalThis as unknown as DeviceHost;

export const device: DeviceControls = host.__device ?? (host.__device = { os: initialOS(), records: {} });

/** Appends one entry to the record list of a kind. */
export function record(kind: string, entry: unknown): void {
  (device.records[kind] ??= []).push(entry);
}

/** Adds a kind's controls to the steering object. */
export function addControls(controls: Record<string, unknown>): void {
  Object.assign(device, controls);
}

// ---- settings read before start-up ----

/** Steering given before the app starts: `window.__deviceInit = {network: 'none', installed: {wechat: false}}`. */
export interface DeviceInit {
  os?: SimOS;
  [setting: string]: unknown;
}
type InitHost = { __deviceInit?: DeviceInit };
export const deviceInit: DeviceInit = (globalThis as unknown as InitHost).__deviceInit ?? {};
if (deviceInit.os === 'android' || deviceInit.os === 'ios') device.os = deviceInit.os;

// ---- scripted SDK answers ----

/** The next answer of an SDK call: a value, a rejection, or no answer at all. */
export interface ScriptedAnswer {
  resolve?: unknown;
  reject?: unknown;
  never?: boolean;
  /** answer after this many ms (default: next tick) */
  delay?: number;
}
const scripted = new Map<string, ScriptedAnswer[]>();
const standing = new Map<string, ScriptedAnswer>();

/**
 * Answers an SDK call: the next scripted answer for `key` (e.g. "wechat.sendAuthRequest"),
 * else the standing one, else `fallback()`. Always asynchronous.
 */
export function answer<T>(key: string, fallback: () => T | Promise<T>): Promise<T> {
  const queue = scripted.get(key);
  const next = queue?.shift() ?? standing.get(key);
  if (!next)
    return new Promise<T>((resolve, reject) => setTimeout(() => Promise.resolve().then(fallback).then(resolve, reject), 0));
  if (next.never) return new Promise<T>(() => {});
  return new Promise<T>((resolve, reject) =>
    setTimeout(() => ('reject' in next ? reject(next.reject) : resolve(next.resolve as T)), next.delay ?? 0),
  );
}

addControls({
  /** queue one answer for the next call of `key` */
  nextAnswer(key: string, a: ScriptedAnswer) {
    if (!scripted.has(key)) scripted.set(key, []);
    scripted.get(key)!.push(a);
  },
  /** answer every call of `key` this way until cleared with `null` */
  alwaysAnswer(key: string, a: ScriptedAnswer | null) {
    if (a) standing.set(key, a);
    else standing.delete(key);
  },
});
