// The app's transient message: an icon and a text in a dark box, or a text-only bubble.
// One overlay for the whole process, updated in place, so a loading toast followed by a
// result toast is the same node and a spinner that is already turning keeps turning.
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Overlay, type OverlayHandle } from '../platform/overlay';

import loadingIcon from './Toast/img/loading.png';
import errorIcon from './Toast/img/error.png';
import successIcon from './Toast/img/success.png';
import badIcon from './Toast/img/cry.png';

export type ToastIcon = 'loading' | 'error' | 'success' | 'bad' | 'none';
export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastOptions {
  /** "none" gives the text-only bubble; an unknown value draws the box without a picture */
  icon?: ToastIcon | (string & {});
  content?: string;
  /** ms on screen; -1 stays until `Toast.hide()` */
  duration?: number;
  /** box form only: a dimmed cover behind the box */
  mask?: boolean;
  /** bubble form only */
  position?: ToastPosition | (string & {});
}

type ToastSettings = Required<ToastOptions>;

export const TOAST_DEFAULTS: Readonly<ToastSettings> = {
  icon: 'success',
  content: '加载中...',
  duration: 2000,
  mask: false,
  position: 'bottom',
};

const ICONS: Record<string, ImageSourcePropType> = {
  loading: { uri: loadingIcon },
  error: { uri: errorIcon },
  success: { uri: successIcon },
  bad: { uri: badIcon },
};

/** One full turn of the loading picture. */
export const SPIN_PERIOD_MS = 1800;

const BUBBLE_TOP: Record<string, `${number}%`> = { top: '15%', center: '46%', bottom: '85%' };

/** Top edge of the bubble for a `position` value; anything unknown sits at 46 %. */
export function bubbleTop(position: string): `${number}%` {
  return Object.prototype.hasOwnProperty.call(BUBBLE_TOP, position) ? BUBBLE_TOP[position] : '46%';
}

function SpinningPicture({ source }: { source: ImageSourcePropType }) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: SPIN_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.Image testID="toast-spinner" source={source} style={[styles.picture, { transform: [{ rotate }] }]} />;
}

function ToastView({ icon, content, mask, position }: ToastSettings) {
  // the wrapper stays the same element in every form, so an update never remounts the spinner
  return (
    <View
      style={mask && icon !== 'none' ? styles.mask : styles.passThrough}
      testID={mask && icon !== 'none' ? 'toast-mask' : undefined}
    >
      {icon === 'none' ? <BubbleView content={content} position={position} /> : <BoxView icon={icon} content={content} />}
    </View>
  );
}

function BoxView({ icon, content }: { icon: string; content: string }) {
  const picture = Object.prototype.hasOwnProperty.call(ICONS, icon) ? ICONS[icon] : undefined;
  return (
    <View style={styles.box} testID="toast-box">
      {icon === 'loading' && picture ? (
        <SpinningPicture source={picture} />
      ) : picture ? (
        <Image source={picture} style={styles.picture} />
      ) : null}
      <Text allowFontScaling={false} style={[styles.text, picture ? styles.textUnderPicture : null]}>
        {content}
      </Text>
    </View>
  );
}

function BubbleView({ content, position }: { content: string; position: string }) {
  return (
    <View style={[styles.bubbleRow, { top: bubbleTop(position) }]}>
      <View style={styles.bubble} testID="toast-bubble">
        <Text allowFontScaling={false} style={styles.bubbleText}>
          {content}
        </Text>
      </View>
    </View>
  );
}

function merge(options: ToastOptions | undefined): ToastSettings {
  const settings: ToastSettings = { ...TOAST_DEFAULTS };
  if (options) {
    for (const name of Object.keys(TOAST_DEFAULTS) as (keyof ToastSettings)[]) {
      const value = options[name];
      if (value !== undefined) (settings as Record<keyof ToastSettings, unknown>)[name] = value;
    }
  }
  return settings;
}

export class Toast {
  /** the toast's overlay, created by the first `show` and reused for every later one */
  static overlay: OverlayHandle | null = null;
  /** the pending hide timer */
  static timeHandler: ReturnType<typeof setTimeout> | null = null;

  /**
   * Shows a toast in place of the current one. Resolves with the overlay at once for
   * `duration` -1, else when the time is up (a toast replaced before then never settles).
   */
  static show(options?: ToastOptions): Promise<OverlayHandle> {
    const settings = merge(options);
    if (Toast.timeHandler !== null) {
      clearTimeout(Toast.timeHandler);
      Toast.timeHandler = null;
    }
    const view = <ToastView {...settings} />;
    if (Toast.overlay) Overlay.replace(Toast.overlay, view);
    else Toast.overlay = Overlay.create(view);
    const overlay = Toast.overlay;
    if (settings.duration === -1) return Promise.resolve(overlay);
    return new Promise<OverlayHandle>((resolve) => {
      Toast.timeHandler = setTimeout(() => {
        Toast.timeHandler = null;
        resolve(overlay);
        void Toast.hide();
      }, settings.duration);
    });
  }

  /**
   * Removes the given overlay, or the toast's. Rejects (without a reason) when there is
   * nothing to remove; the rejection is pre-handled so callers may ignore it.
   */
  static hide(overlay?: OverlayHandle): Promise<void> {
    const target = overlay ?? Toast.overlay;
    if (!target) {
      const nothing = Promise.reject<void>();
      nothing.catch(() => {});
      return nothing;
    }
    Overlay.remove(target);
    return Promise.resolve();
  }
}

export default Toast;

/** Longer messages widen the bubble up to this, so that they wrap at a readable width. */
export const BUBBLE_MAX_WIDTH = 240;

const styles = StyleSheet.create({
  // the box is centred by its layer; a long message makes it taller, never wider
  passThrough: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 9999,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 120,
    minHeight: 120,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(58,58,58,.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
  },
  picture: { width: 44, height: 44 },
  bubbleRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center', pointerEvents: 'none', zIndex: 9999 },
  bubble: {
    minWidth: 104,
    maxWidth: BUBBLE_MAX_WIDTH,
    borderRadius: 8,
    padding: 2,
    backgroundColor: 'rgba(58,58,58,0.9)',
    alignItems: 'center',
  },
  text: { color: '#fff', fontSize: 12, textAlign: 'center', width: 100 },
  bubbleText: { color: '#fff', fontSize: 12, textAlign: 'center', minWidth: 100, maxWidth: BUBBLE_MAX_WIDTH - 4 },
  textUnderPicture: { marginTop: 8 },
});
