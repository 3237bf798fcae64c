import { describe, expect, it } from 'vitest';
import { API2_PATHS, API_PATHS, PAGE_PATHS, createEndpointTable, type ApiKey, type EndpointTable } from './endpoints';

const hosts = { api: 'one.example/svc/api', apiV2: 'two.example/svc/api2', webHost: 'm.example/svc/m', videoHost: 'v.example' };
const STANDARD = '?_dataType=json&_dataClientType=3';

// Every address that leaves the standard query, with its query on Android and on iOS.
const exceptions: Record<string, [android: string, ios: string]> = {
  loginWithPW: [`${STANDARD}&client_type=25`, `${STANDARD}&client_type=2`],
  loginWX: [`${STANDARD}&client_type=25`, `${STANDARD}&client_type=2`],
  loginQQ: [`${STANDARD}&client_type=25`, `${STANDARD}&client_type=2`],
  userInfo: [`${STANDARD}&client_type=25`, `${STANDARD}&client_type=2`],
  getSimpleUserInfo: [`${STANDARD}&client_type=25`, `${STANDARD}&client_type=2`],
  getUpdateInfo: ['?platform_type=3', '?platform_type=1'],
  getVCode: ['?codeNum=', '?codeNum='],
  getV2Code: ['?codeNum=', '?codeNum='],
  getDesignType: ['?_dataType=json', '?_dataType=json'],
};

describe('endpoint table', () => {
  it('has 11 pages, 38 addresses on the first API host and 82 on the second, with no key in two groups', () => {
    expect(Object.keys(PAGE_PATHS)).toHaveLength(11);
    expect(Object.keys(API_PATHS)).toHaveLength(38);
    expect(Object.keys(API2_PATHS)).toHaveLength(82);
    const all = [...Object.keys(PAGE_PATHS), ...Object.keys(API_PATHS), ...Object.keys(API2_PATHS)];
    expect(new Set(all).size).toBe(all.length);
  });

  it.each([
    ['android', false, 0],
    ['ios', true, 1],
  ] as const)('gives every entry its host, path and query rule on %s', (_os, isIOS, column) => {
    const table: EndpointTable = createEndpointTable(isIOS, hosts);
    for (const [key, path] of Object.entries(PAGE_PATHS)) {
      expect(table[key as keyof typeof PAGE_PATHS]).toBe(`http://${hosts.webHost}${path}`);
    }
    const groups = [
      [API_PATHS, hosts.api],
      [API2_PATHS, hosts.apiV2],
    ] as const;
    for (const [paths, host] of groups) {
      for (const [key, path] of Object.entries(paths)) {
        expect(table[key as ApiKey], key).toBe(`http://${host}${path}${exceptions[key]?.[column] ?? STANDARD}`);
      }
    }
  });

  it('keeps the same path apart on the two API hosts', () => {
    const table = createEndpointTable(false, hosts);
    for (const [first, second] of [
      ['addMakeTask', 'addMakeImageTaskV2'],
      ['queryState', 'getMakeImageStateV2'],
      ['getVCode', 'getV2Code'],
    ] as const) {
      const pathOf = (address: string, host: string) => address.slice(`http://${host}`.length).split('?')[0];
      expect(table[first].startsWith(`http://${hosts.api}/`)).toBe(true);
      expect(table[second].startsWith(`http://${hosts.apiV2}/`)).toBe(true);
      expect(pathOf(table[first], hosts.api)).toBe(pathOf(table[second], hosts.apiV2));
    }
  });

  it('carries the hosts, the version and the channel tag', () => {
    const table = createEndpointTable(true, hosts);
    expect({ api: table.api, apiV2: table.apiV2, webHost: table.webHost, videoHost: table.videoHost }).toEqual(hosts);
    expect('version:' + table.version + '#' + table.appChan).toBe('version:2.7.0##verbenor');
    expect(Object.isFrozen(table)).toBe(true);
  });

  it('defaults to the stand-in hosts on the page origin', () => {
    const table = createEndpointTable(false);
    expect(table.userInfo).toBe(`http://${location.host}/svc/api/user/getUserInfo.do${STANDARD}&client_type=25`);
    expect(table.getUpdateInfo).toBe(`http://${location.host}/svc/api2/appVersion/findByPlatform.do?platform_type=3`);
    expect(table.userAgreement).toBe(`http://${location.host}/svc/m/file/html/agreement/useragreement.html`);
  });
});
