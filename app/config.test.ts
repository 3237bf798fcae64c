/*
 * Checks how settings are read from APP_* variables, defaulted, cleaned up and frozen. They are
 * computed once, while the config module loads, so a test sets its variables first and only then
 * loads a fresh copy through `freshConfig`. `withScheme` and `webAddress` have to come from that
 * same copy, since they read its scheme.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function freshConfig() {
  vi.resetModules();
  return import('./config');
}

// Without this, a variable stubbed in one test would still be read by the next fresh load.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('configuration', () => {
  it('points the hosts at the stand-in on the page origin, with the page scheme', async () => {
    const { config } = await freshConfig();
    expect(location.protocol).toBe('http:');
    expect(config.scheme).toBe('http:');
    expect([config.api, config.apiV2, config.webHost, config.mainHost, config.videoHost]).toEqual(
      ['api', 'api2', 'm', 'www', 'video'].map((p) => `${location.host}/svc/${p}`),
    );
    expect(config.guestDataAccess).toMatch(/^[0-9a-f]{32}$/);
    expect(config.guestSignKey).toMatch(/^[0-9A-F]{32}$/);
    expect(config.requestTimeoutMs).toBe(20000);
  });

  // Only a finite number above 0 is taken: 0 and -1 fail the range and 'soon' becomes NaN, so all
  // three get the default.
  it.each([
    ['5000', 5000],
    ['0', 20000],
    ['-1', 20000],
    ['soon', 20000],
  ])('takes the request time-out %j as %i ms', async (text, ms) => {
    vi.stubEnv('APP_REQUEST_TIMEOUT_MS', text);
    const { config } = await freshConfig();
    expect(config.requestTimeoutMs).toBe(ms);
  });

  it('takes build settings over the defaults', async () => {
    vi.stubEnv('APP_SCHEME', 'https');
    vi.stubEnv('APP_API_HOST', 'api.moni.example');
    // The scheme and the trailing slash are cut off, leaving m.example; otherwise `webAddress`
    // would double both.
    vi.stubEnv('APP_WEB_HOST', 'https://m.example/');
    vi.stubEnv('APP_GUEST_SIGN_KEY', 'FEDCBA9876543210FEDCBA9876543210');
    vi.stubEnv('APP_DEV_KEYWORD_ON', '  secret-on  ');
    const { config, withScheme, webAddress } = await freshConfig();
    expect(config.scheme).toBe('https:');
    expect(config.api).toBe('api.moni.example');
    expect(config.apiV2).toBe(`${location.host}/svc/api2`);
    expect(config.guestSignKey).toBe('FEDCBA9876543210FEDCBA9876543210');
    expect(config.hiddenKeywords.devOn).toBe('secret-on');
    expect(withScheme('//img.example/a.png')).toBe('https://img.example/a.png');
    expect(webAddress(config.webHost, '/getapp')).toBe('https://m.example/getapp');
  });

  it('never shows the signing key when the configuration is printed or serialised', async () => {
    vi.stubEnv('APP_GUEST_SIGN_KEY', 'ABCDEF0123456789ABCDEF0123456789');
    const { config } = await freshConfig();
    expect(JSON.stringify(config)).not.toContain('ABCDEF0123456789');
    // The key is defined as non-enumerable, which keeps it out of `Object.keys` and
    // `JSON.stringify` while a direct read still works.
    expect(Object.keys(config)).not.toContain('guestSignKey');
    expect(Object.isFrozen(config)).toBe(true);
  });

  it.each([
    ['//cdn.example/x.png?v=1', 'http://cdn.example/x.png?v=1'],
    ['https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['HTTP://cdn.example/x.png', 'HTTP://cdn.example/x.png'],
    ['', ''],
  ])('withScheme(%j) gives %j', async (address, expected) => {
    const { withScheme } = await freshConfig();
    expect(withScheme(address)).toBe(expected);
  });
});
