// The long-press preview of a template: the screen dims, the picture shows large, and under it
// "收藏模板", "找相似" and "分享模板". A tap anywhere else closes it, which also ends the cards'
// long-press hint. Every list opens it through `TemplatePreviewModal.show` with the same options.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { config } from '../../config';
import { AppEvents } from '../../core/events';
import { StorageKeys } from '../../core/keys';
import { px2dp, isTablet } from '../../core/scale';
import { BackHandler } from '../../platform/backhandler';
import { DeviceEventEmitter } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { Overlay, type OverlayHandle } from '../../platform/overlay';
import { WeChat } from '../../platform/wechat';
import { shareMiniProgram } from '../../platform/wechat/share';
import { showLoginModal } from '../loginOpener';
import { setPreviewClose } from './previewClose';
import { Toast } from '../Toast';
import { resizedImageUrl, resizedImageUrlSingleVersion } from '../../core/template/records';

/**
 * Each field is optional: `show` fills in a default for what the view needs, and sizes and ids may
 * come as numbers or as texts, since they go through `parseInt` and `String` before use.
 */
export interface PreviewOptions {
  /** protocol-relative picture address */
  imgUrl?: string;
  /** the template's id */
  tempId?: number | string;
  /** the template's kind; not read */
  kindId?: number | string;
  /** the picture's version ("" when there is none) */
  time?: number | string;
  /** the template's size; only the ratio counts */
  width?: number | string;
  height?: number | string;
  /** called when the preview closes itself, and after a successful share */
  onCancel?: () => void;
}

export const COLLECT_DONE = '收藏成功，可在「我的收藏」中查看';
export const UNCOLLECT_DONE = '取消收藏成功';
export const SHARE_TITLE = '墨禾坊作图神器';
export const SHARE_DESC = '海量免费模板，拖拉拽1分钟轻松作图';
/** find-similar pages open at which the button disappears */
export const FIND_SIMILAR_LIMIT = 3;

/**
 * A tip fades in over 500 ms, stays for 2500 ms, then slides back in 100 ms while fading out over
 * 500 ms, so it is on screen for about 3.5 seconds.
 */
const TIP_IN_MS = 500;
const TIP_HOLD_MS = 2500;
const TIP_BACK_MS = 100;
const TIP_OUT_MS = 500;

/** The picture's drawn size: base width 520 (tablet 750), tall templates scaled down. */
export function previewPictureSize(
  width: unknown,
  height: unknown,
  tablet: boolean = isTablet,
): { width: number; height: number } {
  const base = px2dp(tablet ? 750 : 520);
  const w = parseInt(String(width), 10);
  const h = parseInt(String(height), 10);
  // The ratio falls back to 1, a square, when either size is missing, unreadable, zero or
  // negative; the default height of -1 set in `show` relies on this.
  const r = w > 0 && h > 0 ? h / w : 1;
  let pw = base;
  let ph = base * r;
  // The two reductions multiply on a tablet: a 600 × 1200 template has ratio 2 and ends at 0.9 ×
  // 0.8 = 0.72 of the base width, while on a phone only the 0.8 applies. At exactly 1.6 or 1.8
  // nothing shrinks.
  if (r > 1.6 && tablet) {
    pw *= 0.9;
    ph *= 0.9;
  }
  if (r > 1.8) {
    pw *= 0.8;
    ph *= 0.8;
  }
  return { width: pw, height: ph };
}

/** The three addresses of the previewed picture. */
export function previewAddresses(imgUrl: unknown, time: unknown) {
  // Only an absent version becomes the empty text; a version of 0 is kept, which a plain
  // truthiness test would lose.
  const version = time === undefined || time === null ? '' : time;
  return {
    picture: resizedImageUrl(imgUrl, version, 'm_pad,h_800,w_1000'),
    iosThumb: resizedImageUrl(imgUrl, version, 'm_pad,h_400,w_500'),
    androidThumb: resizedImageUrlSingleVersion(imgUrl, version, 'm_pad,h_200,w_250'),
  };
}

/** Whether the favourites text (",5,12,") holds the template id; numbers and texts alike. */
export function isAmongFavourites(text: unknown, tempId: unknown): boolean {
  if (typeof text !== 'string' || tempId === undefined || tempId === null || tempId === '') return false;
  // The outer commas are part of the format: ",5,12," splits into "", "5", "12", "" and the slice
  // drops both ends. Whole pieces are compared, so id 1 is not found in ",12,".
  const pieces = text.split(',').slice(1, -1);
  const wanted = String(tempId);
  return pieces.some((piece) => piece !== '' && piece === wanted);
}

