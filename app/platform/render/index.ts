// Browser stand-in of the native render engine. It reads the engine document, notes which of
// its asset and font files are missing, moves its progress through a few steps, stands at 1 for
// a moment (long enough for a one-second poll to see it) and then writes
// a real MP4 (a built-in sample clip) to the output path and answers 0.
// Codes it answers: 0 done, 1 the document cannot be read, 2 a render is already running,
// 3 the output cannot be written, -1 stopped.
// Steering: `__device.setRender({steps, stepMs, finishMs})` (or `__deviceInit.render`);
// `__device.nextAnswer('render.startRender', {resolve: 2} | {reject: ...} | {never: true})`.
import { addControls, answer, deviceInit, record } from '../device';
import { fileBytes, putFileBytes } from '../filesystem';
import sampleClipURL from './sample.mp4?url';
import type { RenderBehaviour, VarnelRenderModule } from './types';

export type * from './types';

export const RENDER_DONE = 0;
export const RENDER_BAD_DOCUMENT = 1;
export const RENDER_BUSY = 2;
export const RENDER_NO_OUTPUT = 3;
export const RENDER_STOPPED = -1;

const defaults: RenderBehaviour = { steps: 4, stepMs: 400, finishMs: 1200 };
const fromInit = (deviceInit.render ?? {}) as Partial<RenderBehaviour>;
let behaviour: RenderBehaviour = { ...defaults, ...fromInit };

interface Job {
  timer: ReturnType<typeof setInterval>;
  finish(code: number): void;
}
let job: Job | undefined;
let progress = 0;

// The smallest file that still reads as an MP4, for runs where the sample cannot be fetched.
const BARE_MP4 = Uint8Array.from([0, 0, 0, 16, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d, 0, 0, 2, 0]);
let sample: Promise<Uint8Array> | undefined;
function sampleClip(): Promise<Uint8Array> {
  sample ??= fetch(sampleClipURL)
    .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(String(r.status)))))
    .then((b) => new Uint8Array(b))
    .catch(() => BARE_MP4);
  return sample;
}

interface EngineDocument {
  assets?: Array<{ p?: unknown }>;
  fonts?: { list?: Array<{ fPath?: unknown }> };
}

/** The asset and font files a document names that are not there (paths relative to its folder). */
function missingFiles(doc: EngineDocument, folder: string): string[] {
  const wanted = [
    ...(Array.isArray(doc.assets) ? doc.assets.map((a) => a?.p) : []),
    ...(Array.isArray(doc.fonts?.list) ? doc.fonts.list.map((f) => f?.fPath) : []),
  ].filter((p): p is string => typeof p === 'string' && p !== '');
  return wanted.filter((p) => !fileBytes(`${folder}/${p}`));
}

function run(inPath: string, outPath: string): Promise<number> {
  if (job) return Promise.resolve(RENDER_BUSY);
  const text = fileBytes(inPath);
  let doc: EngineDocument;
  try {
    doc = JSON.parse(new TextDecoder().decode(text)) as EngineDocument;
    if (!text || typeof doc !== 'object' || doc === null) throw new Error('no document');
  } catch {
    record('render', { op: 'start', inPath, outPath, code: RENDER_BAD_DOCUMENT });
    return Promise.resolve(RENDER_BAD_DOCUMENT);
  }
  const folder = inPath.slice(0, inPath.lastIndexOf('/'));
  record('render', { op: 'start', inPath, outPath, missing: missingFiles(doc, folder) });
  const { steps, stepMs, finishMs } = behaviour;
  progress = 0;
  return new Promise<number>((settle) => {
    let step = 0;
    let writing: ReturnType<typeof setTimeout> | undefined;
    const finish = (code: number) => {
      clearInterval(timer);
      clearTimeout(writing);
      job = undefined;
      settle(code);
    };
    const write = () =>
      void sampleClip().then((bytes) => {
        if (job !== current) return;
        try {
          putFileBytes(outPath, bytes);
          finish(RENDER_DONE);
        } catch {
          finish(RENDER_NO_OUTPUT);
        }
      });
    const timer = setInterval(() => {
      step += 1;
      progress = Math.min(1, step / steps);
      if (step < steps) return;
      clearInterval(timer);
      writing = setTimeout(write, finishMs);
    }, stepMs);
    const current: Job = { timer, finish };
    job = current;
  });
}

export const VarnelRender: VarnelRenderModule = {
  startRender(inPath, outPath) {
    return answer<number>('render.startRender', () => run(inPath, outPath));
  },
  getProgress() {
    return answer<number>('render.getProgress', () => progress);
  },
  stopRender() {
    record('render', { op: 'stop', running: !!job });
    return answer<void>('render.stopRender', () => {
      job?.finish(RENDER_STOPPED);
      progress = 0;
    });
  },
};

addControls({
  setRender(next: Partial<RenderBehaviour> | null) {
    behaviour = next ? { ...behaviour, ...next } : { ...defaults };
    return behaviour;
  },
  renderRunning: () => !!job,
});
