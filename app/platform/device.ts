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