type CodeReply = { body?: { code?: unknown; collectedTemplateIdsStr?: unknown } };

/**
 * Gives undefined when the reply or its body is absent, which `toggleCollect` handles like any
 * other unknown code.
 */
function replyCode(reply: unknown): unknown {
  return (reply as CodeReply | undefined)?.body?.code;
}

/**
 * The two callbacks are separate steps: `dismiss` removes the overlay and `onCancel` only informs
 * the caller. `close` uses both, `findSimilar` only the first and `share` only the second.
 */
interface ViewProps extends Required<Omit<PreviewOptions, 'onCancel' | 'kindId'>> {
  onCancel: () => void;
  /** takes the view's overlay away */
  dismiss: () => void;
}

export function TemplatePreviewModalView(props: ViewProps) {
  const { imgUrl, tempId, time, width, height, onCancel, dismiss } = props;
  // Size and addresses are worked out once at mount, so the picture and the tip's travel, which is
  // measured from its height, stay fixed while the preview is up.
  const [picture] = useState(() => previewPictureSize(width, height));
  const [addresses] = useState(() => previewAddresses(imgUrl, time));
  const [isCollect, setIsCollect] = useState(false);
  const [tips, setTips] = useState('');
  // Drives the tip's `bottom`, a layout property the native driver can't animate; that is why the
  // timings run with `useNativeDriver: false`.
  const translateY = useRef(new Animated.Value(picture.height / 5)).current;
  const fadeAnim = useRef(new Animated.Value(0)).current;
  const mounted = useRef(true);
  // Mirrors `isCollect` so that a press reads the current value at once, without waiting for a
  // render.
  const isCollectRef = useRef(false);
  const showWeChat = !!globalThis.$APP?.wechat;
  // Written as a negated "greater than" so that a missing counter, which becomes NaN, still shows
  // the button. A count of 3 shows it, 4 hides it.
  const showFindSimilar = !(Number(globalThis.$APP?.showFindSimilar) > FIND_SIMILAR_LIMIT);

  const applyCollect = (value: boolean) => {
    isCollectRef.current = value;
    if (mounted.current) setIsCollect(value);
  };

  // Runs once per preview: loads the favourites, loads them again after a login, and takes over
  // the hardware back button. The cleanup has to undo all three, or a closed preview would keep
  // reacting.
  useEffect(() => {
    mounted.current = true;
    const loadFavourites = () => {
      $http
        .post($APP.url.getTempCollect, { type: 2 })
        .then((reply) => {
          if (!mounted.current) return;
          // The reply can only switch the mark on. A list without this id changes nothing, so a
          // slow reply doesn't undo a collect made in the meantime.
          if (isAmongFavourites((reply as CodeReply).body?.collectedTemplateIdsStr, tempId)) applyCollect(true);
        })
        .catch(() => undefined);
    };
    loadFavourites();
    const login = DeviceEventEmitter.addListener(AppEvents.userLogin, loadFavourites);
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      // Returning true marks the back press as handled, so it closes the preview and doesn't also
      // leave the page beneath.
      return true;
    });
    return () => {
      mounted.current = false;
      login.remove();
      back.remove();
      // Stopping a running fade-in calls its callback with `finished` false, so the hold and
      // fade-out in `showTip` don't start after unmount.
      translateY.stopAnimation();
      fadeAnim.stopAnimation();
    };
    // the view reads its options once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showTip = (text: string) => {
    if (!mounted.current) return;
    setTips(text);
    // Each tip starts low again: with a picture 300 high it rises from 60 to 150. The opacity
    // isn't reset, so a tip that replaces a visible one fades on from where it was.
    translateY.setValue(picture.height / 5);
    Animated.parallel([
      Animated.timing(fadeAnim, {
        toValue: 0.8,
        duration: TIP_IN_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
        isInteraction: false,
      }),
      Animated.timing(translateY, {
        toValue: picture.height / 2,
        duration: TIP_IN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    ]).start(({ finished }) => {
      // An interrupted rise, by a newer tip or by unmounting, must not schedule its own fade-out,
      // which would hide the newer tip early.
      if (!finished) return;
      // the hold is each timing's own delay: Animated.delay would hold an interaction handle
      Animated.parallel([
        Animated.timing(translateY, {
          toValue: picture.height / 5,
          delay: TIP_HOLD_MS,
          duration: TIP_BACK_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(fadeAnim, {
          toValue: 0,
          delay: TIP_HOLD_MS,
          duration: TIP_OUT_MS,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]).start();
    });
  };

  const toggleCollect = () => {
    // The direction is fixed at the press, so the reply is applied to what was asked for. The mark
    // changes only once the server has answered, not in advance.
    const adding = !isCollectRef.current;
    const request = adding
      ? $http.post($APP.url.collectTemp, { id: tempId })
      : $http.post($APP.url.unCollectTemp, { ids: tempId });
    request
      .then((reply) => {
        const code = replyCode(reply);
        if (code === 1) {
          applyCollect(adding);
          showTip(adding ? COLLECT_DONE : UNCOLLECT_DONE);
        } else if (code === -2) {
          // Code -2 asks for a login and leaves the mark alone; the `userLogin` listener above
          // then reloads the favourites.
          showLoginModal();
        } else {
          // Any other code puts back the value held at the press and shows no tip.
          applyCollect(!adding);
        }
      })
      .catch(() => undefined);
  };

  const findSimilar = () => {
    // The overlay lies over the whole app, so it goes before the route opens or it would cover the
    // new page. `onCancel` is not called on this path.
    dismiss();
    $route.pages_findsimilar_index({ tempId });
  };

  const share = async () => {
    try {
      const installed = await WeChat.isWXAppInstalled();
      if (!installed) {
        Toast.show({ icon: 'bad', content: '未安装微信' });
        return;
      }
      const thumb = ISIOS ? addresses.iosThumb : addresses.androidThumb;
      const answer = await shareMiniProgram({
        username: config.miniProgramId,
        path: '/pages/tempDetail/index?d=' + encodeURIComponent(String(tempId)),
        title: SHARE_TITLE,
        desc: SHARE_DESC,
        hdThumb: thumb,
        thumb,
        link: config.shortWebAddress,
        type: 'release',
      });
      // An answer with a non-zero `errCode` is thrown into the catch below, so reported and thrown
      // failures end in the same toast. An answer without that field counts as success.
      if (answer && typeof answer === 'object' && 'errCode' in answer && answer.errCode !== 0) throw answer;
      // Only informs the caller; the overlay stays until something removes it. The wrapper made in
      // `show` swallows the caller's errors, so these can't turn a finished share into the failure
      // toast.
      onCancel();
    } catch {
      Toast.show({ icon: 'bad', content: '分享失败', duration: 1000 });
    }
  };

  // Shared by a tap on the mask and the back button. As a function declaration it is hoisted, so
  // the mount effect further up can refer to it.
  function close() {
    if ($APP.guideToLike === true) {
      // Cleared before the event goes out, so listeners already read the new value and a later
      // close doesn't emit again.
      $APP.guideToLike = false;
      DeviceEventEmitter.emit(AppEvents.guideToLike, {});
    }
    dismiss();
    // Saved at every close, whatever the flag was, and not waited for: a failed write is ignored
    // and never delays the closing.
    $storage.save({ key: StorageKeys.guideToLike, data: false }).catch(() => undefined);
    onCancel();
  }

  const s = isTablet ? tabletStyles : styles;
  return (
    <Pressable style={s.mask} onPress={close} testID="template-preview" accessibilityLabel="关闭预览">
      <View style={[s.picture, { width: picture.width, height: picture.height }]}>
        {addresses.picture ? (
          <Image
            source={{ uri: addresses.picture }}
            style={{ width: picture.width, height: picture.height }}
            testID="template-preview-picture"
          />
        ) : null}
        <Animated.View style={[s.tipRow, { bottom: translateY, opacity: fadeAnim }]} pointerEvents="none">
          <View style={s.tip}>
            <Text style={s.tipText} numberOfLines={1} testID="template-preview-tip">
              {tips}
            </Text>
          </View>
        </Animated.View>
      </View>
      <View style={s.buttons}>
        <ActionButton
          icon={isCollect ? IMG.icon.collectmodel.collect : IMG.icon.collectmodel.not_collect}
          label="收藏模板"
          onPress={toggleCollect}
          testID={isCollect ? 'preview-collected' : 'preview-not-collected'}
        />
        {showFindSimilar ? (
          <ActionButton icon={IMG.icon.collectmodel.find_similar} label="找相似" onPress={findSimilar} />
        ) : showWeChat ? (
          <View style={s.placeholder} />
        ) : null}
        {showWeChat ? <ActionButton icon={IMG.icon.collectmodel.share} label="分享模板" onPress={share} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The button's own `Pressable` takes the touch, so pressing it doesn't also trigger `close` on the
 * mask around it.
 */
function ActionButton(props: { icon: { uri: string }; label: string; onPress: () => void; testID?: string }) {
  const s = isTablet ? tabletStyles : styles;
  return (
    <Pressable
      onPress={props.onPress}
      style={({ pressed }) => [s.button, pressed ? s.pressed : null]}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Image source={props.icon} style={s.buttonIcon} />
      <Text style={s.buttonText}>{props.label}</Text>
    </Pressable>
  );
}

// ---- the static face ----

let latest: OverlayHandle | undefined;
/**
 * Ids of the overlays still up. It makes removal repeatable: a second `dismiss` or `hide` for the
 * same handle finds no id and does nothing.
 */
const live = new Set<number>();

function removeOverlay(handle: OverlayHandle | undefined): boolean {
  if (!handle || !live.has(handle.id)) return false;
  live.delete(handle.id);
  Overlay.remove(handle);
  return true;
}

export class TemplatePreviewModal {
  /** Opens a preview over the whole app; an earlier one is left as it is. */
  static show(options: PreviewOptions = {}): OverlayHandle {
    // The default parameter covers only undefined; this also turns null or a non-object into empty
    // options.
    const own: PreviewOptions = typeof options === 'object' && options !== null ? options : {};
    // the view's dismiss needs the handle that creating the overlay gives back
    const slot: { handle?: OverlayHandle } = {};
    const onCancel = typeof own.onCancel === 'function' ? own.onCancel : () => undefined;
    const element: ReactElement = (
      <TemplatePreviewModalView
        imgUrl={typeof own.imgUrl === 'string' ? own.imgUrl : ''}
        tempId={own.tempId ?? ''}
        time={own.time ?? ''}
        width={own.width ?? px2dp(isTablet ? 750 : 520)}
        height={own.height ?? -1}
        onCancel={() => {
          try {
            onCancel();
          } catch {
            // a caller's close hook never keeps the preview up
          }
        }}
        dismiss={() => removeOverlay(slot.handle)}
      />
    );
    // `dismiss` reads the slot when it is called, not when the element is built, so it finds the
    // handle stored here. Until the id is in `live`, removal has no effect.
    const handle = Overlay.create(element);
    slot.handle = handle;
    live.add(handle.id);
    latest = handle;
    return handle;
  }

  /** Removes the given preview, or the latest; resolves also when there is none. */
  static hide(handle?: OverlayHandle): Promise<void> {
    // Without a handle only the newest preview is meant. `latest` doesn't move back: with A and
    // then B open, a second bare `hide()` finds B gone and leaves A up. Neither `onCancel` nor the
    // hint handling in `close` runs here.
    removeOverlay(handle ?? latest);
    return Promise.resolve();
  }

  /** Previews on screen. */
  static count(): number {
    return live.size;
  }
}

export default TemplatePreviewModal;

// Registered when this module loads; the function given hides the latest preview without calling
// its `onCancel`.
setPreviewClose(() => TemplatePreviewModal.hide());

const styles = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'auto',
  },
  picture: { borderRadius: px2dp(16), backgroundColor: '#f3f4f9', overflow: 'hidden' },
  tipRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  tip: {
    height: 37,
    borderRadius: 18.5,
    backgroundColor: '#000000',
    paddingHorizontal: px2dp(32),
    justifyContent: 'center',
  },
  tipText: { fontSize: 14, color: '#ffffff' },
  buttons: {
    marginTop: 30,
    alignSelf: 'stretch',
    marginHorizontal: px2dp(130),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { alignItems: 'center', marginHorizontal: 12.5 },
  pressed: { opacity: 0.8 },
  buttonIcon: { width: 50, height: 50 },
  buttonText: { marginTop: 10, fontSize: 13, color: '#ffffff' },
  placeholder: { width: 20, height: 50 },
});

/**
 * Starts from the phone styles, so an entry placed after the spread would replace the phone one of
 * the same name.
 */
const tabletStyles = StyleSheet.create({
  ...styles,
});
