// One template in a list: its picture at the column width and its own ratio, a tap the list turns
// into the editor or the sign-in prompt, and a long press it turns into the preview. The first card
// of the poster tab also carries the long-press hint until the user has closed a preview.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { IMG } from '../../assets/images';
import { config, webAddress } from '../../config';
import { AppEvents } from '../../core/events';
import { firstScreenDrawn, useFirstFrameDrawn } from '../../core/firstScreen';
import { px2dp, isTablet } from '../../core/scale';
import { DeviceEventEmitter } from '../../platform/events';
import { TEAM_FOOTER_BOTTOM, TEAM_FOOTER_HEIGHT, TEAM_FOOTER_TOP, templateCardSize } from './cardSize';
import {
  dateMillis,
  pictureAddress,
  resizedImageUrl,
  templatePicturePath,
  thumbnailVersion,
  type TeamTemplateRecord,
  type TemplateRecord,
} from '../../core/template/records';

export type CardRecord = TemplateRecord | TeamTemplateRecord;

export interface TemplateCardProps<T extends CardRecord = CardRecord> {
  /** the record drawn; read once, when the card is created */
  item: T;
  onTemplateItemTap?: (record: T) => void;
  onLongPressItem?: (record: T) => void;
  /** the list's margins, applied after the card's own style */
  containerStyle?: StyleProp<ViewStyle>;
  /** truthy: a home-style grid card */
  home?: unknown;
  /** "teamDesign": a team template with its footer */
  from?: string;
  /** position in its grid; the hint needs 0 */
  activeIndex?: number | string;
  /** position of its group on the tab; the hint needs 0 */
  themeIndex?: number | string;
  /** the waterfall's layout size; the card sizes itself */
  imgStyle?: object;
  /** the grid's column count: in three columns a landscape card keeps the column's width */
  columns?: number;
  /** the widest the card may be (points), when its column is narrower than the card */
  maxWidth?: number;
  /**
   * false: the picture is asked for once the first frame of the screen has been painted, not while
   * the card is first drawn, so that it does not hold up the pictures above it (default true)
   */
  pictureAtOnce?: boolean;
}

/** Default avatar path of team templates: served by the main web site. */
export const DEFAULT_AVATAR_PATH = '/img/user_head.png';
/** The resize of a card's picture. */
export const CARD_PICTURE_SPEC = 'w_400';
export const PULSE_MS = 1500;
export const FADE_IN_MS = 300;

/** A position that counts as the first: 0 or its text "0"; an absent value never does. */
const isFirst = (value: unknown) => value === 0 || value === '0';

interface Derived {
  width: number;
  height: number;
  uri: string;
  team: boolean;
  avatar: string;
  title: string;
}

function derive(props: TemplateCardProps): Derived {
  const team = props.from === 'teamDesign';
  const { width, height } = templateCardSize(props.item, { ...sizeOptions(props), maxWidth: undefined });
  if (team) {
    const t = props.item as TeamTemplateRecord;
    const head = typeof t.createUserHeadImgUrl === 'string' ? t.createUserHeadImgUrl : '';
    return {
      width,
      height,
      team,
      uri: resizedImageUrl(t.thumbImgUrl, dateMillis(t.createTime) ?? '', CARD_PICTURE_SPEC),
      avatar: head === DEFAULT_AVATAR_PATH ? webAddress(config.mainHost, DEFAULT_AVATAR_PATH) : pictureAddress(head),
      title: typeof t.title === 'string' && t.title !== '' ? t.title : '未命名',
    };
  }
  const t = props.item as TemplateRecord;
  return {
    width,
    height,
    team,
    uri: resizedImageUrl(templatePicturePath(t), thumbnailVersion(t), CARD_PICTURE_SPEC),
    avatar: '',
    title: '',
  };
}

type SizeProps = Pick<TemplateCardProps, 'item' | 'home' | 'from' | 'columns' | 'maxWidth'>;

const sizeOptions = (props: SizeProps) => ({
  home: props.home,
  from: props.from,
  columns: props.columns,
  maxWidth: props.maxWidth,
});

/** The whole height a card takes in a column, footer included (margins not). */
export function templateCardHeight(props: SizeProps): number {
  const { height } = templateCardSize(props.item, sizeOptions(props));
  return props.from === 'teamDesign' ? height + TEAM_FOOTER_TOP + TEAM_FOOTER_HEIGHT + TEAM_FOOTER_BOTTOM : height;
}

function guideFlag(): boolean {
  return !!globalThis.$APP?.guideToLike;
}

function Picture({ uri, width, height, atOnce }: { uri: string; width: number; height: number; atOnce: boolean }) {
  const fade = useRef(new Animated.Value(0)).current;
  const onLoad = () => {
    firstScreenDrawn();
    Animated.timing(fade, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: false, isInteraction: false }).start();
  };
  useEffect(() => () => fade.stopAnimation(), [fade]);
  const source = useMemo(() => ({ uri }), [uri]);
  const frameDrawn = useFirstFrameDrawn();
  return (
    <View style={[styles.picture, { width, height }]} testID="template-picture">
      {uri && (atOnce || frameDrawn) ? (
        <Animated.Image
          source={source}
          // the same picture while it loads: drawn, and so asked for, on the card's first render
          defaultSource={atOnce ? source : undefined}
          onLoad={onLoad}
          onError={firstScreenDrawn}
          style={{ width, height, opacity: fade }}
          resizeMode="cover"
          testID="template-image"
        />
      ) : null}
    </View>
  );
}

