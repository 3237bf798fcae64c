/*
 * Checks the format of the device id and that it survives a reload through localStorage.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * The id is also cached in a module variable, so only a fresh module reads localStorage again.
 */
async function freshModule() {
  vi.resetModules();
  return (await import('./index')).DeviceInfo;
}

describe('device id', () => {
  it('has dashes and stays the same after a reload', async () => {
    const id = (await freshModule()).getUniqueId();
    expect(id).toMatch(/^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/);
    expect((await freshModule()).getUniqueId()).toBe(id);
  });

  it('replaces a kept value that is not an id', async () => {
    localStorage.setItem('__device.uniqueId', '<script>');
    expect((await freshModule()).getUniqueId()).toMatch(/^[0-9A-F]{8}-/);
  });
});
