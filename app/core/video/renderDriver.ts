// Turns the web video editor's render request into a video file: fetch the design document,
// cache its assets, write the engine document, run the engine and poll its progress.
// One render at a time for the whole app: a new request stops the engine and ends the one
// before it. Every request keeps its own poll and its own settled flag, so an answer that
// belongs to an older request can neither end nor report into a newer one.
import { withScheme } from '../../config';
import { $http } from '../http';
import { VarnelRender, type VarnelRenderModule } from '../../platform/render';
import { DesignAssetCache, isServiceAddress } from './assetCache';
import type { RenderFailure, VideoDesignDocument, VideoRenderSpec } from './types';

export const RENDER_ERROR: RenderFailure = Object.freeze({ code: 300, msg: '渲染出错' });
export const ENGINE_ERROR: RenderFailure = Object.freeze({ code: 400, msg: 'render engine error' });
export const RENDER_TIMEOUT: RenderFailure = Object.freeze({ code: 110, msg: 'render time out' });
/** How a request ends that was stopped, or replaced by a newer one, before it finished. */
export const RENDER_STOPPED: RenderFailure = Object.freeze({ code: 120, msg: 'render stopped' });

/** Progress of the render phase: the engine's fraction mapped to 10..100, two decimals. */
export function renderProgress(fraction: number): number {
  return Math.min(100, Number((10 + 90 * fraction).toFixed(2)));
}

export interface RenderDriverOptions {
  engine: VarnelRenderModule;
  /** reads the design document (a plain uncached GET answering the parsed JSON) */
  fetchDocument: (url: string) => Promise<unknown>;
  /** ms between progress polls */
  pollMs?: number;
  /** polls after which a render that has not answered counts as timed out */
  tickLimit?: number;
}

export interface RenderDriver {
  /** Renders a design; resolves the finished video's plain path, rejects with a `RenderFailure`. */
  initDesignData(spec: VideoRenderSpec, onProgress: (progress: number) => void): Promise<string>;
  /** Stops the running render and deletes the last engine document. */
  stopRender(): void;
  /** Deletes a video of the cache. */
  removeCacheVideo(path?: string | null): void;
}

interface RenderRequest {
  settled: boolean;
  timer?: ReturnType<typeof setInterval>;
  end(outcome: { path: string } | { failure: RenderFailure }): void;
}

const ignore = () => {};

export function createRenderDriver(options: RenderDriverOptions): RenderDriver {
  const { engine, fetchDocument, pollMs = 1000, tickLimit = 360000 } = options;
  let current: RenderRequest | undefined;
  let lastInputPath = '';

  function initDesignData(spec: VideoRenderSpec, onProgress: (progress: number) => void): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      const request: RenderRequest = {
        settled: false,
        end(outcome) {
          if (request.settled) return;
          request.settled = true;
          if (request.timer !== undefined) clearInterval(request.timer);
          request.timer = undefined;
          if ('path' in outcome) resolve(outcome.path);
          else reject({ ...outcome.failure });
        },
      };
      const report = (progress: number) => {
        if (!request.settled) onProgress(progress);
      };
      current?.end({ failure: RENDER_STOPPED });
      current = request;

      const prepare = async () => {
        await engine.stopRender();
        if (request.settled) return undefined;
        const cache = new DesignAssetCache(spec);
        if (!isServiceAddress(spec.url)) throw new Error('design document not on the service');
        const design = (await fetchDocument(withScheme(spec.url))) as VideoDesignDocument;
        if (request.settled) return undefined;
        report(1);
        await cache.cacheAsset();
        if (request.settled) return undefined;
        report(8);
        await cache.cacheData(design);
        if (request.settled) return undefined;
        report(10);
        return cache.getPath();
      };

      prepare().then(
        (paths) => {
          if (!paths || request.settled) return;
          const { in: inPath, out: outPath } = paths;
          lastInputPath = inPath;
          let ticks = 0;
          const answered = (outcome: { path: string } | { failure: RenderFailure }) => {
            // an older request's answer: the newer one owns the engine and its files now
            if (request.settled) return;
            DesignAssetCache.recoverData(inPath);
            request.end(outcome);
          };
          let started: Promise<number>;
          try {
            started = engine.startRender(inPath, outPath);
          } catch {
            started = Promise.reject(new Error('engine did not start'));
          }
          started.then(
            (code) => answered(code === 0 ? { path: outPath } : { failure: ENGINE_ERROR }),
            () => answered({ failure: ENGINE_ERROR }),
          );
          engine.getProgress().catch(ignore);
          request.timer = setInterval(() => {
            engine.getProgress().then((fraction) => {
              if (typeof fraction === 'number' && Number.isFinite(fraction)) report(renderProgress(fraction));
            }, ignore);
            ticks += 1;
            if (ticks > tickLimit) {
              engine.stopRender().catch(ignore);
              DesignAssetCache.recoverData(inPath);
              request.end({ failure: RENDER_TIMEOUT });
            }
          }, pollMs);
        },
        () => request.end({ failure: RENDER_ERROR }),
      );
    });
  }

  function stopRender() {
    current?.end({ failure: RENDER_STOPPED });
    try {
      engine.stopRender().catch(ignore);
    } catch {
      // the engine may be gone; nothing to stop then
    }
    if (lastInputPath !== '') DesignAssetCache.recoverData(lastInputPath);
  }

  function removeCacheVideo(path?: string | null) {
    if (path) DesignAssetCache.recoverData(path);
  }

  return { initDesignData, stopRender, removeCacheVideo };
}

/** The app's render driver, over the native engine and the service. */
export const VideoRenderDriver: RenderDriver = createRenderDriver({
  engine: VarnelRender,
  fetchDocument: (url) => $http.getWithoutInfo(url),
});
export const { initDesignData, stopRender, removeCacheVideo } = VideoRenderDriver;
