// One of the user's designs in the My designs waterfall: its thumbnail (or a placeholder while
// the service makes it), a cover on designs only the computer editor opens, "转发" to WeChat as a
// mini-program card, and the date with "删除". The small formats of kinds 127 and 128 are marked
// as editable in the app after all, which the list's tap rule reads.
import { useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IMG } from '../assets/images';
import { withScheme } from '../config';
import { AppEvents } from '../core/events';
import { isTablet, px2dp } from '../core/scale';
import { miniProgramCard } from '../core/designSharing';
import { DeviceEventEmitter } from '../platform/events';
import { ISIOS } from '../platform/os';
import { dateMillis, sizeOf } from '../core/template/records';
import { registerDesignCard, type DesignCardProps, type UserDesignRecord } from './template/designCardSlot';
import { Toast } from './Toast';

export type { DesignCardProps, UserDesignRecord };

/**
 * Looked up with `Number(item.kindId)`, so a kind that arrives as the text "127" matches too.
 */
const SMALL_FORMAT_KINDS: ReadonlySet<number> = new Set([127, 128]);
export const PICTURE_FADE_MS = 300;

/** Kinds 127 and 128 up to 500 × 2000 can be edited in the app: writes `isWebAppEditor` into the record. */
export function filterPcEditor(item: UserDesignRecord): boolean | undefined {
  // Undefined means the size rule doesn't apply: the record is left untouched, and `designDisplay`
  // treats it like false.
  if (!SMALL_FORMAT_KINDS.has(Number(item.kindId))) return undefined;
  // Both limits are inclusive: kind 128 at 500 × 2000 passes, at 501 × 2000 it doesn't.
  const small = sizeOf(item.design_height) <= 2000 && sizeOf(item.design_width) <= 500;
  // This changes the caller's own record, and false is written as well as true, so an earlier
  // value doesn't survive.
  item.isWebAppEditor = small;
  return small;
}

/** The local date of a millisecond time as "2025.5.7"; the empty text without a usable time. */
export function designDate(value: unknown): string {
  // Numeric text is read up to its first non-digit, so "1735689600000.0" works; values that are
  // neither number nor text become NaN and end as the empty text.
  const ms = typeof value === 'number' ? Math.trunc(value) : typeof value === 'string' ? parseInt(value, 10) : NaN;
  if (!Number.isFinite(ms)) return '';
  const date = new Date(ms);
  // A finite number can still lie outside what Date can hold (beyond 8.64e15 ms either way), which
  // would print as "NaN.NaN.NaN".
  if (Number.isNaN(date.getTime())) return '';
  // `getMonth` counts from 0, so 7 May gives 4 + 1 and the text "2025.5.7".
  return `${date.getFullYear()}.${date.getMonth() + 1}.${date.getDate()}`;
}

/**
 * A snapshot taken from the record. The three addresses are empty texts when the record has no
 * picture, and an `isWebAppShow` of exactly 0 draws the computer-only cover.
 */
export interface DesignDisplay {
  width: number;
  height: number;
  showUrl: string;
  /** share thumbnail on iOS */
  url: string;
  /** share thumbnail on Android */
  androidShareUrl: string;
  lastThumbTime: unknown;
  designId: string;
  designUpdateTime: string;
  isWebAppShow: unknown;
}

/** What the card shows, worked out once when it is created. */
export function designDisplay(item: UserDesignRecord, tablet = isTablet): DesignDisplay {
  const width = px2dp(tablet ? 480 : 338);
  const w = sizeOf(item.design_width);
  const h = sizeOf(item.design_height);
  // Keeps the design's proportions: at a card width of 160, a 640 × 1008 design becomes 160 × 1008
  // / 640 = 252 high. Without two positive sizes the card is square, which also avoids dividing by
  // zero.
  const height = w > 0 && h > 0 ? (width * h) / w : width;
  const picture = typeof item.imgUrl === 'string' && item.imgUrl !== '' ? withScheme(item.imgUrl) : '';
  // The change time is part of the address, so an edited design gets a new address and a picture
  // cached under the old one isn't reused. A missing time leaves `v=` empty.
  const version = `?v=${dateMillis(item.lastUpdateTime) ?? ''}&v=&x-oss-process=image/resize,`;
  const address = (size: string) => (picture ? `${picture}${version}${size}/format,jpg` : '');
  const display: DesignDisplay = {
    width,
    height,
    showUrl: address('m_pad,h_480,w_600'),
    url: address('m_pad,h_320,w_400'),
    androidShareUrl: address('m_pad,h_200,w_250'),
    lastThumbTime: item.lastThumbTime,
    designId: String(item.designId),
    designUpdateTime: designDate(item.lastUpdateTimeV2),
    isWebAppShow: item.isWxSmallAppShow,
  };
  // Only true changes the display: a small format loses the cover even when the record says 0, and
  // its iOS share thumbnail becomes the plain resize. `showUrl` and the Android thumbnail keep
  // their padded sizes.
  if (filterPcEditor(item) === true) {
    display.isWebAppShow = 1;
    display.url = address('w_400');
  }
  return display;
}

