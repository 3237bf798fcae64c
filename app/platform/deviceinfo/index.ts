// The device id stays the same across reloads of one browser profile (kept in localStorage);
// `__deviceInit.uniqueId` sets it for a run.
import { deviceInit, device } from '../device';
import type { DeviceInfoApi } from './types';

export type { DeviceInfoApi } from './types';

const KEY = '__device.uniqueId';

function newId(): string {
  const c = globalThis.crypto;
  if (c?.randomUUID) return c.randomUUID().toUpperCase();
  const hex = Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`.toUpperCase();
}

function loadId(): string {
  if (typeof deviceInit.uniqueId === 'string' && deviceInit.uniqueId.includes('-')) return deviceInit.uniqueId;
  try {
    const kept = globalThis.localStorage?.getItem(KEY);
    if (kept && /^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/.test(kept)) return kept;
    const made = newId();
    globalThis.localStorage?.setItem(KEY, made);
    return made;
  } catch {
    return newId(); // storage blocked: an id for this run only
  }
}

let uniqueId: string | undefined;

export const DeviceInfo: DeviceInfoApi = {
  getUniqueId: () => (uniqueId ??= loadId()),
  getSystemName: () => (device.os === 'ios' ? 'iOS' : 'Android'),
};