// two blanks on either side of the words
const HINT_TEXT = '—  长按预览  —';

function LongPressHint({ scale }: { scale: Animated.Value }) {
  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.hint} pointerEvents="none" testID="long-press-hint">
      <Animated.View style={[s.hintCircle, { transform: [{ scale }] }]}>
        <Image source={IMG.icon.tabBar.hand} style={s.hintHand} />
      </Animated.View>
      <Text style={s.hintText} allowFontScaling={false}>
        {HINT_TEXT}
      </Text>
    </View>
  );
}

export function TemplateCard<T extends CardRecord>(props: TemplateCardProps<T>) {
  const [derived] = useState(() => derive(props as unknown as TemplateCardProps));
  const [guideToLike, setGuideToLike] = useState(guideFlag);
  const scale = useRef(new Animated.Value(1)).current;
  const { item, onTemplateItemTap, onLongPressItem, containerStyle, home, activeIndex, themeIndex } = props;
  const showHint = guideToLike && isFirst(activeIndex) && isFirst(themeIndex) && !!home;

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(AppEvents.guideToLike, () => setGuideToLike(guideFlag()));
    return () => subscription.remove();
  }, []);

  // the pulse runs only while the hint is drawn: from 1 to 0.6, then again from 1
  useEffect(() => {
    if (!showHint) return;
    scale.setValue(1);
    const pulse = Animated.loop(
      Animated.timing(scale, {
        toValue: 0.6,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [showHint, scale]);

  const s = isTablet ? tabletStyles : styles;
  // a column narrower than the card (its width known only once the list has measured itself)
  const max = props.maxWidth;
  const shrink = typeof max === 'number' && max > 0 && max < derived.width ? max / derived.width : 1;
  const width = derived.width * shrink;
  const height = derived.height * shrink;
  const team = derived.team;
  const t = item as TeamTemplateRecord;
  const id = team ? t.teamTemplateId : (item as TemplateRecord).designTemplateId;

  return (
    <View style={[{ width }, containerStyle]}>
      <Pressable
        style={[s.touch, { width }]}
        onPress={() => onTemplateItemTap?.(item)}
        onLongPress={team ? undefined : () => onLongPressItem?.(item)}
        testID={`template-card-${String(id)}`}
        accessibilityRole="button"
      >
        {team && !t.hasThumb ? (
          <View style={[s.picture, s.pending, { width, height }]}>
            <Text style={s.pendingText}>缩略图正在生成中...</Text>
          </View>
        ) : (
          <Picture uri={derived.uri} width={width} height={height} atOnce={props.pictureAtOnce !== false} />
        )}
        {team && t.hasThumb && String(t.isWxSmallAppShow) === '0' ? (
          <View style={s.pcVeil} pointerEvents="none" testID="pc-only-veil">
            {/* the lines on a band of their own, so that nothing the picture shows runs through them */}
            <View style={[s.pcVeilBand, { paddingBottom: height * 0.12 }]}>
              <Text style={s.pcVeilText}>该模板类型</Text>
              <Text style={s.pcVeilText}>仅能在电脑上编辑</Text>
            </View>
          </View>
        ) : null}
        {showHint ? <LongPressHint scale={scale} /> : null}
      </Pressable>
      {team ? (
        <View style={s.footer}>
          {derived.avatar ? <Image source={{ uri: derived.avatar }} style={s.avatar} /> : <View style={s.avatar} />}
          <Text style={s.footerTitle} numberOfLines={1}>
            {derived.title}
          </Text>
          <View style={s.kindLabel}>
            <Text style={s.kindLabelText} numberOfLines={1}>
              {typeof t.kindTitle === 'string' ? t.kindTitle : ''}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default TemplateCard;

const styles = StyleSheet.create({
  touch: { position: 'relative' },
  picture: {
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.08)',
    backgroundColor: '#f3f4f6',
    overflow: 'hidden',
  },
  pending: { alignItems: 'center', justifyContent: 'center' },
  pendingText: { fontSize: 12, color: '#666666' },
  pcVeil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.6)',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  pcVeilBand: { paddingLeft: 12, paddingTop: 8, backgroundColor: 'rgba(0,0,0,0.85)' },
  pcVeilText: { fontSize: 10, lineHeight: 14, color: '#ffffff' },
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    borderRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hintCircle: {
    width: 37.5,
    height: 37.5,
    borderRadius: 18.75,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
  },
  hintHand: { width: 23, height: 30, marginTop: 22 },
  hintText: { marginTop: 20, fontSize: 13, color: '#ffffff' },
  footer: {
    height: TEAM_FOOTER_HEIGHT,
    marginTop: TEAM_FOOTER_TOP,
    marginBottom: TEAM_FOOTER_BOTTOM,
    marginLeft: px2dp(24),
    marginRight: px2dp(6),
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    backgroundColor: '#f3f4f6',
  },
  footerTitle: { marginLeft: 6, fontSize: 13, maxWidth: 65, color: '#333333' },
  kindLabel: {
    marginLeft: 'auto',
    paddingHorizontal: 6,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    backgroundColor: 'rgba(7,115,252,0.1)',
  },
  kindLabelText: { fontSize: 10, color: '#0773FC' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  hintCircle: {
    width: px2dp(100),
    height: px2dp(100),
    borderRadius: px2dp(50),
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
  },
  hintHand: { width: px2dp(46), height: px2dp(60), marginTop: 22 },
  hintText: { marginTop: 20, fontSize: px2dp(26), color: '#ffffff' },
});
