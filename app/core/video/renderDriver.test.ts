/*
 * Drives the render driver with a scripted engine, a stubbed network and the platform's file
 * module, so a test decides when the engine answers and what progress it gives. Each test gets its
 * own engine, document source and driver, and the cache folder is removed afterwards. A typical
 * test starts a render, waits until the engine has been started, answers it, then looks at the
 * outcome, the reported progress and whether the engine document is still on disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FS } from '../../platform/filesystem';
import type { VarnelRenderModule } from '../../platform/render';
import { androidCacheDir } from './assetCache';
import { createRenderDriver, renderProgress, type RenderDriver } from './renderDriver';
import type { VideoRenderSpec } from './types';

/**
 * The driver refuses a design document whose address is not on the service, so the specs build
 * theirs on this base.
 */
const svc = `${location.protocol}//${location.host}/svc/video`;
/**
 * Where the engine document for template id v1 is expected. Two renders with the same uuid share
 * this path, which is what the overlap test depends on.
 */
const documentPath = `${androidCacheDir}v1/.gqwte71298187fhjoo`;

const designDocument = {
  v: '5',
  fr: 25,
  af: 50,
  w: 640,
  h: 1008,
  assets: { image: [{ id: 'image_0', w: '640.0', h: '1008.0' }], video: [], fonts: [] },
  comps: [],
  layers: [],
};
const spec = (over: Partial<VideoRenderSpec> = {}): VideoRenderSpec => ({
  url: `${svc}/design/v1.json`,
  uuid: 'v1',
  images: [{ id: 'image_0', src: `${svc}/assets/cover.png` }],
  ...over,
});

/** An engine whose answers the test gives: `finish(code)`, `fraction`. */
function scriptedEngine() {
  // One entry per startRender call, in call order. The promise stays pending until the test calls
  // finish or fail, so a render can be held open as long as needed.
  const runs: Array<{ inPath: string; outPath: string; finish(code: number): void; fail(): void }> = [];
  const engine = {
    fraction: 0,
    stops: 0,
    runs,
    startRender: vi.fn(
      (inPath: string, outPath: string) =>
        new Promise<number>((finish, reject) => runs.push({ inPath, outPath, finish, fail: () => reject(new Error('x')) })),
    ),
    getProgress: vi.fn(async () => engine.fraction),
    stopRender: vi.fn(async () => {
      // Counts only calls that reach this body; a one-time rejection set by a test replaces it for
      // that call.
      engine.stops += 1;
    }),
  };
  // satisfies checks the shape without widening the type, so tests can still reach runs, stops and
  // the mock functions.
  return engine satisfies VarnelRenderModule;
}

const tick = (ms = 0) => new Promise((r) => setTimeout(r, ms));
/**
 * Looks up to 200 times with 2 ms pauses, so roughly 400 ms at least, then throws with the name of
 * what never came.
 */
async function until(check: () => boolean, what: string) {
  for (let i = 0; i < 200 && !check(); i++) await tick(2);
  if (!check()) throw new Error(`timed out waiting for ${what}`);
}

let engine: ReturnType<typeof scriptedEngine>;
let driver: RenderDriver;
let fetchDocument: ReturnType<typeof vi.fn<(url: string) => Promise<unknown>>>;

beforeEach(() => {
  vi.stubGlobal('fetch', async () => new Response('png', { status: 200 }));
  engine = scriptedEngine();
  fetchDocument = vi.fn(async () => structuredClone(designDocument));
  // The driver times out when ticks exceed the limit, so on the 41st poll, about 205 ms after the
  // engine start. A test that leaves the engine unanswered for longer ends with code 110.
  driver = createRenderDriver({ engine, fetchDocument, pollMs: 5, tickLimit: 40 });
});
afterEach(async () => {
  // Renders that fail early may not have created the folder, hence the check before deleting it.
  if (await FS.exists(androidCacheDir)) await FS.unlink(androidCacheDir);
});

describe('renderProgress', () => {
  it.each([
    [0, 10],
    [0.5, 55],
    [0.123456, 21.11],
    [1, 100],
    [1.2, 100],
  ])('engine fraction %d is reported as %d', (fraction, shown) => {
    // For 0.123456 the sum 10 + 90 × 0.123456 is 21.11104, cut to 21.11. A fraction of 1.2 gives
    // 118 and is capped at 100.
    expect(renderProgress(fraction)).toBe(shown);
  });
});

