// The older selection page of one design kind: a header whose search box folds up into the title
// row while a list is scrolled down, one tab per tag of the kind's first non-empty tag list (use,
// industry, then style) with its own list, and the WeChat share button.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { PagedTabView, type PagedTabViewHandle } from '../../components/PagedTabView';
import { clock } from '../../platform/clock';
import { HEADER_BASE, TagTabBar } from '../../components/select/TagTabBar';
import { repoTagsOf, requestKindId, type TagRecord } from '../../core/select/selectRules';
import { shareKindToWechat } from '../../components/select/shareKind';
import { selectStyles, selectTabletStyles } from '../../components/select/selectStyles';
import { OldSelectTagList, type KwType } from './OldSelectTagList';

const ALL_TAG: TagRecord = { name: '全部', tagId: 0, title: '全部' };
const FOLD_MS = 250;
// the search box is 34 high on phones and 68 design px on tablets: the expanded header holds it
// whole, and folding lifts it until its lower edge sits 2 above the title row's lower edge
const SEARCH_BOX_HEIGHT = isTablet ? px2dp(68) : 34;
export const EXPANDED_HEADER = HEADER_BASE + Math.max(34, SEARCH_BOX_HEIGHT);
export const FOLDED_SHIFT = -(SEARCH_BOX_HEIGHT + 2);

/** The tabs of a `getDesignType` reply: "全部" and the first non-empty list of use, industry, style. */
export function tabsFrom(body: unknown): { tags: TagRecord[]; kwType: KwType } | undefined {
  const repo = repoTagsOf(body, false);
  if (!repo) return undefined;
  for (const kind of ['use', 'industry', 'style'] as const) {
    if (repo[kind].length > 0) return { tags: [ALL_TAG, ...repo[kind]], kwType: kind };
  }
  return undefined;
}

export interface OldSelectPageProps {
  kindId?: unknown;
  title?: unknown;
  [param: string]: unknown;
}

export function OldSelectPage(props: OldSelectPageProps) {
  const s = isTablet ? selectTabletStyles : selectStyles;
  const [{ kindId, title, sid }] = useState(() => ({
    kindId: props.kindId,
    title: typeof props.title === 'string' ? props.title : '',
    sid: requestKindId(props.kindId),
  }));
  const [tagArray, setTagArray] = useState<TagRecord[]>([ALL_TAG]);
  const [kwType, setKwType] = useState<KwType>('');
  const [activeTab, setActiveTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabView = useRef<PagedTabViewHandle>(null);
  const folded = useRef(false);
  const anim = useRef({
    height: new Animated.Value(EXPANDED_HEADER),
    opacity: new Animated.Value(1),
    shift: new Animated.Value(0),
    margin: new Animated.Value(12),
  }).current;

  useEffect(() => {
    let alive = true;
    $http
      .post($APP.url.getDesignType, { second_kind_id: sid })
      .then((reply) => {
        const tabs = tabsFrom((reply as { body?: unknown })?.body);
        if (!tabs || !alive) return;
        setKwType(tabs.kwType);
        setTagArray(tabs.tags);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [sid]);

  const fold = (collapse: boolean) => {
    if (folded.current === collapse) return;
    folded.current = collapse;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: FOLD_MS, easing: Easing.linear, useNativeDriver: false, isInteraction: false });
    Animated.parallel([
      to(anim.height, collapse ? HEADER_BASE : EXPANDED_HEADER),
      to(anim.opacity, collapse ? 0 : 1),
      to(anim.shift, collapse ? FOLDED_SHIFT : 0),
      to(anim.margin, collapse ? 36 : 12),
    ]).start();
  };
  const isShowScroll = (collapse: boolean) => fold(collapse === true);

  const gotoSearch = () => $route.pages_search_index({ kindId });
  const shareToWechat = () => void shareKindToWechat(kindId, title, clock.now());

  // a tab's list is built when the tab is first shown and then lives as long as the page
  const pages = tagArray.map((tag, index) =>
    visited.has(index) ? (
      <OldSelectTagList
        key={`${tag.tagId}-${index}`}
        kindInfo={tag}
        kwType={kwType}
        sid={sid}
        fn={isShowScroll}
        testID={`oldselect-list-${index}`}
      />
    ) : (
      <View key={`${tag.tagId}-${index}`} />
    ),
  );
  const showTab = (index: number) => {
    setActiveTab(index);
    setVisited((v) => (v.has(index) ? v : new Set(v).add(index)));
  };

  return (
    <View style={s.page} testID="scene-pages_oldselect_index">
      <Animated.View style={[styles.header, { height: anim.height }]} testID="oldselect-header">
        <Animated.View style={[s.navBar, { opacity: anim.opacity }]}>
          <Text style={s.navTitle} numberOfLines={1}>
            {title}
          </Text>
        </Animated.View>
        <TouchableOpacity style={s.backBtn} onPress={() => $route.pop()} accessibilityLabel="返回" testID="oldselect-back">
          <Image source={IMG.common.right_arrow_black} style={s.backImage} />
        </TouchableOpacity>
        <Animated.View style={[styles.searchHolder, { marginLeft: anim.margin, transform: [{ translateY: anim.shift }] }]}>
          <TouchableOpacity style={s.containerStyle} onPress={gotoSearch} testID="oldselect-search">
            <Text style={s.inputStyle}>在当前场景下搜索</Text>
            <Image source={IMG.icon.search.search_icon} style={s.input_search_icon} />
          </TouchableOpacity>
        </Animated.View>
      </Animated.View>
      <TagTabBar data={tagArray} activeTab={activeTab} goToPage={(index) => tabView.current?.goToPage(index)} />
      <PagedTabView ref={tabView} pages={pages} onChangeTab={showTab} width={windowWidth} />
      {$APP.wechat ? (
        <TouchableOpacity style={styles.share} onPress={shareToWechat} testID="oldselect-share">
          <Image source={IMG.common.wechat_share_tips} style={styles.shareImage} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default OldSelectPage;

const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', overflow: 'hidden' },
  searchHolder: { marginRight: 12, zIndex: 2 },
  share: { position: 'absolute', right: 21.5, bottom: 44, zIndex: 5 },
  shareImage: { width: 53, height: 53 },
});
