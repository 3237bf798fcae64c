// The app's own message dialog. A page holds it in its own tree, and any code raises it by
// emitting `showModal`; the instance of the screen the user looks at answers.
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppEvents } from '../core/events';
import { px2dp } from '../core/scale';
import { Dimensions } from '../platform/dimensions';
import { DeviceEventEmitter } from '../platform/events';
import { Overlay, type OverlayHandle } from '../platform/overlay';

export interface AlertModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** accepted and without effect */
  mustBtnClose?: boolean;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** Payload of `showModal`: the texts to show, and `show` false to hide. */
export interface ShowModalPayload extends AlertModalOptions {
  show?: boolean;
}

type Texts = Required<Omit<AlertModalOptions, 'onConfirm' | 'onCancel'>>;

export const ALERT_MODAL_DEFAULTS: Readonly<Texts> = {
  title: '提示',
  content: '这是默认内容',
  showCancel: true,
  cancelText: '取消',
  confirmText: '确定',
  mustBtnClose: false,
};

const TEXT_FIELDS = Object.keys(ALERT_MODAL_DEFAULTS) as (keyof Texts)[];

/** The defaults with the given record's text fields copied over; anything else is ignored. */
export function displayedOptions(given: unknown): Texts {
  const out: Texts = { ...ALERT_MODAL_DEFAULTS };
  if (given === null || typeof given !== 'object') return out;
  const record = given as Record<string, unknown>;
  for (const name of TEXT_FIELDS) {
    const value = record[name];
    if (value === undefined) continue;
    // a payload from anywhere: keep each field's kind, so a stray object never reaches a <Text>
    if (typeof ALERT_MODAL_DEFAULTS[name] === 'boolean') (out as Record<string, unknown>)[name] = !!value;
    else if (typeof value === 'string' || typeof value === 'number') (out as Record<string, unknown>)[name] = String(value);
  }
  return out;
}

export interface AlertModalProps {
  /** visible from the start (read once) */
  show?: boolean;
  /** starting texts and the two button operations (read once) */
  options?: AlertModalOptions;
}

const BOX_WIDTH = Dimensions.get('window').width * 0.8;
const NATIVE_DRIVER = false; // the web has no native animation driver

/** The screen that holds an alert modal: whether the user looks at it, and when that changes. */
type HoldingScreen = {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', fn: () => void): () => void;
};

export function AlertModal({ show = true, options }: AlertModalProps) {
  // both properties are taken once, at creation
  const [initial] = useState(() => ({ options, texts: displayedOptions(options) }));
  const [texts, setTexts] = useState<Texts>(initial.texts);
  const [visible, setVisible] = useState<boolean>(show);
  // bumps on every showing, so the entry animation replays even when already visible
  const [showing, setShowing] = useState(0);
  const opacity = useRef(new Animated.Value(0)).current;
  const scale = useRef(new Animated.Value(0)).current;
  // outside a navigator (a lone test) the holder counts as looked at
  const screen = useContext(NavigationContext) as HoldingScreen | undefined;
  const [looked, setLooked] = useState(() => screen?.isFocused() ?? true);

  useEffect(() => {
    if (!screen) return;
    const offs = [screen.addListener('focus', () => setLooked(true)), screen.addListener('blur', () => setLooked(false))];
    setLooked(screen.isFocused());
    return () => offs.forEach((off) => off());
  }, [screen]);

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener<ShowModalPayload | undefined>(AppEvents.showModal, (payload) => {
      const wanted = payload && typeof payload === 'object' && payload.show !== undefined ? !!payload.show : true;
      // a message is for the screen the user looks at: a screen below never keeps one to show
      // again once it is answered above; hiding reaches every instance
      if (wanted && screen && !screen.isFocused()) return;
      setTexts(displayedOptions(payload));
      setVisible(wanted);
      if (wanted) setShowing((n) => n + 1);
    });
    return () => subscription.remove();
  }, [screen]);

  useEffect(() => {
    if (!visible) return;
    opacity.setValue(0);
    scale.setValue(0);
    const entry = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
      Animated.spring(scale, { toValue: 1, useNativeDriver: NATIVE_DRIVER, isInteraction: false }),
    ]);
    entry.start();
    return () => entry.stop();
  }, [visible, showing, opacity, scale]);

  const press = (which: 'onConfirm' | 'onCancel') => {
    setVisible(false);
    // the page's own operations only: ones carried in an event payload are never called
    initial.options?.[which]?.();
  };

  const dialog = (
    <Animated.View style={[styles.cover, { opacity }]} testID="alert-modal">
      <Animated.View style={[styles.box, { transform: [{ scale }] }]}>
        {texts.title ? (
          <Text allowFontScaling={false} style={styles.title}>
            {texts.title}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.content}>
          {texts.content}
        </Text>
        <View style={styles.buttons}>
          {texts.showCancel ? (
            <TouchableOpacity style={styles.button} onPress={() => press('onCancel')} testID="alert-modal-cancel">
              <Text allowFontScaling={false} style={styles.cancelText}>
                {texts.cancelText}
              </Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            style={[styles.button, texts.showCancel ? styles.confirmBeside : null]}
            onPress={() => press('onConfirm')}
            testID="alert-modal-confirm"
          >
            <Text allowFontScaling={false} style={styles.confirmText}>
              {texts.confirmText}
            </Text>
          </TouchableOpacity>
        </View>
      </Animated.View>
    </Animated.View>
  );

  // drawn in the layer above the root view, so the cover spans the whole screen, bars
  // included; it stays with its own screen while another screen covers that one
  const handle = useRef<OverlayHandle | null>(null);
  const drawn = visible && looked;
  useEffect(() => {
    if (!drawn) {
      if (handle.current) Overlay.remove(handle.current);
      return;
    }
    if (handle.current) Overlay.replace(handle.current, dialog);
    else handle.current = Overlay.create(dialog);
  });
  useEffect(
    () => () => {
      if (handle.current) Overlay.remove(handle.current);
    },
    [],
  );

  return null;
}

export default AlertModal;

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 999,
  },
  box: {
    width: BOX_WIDTH,
    backgroundColor: '#fff',
    borderRadius: 16,
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: px2dp(50), fontSize: 18, color: 'rgba(0,0,0,0.82)', fontWeight: 'bold' },
  content: {
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(40),
    fontSize: 14,
    color: 'rgba(0,0,0,0.82)',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  buttons: {
    marginTop: px2dp(50),
    width: '100%',
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderTopColor: 'rgba(0,0,0,0.12)',
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  confirmBeside: { borderLeftWidth: 1, borderLeftColor: 'rgba(0,0,0,0.12)' },
  cancelText: { fontSize: 16, color: '#000', fontWeight: 'bold' },
  confirmText: { fontSize: 16, color: '#0773FC', fontWeight: 'bold' },
});
