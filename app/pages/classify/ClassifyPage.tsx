// The "分类" tab: a side list of sections ("场景" from the home page's kinds, then the service's
// selected blocks) and the chips of the selected one, which open the search or a kind's list.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SearchBar } from '../../components/SearchBar';
import { StorageKeys } from '../../core/keys';
import { onHomeNavListSaved } from '../../core/kinds';
import { isTablet, isTallPhone, px2dp, windowHeight } from '../../core/scale';
import changjing from './img/changjing.svg';
import hangye from './img/hangye.svg';
import jieri from './img/jieri.svg';
import redian from './img/redian.svg';
import yongtu from './img/yongtu.svg';
import {
  navigatorSearch,
  readBlocks,
  readChips,
  SCENE_ENTRY,
  type ClassifyChip,
  type SceneSection,
  type SelectedBlockRecord,
} from './classifyRules';

/**
 * Keyed by the entry's tagName; a block with another name is drawn without an icon.
 */
const SIDE_ICONS: Record<string, string> = { 场景: changjing, 用途: yongtu, 行业: hangye, 节日: jieri, 热点: redian };

/**
 * The shape expected of a stored kind. Nothing checks it on loading, so the fields are optional
 * and an id may be a number or a string.
 */
interface FirstKind {
  title?: string;
  firstKindId?: number | string;
}

/** One request after the other, in list order; a kind whose request fails has no section. */
export async function getSecondKindsInfo(firstKinds: readonly FirstKind[]): Promise<SceneSection[]> {
  const sections: SceneSection[] = [];
  for (const kind of [...firstKinds]) {
    // Stored data can hold anything, and an entry that is no object is passed over without a
    // request.
    if (!kind || typeof kind !== 'object') continue;
    try {
      // The loose comparison is needed: both 1 and '1' mean the poster kind, whose chips come from
      // another endpoint.
      const poster = kind.firstKindId == 1;
      const res = poster
        ? await $http.post($APP.url.getDesignKindTags, { kind_id: 166 })
        : await $http.post($APP.url.getSecondKindsInfo, { first_kind_id: String(kind.firstKindId ?? '') });
      // A reply without data drops an ordinary kind, but a poster kind still gets its section,
      // with whatever readChips makes of the missing list.
      if (res.body?.code !== 200 || (!poster && !res.body.data)) continue;
      sections.push({ sceneTitle: kind.title ?? '', sceneList: readChips(res.body.data), sceneId: kind.firstKindId ?? '' });
    } catch {
      // skipped
    }
  }
  return sections;
}

export function goToSearch(): void {
  $route.pages_search_index();
}

