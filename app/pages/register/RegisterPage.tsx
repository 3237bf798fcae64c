// First registration screen: the phone number, then an image code; once the service has
// checked both and sent the SMS, the SMS code page opens with the number.
import { useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import AlertModal from '../../components/AlertModal';
import { NavBar } from '../../components/NavBar';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet } from '../../core/scale';
import { Keyboard } from '../../platform/keyboard';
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

export interface RegisterPageProps {
  /**
   * the forgot-password link's flag: the service has no password reset, so the page stays the
   * registration (with its login row) rather than a dead end that looks like a reset
   */
  isForgetPasswd?: unknown;
  [param: string]: unknown;
}

async function sendSmsCodeReg(pn: string, vcode: string, mounted: { readonly current: boolean }) {
  let code: unknown;
  try {
    code = replyCode(await $http.post($APP.url.sendSmsValiCodeReg, { pn, vcode, type: 0 }));
  } catch {
    return;
  }
  if (code === 1) {
    // the number the SMS went to, even if the field was edited meanwhile
    if (mounted.current) $route.push('pages_code_verify', { phoneNum: pn });
    return;
  }
  const message = smsRefusalMessage(code);
  if (message) showMessage(message);
}

export function RegisterPage(_props: RegisterPageProps) {
  const lift = useFooterLift();
  const mounted = useMounted();
  const imageCode = useImageCode();
  const [inputState, setInputState] = useState(false);
  // the number exactly as typed
  const typed = useRef('');

  const sendSms = async (pn: string, vcode: string) => {
    if (await checkPhoneAndImageCode(pn, vcode)) await sendSmsCodeReg(pn, vcode, mounted);
  };
  const [dialogOptions] = useState(() =>
    registrationDialogOptions((code: string | undefined) => {
      if (!code) return;
      void sendSms(typed.current, code);
      imageCode.close();
    }, imageCode.close),
  );

  const changeValue = (text: string) => {
    typed.current = text;
    setInputState(text.length > 0);
  };

  const goNext = () => {
    // the service judges the number: it is neither trimmed nor tested here
    if (typed.current.length > 0) imageCode.open();
    Keyboard.dismiss();
  };

  return (
    <View style={s.root} testID="register-page">
      <NavBar title="注册" backgroundColor="#ffffff" />
      <View style={isTablet ? formColumn.tablet : formColumn.phone}>
        <UnderlinedField
          label="账号"
          holdsText={inputState}
          placeholder="请输入手机号/邮箱"
          autoFocus
          onChangeText={changeValue}
          testID="register-phone"
        />
        <View style={s.loginRow}>
          <Text allowFontScaling={false} style={s.loginHint}>
            已有账号？
          </Text>
          <TouchableOpacity onPress={() => $route.pop()} testID="register-login">
            <Text allowFontScaling={false} style={s.loginLink}>
              登录
            </Text>
          </TouchableOpacity>
        </View>
      </View>
      <Footer lift={lift}>
        <FooterPill label="下一步" live={inputState} onPress={goNext} testID="register-next" />
      </Footer>
      {imageCode.dialog(dialogOptions)}
      <AlertModal show={false} />
    </View>
  );
}

export default RegisterPage;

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