const thumbnailReady = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** "转发": reports the share, then sends the card when WeChat is there. */
export async function shareDesign(display: DesignDisplay): Promise<void> {
  // Not awaited, and a rejection is swallowed, so a failed report neither delays nor stops the
  // share. It goes out before the WeChat check, so shares that end at "未安装微信" are reported too.
  $http.post($APP.url.addShareTask, { d: display.designId, ty: 3, a: 1 }).catch(() => {});
  try {
    const installed = await $WeChat.isWXAppInstalled();
    if (!installed) {
      void Toast.show({ icon: 'bad', content: '未安装微信' });
      return;
    }
    const thumb = ISIOS ? display.url : display.androidShareUrl;
    // The await matters: without it a rejected send would escape the catch below and the "分享失败"
    // toast would not appear.
    await $WeChat.sendMiniProgram(miniProgramCard(display.designId, thumb));
  } catch {
    void Toast.show({ icon: 'bad', content: '分享失败', duration: 1000 });
  }
}

function DesignCardBody({ item, onTemplateItemTap, containerStyle }: DesignCardProps) {
  // The initializer runs at mount, not on later renders, so a record changed under the same id
  // keeps its first display. It also writes `isWebAppEditor` into the item before a tap can hand
  // that item to the list.
  const [display] = useState(() => designDisplay(item));
  // Starts transparent; the picture becomes visible only once `onLoad` runs the fade. The ref
  // keeps one value across renders, so a re-render doesn't restart it.
  const fade = useRef(new Animated.Value(0)).current;
  const size = { width: display.width, height: display.height };
  const tap = () => onTemplateItemTap?.(item);
  const testID = `design-card-${display.designId}`;

  // This early return must stay below the hooks, which have to run in the same order on every
  // render. The placeholder still passes taps on.
  if (!thumbnailReady(display.lastThumbTime)) {
    return (
      <View style={[{ width: display.width }, containerStyle]}>
        <TouchableWithoutFeedback onPress={tap} testID={testID}>
          <View style={[s.picture, s.making, size]}>
            <Text style={s.makingText}>缩略图正在生成中...</Text>
          </View>
        </TouchableWithoutFeedback>
      </View>
    );
  }

  // The share button sits inside the tappable picture but takes its own press, while the date row
  // lies outside it, so "删除" doesn't open the design.
  return (
    <View style={[{ width: display.width }, containerStyle]}>
      <TouchableWithoutFeedback onPress={tap} testID={testID}>
        <View style={[s.picture, size]}>
          {display.showUrl ? (
            <Animated.Image
              source={{ uri: display.showUrl }}
              style={[size, { opacity: fade }]}
              onLoad={() =>
                Animated.timing(fade, {
                  toValue: 1,
                  duration: PICTURE_FADE_MS,
                  useNativeDriver: false,
                  isInteraction: false,
                }).start()
              }
            />
          ) : null}
          {display.isWebAppShow === 0 ? (
            <View style={s.pcOnly} testID="design-pc-only">
              <Text style={s.pcOnlyText}>该模板类型</Text>
              <Text style={s.pcOnlyText}>仅能在电脑上编辑</Text>
            </View>
          ) : null}
          {$APP.wechat ? (
            <TouchableOpacity style={s.share} activeOpacity={0.8} onPress={() => void shareDesign(display)} testID="design-share">
              <Image source={IMG.icon.mydesign.share_wechat} style={s.shareIcon} />
              <Text style={s.shareText}>转发</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
      <View style={s.row}>
        <Text style={s.date}>{display.designUpdateTime}</Text>
        <TouchableOpacity
          style={s.delete}
          activeOpacity={0.8}
          onPress={() => DeviceEventEmitter.emit(AppEvents.sureDeleteThisdesign, item.designId)}
          testID={`design-delete-${display.designId}`}
        >
          <Image source={IMG.icon.mydesign.delete_icon} style={s.deleteIcon} />
          <Text style={s.deleteText}>删除</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** A card per record: lists that reuse their slots for other records still get a fresh card. */
export function DesignCard(props: DesignCardProps) {
  // A different design id changes the key, so React drops the old body with its display and fade
  // and mounts a new one.
  return <DesignCardBody key={String(props.item.designId)} {...props} />;
}

// Runs as a side effect of loading this module, so the card is registered only after something has
// imported it.
registerDesignCard(DesignCard);

export default DesignCard;

const styles = StyleSheet.create({
  picture: {
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
    backgroundColor: '#f3f4f6',
    overflow: 'hidden',
  },
  making: { alignItems: 'center', justifyContent: 'center' },
  makingText: { fontSize: 12, color: '#333' },
  pcOnly: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,.6)',
    borderRadius: 3,
    justifyContent: 'flex-end',
    paddingLeft: px2dp(24),
    paddingBottom: px2dp(24),
  },
  pcOnlyText: { fontSize: 10, color: '#fff' },
  share: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 56,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(0,193,80,.8)',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareIcon: { width: 16, height: 16 },
  shareText: { marginLeft: 2, fontSize: 11, color: '#fff', fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 12, color: '#000' },
  delete: { flexDirection: 'row', alignItems: 'center', paddingTop: 12, paddingBottom: 10 },
  deleteIcon: { width: 16, height: 18, marginRight: 2 },
  deleteText: { fontSize: 12, color: '#000' },
});

/**
 * The override must follow the spread, or the phone's font size of 10 would win.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
  pcOnlyText: { ...styles.pcOnlyText, fontSize: px2dp(24) },
});

/**
 * Chosen once at load. The components above may use `s` because they read it only when they
 * render, after the module has finished loading.
 */
const s = isTablet ? tabletStyles : styles;
