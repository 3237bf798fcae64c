// The window that invites the user to turn on the app's notifications: a card with a picture,
// two lines and a button to the system's notification settings, and a close button under it.
// Every show makes a new overlay; a window already on screen is left as it is.
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { px2dp } from '../core/scale';
import { QvlAppToolsSdk } from '../platform/apptools';
import { Overlay, type OverlayHandle } from '../platform/overlay';

import headPicture from './NotifyWin/img/head_02.png';
import closePicture from './NotifyWin/img/close.png';

export interface NotifyWinOptions {
  /** picture at the top of the card */
  icon?: string;
  /** ms until the window is removed; -1 stays until the user acts */
  duration?: number;
}

type Settings = Required<NotifyWinOptions>;

export const NOTIFY_WIN_DEFAULTS: Readonly<Settings> = { icon: 'message', duration: 2000 };

const PICTURES: Record<string, ImageSourcePropType> = {
  message: { uri: headPicture },
  close: { uri: closePicture },
};

const pictureOf = (name: string) => (Object.prototype.hasOwnProperty.call(PICTURES, name) ? PICTURES[name] : undefined);

export const NOTIFY_TEXTS = {
  title: '开启消息通知',
  line: '节日、节气、热点模板早获得~',
  button: '立即开启',
} as const;

export function NotifyWinView({ icon }: { icon: string }) {
  const [show, setShow] = useState(true);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hideContent = () => {
    if (mounted.current) setShow(false);
  };
  // the window goes only once the settings have opened
  const onOpen = () => void QvlAppToolsSdk.openNotificationSetting().then(hideContent, () => undefined);

  if (!show) return null;
  const picture = pictureOf(icon);
  const s = sheet;
  return (
    <View style={s.cover} testID="notify-win">
      <View style={s.card}>
        {picture ? <Image source={picture} style={s.picture} resizeMode="contain" /> : <View style={s.picture} />}
        <View>
          <Text style={s.title}>{NOTIFY_TEXTS.title}</Text>
          <Text style={s.line}>{NOTIFY_TEXTS.line}</Text>
        </View>
        <TouchableOpacity style={s.button} onPress={onOpen}>
          <Text style={s.buttonText}>{NOTIFY_TEXTS.button}</Text>
        </TouchableOpacity>
      </View>
      <TouchableOpacity onPress={hideContent} testID="notify-win-close">
        <Image source={PICTURES.close} style={s.close} />
      </TouchableOpacity>
    </View>
  );
}

function merge(options: NotifyWinOptions | undefined): Settings {
  const settings: Settings = { ...NOTIFY_WIN_DEFAULTS };
  if (typeof options?.icon === 'string') settings.icon = options.icon;
  if (typeof options?.duration === 'number' && Number.isFinite(options.duration)) settings.duration = options.duration;
  return settings;
}

/** windows still on screen, the most recent last */
let shown: OverlayHandle[] = [];

function remove(handle: OverlayHandle): void {
  shown = shown.filter((h) => h !== handle);
  Overlay.remove(handle);
}

/**
 * Puts a new window on top. Resolves with its overlay at once for -1, otherwise when its time
 * is up, just before it is removed. Each timed window removes itself.
 */
function show(options?: NotifyWinOptions): Promise<OverlayHandle> {
  const settings = merge(options);
  const handle = Overlay.create(<NotifyWinView icon={settings.icon} />);
  shown.push(handle);
  if (settings.duration === -1) return Promise.resolve(handle);
  return new Promise((resolve) => {
    setTimeout(
      () => {
        resolve(handle);
        remove(handle);
      },
      Math.max(0, settings.duration),
    );
  });
}

/** Removes the given overlay or the most recent one; rejects, without a reason, when there is none. */
function hide(overlay?: OverlayHandle): Promise<void> {
  const target = overlay ?? shown[shown.length - 1];
  if (!target) return Promise.reject();
  remove(target);
  return Promise.resolve();
}

export const NotifyWin = { show, hide };

export default NotifyWin;

const phoneStyles = {
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.50)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2dp(632),
    height: px2dp(536),
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingTop: 27,
    paddingLeft: 24,
    paddingRight: 24,
    paddingBottom: 24,
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picture: { width: px2dp(416), height: px2dp(166) },
  title: { color: 'rgba(0,0,0,.8)', fontSize: 18, fontWeight: 'bold', marginBottom: 5, textAlign: 'center' },
  line: { color: 'rgba(0,0,0,.8)', fontSize: 13, textAlign: 'center' },
  button: {
    width: '100%',
    height: px2dp(86),
    backgroundColor: '#0773FC',
    borderRadius: px2dp(43),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
  close: { marginTop: 20, width: px2dp(64), height: px2dp(64) },
} as const;

// the design lengths already follow the tablet design width through px2dp; the card's own
// spacing is in points on both
const sheet = StyleSheet.create(phoneStyles);
