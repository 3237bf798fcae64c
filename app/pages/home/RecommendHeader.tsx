// The recommend tab's header: the scene row over the industry row (one sideways scroll, with its
// two-dot indicator), then the hot themes.
import { Image, Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { pictureAddress } from '../../core/template/records';
import { HotSceneStrip } from './HotSceneStrip';
import type { HomePageCache, IndustryRecord, RecommendSceneRecord } from './recommendRules';
import type { RecommendStyles } from './recommendStyles';
import { SCENE_SCROLL_THROTTLE_MS } from './useRecommendHome';

/**
 * Opens the same route as "更多" does for the "精选" pill in `RecommendKindBlock`. The guard reads
 * `designKindId`, while the route gets `kindId`. Only a number below 0 stops the tap: a missing
 * `designKindId`, 0 or text such as "-1" still navigates.
 */
const openScene = (scene: RecommendSceneRecord) => {
  if (typeof scene.designKindId === 'number' && scene.designKindId < 0) return;
  $route.pages_select_index({ title: scene.kindName, tagId: 0, kindId: scene.kindId });
};
const openIndustry = (industry: IndustryRecord) => {
  // Entries with a negative id are drawn with a blank filler in place of a name, and a tap on one
  // must lead nowhere. An id of 0 still opens the page.
  if (industry.id < 0) return;
  $route.pages_classDetail_index({ title: industry.name, industryId: industry.id });
};

/**
 * The header holds no state of its own: the lists, the scroll flag and both drawing gates come
 * from the caller, so it changes only when the caller renders it again.
 */
export interface RecommendHeaderProps {
  s: RecommendStyles;
  /**
   * Read here for `sceneList`, `industryList` and `recommedTheme`; the two lists must be arrays,
   * the themes may be missing, as the strip falls back to an empty list.
   */
  home: HomePageCache;
  /** the items drawn of a row: before the first screen has drawn only those of the first viewport */
  inView: <T>(list: T[]) => T[];
  /** the icons are asked for once the first frame has been painted */
  frameDrawn: boolean;
  /**
   * Picks the bright dot: false gives opacities 1 and 0.2, true gives 0.2 and 1.
   */
  isSceneScroll: boolean;
  /**
   * Gets the sideways scroll events, spaced by `SCENE_SCROLL_THROTTLE_MS`; turning an offset into
   * `isSceneScroll` is left to the caller.
   */
  onSceneScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/**
 * Both rows sit in one ScrollView, so scenes and industries move together. Keys join the id with
 * the index because the id alone may repeat, for instance among fillers. Each icon's box is drawn
 * before its picture is asked for, with the same style, so the picture fills a place already kept
 * for it. The indicator counts the whole `sceneList`, not the part `inView` returns: six scenes
 * show it even while fewer are drawn, five do not.
 */
export function RecommendHeader({ s, home, inView, frameDrawn, isSceneScroll, onSceneScroll }: RecommendHeaderProps) {
  return (
    <View style={s.header}>
      <View style={s.band}>
        <View style={s.topBox}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={SCENE_SCROLL_THROTTLE_MS}
            onScroll={onSceneScroll}
            testID="recommend-scenes"
          >
            <View>
              <View style={s.itemRow}>
                {inView(home.sceneList).map((scene, index) => (
                  <Pressable
                    key={`${scene.kindId}-${index}`}
                    style={s.item}
                    onPress={() => openScene(scene)}
                    testID={`scene-${scene.kindId}`}
                    {...{
                      growingParams: {
                        id: 'homeToCommendSceneForm' + String(scene.kindId),
                        content: '首页推荐的' + String(scene.kindName ?? ''),
                        info: '首页推荐的' + String(scene.kindName ?? ''),
                      },
                    }}
                  >
                    <View style={s.sceneIcon}>
                      {scene.thumbUrl && frameDrawn ? (
                        <Image source={{ uri: pictureAddress(scene.thumbUrl) }} style={s.sceneIcon} />
                      ) : null}
                    </View>
                    {scene.kindId < 0 ? <View style={s.filler} /> : <Text style={s.itemName}>{scene.kindName ?? ''}</Text>}
                  </Pressable>
                ))}
              </View>
              <View style={[s.itemRow, s.industryRow]}>
                {inView(home.industryList).map((industry, index) => (
                  <Pressable
                    key={`${industry.id}-${index}`}
                    style={s.item}
                    onPress={() => openIndustry(industry)}
                    testID={`industry-${industry.id}`}
                    {...{
                      growingParams: {
                        id: 'homeToCommendIndustryForm' + String(industry.id),
                        content: '首页推荐的行业' + String(industry.name ?? ''),
                        info: '首页推荐的行业' + String(industry.name ?? ''),
                      },
                    }}
                  >
                    <View style={s.industryIcon}>
                      {industry.iconUrl && frameDrawn ? (
                        <Image source={{ uri: pictureAddress(industry.iconUrl) }} style={s.industryIcon} />
                      ) : null}
                    </View>
                    {industry.id < 0 ? <View style={s.filler} /> : <Text style={s.itemName}>{industry.name ?? ''}</Text>}
                  </Pressable>
                ))}
              </View>
            </View>
          </ScrollView>
          {home.sceneList.length > 5 ? (
            <View style={s.indicatorStrip} testID="scene-indicator">
              <View style={s.indicator}>
                <View style={[s.dot, { opacity: isSceneScroll ? 0.2 : 1 }]} />
                <View style={[s.dot, { opacity: isSceneScroll ? 1 : 0.2 }]} />
              </View>
            </View>
          ) : null}
        </View>
        <View style={s.themeBox}>
          <HotSceneStrip themeList={home.recommedTheme} />
        </View>
      </View>
    </View>
  );
}
