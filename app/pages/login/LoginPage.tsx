// The account login page: account and password, an image code once the service demands one,
// WeChat and QQ when WeChat is installed (else a registration link). After a sign-in it takes
// the user to the target its opener handed over.
import { Animated, Image, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ImageCodeDialog } from '../../components/form/ImageCodeDialog';
import { growing } from '../../components/growing';
import { NavBar } from '../../components/NavBar';
import { isTablet, px2dp } from '../../core/scale';
import { useLoginPage, type LoginPageProps } from './useLoginPage';

const LOGIN_BUTTON = { id: 'login_page_loginbtn', content: '登录页账号登录按钮', info: '登录页账号登录按钮' };

export function LoginPage(props: LoginPageProps) {
  const page = useLoginPage(props);
  const { username, password, canLogin, showImageDialog, codeImageUrl, promptText, keyboardUp } = page;
  return (
    <View style={s.root} testID="login-page">
      <NavBar backgroundColor="#ffffff" backImage={IMG.common.btn_close} imgWidth={18} imgHeight={18} />
      <TouchableWithoutFeedback onPress={page.blurFields} accessible={false}>
        <View style={s.body}>
          <Text style={s.title}>账号登录</Text>
          <View style={s.form}>
            {promptText !== '' ? (
              <Animated.View style={[s.prompt, { opacity: page.fadeAnim }]} testID="login-prompt">
                <Text style={s.promptText}>{promptText}</Text>
              </Animated.View>
            ) : null}
            <TextInput
              ref={page.accountField}
              style={s.field}
              value={username}
              placeholder="请输入手机号/邮箱"
              placeholderTextColor="#b8b8b8"
              autoCapitalize="none"
              autoCorrect={false}
              onChangeText={page.changeUserName}
              testID="login-username"
            />
            <View style={s.passwordRow}>
              <TextInput
                ref={page.passwordField}
                style={[s.field, s.passwordField]}
                value={password}
                placeholder="请输入密码"
                placeholderTextColor="#b8b8b8"
                secureTextEntry
                clearTextOnFocus={false}
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={page.changePassWd}
                testID="login-password"
              />
              {password !== '' ? (
                <TouchableOpacity style={s.clear} onPress={page.clearPassword} accessibilityLabel="清除密码">
                  <Image source={IMG.icon.login.clear} style={s.clearImage} />
                </TouchableOpacity>
              ) : null}
            </View>
            {canLogin ? (
              <TouchableOpacity
                style={[s.button, s.buttonLive]}
                onPress={page.btnLogin}
                testID="login-button"
                {...growing(LOGIN_BUTTON)}
              >
                <Text style={s.buttonText}>登录</Text>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                style={[s.button, s.buttonPale]}
                activeOpacity={1}
                testID="login-button-disabled"
                {...growing(LOGIN_BUTTON)}
              >
                <Text style={s.buttonText}>登录</Text>
              </TouchableOpacity>
            )}
            <View
              style={s.agreement}
              {...growing({ id: 'login_page_loginrule', content: '登录页账号隐私协议', info: '登录页账号隐私协议' })}
            >
              <Text style={s.agreementText}>登录即表示同意墨禾坊</Text>
              <Text style={s.link} onPress={() => page.goWebView(1)}>
                《用户协议》
              </Text>
              <Text style={s.agreementText}>和</Text>
              <Text style={s.link} onPress={() => page.goWebView(2)}>
                《隐私协议》
              </Text>
            </View>
          </View>
          <View style={[s.bottom, keyboardUp && s.hidden]} testID="login-bottom-row">
            {page.showWx ? (
              <View style={s.thirdRow}>
                <TouchableOpacity
                  style={s.third}
                  onPress={page.wxLogin}
                  {...growing({ id: 'login_page_wechat', content: '登录页微信登录按钮', info: '登录页微信登录按钮' })}
                >
                  <Image source={IMG.icon.save.weixin} style={s.thirdImage} />
                  <Text style={s.thirdText}>微信</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={s.third}
                  onPress={page.QQlogin}
                  {...growing({ id: 'login_page_qq', content: '登录页QQ登录按钮', info: '登录页QQ登录按钮' })}
                >
                  <Image source={IMG.icon.save.qq} style={s.thirdImage} />
                  <Text style={s.thirdText}>QQ</Text>
                </TouchableOpacity>
              </View>
            ) : (
              <TouchableOpacity onPress={page.goRegister}>
                <Text style={s.register}>去注册</Text>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
      <ImageCodeDialog
        show={showImageDialog}
        codeImageUrl={codeImageUrl}
        updateCode={page.onUpdateCodePic}
        options={page.dialogOptions}
      />
    </View>
  );
}

export default LoginPage;

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, paddingHorizontal: px2dp(60) },
  title: { marginTop: px2dp(60), fontSize: 20, fontWeight: 'bold', color: '#000000' },
  form: { marginTop: px2dp(80), alignItems: 'stretch' },
  prompt: {
    position: 'absolute',
    top: -px2dp(70),
    alignSelf: 'center',
    width: 160,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#666666',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    pointerEvents: 'none',
  },
  promptText: { color: '#ffffff', fontSize: 12 },
  field: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    fontSize: 16,
    color: '#333333',
    marginBottom: px2dp(30),
  },
  passwordRow: { justifyContent: 'center' },
  passwordField: { paddingRight: 36 },
  clear: { position: 'absolute', right: 0, top: 12, padding: 4 },
  clearImage: { width: 16, height: 16 },
  button: { marginTop: px2dp(40), height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  buttonLive: { backgroundColor: '#0773FC' },
  buttonPale: { backgroundColor: '#C1DFFF' },
  buttonText: { color: '#ffffff', fontSize: 16 },
  agreement: { marginTop: px2dp(30), flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  agreementText: { fontSize: 12, color: '#999999' },
  link: { fontSize: 12, color: '#0773FC' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: px2dp(80), alignItems: 'center' },
  thirdRow: { flexDirection: 'row', justifyContent: 'center' },
  third: { alignItems: 'center', marginHorizontal: px2dp(60) },
  thirdImage: { width: 50, height: 50 },
  thirdText: { marginTop: px2dp(12), fontSize: 13, color: '#666666' },
  register: { fontSize: 14, color: '#0773FC', textDecorationLine: 'underline' },
  hidden: { opacity: 0, pointerEvents: 'none' },
});

// tablets: the form keeps a phone-like column in the middle of the window
const tablet = StyleSheet.create({
  ...phone,
  body: { ...phone.body, width: 480, alignSelf: 'center', paddingHorizontal: 0 },
  title: { ...phone.title, marginTop: 48 },
  form: { ...phone.form, marginTop: 56 },
  prompt: { ...phone.prompt, top: -46 },
  bottom: { ...phone.bottom, bottom: 64 },
});

const s = isTablet ? tablet : phone;
