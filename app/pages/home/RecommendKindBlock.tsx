// One kind section of the recommend tab: the kind's name, a row of tag pills with "精选" first, a
// small grid of template cards, and "更多" / "换一批". It starts with the section's own templates
// and asks further pages only on a pill tap or "换一批".
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { TemplateCard } from '../../components/template/TemplateCard';
import { isLandscape, type TemplateRecord } from '../../core/template/records';
import { itemsInView, useFirstScreenDrawn } from '../../core/firstScreen';
import { usePager } from '../../core/lists/pager';
import { isTablet, px2dp, windowWidth } from '../../core/scale';
import { templatesOf, totalOf } from '../../core/reply';

/** A template tag as the tag endpoints list it. */
export interface TagRecord {
  /**
   * Sent as `tag_id` when further templates are asked; 0 is kept for the selection pill, which
   * uses another endpoint.
   */
  tagId: number;
  /**
   * The pill's label and also its React key, so titles must differ within one block; a tag titled
   * "精选" would clash with the first pill.
   */
  title: string;
  hotFlag?: number;
  keyword?: string;
  iconUrl?: string;
  [field: string]: unknown;
}

/** A kind section of the recommend tab. */
export interface RecommendSectionRecord {
  /**
   * Chooses the page size and is sent as `kind_id` with requests for the selection.
   */
  kindId: number;
  kindName?: string;
  /**
   * Stands for page 1 of the selection, which is why the first "换一批" asks page 2.
   */
  templates?: TemplateRecord[];
}

export interface RecommendKindBlockProps {
  /**
   * `templates` and the page size are taken once, at mount; new templates for the same mounted
   * block do not reach the grid.
   */
  mainInfor: RecommendSectionRecord;
  /**
   * Also read only at mount. Entries that are empty or have no text title are left out.
   */
  data?: readonly TagRecord[];
  /** given and not read: the block reads `mainInfor.templates` */
  templates?: readonly TemplateRecord[];
  onTemplateItemTap?: (template: TemplateRecord) => void;
  onLongPressItem?: (template: TemplateRecord) => void;
}

/**
 * Frozen because all blocks share this one object. Its `tagId` of 0 is what `requestNext` and
 * `onMore` test for.
 */
export const SELECTION_PILL: TagRecord = Object.freeze({ tagId: 0, title: '精选', keyword: '精选' });
/** Replies show at most this many templates, whatever the page size. */
const SHOWN = 9;

/** Kinds 12 and 20 page six at a time, the others nine. */
export function blockPageSize(kindId: number): number {
  // Both sizes fill whole rows of three: two rows for 6, three for 9.
  return kindId === 12 || kindId === 20 ? 6 : 9;
}

/** Two columns when the first template is landscape, else three. */
const threeColumns = (list: readonly TemplateRecord[]) => !isLandscape(list[0]);

/** Pill row offset of the pill at `index`: its left edge this far from the row's left edge. */
export function pillOffset(index: number): number {
  if (index === 0) return 0;
  if (index === 1) return 92;
  // From the third pill on, the pill stops a little left of the middle: with a window 375 wide the
  // offset is 187.5 - 56 = 131.5, so a pill at x 300 scrolls the row to 168.5.
  return windowWidth / 2 - 56;
}

type ReplyBody = { code?: unknown; data?: unknown };

/** Pills in the first viewport, each at least one character wide: the others come after the first screen. */
function pillsInView(): number {
  const s = isTablet ? tabletStyles : styles;
  // On a phone 375 wide this is 2 * 10 + 12 + 10 = 42, and the row has 375 - 12 = 363 points,
  // which gives 9 pills. The style values read here must stay plain numbers in both style sheets.
  const narrowest = 2 * s.pill.paddingHorizontal + s.pillText.fontSize + s.pill.marginRight;
  return itemsInView(narrowest, windowWidth - s.pillRow.marginLeft);
}

