/*
 * Checks how large the player is for a given video and window, which address it plays, and what
 * saving leaves behind. Sizes and addresses are plain calls compared with worked values. The
 * saving tests run against the platform's device and file system: each starts with an empty album,
 * a known remembered address and one rendered file, then inspects the album, that address and the
 * download folder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config, webAddress } from '../../config';
import { device } from '../../platform/device';
import { FS } from '../../platform/filesystem';
import type { AlbumItem } from '../../platform/album';
import { androidCacheDir } from '../../core/video/assetCache';
import { lastSavedVideo, setLastSavedVideo } from '../../core/video/lastSavedVideo';
import { isRenderedVideoPath, playerSize, saveVideoToAlbum, videoSource } from './videoSave';

const PHONE = { width: 375, height: 812 };
/**
 * On the 375-point phone a 750-unit design length halves, so px(839) is 419.5 and px(566) is 283.
 */
const px = (n: number) => (n * 375) / 750;

describe('playerSize', () => {
  // A height/width ratio above 1.32 sizes by height: 1008 / 640 is 1.575, giving 419.5 high and
  // about 266.3 wide on PHONE. 1080 / 1920 is 0.5625, giving 283 wide and about 159.2 high. In the
  // last row 'x' does not parse and 0 is not positive, so both defaults apply.
  it.each([
    ['a tall video on a tall phone goes by height', '640.0', '1008.0', PHONE, { height: px(839), width: (px(839) * 640) / 1008 }],
    ['a square video goes by width', 1080, 1080, PHONE, { width: px(566), height: px(566) }],
    ['a landscape video goes by width', 1920, 1080, PHONE, { width: px(566), height: (px(566) * 1080) / 1920 }],
    ['a short phone takes 745', 640, 1008, { width: 375, height: 667 }, { height: px(745), width: (px(745) * 640) / 1008 }],
    [
      'a very short phone takes 680',
      640,
      1008,
      { width: 320, height: 568 },
      { height: (680 * 320) / 750, width: (((680 * 320) / 750) * 640) / 1008 },
    ],
    [
      'a tablet takes 720 of 1536',
      640,
      1008,
      { width: 1024, height: 1366 },
      { height: (720 * 1024) / 1536, width: (((720 * 1024) / 1536) * 640) / 1008 },
    ],
    ['sizes that are no numbers take 640 × 1008', 'x', 0, PHONE, { height: px(839), width: (px(839) * 640) / 1008 }],
  ])('%s', (_name, w, h, window, size) => {
    const got = playerSize(w, h, window);
    expect(got.width).toBeCloseTo(size.width, 6);
    expect(got.height).toBeCloseTo(size.height, 6);
  });
});

describe('what the screen plays', () => {
  // The suffix is compared in lower case, so .MP4 passes. A path with `..` changes when normalized
  // and is refused for that, even though it begins with the cache folder.
  it.each([
    [`${androidCacheDir}v1/1700000000000.mp4`, true],
    [`${androidCacheDir}v1/clip.MP4`, true],
    [`${androidCacheDir}v1/../../../../etc/x.mp4`, false],
    [`${androidCacheDir}v1/1700000000000.mp4.html`, false],
    [`${FS.ExternalDirectoryPath}/1qvl_video.mp4`, false],
    [`file://${androidCacheDir}v1/1.mp4`, false],
    ['', false],
    [42, false],
  ])('%s is a rendered video: %s', (path, ok) => {
    expect(isRenderedVideoPath(path)).toBe(ok);
  });

  it('prefers the local file, falls back to the server video, and has nothing without either', () => {
    const destUrl = `${androidCacheDir}v1/1.mp4`;
    const url = `//${config.videoHost}/v.mp4`;
    expect(videoSource({ destUrl, url })).toEqual({ videoUrl: `file://${destUrl}`, videoType: 2 });
    // A local path outside the render cache does not end the search: the server video is still
    // tried, as type 1.
    expect(videoSource({ destUrl: '/tmp/evil.mp4', url })).toEqual({ videoUrl: `${config.scheme}${url}`, videoType: 1 });
    expect(videoSource({})).toBeUndefined();
  });

  // The third address begins with the service's host name but belongs to another domain, so
  // comparing only the start of the host would let it through.
  it.each([
    '//evil.example/v.mp4',
    'https://evil.example/v.mp4',
    `//${config.videoHost}.evil.example/v.mp4`,
    'javascript:alert(1)',
  ])('plays and saves no video of another host: %s', (url) => {
    expect(videoSource({ url })).toBeUndefined();
  });
});

