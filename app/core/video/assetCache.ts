// The video render cache: every picture, clip, soundtrack and font of a design as local files
// beside the engine's document. Files are kept between renders (fonts are shared by all designs)
// and a file that is there is never downloaded again, so a download only counts once it is
// complete: it goes to a temporary name and is renamed after a 2xx answer.
import { config, withScheme } from '../../config';
import { FS, normalizePath } from '../../platform/filesystem';
import { clock } from '../../platform/clock';
import type {
  CachedFontRecord,
  DocumentEntry,
  DownloadTask,
  RenderDocument,
  RenderFontEntry,
  VideoAssetRecord,
  VideoDesignDocument,
  VideoRenderSpec,
} from './types';

/** The cache root; ends in "/". */
export const androidCacheDir = FS.CachesDirectoryPath + '/w_as_qw/';

const DOWNLOAD_CONNECT_TIMEOUT = 10000;
// "~" is no asset-key character, so a temporary name never meets a cached file
const PARTIAL_SUFFIX = '.~part';
const FONT_ASCENT = 71.4806152391247;

// File names that come from the page: nothing that could climb out of the design folder.
const SAFE_NAME = /^[A-Za-z0-9._-]+$/;
export const isSafeName = (name: string) => SAFE_NAME.test(name) && name !== '.' && name !== '..';

const FONT_ID = /(?:[c_]+\d+)+$/i;
/** The font id at the end of a font address ("…/c_1024" gives "c_1024"); undefined when none. */
export function fontId(url: string): string | undefined {
  return typeof url === 'string' ? url.match(FONT_ID)?.[0] : undefined;
}

/** The cached file name of a picture or clip: its `sourceId` when set, else the end of `src`. */
export function assetKey(entry: Pick<VideoAssetRecord, 'src' | 'sourceId'>): string {
  const { sourceId, src } = entry;
  if (sourceId !== undefined && sourceId !== null && sourceId !== '' && sourceId !== 0) return String(sourceId);
  const text = String(src ?? '');
  return text.slice(text.lastIndexOf('/') + 1);
}

/** An http(s) address without sign-in parts, or null. */
function webUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address === '') return null;
  let url: URL;
  try {
    url = new URL(withScheme(address));
  } catch {
    return null;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password) return null;
  return url;
}

/** Whether an address lies on one of the host settings ("name[:port][/prefix]"), under its prefix. */
export function isOnHosts(address: unknown, hosts: readonly string[]): boolean {
  const url = webUrl(address);
  if (!url) return false;
  for (const entry of hosts) {
    const slash = entry.indexOf('/');
    const host = (slash < 0 ? entry : entry.slice(0, slash)).toLowerCase();
    const prefix = slash < 0 ? '' : entry.slice(slash).replace(/\/+$/, '');
    if (url.host !== host) continue;
    if (prefix === '' || url.pathname === prefix || url.pathname.startsWith(prefix + '/')) return true;
  }
  return false;
}

/**
 * Whether the app may download an address for a video (the render cache, the video save step): an
 * https address on one of the service's hosts, its picture hosts included, or under its own domain;
 * plain http only while the configured scheme is http (the local stand-in).
 */
export function isServiceAddress(address: unknown): boolean {
  const url = webUrl(address);
  if (!url) return false;
  if (url.protocol !== 'https:' && !(config.scheme === 'http:' && url.protocol === 'http:')) return false;
  if (isOnHosts(address, [config.api, config.apiV2, config.webHost, config.mainHost, config.videoHost, ...config.imageHosts]))
    return true;
  const domain = config.serviceDomain.toLowerCase();
  return url.hostname === domain || url.hostname.endsWith('.' + domain);
}

/** Whether a path (plain or "file://") is a video the render engine wrote into the cache. */
export function isRenderOutput(path: unknown): boolean {
  if (typeof path !== 'string') return false;
  const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
  const full = normalizePath(plain);
  return !!full && full.startsWith(androidCacheDir) && /\/\d+\.mp4$/.test(full);
}

/** A path under the cache root, refused when it would lie anywhere else. */
function cachePath(path: string): string {
  const full = normalizePath(path);
  if (!full || !(full + '/').startsWith(androidCacheDir)) throw new Error(`outside the video cache: ${path}`);
  return path;
}

