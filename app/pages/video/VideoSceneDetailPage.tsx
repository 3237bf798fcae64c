// The video category page: a strip of every video kind above a paged grid of the chosen kind's
// templates; a chip switches the kind in place.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { RNTNativeModule } from '../../platform/videoedit';
import { visibleVideoKinds, type VideoKindRecord } from '../../core/video/kinds';
import { previewParams, useVideoPages, type VideoTemplateRecord } from './videoLists';
import { VideoGrid } from './VideoGrid';
import { linkId } from '../../core/reply';

export interface VideoSceneDetailPageProps {
  id?: unknown;
  mainTitle?: unknown;
  index?: unknown;
}

export const FIRST_PAGE_DELAY_MS = 200;
export const STRIP_SCROLL_DELAY_MS = 300;

/** The chip slot along the strip: the chip's width and its two side margins. */
const CHIP_SLOT = px2dp(isTablet ? 212 : 182);

/** Where the strip scrolls to show chip `index`: in the middle from the third chip on, else at the right edge. */
export function stripOffset(index: number, slot: number, stripWidth: number): number {
  // With a slot of 91 and a strip of 375, chip 3 starts at 273 and half the free width is 142, so
  // the strip scrolls to 131. Chip 1 gives 91 - 284, which is below zero and becomes 0.
  const at = index * slot;
  return index > 1 ? Math.max(0, at - (stripWidth - slot) / 2) : Math.max(0, at - (stripWidth - slot));
}

/** The render versions as the iOS list asks for them: "0" until the native side answered. */
export function versionText(lowest: number, highest: number): string {
  // A range of 3 to 7 becomes "3,7".
  return `${lowest},${highest}`;
}

