import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import type { FormFields, RequestOptions, ServerReply } from '../../core/http';
import { MAKE_IMAGE_BOUND_MS, startImageMaker, type MakeFailure } from './makeImages';

const URLS = { getDesignCopyright: 'copyright', addMakeTask: 'task', queryState: 'state' };

interface Pending {
  url: string;
  fields: FormFields;
  options?: RequestOptions;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
}

/** A service whose every request waits until the test answers it. */
function fakeService() {
  const requests: Pending[] = [];
  // Keeps the promise's own resolve and reject next to the request, which lets a test answer at
  // any later time.
  const post = (url: string, fields: FormFields, options?: RequestOptions) =>
    new Promise<ServerReply>((resolve, reject) =>
      requests.push({ url, fields, options, resolve: resolve as (r: unknown) => void, reject }),
    );
  // Gives the requests sent to one address so far, answered or not, so its length is a running
  // total.
  const open = (url: string) => requests.filter((r) => r.url === url);
  return { requests, post, open, last: (url: string) => open(url).at(-1)! };
}

/**
 * The time the maker reads through now; the fake timers do not move it.
 */
let clockMs = 0;
const now = () => clockMs;
/**
 * Moves both clocks together. The maker's clock jumps first, so a timer firing halfway through a
 * long tick already reads the time at its end.
 */
const tick = async (ms: number) => {
  clockMs += ms;
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  vi.useFakeTimers();
  // Starts away from zero and is set anew for each test, so time spent in one does not count in
  // the next.
  clockMs = 1_000_000;
});
afterEach(() => vi.useRealTimers());

/**
 * Starts a maker and collects what it reports. Both lists are arrays, so a result reported twice
 * would show.
 */
function start(isIOS = false) {
  const service = fakeService();
  const ready: string[][] = [];
  const failures: MakeFailure[] = [];
  const maker = startImageMaker({
    designId: '500001',
    urls: URLS,
    post: service.post,
    isIOS,
    now,
    onReady: (urls) => ready.push(urls),
    onFailure: (f) => failures.push(f),
  });
  return { service, ready, failures, maker };
}

/** Copyright answered, task added: the poll runs. */
async function polling(payToken?: string) {
  const run = start();
  run.service.last('copyright').resolve({ body: { code: 200, data: payToken === undefined ? {} : { payToken } } });
  // Advancing by zero lets the pending promise steps run without moving time, so the first poll is
  // still a full interval away when this returns.
  await vi.advanceTimersByTimeAsync(0);
  run.service.last('task').resolve({ body: { code: 1 } });
  await vi.advanceTimersByTimeAsync(0);
  return run;
}

/**
 * A finished reply: state 3 together with a list of addresses.
 */
const made = (urls: string[]) => ({ body: { code: 200, data: { state: 3, thumbUrls: urls } } });

describe('the make task', () => {
  it.each<[string, boolean, string | undefined, FormFields]>([
    ['Android, with the pay token', false, 'pt-1', { d: '500001', type: 1, downloadType: 0, client_type: 25, pay_token: 'pt-1' }],
    ['iOS, with an empty token', true, '', { d: '500001', type: 1, downloadType: 0, client_type: 2 }],
    ['no token at all', false, undefined, { d: '500001', type: 1, downloadType: 0, client_type: 25 }],
  ])('is added with the copyright answer: %s', async (_name, isIOS, payToken, fields) => {
    const { service } = start(isIOS);
    expect(service.last('copyright').fields).toEqual({ design_id: '500001' });
    service.last('copyright').resolve({ body: { code: 200, data: payToken === undefined ? {} : { payToken } } });
    await vi.advanceTimersByTimeAsync(0);
    expect(service.last('task').fields).toEqual(fields);
  });

  it.each<[string, (p: Pending) => void, MakeFailure]>([
    ['copyright code', (p) => p.resolve({ body: { code: 500 } }), { kind: 'copyrightCode', code: 500 }],
    ['copyright without data', (p) => p.resolve({ body: { code: 200 } }), { kind: 'copyrightFailed' }],
    ['copyright request', (p) => p.reject({ status: 502 }), { kind: 'copyrightFailed' }],
    ['malformed copyright reply', (p) => p.resolve(['nope']), { kind: 'copyrightFailed' }],
  ])('ends on a failed %s', async (_name, answer, failure) => {
    const { service, failures } = start();
    answer(service.last('copyright'));
    await vi.advanceTimersByTimeAsync(0);
    expect(failures).toEqual([failure]);
    expect(service.open('task')).toEqual([]);
  });

  it.each<[string, (p: Pending) => void, MakeFailure]>([
    ['another code', (p) => p.resolve({ body: { code: -3, msg: 'no token' } }), { kind: 'taskCode', code: -3 }],
    ['a failed request', (p) => p.reject({ status: -1, err: 'offline' }), { kind: 'taskFailed' }],
  ])('does not poll when adding the task gives %s', async (_name, answer, failure) => {
    const { service, failures } = start();
    service.last('copyright').resolve({ body: { code: 200, data: {} } });
    await vi.advanceTimersByTimeAsync(0);
    answer(service.last('task'));
    // Long enough for three polls of 3000 ms, had the polling started.
    await tick(10_000);
    expect(failures).toEqual([failure]);
    expect(service.open('state')).toEqual([]);
  });
});