export function ClassifyPage() {
  // "场景" is there from the start, so the side list is usable before the blocks arrive; they are
  // added behind it and its index stays 0.
  const [headers, setHeaders] = useState<SelectedBlockRecord[]>([{ tagName: SCENE_ENTRY }]);
  // The name decides what the content shows and which entry is marked, the index which neighbours
  // get a rounded corner. Both must be set together.
  const [active, setActive] = useState({ name: SCENE_ENTRY, index: 0 });
  const [scenes, setScenes] = useState<SceneSection[]>([]);
  // Kept apart from scenes, so going to a block and back to "场景" needs no new request.
  const [blockSections, setBlockSections] = useState<NonNullable<SelectedBlockRecord['firstKinds']>>([]);
  const live = useRef(true);
  /** "场景" is being loaded, or has its sections */
  const scenesAsked = useRef(false);

  /** The sections of "场景" from the kinds the home page stored; nothing while none are stored. */
  const loadScenes = useCallback(() => {
    // Set before the load starts, not after it, so a focus or a save that comes while the requests
    // run does not start a second round.
    scenesAsked.current = true;
    $storage
      .load<unknown>({ key: StorageKeys.homeNavList })
      .then(async (stored) => {
        // The first stored entry is "推荐", which has no section here. Four stored kinds lead to
        // three requests; one stored kind, or something that is no list, leads to none.
        const kinds = Array.isArray(stored) ? (stored.slice(1) as FirstKind[]) : [];
        if (kinds.length === 0) {
          scenesAsked.current = false;
          return;
        }
        const sections = await getSecondKindsInfo(kinds);
        if (!live.current) return;
        // One section is enough to count as loaded, and a kind that failed beside it is not asked
        // again. If all of them failed the flag falls back to false and the next save or focus
        // tries anew.
        scenesAsked.current = sections.length > 0;
        setScenes(sections);
      })
      .catch(() => {
        scenesAsked.current = false;
      });
  }, []);

  // a tab made before the home page stored its kinds loads them once they are stored
  useEffect(
    () =>
      onHomeNavListSaved(() => {
        if (live.current && !scenesAsked.current) loadScenes();
      }),
    [loadScenes],
  );

  // and, should that load have come to nothing, when it is shown again
  const screen = useContext(NavigationContext) as { addListener(type: 'focus', fn: () => void): () => void } | undefined;
  // Without a navigator around the page there is no screen to listen to. Otherwise the function
  // addListener returns is handed on as the cleanup, which ends the listening.
  useEffect(() => {
    if (!screen) return;
    return screen.addListener('focus', () => {
      if (!scenesAsked.current) loadScenes();
    });
  }, [screen, loadScenes]);

  useEffect(() => {
    // The cleanup sets this to false and the ref outlives it, so it has to be set again whenever
    // the effect runs; otherwise each later answer would be ignored.
    live.current = true;
    loadScenes();
    $http
      .post($APP.url.getTemplateSelectedBlock, { client_type: 5 })
      .then((res) => {
        // Appends to the list as it is at that moment. A failed request or another code leaves
        // "场景" alone in the column.
        if (live.current && res.body?.code === 200) setHeaders((list) => [...list, ...readBlocks(res.body.data)]);
      })
      .catch(() => undefined);
    return () => {
      live.current = false;
    };
  }, [loadScenes]);

  const handleBindTap = (entry: SelectedBlockRecord, index: number) => {
    if (entry.tagName === SCENE_ENTRY) {
      setActive({ name: entry.tagName, index });
      return;
    }
    // A block without kinds cannot be selected: the tap changes nothing and the former content
    // stays.
    if (entry.firstKinds && entry.firstKinds.length > 0) {
      setActive({ name: entry.tagName, index });
      setBlockSections(entry.firstKinds);
    }
  };

  const s = isTablet ? tabletStyles : styles;
  // What the window leaves below the fixed parts: a window of 800 gives 800 - 113 = 687, on a tall
  // phone 800 - 171 = 629. The content lies in a row, where flex sets its width, so the height has
  // to be given separately.
  const listHeight = windowHeight - (isTallPhone ? 88 + 83 : 64 + 49);
  // Draws one chip for both kinds of section. The label is passed in because a block's chip shows
  // secondKindName, a scene's its title; info comes with scene chips only and brings the
  // growingParams. The position in the key keeps two chips with the same id apart. A tagId of 0 is
  // used in the key, but in growingParams it gives way to kindId.
  const chip = (item: ClassifyChip, i: number, label: string | undefined, info?: SceneSection) => (
    <Pressable
      key={`${String(item.tagId ?? item.kindId ?? item.id)}-${i}`}
      style={s.chip}
      onPress={() => navigatorSearch({ item, info })}
      testID={`classify-chip-${label ?? ''}`}
      {...(info
        ? {
            growingParams: {
              id: `classifyTo${String(info.sceneId)}From${String(item.tagId || item.kindId)}`,
              content: `分类下${info.sceneTitle}下标签的${String(item.title ?? '')}`,
              info: `首页${info.sceneTitle}下标签的${String(item.title ?? '')}`,
            },
          }
        : {})}
    >
      <Text style={s.chipText} numberOfLines={1}>
        {label ?? ''}
      </Text>
    </Pressable>
  );
  // The filler below the entries acts as the neighbour of the last one: with four entries and
  // index 3 active, it gets the rounded corner that a following entry would have had.
  const lastSelected = active.index === headers.length - 1;

  return (
    <View style={s.page} testID="scene-pages_classify_index">
      <SearchBar goToSearch={goToSearch} selectTitle="全站" />
      <View style={s.row}>
        <ScrollView
          // the side column runs down to the row's bottom, its colour with it
          style={s.side}
          contentContainerStyle={s.sideContent}
          showsVerticalScrollIndicator={false}
          testID="classify-side"
        >
          {headers.map((entry, index) => {
            const selected = entry.tagName === active.name;
            // With index 1 active, entry 0 is rounded at its lower right and entry 2 at its upper
            // right; the others get null and stay plain.
            const corner = index === active.index - 1 ? s.cornerBelow : index === active.index + 1 ? s.cornerAbove : null;
            const icon = SIDE_ICONS[entry.tagName];
            return (
              <Pressable
                key={entry.tagName}
                style={[s.sideEntry, selected && !corner ? s.sideSelected : corner]}
                disabled={selected && !corner}
                onPress={() => handleBindTap(entry, index)}
                testID={`classify-side-${entry.tagName}`}
                accessibilityState={{ selected }}
              >
                {icon ? <Image source={{ uri: icon }} style={s.icon} /> : null}
                <Text style={[s.sideText, selected ? s.sideTextSelected : null]}>{entry.tagName}</Text>
              </Pressable>
            );
          })}
          <View style={[s.filler, lastSelected ? s.cornerAbove : null]} />
        </ScrollView>
        <ScrollView style={[s.content, { height: listHeight }]} testID="classify-content">
          {active.name === SCENE_ENTRY
            ? scenes.map((section) => (
                <View key={`${String(section.sceneId)}`} style={s.section} testID={`classify-section-${section.sceneTitle}`}>
                  <Text style={s.heading}>{section.sceneTitle}</Text>
                  <View style={s.chips}>{section.sceneList.map((item, i) => chip(item, i, item.title, section))}</View>
                </View>
              ))
            : blockSections.map((section, n) => (
                <View
                  key={`${section.firstKindName ?? ''}-${n}`}
                  style={s.section}
                  testID={`classify-section-${section.firstKindName ?? ''}`}
                >
                  <Text style={s.heading}>{section.firstKindName}</Text>
                  <View style={s.chips}>{(section.secondKinds ?? []).map((item, i) => chip(item, i, item.secondKindName))}</View>
                </View>
              ))}
        </ScrollView>
      </View>
    </View>
  );
}

