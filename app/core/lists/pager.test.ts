/*
 * Drives a bare `Pager` through requests, resets and end reports, and checks the outcome strings,
 * the page number and the flags along the way. Replies are either settled at once or held open by
 * the test, so that a reset or dispose can fall between a request and its reply. No step is
 * registered with `setStep` here, so a failed request starts no retry timer and real time will do.
 */
import { describe, expect, it } from 'vitest';
import { Pager } from './pager';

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
    // Not awaited: `request` runs synchronously until it waits for the fetch, so the in-flight
    // flag is already set when the next lines look at it.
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
  // Each row gives the title, the fetch, the take and the expected outcome. In the last one
  // `JSON.parse('{')` throws inside `take`, which `request` reads as a refusal rather than letting
  // its own promise reject.
  const cases: Case[] = [
    ['a failed request', () => Promise.reject(new Error('offline')), () => true, 'failed'],
    ['a refused reply', () => Promise.resolve({ code: -1 }), () => false, 'refused'],
    ['a take that throws', () => Promise.resolve({}), () => JSON.parse('{') as boolean, 'refused'],
  ];
  it.each(cases)('%s clears the in-flight flag and asks the same page again', async (_name, fetchPage, take, outcome) => {
    const pager = new Pager();
    // Starts as if page 2 had been taken in, so an unmoved page number shows as a second request
    // for page 3.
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
    // Clears the in-flight flag as well as raising the generation; with the flag still set, the
    // request below would come back as 'busy'.
    pager.reset();
    const fresh = pager.request(
      () => Promise.resolve('new'),
      (r) => {
        taken.push(r);
        return true;
      },
    );
    expect(await fresh).toBe('taken');
    // The old reply lands after the new query has moved to page 1. Its generation, 0, no longer
    // matches 1, so `take` is skipped and neither the page nor the flag changes.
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
    // `request` compares generations before it clears the flag on a failure. In the other order
    // this late rejection would clear the flag that belongs to the fresh request, and another one
    // could start beside it.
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
    // `guard` starts after the dispose, so its generation matches; the disposed check is what
    // turns the reply away.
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
    // The failed page left the end disarmed. A report away from it arms it again, so the next one
    // at the end asks page 1 a second time.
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
    // 260 is 40 above the arrival at 300, short of the 80 points needed; the end arms again at 220
    // or less.
    expect(pager.reachedEnd(true, 260)).toBe(false);
    expect(pager.reachedEnd(true, 300)).toBe(false);
    // back up by more than the leave distance: no arrival on the way up, nor at the report that
    // ends the scroll there; one on the way down
    expect(pager.reachedEnd(true, 150)).toBe(false);
    expect(pager.reachedEnd(true, 0)).toBe(false);
    expect(pager.reachedEnd(true, 0)).toBe(false);
    // 120 is greater than the last offset, 0, so this report moves down and is the arrival. The
    // leave distance now counts from 120, which puts the next arming at 40 or less.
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
    // A refusal still marks the paging ended here, but the result is false, so a caller that
    // changes its view on true does nothing after the dispose.
    expect(pager.missed('refused')).toBe(false);
  });

  it('guard keeps a reply of the current query and drops an older one', async () => {
    const pager = new Pager();
    const old = deferred<number>();
    // Takes its generation now, before the reset, so the value 1 is dropped however late it comes.
    const oldGuard = pager.guard(old.promise);
    pager.reset();
    expect(await pager.guard(Promise.resolve(2))).toEqual({ ok: true, value: 2 });
    old.resolve(1);
    expect(await oldGuard).toEqual({ ok: false });
    expect(await pager.guard(Promise.reject(new Error('x')))).toEqual({ ok: false });
  });
});
