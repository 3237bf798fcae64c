/*
 * Runs the render cache against the platform file system with `fetch` stubbed, from its naming and
 * address rules up to whole download runs. `spec` and `designDocument` build the inputs, and the
 * stub logs each address in `fetched` and answers 404 for those in `failing`. Because the cache
 * skips files that are already there, tests would affect one another through the disk, so the
 * cache folder is removed after each one. The file checks go through `filesUnder`, which lists
 * what is really stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FS } from '../../platform/filesystem';
import { device } from '../../platform/device';
import { DesignAssetCache, androidCacheDir, assetKey, fontId, isServiceAddress, toRenderDocument } from './assetCache';
import type { VideoDesignDocument, VideoRenderSpec } from './types';

const svc = `${location.protocol}//${location.host}/svc/video`;
/**
 * The cache root ends in "/", and "v1" is the `uuid` that `spec` sets, so this is the folder its
 * pictures and clips land in.
 */
const design = androidCacheDir + 'v1';

/**
 * Sizes come as strings, some with decimals, and image_9 has no cached file, so the conversion has
 * something to change in each case. A fresh object per call lets a test compare its used copy with
 * an untouched one.
 */
function designDocument(): VideoDesignDocument {
  return {
    v: '5.5.2',
    fr: 25,
    af: 50,
    w: 640,
    h: 1008,
    assets: {
      image: [
        { id: 'image_0', w: '640.0', h: '1008.0', p: 'old.png', e: 0 },
        { id: 'image_9', w: 100.7, h: '50', u: '/x/' },
      ],
      video: [{ id: 'video_0', w: '320.0', h: '504.0' }],
      fonts: [
        { ff: 'SourceSans', name: 'SourceSans-Bold', fWeight: 'x' },
        { ff: 'Other', name: 'Other-Light' },
      ],
    },
    comps: [{ id: 'comp_0', layers: [] }],
    layers: [{ ty: 2, refId: 'image_0' }],
    extra: 'not read',
  } as VideoDesignDocument;
}

/**
 * `over` replaces whole fields, and an explicit undefined counts too: `audios: undefined` drops
 * the soundtrack instead of keeping the default.
 */
function spec(over: Partial<VideoRenderSpec> = {}): VideoRenderSpec {
  return {
    url: `${svc}/design/v1.json`,
    id: 77,
    uuid: 'v1',
    images: [{ id: 'image_0', src: `${svc}/assets/cover.png`, sourceId: 'src123.png' }],
    videos: [{ id: 'video_0', src: `${svc}/assets/a/b/clip.mp4` }],
    fonts: [{ url: `${svc}/font/c_77`, name: 'SourceSans-Bold' }],
    audios: `${svc}/assets/music.mp3`,
    ...over,
  };
}

// The service: every address answers its own path as bytes, except those listed as failing.
let failing = new Set<string>();
/**
 * Emptied in place through `length`, since the stub pushes into this same array.
 */
const fetched: string[] = [];
beforeEach(async () => {
  failing = new Set();
  fetched.length = 0;
  // The body names its address, so a test can tell which download ended up in a file. A 404
  // resolves normally, and it is the cache's own status check that turns it into a failure.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    return failing.has(url) ? new Response('gone', { status: 404 }) : new Response(`bytes of ${url}`, { status: 200 });
  });
});
// Tests that only call pure functions create no folder, hence the check before the unlink.
afterEach(async () => {
  if (await FS.exists(androidCacheDir)) await FS.unlink(androidCacheDir);
});

/**
 * Folders are left out, so the expected lists hold file paths only, and a leftover partial
 * download would show up as an extra entry.
 */
const filesUnder = (prefix: string) =>
  (device as unknown as { fs: { list(p: string): Array<{ path: string; kind: string }> } }).fs
    .list(prefix)
    .filter((f) => f.kind === 'file')
    .map((f) => f.path);

