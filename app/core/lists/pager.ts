// The pager the paged lists page through. It keeps five things straight: a page is asked for at
// most once at a time (the in-flight flag), the page number moves only when a page has been taken
// in, a reply that belongs to an earlier query (another tab, kind, sort or keyword, an earlier
// refresh) or that lands after the screen has gone is dropped, a list asks at most once per
// arrival at its end (never in a loop of scroll or content-size reports), and a failed page is
// asked again by itself while the list shows its end: after a pause that grows with each failure,
// and at once at a new arrival or a stroke there, one request at a time.
import { useEffect, useRef } from 'react';

/** What became of one `request`. */
export type PageOutcome =
  /** the page arrived and `take` accepted it: the page number moved */
  | 'taken'
  /** the page arrived and `take` turned it down (a refusal code, an empty page): nothing moved */
  | 'refused'
  /** the request failed: nothing moved, the next call asks the same page again */
  | 'failed'
  /** the reply belonged to an earlier query or came after `dispose`: dropped */
  | 'stale'
  /** a page was already in flight: nothing was asked */
  | 'busy'
  /** the list has reached its end (or the pager is disposed): nothing was asked */
  | 'ended';

export interface PagerOptions {
  /** number of the first page (1 for most endpoints) */
  firstPage?: number;
  /** the last page already taken in when paging starts (a first page that came with other data) */
  startAfter?: number;
}

/** How far (points) back up from its end a list short of room to leave the end must scroll to arrive there again. */
export const END_LEAVE_POINTS = 80;

/** The pause before a failed page is asked again by itself; it doubles with each failure in a row, up to the cap. */
export const RETRY_FIRST_MS = 2000;
export const RETRY_MAX_MS = 16000;

/** Wheel or touch events closer together than this belong to one stroke. */
export const STROKE_GAP_MS = 150;

/** The pause before the next automatic ask after `failures` failed requests in a row. */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_FIRST_MS * 2 ** Math.max(0, failures - 1), RETRY_MAX_MS);
}

export class Pager {
  readonly firstPage: number;
  /** the last page taken in; `firstPage - 1` while none has been */
  page: number;
  /** a page has been asked for and its reply not yet taken in or failed */
  inFlight = false;
  /** the end of the list has been reached; nothing more is asked until `reset` */
  ended = false;
  /** changes with every `reset`: replies carrying an older value are dropped */
  generation = 0;
  private disposed = false;
  /**
   * whether the next report at the list's end counts as an arrival there: any report, or (after
   * scrolling back up in a list too short to leave its end) one that moves down
   */
  private endArmed: false | 'any' | 'down' = 'any';
  /** the scroll offset of the last report, and of the last arrival at the end */
  private lastOffset = 0;
  private endOffset = 0;
  /** the last report said the list's end is in view (a list shorter than its window is always there) */
  atEnd = false;
  /** the list is on screen: its screen in front, its tab shown, the app in the foreground */
  onScreen = true;
  /** requests that failed since a page was last taken in (or the query began) */
  failures = 0;
  /** the list's own next-page step (its end rules, then `request`): what a retry and an arrival run */
  private step: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private lastStrokeEvent = Number.NEGATIVE_INFINITY;
  private readonly listeners = new Set<() => void>();

  constructor(options: PagerOptions = {}) {
    this.firstPage = options.firstPage ?? 1;
    this.page = options.startAfter ?? this.firstPage - 1;
  }

  /** The page the next `request` asks for. */
  get nextPage(): number {
    return this.page + 1;
  }

  /** false once the owner has gone */
  get alive(): boolean {
    return !this.disposed;
  }

  /** A page failed and is to be asked again (at the next pause, arrival or stroke at the end): the loading line stays. */
  get retryDue(): boolean {
    return this.failures > 0 && !this.ended && !this.disposed;
  }

  /** A new query: earlier replies are dropped, paging starts again before `startAfter`'s next page. */
  reset(startAfter: number = this.firstPage - 1): void {
    this.generation += 1;
    this.page = startAfter;
    this.inFlight = false;
    this.ended = false;
    this.endArmed = 'any';
    this.settle();
  }

  /** The list's next-page step, run at an arrival at the end (`report`) and when a failed page is asked again. */
  setStep(step: (() => void) | null): void {
    this.step = step;
  }

