// The bottom sheet in which the user picks their industry: chips, "完成" hands the choice over.
// It lives in the overlay layer; closing removes its entry.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../../../assets/images';
import { isTablet, px2dp } from '../../../core/scale';
import { Overlay, type OverlayHandle } from '../../../platform/overlay';
import type { IndustryRecord } from '../../../core/template/posterData';

/**
 * `industryIndex` is a position in `industryList`, not an industry's id. `enterCondition` is
 * called from the "完成" button and not when the sheet is dismissed.
 */
export interface IndustryPickerOptions {
  industryList?: readonly IndustryRecord[];
  industryIndex?: number;
  enterCondition?: (industry: IndustryRecord) => void;
}

/**
 * The choice handed over when the starting position has no entry, as with an empty list.
 */
const ALL: IndustryRecord = { id: 0, name: '全部' };

/**
 * Keeps the highlighted position and the chosen record side by side: tapping a chip changes both,
 * and "完成" passes the record on. The mask and the close button leave without calling
 * `enterCondition`.
 */
export function IndustryPickerView({
  industryList = [],
  industryIndex = 0,
  enterCondition,
  onClose,
}: IndustryPickerOptions & { onClose: () => void }) {
  const [show, setShow] = useState(true);
  // The props only seed this state at mount; a new `industryIndex` later does not move the
  // highlight.
  const [index, setIndex] = useState(industryIndex);
  const [selected, setSelected] = useState<IndustryRecord>(() => {
    const entry = industryList[industryIndex];
    return entry ? { id: entry.id, name: entry.name } : ALL;
  });
  // Stays below the hooks, since React needs the same hooks to run on each render.
  if (!show) return null;
  // Hides the sheet through its own state before telling the owner, so it disappears even if
  // `onClose` removes nothing.
  const close = () => {
    setShow(false);
    onClose();
  };
  const s = isTablet ? tabletStyles : styles;
  // Sets the width of a chip's cell: 100 / 4 = 25% on a tablet, a third of the row on a phone.
  const perRow = isTablet ? 4 : 3;
  return (
    <View style={s.root} testID="industry-picker">
      <Pressable style={s.mask} onPress={close} testID="industry-picker-mask" />
      <View style={s.sheet}>
        <Pressable style={s.close} onPress={close} testID="industry-picker-close" accessibilityLabel="关闭">
          <Image source={IMG.icon.select.select_close} style={s.closePicture} />
        </Pressable>
        <Text style={s.title}>您的所属行业是</Text>
        <Text style={s.subtitle}>定制您的专属内容推荐</Text>
        <View style={s.chips}>
          {industryList.map((industry, i) => {
            // Compared by position, so two entries with the same id do not light up together.
            const active = i === index;
            return (
              <View key={i} style={{ width: `${100 / perRow}%`, alignItems: 'center' }}>
                <Pressable
                  style={[s.chip, active ? s.chipActive : null]}
                  disabled={active}
                  testID={`industry-chip-${String(industry.id)}`}
                  accessibilityState={{ selected: active }}
                  onPress={() => {
                    // The two updates belong together: the position drives the highlight and the
                    // record is what "完成" hands over. Setting one alone would show one industry
                    // and deliver another.
                    setIndex(i);
                    setSelected(industry);
                  }}
                >
                  <Text style={[s.chipText, active ? s.chipTextActive : null]} numberOfLines={1}>
                    {industry.name}
                  </Text>
                </Pressable>
              </View>
            );
          })}
        </View>
        <Pressable
          style={s.done}
          testID="industry-picker-done"
          onPress={() => {
            // The sheet is closed before the callback runs, so a callback that throws cannot keep
            // it open. `selected` comes from the current render and is not affected by closing.
            close();
            enterCondition?.(selected);
          }}
        >
          <Text style={s.doneText}>完成</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The handle from the newest `show`, used when `hide` gets none. A later `show` overwrites it, so
 * an earlier sheet can then be hidden only through its own handle.
 */
let latest: OverlayHandle | undefined;

export class IndustryPicker {
  /** Opens the sheet over the whole app. */
  static show(options: IndustryPickerOptions = {}): OverlayHandle {
    // `onClose` needs the handle that `Overlay.create` has yet to return, so it reads it from this
    // holder at the time of closing. Until the handle is filled in, closing skips the removal.
    const slot: { handle?: OverlayHandle } = {};
    const handle = Overlay.create(
      <IndustryPickerView
        industryList={Array.isArray(options.industryList) ? options.industryList : []}
        industryIndex={typeof options.industryIndex === 'number' ? options.industryIndex : 0}
        enterCondition={options.enterCondition}
        onClose={() => {
          if (slot.handle) Overlay.remove(slot.handle);
        }}
      />,
    );
    slot.handle = handle;
    latest = handle;
    return handle;
  }

  /**
   * Removes the overlay entry directly, so neither `onClose` nor `enterCondition` runs. With no
   * handle given and no sheet ever shown, the promise is rejected, which callers have to handle.
   */
  static hide(handle?: OverlayHandle): Promise<void> {
    const target = handle ?? latest;
    if (!target) return Promise.reject(new Error('no industry picker'));
    Overlay.remove(target);
    return Promise.resolve();
  }
}

/**
 * `flex-end` puts the sheet at the bottom of the full-screen root. The mask is positioned
 * absolutely and rendered before the sheet, so it fills the area behind it without pushing it. On
 * a phone a cell is 702 / 3 = 234 design units wide, which leaves 24 beside a chip of 210.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  mask: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,.5)' },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: px2dp(24),
    paddingTop: px2dp(48),
    paddingBottom: px2dp(60),
  },
  close: { position: 'absolute', right: px2dp(24), top: px2dp(24), width: 24, height: 24 },
  closePicture: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  subtitle: { marginTop: 6, fontSize: 13, color: '#999999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2dp(40), marginBottom: px2dp(24) },
  chip: {
    width: px2dp(210),
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F9FAFD',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: px2dp(24),
  },
  chipActive: { backgroundColor: '#0773FC' },
  chipText: { fontSize: 13, color: '#666666' },
  chipTextActive: { color: '#ffffff' },
  // as wide as the sheet's content: 702 on phones, 1368 on tablets
  done: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 22,
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
});

/**
 * The side padding is (1536 − 1368) / 2 = 84 design units, and the close button uses the same
 * figure to line up with the content's right edge. Four cells of 1368 / 4 = 342 hold chips of 300.
 * Entries are spread one by one because naming a key here replaces its whole phone style.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  chip: { ...styles.chip, width: px2dp(300), height: px2dp(72), borderRadius: px2dp(36) },
  sheet: { ...styles.sheet, paddingHorizontal: px2dp((1536 - 1368) / 2) },
  close: { ...styles.close, right: px2dp((1536 - 1368) / 2) },
  done: { ...styles.done, height: px2dp(88), borderRadius: px2dp(44) },
});
