import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, RETRY_FIRST_MS, RETRY_MAX_MS, retryDelay } from './pager';

/** A request whose answer the test gives later. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('Pager', () => {
  it('asks one page at a time and moves the page number only when a page is taken in', async () => {
    const pager = new Pager();
    const asked: number[] = [];
    const first = deferred<string[]>();
    const running = pager.request(
      (n) => {
        asked.push(n);
        return first.promise;
      },
      (list) => list.length > 0,
    );
    expect(pager.inFlight).toBe(true);
    expect(
      await pager.request(
        () => Promise.resolve(['x']),
        () => true,
      ),
    ).toBe('busy');
    expect(pager.page).toBe(0);
    first.resolve(['a']);
    expect(await running).toBe('taken');
    expect(pager.page).toBe(1);
    expect(pager.inFlight).toBe(false);
    expect(asked).toEqual([1]);
  });

  type Case = [string, () => Promise<unknown>, () => boolean, string];
  const cases: Case[] = [
    ['a failed request', () => Promise.reject(new Error('offline')), () => true, 'failed'],
    ['a refused reply', () => Promise.resolve({ code: -1 }), () => false, 'refused'],
    ['a take that throws', () => Promise.resolve({}), () => JSON.parse('{') as boolean, 'refused'],
  ];
  it.each(cases)('%s clears the in-flight flag and asks the same page again', async (_name, fetchPage, take, outcome) => {
    const pager = new Pager();
    pager.reset(2);
    expect(await pager.request(fetchPage, take)).toBe(outcome);
    expect(pager.inFlight).toBe(false);
    expect(pager.page).toBe(2);
    let asked = 0;
    await pager.request(
      (n) => {
        asked = n;
        return Promise.resolve([]);
      },
      () => true,
    );
    expect(asked).toBe(3);
  });

  it('drops a reply of an earlier query and lets the new query page at once', async () => {
    const pager = new Pager();
    const old = deferred<string>();
    const taken: string[] = [];
    const oldRun = pager.request(
      () => old.promise,
      (r) => {
        taken.push(r);
        return true;
      },
    );
    pager.reset();
    const fresh = pager.request(
      () => Promise.resolve('new'),
      (r) => {
        taken.push(r);
        return true;
      },
    );
    expect(await fresh).toBe('taken');
    old.resolve('old');
    expect(await oldRun).toBe('stale');
    expect(taken).toEqual(['new']);
    expect(pager.page).toBe(1);
    expect(pager.inFlight).toBe(false);
  });

  it('a failure of an earlier query leaves the new query in flight', async () => {
    const pager = new Pager();
    const old = deferred<string>();
    const oldRun = pager.request(
      () => old.promise,
      () => true,
    );
    pager.reset();
    const fresh = deferred<string>();
    const freshRun = pager.request(
      () => fresh.promise,
      () => true,
    );
    old.reject(new Error('late failure'));
    expect(await oldRun).toBe('stale');
    expect(pager.inFlight).toBe(true);
    fresh.resolve('ok');
    expect(await freshRun).toBe('taken');
  });

  it('drops replies after dispose and asks nothing more', async () => {
    const pager = new Pager();
    const pending = deferred<string>();
    let taken = false;
    const run = pager.request(
      () => pending.promise,
      () => (taken = true),
    );
    pager.dispose();
    pending.resolve('late');
    expect(await run).toBe('stale');
    expect(taken).toBe(false);
    expect(
      await pager.request(
        () => Promise.resolve('x'),
        () => true,
      ),
    ).toBe('ended');
    expect(await pager.guard(Promise.resolve(1))).toEqual({ ok: false });
  });

  it('stays at its end until a reset', async () => {
    const pager = new Pager();
    pager.finish();
    expect(
      await pager.request(
        () => Promise.resolve(1),
        () => true,
      ),
    ).toBe('ended');
    pager.reset();
    expect(
      await pager.request(
        () => Promise.resolve(1),
        () => true,
      ),
    ).toBe('taken');
  });

  it('counts one arrival at the end per reach: a failed page is asked again only after leaving the end', async () => {
    const pager = new Pager();
    const asked: number[] = [];
    let fail = true;
    // what a list does with every scroll or size report: ask when the report is an arrival
    const report = async (atEnd: boolean) => {
      if (!pager.reachedEnd(atEnd)) return;
      await pager.request(
        (n) => {
          asked.push(n);
          return fail ? Promise.reject(new Error('offline')) : Promise.resolve(n);
        },
        () => true,
      );
    };
    await report(true);
    // staying at the end after the failure (more scroll events, the footer shrinking) asks nothing
    for (let i = 0; i < 5; i++) await report(true);
    expect(asked).toEqual([1]);
    await report(false);
    fail = false;
    await report(true);
    expect(asked).toEqual([1, 1]);
    // a page taken in: the end, still in view, counts again and the next page is asked
    await report(true);
    expect(asked).toEqual([1, 1, 2]);
    pager.finish();
    await report(false);
    await report(true);
    expect(asked).toEqual([1, 1, 2]);
    pager.reset();
    await report(true);
    expect(asked).toEqual([1, 1, 2, 1]);
  });

  it('in a list too short to leave its end, scrolling back up and down again is the next arrival', () => {
    const pager = new Pager();
    // the end zone covers the whole list: every offset is "at the end"
    expect(pager.reachedEnd(true, 300)).toBe(true);
    expect(pager.reachedEnd(true, 300)).toBe(false);
    expect(pager.reachedEnd(true, 260)).toBe(false);
    expect(pager.reachedEnd(true, 300)).toBe(false);
    // back up by more than the leave distance: no arrival on the way up, nor at the report that
    // ends the scroll there; one on the way down
    expect(pager.reachedEnd(true, 150)).toBe(false);
    expect(pager.reachedEnd(true, 0)).toBe(false);
    expect(pager.reachedEnd(true, 0)).toBe(false);
    expect(pager.reachedEnd(true, 120)).toBe(true);
    expect(pager.reachedEnd(true, 300)).toBe(false);
    expect(pager.reachedEnd(true, 0)).toBe(false);
    expect(pager.reachedEnd(true, 200)).toBe(true);
    // an end notice without an offset counts where the list was last
    expect(pager.reachedEnd(true)).toBe(false);
  });

  it.each([
    ['taken', false, false],
    ['refused', true, true],
    // a failed page is asked again: its loading line stays
    ['failed', false, false],
    ['stale', false, false],
    ['busy', false, false],
  ] as const)('missed(%s) is %s; the paging has ended: %s', (outcome, missed, ends) => {
    const pager = new Pager();
    expect(pager.missed(outcome)).toBe(missed);
    expect(pager.ended).toBe(ends);
  });

  it('missed: a failed first page ends the paging like a refused one', () => {
    const pager = new Pager();
    expect(pager.missed('failed', true)).toBe(true);
    expect(pager.ended).toBe(true);
    expect(new Pager().missed('stale', true)).toBe(false);
  });

  it('missed: nothing is missed once the owner has gone', () => {
    const pager = new Pager();
    pager.dispose();
    expect(pager.missed('failed')).toBe(false);
    expect(pager.missed('refused')).toBe(false);
  });

  it('guard keeps a reply of the current query and drops an older one', async () => {
    const pager = new Pager();
    const old = deferred<number>();
    const oldGuard = pager.guard(old.promise);
    pager.reset();
    expect(await pager.guard(Promise.resolve(2))).toEqual({ ok: true, value: 2 });
    old.resolve(1);
    expect(await oldGuard).toEqual({ ok: false });
    expect(await pager.guard(Promise.reject(new Error('x')))).toEqual({ ok: false });
  });
});

describe('Pager: a failed page is asked again by itself', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A list on the pager: its step asks the next page from `answers` (an Error fails, a number is a page). */
  function list(answers: Array<Error | number | 'hang'>) {
    const pager = new Pager();
    const asked: number[] = [];
    const outcomes: string[] = [];
    let inFlight = 0;
    let most = 0;
    pager.setStep(() => {
      void pager
        .request(
          (n) => {
            asked.push(n);
            inFlight += 1;
            most = Math.max(most, inFlight);
            const answer = answers.shift() ?? n;
            const done = () => {
              inFlight -= 1;
            };
            if (answer === 'hang') return new Promise<number>(() => undefined);
            return answer instanceof Error ? Promise.reject(answer).finally(done) : Promise.resolve(answer).finally(done);
          },
          () => true,
        )
        .then((o) => outcomes.push(o));
    });
    return { pager, asked, outcomes, most: () => most };
  }
  const offline = () => new Error('offline');
  /** Lets timers up to `ms` run, with the promises they start. */
  const wait = (ms: number) => vi.advanceTimersByTimeAsync(ms);

  it('backs off 2 s, 4 s, 8 s, 16 s and stays at the cap, one request at a time, until the page comes', async () => {
    expect([1, 2, 3, 4, 5, 9].map(retryDelay)).toEqual([2000, 4000, 8000, 16000, 16000, 16000]);
    const l = list([offline(), offline(), offline(), offline(), offline(), offline()]);
    l.pager.report(true);
    await wait(0);
    expect(l.asked).toEqual([1]);
    expect(l.pager.retryDue).toBe(true);
    const times: number[] = [];
    for (const delay of [RETRY_FIRST_MS, 4000, 8000, RETRY_MAX_MS, RETRY_MAX_MS]) {
      await wait(delay - 1);
      times.push(l.asked.length);
      await wait(1);
    }
    // each pause ends just before its retry
    expect(times).toEqual([1, 2, 3, 4, 5]);
    expect(l.asked).toEqual([1, 1, 1, 1, 1, 1]);
    // the sixth ask succeeds: nothing more is asked while the list stays at its end
    await wait(RETRY_MAX_MS);
    expect(l.asked).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect(l.pager.retryDue).toBe(false);
    expect(l.pager.page).toBe(1);
    await wait(RETRY_MAX_MS * 4);
    expect(l.asked).toHaveLength(7);
    expect(l.most()).toBe(1);
  });

  it('asks nothing by itself away from the end or off screen; the next arrival, or coming back, asks', async () => {
    const l = list([offline()]);
    l.pager.report(true);
    await wait(0);
    l.pager.report(false);
    await wait(RETRY_MAX_MS * 2);
    expect(l.asked).toEqual([1]);
    l.pager.report(true);
    await wait(0);
    expect(l.asked).toEqual([1, 1]);

    const away = list([offline()]);
    away.pager.report(true);
    await wait(0);
    away.pager.setOnScreen(false);
    await wait(RETRY_MAX_MS * 2);
    expect(away.asked).toEqual([1]);
    away.pager.setOnScreen(true);
    await wait(RETRY_FIRST_MS);
    expect(away.asked).toEqual([1, 1]);
    expect(away.pager.retryDue).toBe(false);
  });

  it('a stroke at the end asks a failed page at once, once per stroke, never while a page is in flight', async () => {
    const l = list([offline(), 'hang']);
    l.pager.report(true);
    await wait(0);
    // a stroke is a burst of wheel or touch events
    l.pager.stroke();
    l.pager.stroke();
    await wait(50);
    l.pager.stroke();
    await wait(0);
    expect(l.asked).toEqual([1, 1]);
    // the second ask hangs: strokes and pauses ask nothing beside it
    for (let i = 0; i < 5; i++) {
      await wait(1000);
      l.pager.stroke();
    }
    expect(l.asked).toEqual([1, 1]);
    expect(l.most()).toBe(1);
  });

  it('a stroke away from the end, or with nothing due, asks nothing', async () => {
    const l = list([offline()]);
    l.pager.stroke();
    l.pager.report(true);
    await wait(0);
    l.pager.report(false);
    await wait(200);
    l.pager.stroke();
    await wait(0);
    expect(l.asked).toEqual([1]);
  });

  it.each([
    ['a reset', (p: Pager) => p.reset()],
    ['the end', (p: Pager) => p.finish()],
    ['the owner going', (p: Pager) => p.dispose()],
  ])('%s drops a retry that was due', async (_name, stop) => {
    const l = list([offline()]);
    const changes: boolean[] = [];
    l.pager.subscribe(() => changes.push(l.pager.retryDue));
    l.pager.report(true);
    await wait(0);
    stop(l.pager);
    expect(l.pager.retryDue).toBe(false);
    await wait(RETRY_MAX_MS * 2);
    expect(l.asked).toEqual([1]);
    expect(changes[0]).toBe(true);
    expect(changes.at(-1)).toBe(false);
  });

  it('a refused page is not asked again', async () => {
    const pager = new Pager();
    let asked = 0;
    pager.setStep(() => {
      void pager
        .request(
          () => {
            asked += 1;
            return Promise.resolve({ code: -1 });
          },
          () => false,
        )
        .then((o) => pager.missed(o));
    });
    pager.report(true);
    await wait(RETRY_MAX_MS * 2);
    pager.stroke();
    expect(asked).toBe(1);
    expect(pager.ended).toBe(true);
    expect(pager.retryDue).toBe(false);
  });
});