describe('initDesignData', () => {
  it('reports 1, 8, 10, then the engine progress, and completes with the output video', async () => {
    const progress: number[] = [];
    const done = driver.initDesignData(spec(), (p) => progress.push(p));
    await until(() => engine.runs.length === 1, 'the engine start');
    // Read right after the engine start; each later poll at fraction 0 would add another 10.
    expect(progress).toEqual([1, 8, 10]);
    expect(await FS.exists(documentPath)).toBe(true);
    engine.fraction = 0.5;
    await until(() => progress.includes(55), 'progress 55');
    engine.runs[0].finish(0);
    const path = await done;
    expect(path).toBe(engine.runs[0].outPath);
    expect(path).toMatch(new RegExp(`^${androidCacheDir}v1/\\d+\\.mp4$`));
    expect(engine.runs[0].inPath).toBe(documentPath);
    // The driver starts the deletion without waiting for it, so the file may outlive the promise
    // for a moment.
    await tick(5);
    expect(await FS.exists(documentPath)).toBe(false);
    const seen = progress.length;
    // Long enough for several 5 ms polls; a timer left running would add reports here.
    await tick(30);
    expect(progress.length).toBe(seen);
    // The single stop is the one made before each render. A normal finish adds none.
    expect(engine.stops).toBe(1);
  });

  // The last column shows how far preparation got: the stop and the fetch come before the first
  // report, while an unusable document is noticed only after the assets are cached, when 1 and 8
  // are already out.
  it.each([
    ['the document answers an HTTP error', () => fetchDocument.mockRejectedValueOnce({ code: 500, msg: '' }), []],
    ['the engine cannot be stopped', () => engine.stopRender.mockRejectedValueOnce(new Error('x')), []],
    ['the document is not a design', () => fetchDocument.mockResolvedValueOnce({ nothing: 1 }), [1, 8]],
  ])('fails with 300 when %s, before any engine start', async (_name, arrange, reported) => {
    arrange();
    const progress: number[] = [];
    await expect(driver.initDesignData(spec(), (p) => progress.push(p))).rejects.toEqual({ code: 300, msg: '渲染出错' });
    expect(engine.startRender).not.toHaveBeenCalled();
    expect(progress).toEqual(reported);
  });

  it('fails with 300 for a document address off the service, without fetching it', async () => {
    await expect(driver.initDesignData(spec({ url: 'https://evil.example/d.json' }), () => {})).rejects.toEqual({
      code: 300,
      msg: '渲染出错',
    });
    expect(fetchDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['answers 2', (run: (typeof engine.runs)[0]) => run.finish(2)],
    ['rejects', (run: (typeof engine.runs)[0]) => run.fail()],
  ])('fails with 400 when the engine %s, and deletes its document', async (_name, answer) => {
    const done = driver.initDesignData(spec(), () => {});
    await until(() => engine.runs.length === 1, 'the engine start');
    answer(engine.runs[0]);
    await expect(done).rejects.toEqual({ code: 400, msg: 'render engine error' });
    await tick(5);
    expect(await FS.exists(documentPath)).toBe(false);
  });

  it('fails with 110 after the tick limit without an answer, asking the engine to stop', async () => {
    const done = driver.initDesignData(spec(), () => {});
    await expect(done).rejects.toEqual({ code: 110, msg: 'render time out' });
    // One stop precedes the render and the second comes from the timeout.
    expect(engine.stops).toBe(2);
  });
});

describe('stopping and overlapping renders', () => {
  it('stopRender ends the running request, stops its progress and deletes the document', async () => {
    const progress: number[] = [];
    const done = driver.initDesignData(spec(), (p) => progress.push(p));
    await until(() => engine.runs.length === 1, 'the engine start');
    driver.stopRender();
    await expect(done).rejects.toEqual({ code: 120, msg: 'render stopped' });
    const seen = progress.length;
    engine.fraction = 0.9;
    await tick(30);
    expect(progress.length).toBe(seen);
    expect(await FS.exists(documentPath)).toBe(false);
  });

  // The second request ends the first with 120 at once, though the first engine run is still open.
  // When that run answers, the driver must notice the settled request before deleting anything,
  // because both runs use the same document path.
  it('an older render answering late neither ends the newer one nor deletes its document', async () => {
    const first = driver.initDesignData(spec(), () => {});
    await until(() => engine.runs.length === 1, 'the first start');
    const progress: number[] = [];
    const second = driver.initDesignData(spec(), (p) => progress.push(p));
    await expect(first).rejects.toEqual({ code: 120, msg: 'render stopped' });
    await until(() => engine.runs.length === 2, 'the second start');
    engine.runs[0].finish(0);
    engine.fraction = 0.5;
    await until(() => progress.includes(55), 'progress of the second render');
    expect(await FS.exists(documentPath)).toBe(true);
    engine.runs[1].finish(0);
    await expect(second).resolves.toBe(engine.runs[1].outPath);
  });

  // With no request running and no document path remembered, there is nothing to end or delete,
  // and removeCacheVideo skips a falsy path.
  it('stopRender before any render only asks the engine to stop', async () => {
    const unlink = vi.spyOn(FS, 'unlink');
    driver.stopRender();
    driver.removeCacheVideo('');
    await tick(5);
    expect(engine.stops).toBe(1);
    expect(unlink).not.toHaveBeenCalled();
  });
});
