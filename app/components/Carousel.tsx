// A picture carousel: pages that follow the finger and snap one at a time, an endless loop (a copy
// of the last page before the first and of the first after the last, swapped for the real page
// once the carousel comes to rest), a turn by itself every few seconds while nobody holds it, and
// page dots. A tap opens the page; a drag never counts as one, and neither does a second tap while
// the first one's screen is opening.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const AUTOPLAY_MS = 3500;
/** Quiet time after the last scroll report before the carousel counts as at rest. */
export const SETTLE_MS = 120;
/** A press whose page moved more than this (points) since the finger came down was a drag. */
export const DRAG_SLOP = 4;
/** A swipe past this part of a page turns it. */
export const TURN_AFTER = 0.2;

export interface DotColours {
  dot: string;
  active: string;
}

export interface CarouselProps<T> {
  items: readonly T[];
  /** a page's size in points; the carousel is one page wide */
  width: number;
  height: number;
  keyOf: (item: T, index: number) => string;
  renderPage: (item: T) => ReactNode;
  /** a tap on a page; a promise holds further taps until it settles */
  onPagePress: (item: T) => unknown;
  /** the page box (corners, ground) */
  pageStyle?: StyleProp<ViewStyle>;
  /** distance of the dots' lower edge above the pages' lower edge; negative: below the pages */
  dotsBottom?: number;
  dotColours?: DotColours;
  autoplayMs?: number;
  testID?: string;
  pageTestID?: (item: T) => string;
}

const WHITE_DOTS: DotColours = { dot: 'rgba(255,255,255,0.6)', active: '#ffffff' };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/** The scene on show, when the navigation object can tell. */
function sceneOnShow(): string | undefined {
  const scene = (globalThis as { $route?: { currentScene?: unknown } }).$route?.currentScene;
  return typeof scene === 'string' ? scene : undefined;
}

interface Opening {
  /** the scene the tap was made on */
  from: string | undefined;
  /** the tap's own check still runs */
  pending: boolean;
}

/** Whether a tap may open its page: not while an earlier tap's check runs or its screen is on show. */
export function mayOpen(opening: Opening | null, now: string | undefined): boolean {
  if (!opening) return true;
  if (opening.pending) return false;
  return opening.from === undefined || now === undefined || now === opening.from;
}

