/*
 * Checks how a failed dynamic import is recovered. The table feeds browser messages to
 * `failedModuleAddress`, and the longer test drives `importAgain` with a stub `load`, so nothing
 * is really fetched. That stub echoes the address it was given, which lets the test read the fresh
 * address back from the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { failedModuleAddress, importAgain } from './importAgain';

describe('asking again for code whose fetch failed', () => {
  it.each([
    ['Failed to fetch dynamically imported module: http://h:5173/assets/search-B1.js', 'http://h:5173/assets/search-B1.js'],
    ['error loading dynamically imported module: https://h/assets/x-9.mjs', 'https://h/assets/x-9.mjs'],
    ['Failed to fetch dynamically imported module: http://h/app/pages/search/index.tsx?again=k1', 'http://h/app/pages/search/index.tsx'],
    ['Importing a module script failed.', undefined],
    ['NetworkError when attempting to fetch resource: http://h/api/list.do', undefined],
  ])('%s names %s', (message, address) => {
    // The match ends at the script extension, so `?again=k1` is dropped and a repeated retry does
    // not pile up queries. An address ending in `list.do` has no such extension and gives
    // undefined.
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it('asks the same address first, then a fresh one when the browser still refuses it, and never a fresh one without an address', async () => {
    const loaded = { name: 'search' };
    const load = vi.fn((address: string) => Promise.resolve({ ...loaded, address }));
    await expect(importAgain(() => Promise.resolve(loaded), load)).resolves.toBe(loaded);
    expect(load).not.toHaveBeenCalled();

    const refused = new TypeError('Failed to fetch dynamically imported module: http://h/assets/search-B1.js');
    const first = (await importAgain(() => Promise.reject(refused), load)) as { address: string };
    const second = (await importAgain(() => Promise.reject(refused), load)) as { address: string };
    expect(first.address).toMatch(/^http:\/\/h\/assets\/search-B1\.js\?again=\w+$/);
    // The suffix is the time in base 36 followed by a counter, so two retries within one
    // millisecond still differ.
    expect(second.address).not.toBe(first.address);

    const offline = new TypeError('Importing a module script failed.');
    await expect(importAgain(() => Promise.reject(offline), load)).rejects.toBe(offline);
    // Still the two calls from the refused imports: the offline error names no address and is
    // rethrown as the same object.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