  /** Tells whether the list is on screen; coming back with a failed page due asks it again after the first pause. */
  setOnScreen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    if (!onScreen) this.stopRetry();
    else if (this.retryDue && this.atEnd) this.scheduleRetry(RETRY_FIRST_MS);
  }

  /** Called on every change of `retryDue` (and of the end); returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A scroll or size report that runs the list's step at an arrival at its end (see `reachedEnd`). */
  report(atEnd: boolean, offset?: number): void {
    if (this.reachedEnd(atEnd, offset)) this.step?.();
  }

  /**
   * A wheel or touch stroke on the list. At the end, with a failed page due and nothing in
   * flight, a new stroke asks it at once (a list held at its end gives no scroll report).
   */
  stroke(): void {
    const now = Date.now();
    const fresh = now - this.lastStrokeEvent > STROKE_GAP_MS;
    this.lastStrokeEvent = now;
    if (!fresh || !this.retryDue || !this.atEnd || this.inFlight || !this.onScreen) return;
    this.stopRetry();
    this.step?.();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private stopRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private scheduleRetry(ms: number): void {
    this.stopRetry();
    if (!this.step || this.disposed) return;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      // away from the end the next arrival asks; off screen, coming back does
      if (this.retryDue && this.atEnd && this.onScreen && !this.inFlight) this.step?.();
    }, ms);
  }

  /** No failure is due any more (a page came, the query changed, the paging ended). */
  private settle(): void {
    this.stopRetry();
    const due = this.failures > 0;
    this.failures = 0;
    if (due) this.notify();
  }

  /** The list was given records (or emptied) by its owner: the next report at the end is an arrival. */
  rearmEnd(): void {
    this.endArmed = 'any';
  }

  /**
   * A scroll or size report of the list (`offset`: its scroll offset, when the report has one):
   * true when it is an arrival at the list's end, the one moment to ask the next page. Reports
   * that stay there (more scroll events, a footer that changed height after a failed page) give
   * false; leaving the end, a page taken in and `reset` make the next report at the end an
   * arrival again. In a list too short to leave its end, scrolling back up by
   * `END_LEAVE_POINTS` counts as leaving it, and the arrival is the next report that moves
   * down (not one on the way up, nor the report that ends the scroll up).
   */
  reachedEnd(atEnd: boolean, offset?: number): boolean {
    const movingDown = offset === undefined || offset > this.lastOffset;
    if (offset !== undefined) this.lastOffset = offset;
    this.atEnd = atEnd;
    if (!atEnd) {
      this.endArmed = 'any';
      return false;
    }
    if (!this.endArmed && offset !== undefined && offset <= this.endOffset - END_LEAVE_POINTS) this.endArmed = 'down';
    if (!this.endArmed || this.ended || this.disposed) return false;
    if (this.endArmed === 'down' && !movingDown) return false;
    this.endArmed = false;
    this.endOffset = this.lastOffset;
    return true;
  }

  /** Marks the end of the list: no further page is asked until `reset`. */
  finish(): void {
    this.ended = true;
    this.settle();
  }

  /**
   * The lists' reading of a `request` outcome: a refusal ends the paging; a failed page is asked
   * again (its loading line stays), unless it was the list's first page (`first`), which the
   * list answers with its empty view like a refused one. True when the paging ended so and the
   * owner is still there: the moment to take the loading line away.
   */
  missed(outcome: PageOutcome, first = false): boolean {
    const over = outcome === 'refused' || (first && outcome === 'failed');
    if (over) this.finish();
    return over && this.alive;
  }

  /** The owner has gone: every pending reply is dropped and nothing more is asked. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.inFlight = false;
    this.settle();
  }

  /** The owner is back (a component mounted again after a test unmount): paging may go on. */
  revive(): void {
    this.disposed = false;
  }

  /**
   * Asks for the next page. `take` sees the reply and returns whether it was taken in; the
   * page number moves only then. A failed `fetch` (or a `take` that throws) leaves the page
   * number where it was and clears the in-flight flag.
   */
  async request<T>(fetch: (pageNo: number) => Promise<T>, take: (reply: T, pageNo: number) => boolean): Promise<PageOutcome> {
    if (this.disposed || this.ended) return 'ended';
    if (this.inFlight) return 'busy';
    const generation = this.generation;
    const pageNo = this.nextPage;
    this.inFlight = true;
    let reply: T;
    try {
      reply = await fetch(pageNo);
    } catch {
      if (generation !== this.generation) return 'stale';
      this.inFlight = false;
      this.failures += 1;
      this.scheduleRetry(retryDelay(this.failures));
      this.notify();
      return 'failed';
    }
    if (generation !== this.generation) return 'stale';
    let taken: boolean;
    try {
      taken = take(reply, pageNo) === true;
    } catch {
      taken = false;
    }
    // `take` may have reset the pager (a new query begun from inside it)
    if (generation !== this.generation) return taken ? 'taken' : 'refused';
    if (taken) {
      this.page = pageNo;
      // the list grew: if its end still shows, the next report there asks on
      this.endArmed = 'any';
    }
    this.inFlight = false;
    this.settle();
    return taken ? 'taken' : 'refused';
  }

  /**
   * A single request under the same guard, without paging (a tab's main data): resolves
   * `{ok: true, value}` when the reply still belongs to the current query, else `{ok: false}`.
   */
  async guard<T>(promise: Promise<T>): Promise<{ ok: true; value: T } | { ok: false }> {
    const generation = this.generation;
    try {
      const value = await promise;
      return generation === this.generation && !this.disposed ? { ok: true, value } : { ok: false };
    } catch {
      return { ok: false };
    }
  }
}

export function createPager(options?: PagerOptions): Pager {
  return new Pager(options);
}

/** A pager that lives as long as the component; it is disposed at unmount. */
export function usePager(options?: PagerOptions): Pager {
  const ref = useRef<Pager | null>(null);
  if (ref.current === null) ref.current = new Pager(options);
  useEffect(() => {
    const pager = ref.current!;
    pager.revive();
    return () => pager.dispose();
  }, []);
  return ref.current;
}
