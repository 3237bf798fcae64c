// The paged video template grids of the category and banner pages: reading both platforms' list
// shapes, the six-a-page paging rule and where a template tap leads.
import { useCallback, useRef, useState } from 'react';
import { config } from '../../config';
import { usePagedList } from '../../core/lists/usePagedList';
import type { VideoTemplateRecord as CardRecord } from '../../components/video/VideoCard';
import { isRecord, readCount } from '../../core/reply';

export const VIDEO_PAGE_SIZE = 6;

/** A video template as the Android and iOS lists send it. */
export interface VideoTemplateRecord extends CardRecord {
  currentVersion?: number | string;
  videoTitle?: string;
}

/** One list page as read from a reply body: the templates, the total and (iOS) the picture host. */
export interface VideoPage {
  templates: VideoTemplateRecord[];
  total: number | undefined;
  imgHost: string | undefined;
}

const records = (list: unknown): VideoTemplateRecord[] =>
  Array.isArray(list) ? (list.filter(isRecord) as VideoTemplateRecord[]) : [];

/** The page in a reply's `data`: `templates`/`totalCount` on Android, `pageData.list`/`count` and `imgHost` on iOS. */
export function readVideoPage(data: unknown, ios: boolean): VideoPage {
  const d = isRecord(data) ? data : {};
  const total = (value: unknown) => {
    const n = readCount(value, NaN);
    return Number.isNaN(n) ? undefined : n;
  };
  if (!ios) return { templates: records(d.templates), total: total(d.totalCount), imgHost: undefined };
  const pageData = isRecord(d.pageData) ? d.pageData : {};
  return {
    templates: records(pageData.list),
    total: total(pageData.count),
    imgHost: typeof d.imgHost === 'string' ? d.imgHost : undefined,
  };
}

/** The preview's parameters for a tapped template: the preview video on Android, kind and version on iOS. */
export function previewParams(item: VideoTemplateRecord, ios: boolean, kindId: unknown): Record<string, unknown> {
  if (ios) return { videoId: item.uniqueId, kind_id: kindId, version: item.currentVersion };
  return { videoId: item.uniqueId, audioUrl: config.scheme + (item.audioUrl ?? '') };
}

/**
 * What the next end-of-list does, given the templates held, the last total and the page already
 * asked for: ask for a page, or stop with or without the end marker.
 */
export type NextStep = { ask: number } | { stop: true; showEnd: boolean } | { beyond: number };

export function nextStep(held: number, total: number, pageNo: number): NextStep {
  if (held >= total) return { stop: true, showEnd: held >= VIDEO_PAGE_SIZE };
  const next = pageNo + 1;
  return next <= Math.ceil(total / VIDEO_PAGE_SIZE) ? { ask: next } : { beyond: next };
}

interface ReplyBody {
  code?: unknown;
  data?: unknown;
}

export interface VideoPagesOptions {
  ios: boolean;
  /** asks for one page of the current query */
  fetch: (pageNo: number) => Promise<{ body?: ReplyBody }>;
  /** a reply counts only with a `data` record (the banner list) */
  needsData?: boolean;
  /** the total before the first reply */
  startTotal: number;
}

/**
 * The grid's data and paging, on the shared pager: one page under way at a time, nothing asked
 * before the first page has been, a refused page ends the paging and a failed one is asked again
 * by itself while the grid shows its end.
 */
export function useVideoPages(options: VideoPagesOptions) {
  const latest = useRef(options);
  latest.current = options;
  const pager = usePagedList(() => getMoreVideo());
  const [videoList, setVideoList] = useState<VideoTemplateRecord[]>([]);
  const [imgHost, setImgHost] = useState('');
  const [showEnd, setShowEnd] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const state = useRef({ started: false, held: 0, total: options.startTotal });

  const ask = useCallback(() => {
    state.current.started = true;
    void pager
      .request(
        (pageNo) => latest.current.fetch(pageNo),
        (reply) => {
          const body = reply?.body;
          if (!body || body.code !== 200) return false;
          if (latest.current.needsData && !isRecord(body.data)) return false;
          const page = readVideoPage(body.data, latest.current.ios);
          const s = state.current;
          s.held += page.templates.length;
          s.total = page.total ?? s.held;
          if (page.templates.length) setVideoList((now) => [...now, ...page.templates]);
          if (page.imgHost !== undefined) setImgHost(page.imgHost);
          setLoadingMore(false);
          return true;
        },
      )
      .then((outcome) => {
        if (pager.missed(outcome)) setLoadingMore(false);
      });
  }, [pager]);

  const getMoreVideo = useCallback(() => {
    const s = state.current;
    if (!s.started || pager.inFlight || pager.ended || !pager.alive) return;
    const step = nextStep(s.held, s.total, pager.page);
    if ('stop' in step) {
      pager.finish();
      setShowEnd(step.showEnd);
      setLoadingMore(false);
      return;
    }
    if ('beyond' in step) {
      pager.finish();
      return;
    }
    setLoadingMore(true);
    ask();
  }, [ask, pager]);

  /** A scroll report or end notice of the grid: the next page is asked once per arrival at the end. */
  const onEndReport = useCallback((atEnd: boolean, offset?: number) => pager.report(atEnd, offset), [pager]);

  /** Starts a new query at page 1 (another kind): earlier replies are dropped. */
  const restart = useCallback(() => {
    pager.reset();
    state.current = { started: true, held: 0, total: 0 };
    setVideoList([]);
    setShowEnd(false);
    setLoadingMore(false);
    ask();
  }, [ask, pager]);

  // `load` asks the first page
  return { videoList, imgHost, showEnd, loadingMore, load: ask, onEndReport, restart, pager };
}
