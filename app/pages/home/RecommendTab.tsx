// The body of the home page's first tab, "推荐": from one request a header with the recommended
// scenes, the industries and the hot themes, and below it one kind block per recommended kind;
// more kind sections arrive page by page at the bottom. It reloads whenever the app comes back to
// the foreground and leaves its latest answer under `homePage0` for the selection page.
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { GoToTopButton, ListFooter, Loading } from '../../components/ListFooter';
import type { TemplateRecord } from '../../core/template/records';
import { itemsInView, useFirstFrameDrawn, useFirstScreenDrawn } from '../../core/firstScreen';
import { strokeReports } from '../../core/lists/reports';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { RecommendKindBlock } from './RecommendKindBlock';
import { RecommendHeader } from './RecommendHeader';
import { tagsFor } from './recommendRules';
import { recommendStyles } from './recommendStyles';
import { useRecommendHome } from './useRecommendHome';

export interface RecommendTabProps {
  onTemplateTap?: (template: TemplateRecord) => void;
  onLongPressItem?: (template: TemplateRecord) => void;
}

/** Scenes and industries in the first viewport (their row scrolls sideways): the others come after the first screen. */
const ITEMS_IN_VIEW = itemsInView(isTablet ? px2dp(188 + 2 * 69) : px2dp(142), windowWidth);

export function RecommendTab({ onTemplateTap, onLongPressItem }: RecommendTabProps) {
  const s = recommendStyles();
  const r = useRecommendHome();
  const { home, allSections, sections } = r;
  const firstScreenDrawn = useFirstScreenDrawn();
  // the scene and industry icons are asked for once the first frame has been painted, after the
  // first template pictures
  const frameDrawn = useFirstFrameDrawn();
  const inView = <T,>(list: T[]) => (firstScreenDrawn ? list : list.slice(0, ITEMS_IN_VIEW));

  if (home.sceneList.length === 0) {
    return (
      <View style={s.root} testID="recommend-tab">
        {r.homeFailed ? (
          <View style={s.failed} testID="recommend-failed">
            <Image source={IMG.common.network_failed} style={s.failedPicture} />
            <Text style={s.failedText}>网络连接异常，请检查网络设置</Text>
            <Pressable style={s.retry} onPress={r.retry} testID="recommend-retry">
              <Text style={s.retryText}>重新加载</Text>
            </Pressable>
          </View>
        ) : (
          <Loading />
        )}
      </View>
    );
  }

  return (
    <View style={s.root} testID="recommend-tab">
      <ScrollView
        ref={r.scroll}
        style={s.list}
        scrollEventThrottle={16}
        onScroll={r.onScroll}
        onContentSizeChange={r.onContentSizeChange}
        onLayout={(e) => r.onListLayout(e.nativeEvent.layout.height)}
        {...strokeReports(sections)}
        testID="recommend-list"
      >
        <RecommendHeader
          s={s}
          home={home}
          inView={inView}
          frameDrawn={frameDrawn}
          isSceneScroll={r.isSceneScroll}
          onSceneScroll={r.onSceneScroll}
        />
        {home.tagsList.length > 0
          ? (allSections ? home.sceneDetail : home.sceneDetail.slice(0, 1)).map((section, index) => (
              <View key={String(section.kindId)} style={[s.section, index === 0 ? s.firstSection : null]}>
                <RecommendKindBlock
                  mainInfor={section}
                  data={tagsFor(home.tagsList, section.kindId)}
                  templates={section.templates}
                  onTemplateItemTap={onTemplateTap}
                  onLongPressItem={onLongPressItem}
                />
              </View>
            ))
          : null}
        <View style={s.footer}>
          <ListFooter loadingMore={r.loadingMore} showEnd={r.showEnd} paging={sections} />
        </View>
      </ScrollView>
      {r.showToTop ? <GoToTopButton goToTop={r.goToTop} hasBottom /> : null}
    </View>
  );
}

export default RecommendTab;
