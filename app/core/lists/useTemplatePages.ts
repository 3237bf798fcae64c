// Paging of the plain template grids (scene templates, theme detail, scene detail, find-similar,
// the class detail tabs): one page at a time through the shared pager, the end reached when the
// list holds the server's total, and no request beyond the last page.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormFields } from '../http';
import type { Pager } from './pager';
import { usePagedList } from './usePagedList';
import type { TemplateRecord } from '../template/records';
import { readCount, readTemplates } from '../reply';

/** One page as a list reads it; null when the server refused it. */
export interface TemplatePage {
  templates: TemplateRecord[];
  total: number;
}

export interface TemplatePagesOptions {
  /** asks for one page */
  fetchPage: (pageNo: number) => Promise<TemplatePage | null>;
  /** page size, for the last-page bound; absent: no bound but the total */
  pageSize?: number;
  /** whether the end marker shows once the end is reached (default: always) */
  showEndWhen?: (held: number) => boolean;
  /** false: no page is asked at mount */
  enabled?: boolean;
}

export interface TemplatePages {
  templates: TemplateRecord[];
  totalCount: number;
  loadingMore: boolean;
  showEnd: boolean;
  /** nothing to show: no id to ask with, or the first page was refused, failed or empty */
  empty: boolean;
  /** a scroll report: whether the list's end is near; the next page is asked once per arrival */
  onEndReport: (atEnd: boolean, offset?: number) => void;
  /** the list's pager (its strokes, and the footer's loading line while a failed page is due) */
  pager: Pager;
}

/** The fields a list record carries its templates and their total in. */
export interface ListData {
  templates?: unknown;
  totalCount?: unknown;
}

/** One page of a list record (a total that is not a number counts as 0). */
export function readPage(data: ListData | undefined): TemplatePage {
  return { templates: readTemplates(data?.templates), total: readCount(data?.totalCount, 0) };
}

/** One page from a list endpoint that answers code 200 with the list record; null for any other code. */
export async function postForPage(url: string, fields: FormFields): Promise<TemplatePage | null> {
  const res = await $http.post<ListData>(url, fields);
  return res.body?.code === 200 ? readPage(res.body.data) : null;
}

export function useTemplatePages(options: TemplatePagesOptions): TemplatePages {
  const pager = usePagedList(() => onEndReached());
  const latest = useRef(options);
  latest.current = options;
  const [templates, setTemplates] = useState<TemplateRecord[]>([]);
  const [totalCount, setTotalCount] = useState(1);
  const [loadingMore, setLoadingMore] = useState(false);
  const [showEnd, setShowEnd] = useState(false);
  const enabled = options.enabled !== false;
  const [empty, setEmpty] = useState(!enabled);
  const held = useRef(0);
  const total = useRef(1);

  const ask = useCallback(() => {
    const first = pager.nextPage === pager.firstPage;
    void pager
      .request(
        (pageNo) => latest.current.fetchPage(pageNo),
        (page) => {
          if (!page) return false;
          held.current += page.templates.length;
          total.current = page.total;
          setTemplates((list) => [...list, ...page.templates]);
          setTotalCount(page.total);
          setLoadingMore(false);
          if (first && held.current === 0) setEmpty(true);
          return true;
        },
      )
      .then((outcome) => {
        // a failed later page is asked again (its loading line stays); a failed first page, like
        // a refused one, leaves the empty view
        if (pager.missed(outcome, first)) {
          setLoadingMore(false);
          if (first) setEmpty(true);
        }
      });
  }, [pager]);

  useEffect(() => {
    if (enabled) ask();
  }, [ask, enabled]);

  const onEndReached = useCallback(() => {
    if (pager.inFlight || pager.ended || !pager.alive || latest.current.enabled === false) return;
    const { pageSize, showEndWhen } = latest.current;
    if (held.current >= total.current) {
      pager.finish();
      setLoadingMore(false);
      setShowEnd(showEndWhen ? showEndWhen(held.current) : true);
      return;
    }
    if (pageSize !== undefined && pager.nextPage > Math.ceil(total.current / pageSize)) return;
    setLoadingMore(true);
    ask();
  }, [ask, pager]);

  const onEndReport = useCallback(
    // an empty list has no end to page after: its first page is asked at mount
    (atEnd: boolean, offset?: number) => pager.report(atEnd && held.current > 0, offset),
    [pager],
  );

  return { templates, totalCount, loadingMore, showEnd, empty, onEndReport, pager };
}
