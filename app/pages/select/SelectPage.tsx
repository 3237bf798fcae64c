// The selection page of one design kind: its header with the in-kind search box, the tag bar from
// the home page's cache, one template list for every tab, the filter panel (price, colour, style,
// industry) that slides up over the page, and the WeChat share button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ChipRows } from '../../components/ChipRows';
import { BAR_SHADE } from '../../components/fades';
import { LinearGradient } from '../../components/LinearGradient';
import { StorageKeys } from '../../core/keys';
import { isTablet, px2dp } from '../../core/scale';
import { clock } from '../../platform/clock';
import { ISIOS } from '../../platform/os';
import { SelectTagList } from './SelectTagList';
import { SelectTagTabBar } from '../../components/select/TagTabBar';
import {
  NO_CONDITIONS,
  PRICE_CHOICES,
  cachedKindTags,
  chooseCondition,
  getColor,
  repoTagsOf,
  requestKindId,
  type ConditionKind,
  type Conditions,
  type TagRecord,
} from '../../core/select/selectRules';
import { shareKindToWechat } from '../../components/select/shareKind';
import { SHEET_HEIGHT, TABLET_SHEET_HEIGHT, selectStyles, selectTabletStyles } from '../../components/select/selectStyles';

const px = px2dp;
const ALL_TAG: TagRecord = { name: '全部', tagId: 0, title: '全部', keyword: '全部' };
const SLIDE_MS = 400;
/**
 * Longer than the slide by 100 ms, so the sheet is out of view before the panel is taken out of
 * the tree.
 */
const UNMOUNT_MS = 500;
/**
 * The second control point lies above 1, so the value runs slightly past its target near the end
 * and then settles on it.
 */
const SLIDE_EASING = Easing.bezier(0, 0.86, 0.71, 1.04);
/**
 * Serves as both the starting offset and the exit target of the slide, so it has to match the
 * height the sheet is drawn with.
 */
const sheetHeight = isTablet ? TABLET_SHEET_HEIGHT : SHEET_HEIGHT;
// two rows of chips: on tablets 100 points would cut the second row, which no arrow opens
const STYLE_COLLAPSED = isTablet ? px(240) : 100;
const INDUSTRY_COLLAPSED = isTablet ? px(240) : 104;
/**
 * Two full rows in both layouts: 6 chips in 3 columns, or 10 in 5. The arrow appears from the next
 * chip on, so it has to change together with the column counts and the collapsed heights.
 */
const COLLAPSE_AFTER = isTablet ? 10 : 6;
const CHIP_COLUMNS = isTablet ? 5 : 3;
const CHIP_GAP = px(isTablet ? 48 : 18);
const SWATCH_COLUMNS = isTablet ? 12 : 6;

/**
 * A chip or swatch is known by its position in these arrays, which the pending choice stores as an
 * index; reordering them while the panel is in use would move the highlight to another tag.
 */
interface FilterGroups {
  colorTags: TagRecord[];
  styleTags: TagRecord[];
  industryTags: TagRecord[];
}

/**
 * Route parameters arrive unchecked, hence `unknown`: the kind id may be a string, a number or
 * absent, and a title that is not a string becomes an empty one.
 */
export interface SelectPageProps {
  kindId?: unknown;
  title?: unknown;
  [param: string]: unknown;
}

/**
 * Holds the state that the tag bar, the list and the filter panel share. A tab tap or a confirmed
 * filter sets the new values and raises a counter, and the list receives both as props. The list
 * in turn opens the panel through `popupWindowFn` and clears its choices through `_callback`.
 * Choices in the panel stay in `pending` until "确认" copies them to `confirmed`, the only filter
 * values the list is given.
 */
