// Last registration screen: the password twice. The service registers the account with the
// number, the SMS code and the password and signs it in; the completion reads the user back,
// loads its team as every sign-in does, and lands on the home tab.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Toast } from '../../components/Toast';
import { AppEvents } from '../../core/events';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet } from '../../core/scale';
import { beginSignIn, sessionTicket, takeUser } from '../../core/account/session';
import { isDigitsId, isRecord } from '../../core/reply';
import { Alert } from '../../platform/alert';
import { DeviceEventEmitter } from '../../platform/events';
import { Footer, FooterPill, LiftedFormPage, UnderlinedField, formColumn } from '../../components/form/formParts';
import { replyCode } from '../../core/signIn/requests';
import type { UserInfo } from '../../core/account/types';
import { getUserTeams } from '../../core/account/team';
import { requestUserInfo } from '../../core/account/userInfo';

export const REGISTERED_TOAST = { icon: 'success', content: '登陆成功~' } as const;
const SIGN_IN_FAILED = '登录失败，请稍后重试';

const REFUSALS: Record<number, string> = {
  [-1]: '手机号格式不正确',
  [-2]: '短信验证码不正确',
};

/** The message of a refused registration (never for code 1). */
export function registrationRefusal(code: unknown): string {
  return (typeof code === 'number' && REFUSALS[code]) || '注册失败';
}

export interface PasswordSettingPageProps {
  phoneNum?: unknown;
  vcode?: unknown;
  [param: string]: unknown;
}