const SIDE = '#F9FAFD';
/**
 * The column itself is white and the entries and the filler carry the SIDE colour. That makes the
 * corners work: where a neighbour is rounded the white behind shows through and joins the white
 * selected entry. Giving side the SIDE colour would hide them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  row: { flexDirection: 'row', flex: 1 },
  side: { width: px2dp(148), flexGrow: 0, backgroundColor: '#ffffff' },
  sideEntry: { height: px2dp(160), alignItems: 'center', justifyContent: 'center', backgroundColor: SIDE },
  sideSelected: { backgroundColor: '#ffffff' },
  cornerBelow: { backgroundColor: SIDE, borderBottomRightRadius: px2dp(20) },
  cornerAbove: { backgroundColor: SIDE, borderTopRightRadius: px2dp(20) },
  icon: { width: px2dp(48), height: px2dp(48), marginBottom: 4 },
  sideText: { fontSize: 13, color: '#666666' },
  sideTextSelected: { fontWeight: 'bold', color: '#000000' },
  // the side colour runs down to the column's bottom, however few the entries
  sideContent: { flexGrow: 1 },
  filler: { minHeight: px2dp(160), flexGrow: 1, backgroundColor: SIDE },
  content: { flex: 1, marginLeft: px2dp(40) },
  section: { marginTop: px2dp(30) },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#000000', marginBottom: px2dp(20) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    minWidth: px2dp(158),
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: SIDE,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2dp(20),
    marginBottom: px2dp(20),
  },
  chipText: { fontSize: 13, color: '#333333' },
});

/**
 * Entries that spread their phone style keep what they do not name; icon, content and chipText are
 * written out in full and do not follow phone changes. The chip's radius is half its height, 34 of
 * 68 as 16 of 32 on the phone, which keeps its ends round.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  side: { ...styles.side, width: px2dp(212) },
  sideEntry: { ...styles.sideEntry, height: px2dp(260) },
  icon: { width: px2dp(80), height: px2dp(80), marginBottom: 4 },
  filler: { ...styles.filler, minHeight: px2dp(260) },
  content: { flex: 1, marginLeft: px2dp(80) },
  heading: { ...styles.heading, fontSize: px2dp(36) },
  chip: { ...styles.chip, minWidth: px2dp(261), height: px2dp(68), borderRadius: px2dp(34) },
  chipText: { fontSize: px2dp(32), color: '#333333' },
});

export default ClassifyPage;
