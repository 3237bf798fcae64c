// One video template: its cover at the card's width and the record's ratio, with a video badge.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMG } from '../../assets/images';
import { config } from '../../config';
import { isTablet, px2dp } from '../../core/scale';
import { ISIOS } from '../../platform/os';

/** A video template as the video lists send it (the two platforms' lists differ). */
export interface VideoTemplateRecord {
  uniqueId?: number | string;
  audioUrl?: string;
  coverUrl?: string;
  thumbUrL?: string;
  createTime?: number | string;
  width?: number | string;
  height?: number | string;
}

export interface VideoCardProps {
  item: VideoTemplateRecord;
  imgHost?: string;
  /** set: the fixed grid width */
  from?: unknown;
  imgStyle?: { width: number; height: number };
  containerStyle?: StyleProp<ViewStyle>;
  onTemplateItemTap: (record: VideoTemplateRecord) => void;
}

const present = (text: unknown): text is string => typeof text === 'string' && text !== '';

/**
 * The cover address of a video template: on iOS the list's image host and the record's relative
 * `thumbUrL` when it has both (the iOS list shape), else, as on Android, its own `coverUrl`.
 */
export function videoCoverUrl(item: VideoTemplateRecord, imgHost: string | undefined, ios: boolean): string {
  const base =
    ios && present(imgHost) && present(item.thumbUrL)
      ? `${config.scheme}//${imgHost}//${item.thumbUrL}`
      : config.scheme + (present(item.coverUrl) ? item.coverUrl : '');
  return `${base}?v=${encodeURIComponent(String(item.createTime ?? ''))}&v=&x-oss-process=image/resize,w_400/format,jpg`;
}

export function videoCardSize(item: VideoTemplateRecord, from: unknown, imgStyle: { width: number; height: number }) {
  const width = from ? px2dp(isTablet ? 482 : 220) : imgStyle.width;
  const ratio = parseFloat(String(item.height)) / parseFloat(String(item.width));
  const height = imgStyle.height !== -1 ? imgStyle.height : Number.isFinite(ratio) && ratio > 0 ? width * ratio : width;
  return { width, height };
}

export function VideoCard(props: VideoCardProps) {
  // read once, when the card is created
  const [derived] = useState(() => {
    const imgStyle = props.imgStyle ?? { width: px2dp(340), height: -1 };
    return { ...videoCardSize(props.item, props.from, imgStyle), uri: videoCoverUrl(props.item, props.imgHost, ISIOS) };
  });
  return (
    <Pressable
      style={[{ width: derived.width }, props.containerStyle]}
      onPress={() => props.onTemplateItemTap(props.item)}
      testID={`video-card-${String(props.item.uniqueId)}`}
    >
      <View style={[styles.box, { width: derived.width, height: derived.height }]}>
        <Image source={{ uri: derived.uri }} style={{ width: derived.width, height: derived.height }} />
        <Image source={IMG.common.video_android} style={styles.badge} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#eee',
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dddddd',
  },
  badge: { position: 'absolute', top: 6, right: 6, width: 18, height: 18 },
});
