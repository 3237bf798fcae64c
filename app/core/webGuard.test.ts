/*
 * Checks which page moves a bridge web view keeps and which addresses go to the system instead.
 * Each case looks at both halves of the decision: the returned boolean and the openURL calls
 * recorded by the device.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { config, webAddress } from '../config';
import { device } from '../platform/device';
import { keepToServicePages } from './webGuard';

beforeEach(() => {
  device.records.linking = [];
});

/**
 * Waits one timer turn before reading the records, so a call recorded slightly later is still
 * seen.
 */
const handedToSystem = async () => {
  await new Promise((r) => setTimeout(r, 0));
  return ((device.records.linking ?? []) as { call: string; url: string }[])
    .filter((r) => r.call === 'openURL')
    .map((r) => r.url);
};

describe('bridge web views keep to the service', () => {
  // Taken apart to build a host that begins with the service's host name but ends in another
  // domain; it must not count as the service.
  const web = new URL(webAddress(config.webHost, '/'));
  it.each([
    [webAddress(config.webHost, '/file/html/agreement/vipagreement.html'), true, []],
    [webAddress(config.mainHost, '/index.html'), true, []],
    ['https://elsewhere.example/page', false, ['https://elsewhere.example/page']],
    ['http://elsewhere.example/sign-in', false, ['http://elsewhere.example/sign-in']],
    [
      `${web.protocol}//${web.hostname}.evil.example${web.pathname}`,
      false,
      [`${web.protocol}//${web.hostname}.evil.example${web.pathname}`],
    ],
    [webAddress(config.api, '/user/getUserInfo.do'), false, [webAddress(config.api, '/user/getUserInfo.do')]],
    ['javascript:alert(1)', false, []],
    ['data:text/html,<b>x</b>', false, []],
    ['intent://pay#Intent;scheme=alipays;end', false, []],
    ['tel:4000000000', false, []],
    ['', false, []],
  ])('%s stays: %s', async (url, stays, opened) => {
    expect(keepToServicePages({ url })).toBe(stays);
    expect(await handedToSystem()).toEqual(opened);
  });

  // The pattern replaces the default one, so it has to list web addresses again beside tel.
  it('hands the system what the caller names besides web addresses', async () => {
    expect(keepToServicePages({ url: 'tel:4000000000' }, /^(https?:\/\/|tel:)/i)).toBe(false);
    expect(await handedToSystem()).toEqual(['tel:4000000000']);
  });
});
