// Second registration screen: the SMS code. A 60-second countdown guards the resend, which asks
// for a new image code first; a help line offers the service's telephone number.
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import AlertModal from '../../components/AlertModal';
import { config } from '../../config';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet } from '../../core/scale';
import { Linking } from '../../platform/linking';
import {
  FORM_BLUE,
  Footer,
  FooterPill,
  UnderlinedField,
  formColumn,
  useFooterLift,
  useImageCode,
  useMounted,
} from '../../components/form/formParts';
import {
  checkPhoneAndImageCode,
  registrationDialogOptions,
  replyCode,
  showMessage,
  smsRefusalMessage,
} from '../../core/signIn/requests';

/**
 * Starting value of the countdown, set on mount and again on each resend. One tick takes off one,
 * so the number shown is in seconds only while TICK_MS is 1000.
 */
export const COUNTDOWN_SECONDS = 60;
export const TICK_MS = 1000;
/** typed characters from which the code can be sent */
export const CODE_MIN_LENGTH = 4;

/**
 * Refusals of the code check by reply code. Code 1 is handled before the lookup, and a code
 * without an entry shows no message.
 */
const SMS_CHECK_MESSAGES: Record<number, string> = {
  [-1]: '手机号格式不正确',
  [-2]: '短信验证码不正确',
  [-3]: '短信验证码错误',
};

export type FooterPillKind = 'next' | 'countdown' | 'again';

/** Which footer pill shows: "下一步" once the code is long enough, else the countdown, else "重新获取". */
export function footerPill(nextBtnShow: boolean, countDown: number): FooterPillKind {
  // The typed code is asked first: with 30 seconds left and four characters typed the result is
  // 'next', and the countdown runs on unseen.
  if (nextBtnShow) return 'next';
  return countDown > 0 ? 'countdown' : 'again';
}

/** The dialler address of a dashed telephone number: its digits alone. */
export function telAddress(number: string): string {
  // Everything that is not a digit goes, so '400-123-4567' becomes 'tel:4001234567'; a leading
  // plus sign would be lost too.
  return 'tel:' + number.replace(/\D/g, '');
}

/**
 * Route parameters arrive untyped, so phoneNum stays unknown here and is narrowed by asText.
 */
export interface CodeVerifyPageProps {
  phoneNum?: unknown;
  [param: string]: unknown;
}

/**
 * Numbers are accepted as well as strings, so 158 becomes '158'; null, undefined and objects
 * become the empty string.
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * Sends the SMS with an image code that has already passed the check. A failed request ends
 * quietly in the catch, and the countdown is left alone in every case.
 */
async function sendSmsCodeReg(pn: string, vcode: string) {
  let code: unknown;
  try {
    code = replyCode(await $http.post($APP.url.sendSmsValiCodeReg, { pn, vcode }));
  } catch {
    return;
  }
  // on success the new SMS is on its way and the countdown already runs
  const message = code === 1 ? undefined : smsRefusalMessage(code);
  if (message) showMessage(message);
}

const handleTele = () => {
  // A refused or failed opening of the dialler is swallowed, otherwise it would surface as an
  // unhandled rejection.
  Linking.openURL(telAddress(config.customerPhone)).catch(() => undefined);
};

/**
 * What the user sees lives in state; what late callbacks need (typed text, interval, running
 * check, phone number) lives in refs, so that closures made on an earlier render still read
 * current values.
 */
