/** The app's native video render engine. One render at a time. */
export interface VarnelRenderModule {
  /**
   * Renders the engine document at `inPath` into a video at `outPath` (plain file paths).
   * Answers when the render ends: 0 = the video was written, any other number = failure.
   */
  startRender(inPath: string, outPath: string): Promise<number>;
  /** the running render's progress as a fraction: 0 at the start, 1 when done */
  getProgress(): Promise<number>;
  /** stops any running render; settles once it has stopped */
  stopRender(): Promise<void>;
}

/** How the stand-in engine behaves (`__device.setRender({...})`, or `__deviceInit.render`). */
export interface RenderBehaviour {
  /** progress steps before the video is written (default 4) */
  steps: number;
  /** ms per step (default 400) */
  stepMs: number;
  /** ms the progress stands at 1 before the video is written (default 1200, so a 1 s poll sees it) */
  finishMs: number;
}