interface PasswordSettingPageState {
  inputState: boolean;
  confirmState: boolean;
  loginBtnState: boolean;
  /** the first field is masked */
  inputPassWordShow: boolean;
  /** the second field is masked */
  confirmPasswordShow: boolean;
}

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export default class PasswordSettingPage extends LiftedFormPage<PasswordSettingPageProps, PasswordSettingPageState> {
  inputValue = '';
  confirmValue = '';
  // one registration at a time: a second tap would be refused after the first one succeeded
  private registering = false;
  // the service has created the account and signed it in: what is left is reading it back
  private registered = false;

  override state: PasswordSettingPageState = {
    inputState: false,
    confirmState: false,
    loginBtnState: false,
    inputPassWordShow: true,
    confirmPasswordShow: true,
  };

  private syncFlags() {
    const inputState = this.inputValue.length > 0;
    const confirmState = this.confirmValue.length > 0;
    const loginBtnState = inputState && confirmState;
    const s = this.state;
    if (inputState !== s.inputState) this.update({ inputState });
    if (confirmState !== s.confirmState) this.update({ confirmState });
    if (loginBtnState !== s.loginBtnState) this.update({ loginBtnState });
  }

  inputPasswordChangeValue = (text: string) => {
    this.inputValue = text;
    this.syncFlags();
  };

  confirmPasswordChangeValue = (text: string) => {
    this.confirmValue = text;
    this.syncFlags();
  };

  inputPasswordShow = () => this.update({ inputPassWordShow: !this.state.inputPassWordShow });

  confirmPasswordShow = () => this.update({ confirmPasswordShow: !this.state.confirmPasswordShow });

  completeAndLogin = () => {
    // a registration whose completion failed is finished by reading the user again, not sent twice
    if (this.registered) void this.finishRegistration();
    // exact comparison: a leading blank makes another password
    else if (this.inputValue === this.confirmValue) void this.netRequestLogin();
    else this.$emit('promptShow', { promptText: '两次密码不一致', promptKind: 'error' });
  };

  async netRequestLogin() {
    if (this.registering) return;
    this.registering = true;
    let body: Record<string, unknown> | undefined;
    try {
      beginSignIn();
      const reply: unknown = await $http.post($APP.url.regWithPhone, {
        pn: asText(this.props.phoneNum),
        vcode: asText(this.props.vcode),
        password: this.inputValue,
      });
      body = isRecord(reply) && isRecord(reply.body) ? reply.body : undefined;
    } catch {
      this.registering = false;
      return;
    }
    if (!body || replyCode({ body }) !== 1) {
      this.registering = false;
      if (body) this.$emit('promptShow', { promptText: registrationRefusal(body.code), promptKind: 'error' });
      return;
    }
    this.registered = true;
    await this.setUserInfo(body.userInfo);
    this.registering = false;
  }

  /** The completion again, once per tap, after it failed. */
  private async finishRegistration() {
    if (this.registering) return;
    this.registering = true;
    await this.completeRegistration();
    this.registering = false;
  }

  /**
   * The registration answer's user is taken once the completion has read it back from the
   * service, as after every other sign-in.
   */
  async setUserInfo(_userInfo: unknown) {
    await this.completeRegistration();
  }

  /** Reads the signed-in user back and lands on the home tab. Never rejects. */
  async completeRegistration() {
    try {
      const since = sessionTicket();
      const answer = await requestUserInfo();
      // a sign-out or another sign-in since: this completion is over
      if (since !== sessionTicket()) return;
      if (answer.kind === 'signedOut') {
        $route.replace('pages_login_index');
        return;
      }
      const user = answer.kind === 'read' ? answer.user : undefined;
      if (!user || !isDigitsId(user.userId)) throw new TypeError('no user in the reply');
      // the new account's team, as after every other sign-in
      void getUserTeams();
      // a registered account is a full account, not a guest
      $APP.isTempUser = false;
      // a new account drops the team of whoever was signed in before; every screen hears of it
      takeUser(user as UserInfo);
      this.registered = false;
      DeviceEventEmitter.emit(AppEvents.teamId);
      try {
        $GIO.setUserId(String(user.userId));
      } catch {
        // analytics never stands in the way of the sign-in
      }
      $route.replace('pages_home_index');
      Toast.show({ ...REGISTERED_TOAST }).catch(() => undefined);
    } catch {
      Alert.alert('提示', SIGN_IN_FAILED);
    }
  }

  $emit(name: string, payload: { promptText?: unknown; promptKind?: unknown }) {
    if (name !== 'promptShow') return;
    Alert.alert('提示', asText(payload?.promptText), [{ text: '确定' }]);
  }

  private toggle(masked: boolean, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity onPress={onPress} style={s.toggle} testID={testID}>
        <Text allowFontScaling={false} style={s.toggleText}>
          {masked ? '显示' : '隐藏'}
        </Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { inputState, confirmState, loginBtnState, inputPassWordShow, confirmPasswordShow } = this.state;
    return (
      <View style={s.root} testID="password-page">
        <View style={isTablet ? formColumn.tablet : formColumn.phone}>
          <UnderlinedField
            label="密码"
            holdsText={inputState}
            placeholder="请输入密码"
            autoFocus
            secureTextEntry={inputPassWordShow}
            onChangeText={this.inputPasswordChangeValue}
            accessory={this.toggle(inputPassWordShow, this.inputPasswordShow, 'password-toggle')}
            testID="password-first"
          />
          <UnderlinedField
            label="再次确认密码"
            holdsText={confirmState}
            placeholder="请再次确认密码"
            secureTextEntry={confirmPasswordShow}
            onChangeText={this.confirmPasswordChangeValue}
            accessory={this.toggle(confirmPasswordShow, this.confirmPasswordShow, 'password-confirm-toggle')}
            testID="password-confirm"
          />
        </View>
        <Footer lift={this.lift} right="7.5%">
          <FooterPill label="完成并登录" live={loginBtnState} onPress={this.completeAndLogin} testID="password-done" />
        </Footer>
      </View>
    );
  }
}

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  toggle: { paddingLeft: 10, paddingVertical: 10 },
  toggleText: { fontSize: 11, color: '#999999' },
});

const tablet = StyleSheet.create({
  ...phone,
  toggleText: { ...phone.toggleText, fontSize: 13 },
});

const s = isTablet ? tablet : phone;
