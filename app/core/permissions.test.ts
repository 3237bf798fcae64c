/*
 * Checks what the two permission requests resolve to for prepared answers, and what they ask for.
 * Each case calls fresh, which sets the platform, empties the records, loads the permissions
 * module anew and stores the answers; the case then awaits one request and compares its result or
 * the entries in device.records.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../platform/device';

type Answer = 'granted' | 'denied' | 'never_ask_again' | 'error';
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const READ = 'android.permission.READ_EXTERNAL_STORAGE';
const CAMERA = 'android.permission.CAMERA';

// each case gets fresh stand-ins: a granted permission stays granted on the phone
async function fresh(os: 'android' | 'ios', answers: Record<string, Answer>) {
  // Clearing the module cache makes the import below run the module again instead of returning the
  // earlier instance. The platform is set before that import, so values computed while modules
  // load already see it.
  vi.resetModules();
  device.os = os;
  device.records = {};
  const permissions = await import('./permissions');
  const setPermission = device.setPermission as (p: string, a: Answer) => void;
  for (const [p, a] of Object.entries(answers)) setPermission(p, a);
  return permissions;
}

beforeEach(() => {
  device.os = 'android';
});

describe('storage permission', () => {
  // Only a pair of grants passes: one other answer makes the every check in requestStorePermission
  // false, and a rejected request ends in its catch, which also gives false.
  it.each<[Answer, Answer, boolean]>([
    ['granted', 'granted', true],
    ['granted', 'denied', false],
    ['denied', 'granted', false],
    ['never_ask_again', 'granted', false],
    ['error', 'granted', false],
  ])('write %s and read %s gives %s', async (write, read, expected) => {
    const { requestStorePermission } = await fresh('android', { [WRITE]: write, [READ]: read });
    await expect(requestStorePermission()).resolves.toBe(expected);
  });

  it('asks for both in one request', async () => {
    const { requestStorePermission } = await fresh('android', {});
    await requestStorePermission();
    const requests = (device.records.permissions ?? []).filter((r) => (r as { call: string }).call === 'request');
    // A list of exactly one entry fails if the two permissions are asked for separately, and the
    // array comparison also fixes their order.
    expect(requests).toEqual([expect.objectContaining({ permissions: [WRITE, READ] })]);
  });

  it('on iOS is true without asking', async () => {
    // The denied answer would give false if it were consulted, so true shows that iOS returns
    // before any request.
    const { requestStorePermission } = await fresh('ios', { [WRITE]: 'denied' });
    await expect(requestStorePermission()).resolves.toBe(true);
    expect(device.records.permissions ?? []).toEqual([]);
  });
});

describe('camera permission', () => {
  it.each<[Answer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
    ['error', false],
  ])('%s gives %s', async (given, expected) => {
    const { requestCameraPermission } = await fresh('android', { [CAMERA]: given });
    await expect(requestCameraPermission()).resolves.toBe(expected);
  });

  it('shows its rationale', async () => {
    const { requestCameraPermission } = await fresh('android', {});
    await requestCameraPermission();
    expect(device.records.permissions?.[0]).toEqual(
      expect.objectContaining({
        rationale: {
          title: '申请拍照权限',
          message: '墨禾坊设计添加图片功能需要使用相机拍照',
          buttonNegative: '不行',
          buttonPositive: '好的',
        },
      }),
    );
  });
});
