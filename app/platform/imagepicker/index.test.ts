/*
 * Runs the picker together with the file system module: it picks a picture, compares the bytes
 * with the cached copy, then empties the cache. Scripted answers stand for a user who cancels and
 * a picker that fails.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { steer } from '../controls';
import { FS } from '../filesystem';
import { ImagePicker, PICKER_CANCELLED } from './index';

describe('image picker stand-in', () => {
  it('answers with a real picture, kept in its cache until clean()', async () => {
    const picked = await ImagePicker.openPicker({ includeBase64: true, cropping: false });
    // atob gives one character per byte, so the character codes are the raw bytes and can be
    // compared with the PNG signature and the reported size.
    const bytes = Uint8Array.from(atob(picked.data ?? ''), (c) => c.charCodeAt(0));
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(picked).toMatchObject({ mime: 'image/png', width: 96, height: 64, size: bytes.length, source: 'library' });
    expect(await FS.readFile(picked.path, 'base64')).toBe(picked.data);

    await ImagePicker.clean();
    expect(await FS.exists(picked.path)).toBe(false);
    expect(device.records.imagepicker).toContainEqual({ call: 'openPicker', options: { includeBase64: true, cropping: false } });
  });

  it('gives no bytes unless asked for them', async () => {
    expect((await ImagePicker.openPicker()).data).toBeNull();
  });

  it('rejects as scripted: the user cancels, or the picker fails', async () => {
    const failure = { code: 'E_NO_LIBRARY_PERMISSION', message: 'no access to the album' };
    steer().nextAnswer('imagepicker.openPicker', { reject: PICKER_CANCELLED });
    // Scripted answers queue up and serve one call each, in order; the third call below finds none
    // left and gets the sample picture.
    steer().nextAnswer('imagepicker.openPicker', { reject: failure });
    await expect(ImagePicker.openPicker()).rejects.toEqual(PICKER_CANCELLED);
    await expect(ImagePicker.openPicker()).rejects.toEqual(failure);
    // and the next one answers again
    await expect(ImagePicker.openPicker()).resolves.toMatchObject({ mime: 'image/png' });
  });
});
