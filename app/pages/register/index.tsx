// First registration screen: the phone number, then an image code; once the service has
// checked both and sent the SMS, the SMS code page opens with the number.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AlertModal from '../../components/AlertModal';
import { NavBar } from '../../components/NavBar';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet } from '../../core/scale';
import { Keyboard } from '../../platform/keyboard';
import { FORM_BLUE, Footer, FooterPill, ImageCodeFormPage, UnderlinedField, formColumn } from '../../components/form/formParts';
import {
  checkPhoneAndImageCode,
  registrationDialogOptions,
  replyCode,
  showMessage,
  smsRefusalMessage,
} from '../../core/signIn/requests';

export interface RegisterPageProps {
  /**
   * the forgot-password link's flag: the service has no password reset, so the page stays the
   * registration (with its login row) rather than a dead end that looks like a reset
   */
  isForgetPasswd?: unknown;
  [param: string]: unknown;
}

interface RegisterPageState {
  inputState: boolean;
  showImageDialog: boolean;
  codeImageUrl: string;
  autoFocus: boolean;
}

export default class RegisterPage extends ImageCodeFormPage<RegisterPageProps, RegisterPageState> {
  /** the number exactly as typed */
  inputContent = '';

  override state: RegisterPageState = { inputState: false, showImageDialog: false, codeImageUrl: '', autoFocus: true };

  changeValue = (text: string) => {
    this.inputContent = text;
    const holdsText = text.length > 0;
    if (holdsText !== this.state.inputState) this.update({ inputState: holdsText });
  };

  goNext = () => {
    // the service judges the number: it is neither trimmed nor tested here
    if (this.inputContent.length > 0) this.netRequestImageCode();
    Keyboard.dismiss();
  };

  onDialogConfirm = (code: string | undefined) => {
    if (!code) return;
    void this.netRequestSendSmsCode(code);
    this.update({ showImageDialog: false });
  };

  async netRequestSendSmsCode(vcode: string) {
    const pn = this.inputContent;
    if (await checkPhoneAndImageCode(pn, vcode)) await this.sendSmsCodeReg(pn, vcode);
  }

  async sendSmsCodeReg(pn: string, vcode: string) {
    let code: unknown;
    try {
      code = replyCode(await $http.post($APP.url.sendSmsValiCodeReg, { pn, vcode, type: 0 }));
    } catch {
      return;
    }
    if (code === 1) {
      // the number the SMS went to, even if the field was edited meanwhile
      if (this.mounted) $route.push('pages_code_verify', { phoneNum: pn });
      return;
    }
    const message = smsRefusalMessage(code);
    if (message) showMessage(message);
  }

  handleLogin = () => $route.pop();

  private dialogOptions = registrationDialogOptions(this.onDialogConfirm, this.onDialogCancel);

  override render() {
    const { inputState, autoFocus } = this.state;
    return (
      <View style={s.root} testID="register-page">
        <NavBar title="注册" backgroundColor="#ffffff" />
        <View style={isTablet ? formColumn.tablet : formColumn.phone}>
          <UnderlinedField
            label="账号"
            holdsText={inputState}
            placeholder="请输入手机号/邮箱"
            autoFocus={autoFocus}
            onChangeText={this.changeValue}
            testID="register-phone"
          />
          <View style={s.loginRow}>
            <Text allowFontScaling={false} style={s.loginHint}>
              已有账号？
            </Text>
            <TouchableOpacity onPress={this.handleLogin} testID="register-login">
              <Text allowFontScaling={false} style={s.loginLink}>
                登录
              </Text>
            </TouchableOpacity>
          </View>
        </View>
        <Footer lift={this.lift}>
          <FooterPill label="下一步" live={inputState} onPress={this.goNext} testID="register-next" />
        </Footer>
        {this.renderImageCodeDialog(this.dialogOptions)}
        <AlertModal show={false} />
      </View>
    );
  }
}

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  loginRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', marginTop: 4 },
  loginHint: { fontSize: 13, color: '#999999' },
  loginLink: { fontSize: 13, color: FORM_BLUE, paddingVertical: 6 },
});

const tablet = StyleSheet.create({
  ...phone,
  loginHint: { ...phone.loginHint, fontSize: 15 },
  loginLink: { ...phone.loginLink, fontSize: 15 },
});

const s = isTablet ? tablet : phone;
