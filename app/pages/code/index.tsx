// Second registration screen: the SMS code. A 60-second countdown guards the resend, which asks
// for a new image code first; a help line offers the service's telephone number.
import { StyleSheet, Text, View } from 'react-native';
import AlertModal from '../../components/AlertModal';
import { config } from '../../config';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet } from '../../core/scale';
import { Linking } from '../../platform/linking';
import { FORM_BLUE, Footer, FooterPill, ImageCodeFormPage, UnderlinedField, formColumn } from '../../components/form/formParts';
import {
  checkPhoneAndImageCode,
  registrationDialogOptions,
  replyCode,
  showMessage,
  smsRefusalMessage,
} from '../../core/signIn/requests';

export const COUNTDOWN_SECONDS = 60;
export const TICK_MS = 1000;
/** typed characters from which the code can be sent */
export const CODE_MIN_LENGTH = 4;

const SMS_CHECK_MESSAGES: Record<number, string> = {
  [-1]: '手机号格式不正确',
  [-2]: '短信验证码不正确',
  [-3]: '短信验证码错误',
};

export type FooterPillKind = 'next' | 'countdown' | 'again';

/** Which footer pill shows: "下一步" once the code is long enough, else the countdown, else "重新获取". */
export function footerPill(nextBtnShow: boolean, countDown: number): FooterPillKind {
  if (nextBtnShow) return 'next';
  return countDown > 0 ? 'countdown' : 'again';
}

/** The dialler address of a dashed telephone number: its digits alone. */
export function telAddress(number: string): string {
  return 'tel:' + number.replace(/\D/g, '');
}

export interface CodeVerifyPageProps {
  phoneNum?: unknown;
  [param: string]: unknown;
}

interface CodeVerifyPageState {
  countDown: number;
  nextBtnShow: boolean;
  inputState: boolean;
  showImageDialog: boolean;
  codeImageUrl: string;
  autoFocus: boolean;
}

export default class CodeVerifyPage extends ImageCodeFormPage<CodeVerifyPageProps, CodeVerifyPageState> {
  /** the SMS code as typed */
  inputContent = '';
  /** the image code last confirmed in the dialog */
  vcode = '';
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  // one code check at a time: a second tap must not open the password page twice
  private checking = false;

  override state: CodeVerifyPageState = {
    countDown: COUNTDOWN_SECONDS,
    nextBtnShow: false,
    inputState: false,
    showImageDialog: false,
    codeImageUrl: '',
    autoFocus: true,
  };

  private get phoneNum(): string {
    const given = this.props.phoneNum;
    return typeof given === 'string' || typeof given === 'number' ? String(given) : '';
  }

  override componentDidMount() {
    super.componentDidMount();
    this.startTimer();
  }

  override componentDidUpdate() {
    if (this.state.countDown < 1) this.cancelTimer();
  }

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.cancelTimer();
  }

  startTimer() {
    this.cancelTimer();
    this.timer = setInterval(() => {
      if (this.mounted) this.setState((s) => ({ countDown: s.countDown - 1 }));
    }, TICK_MS);
  }

  cancelTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  changeValue = (text: string) => {
    this.inputContent = text;
    const inputState = text.length > 0;
    const nextBtnShow = text.length >= CODE_MIN_LENGTH;
    if (inputState !== this.state.inputState) this.update({ inputState });
    if (nextBtnShow !== this.state.nextBtnShow) this.update({ nextBtnShow });
  };

  goNextStep = async () => {
    if (this.checking) return;
    this.checking = true;
    const vcode = this.inputContent;
    let code: unknown;
    try {
      code = replyCode(await $http.post($APP.url.validateSmsCode4Reg, { pn: this.phoneNum, vcode }));
    } catch {
      return;
    } finally {
      this.checking = false;
    }
    if (code === 1) {
      if (this.mounted) $route.push('pages_password_setting', { phoneNum: this.phoneNum, vcode });
      return;
    }
    const message = typeof code === 'number' ? SMS_CHECK_MESSAGES[code] : undefined;
    if (message) showMessage(message);
  };

  getVerifyAgain = () => {
    if (this.timer === undefined || this.state.countDown < 1) this.netRequestImageCode();
  };

  onDialogConfirm = (code: string | undefined) => {
    if (!code) return;
    this.vcode = code;
    this.update({ showImageDialog: false, countDown: COUNTDOWN_SECONDS });
    // the countdown restarts at once, whatever the service answers
    this.startTimer();
    void this.netRequestSendVailCode();
  };

  async netRequestSendVailCode() {
    const pn = this.phoneNum;
    const vcode = this.vcode;
    if (await checkPhoneAndImageCode(pn, vcode)) await this.sendSmsCodeReg(pn, vcode);
  }

  async sendSmsCodeReg(pn: string, vcode: string) {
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

  countDownDisplay(nextBtnShow: boolean, countDown: number): boolean {
    return footerPill(nextBtnShow, countDown) === 'countdown';
  }

  getCountAgainDisplay(nextBtnShow: boolean, countDown: number): boolean {
    return footerPill(nextBtnShow, countDown) === 'again';
  }

  handleTele = () => {
    Linking.openURL(telAddress(config.customerPhone)).catch(() => undefined);
  };

  private dialogOptions = registrationDialogOptions(this.onDialogConfirm, this.onDialogCancel);

  private renderPill() {
    const { nextBtnShow, countDown } = this.state;
    if (this.countDownDisplay(nextBtnShow, countDown))
      return <FooterPill label={`${countDown}s`} live={false} testID="code-countdown" />;
    if (this.getCountAgainDisplay(nextBtnShow, countDown))
      return <FooterPill label="重新获取" live onPress={this.getVerifyAgain} testID="code-again" />;
    return <FooterPill label="下一步" live onPress={this.goNextStep} testID="code-next" />;
  }

  override render() {
    const { inputState, autoFocus } = this.state;
    return (
      <View style={s.root} testID="code-page">
        <View style={isTablet ? formColumn.tablet : formColumn.phone}>
          <UnderlinedField
            label="验证码"
            holdsText={inputState}
            placeholder="请输入验证码"
            autoFocus={autoFocus}
            onChangeText={this.changeValue}
            testID="code-field"
          />
          <View style={s.help}>
            <Text allowFontScaling={false} style={s.helpText}>
              如果无法收到验证码，可以拨打电话：
            </Text>
            <Text allowFontScaling={false} style={s.helpPhone} onPress={this.handleTele} testID="code-tel">
              {config.customerPhone}
            </Text>
          </View>
        </View>
        <Footer lift={this.lift}>{this.renderPill()}</Footer>
        {this.renderImageCodeDialog(this.dialogOptions)}
        <AlertModal show={false} />
      </View>
    );
  }
}

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  help: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 4 },
  helpText: { fontSize: 12, color: '#999999' },
  helpPhone: { fontSize: 12, color: FORM_BLUE },
});

const tablet = StyleSheet.create({
  ...phone,
  helpText: { ...phone.helpText, fontSize: 14 },
  helpPhone: { ...phone.helpPhone, fontSize: 14 },
});

const s = isTablet ? tablet : phone;