describe('the poll', () => {
  it('asks every 3000 ms, one request at a time, until the first state 3, then never again', async () => {
    const { service, ready } = await polling();
    await tick(2999);
    expect(service.open('state')).toHaveLength(0);
    await tick(1);
    expect(service.open('state')).toHaveLength(1);
    expect(service.last('state').fields).toEqual({ d: '500001', type: 1 });
    // a poll that never answers ends after two intervals (the client's time-out), so the next can go
    expect(service.last('state').options).toEqual({ timeoutMs: 6000 });
    // no answer yet: the next ticks send nothing more
    await tick(9000);
    expect(service.open('state')).toHaveLength(1);
    service.last('state').resolve({ body: { code: 200, data: { state: 1 } } });
    await tick(3000);
    expect(service.open('state')).toHaveLength(2);
    // A failed poll is not final; the next interval asks again.
    service.last('state').reject({ status: 500 });
    await tick(3000);
    service.last('state').resolve(made(['//h/svc/img/made/1.jpg', '//h/svc/img/made/2.jpg']));
    await vi.advanceTimersByTimeAsync(0);
    // The service's addresses begin with two slashes, so the scheme from config is put in front,
    // and their order is kept.
    expect(ready).toEqual([[`${config.scheme}//h/svc/img/made/1.jpg`, `${config.scheme}//h/svc/img/made/2.jpg`]]);
    await tick(30_000);
    // Three in all: answered with state 1, with an error, and with state 3. Ten more intervals add
    // none.
    expect(service.open('state')).toHaveLength(3);
  });

  it.each([-1, '-2', -100])('ends at once on the failure state %j, and asks nothing more', async (state) => {
    const { service, ready, failures } = await polling();
    await tick(3000);
    service.last('state').resolve({ body: { code: 200, data: { state } } });
    await tick(30_000);
    // The state may come as text: '-2' is reported as the number -2.
    expect(failures).toEqual([{ kind: 'makeFailed', state: Number(state) }]);
    expect(ready).toEqual([]);
    expect(service.open('state')).toHaveLength(1);
  });

  // In JavaScript, Number(null) and Number('') give 0, while 'x' and undefined give NaN. None of
  // them may end the polling as a failure.
  it.each([null, '', 'x', undefined])('keeps asking on a state that is no number (%j)', async (state) => {
    const { service, failures } = await polling();
    await tick(3000);
    service.last('state').resolve({ body: { code: 200, data: { state } } });
    await tick(3000);
    expect(failures).toEqual([]);
    expect(service.open('state')).toHaveLength(2);
  });

  it('keeps asking when a finished state names no pictures', async () => {
    const { service, ready } = await polling();
    await tick(3000);
    // The list is a string here, so state 3 alone does not count as finished.
    service.last('state').resolve({ body: { code: 200, data: { state: 3, thumbUrls: 'x' } } });
    await tick(3000);
    expect(ready).toEqual([]);
    expect(service.open('state')).toHaveLength(2);
  });

  it('gives up after the bound, also while a request hangs', async () => {
    const { service, failures } = await polling();
    await tick(3000);
    // that poll never answers
    await tick(MAKE_IMAGE_BOUND_MS);
    expect(failures).toEqual([{ kind: 'timedOut' }]);
    // An answer after the time limit starts no further request.
    service.last('state').resolve(made(['//h/late.jpg']));
    await tick(9000);
    expect(service.open('state')).toHaveLength(1);
  });

  it('measures the bound on the app clock', async () => {
    const { failures } = await polling();
    // Only the maker's clock moves by the bound, while the timers run just one interval. The first
    // poll tick therefore finds the time used up, and reaching the bound exactly is enough.
    clockMs += MAKE_IMAGE_BOUND_MS;
    await vi.advanceTimersByTimeAsync(3000);
    expect(failures).toEqual([{ kind: 'timedOut' }]);
  });

  it('starts nothing once stopped: no poll, no late result', async () => {
    const { service, ready, maker } = await polling();
    await tick(3000);
    maker.stop();
    // The open request still gets its answer after the stop, with finished pictures, and must not
    // reach onReady.
    service.last('state').resolve(made(['//h/a.jpg']));
    await tick(30_000);
    expect(ready).toEqual([]);
    expect(service.open('state')).toHaveLength(1);
  });

  it('adds no task when stopped while the copyright was asked', async () => {
    const { service, maker, failures } = start();
    // Stopping between the question and its answer has to hold the next step back, and it is not
    // reported as a failure.
    maker.stop();
    service.last('copyright').resolve({ body: { code: 200, data: {} } });
    await tick(10_000);
    expect(service.open('task')).toEqual([]);
    expect(failures).toEqual([]);
  });
});
