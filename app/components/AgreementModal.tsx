// The consent dialog over the whole app: the user agreement and privacy policy must be accepted
// before the app is used. Refusing leads to a second dialog that only leads back to the first.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { consentGiven } from '../core/consent';
import { StorageKeys } from '../core/keys';
import { isTablet, px2dp } from '../core/scale';
import { showInConsentLayer } from './consentLayer';

export interface AgreementModalOptions {
  /** called after the user accepts */
  onCancel?: () => void;
}

/**
 * `Required` lets the accept path call `onCancel` without a check; `show` fills the gap from
 * `DEFAULTS`.
 */
type Settings = Required<AgreementModalOptions>;

const DEFAULTS: Settings = { onCancel: () => {} };

export const AGREEMENT_TEXTS = {
  title: '温馨提示',
  welcome: '欢迎使用墨禾坊APP！',
  readFirst: '墨禾坊非常重视您的隐私保护和个人信息保护。在您使用墨禾坊提供的服务前，请您务必认真阅读',
  userAgreement: '《用户协议》',
  and: '及',
  privacy: '《隐私协议》',
  readAfter: '全部条款，您同意并接受全部协议条款后方可使用墨禾坊提供的服务。',
  protection:
    '我们将按照业界标准的安全防护措施来保护您的个人信息安全。墨禾坊会根据您使用服务的具体功能收集使用信息（可能会涉及地理位置、设备、相册等相关信息）。未经您授权，墨禾坊不会向任何第三方提供您的信息。',
  refuse: '不同意',
  accept: '同意并继续',
  mustAgree1: '需要同意墨禾坊用户协议，',
  mustAgree2: '才可继续使用',
  nextHint: '点击下一步继续',
  next: '下一步',
} as const;

// the white "占位" at the start of each paragraph reads as a two-character indent
const INDENT = '占位';

/** The answer "同意并继续": the caller's step, then the stored consent. */
export function acceptAgreement(onCancel: () => void): void {
  // A throw from `onCancel` is swallowed so that the three steps below still run. This covers a
  // synchronous throw; a promise the callback returns is not awaited.
  try {
    onCancel();
  } catch {
    // the caller's step must not cost the user's answer
  }
  // Set before the save is started, so code reading the flag sees the answer at once, whatever
  // becomes of the write.
  $APP.showAgreementModel = false;
  // The save is not awaited. If it fails, the rejection is dropped and the answer holds in `$APP`
  // for this run, though not in storage. `expires: null` keeps the stored answer from lapsing.
  $storage.save({ key: StorageKeys.showAgreementModel, data: false, expires: null }).catch(() => undefined);
  // Runs once the save has been started, not once it has finished, so nothing behind this call may
  // count on the stored value being there yet.
  consentGiven();
}

/**
 * Picks the page to draw: `show` gives the first dialog, `nextModel` the second, and both false
 * draws nothing. `show` is tested first, so it would win if both were true; the handlers below
 * never set both.
 */
interface ViewState {
  show: boolean;
  nextModel: boolean;
}

