// The picture kinds: the bar (the active kind marked, the panel button at its end under a fade)
// and the panel of all kinds over the pictures.
import type { RefObject } from 'react';
import { FlatList, Image, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IMG } from '../../assets/images';
import { KindChips } from '../../components/KindChips';
import { StripEndFade } from '../../components/fades';
import type { MaterialKindRecord } from './addImagesRules';
import { s } from './addImagesStyles';

export interface MaterialKindBarProps {
  /**
   * The owner holds this ref and can scroll the bar through it; it is null while the list is not
   * mounted.
   */
  barRef: RefObject<FlatList<MaterialKindRecord> | null>;
  kindList: MaterialKindRecord[];
  /**
   * A position in kindList, not a kindId. The bar and the panel both mark by position, so they
   * must be given the same list.
   */
  activeIndex: number;
  showMoreTag: boolean;
  onNavTap: (kind: MaterialKindRecord, index: number) => void;
  onTogglePanel: () => void;
}

/**
 * Keeps no state: a tap only reports the kind and its index, and the mark moves when the owner
 * passes a new activeIndex. That change leaves data as it was, so extraData carries it to the
 * list. Keys join kindId with the index, so a repeated id still gets a key of its own.
 */
export function MaterialKindBar({ barRef, kindList, activeIndex, showMoreTag, onNavTap, onTogglePanel }: MaterialKindBarProps) {
  return (
    <View style={s.kindBar}>
      <FlatList
        ref={barRef}
        horizontal
        data={kindList}
        extraData={activeIndex}
        keyExtractor={(kind, index) => `${kind.kindId}-${index}`}
        renderItem={({ item, index }) => {
          // The active kind is disabled, so tapping it again in the bar does not reach onNavTap.
          const active = index === activeIndex;
          return (
            <TouchableOpacity
              disabled={active}
              activeOpacity={0.8}
              onPress={() => onNavTap(item, index)}
              style={[s.navItem, index === 0 ? s.navItemFirst : null]}
              testID={`material-kind-${item.kindId}`}
            >
              <Text style={[s.navText, active ? s.navTextActive : null]}>{item.kindTitle}</Text>
              {active ? <View style={s.navBar} /> : null}
            </TouchableOpacity>
          );
        }}
        showsHorizontalScrollIndicator={false}
        style={s.navList}
        contentContainerStyle={s.navContent}
        ListFooterComponent={<View style={s.navTail} />}
      />
      <TouchableOpacity style={s.panelButton} onPress={onTogglePanel} testID="material-panel-button">
        <StripEndFade style={s.fade} />
        <Image source={IMG.icon.select.down} style={[s.down, showMoreTag ? s.downOpen : null]} testID="material-panel-arrow" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Takes the same list, index and tap handler as the bar, so a choice made in either place goes the
 * same way.
 */
export interface MaterialKindPanelProps {
  kindList: MaterialKindRecord[];
  activeIndex: number;
  onNavTap: (kind: MaterialKindRecord, index: number) => void;
  onClose: () => void;
}

/**
 * Does not close itself after a chip is tapped; it goes only when the owner stops drawing it. The
 * area below the chips is a cover whose tap calls onClose, so it also keeps those taps from the
 * pictures underneath.
 */
export function MaterialKindPanel({ kindList, activeIndex, onNavTap, onClose }: MaterialKindPanelProps) {
  return (
    <View style={s.panel} testID="material-kind-panel">
      <View style={s.panelChips}>
        <KindChips kinds={kindList} activeIndex={activeIndex} onTap={onNavTap} styles={s} testIDPrefix="material-chip-" />
      </View>
      <TouchableWithoutFeedback onPress={onClose} testID="material-panel-cover">
        <View style={s.panelRest} />
      </TouchableWithoutFeedback>
    </View>
  );
}
