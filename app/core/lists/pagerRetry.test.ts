/*
 * Checks on fake time how a failed page is asked again: after growing pauses, at a new arrival, on
 * coming back on screen or at a stroke. The `list` helper registers a step that calls `request`
 * with scripted answers and logs what was asked. Reports and strokes start that step; `wait` then
 * moves the clock and lets the promises settle, which has to happen before a failure and its retry
 * timer exist.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Pager, RETRY_FIRST_MS, RETRY_MAX_MS, retryDelay } from './pager';

describe('Pager: a failed page is asked again by itself', () => {
  beforeEach(() => {
    // Replaces `Date` along with the timers, so the gap between strokes follows `wait` too.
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
    // Six failures cover the arrival's own ask and five retries; the seventh ask finds the script
    // used up, gets the page number as its answer and takes page 1 in.
    const l = list([offline(), offline(), offline(), offline(), offline(), offline()]);
    l.pager.report(true);
    await wait(0);
    expect(l.asked).toEqual([1]);
    expect(l.pager.retryDue).toBe(true);
    const times: number[] = [];
    for (const delay of [RETRY_FIRST_MS, 4000, 8000, RETRY_MAX_MS, RETRY_MAX_MS]) {
      // Stops 1 ms short of the pause to show that nothing was asked early; the last millisecond
      // fires the retry, and its failure starts the next pause from there.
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
    // The timer still fires at 2000 ms, but sees the list away from its end, asks nothing and sets
    // no new timer.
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
    // 50 ms after the last event is within the 150 ms gap, so this still belongs to the first
    // stroke.
    l.pager.stroke();
    await wait(0);
    expect(l.asked).toEqual([1, 1]);
    // the second ask hangs: strokes and pauses ask nothing beside it
    for (let i = 0; i < 5; i++) {
      // 1000 ms apart, these are new strokes, and the failure still counts as due; the in-flight
      // flag is what holds them back.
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
    // Longer than the 150 ms gap since the first stroke, so the next one counts as new and is
    // turned down for being away from the end.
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
    // Subscribed before the failure, so `changes` gets true from it and false from the stop: the
    // failure count is zeroed before the listeners are called.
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
    // A refusal adds no failure, so no timer is set, and `missed` then ends the paging.
    pager.report(true);
    await wait(RETRY_MAX_MS * 2);
    pager.stroke();
    expect(asked).toBe(1);
    expect(pager.ended).toBe(true);
    expect(pager.retryDue).toBe(false);
  });
});