export function SelectPage(props: SelectPageProps) {
  const s = isTablet ? selectTabletStyles : selectStyles;
  const p = isTablet ? tabletStyles : styles;
  // Read once, on the first render. Later changes of the props are ignored, so the kind stays
  // fixed for the life of the page and the loading effects keyed on it do not start over for
  // another kind.
  const [{ kindId, title }] = useState(() => ({
    kindId: props.kindId,
    title: typeof props.title === 'string' ? props.title : '',
  }));

  const [tagArray, setTagArray] = useState<TagRecord[]>([ALL_TAG]);
  // Turns true when the cache read has ended, well or badly. The list is mounted only then, so it
  // starts with the final tabs.
  const [loadTagListOver, setLoadTagListOver] = useState(false);
  const [tabActiveIndex, setTabActiveIndex] = useState(0);
  // These numbers are signals, and only their change matters. They let a repeated action, such as
  // choosing the same tab again, still reach the list or the bar as a new prop value.
  const [counters, setCounters] = useState({ tabActiveStatus: 0, screenActiveStatus: 0, tabChildrenChange: 0 });
  const [groups, setGroups] = useState<FilterGroups | null>(null);
  const [screenWindowShow, setScreenWindowShow] = useState(false);
  // The panel's working copy. It holds an index beside each tag id or price: the index lights the
  // chip, the id or price goes into the request.
  const [pending, setPending] = useState<Conditions>(NO_CONDITIONS);
  const [confirmed, setConfirmed] = useState({ priceType: 0, colorTagId: 0, styleTagId: 0, industryTagId: 0 });
  const [styleOpen, setStyleOpen] = useState(false);
  const [industryOpen, setIndustryOpen] = useState(false);

  const translateAnimY = useRef(new Animated.Value(sheetHeight)).current;
  const navTitleOpacity = useRef(new Animated.Value(0)).current;
  const alive = useRef(true);
  // Holds the panel's delayed removal, at most one at a time; null when none is waiting.
  const unmountTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    // Set here and not just in `useRef`, because React may run an effect's cleanup and then the
    // effect again on the same component, which would otherwise leave the flag false.
    alive.current = true;
    return () => {
      alive.current = false;
      if (unmountTimer.current !== null) clearTimeout(unmountTimer.current);
    };
  }, []);

  // the tabs from the home page's cache; without one the page still lists the whole kind
  useEffect(() => {
    $storage
      .load({ key: StorageKeys.homePage0 })
      .then((cache) => {
        const tags = cachedKindTags(cache, kindId);
        if (tags && alive.current) setTagArray([ALL_TAG, ...tags]);
      })
      .catch(() => undefined)
      .then(() => {
        // Placed after the `catch`, so it runs for a missing cache as well. The tags were set one
        // step earlier in the chain, so the list does not mount ahead of them.
        if (alive.current) setLoadTagListOver(true);
      });
  }, [kindId]);

  // the filter groups, once
  useEffect(() => {
    $http
      .post($APP.url.getDesignType, { second_kind_id: requestKindId(kindId) })
      .then((reply) => {
        const repo = repoTagsOf((reply as { body?: unknown })?.body, true);
        // Without usable groups the state stays null, and a tap on the filter button then opens
        // nothing.
        if (!repo || !alive.current) return;
        // Colours without a swatch value are dropped before positions are given out, so the
        // indexes count only what is drawn. With tags 4101 and 4113, of which only the first has a
        // colour, there is one swatch, at index 0.
        setGroups({
          colorTags: repo.color.filter((t) => getColor(t) !== ''),
          styleTags: repo.style,
          industryTags: repo.industry,
        });
      })
      .catch(() => undefined);
  }, [kindId]);

  // Called without a kind, it clears every choice, which is how "重置" uses it. The updater form
  // lets quick taps in different groups build on each other instead of on the values of an older
  // render.
  const ssCondition = (kind?: ConditionKind, value = 0, index = -1) => {
    setPending((current) => (kind ? chooseCondition(current, kind, value, index) : NO_CONDITIONS));
  };

  // Unconfirmed panel choices are dropped with the tab change. The counter rises on every call,
  // even when the index stays the same.
  const _activeTabFn = useCallback((index: number) => {
    setPending(NO_CONDITIONS);
    setTabActiveIndex(index);
    setCounters((c) => ({ ...c, tabActiveStatus: c.tabActiveStatus + 1 }));
  }, []);

  // Reacts to the word "reset" alone and ignores others. It clears the panel's choices and leaves
  // the confirmed values as they are.
  const _callback = useCallback((word: string) => {
    if (word === 'reset') setPending(NO_CONDITIONS);
  }, []);

  // The sheet's position and the cover's opacity share duration and easing, so the cover fades in
  // step with the sheet. `isInteraction: false` keeps work queued behind interactions from waiting
  // for the slide.
  const slide = (to: 'in' | 'out') =>
    Animated.parallel([
      Animated.timing(translateAnimY, {
        toValue: to === 'in' ? 0 : sheetHeight,
        duration: SLIDE_MS,
        easing: SLIDE_EASING,
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.timing(navTitleOpacity, {
        toValue: to === 'in' ? 1 : 0,
        duration: SLIDE_MS,
        easing: SLIDE_EASING,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]).start();

  // Mirrors `groups` into a ref on every render, because `popupWindowFn` is created once and would
  // otherwise see the null of the first render forever.
  const groupsLoaded = useRef(false);
  groupsLoaded.current = groups !== null;
  // Accepts `true` or 1 as the request to open. Its identity never changes, so handing it to the
  // list gives that no new prop on a render.
  const popupWindowFn = useCallback(
    (flag: unknown) => {
      // before the groups are in, a tap must not leave the panel to pop up later by itself
      if ((flag !== true && flag !== 1) || !groupsLoaded.current) return;
      if (unmountTimer.current !== null) {
        clearTimeout(unmountTimer.current);
        unmountTimer.current = null;
      }
      setScreenWindowShow(true);
    },
    // the animated values live as long as the page
    [],
  );

  // once the panel is drawn, slide it in
  useEffect(() => {
    // Both conditions are needed, since the panel is drawn only with groups. The values are first
    // put at their closed positions, so the slide starts from below with a clear cover.
    if (screenWindowShow && groups) {
      translateAnimY.setValue(sheetHeight);
      navTitleOpacity.setValue(0);
      slide('in');
    }
    // slide reads only the animated values
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screenWindowShow, groups]);

  // The panel has to stay mounted while it slides out, so the flag that removes it is lowered by a
  // timer and not at once.
  const pwAnimatedEnd = () => {
    slide('out');
    // A second close during the slide, such as another tap on the cover, restarts the 500 ms wait
    // and leaves a single timer.
    if (unmountTimer.current !== null) clearTimeout(unmountTimer.current);
    unmountTimer.current = setTimeout(() => {
      unmountTimer.current = null;
      if (alive.current) setScreenWindowShow(false);
    }, UNMOUNT_MS);
  };

  // Copies only the ids and the price; the indexes matter to the panel alone. Price chip 0, colour
  // 0 and style 0 from the test give `priceType` 2, `colorTagId` 4101, `styleTagId` 4001 and
  // `industryTagId` 0, where 0 stands for no choice. React batches these updates, so the list gets
  // the raised counter together with the new values.
  const enterCondition = () => {
    setConfirmed({
      priceType: pending.priceType,
      colorTagId: pending.colorTagId,
      styleTagId: pending.styleTagId,
      industryTagId: pending.industryTagId,
    });
    // One counter goes to the list, the other to the tab bar. Confirming the same choices twice
    // still changes both.
    setCounters((c) => ({ ...c, screenActiveStatus: c.screenActiveStatus + 1, tabChildrenChange: c.tabChildrenChange + 1 }));
    // Index 0 is `ALL_TAG`, so a filter result is shown under "全部" whichever tab was open before.
    setTabActiveIndex(0);
    pwAnimatedEnd();
  };
  // Closes without confirming: the list keeps its filter, and the pending choices stay for the
  // next opening.
  const closeCondition = () => pwAnimatedEnd();

  const gotoSearch = () => $route.pages_search_index({ kindId });
  // The time is read at the tap, not at the render, and `void` marks the result as deliberately
  // not awaited.
  const shareToWechat = () => void shareKindToWechat(kindId, title, clock.now());

  // The caller decides `lit`, because each group keeps its own index. The test id is built from
  // kind and position, so the second style chip is `filter-style-1`.
  const chip = (kind: ConditionKind, label: string, value: number, index: number, lit: boolean, style: object) => (
    <TouchableOpacity
      key={`${kind}-${index}`}
      style={[style, lit ? p.chipLit : null]}
      onPress={() => ssCondition(kind, value, index)}
      testID={`filter-${kind}-${index}`}
    >
      <Text style={[p.chipText, lit ? p.chipTextLit : null]} numberOfLines={1}>
        {label}
      </Text>
    </TouchableOpacity>
  );

  // An empty group draws nothing, not even its heading. When closed, the fixed height cuts off
  // what lies below two rows; when open, the undefined height lets the content set it. On a phone
  // 7 tags make three rows, so the arrow appears and the third row waits behind it.
  const section = (
    name: string,
    kind: 'style' | 'industry',
    tags: TagRecord[],
    open: boolean,
    toggle: () => void,
    collapsed: number,
  ) =>
    tags.length === 0 ? null : (
      <View style={p.section} key={kind}>
        <View style={p.sectionHead}>
          <Text style={s.title_text}>{name}</Text>
          {tags.length > COLLAPSE_AFTER ? (
            <TouchableOpacity onPress={toggle} testID={`filter-${kind}-more`}>
              <Image source={IMG.icon.select.select_down} style={[p.moreArrow, open ? p.flipped : null]} />
            </TouchableOpacity>
          ) : null}
        </View>
        <ChipRows
          columns={CHIP_COLUMNS}
          gap={CHIP_GAP}
          style={{ height: open ? undefined : collapsed, overflow: 'hidden' }}
          testID={`filter-${kind}-rows`}
        >
          {tags.map((tag, i) =>
            chip(
              kind,
              tag.name ?? '',
              tag.tagId,
              i,
              (kind === 'style' ? pending.styleIndex : pending.industryIndex) === i,
              s.select_item,
            ),
          )}
        </ChipRows>
      </View>
    );

  // The cover is drawn before the sheet and so lies behind it; a tap beside the sheet closes the
  // panel. The two buttons stand outside the scroll view and stay in reach however long the groups
  // are. The shade above them takes no touches.
  const renderScreenComp = () => {
    if (!groups || !screenWindowShow) return null;
    return (
      <View style={s.comp_wrap} testID="filter-panel">
        <Animated.View style={[s.mask_wrap, { opacity: navTitleOpacity }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={closeCondition} testID="filter-cover" />
        </Animated.View>
        <Animated.View style={[s.screen_wrap, ISIOS ? p.iosBottom : null, { transform: [{ translateY: translateAnimY }] }]}>
          <TouchableOpacity style={s.close_btn} onPress={closeCondition} testID="filter-close">
            <Image source={IMG.icon.select.select_close} style={p.closeImage} />
          </TouchableOpacity>
          <ScrollView style={p.body}>
            <Text style={s.title_text}>价格</Text>
            <View style={p.row}>
              {PRICE_CHOICES.map((c, i) => chip('vip', c.name, c.value, i, pending.vipIndex === i, s.vip_item))}
            </View>
            {groups.colorTags.length > 0 ? (
              <View style={p.colourSection}>
                <Text style={s.title_text}>颜色</Text>
                <ChipRows columns={SWATCH_COLUMNS} gap={px(16)} testID="filter-color-rows">
                  {groups.colorTags.map((tag, i) => (
                    <TouchableOpacity
                      key={`color-${i}`}
                      style={[s.color_item, { backgroundColor: getColor(tag) }]}
                      onPress={() => ssCondition('color', tag.tagId, i)}
                      accessibilityLabel={tag.name}
                      testID={`filter-color-${i}`}
                    >
                      {pending.colorIndex === i ? <Image source={IMG.icon.select.select_color} style={p.colourTick} /> : null}
                    </TouchableOpacity>
                  ))}
                </ChipRows>
              </View>
            ) : null}
            {section('风格', 'style', groups.styleTags, styleOpen, () => setStyleOpen((o) => !o), STYLE_COLLAPSED)}
            {section('行业', 'industry', groups.industryTags, industryOpen, () => setIndustryOpen((o) => !o), INDUSTRY_COLLAPSED)}
          </ScrollView>
          <LinearGradient colors={BAR_SHADE} style={p.shade} pointerEvents="none" testID="filter-shade" />
          <View style={s.footer_wrap}>
            <TouchableOpacity style={[s.button_item, p.resetButton]} onPress={() => ssCondition()} testID="filter-reset">
              <Text style={p.resetText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity style={[s.button_item, p.confirmButton]} onPress={enterCondition} testID="filter-confirm">
              <Text style={p.confirmText}>确认</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    );
  };

  // The tab bar is drawn from the first render with "全部" alone, while the list waits for the
  // cache. The panel comes last among the children, after everything it has to cover.
  return (
    <View style={s.page} testID="scene-pages_select_index">
      <View style={p.header}>
        <View style={s.navBar}>
          <Text style={s.navTitle} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <TouchableOpacity style={s.backBtn} onPress={() => $route.pop()} accessibilityLabel="返回" testID="select-back">
          <Image source={IMG.common.right_arrow_black} style={s.backImage} />
        </TouchableOpacity>
        <View style={p.searchHolder}>
          <TouchableOpacity style={s.containerStyle} onPress={gotoSearch} testID="select-search">
            <Text style={s.inputStyle}>在当前场景下搜索</Text>
            <Image source={IMG.icon.search.search_icon} style={s.input_search_icon} />
          </TouchableOpacity>
        </View>
      </View>
      <SelectTagTabBar data={tagArray} _activeTabFn={_activeTabFn} _tabChildrenChange={counters.tabChildrenChange} />
      {loadTagListOver ? (
        <SelectTagList
          tabActiveIndex={tabActiveIndex}
          tabActiveStatus={counters.tabActiveStatus}
          tagArray={tagArray}
          kindIdNum={kindId}
          screenActiveStatus={counters.screenActiveStatus}
          industryTagIdParam={confirmed.industryTagId}
          styleTagIdParam={confirmed.styleTagId}
          colorTagIdParam={confirmed.colorTagId}
          priceTypeParam={confirmed.priceType}
          _popupWindowFn={popupWindowFn}
          _callback={_callback}
        />
      ) : null}
      {$APP.wechat ? (
        <TouchableOpacity style={p.share} onPress={shareToWechat} testID="select-share">
          <Image source={IMG.common.wechat_share_tips} style={p.shareImage} />
        </TouchableOpacity>
      ) : null}
      {renderScreenComp()}
    </View>
  );
}

export default SelectPage;

/**
 * Also the base of the tablet set, so a key added here reaches both layouts. The component reads
 * these objects only while rendering, when the module has been fully evaluated, which is why they
 * can stand below it.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', paddingBottom: 8 },
  searchHolder: { marginHorizontal: px(24), marginTop: 4 },
  share: { position: 'absolute', right: px(43), bottom: 44, zIndex: 5 },
  shareImage: { width: px(106), height: px(106) },
  iosBottom: { paddingBottom: px(40) },
  closeImage: { width: 23, height: 23 },
  body: { flex: 1 },
  row: { flexDirection: 'row' },
  colourSection: { marginTop: 24 },
  section: { marginTop: 16 },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between' },
  moreArrow: { width: 16, height: 16 },
  flipped: { transform: [{ rotateX: '180deg' }] },
  colourTick: { position: 'absolute', right: 0, bottom: 0, width: px(32), height: px(32) },
  chipLit: { backgroundColor: '#0773FC' },
  chipText: { fontSize: 13, color: '#000' },
  chipTextLit: { color: '#ffffff' },
  shade: { height: px(40) },
  resetButton: { backgroundColor: '#F7F8F9' },
  resetText: { fontSize: 15, color: 'rgba(0,0,0,0.8)' },
  confirmButton: { backgroundColor: '#0773FC' },
  confirmText: { fontSize: 15, color: '#ffffff' },
});

/**
 * An entry named here replaces the phone's whole entry and is not merged with it, so each must
 * repeat every property it needs. `moreArrow` therefore gives both width and height, while entries
 * not named, such as `chipLit`, stay as on the phone.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  iosBottom: { paddingBottom: px(64) },
  colourSection: { marginTop: px(80) },
  section: { marginTop: px(80) },
  moreArrow: { width: px(32), height: px(32) },
  shade: { height: px(60) },
});