export function AgreementModalView({ options }: { options: Settings }) {
  const [state, setState] = useState<ViewState>({ show: true, nextModel: false });

  // Hides the dialog before navigating, since it lies in a layer over the app and would cover the
  // page just opened. This is not an answer: the flag, the storage and `onCancel` are left alone.
  const openPage = (address: string) => {
    setState((now) => ({ ...now, show: false }));
    $route.pages_webview_index({ url: address });
  };
  const onUserAgreement = () => openPage($APP.url.userAgreement);
  const onPrivacy = () => openPage($APP.url.userPrivate);
  // Swaps both flags in one update, so there is no render between the two dialogs with neither on
  // screen. The refusal is kept in memory and `onCancel` is not called.
  const onRefuse = () => {
    setState({ show: false, nextModel: true });
    $APP.showAgreementModel = true;
  };
  const onAccept = () => {
    setState((now) => ({ ...now, show: false }));
    acceptAgreement(options.onCancel);
  };
  // Restores exactly the initial state, so refusing and going on can be repeated any number of
  // times until the user accepts.
  const onNext = () => setState({ show: true, nextModel: false });

  // `sheet` is a `const` initialised at the end of this module. Reading it here, while rendering,
  // is fine; reading it while the module is still loading would throw.
  const s = sheet;
  if (state.show) {
    return (
      <View style={s.cover} testID="agreement-modal">
        <View style={s.card}>
          <Text allowFontScaling={false} style={s.title}>
            {AGREEMENT_TEXTS.title}
          </Text>
          <View style={s.body}>
            <Text allowFontScaling={false} style={s.paragraph}>
              <Text style={s.indent}>{INDENT}</Text>
              {AGREEMENT_TEXTS.welcome}
            </Text>
            <Text allowFontScaling={false} style={s.paragraph}>
              <Text style={s.indent}>{INDENT}</Text>
              {AGREEMENT_TEXTS.readFirst}
              <Text style={s.link} onPress={onUserAgreement}>
                {AGREEMENT_TEXTS.userAgreement}
              </Text>
              {AGREEMENT_TEXTS.and}
              <Text style={s.link} onPress={onPrivacy}>
                {AGREEMENT_TEXTS.privacy}
              </Text>
              {AGREEMENT_TEXTS.readAfter}
            </Text>
            <Text allowFontScaling={false} style={s.paragraph}>
              <Text style={s.indent}>{INDENT}</Text>
              {AGREEMENT_TEXTS.protection}
            </Text>
          </View>
          <View style={s.buttons}>
            <TouchableOpacity style={s.button} onPress={onRefuse}>
              <Text allowFontScaling={false} style={s.refuseText}>
                {AGREEMENT_TEXTS.refuse}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity style={[s.button, s.acceptButton]} onPress={onAccept}>
              <Text allowFontScaling={false} style={s.acceptText}>
                {AGREEMENT_TEXTS.accept}
              </Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
  if (state.nextModel) {
    return (
      <View style={s.cover} testID="agreement-next">
        <View style={s.nextCard}>
          <Text allowFontScaling={false} style={[s.mustAgree, s.mustAgreeFirst]}>
            {AGREEMENT_TEXTS.mustAgree1}
          </Text>
          <Text allowFontScaling={false} style={s.mustAgree}>
            {AGREEMENT_TEXTS.mustAgree2}
          </Text>
          <Text allowFontScaling={false} style={s.nextHint}>
            {AGREEMENT_TEXTS.nextHint}
          </Text>
          <TouchableOpacity style={s.nextButton} onPress={onNext}>
            <Text allowFontScaling={false} style={s.nextText}>
              {AGREEMENT_TEXTS.next}
            </Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
  // Reached after accepting or opening a link. The component stays mounted but draws nothing,
  // until a later `show` renders one with a new key.
  return null;
}

// a new key per show, so every show starts from the first dialog
let showCount = 0;

/** Shows the first dialog, in the one overlay the consent modal keeps for the process (topmost). */
function show(options?: AgreementModalOptions): void {
  // A copy, because the next line may write to it; assigning to `DEFAULTS` itself would leak one
  // caller's callback into later shows.
  const settings: Settings = { ...DEFAULTS };
  // Checked by type instead of spreading `options`, because `{ onCancel: undefined }` would then
  // overwrite the default and leave nothing to call on accept.
  if (typeof options?.onCancel === 'function') settings.onCancel = options.onCancel;
  // If the second show was left on the refusal page, the third renders with key 3. React then
  // drops the state held under key 2 and starts again from `{ show: true, nextModel: false }`.
  showCount += 1;
  showInConsentLayer(<AgreementModalView key={showCount} options={settings} />);
}

export const AgreementModal = { show };

export default AgreementModal;

/**
 * Kept as a plain object so that the tablet sheet can spread it and replace a single entry. `as
 * const` keeps values such as 'row' and 'center' as literal types, which the style types require.
 * The `px2dp` lengths are worked out once, when the module loads, while bare numbers such as the
 * line height of 20 are not scaled.
 */
const phoneStyles = {
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: px2dp(632),
    backgroundColor: '#ffffff',
    borderRadius: px2dp(32),
    overflow: 'hidden',
  },
  title: {
    fontSize: px2dp(36),
    fontWeight: 'bold',
    color: '#000000',
    textAlign: 'center',
    marginTop: px2dp(50),
    marginBottom: px2dp(24),
  },
  body: { paddingHorizontal: px2dp(50) },
  paragraph: { color: '#000000', fontSize: px2dp(24), lineHeight: 20, textAlign: 'justify' },
  indent: { color: '#ffffff' },
  link: { color: '#0773FC' },
  buttons: {
    flexDirection: 'row',
    marginTop: 30,
    borderTopWidth: 0.5,
    borderTopColor: '#eeeeee',
  },
  button: { width: '50%', height: px2dp(104), alignItems: 'center', justifyContent: 'center' },
  acceptButton: { backgroundColor: '#0773FC' },
  refuseText: { color: 'rgba(0,0,0,.4)', fontSize: 15 },
  acceptText: { color: '#ffffff', fontSize: 15 },
  nextCard: {
    width: px2dp(541),
    backgroundColor: '#ffffff',
    borderRadius: px2dp(32),
    overflow: 'hidden',
    alignItems: 'center',
  },
  mustAgree: { fontWeight: 'bold', fontSize: px2dp(32), color: '#000000', textAlign: 'center' },
  mustAgreeFirst: { marginTop: px2dp(46) },
  nextHint: { color: '#000', fontSize: px2dp(22), marginTop: px2dp(16), marginBottom: px2dp(36), textAlign: 'center' },
  nextButton: {
    width: '100%',
    height: px2dp(104),
    borderTopWidth: 1,
    borderTopColor: '#eeeeee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: '#0773FC', fontSize: px2dp(30) },
} as const;

const phone = StyleSheet.create(phoneStyles);

// tablets: the design lengths shrink with the wider design width; keep the body lines apart
const tablet = StyleSheet.create({
  ...phoneStyles,
  paragraph: { ...phoneStyles.paragraph, lineHeight: 26 },
});

/**
 * Chosen once, at module load, so both dialogs share one sheet and a later change of window size
 * does not switch it.
 */
const sheet = isTablet ? tablet : phone;
