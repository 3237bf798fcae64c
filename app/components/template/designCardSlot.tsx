// The waterfall lists draw the user's designs with the design card (components/DesignCard), which
// registers itself here when its module loads: My designs loads it, and the start-up script never
// carries it. Until then a plain picture card stands in.
import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Image } from 'react-native';
import { px2dp, isTablet } from '../../core/scale';
import { dateMillis, pictureAddress, sizeOf } from '../../core/template/records';

/** One of the user's designs as the design list delivers it. */
export interface UserDesignRecord {
  designId: number | string;
  imgUrl?: string;
  lastUpdateTime?: number | string;
  lastUpdateTimeV2?: number | string;
  lastThumbTime?: unknown;
  price?: number;
  isWxSmallAppShow?: number | string;
  kindId?: number;
  designKindId?: number;
  design_width?: number | string;
  design_height?: number | string;
  /** written by the design card for the small formats of kinds 127 and 128 */
  isWebAppEditor?: boolean;
  imgWidth?: number;
  imgHeight?: number;
}

export interface DesignCardProps {
  item: UserDesignRecord;
  onTemplateItemTap?: (record: UserDesignRecord) => void;
  containerStyle?: StyleProp<ViewStyle>;
  showDelete?: unknown;
  imgStyle?: object;
}

/** The design card's width: 338, or 480 on the tablet layout. */
export function designCardWidth(tablet: boolean = isTablet): number {
  return px2dp(tablet ? 480 : 338);
}

/** Space the card's date row takes under the picture (an estimate; the list measures the real card). */
export const DESIGN_ROW_ESTIMATE = 40;

/** The height a design card is expected to take in a column. */
export function designCardHeight(item: UserDesignRecord): number {
  const width = designCardWidth();
  const w = sizeOf(item.design_width);
  const h = sizeOf(item.design_height);
  return (w > 0 && h > 0 ? (width * h) / w : width) + DESIGN_ROW_ESTIMATE;
}

function StandInDesignCard({ item, onTemplateItemTap, containerStyle }: DesignCardProps) {
  const [size] = useState(() => {
    const width = designCardWidth();
    const w = sizeOf(item.design_width);
    const h = sizeOf(item.design_height);
    return { width, height: w > 0 && h > 0 ? (width * h) / w : width };
  });
  const uri = item.imgUrl
    ? `${pictureAddress(item.imgUrl)}?v=${dateMillis(item.lastUpdateTime) ?? ''}&v=&x-oss-process=image/resize,m_pad,h_480,w_600/format,jpg`
    : '';
  return (
    <View style={[{ width: size.width }, containerStyle]}>
      <Pressable onPress={() => onTemplateItemTap?.(item)} testID={`design-card-${String(item.designId)}`}>
        <View style={[styles.picture, size]}>{uri ? <Image source={{ uri }} style={size} /> : null}</View>
      </Pressable>
      <View style={styles.row} />
    </View>
  );
}

let designCard: ComponentType<DesignCardProps> = StandInDesignCard;

/** Called once by the design card's module. */
export function registerDesignCard(card: ComponentType<DesignCardProps>): void {
  designCard = card;
}

export function currentDesignCard(): ComponentType<DesignCardProps> {
  return designCard;
}

const styles = StyleSheet.create({
  picture: { borderRadius: 6, backgroundColor: '#f3f4f6', overflow: 'hidden' },
  row: { height: DESIGN_ROW_ESTIMATE },
});
