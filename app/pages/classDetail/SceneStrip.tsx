// The strip of scene tabs that sticks to the top, with the shade under it.
import type { RefObject } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BAR_SHADE } from '../../components/fades';
import { LinearGradient } from '../../components/LinearGradient';
import type { SceneTab } from './classDetailRules';
import type { ClassDetailStyles } from './classDetailStyles';

/**
 * The strip keeps no state of its own: the selected tab comes in as `activeIndex`, and taps and
 * measurements go out through the callbacks.
 */
export interface SceneStripProps {
  s: ClassDetailStyles;
  /**
   * Lets the owner scroll the strip sideways.
   */
  stripRef: RefObject<ScrollView | null>;
  sceneList: SceneTab[];
  activeIndex: number;
  onTabTap: (tab: SceneTab, index: number) => void;
  onHeight: (height: number) => void;
  onWidth: (width: number) => void;
  onTabLayout: (index: number, layout: { x: number; width: number }) => void;
}

/**
 * Selection goes by position, not by `kindId`, so exactly the tab at `activeIndex` gets the bold
 * text style and the bar. The shade lets touches through and is left out while there are no tabs.
 */
export function SceneStrip({ s, stripRef, sceneList, activeIndex, onTabTap, onHeight, onWidth, onTabLayout }: SceneStripProps) {
  return (
    <View style={s.strip} onLayout={(e) => onHeight(e.nativeEvent.layout.height)} testID="class-detail-strip">
      <ScrollView
        ref={stripRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        onLayout={(e) => {
          // This is the visible width of the strip, not the width of all its tabs together.
          onWidth(e.nativeEvent.layout.width);
        }}
      >
        {sceneList.map((tab, index) => (
          <Pressable
            key={`${tab.kindId}-${index}`}
            style={s.tab}
            onPress={() => onTabTap(tab, index)}
            onLayout={(e) => {
              // `x` is measured from the start of the scrolled content, so it stays the same while
              // the strip is scrolled. It is reported per index, and a tab whose size changes
              // reports again.
              onTabLayout(index, { x: e.nativeEvent.layout.x, width: e.nativeEvent.layout.width });
            }}
            testID={`class-detail-tab-${tab.kindTitle}`}
            accessibilityState={{ selected: index === activeIndex }}
          >
            <Text style={[s.tabText, index === activeIndex ? s.tabTextActive : null]}>{tab.kindTitle}</Text>
            {index === activeIndex ? <View style={s.tabBar} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {sceneList.length > 0 ? (
        <LinearGradient colors={BAR_SHADE} style={s.shade} pointerEvents="none" testID="class-detail-shade" />
      ) : null}
    </View>
  );
}
