/*
 * Sets the simulated user's answer ahead with `setPermission`, then checks what `request`, `check`
 * and `requestMultiple` resolve to. Answers are module state that outlives a test, so each test
 * first sets the permissions it asks for, which also forgets what was answered before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device } from '../device';
import { PermissionsAndroid } from './index';

const { CAMERA, WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
const setPermission = (p: string, a: string) => (device.setPermission as (p: string, a: string) => void)(p, a);

afterEach(() => {
  // The iOS test changes the shared device, and the OS is read at every call.
  device.os = 'android';
});

describe('runtime permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'never_ask_again'],
  ])('answers what the user is set to answer (%s)', async (given, expected) => {
    setPermission(CAMERA, given);
    expect(await PermissionsAndroid.request(CAMERA, { title: '申请拍照权限', message: 'm' })).toBe(expected);
    // Check reports only what a request has already answered, so it has to come second: before it,
    // even a permission set to 'granted' checks false.
    expect(await PermissionsAndroid.check(CAMERA)).toBe(expected === 'granted');
  });

  it('fails the request itself when set to error', async () => {
    setPermission(CAMERA, 'error');
    await expect(PermissionsAndroid.request(CAMERA)).rejects.toThrow();
  });

  it('keeps a grant and a refusal for good, until the setting is changed', async () => {
    setPermission(CAMERA, 'granted');
    await PermissionsAndroid.request(CAMERA);
    expect(await PermissionsAndroid.request(CAMERA)).toBe('granted');
    // Drops the held grant; otherwise the next request would return 'granted' without asking.
    setPermission(CAMERA, 'never_ask_again');
    expect(await PermissionsAndroid.request(CAMERA)).toBe('never_ask_again');
    expect(await PermissionsAndroid.request(CAMERA)).toBe('never_ask_again');
  });

  it('answers each permission of a joint request on its own', async () => {
    setPermission(WRITE_EXTERNAL_STORAGE, 'granted');
    setPermission(READ_EXTERNAL_STORAGE, 'denied');
    expect(await PermissionsAndroid.requestMultiple([WRITE_EXTERNAL_STORAGE, READ_EXTERNAL_STORAGE])).toEqual({
      [WRITE_EXTERNAL_STORAGE]: 'granted',
      [READ_EXTERNAL_STORAGE]: 'denied',
    });
  });

  it('has no such service on iOS', async () => {
    device.os = 'ios';
    // Set to 'granted' so that the 'denied' below can come only from the OS.
    setPermission(CAMERA, 'granted');
    expect(await PermissionsAndroid.request(CAMERA)).toBe('denied');
    expect(await PermissionsAndroid.check(CAMERA)).toBe(false);
  });
});