export function CodeVerifyPage(props: CodeVerifyPageProps) {
  const phoneNum = asText(props.phoneNum);
  const lift = useFooterLift();
  const mounted = useMounted();
  const imageCode = useImageCode();
  const [countDown, setCountDown] = useState(COUNTDOWN_SECONDS);
  const [nextBtnShow, setNextBtnShow] = useState(false);
  const [inputState, setInputState] = useState(false);
  // the SMS code as typed
  const typed = useRef('');
  // Undefined means that no interval is running; startTimer and cancelTimer keep this true, and
  // getVerifyAgain relies on it.
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  // one code check at a time: a second tap must not open the password page twice
  const checking = useRef(false);
  // The dialog callback is built once, on the first render, and reads the number through this ref
  // to get the latest prop.
  const phone = useRef(phoneNum);
  phone.current = phoneNum;

  const cancelTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };
  const startTimer = () => {
    // Without this a restart during a running countdown would leave two intervals, and the number
    // would drop by two each second.
    cancelTimer();
    // The updater form is needed because the interval keeps the closure of the render that started
    // it, where countDown would be stale.
    timer.current = setInterval(() => setCountDown((n) => n - 1), TICK_MS);
  };

  useLayoutEffect(() => {
    startTimer();
    return cancelTimer;
    // the countdown starts once, on mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // Runs after the render that shows zero and stops the interval there. A resend sets 60 first,
    // so this effect leaves the new interval alone.
    if (countDown < 1) cancelTimer();
  }, [countDown]);

  // The text goes into a ref and only two flags into state. Going from three characters to four
  // changes nextBtnShow and with it the pill.
  const changeValue = (text: string) => {
    typed.current = text;
    setInputState(text.length > 0);
    setNextBtnShow(text.length >= CODE_MIN_LENGTH);
  };

  const goNextStep = async () => {
    // A ref takes effect at once, whereas a state flag would still read false for a second tap
    // before the next render.
    if (checking.current) return;
    checking.current = true;
    // Both values are fixed before the await, so the password page receives exactly the pair that
    // was checked, even if the field changes meanwhile.
    const vcode = typed.current;
    const pn = phone.current;
    let code: unknown;
    try {
      code = replyCode(await $http.post($APP.url.validateSmsCode4Reg, { pn, vcode }));
    } catch {
      // The finally block still runs on this return, so the user can try again after a failed
      // request.
      return;
    } finally {
      checking.current = false;
    }
    if (code === 1) {
      // The reply may come after the user has left, and must not open a page then.
      if (mounted.current) $route.push('pages_password_setting', { phoneNum: pn, vcode });
      return;
    }
    const message = typeof code === 'number' ? SMS_CHECK_MESSAGES[code] : undefined;
    if (message) showMessage(message);
  };

  const getVerifyAgain = () => {
    if (timer.current === undefined || countDown < 1) imageCode.open();
  };

  // The lazy initialiser builds the options once. Its callback keeps first-render functions, which
  // works for startTimer because it touches only refs, constants and a state setter.
  const [dialogOptions] = useState(() =>
    registrationDialogOptions((code: string | undefined) => {
      // With nothing typed the dialog stays open and the countdown is not restarted.
      if (!code) return;
      imageCode.close();
      setCountDown(COUNTDOWN_SECONDS);
      // the countdown restarts at once, whatever the service answers
      startTimer();
      const pn = phone.current;
      // The two requests run in sequence: only an accepted image code leads to the SMS request,
      // which carries the same code.
      void checkPhoneAndImageCode(pn, code).then((checked) => (checked ? sendSmsCodeReg(pn, code) : undefined));
    }, imageCode.close),
  );

  let pill;
  const kind = footerPill(nextBtnShow, countDown);
  if (kind === 'countdown') pill = <FooterPill label={`${countDown}s`} live={false} testID="code-countdown" />;
  else if (kind === 'again') pill = <FooterPill label="重新获取" live onPress={getVerifyAgain} testID="code-again" />;
  else pill = <FooterPill label="下一步" live onPress={goNextStep} testID="code-next" />;

  return (
    <View style={s.root} testID="code-page">
      <View style={isTablet ? formColumn.tablet : formColumn.phone}>
        <UnderlinedField
          label="验证码"
          holdsText={inputState}
          placeholder="请输入验证码"
          autoFocus
          onChangeText={changeValue}
          testID="code-field"
        />
        <View style={s.help}>
          <Text allowFontScaling={false} style={s.helpText}>
            如果无法收到验证码，可以拨打电话：
          </Text>
          <Text allowFontScaling={false} style={s.helpPhone} onPress={handleTele} testID="code-tel">
            {config.customerPhone}
          </Text>
        </View>
      </View>
      <Footer lift={lift}>{pill}</Footer>
      {imageCode.dialog(dialogOptions)}
      <AlertModal show={false} />
    </View>
  );
}

export default CodeVerifyPage;

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  help: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  helpText: { fontSize: 12, color: '#999999' },
  helpPhone: { fontSize: 12, color: FORM_BLUE },
});

/**
 * Same rules as on the phone, with both help texts raised from 12 to 14.
 */
const tablet = StyleSheet.create({
  ...phone,
  helpText: { ...phone.helpText, fontSize: 14 },
  helpPhone: { ...phone.helpPhone, fontSize: 14 },
});

const s = isTablet ? tablet : phone;
