// The one paging helper of every paged list. It keeps four things straight that lists used to
// get wrong: a page is asked for at most once at a time (the in-flight flag), the page number
// moves only when a page has been taken in, a reply that belongs to an earlier query (another
// tab, kind, sort or keyword, an earlier refresh) or that lands after the screen has gone is
// dropped, and a list asks at most once per arrival at its end, so a failed page is asked again
// at the next arrival and never in a loop of scroll or content-size reports.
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

  /** A new query: earlier replies are dropped, paging starts again before `startAfter`'s next page. */
  reset(startAfter: number = this.firstPage - 1): void {
    this.generation += 1;
    this.page = startAfter;
    this.inFlight = false;
    this.ended = false;
    this.endArmed = 'any';
  }

  /** The list grew outside `request` (a page taken in through `guard`): the next report at the end is an arrival. */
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
  }

  /**
   * The lists' reading of a `request` outcome: a refusal ends the paging, a failed page is asked
   * again at the next arrival at the end. True when the page did not come (refused or failed)
   * and the owner is still there: the moment to take the loading line away.
   */
  missed(outcome: PageOutcome): boolean {
    if (outcome === 'refused') this.finish();
    return (outcome === 'refused' || outcome === 'failed') && this.alive;
  }

  /** The owner has gone: every pending reply is dropped and nothing more is asked. */
  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.inFlight = false;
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

/**
 * The once-per-arrival rule of a list that leaves its paging to its parent: true at the first
 * report at the end after the list left it or was re-armed (`armed` is the list's own flag, set
 * again when it is given records), so a failed page is asked again only at the next arrival.
 */
export function arrivedAtEnd(armed: { current: boolean }, atEnd: boolean): boolean {
  if (!atEnd) {
    armed.current = true;
    return false;
  }
  if (!armed.current) return false;
  armed.current = false;
  return true;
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