export function RecommendKindBlock({ mainInfor, data, onTemplateItemTap, onLongPressItem }: RecommendKindBlockProps) {
  const s = isTablet ? tabletStyles : styles;
  // Worked out once and kept for the block's lifetime: `activeTab` and `pillX` refer to pills by
  // index, and page numbers only make sense while the page size stays the same.
  const [initial] = useState(() => {
    const pills: TagRecord[] = [
      SELECTION_PILL,
      ...(Array.isArray(data) ? data.filter((t) => t && typeof t.title === 'string') : []),
    ];
    const pageSize = blockPageSize(mainInfor.kindId);
    const given = Array.isArray(mainInfor.templates) ? mainInfor.templates : [];
    return { pills, pageSize, given };
  });
  const { pills, pageSize, given } = initial;
  const [activeTab, setActiveTab] = useState(0);
  // Cut to the page size, so a block of kind 12 given nine templates starts with six.
  const [selectList, setSelectList] = useState<TemplateRecord[]>(() => given.slice(0, pageSize));
  // An empty list must not reach `threeColumns`, which looks at the first entry. A first template
  // of 1200 by 1000 keeps three columns, one of 1210 by 1000 gives two.
  const [isThreeColumns, setIsThreeColumns] = useState(() => (given.length ? threeColumns(given) : true));
  // Undefined until a reply has been applied, and then "换一批" has no limit to check.
  const totalCount = useRef<number | undefined>(undefined);
  // Counts the templates received for the active pill, not those on show: twelve given and nine
  // drawn count as twelve. A ref, since nothing drawn depends on it.
  const templatesLengtn = useRef(given.length);
  // the section's own templates are page 1
  const pager = usePager({ startAfter: 1 });
  const pillRow = useRef<ScrollView>(null);
  const firstScreenDrawn = useFirstScreenDrawn();
  // Left edges by pill index, filled in as pills are laid out; those held back until the first
  // screen has drawn have no entry yet.
  const pillX = useRef(new Map<number, number>());

  // Needs a list with at least one entry, which `requestNext` makes sure of. The full length is
  // counted before the cut to `SHOWN`, so a reply of ten adds ten though nine are drawn.
  const apply = (list: TemplateRecord[], total: number | undefined) => {
    setIsThreeColumns(threeColumns(list));
    templatesLengtn.current += list.length;
    totalCount.current = total;
    setSelectList(list.slice(0, SHOWN));
  };

  /** Asks the next page of the active pill (`tagId` 0: today's selection). */
  const requestNext = (tagId: number) => {
    // The second callback tells the pager whether the page was used. After false, or a failed
    // request, the page number stays, so the next tap asks the same page again and the grid keeps
    // its cards. A tap while a request is still running sends no second one.
    void pager.request(
      (pageNo) =>
        tagId === 0
          ? $http.post($APP.url.getTodayRecommendTemplates, { page_no: pageNo, page_size: pageSize, kind_id: mainInfor.kindId })
          : $http.post($APP.url.getTemplateByTag, { tag_id: tagId, page_no: pageNo, page_size: pageSize }),
      (reply) => {
        const body = (reply as { body?: ReplyBody }).body;
        // Only the selection's replies must carry code 200; tag replies are judged by their
        // templates alone, and one with code 0 is accepted.
        if (tagId === 0 && body?.code !== 200) return false;
        const list = templatesOf(body?.data);
        if (list.length === 0) return false;
        apply(list, totalOf(body?.data));
        return true;
      },
    );
  };

  // The order matters: the count is cleared and the pager reset before the new request, so it asks
  // page 1 and counts from zero. Going back to "精选" therefore asks page 1 of today's selection and
  // does not bring back the section's own templates. The old cards stay until a reply is applied.
  const onPill = (index: number) => {
    if (index === activeTab) return;
    const pill = pills[index];
    setActiveTab(index);
    templatesLengtn.current = 0;
    // a new pill: replies for the previous one are dropped
    pager.reset();
    const x = pillX.current.get(index);
    if (x !== undefined) pillRow.current?.scrollTo({ x: Math.max(0, x - pillOffset(index)), y: 0, animated: true });
    // The tag is passed in because `activeTab` still holds the previous index in this render.
    requestNext(pill.tagId);
  };

  const onNextBatch = () => {
    const total = totalCount.current;
    // With a total of 12, nine received lets one more page through; its three make 12 and the next
    // tap asks nothing.
    if (total !== undefined && total <= templatesLengtn.current) return;
    requestNext(pills[activeTab].tagId);
  };

  const onMore = () => {
    const pill = pills[activeTab];
    if (pill.tagId !== 0) $route.pages_sceneTemp_index({ tagId: pill.tagId, title: pill.title });
    else $route.pages_select_index({ title: mainInfor.kindName, tagId: 0, kindId: mainInfor.kindId });
  };

  const onPillLayout = (index: number) => (e: LayoutChangeEvent) => {
    pillX.current.set(index, e.nativeEvent.layout.x);
  };

  // In two columns the grid's own 12 plus the card's 12 put the first card 24 design points from
  // the edge, the same as in three columns.
  const cardMargin = isThreeColumns ? s.cardThree : s.cardTwo;
  return (
    <View style={s.block} testID={`kind-block-${mainInfor.kindId}`}>
      <Text style={s.title}>{mainInfor.kindName ?? ''}</Text>
      <ScrollView
        ref={pillRow}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={s.pillRow}
        contentContainerStyle={s.pillRowContent}
      >
        {(firstScreenDrawn ? pills : pills.slice(0, pillsInView())).map((pill, index) => {
          const active = index === activeTab;
          return (
            <Pressable
              key={pill.title}
              onLayout={onPillLayout(index)}
              onPress={active ? undefined : () => onPill(index)}
              disabled={active}
              style={[s.pill, active ? s.pillActive : null]}
              testID={`pill-${mainInfor.kindId}-${pill.title}`}
              accessibilityState={{ selected: active }}
            >
              <Text style={active ? s.pillTextActive : s.pillText}>{pill.title}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[s.grid, isThreeColumns ? null : s.gridTwo]} testID={`kind-grid-${mainInfor.kindId}`}>
        {selectList.map((template, index) => (
          <TemplateCard
            // a card sizes itself once: a change of columns draws it anew
            key={`${String(template.designTemplateId)}-${isThreeColumns ? 3 : 2}`}
            item={template}
            home="首页"
            columns={isThreeColumns ? 3 : 2}
            onTemplateItemTap={onTemplateItemTap}
            onLongPressItem={onLongPressItem}
            containerStyle={cardMargin}
            // the first row's pictures come first; the others once the first frame has been painted
            pictureAtOnce={index < (isThreeColumns ? 3 : 2)}
          />
        ))}
      </View>
      <View style={s.buttons}>
        <Pressable style={s.button} onPress={onMore} testID={`kind-more-${mainInfor.kindId}`}>
          <Text style={s.buttonText}>更多</Text>
        </Pressable>
        <Pressable style={s.button} onPress={onNextBatch} testID={`kind-next-${mainInfor.kindId}`}>
          <Text style={s.buttonText}>换一批</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default RecommendKindBlock;

/**
 * These constants stand below the functions that use them, which works because they are read only
 * while rendering; calling `pillsInView` as the module loads would throw.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#ffffff', marginBottom: 32 },
  title: { marginLeft: px2dp(24), fontSize: 18, fontWeight: 'bold', color: '#000000' },
  pillRow: { marginTop: 16, marginLeft: px2dp(24), flexGrow: 0 },
  pillRowContent: { alignItems: 'center' },
  pill: {
    height: 28,
    paddingHorizontal: 10,
    marginRight: px2dp(20),
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: '#F9FAFD',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.03)',
  },
  pillActive: { backgroundColor: '#0773FC', borderWidth: 0 },
  pillText: { fontSize: 12, color: 'rgba(0,0,0,.6)' },
  pillTextActive: { fontSize: 12, color: '#ffffff', fontWeight: 'bold' },
  grid: { marginTop: px2dp(4), flexDirection: 'row', flexWrap: 'wrap' },
  gridTwo: { marginLeft: px2dp(12) },
  cardThree: { marginLeft: px2dp(24), marginTop: px2dp(20) },
  cardTwo: { marginLeft: px2dp(12), marginRight: px2dp(12), marginTop: px2dp(20) },
  buttons: { marginTop: 20, flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: px2dp(300),
    height: 40,
    marginHorizontal: px2dp(12),
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9FAFD',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  buttonText: { fontSize: 13, color: 'rgba(0,0,0,0.60)' },
});

/**
 * The spread comes first, so entries below replace the phone's as a whole and are not merged: each
 * must repeat the properties it still needs, as `pill` does with its border. Entries not named
 * here, such as the grid and card margins, are the phone's.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  block: { backgroundColor: '#ffffff', marginBottom: px2dp(80) },
  title: { marginLeft: px2dp(24), fontSize: px2dp(44), fontWeight: 'bold', color: '#000000' },
  pillRow: { marginTop: px2dp(33), marginLeft: px2dp(24), flexGrow: 0 },
  pill: {
    height: px2dp(60),
    paddingHorizontal: px2dp(20),
    marginRight: px2dp(24),
    borderRadius: px2dp(30),
    justifyContent: 'center',
    backgroundColor: '#F9FAFD',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.03)',
  },
  pillText: { fontSize: px2dp(28), color: 'rgba(0,0,0,.6)' },
  pillTextActive: { fontSize: px2dp(28), color: '#ffffff', fontWeight: 'bold' },
  buttons: { marginTop: px2dp(40), flexDirection: 'row', justifyContent: 'center' },
  button: {
    width: px2dp(692),
    height: px2dp(86),
    marginHorizontal: px2dp(12),
    borderRadius: px2dp(43),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F9FAFD',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
  },
  buttonText: { fontSize: px2dp(32), color: 'rgba(0,0,0,0.60)' },
});
