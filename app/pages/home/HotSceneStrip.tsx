// A horizontal strip of cards, a title and a short subtitle on one of five backgrounds: the
// recommend tab's hot themes (a tap opens the theme's templates) or the video tab's video kinds.
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { IMG } from '../../assets/images';
import { itemsInView, useFirstScreenDrawn } from '../../core/firstScreen';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import type { VideoKindRecord } from '../../core/video/kinds';

/** A hot theme of the recommend tab. */
export interface ThemeRecord {
  themeId?: number;
  themeName?: string;
  subThemeName?: string;
  [field: string]: unknown;
}


export type HotSceneEntry = ThemeRecord & VideoKindRecord;

export interface HotSceneStripProps {
  themeList?: readonly HotSceneEntry[];
  isVideo?: boolean;
}

const BACKGROUNDS = [
  IMG.background.home.home_theme_bg1,
  IMG.background.home.home_theme_bg2,
  IMG.background.home.home_theme_bg3,
  IMG.background.home.home_theme_bg4,
  IMG.background.home.home_theme_bg5,
];

/** The background of the entry at `index`: pictures 1 to 5 in turn. */
export const backgroundOf = (index: number) => BACKGROUNDS[index % BACKGROUNDS.length];

// text of these code units only has one character per unit: nothing in it joins its neighbours
// (printable ASCII and Latin-1, general punctuation, CJK punctuation, kana, ideographs, Hangul
// syllables, full-width forms)
const ONE_UNIT_CHARACTERS =
  /^[\u0020-\u007e\u00a0-\u00ff\u2010-\u2027\u3000-\u3029\u3030-\u303f\u3041-\u3096\u309b-\u30ff\u4e00-\u9fff\uac00-\ud7a3\uff01-\uff9d]*$/;

// made on first use: a segmenter costs several milliseconds to set up
let graphemes: Intl.Segmenter | null | undefined;

/** The characters a reader sees: an emoji (with its joiners and modifiers) counts as one. */
export function charactersOf(value: string): string[] {
  if (ONE_UNIT_CHARACTERS.test(value)) return value.split('');
  graphemes ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemes ? Array.from(graphemes.segment(value), (part) => part.segment) : Array.from(value);
}

/** A subtitle longer than 6 characters shows its first 6 and "..."; a character is never cut in two. */
export function shortSubtitle(text: unknown): string {
  const value = typeof text === 'string' ? text : '';
  // never more characters than code units
  if (value.length <= 6) return value;
  const characters = charactersOf(value);
  return characters.length > 6 ? characters.slice(0, 6).join('') + '...' : value;
}

/** The entry's key: `themeId` when present and not 0, else `id`, as text. */
export function entryKey(entry: HotSceneEntry, index: number): string {
  if (entry.themeId !== undefined && entry.themeId !== null && entry.themeId !== 0) return String(entry.themeId);
  return entry.id !== undefined && entry.id !== null ? String(entry.id) : `#${index}`;
}

const PADDING = px2dp(ISIOS ? 14 : 12);
const MARGIN_LEFT = px2dp(ISIOS ? -24 : -10);
/** Cards in the first viewport: the others come after the first screen. */
const CARDS_IN_VIEW = itemsInView(px2dp(isTablet ? 440 : 306) + MARGIN_LEFT + px2dp(-24), windowWidth - PADDING - MARGIN_LEFT);

export function HotSceneStrip({ themeList = [], isVideo = false }: HotSceneStripProps) {
  const s = isTablet ? tabletStyles : styles;
  const list = Array.isArray(themeList) ? themeList : [];
  const firstScreenDrawn = useFirstScreenDrawn();
  const open = (entry: HotSceneEntry, index: number) => {
    if (isVideo) $route.pages_video_sceneDetail({ id: entry.id, mainTitle: entry.mainTitle, index });
    else $route.pages_home_senceDetail({ themeName: entry.themeName, themeId: entry.themeId });
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={s.strip}
      contentContainerStyle={{ paddingHorizontal: PADDING }}
      testID="hot-scene-strip"
    >
      {(firstScreenDrawn ? list : list.slice(0, CARDS_IN_VIEW)).map((entry, index) => {
        const last = index === list.length - 1;
        const margins = {
          marginLeft: MARGIN_LEFT,
          marginRight: last ? (isVideo ? px2dp(4) : 0) : px2dp(-24),
        };
        return (
          <Pressable
            key={entryKey(entry, index)}
            onPress={() => open(entry, index)}
            style={margins}
            testID={`hot-scene-${index}`}
          >
            <ImageBackground source={backgroundOf(index)} style={s.card} resizeMode="stretch">
              <Text style={s.title} allowFontScaling={false} numberOfLines={1}>
                {String((isVideo ? entry.mainTitle : entry.themeName) ?? '')}
              </Text>
              <Text style={s.subtitle} allowFontScaling={false} numberOfLines={1}>
                {shortSubtitle(isVideo ? entry.subTitle : entry.subThemeName)}
              </Text>
            </ImageBackground>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

export default HotSceneStrip;

const styles = StyleSheet.create({
  strip: { marginTop: 10, flexGrow: 0 },
  card: { width: px2dp(306), height: 101, overflow: 'hidden', paddingLeft: px2dp(64) },
  title: { marginTop: px2dp(56), fontSize: 14, fontWeight: 'bold', color: 'rgba(0,0,0,.8)' },
  subtitle: { marginTop: px2dp(16), fontSize: 11, color: 'rgba(0,0,0,.6)' },
});

const tabletStyles = StyleSheet.create({
  strip: { marginTop: px2dp(28), flexGrow: 0 },
  card: { width: px2dp(440), height: px2dp(250), overflow: 'hidden', paddingLeft: px2dp(88) },
  title: { marginTop: px2dp(56), fontSize: px2dp(36), fontWeight: 'bold', color: 'rgba(0,0,0,.8)' },
  subtitle: { marginTop: px2dp(16), fontSize: px2dp(28), color: 'rgba(0,0,0,.6)' },
});
