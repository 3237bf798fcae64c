/*
 * Checks how the album tells pictures from videos by their bytes, and which saves it accepts. The
 * save test writes real files through `FS` first, since `CameraRoll.save` reads the bytes back
 * from the address it is given.
 */
import { describe, expect, it } from 'vitest';
import { device } from '../device';
import { FS } from '../filesystem';
import { CameraRoll, mediaKind } from './index';
import type { AlbumItem } from './types';

/**
 * Joins text and number lists into one byte array, one byte per character, so only characters up
 * to 0xff survive.
 */
const bytes = (...parts: Array<string | number[]>) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));
/**
 * Four length bytes put "ftyp" at offset 4, where `mediaKind` looks for it; the 16 bytes also pass
 * its minimum of 12.
 */
const MP4 = bytes([0, 0, 0, 24], 'ftypisom', [0, 0, 2, 0]);
const PNG = bytes([0x89], 'PNG', [13, 10, 26, 10]);

/**
 * The cast is needed because these controls are attached at run time through `addControls`.
 */
const controls = device as unknown as { album(): AlbumItem[]; clearAlbum(): void; nextAnswer(k: string, a: object): void };

describe('mediaKind', () => {
  it.each([
    ['an MP4', MP4, 'video'],
    ['a PNG', PNG, 'photo'],
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), 'photo'],
    ['an SVG document', bytes('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"/>'), 'photo'],
    ['an HTML error page', bytes('<html><body>404</body></html>'), undefined],
    ['nothing', bytes(), undefined],
  ])('%s is %s', (_name, data, kind) => {
    expect(mediaKind(data)).toBe(kind);
  });
});

describe('CameraRoll.save', () => {
  const folder = `${FS.ExternalDirectoryPath}/album-test`;
  const put = async (name: string, data: Uint8Array) => {
    await FS.mkdir(folder);
    await FS.writeFile(`${folder}/${name}`, btoa(String.fromCharCode(...data)), 'base64');
    return `file://${folder}/${name}`;
  };

  // The album list lives at module level, so it is emptied before the saves are counted.
  it('keeps a local video once, and refuses missing files, wrong kinds and scripted failures', async () => {
    controls.clearAlbum();
    const video = await put('v.mp4', MP4);
    const picture = await put('p.png', PNG);
    await expect(CameraRoll.save(video, { type: 'video' })).resolves.toMatch(/^(content|ph):\/\//);
    await expect(CameraRoll.save(`file://${folder}/gone.mp4`, { type: 'video' })).rejects.toThrow('no file');
    await expect(CameraRoll.save(picture, { type: 'video' })).rejects.toThrow('not a video');
    controls.nextAnswer('album.save', { reject: new Error('album full') });
    await expect(CameraRoll.save(picture, { type: 'photo' })).rejects.toThrow('album full');
    expect(controls.album()).toEqual([expect.objectContaining({ type: 'video', source: video, size: MP4.length })]);
    // Each save is recorded before its outcome is known, so the three refused ones count as well:
    // four requests, one album entry.
    expect(device.records.album?.length).toBeGreaterThanOrEqual(4);
  });
});