export default function VideoSceneDetailPage(props: VideoSceneDetailPageProps) {
  // read once, when the screen opens; a malformed id from a link never reaches a request
  const [opened] = useState(() => {
    // Accepts a number or numeric text, so "3" gives 3. Text such as "x", a negative or a fraction
    // falls back to 0, the first chip.
    const index = Number(props.index ?? 0);
    return {
      id: linkId(props.id, '1'),
      mainTitle: typeof props.mainTitle === 'string' ? props.mainTitle : props.mainTitle == null ? '' : String(props.mainTitle),
      index: Number.isInteger(index) && index >= 0 ? index : 0,
    };
  });
  // A ref, because the native answer and the chips change it between renders and `fetch` has to
  // read the values of the moment. `kind_id` is null when the id was malformed.
  const request = useRef({ kind_id: opened.id, version: '0' });
  // The state initializer is used to ask once, during the first render and so ahead of the delayed
  // first page. An answer that comes after that page was requested counts for later requests only.
  useState(() =>
    RNTNativeModule.getRenderSupportVersionRange((lowest, highest) => {
      request.current.version = versionText(lowest, highest);
    }),
  );
  const [activeIndex, setActiveIndex] = useState(opened.index);
  const [sceneList, setSceneList] = useState<VideoKindRecord[]>([]);
  const strip = useRef<ScrollView>(null);
  // Filled in by the strip's `onLayout`. Only `scrollTo` needs it, so a change causes no render.
  const stripWidth = useRef(0);

  const pages = useVideoPages({
    ios: ISIOS,
    startTotal: 0,
    fetch: (pageNo) => {
      const { kind_id, version } = request.current;
      // A rejected promise takes the place of the request, so the paging hook meets a malformed
      // kind as it would a failed page.
      if (kind_id === null) return Promise.reject(new Error('malformed kind'));
      return ISIOS
        ? $http.post($APP.url.getVideosByKind, { page_no: pageNo, kind_id, version })
        : $http.post($APP.url.getTemplatesOfKind, { page_no: pageNo, kind_id });
    },
  });
  const { load } = pages;

  const scrollTo = (index: number, animated: boolean) => {
    strip.current?.scrollTo({ x: stripOffset(index, CHIP_SLOT, stripWidth.current), y: 0, animated });
  };

  useEffect(() => {
    let live = true;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const kinds = ISIOS ? $http.post($APP.url.getVideoKind, { for_test: 0 }) : $http.post($APP.url.getVideoDesignKind);
    kinds.then(
      (res: { body?: { code?: unknown; data?: unknown } }) => {
        // After an unusable reply the strip stays empty, but the grid still fills, because its
        // first page is started separately below.
        if (!live || res?.body?.code !== 200 || !Array.isArray(res.body.data)) return;
        // Chip indexes count in this filtered list, not in the reply. In the tests five kinds come
        // in and four are shown, so index 3 is the kind with id 6.
        setSceneList(visibleVideoKinds(res.body.data));
        // The chips have only just been handed to state, and the strip cannot scroll to one before
        // it is laid out. Index 0 is already in view.
        if (opened.index !== 0) timers.push(setTimeout(() => scrollTo(opened.index, true), STRIP_SCROLL_DELAY_MS));
      },
      () => {},
    );
    timers.push(setTimeout(() => load(), FIRST_PAGE_DELAY_MS));
    // Stops a late kinds reply as well as both timers; the scroll timer joins the same array when
    // the reply comes, so it is covered too.
    return () => {
      live = false;
      timers.forEach(clearTimeout);
    };
    // once, at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap on the active chip does nothing, not even a reload. Otherwise `kind_id` has to change
  // before `restart`, because `fetch` reads it when page 1 is asked for; in the opposite order the
  // old kind's templates would come back.
  const renderScene = (kind: VideoKindRecord, index: number) => {
    if (index === activeIndex) return;
    request.current.kind_id = linkId(kind.id, null);
    setActiveIndex(index);
    scrollTo(index, true);
    pages.restart();
  };

  const onTap = (item: VideoTemplateRecord) => $route.pages_video_preview(previewParams(item, ISIOS, props.id ?? 1));

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_video_sceneDetail">
      <NavBar title={opened.mainTitle} backgroundColor="#ffffff" />
      <View style={s.stripBox}>
        <ScrollView
          ref={strip}
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={s.strip}
          onLayout={(e) => {
            stripWidth.current = e.nativeEvent.layout.width;
          }}
          testID="video-kind-strip"
        >
          {sceneList.map((kind, index) => (
            <TouchableOpacity
              key={`${String(kind.id)}-${index}`}
              style={[s.chip, index === activeIndex && s.chipActive]}
              onPress={() => renderScene(kind, index)}
              testID={`video-kind-${index}`}
              aria-selected={index === activeIndex}
            >
              <Text style={[s.chipText, index === activeIndex && s.chipTextActive]} numberOfLines={1}>
                {String(kind.mainTitle ?? '')}
              </Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
      <VideoGrid
        pages={pages}
        threshold={0.4}
        onTap={onTap}
        style={s.grid}
        contentStyle={s.gridContent}
        cardStyle={s.card}
        empty={<Text style={s.empty}>正在加载中...</Text>}
        testID="video-kind-grid"
      />
    </View>
  );
}

/**
 * The chip's 158 and its two margins of 12 add up to the 182 in `CHIP_SLOT`. Change them together,
 * or the strip scrolls to the wrong place.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  stripBox: { paddingVertical: 15 },
  strip: { paddingLeft: px2dp(12), marginRight: px2dp(24) },
  chip: {
    width: px2dp(158),
    height: 32,
    borderRadius: px2dp(32),
    marginHorizontal: px2dp(12),
    backgroundColor: '#F9FAFD',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.03)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: '#0773FC' },
  chipText: { fontSize: 12, color: '#000000' },
  chipTextActive: { color: '#ffffff' },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: px2dp(14) },
  card: { marginHorizontal: px2dp(10), marginBottom: 10 },
  empty: { fontSize: 12, color: '#999', textAlign: 'center', marginTop: 20 },
});

/**
 * Here the slot is 188 plus the two inherited margins of 12, the 212 that `CHIP_SLOT` takes on
 * tablets.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  chip: { ...styles.chip, width: px2dp(188), height: px2dp(60), borderRadius: px2dp(30) },
  chipText: { ...styles.chipText, fontSize: px2dp(28) },
});
