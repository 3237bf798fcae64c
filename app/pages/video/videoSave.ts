// What the video save screen works out: the player's size, which addresses it plays, and saving
// the video into the album.
import { withScheme } from '../../config';
import { createPx2dp, TABLET_MIN_WIDTH, TALL_PHONE_MIN_HEIGHT } from '../../core/scale';
import { androidCacheDir, isServiceAddress } from '../../core/video/assetCache';
import { setLastSavedVideo } from '../../core/video/lastSavedVideo';
import { CameraRoll } from '../../platform/album';
import { clock } from '../../platform/clock';
import { FS, normalizePath } from '../../platform/filesystem';

export interface WindowSize {
  width: number;
  height: number;
}

/** 1 = a video on the service's servers, 2 = a local file. */
export type VideoType = 1 | 2;

const DEFAULT_W = 640;
const DEFAULT_H = 1008;

/** A width or height as given ("640.0", 1080); the default for anything that is no positive number. */
function dimension(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The player's size in points: tall videos by height, the others by width. */
export function playerSize(w: unknown, h: unknown, window: WindowSize): { width: number; height: number } {
  const px = createPx2dp(window.width);
  const vw = dimension(w, DEFAULT_W);
  const vh = dimension(h, DEFAULT_H);
  if (vh / vw > 1.32) {
    const design =
      window.width > TABLET_MIN_WIDTH ? 720 : window.height >= TALL_PHONE_MIN_HEIGHT ? 839 : window.height >= 630 ? 745 : 680;
    const height = px(design);
    return { width: (height * vw) / vh, height };
  }
  const width = px(566);
  return { width, height: (width * vh) / vw };
}

/** The height of the box around the player, in points. */
export function playerBoxHeight(window: WindowSize): number {
  const px = createPx2dp(window.width);
  if (window.width > TABLET_MIN_WIDTH) return px(770);
  return px(window.height >= TALL_PHONE_MIN_HEIGHT ? 903 : window.height >= 630 ? 809 : 720);
}

/** A rendered video's path is taken only as an .mp4 file inside the render cache. */
export function isRenderedVideoPath(destUrl: unknown): destUrl is string {
  if (typeof destUrl !== 'string' || !destUrl.toLowerCase().endsWith('.mp4')) return false;
  const full = normalizePath(destUrl);
  return full !== undefined && full === destUrl.replace(/\/{2,}/g, '/') && full.startsWith(androidCacheDir);
}

/**
 * What the screen plays: the local file wins over the server video, which is taken only from the
 * service's hosts (the render cache's rule); undefined when neither is usable.
 */
export function videoSource(params: {
  url?: unknown;
  destUrl?: unknown;
}): { videoUrl: string; videoType: VideoType } | undefined {
  if (isRenderedVideoPath(params.destUrl)) return { videoUrl: 'file://' + params.destUrl, videoType: 2 };
  if (typeof params.url !== 'string' || params.url === '') return undefined;
  const videoUrl = withScheme(params.url);
  return isServiceAddress(videoUrl) ? { videoUrl, videoType: 1 } : undefined;
}

/**
 * Puts the video into the album: a local file at once, a server video after downloading it to
 * the external files folder. Remembers what was saved; rejects when it did not reach the album.
 */
export async function saveVideoToAlbum(videoUrl: string, videoType: VideoType): Promise<void> {
  if (videoType === 2) {
    await CameraRoll.save(videoUrl, { type: 'video' });
    setLastSavedVideo(videoUrl);
    return;
  }
  if (!isServiceAddress(videoUrl)) throw new Error('not a video of the service');
  const path = FS.ExternalDirectoryPath + '/' + clock.now() + 'qvl_video.mp4';
  let statusCode = 0;
  try {
    statusCode = (await FS.downloadFile({ fromUrl: videoUrl, toFile: path }).promise).statusCode;
    if (statusCode !== 200) throw new Error(`download answered ${statusCode}`);
    await CameraRoll.save('file://' + path, { type: 'video' });
  } finally {
    FS.unlink(path).catch(() => {});
  }
  setLastSavedVideo(path);
}