const wholeNumber = (value: unknown) => parseInt(String(value), 10);

/**
 * The engine's document for a design document, given the cached file of each asset id and the
 * spec's fonts. Works on a copy: the design document is not changed. Throws when the document
 * lacks its picture, clip or font lists.
 */
export function toRenderDocument(
  design: VideoDesignDocument,
  cachedAssets: ReadonlyMap<string, string>,
  fonts: readonly CachedFontRecord[],
): RenderDocument {
  const doc = JSON.parse(JSON.stringify(design)) as VideoDesignDocument;
  const { image, video, fonts: docFonts } = doc.assets ?? ({} as VideoDesignDocument['assets']);
  if (!Array.isArray(image) || !Array.isArray(video) || !Array.isArray(docFonts))
    throw new Error('design document without assets');

  const withFile = (entry: DocumentEntry) => {
    entry.k = entry.id;
    const key = cachedAssets.get(String(entry.id));
    if (key === undefined) delete entry.p;
    else entry.p = key;
    entry.u = '';
    return entry;
  };
  const pictures = image.map((entry) => {
    entry.w = wholeNumber(entry.w);
    entry.h = wholeNumber(entry.h);
    return withFile(entry);
  });
  const clips = video.map(withFile);

  const list: RenderFontEntry[] = docFonts.map((entry) => {
    const font = fonts.find((f) => f.name === entry.name);
    return {
      origin: 3,
      fPath: font ? '../fonts/' + font.id : '',
      fClass: '',
      fFamily: entry.ff,
      fWeight: '',
      fStyle: String(entry.name ?? '').replace(String(entry.ff ?? '') + '-', ''),
      fName: entry.name,
      ascent: FONT_ASCENT,
    };
  });

  return {
    v: doc.v,
    fr: doc.fr,
    ip: 0,
    op: doc.af,
    w: doc.w,
    h: doc.h,
    nm: '1',
    ddd: 0,
    assets: [...pictures, ...clips, ...(Array.isArray(doc.comps) ? doc.comps : [])],
    fonts: { list },
    layers: doc.layers,
    markers: [],
  };
}

async function exists(path: string): Promise<boolean> {
  try {
    return await FS.exists(path);
  } catch {
    return false;
  }
}

/** Everything one render request needs on the phone: downloads, the engine document, the paths. */
export class DesignAssetCache {
  readonly designID: unknown;
  readonly images: VideoAssetRecord[];
  readonly videos: VideoAssetRecord[];
  readonly audio: string;
  readonly fonts: CachedFontRecord[];
  readonly path: string;
  readonly fontPath: string;
  readonly dataJsonPath: string;
  readonly downLoadTask: DownloadTask[] = [];
  readonly cachedAssets = new Map<string, string>();
  private lastOutputTime = 0;

  /** Touches no file. Throws for a request that could not be cached safely. */
  constructor(spec: VideoRenderSpec) {
    if (!spec || typeof spec !== 'object') throw new Error('no render request');
    const uuid = typeof spec.uuid === 'number' ? String(spec.uuid) : spec.uuid;
    if (typeof uuid !== 'string' || !isSafeName(uuid)) throw new Error('bad template id');
    if (!Array.isArray(spec.images)) throw new Error('render request without images');
    const videos = Array.isArray(spec.videos) ? spec.videos : [];
    for (const entry of [...spec.images, ...videos]) {
      if (!entry || !isSafeName(assetKey(entry)) || !isServiceAddress(entry.src)) throw new Error('bad asset');
    }
    const audio = typeof spec.audios === 'string' ? spec.audios : '';
    if (audio !== '' && !isServiceAddress(audio)) throw new Error('bad soundtrack');
    this.fonts = (Array.isArray(spec.fonts) ? spec.fonts : []).map((font) => {
      const id = fontId(font?.url);
      if (!id || !isServiceAddress(font.url)) throw new Error('bad font');
      return { ...font, id };
    });

    this.designID = spec.id;
    this.images = spec.images;
    this.videos = videos;
    this.audio = audio;
    this.path = cachePath(androidCacheDir + uuid);
    this.fontPath = androidCacheDir + 'fonts';
    this.dataJsonPath = this.path + '/.gqwte71298187fhjoo';
  }

