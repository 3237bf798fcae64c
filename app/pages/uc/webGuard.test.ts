/*
 * The web view rule is run on four addresses, and each row checks two results: whether the view
 * may load the page, and which addresses reached the system browser through the recorded openURL
 * calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config, webAddress } from '../../config';
import { device } from '../../platform/device';
import { keepToServicePages } from './webGuard';

beforeEach(() => {
  device.records.linking = [];
});

describe('membership and order web views', () => {
  it.each([
    [webAddress(config.webHost, '/file/html/agreement/vipagreement.html'), true, []],
    ['https://elsewhere.example/page', false, ['https://elsewhere.example/page']],
    ['javascript:alert(1)', false, []],
    ['data:text/html,<b>x</b>', false, []],
  ])('%s', async (url, stays, opened) => {
    expect(keepToServicePages({ url })).toBe(stays);
    // The recorded calls are read a timer turn later, so promise work still pending has run.
    await new Promise((r) => setTimeout(r, 0));
    const handed = ((device.records.linking ?? []) as { call: string; url: string }[])
      .filter((r) => r.call === 'openURL')
      .map((r) => r.url);
    expect(handed).toEqual(opened);
  });
});
