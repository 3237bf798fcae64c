/*
 * Checks when queued start-up work runs in relation to the first picture, the user's input and the
 * first painted frame. The queues and flags are module state and a drawn screen cannot become
 * undrawn, so each test imports its own copy through `fresh`. Tests that move the clock must
 * install the fake timers before that import, because loading the module already starts its time
 * limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh module: nothing drawn yet, its wait started now. */
async function fresh() {
  vi.resetModules();
  return import('./firstScreen');
}

afterEach(() => vi.useRealTimers());

describe('the first screen', () => {
  it('work waits for the first picture, then runs in idle time, in order; dropped work never runs', async () => {
    vi.useFakeTimers();
    const m = await fresh();
    const ran: string[] = [];
    m.afterFirstScreen(() => ran.push('tabs'));
    const drop = m.afterFirstScreen(() => ran.push('dropped'));
    m.afterFirstScreen(() => {
      throw new Error('broken');
    });
    m.afterFirstScreen(() => ran.push('requests'));
    drop();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([]);
    expect(m.hasFirstScreenDrawn()).toBe(false);

    m.firstScreenDrawn();
    expect(m.hasFirstScreenDrawn()).toBe(true);
    expect(ran).toEqual([]);
    // Long enough for one idle period per task. The throwing task sits between the two that are
    // expected, so this also shows that the queue goes on after an error.
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['tabs', 'requests']);

    // later work runs soon, and a second picture changes nothing
    m.firstScreenDrawn();
    m.afterFirstScreen(() => ran.push('late'));
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['tabs', 'requests', 'late']);
  });

  it('prompt work runs right after the first picture, before the idle-time work, and at once later', async () => {
    vi.useFakeTimers();
    const m = await fresh();
    const ran: string[] = [];
    m.afterFirstScreen(() => ran.push('idle'));
    m.whenFirstScreenDrawn(() => ran.push('dialog'));
    m.whenFirstScreenDrawn(() => {
      throw new Error('broken');
    });
    const drop = m.whenFirstScreenDrawn(() => ran.push('dropped'));
    m.whenFirstScreenDrawn(() => ran.push('second'));
    drop();
    vi.advanceTimersByTime(100);
    expect(ran).toEqual([]);

    m.firstScreenDrawn();
    // not inside the picture's own handler
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(0);
    // Only the first two are compared, since an idle task may already have run within the same
    // zero-delay step when idle time falls back to `setTimeout`.
    expect(ran.slice(0, 2)).toEqual(['dialog', 'second']);
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['dialog', 'second', 'idle']);

    // Runs inside the call itself, so no timer is advanced before the check, unlike late
    // `afterFirstScreen` work, which still goes through idle time.
    m.whenFirstScreenDrawn(() => ran.push('late'));
    expect(ran).toEqual(['dialog', 'second', 'idle', 'late']);
  });

  it('idle work waits while a press is held and for a quiet moment after the last press or key', async () => {
    vi.useFakeTimers();
    const m = await fresh();
    const ran: string[] = [];
    m.firstScreenDrawn();
    // Input is watched only from `firstScreenDrawn` on, so the press has to come after it to
    // count.
    window.dispatchEvent(new Event('pointerdown'));
    m.afterFirstScreen(() => ran.push('tab'));
    m.afterFirstScreen(() => ran.push('lists'));
    // a long press: nothing runs while it is held
    vi.advanceTimersByTime(3 * m.INPUT_QUIET_MS);
    expect(ran).toEqual([]);
    window.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(m.INPUT_QUIET_MS - 100);
    expect(ran).toEqual([]);
    // a key in the quiet moment starts it again
    window.dispatchEvent(new Event('keydown'));
    // With a quiet time of 200 ms, 100 have passed since the key but 200 since the release. If the
    // key did not restart the wait, the work would be free to run by now.
    vi.advanceTimersByTime(m.INPUT_QUIET_MS - 100);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(400);
    expect(ran).toEqual(['tab', 'lists']);
  });

  it('without a picture the wait ends after its limit', async () => {
    vi.useFakeTimers();
    const m = await fresh();
    const ran: string[] = [];
    m.afterFirstScreen(() => ran.push('tabs'));
    vi.advanceTimersByTime(m.FIRST_SCREEN_WAIT_MS - 1);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(m.hasFirstScreenDrawn()).toBe(true);
    // idle time comes at the latest 300 ms later
    vi.advanceTimersByTime(300);
    expect(ran).toEqual(['tabs']);
  });

  it('pictures that wait for the first frame are asked for once it has been painted, and at once later', async () => {
    const m = await fresh();
    const { createElement } = await import('react');
    const { mount, unmountAll } = await import('../test/dom');
    const seen: boolean[] = [];
    function Probe() {
      seen.push(m.useFirstFrameDrawn());
      return null;
    }
    mount(createElement(Probe));
    expect(seen).toEqual([false]);
    // Real timers are in use here, so the test polls until the frame, or its 200 ms limit, has
    // redrawn the probe.
    await vi.waitFor(() => expect(seen.at(-1)).toBe(true));
    // a later screen does not wait
    mount(createElement(Probe));
    expect(seen.at(-1)).toBe(true);
    unmountAll();
  });
});
