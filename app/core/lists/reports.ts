// What a paged list hands its pager: whether each scroll report has the list's end near, the
// list's own end notices, and the user's wheel and touch strokes (which a list held at its end
// does not turn into scroll reports).
import type { Pager } from './pager';

interface ScrollMetrics {
  contentOffset: { y: number };
  layoutMeasurement: { height: number };
  contentSize: { height: number };
}

/** Whether a scroll report has the list's end within `threshold` viewports. */
export function nearEnd(metrics: ScrollMetrics, threshold: number): boolean {
  const { contentOffset, layoutMeasurement, contentSize } = metrics;
  return contentOffset.y + layoutMeasurement.height * (1 + threshold) >= contentSize.height;
}

/** The stroke reports of a list (props of its scroll view). */
export function strokeReports(pager: Pager) {
  return {
    onWheel: () => pager.stroke(),
    onTouchEnd: () => pager.stroke(),
  };
}

/**
 * A list's end notices and its scroll, content size and layout reports, all handed to `report`
 * (whether the end is within `threshold` viewports, and the scroll offset when known), and its
 * strokes to `pager`, as props of the list. A list shorter than its window reports its end when
 * its content or its frame changes, without waiting for the list's own notice or a scroll.
 */
export function endReports(report: (atEnd: boolean, offset?: number) => void, threshold: number, pager?: Pager) {
  return {
    onEndReachedThreshold: threshold,
    onEndReached: () => report(true),
    ...scrollViewReports(report, { threshold }, pager ? () => pager : undefined),
  };
}

interface LayoutReport {
  nativeEvent: { layout: { height: number } };
}

/** How near the end counts as there: within `threshold` viewports and `points` more. */
export interface EndZone {
  threshold?: number;
  points?: number;
}

/**
 * The reports of a plain scroll view, which has no end notice of its own (or of a list whose end
 * zone is counted in points): every scroll, content size and layout report tells whether the end
 * is within the zone, so a list shorter than its window is at its end without a scroll. The strokes go to `strokes` (the list's pager, or the
 * one of the list on show).
 */
export function scrollViewReports(
  report: (atEnd: boolean, offset: number, content: number) => void,
  { threshold = 0, points = 0 }: EndZone,
  strokes?: () => Pager,
) {
  let offset = 0;
  let viewport = 0;
  let content = 0;
  const tell = () => {
    if (viewport > 0 && content > 0) report(offset + viewport * (1 + threshold) + points >= content, offset, content);
  };
  const stroke = () => strokes?.().stroke();
  return {
    onScroll: (e: { nativeEvent: ScrollMetrics }) => {
      offset = e.nativeEvent.contentOffset.y;
      if (e.nativeEvent.layoutMeasurement.height > 0) viewport = e.nativeEvent.layoutMeasurement.height;
      content = e.nativeEvent.contentSize.height;
      tell();
    },
    onContentSizeChange: (_width: number, height: number) => {
      content = height;
      tell();
    },
    onLayout: (e: LayoutReport) => {
      viewport = e.nativeEvent.layout.height;
      tell();
    },
    scrollEventThrottle: 100,
    onWheel: stroke,
    onTouchEnd: stroke,
  };
}