describe('saveVideoToAlbum', () => {
  const album = () => (device as unknown as { album(): AlbumItem[] }).album();
  const MP4 = 'AAAAGGZ0eXBpc29tAAACAGlzb21pc28y';
  const designFolder = `${androidCacheDir}v1`;
  const externalFiles = async () => (await FS.readDir(FS.ExternalDirectoryPath)).map((i) => i.name);

  beforeEach(async () => {
    (device as unknown as { clearAlbum(): void }).clearAlbum();
    // A known marker, so the failure cases can prove that the remembered address was left alone.
    setLastSavedVideo('earlier');
    await FS.mkdir(designFolder);
    await FS.writeFile(`${designFolder}/1.mp4`, MP4, 'base64');
  });
  afterEach(async () => {
    await FS.unlink(androidCacheDir);
  });

  it('saves a rendered video and remembers its file address', async () => {
    await saveVideoToAlbum(`file://${designFolder}/1.mp4`, 2);
    expect(album()).toEqual([expect.objectContaining({ type: 'video', source: `file://${designFolder}/1.mp4` })]);
    expect(lastSavedVideo()).toBe(`file://${designFolder}/1.mp4`);
  });

  const SERVICE_VIDEO = webAddress(config.videoHost, '/v.mp4');
  // Builds a new Response per call, because a response body can be read only once.
  const okDownload = () =>
    vi.stubGlobal(
      'fetch',
      async () =>
        new Response(
          Uint8Array.from(atob(MP4), (c) => c.charCodeAt(0)),
          { status: 200 },
        ),
    );

  it('downloads a server video, saves it, remembers the download and deletes it', async () => {
    okDownload();
    await saveVideoToAlbum(SERVICE_VIDEO, 1);
    expect(album()).toHaveLength(1);
    expect(lastSavedVideo()).toMatch(new RegExp(`^${FS.ExternalDirectoryPath}/\\d+qvl_video\\.mp4$`));
    // The download is unlinked without being awaited, so the file may outlive the save's promise
    // for a moment.
    await new Promise((r) => setTimeout(r, 5));
    expect(await externalFiles()).not.toContainEqual(expect.stringContaining('qvl_video'));
  });

  // Each row stops at a different step: after the download, before it, and at the album. The
  // second row still arranges a working download, so only the host check can make it fail.
  it.each([
    [
      'the download answers 404',
      () => vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 })),
      SERVICE_VIDEO,
      1,
    ],
    ['the video is on another host', okDownload, 'https://evil.example/v.mp4', 1],
    [
      'the album refuses',
      () =>
        (device as unknown as { nextAnswer(k: string, a: object): void }).nextAnswer('album.save', { reject: new Error('no') }),
      `file://${designFolder}/1.mp4`,
      2,
    ],
  ] as const)('fails when %s, saving nothing and keeping the earlier address', async (_name, arrange, address, type) => {
    arrange();
    await expect(saveVideoToAlbum(address, type)).rejects.toThrow();
    expect(album()).toEqual([]);
    expect(lastSavedVideo()).toBe('earlier');
    await new Promise((r) => setTimeout(r, 5));
    expect(await externalFiles()).not.toContainEqual(expect.stringContaining('qvl_video'));
  });
});
