// Having the service make a design's pictures: the copyright information (with its pay token),
// a make task, then a poll of the task's state every 3000 ms until it reads 3. One poll is in
// flight at a time and is given up after two intervals, the first finished state wins, a failure
// state ends the task at once, nothing happens once stopped, and a task that does not finish
// within the bound is given up.
import { withScheme } from '../../config';
import type { FormFields, RequestOptions, ServerReply } from '../../core/http';
import { isRecord } from '../../core/reply';

export const POLL_INTERVAL_MS = 3000;
/** How long a make task may take before the screen gives up on it. */
export const MAKE_IMAGE_BOUND_MS = 3 * 60 * 1000;
/** The state of a task whose pictures are made. */
export const STATE_MADE = 3;
/** A poll that has not answered within this many intervals is given up; the next one follows. */
export const POLL_PATIENCE_INTERVALS = 2;

export type MakeFailure =
  /** the copyright information answered another code than 200 */
  | { kind: 'copyrightCode'; code: unknown }
  /** the copyright request failed or its reply had no data */
  | { kind: 'copyrightFailed' }
  /** the make task answered another code than 1 */
  | { kind: 'taskCode'; code: unknown }
  /** the make task request failed */
  | { kind: 'taskFailed' }
  /** the task did not finish within the bound */
  | { kind: 'timedOut' }
  /** the service reported the task failed (a negative state) */
  | { kind: 'makeFailed'; state: number };

export interface MakeImageOptions {
  designId: string;
  /** the three addresses of the endpoint table */
  urls: { getDesignCopyright: string; addMakeTask: string; queryState: string };
  post: (url: string, fields: FormFields, options?: RequestOptions) => Promise<ServerReply>;
  isIOS: boolean;
  /** the app's clock, which the bound is measured on */
  now: () => number;
  onReady: (imgUrls: string[]) => void;
  onFailure: (failure: MakeFailure) => void;
  pollMs?: number;
  boundMs?: number;
}

export interface ImageMaker {
  /** stops the poll; no reply that arrives later does anything */
  stop(): void;
  /** polls sent so far */
  readonly polls: number;
}

const bodyOf = (reply: unknown): Record<string, unknown> | null => (isRecord(reply) && isRecord(reply.body) ? reply.body : null);

/** A field of a reply body, looked for on the body first and then in its `data`. */
function replyField(body: Record<string, unknown>, name: string): unknown {
  if (body[name] !== undefined) return body[name];
  return isRecord(body.data) ? body.data[name] : undefined;
}

/** The made pictures of a finished state reply, as full addresses; empty when it names none. */
export function madePictures(body: Record<string, unknown>): string[] {
  const list = replyField(body, 'thumbUrls');
  if (!Array.isArray(list)) return [];
  return list.filter((u): u is string => typeof u === 'string' && u !== '').map(withScheme);
}

export function startImageMaker(options: MakeImageOptions): ImageMaker {
  const { designId, urls, post, isIOS, now, onReady, onFailure } = options;
  const pollMs = options.pollMs ?? POLL_INTERVAL_MS;
  const boundMs = options.boundMs ?? MAKE_IMAGE_BOUND_MS;
  let done = false;
  let timer: ReturnType<typeof setInterval> | null = null;
  let inFlight = false;
  let polls = 0;
  let startedAt = 0;

  const finish = () => {
    done = true;
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const fail = (failure: MakeFailure) => {
    if (done) return;
    finish();
    onFailure(failure);
  };

  const poll = () => {
    if (done) return;
    if (now() - startedAt >= boundMs) return fail({ kind: 'timedOut' });
    if (inFlight) return;
    inFlight = true;
    polls += 1;
    post(urls.queryState, { d: designId, type: 1 }, { timeoutMs: POLL_PATIENCE_INTERVALS * pollMs }).then(
      (reply) => {
        inFlight = false;
        if (done) return;
        const body = bodyOf(reply);
        if (!body) return;
        const rawState = replyField(body, 'state');
        const state = rawState === null || rawState === '' ? NaN : Number(rawState);
        if (state < 0) return fail({ kind: 'makeFailed', state });
        if (state !== STATE_MADE) return;
        const pictures = madePictures(body);
        // a finished state without pictures is no result: keep asking
        if (pictures.length === 0) return;
        finish();
        onReady(pictures);
      },
      () => {
        inFlight = false;
      },
    );
  };

  const addMakeTask = (payToken: string) => {
    const fields: Record<string, string | number> = { d: designId, type: 1, downloadType: 0, client_type: isIOS ? 2 : 25 };
    if (payToken !== '') fields.pay_token = payToken;
    post(urls.addMakeTask, fields).then(
      (reply) => {
        if (done) return;
        const code = bodyOf(reply)?.code;
        if (code !== 1) return fail({ kind: 'taskCode', code });
        startedAt = now();
        timer = setInterval(poll, pollMs);
      },
      () => fail({ kind: 'taskFailed' }),
    );
  };

  post(urls.getDesignCopyright, { design_id: designId }).then(
    (reply) => {
      if (done) return;
      const body = bodyOf(reply);
      if (!body || body.code === undefined) return fail({ kind: 'copyrightFailed' });
      if (body.code !== 200) return fail({ kind: 'copyrightCode', code: body.code });
      if (body.data === undefined || body.data === null) return fail({ kind: 'copyrightFailed' });
      const token = isRecord(body.data) ? body.data.payToken : undefined;
      addMakeTask(typeof token === 'string' ? token : typeof token === 'number' ? String(token) : '');
    },
    () => fail({ kind: 'copyrightFailed' }),
  );

  return {
    stop: finish,
    get polls() {
      return polls;
    },
  };
}
