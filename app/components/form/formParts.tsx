// The form pieces the three registration pages share: an underlined field whose line turns blue
// while it holds text, the footer pill at the lower right that rises with the keyboard, and the
// hooks behind them (the footer's lift, the image-code dialog).
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, StyleSheet, Text, TextInput, TouchableOpacity, View, type TextInputProps, type TextStyle } from 'react-native';
import { isTablet, px2dp } from '../../core/scale';
import { clock } from '../../platform/clock';
import { Keyboard, type KeyboardEvent, type KeyboardSubscription } from '../../platform/keyboard';
import { ImageCodeDialog, type ImageCodeDialogOptions } from './ImageCodeDialog';

export const FORM_BLUE = '#07aefc';
/** the footer's distance from the bottom edge while the keyboard is down */
export const FOOTER_REST = 34;
/** the footer keeps this far above the keyboard */
export const FOOTER_GAP = 20;
export const FOOTER_MOVE_MS = 250;

const heightOf = (e: KeyboardEvent | undefined): number => {
  const height = Number(e?.endCoordinates?.height);
  return Number.isFinite(height) && height > 0 ? height : 0;
};

// The keyboard's height as last announced: a page that opens while the keyboard is already up
// (or whose field takes the focus before the page listens) starts with its footer raised.
let keyboardHeight = 0;
Keyboard.addListener('keyboardWillShow', (e) => {
  keyboardHeight = heightOf(e);
});
Keyboard.addListener('keyboardWillHide', () => {
  keyboardHeight = 0;
});

/** Moves a footer with the keyboard's will-show and will-hide notifications; `attach` on mount, `detach` on unmount. */
export class FooterLift {
  readonly value = new Animated.Value(FOOTER_REST);
  private subs: KeyboardSubscription[] = [];

  attach(onShow: (e: KeyboardEvent) => void, onHide: () => void): void {
    this.detach();
    this.subs = [Keyboard.addListener('keyboardWillShow', onShow), Keyboard.addListener('keyboardWillHide', onHide)];
    if (Keyboard.isVisible() && keyboardHeight > 0) this.value.setValue(keyboardHeight + FOOTER_GAP);
  }

  detach(): void {
    this.subs.forEach((sub) => sub.remove());
    this.subs = [];
    this.value.stopAnimation();
  }

  raise(e: KeyboardEvent): void {
    this.moveTo(heightOf(e) + FOOTER_GAP);
  }

  lower(): void {
    this.moveTo(FOOTER_REST);
  }

  private moveTo(toValue: number): void {
    Animated.timing(this.value, { toValue, duration: FOOTER_MOVE_MS, useNativeDriver: false, isInteraction: false }).start();
  }
}

/** A registration page's footer lift, riding the keyboard from mount to unmount. */
export function useFooterLift(): FooterLift {
  const [lift] = useState(() => new FooterLift());
  useLayoutEffect(() => {
    lift.attach(
      (event) => lift.raise(event),
      () => lift.lower(),
    );
    return () => lift.detach();
  }, [lift]);
  return lift;
}

/** Whether the page is still mounted: an answer arriving after it left opens nothing. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(false);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface ImageCode {
  /** opens the dialog with a fresh picture (the time keeps it out of caches) */
  open(): void;
  close(): void;
  /** the dialog, to be drawn by the page */
  dialog(options: ImageCodeDialogOptions): ReactNode;
}

/** The image-code dialog a registration page asks for before an SMS is sent. */
export function useImageCode(): ImageCode {
  const [shown, setShown] = useState({ showImageDialog: false, codeImageUrl: '' });
  const open = useCallback(() => setShown({ codeImageUrl: $APP.url.getVCode + String(clock.now()), showImageDialog: true }), []);
  const close = useCallback(() => setShown((now) => ({ ...now, showImageDialog: false })), []);
  const dialog = (options: ImageCodeDialogOptions) => (
    <ImageCodeDialog show={shown.showImageDialog} codeImageUrl={shown.codeImageUrl} updateCode={open} options={options} />
  );
  return { open, close, dialog };
}

export interface UnderlinedFieldProps extends TextInputProps {
  /** the small label above the field, shown while it holds text */
  label: string;
  holdsText: boolean;
  /** drawn at the field's right end */
  accessory?: ReactNode;
  inputRef?: Ref<TextInput>;
}

export function UnderlinedField({ label, holdsText, accessory, inputRef, style, ...input }: UnderlinedFieldProps) {
  return (
    <View style={s.fieldBlock}>
      <Text allowFontScaling={false} style={s.label}>
        {holdsText ? label : ''}
      </Text>
      <View style={[s.fieldRow, { borderBottomColor: holdsText ? FORM_BLUE : '#dddddd' }]}>
        <TextInput
          ref={inputRef}
          allowFontScaling={false}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor="#b8b8b8"
          underlineColorAndroid="transparent"
          style={[s.input, style]}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

export interface FooterPillProps {
  label: string;
  /** the live button; otherwise a pale look-alike that takes no tap */
  live: boolean;
  onPress?: () => void;
  testID?: string;
}

export function FooterPill({ label, live, onPress, testID }: FooterPillProps) {
  if (!live) {
    return (
      <View style={[s.pill, s.pillPale]} testID={testID ? `${testID}-pale` : undefined}>
        <Text allowFontScaling={false} style={s.pillText}>
          {label}
        </Text>
      </View>
    );
  }
  return (
    <TouchableOpacity style={[s.pill, s.pillLive]} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text allowFontScaling={false} style={s.pillText}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export interface FooterProps {
  lift: FooterLift;
  children: ReactNode;
  /** distance from the right edge: a number of points or a share of the width */
  right?: number | `${number}%`;
}

export function Footer({ lift, children, right = 30 }: FooterProps) {
  return <Animated.View style={[s.footer, { right, bottom: lift.value }]}>{children}</Animated.View>;
}

/** The underline is a field's only frame: no browser focus ring (react-native-web passes the CSS value on). */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;

const phone = StyleSheet.create({
  fieldBlock: { marginBottom: px2dp(20) },
  label: { height: 18, fontSize: 12, color: '#999999' },
  fieldRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  input: { flex: 1, height: 44, fontSize: 16, color: '#333333', paddingVertical: 0, ...noFocusRing },
  footer: { position: 'absolute', height: 44 },
  pill: { width: 104, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pillLive: { backgroundColor: FORM_BLUE },
  pillPale: { backgroundColor: 'rgba(7,174,252,0.4)' },
  pillText: { color: '#ffffff', fontSize: 15 },
});

// tablets: the same pieces a little larger
const tablet = StyleSheet.create({
  ...phone,
  label: { ...phone.label, height: 22, fontSize: 14 },
  input: { ...phone.input, height: 52, fontSize: 18 },
});

const s = isTablet ? tablet : phone;

/** The column the registration forms sit in: 85 % of the width, 30 below the bar. */
export const formColumn = StyleSheet.create({
  phone: { width: '85%', alignSelf: 'center', marginTop: 30 },
  tablet: { width: '70%', maxWidth: 640, alignSelf: 'center', marginTop: 48 },
});