export function Carousel<T>(props: CarouselProps<T>) {
  const { items, width, height, keyOf, renderPage, pageStyle, dotsBottom = 5, dotColours = WHITE_DOTS } = props;
  const autoplayMs = props.autoplayMs ?? AUTOPLAY_MS;
  const count = items.length;
  const looping = count > 1;
  // with the loop's copies: [last, ...items, first]
  const pages = looping ? [items[count - 1], ...items, items[0]] : [...items];
  const firstReal = looping ? 1 : 0;

  const scroll = useRef<ScrollView>(null);
  const position = useRef(firstReal);
  const offset = useRef(0);
  const touching = useRef(false);
  const hovered = useRef(false);
  const pressOffset = useRef<number | null>(null);
  const touchFrom = useRef<number | null>(null);
  const opening = useRef<Opening | null>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const playTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const [shown, setShown] = useState(0);
  const latest = useRef(props);
  latest.current = props;

  const scrollToPage = useCallback(
    (page: number, animated: boolean) => {
      try {
        scroll.current?.scrollTo({ x: page * width, y: 0, animated });
      } catch {
        // a carousel not laid out yet has nowhere to go
      }
      if (!animated) {
        position.current = page;
        offset.current = page * width;
      }
    },
    [width],
  );

  const stopPlay = () => {
    if (playTimer.current !== null) clearTimeout(playTimer.current);
    playTimer.current = null;
  };

  // the next turn, counted from now
  const schedulePlay = useCallback(() => {
    stopPlay();
    if (!looping || !alive.current) return;
    playTimer.current = setTimeout(() => {
      playTimer.current = null;
      if (touching.current || hovered.current) return schedulePlay();
      scrollToPage(position.current + 1, true);
      // the rest that follows schedules the next turn; this one covers a carousel that never scrolls
      schedulePlay();
    }, autoplayMs);
  }, [looping, autoplayMs, scrollToPage]);

  /** At rest: swap a copy for its real page and show the page's dot. */
  const settle = useCallback(() => {
    settleTimer.current = null;
    if (!alive.current || touching.current) return;
    const page = Math.round(offset.current / width);
    let real = page;
    if (looping) {
      if (page <= 0) real = count;
      else if (page >= count + 1) real = 1;
      if (real !== page) scrollToPage(real, false);
    }
    position.current = real;
    setShown(looping ? real - 1 : 0);
    schedulePlay();
  }, [width, looping, count, scrollToPage, schedulePlay]);

  // a new list starts at its first page
  useLayoutEffect(() => {
    setShown(0);
    scrollToPage(firstReal, false);
  }, [count, firstReal, scrollToPage]);

  useEffect(() => {
    alive.current = true;
    schedulePlay();
    return () => {
      alive.current = false;
      stopPlay();
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    };
  }, [schedulePlay]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onTouchStart = () => {
    touching.current = true;
    touchFrom.current = offset.current;
    stopPlay();
  };
  const onTouchEnd = () => {
    touching.current = false;
    // a short swipe still turns the page, as a phone's paged view does
    const from = touchFrom.current;
    touchFrom.current = null;
    if (from !== null && looping) {
      const moved = offset.current - from;
      // past half a page the snap turns it anyway
      const share = Math.abs(moved) / width;
      if (share > TURN_AFTER && share < 0.5) scrollToPage(Math.round(from / width) + Math.sign(moved), true);
    }
    if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(settle, SETTLE_MS);
  };

  const onPress = (item: T) => {
    const from = pressOffset.current;
    pressOffset.current = null;
    // the finger moved the pages: a swipe, not a tap
    if (from !== null && Math.abs(offset.current - from) > DRAG_SLOP) return;
    if (!mayOpen(opening.current, sceneOnShow())) return;
    const here = sceneOnShow();
    const result = latest.current.onPagePress(item);
    if (isThenable(result)) {
      const entry: Opening = { from: here, pending: true };
      opening.current = entry;
      const done = () => {
        entry.pending = false;
      };
      result.then(done, done);
    } else {
      opening.current = { from: here, pending: false };
    }
  };

  const s = styles;
  // dots under the pages make the carousel that much taller
  const below = Math.max(0, -dotsBottom);
  const dots = looping ? (
    <View style={[s.dots, { bottom: below + dotsBottom }]} pointerEvents="none">
      {items.map((item, i) => (
        <View
          key={`dot-${keyOf(item, i)}`}
          style={[i === shown ? s.activeDot : s.dot, { backgroundColor: i === shown ? dotColours.active : dotColours.dot }]}
          testID={i === shown ? 'banner-dot-active' : 'banner-dot'}
        />
      ))}
    </View>
  ) : null;

  return (
    <View style={{ width, height: height + below }} testID={props.testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
        style={[s.track, { width, height }, pageStyle]}
      >
        {pages.map((item, i) => {
          const copy = looping && (i === 0 || i === pages.length - 1);
          const real = looping ? i - 1 : i;
          return (
            <Pressable
              key={copy ? `copy-${i}-${keyOf(item, real)}` : keyOf(item, real)}
              testID={copy ? undefined : props.pageTestID?.(item)}
              aria-hidden={copy || undefined}
              style={[s.page, { width, height }, pageStyle]}
              onPressIn={() => {
                pressOffset.current = offset.current;
              }}
              onHoverIn={() => {
                hovered.current = true;
              }}
              onHoverOut={() => {
                hovered.current = false;
              }}
              onPress={() => onPress(item)}
            >
              {renderPage(item)}
            </Pressable>
          );
        })}
      </ScrollView>
      {dots}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { flexGrow: 0, overflow: 'hidden' },
  // one swipe, one page: a fling never skips past the next page
  page: { overflow: 'hidden', scrollSnapAlign: 'start', scrollSnapStop: 'always' } as ViewStyle,
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
  activeDot: { width: 10, height: 5, borderRadius: 2.5, marginHorizontal: 3 },
});
