// Last registration screen: the password twice. The service registers the account with the
// number, the SMS code and the password and signs it in; the completion reads the user back,
// loads its team as every sign-in does, and lands on the home tab.
import { useRef, useState } from 'react';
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
import { Footer, FooterPill, UnderlinedField, formColumn, useFooterLift } from '../../components/form/formParts';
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

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function promptShow(promptText: unknown): void {
  Alert.alert('提示', asText(promptText), [{ text: '确定' }]);
}

/** Reads the signed-in user back and lands on the home tab; true once done. Never rejects. */
async function completeRegistration(): Promise<boolean> {
  try {
    const since = sessionTicket();
    const answer = await requestUserInfo();
    // a sign-out or another sign-in since: this completion is over
    if (since !== sessionTicket()) return false;
    if (answer.kind === 'signedOut') {
      $route.replace('pages_login_index');
      return false;
    }
    const user = answer.kind === 'read' ? answer.user : undefined;
    if (!user || !isDigitsId(user.userId)) throw new TypeError('no user in the reply');
    // the new account's team, as after every other sign-in
    void getUserTeams();
    // a registered account is a full account, not a guest
    $APP.isTempUser = false;
    // a new account drops the team of whoever was signed in before; every screen hears of it
    takeUser(user as UserInfo);
    DeviceEventEmitter.emit(AppEvents.teamId);
    try {
      $GIO.setUserId(String(user.userId));
    } catch {
      // analytics never stands in the way of the sign-in
    }
    $route.replace('pages_home_index');
    Toast.show({ ...REGISTERED_TOAST }).catch(() => undefined);
    return true;
  } catch {
    Alert.alert('提示', SIGN_IN_FAILED);
    return false;
  }
}

function MaskToggle({ masked, onPress, testID }: { masked: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={s.toggle} testID={testID}>
      <Text allowFontScaling={false} style={s.toggleText}>
        {masked ? '显示' : '隐藏'}
      </Text>
    </TouchableOpacity>
  );
}

export function PasswordSettingPage({ phoneNum, vcode }: PasswordSettingPageProps) {
  const lift = useFooterLift();
  // the fields hold text
  const [inputState, setInputState] = useState(false);
  const [confirmState, setConfirmState] = useState(false);
  // the fields are masked
  const [firstMasked, setFirstMasked] = useState(true);
  const [confirmMasked, setConfirmMasked] = useState(true);
  const typed = useRef({ first: '', confirm: '' });
  // one registration at a time: a second tap would be refused after the first one succeeded
  const registering = useRef(false);
  // the service has created the account and signed it in: what is left is reading it back
  const registered = useRef(false);

  const complete = async () => {
    if (await completeRegistration()) registered.current = false;
  };

  const register = async () => {
    if (registering.current) return;
    registering.current = true;
    let body: Record<string, unknown> | undefined;
    try {
      beginSignIn();
      const reply: unknown = await $http.post($APP.url.regWithPhone, {
        pn: asText(phoneNum),
        vcode: asText(vcode),
        password: typed.current.first,
      });
      body = isRecord(reply) && isRecord(reply.body) ? reply.body : undefined;
    } catch {
      registering.current = false;
      return;
    }
    if (!body || replyCode({ body }) !== 1) {
      registering.current = false;
      if (body) promptShow(registrationRefusal(body.code));
      return;
    }
    // the registration answer's user is taken once the completion has read it back from the
    // service, as after every other sign-in
    registered.current = true;
    await complete();
    registering.current = false;
  };

  /** The completion again, once per tap, after it failed. */
  const finishRegistration = async () => {
    if (registering.current) return;
    registering.current = true;
    await complete();
    registering.current = false;
  };

  const completeAndLogin = () => {
    // a registration whose completion failed is finished by reading the user again, not sent twice
    if (registered.current) void finishRegistration();
    // exact comparison: a leading blank makes another password
    else if (typed.current.first === typed.current.confirm) void register();
    else promptShow('两次密码不一致');
  };

  const onFirst = (text: string) => {
    typed.current.first = text;
    setInputState(text.length > 0);
  };
  const onConfirm = (text: string) => {
    typed.current.confirm = text;
    setConfirmState(text.length > 0);
  };

  return (
    <View style={s.root} testID="password-page">
      <View style={isTablet ? formColumn.tablet : formColumn.phone}>
        <UnderlinedField
          label="密码"
          holdsText={inputState}
          placeholder="请输入密码"
          autoFocus
          secureTextEntry={firstMasked}
          onChangeText={onFirst}
          accessory={<MaskToggle masked={firstMasked} onPress={() => setFirstMasked((m) => !m)} testID="password-toggle" />}
          testID="password-first"
        />
        <UnderlinedField
          label="再次确认密码"
          holdsText={confirmState}
          placeholder="请再次确认密码"
          secureTextEntry={confirmMasked}
          onChangeText={onConfirm}
          accessory={
            <MaskToggle masked={confirmMasked} onPress={() => setConfirmMasked((m) => !m)} testID="password-confirm-toggle" />
          }
          testID="password-confirm"
        />
      </View>
      <Footer lift={lift} right="7.5%">
        <FooterPill label="完成并登录" live={inputState && confirmState} onPress={completeAndLogin} testID="password-done" />
      </Footer>
    </View>
  );
}

export default PasswordSettingPage;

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