describe('names', () => {
  // Undefined, an empty string and 0 count as no source id; the name is then whatever follows the
  // last "/" of `src`, or all of it when there is none.
  it.each([
    [{ sourceId: 'abc.png', src: '//h/x/y.png' }, 'abc.png'],
    [{ sourceId: 42, src: '//h/x/y.png' }, '42'],
    [{ sourceId: 0, src: '//h/x/y.png' }, 'y.png'],
    [{ sourceId: '', src: '//h/a/b/photo.png' }, 'photo.png'],
    [{ src: 'photo.png' }, 'photo.png'],
  ])('asset key of %o is %s', (entry, key) => {
    expect(assetKey(entry)).toBe(key);
  });

  // The pattern is tied to the end of the address, so "c_9.ttf" gives nothing. In "abc_55" the
  // match starts at the "c", giving "c_55", and repeated groups such as "c_12c_34" stay whole.
  it.each([
    ['https://h/font/c_1024', 'c_1024'],
    ['https://h/font/c_12c_34', 'c_12c_34'],
    ['https://h/font/abc_55', 'c_55'],
    ['https://h/font/C_9', 'C_9'],
    ['https://h/font/c_9.ttf', undefined],
    ['https://h/font/regular', undefined],
  ])('font id of %s is %s', (url, id) => {
    expect(fontId(url)).toBe(id);
  });

  // The near misses matter most: a prefix must end at a "/", so "/svc/imgx" is not under
  // "/svc/img", and a domain must match at the end of the host name after a dot. An address with a
  // user name is refused even on the right host.
  it.each([
    [`${svc}/assets/a.png`, true],
    [`//${location.host}/svc/api/x`, true],
    ['https://cdn.qvlapp.com/a.png', true],
    // the service's picture host: pictures of the design live there
    [`//${location.host}/svc/img/tpl/100001.jpg`, true],
    [`//${location.host}/svc/imgx/a.png`, false],
    [`${location.protocol}//${location.host}/elsewhere/a.png`, false],
    [`${location.protocol}//${location.host}/svc/videos-not/a.png`, false],
    ['https://evil.example/svc/video/a.png', false],
    ['https://qvlapp.com.evil.example/a.png', false],
    [`${location.protocol}//user@${location.host}/svc/video/a.png`, false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s is a service address: %s', (url, ok) => {
    expect(isServiceAddress(url)).toBe(ok);
  });
});

describe('toRenderDocument', () => {
  const cached = new Map([
    ['image_0', 'src123.png'],
    ['video_0', 'clip.mp4'],
  ]);
  // Two records share one name to show that the first wins, and "Other-Bold" shares only its
  // family with the document's "Other-Light", which must not count as a match.
  const fonts = [
    { url: 'u/c_11', name: 'Other-Bold', id: 'c_11' },
    { url: 'u/c_77', name: 'SourceSans-Bold', id: 'c_77' },
    { url: 'u/c_78', name: 'SourceSans-Bold', id: 'c_78' },
  ];

  it('writes the fields in the engine order, pictures then clips then comps', () => {
    const source = designDocument();
    const out = toRenderDocument(source, cached, fonts);
    expect(Object.keys(out)).toEqual(['v', 'fr', 'ip', 'op', 'w', 'h', 'nm', 'ddd', 'assets', 'fonts', 'layers', 'markers']);
    expect(out).toMatchObject({ v: '5.5.2', fr: 25, ip: 0, op: 50, w: 640, h: 1008, nm: '1', ddd: 0, markers: [] });
    expect(out.layers).toEqual(source.layers);
    // Compared as strings because `toEqual` ignores key order. Picture sizes become whole numbers
    // ("640.0" gives 640, 100.7 gives 100) while clip sizes stay as they came. An asset with no
    // cached file gets no `p`.
    expect(JSON.stringify(out.assets)).toBe(
      JSON.stringify([
        { id: 'image_0', w: 640, h: 1008, p: 'src123.png', e: 0, k: 'image_0', u: '' },
        { id: 'image_9', w: 100, h: 50, u: '', k: 'image_9' },
        { id: 'video_0', w: '320.0', h: '504.0', k: 'video_0', p: 'clip.mp4', u: '' },
        { id: 'comp_0', layers: [] },
      ]),
    );
    // Guards the deep copy: entries are rewritten in place, which would otherwise alter the
    // caller's document.
    expect(source).toEqual(designDocument());
  });

  it('matches fonts by name, first match winning, and strips the family from the style', () => {
    const { list } = toRenderDocument(designDocument(), cached, fonts).fonts;
    expect(JSON.stringify(list[0])).toBe(
      JSON.stringify({
        origin: 3,
        fPath: '../fonts/c_77',
        fClass: '',
        fFamily: 'SourceSans',
        fWeight: '',
        fStyle: 'Bold',
        fName: 'SourceSans-Bold',
        ascent: 71.4806152391247,
      }),
    );
    // No record has this full name, so the path stays empty but the font is still listed.
    expect(list[1]).toMatchObject({ fPath: '', fStyle: 'Light', fName: 'Other-Light' });
  });

  it.each(['image', 'video', 'fonts'] as const)('fails for a document without its %s list', (list) => {
    const doc = designDocument();
    delete (doc.assets as Partial<VideoDesignDocument['assets']>)[list];
    expect(() => toRenderDocument(doc, cached, fonts)).toThrow();
  });
});

describe('DesignAssetCache', () => {
  it('lays out the cache: design folder, soundtrack, shared fonts, document; a second run downloads nothing', async () => {
    const cache = new DesignAssetCache(spec());
    await cache.cacheAsset();
    // Must follow `cacheAsset`, which fills the map from asset id to file name; without it the
    // document's entries would lose their `p`.
    await cache.cacheData(designDocument());
    expect(filesUnder(androidCacheDir).sort()).toEqual(
      [
        `${design}/.gqwte71298187fhjoo`,
        `${design}/audios/music_0.mp3`,
        `${design}/clip.mp4`,
        `${design}/src123.png`,
        `${androidCacheDir}fonts/c_77`,
      ].sort(),
    );
    expect(await FS.readFile(`${design}/src123.png`)).toBe(`bytes of ${svc}/assets/cover.png`);
    const doc = JSON.parse(await FS.readFile(cache.dataJsonPath));
    expect(doc.fonts.list[0].fPath).toBe('../fonts/c_77');
    expect(device.records.filesystem?.filter((r) => (r as { op: string }).op === 'download').at(-1)).toMatchObject({
      connectionTimeout: 10000,
    });

    fetched.length = 0;
    // A new instance is needed, as the queue is not emptied after a run and the first one still
    // holds its four tasks.
    const again = new DesignAssetCache(spec());
    await again.cacheAsset();
    expect(again.downLoadTask).toEqual([]);
    expect(fetched).toEqual([]);
  });

  it('queues each missing font on its own, and no soundtrack without audios', async () => {
    const cache = new DesignAssetCache(
      spec({
        audios: undefined,
        fonts: [
          { url: `${svc}/font/c_1`, name: 'A' },
          { url: `${svc}/font/c_2`, name: 'B' },
        ],
      }),
    );
    await cache.cacheAsset();
    // The queue also holds the default picture and clip, so it is narrowed to fonts. It can be
    // read after the run because finished tasks stay in it.
    expect(cache.downLoadTask.filter((t) => t.toFile.includes('/fonts/'))).toEqual([
      { fromUrl: `${svc}/font/c_1`, toFile: `${androidCacheDir}fonts/c_1` },
      { fromUrl: `${svc}/font/c_2`, toFile: `${androidCacheDir}fonts/c_2` },
    ]);
    // The folder is made only when there is a soundtrack to fetch.
    expect(await FS.exists(`${design}/audios`)).toBe(false);
  });

  it('fails when any download fails, and keeps no file of it, so the next run fetches it again', async () => {
    failing.add(`${svc}/assets/cover.png`);
    // The four are picture, clip, soundtrack and font. One failure does not stop the queue; the
    // error comes after the last task.
    await expect(new DesignAssetCache(spec()).cacheAsset()).rejects.toThrow('1 of 4 downloads failed');
    // The other files are kept and the failed picture leaves no partial file, so the retry below
    // queues that picture alone.
    expect(filesUnder(design).sort()).toEqual([`${design}/audios/music_0.mp3`, `${design}/clip.mp4`]);
    failing.clear();
    const retry = new DesignAssetCache(spec());
    await retry.cacheAsset();
    expect(retry.downLoadTask.map((t) => t.toFile)).toEqual([`${design}/src123.png`]);
  });

  // ".." consists of allowed characters only, so the name check has to exclude it separately;
  // these rows cover it as template id, source id and address ending.
  it.each([
    ['a template id that climbs out', { uuid: '../escape' }],
    ['a template id of ".."', { uuid: '..' }],
    ['a source id with a path', { images: [{ id: 'i', src: `${svc}/a.png`, sourceId: '../../x.png' }] }],
    ['a source id of ".."', { images: [{ id: 'i', src: `${svc}/a.png`, sourceId: '..' }] }],
    ['an address ending in ".."', { images: [{ id: 'i', src: `${svc}/assets/..` }] }],
    ['a picture on a foreign host', { images: [{ id: 'i', src: 'https://evil.example/a.png' }] }],
    ['a soundtrack on a foreign host', { audios: 'https://evil.example/a.mp3' }],
    ['a font without an id', { fonts: [{ url: `${svc}/font/regular.ttf`, name: 'A' }] }],
    ['no pictures list', { images: undefined as unknown as [] }],
  ])('refuses %s before touching a file', (_name, over) => {
    expect(() => new DesignAssetCache(spec(over))).toThrow();
    // Searched from the root, since a template id of "../escape" would land beside the cache
    // folder, not in it.
    expect(filesUnder('/')).not.toContainEqual(expect.stringContaining('escape'));
  });

  it('hands out a new output file each time and deletes only files of the cache', async () => {
    const cache = new DesignAssetCache(spec());
    const a = cache.getPath();
    const b = cache.getPath();
    expect(a.in).toBe(b.in);
    // Holds even within one millisecond: each name is at least the previous one plus 1, so a clock
    // standing at 1000 gives 1000.mp4, then 1001.mp4.
    expect(a.out).not.toBe(b.out);
    expect(a.out).toMatch(new RegExp(`^${design}/\\d+\\.mp4$`));

    await FS.mkdir(design);
    await FS.writeFile(`${design}/1.mp4`, 'v');
    const outside = `${FS.ExternalDirectoryPath}/keep.mp4`;
    await FS.writeFile(outside, 'v');
    DesignAssetCache.recoverData(`file://${design}/1.mp4`);
    DesignAssetCache.recoverData(outside);
    // Starts with the cache root as text but leaves it once the ".." parts are resolved, so the
    // check has to run on the normalized path.
    DesignAssetCache.recoverData(`${design}/../../../../keep.mp4`);
    DesignAssetCache.recoverData('');
    // `recoverData` returns before its deletion is done and gives no promise to await, hence the
    // short pause.
    await new Promise((r) => setTimeout(r, 10));
    expect(await FS.exists(`${design}/1.mp4`)).toBe(false);
    expect(await FS.exists(outside)).toBe(true);
    // Lies outside the folder that `afterEach` removes, so it is deleted here.
    await FS.unlink(outside);
  });
});
