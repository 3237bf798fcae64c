// A paged list's pager for a function component: the list's next-page step is what an arrival at
// the end and the retry of a failed page run, and the pager knows whether the list is on screen.
import { useRef } from 'react';
import { usePager, type Pager, type PagerOptions } from './pager';
import { useWatchPager } from './onScreen';

export interface PagedListOptions extends PagerOptions {
  /** false while the list is kept but not shown (one of two lists in one place) */
  shown?: boolean;
}

export function usePagedList(step: () => void, options?: PagedListOptions): Pager {
  const pager = usePager(options);
  const latest = useRef(step);
  latest.current = step;
  const wired = useRef(false);
  if (!wired.current) {
    wired.current = true;
    pager.setStep(() => latest.current());
  }
  useWatchPager(pager, options?.shown ?? true);
  return pager;
}