  /** Queues what is missing and downloads it, one file at a time; fails when any download failed. */
  async cacheAsset(): Promise<void> {
    // the pictures and clips go into the design folder, which must be there first
    if (!(await this._mkdir(this.path))) throw new Error('无法创建目录');
    await this._cacheImages();
    await this._cacheVideo();
    await this._cacheAudio();
    await this._cacheFonts().catch(() => {});
    await this.asyncReduceTask();
  }

  /** Writes the engine's document for the design document, replacing an earlier one. */
  async cacheData(design: VideoDesignDocument): Promise<void> {
    if (!(await this._mkdir(this.path))) throw new Error('无法创建目录');
    const doc = toRenderDocument(design, this.cachedAssets, this.fonts);
    await FS.writeFile(this.dataJsonPath, JSON.stringify(doc), 'utf8');
  }

  /** The engine's input and a new output file for every call. */
  getPath(): { in: string; out: string } {
    const now = Math.max(clock.now(), this.lastOutputTime + 1);
    this.lastOutputTime = now;
    return { in: this.dataJsonPath, out: this.path + '/' + now + '.mp4' };
  }

  /** Deletes a file of the cache when there is one; does not wait. Paths elsewhere are left alone. */
  static recoverData(path?: string | null): void {
    if (!path || typeof path !== 'string') return;
    const plain = path.startsWith('file://') ? path.slice('file://'.length) : path;
    const full = normalizePath(plain);
    if (!full || !full.startsWith(androidCacheDir)) return;
    void exists(full)
      .then((there) => (there ? FS.unlink(full) : undefined))
      .catch(() => {});
  }

  async _mkdir(folder: string): Promise<boolean> {
    try {
      if (await FS.exists(folder)) return true;
      await FS.mkdir(folder);
      return await FS.exists(folder);
    } catch {
      return false;
    }
  }

  private async _queueMissing(entries: VideoAssetRecord[]) {
    await Promise.all(
      entries.map(async (entry) => {
        const key = assetKey(entry);
        this.cachedAssets.set(String(entry.id), key);
        const file = cachePath(this.path + '/' + key);
        if (!(await exists(file))) this.downLoadTask.push({ fromUrl: entry.src, toFile: file });
      }),
    );
  }

  _cacheImages() {
    return this._queueMissing(this.images);
  }

  _cacheVideo() {
    return this._queueMissing(this.videos);
  }

  async _cacheAudio() {
    const file = this.path + '/audios/music_0.mp3';
    if (this.audio === '' || (await exists(file))) return;
    if (await this._mkdir(this.path + '/audios/')) this.downLoadTask.push({ fromUrl: this.audio, toFile: file });
  }

  async _cacheFonts() {
    if (!(await this._mkdir(this.fontPath))) return;
    await Promise.all(
      this.fonts.map(async (font) => {
        const file = cachePath(this.fontPath + '/' + font.id);
        if (!(await exists(file))) this.downLoadTask.push({ fromUrl: font.url, toFile: file });
      }),
    );
  }

  /** Runs the queue strictly one download after another; fails at the end when any failed. */
  async asyncReduceTask(): Promise<void> {
    let failed = 0;
    for (const task of this.downLoadTask) {
      try {
        await download(task);
      } catch {
        failed += 1;
      }
    }
    if (failed > 0) throw new Error(`${failed} of ${this.downLoadTask.length} downloads failed`);
  }
}

async function download(task: DownloadTask): Promise<void> {
  const partial = task.toFile + PARTIAL_SUFFIX;
  try {
    const { statusCode } = await FS.downloadFile({
      fromUrl: withScheme(task.fromUrl),
      toFile: partial,
      connectionTimeout: DOWNLOAD_CONNECT_TIMEOUT,
    }).promise;
    if (statusCode < 200 || statusCode > 299) throw new Error(`download answered ${statusCode}`);
    await FS.moveFile(partial, task.toFile);
  } catch (e) {
    if (await exists(partial)) await FS.unlink(partial).catch(() => {});
    throw e;
  }
}
