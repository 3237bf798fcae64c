/*
 * Runs savePicturesToAlbum against a made-up phone whose album, file folder and permission are
 * plain values in memory. Each fake logs its call into one shared list of steps, so the tests can
 * check the order of work across modules as well as the outcome. The Android tests cover
 * permission, file names, clean-up and going on after a failure; the iOS ones cover the direct
 * path and an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadFileOptions } from '../../platform/filesystem';
import { PermissionsAndroid } from '../../platform/permissions';
import { STORAGE_RATIONALE, savePicturesToAlbum, type AlbumDeps } from './album';

const DIR = '/storage/emulated/0/Android/data/com.qvlapp/files';
const URLS = ['http://h/svc/img/made/1.jpg', 'http://h/svc/img/made/2.jpg', 'http://h/svc/img/made/3.jpg'];

interface PhoneOptions {
  isIOS?: boolean;
  /** HTTP status per address (200 when absent); 'throw' for a download that fails */
  downloads?: Record<string, number | 'throw'>;
  /** sources the album refuses */
  albumRefuses?: string[];
  /**
   * When left out, the check answers no and the request then grants it.
   */
  permission?: 'granted' | 'denied' | 'check-fails' | 'request-fails';
}

/** A phone with a file folder, an album and a permission, logging every step in order. */
function phone(o: PhoneOptions = {}) {
  const steps: string[] = [];
  const files = new Set<string>();
  const album: string[] = [];
  // Changes when a request is answered, so a later check on the same phone sees the new answer.
  let granted = o.permission === 'granted';
  const clock = 1_700_000_000_000;
  const deps: AlbumDeps = {
    isIOS: o.isIOS ?? false,
    now: () => clock, // a frozen clock: names must still differ
    album: {
      async save(uri) {
        steps.push(`album ${uri}`);
        // The step is logged before the refusal, so a refused picture shows up in steps but not in
        // album.
        if (o.albumRefuses?.includes(uri)) throw new Error('refused');
        album.push(uri);
        return `content://${album.length}`;
      },
    },
    fs: {
      ExternalDirectoryPath: DIR,
      downloadFile(options: DownloadFileOptions) {
        steps.push(`download ${options.fromUrl} -> ${options.toFile}`);
        // Any status other than 'throw' resolves, and the file is added even for a 404. That makes
        // the clean-up after an error answer testable; a thrown download leaves no file.
        const status = o.downloads?.[options.fromUrl] ?? 200;
        const promise =
          status === 'throw'
            ? Promise.reject(new Error('network'))
            : Promise.resolve().then(() => {
                files.add(options.toFile);
                return { jobId: 1, statusCode: status, bytesWritten: 10 };
              });
        return { jobId: 1, promise };
      },
      exists: async (path) => files.has(path),
      async unlink(path) {
        steps.push(`unlink ${path}`);
        files.delete(path);
      },
    },
    permissions: {
      PERMISSIONS: PermissionsAndroid.PERMISSIONS,
      RESULTS: PermissionsAndroid.RESULTS,
      async check() {
        if (o.permission === 'check-fails') throw new Error('check');
        return granted;
      },
      async request(permission, rationale) {
        steps.push(`ask ${permission} ${rationale?.title}`);
        if (o.permission === 'request-fails') throw new Error('request');
        // Covers both the unset case and 'check-fails', where the check gave no answer but the
        // request succeeds.
        granted = o.permission !== 'denied';
        return granted ? 'granted' : 'denied';
      },
    },
  };
  return { deps, steps, files, album };
}

/**
 * Repeats the naming pattern of album.ts, so a change there has to be made here too.
 */
const name = (ms: number) => `${DIR}/${ms}qvl_img.jpg`;
/**
 * The same instant as the frozen clock in phone. The namer takes the larger of the time and its
 * last value plus one, so three pictures get T, T + 1 and T + 2.
 */
const T = 1_700_000_000_000;

describe('album saving on Android', () => {
  it('downloads, saves and deletes each picture in turn, under names that never repeat', async () => {
    const p = phone({ permission: 'granted' });
    expect(await savePicturesToAlbum(URLS, p.deps)).toBe('saved');
    // Comparing the full list also proves that a file is deleted before the next download begins,
    // so there is at most one on the phone at a time.
    expect(p.steps).toEqual([
      `download ${URLS[0]} -> ${name(T)}`,
      `album file://${name(T)}`,
      `unlink ${name(T)}`,
      `download ${URLS[1]} -> ${name(T + 1)}`,
      `album file://${name(T + 1)}`,
      `unlink ${name(T + 1)}`,
      `download ${URLS[2]} -> ${name(T + 2)}`,
      `album file://${name(T + 2)}`,
      `unlink ${name(T + 2)}`,
    ]);
    expect(p.files.size).toBe(0);
  });

  it('asks for the permission with its rationale first, and saves nothing when refused', async () => {
    const p = phone({ permission: 'denied' });
    expect(await savePicturesToAlbum(URLS, p.deps)).toBe('refused');
    // The request is the only step, so no download was started.
    expect(p.steps).toEqual([`ask android.permission.WRITE_EXTERNAL_STORAGE ${STORAGE_RATIONALE.title}`]);
  });

  it.each<[string, PhoneOptions['permission'], string]>([
    ['a failing check still asks', 'check-fails', 'saved'],
    ['a failing request counts as refused', 'request-fails', 'refused'],
  ])('%s', async (_name, permission, outcome) => {
    expect(await savePicturesToAlbum(URLS.slice(0, 1), phone({ permission }).deps)).toBe(outcome);
  });

  // Each case breaks the second picture of three, so success before and after the failure can both
  // be seen.
  it.each<[string, PhoneOptions]>([
    ['a download answering 404', { downloads: { [URLS[1]]: 404 } }],
    ['a download that fails', { downloads: { [URLS[1]]: 'throw' } }],
    ['a save the album refuses', { albumRefuses: [`file://${name(T + 1)}`] }],
  ])('goes on past %s, deletes every file and reports the failure', async (_name, o) => {
    const p = phone({ ...o, permission: 'granted' });
    expect(await savePicturesToAlbum(URLS, p.deps)).toBe('failed');
    expect(p.album).toEqual([`file://${name(T)}`, `file://${name(T + 2)}`]);
    expect(p.files.size).toBe(0);
    // The third file is deleted last, under T + 2: the failed picture used up its name.
    expect(p.steps.at(-1)).toBe(`unlink ${name(T + 2)}`);
  });
});

describe('album saving on iOS', () => {
  it('hands each address to the album in order, going on past a failure', async () => {
    const p = phone({ isIOS: true, albumRefuses: [URLS[0]] });
    expect(await savePicturesToAlbum(URLS, p.deps)).toBe('failed');
    // All three addresses are logged, the refused first one included, with no download or
    // permission step.
    expect(p.steps).toEqual(URLS.map((u) => `album ${u}`));
    // Leaving out the refused address turns the outcome around on the same phone.
    expect(await savePicturesToAlbum(URLS.slice(1), p.deps)).toBe('saved');
  });

  it('has nothing to do without pictures', async () => {
    const p = phone({ isIOS: true });
    expect(await savePicturesToAlbum([], p.deps)).toBe('empty');
    expect(p.steps).toEqual([]);
  });
});
