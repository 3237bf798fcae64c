// The account login page: account and password, an image code once the service demands one,
// WeChat and QQ when WeChat is installed (else a registration link). After a sign-in it takes
// the user to the target its opener handed over.
import { Component } from 'react';
import { Animated, Image, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IMG } from '../../assets/images';
import { fadeTipIn, fadeTipOut, type TipTiming } from '../../components/fadeTip';
import { NavBar } from '../../components/NavBar';
import { growing } from '../../components/growing';
import { Toast } from '../../components/Toast';
import { px2dp, isTablet } from '../../core/scale';
import { completeSignIn, setLastLoginType } from '../../core/signIn/completeSignIn';
import { applySignInRoute, pageRouting, type PageRoutingParams } from '../../core/signIn/routing';
import { qqSignIn, weChatSignIn } from '../../core/signIn/thirdParty';
import { isRecord } from '../../core/reply';
import { clock } from '../../platform/clock';
import { beginSignIn } from '../../core/account/session';
import { checkSignIn } from '../../core/account/userInfo';
import { Keyboard, type KeyboardSubscription } from '../../platform/keyboard';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { ImageCodeDialog, type ImageCodeDialogOptions } from '../../components/form/ImageCodeDialog';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';

export const PROMPT_FADE_IN_MS = 500;
export const PROMPT_HOLD_MS = 1000;
export const PROMPT_FADE_OUT_MS = 500;
const TIP_TIMING: TipTiming = { inMs: PROMPT_FADE_IN_MS, holdMs: PROMPT_HOLD_MS, outMs: PROMPT_FADE_OUT_MS };
/** Refreshes of the code picture closer together than this are ignored. */
export const CODE_REFRESH_MS = 1000;
/** From this many failed attempts on, the service wants an image code. */
export const AUTH_COUNT_LIMIT = 2;

const LOGIN_BUTTON = { id: 'login_page_loginbtn', content: '登录页账号登录按钮', info: '登录页账号登录按钮' };

export interface LoginPageProps extends PageRoutingParams {
  path?: string;
  params?: Record<string, unknown>;
  [param: string]: unknown;
}

interface LoginPageState {
  username: string;
  password: string;
  canLogin: boolean;
  showImageDialog: boolean;
  codeImageUrl?: string;
  promptText: string;
  path: string;
  params: Record<string, unknown>;
  /** the soft keyboard is up: the sign-in row at the bottom steps aside */
  keyboardUp: boolean;
}

type LoginForm = { username: string; password: string; vcode?: string };

/** Both fields must hold more than five characters; neither is trimmed. */
export function canLoginWith(username: string, password: string): boolean {
  return username.length > 5 && password.length > 5;
}

const PROMPTS: Record<number, string> = {
  [-1]: '用户名不存在',
  [-2]: '账号或密码错误',
  [-3]: '验证码为空',
  [-4]: '验证码错误',
  0: '登录失败',
};

export default class LoginPage extends Component<LoginPageProps, LoginPageState> {
  /** no account login request is in flight */
  canClickLogin = true;
  /** the last answer's count of failed attempts */
  authCount: number | undefined = undefined;
  private lastCodeRefresh = 0;
  fadeAnim = new Animated.Value(0);
  private mounted = false;
  // fixed when the page is created: installing WeChat later changes nothing here
  private readonly showWx = $APP?.wechat === true || ($APP?.wechat as unknown) === 1;
  private accountField: TextInput | null = null;
  private passwordField: TextInput | null = null;
  private keyboardSubs: KeyboardSubscription[] = [];

  constructor(props: LoginPageProps) {
    super(props);
    this.state = {
      username: '',
      password: '',
      canLogin: false,
      showImageDialog: false,
      codeImageUrl: undefined,
      promptText: '',
      path: typeof props.path === 'string' ? props.path : 'pages_home_index',
      params: isRecord(props.params) ? props.params : {},
      keyboardUp: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    // iOS tells before the keyboard moves, Android only once it has: the row listens to both
    const up = () => this.update({ keyboardUp: true });
    const down = () => this.update({ keyboardUp: false });
    this.keyboardSubs = [
      Keyboard.addListener('keyboardWillShow', up),
      Keyboard.addListener('keyboardDidShow', up),
      Keyboard.addListener('keyboardWillHide', down),
      Keyboard.addListener('keyboardDidHide', down),
    ];
    this.checkLogin();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.keyboardSubs.forEach((sub) => sub.remove());
    this.fadeAnim.stopAnimation();
    if (!ISIOS) {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }

  private update<K extends keyof LoginPageState>(state: Pick<LoginPageState, K>, callback?: () => void) {
    // replies that arrive after the page closed change nothing
    if (this.mounted) this.setState(state, callback);
  }

  checkLogin() {
    checkSignIn();
  }

  changeUserName = (text: string) => this.update({ username: text }, () => this.checkCanLogin());

  changePassWd = (text: string) => this.update({ password: text }, () => this.checkCanLogin());

  checkCanLogin() {
    this.update({ canLogin: canLoginWith(this.state.username, this.state.password) });
  }

  clearPassword = () => this.update({ password: '' }, () => this.checkCanLogin());

  private newCodeAddress(): string {
    return $APP.url.getVCode + String(clock.now());
  }

  private showCodeDialog() {
    this.update({ codeImageUrl: this.newCodeAddress(), showImageDialog: true });
  }

  btnLogin = () => {
    if ((this.authCount ?? 0) >= AUTH_COUNT_LIMIT) {
      this.showCodeDialog();
      return;
    }
    void this.sSOLogin4Web2({ username: this.state.username, password: this.state.password });
  };

  onDialogConfirm = (vcode: string) => {
    void this.sSOLogin4Web2({ username: this.state.username, password: this.state.password, vcode });
  };

  onDialogCancel = () => this.update({ showImageDialog: false });

  onUpdateCodePic = () => {
    const now = clock.now();
    if (this.lastCodeRefresh !== 0 && now - this.lastCodeRefresh < CODE_REFRESH_MS) return;
    this.lastCodeRefresh = now;
    this.update({ codeImageUrl: $APP.url.getVCode + String(now) });
  };

  async sSOLogin4Web2(form: LoginForm) {
    if (!this.canClickLogin) return;
    this.canClickLogin = false;
    let body: Record<string, unknown>;
    try {
      beginSignIn();
      const reply: unknown = await $http.post($APP.url.loginWithPW, form);
      if (!isRecord(reply) || !isRecord(reply.body)) throw new TypeError('unreadable reply');
      body = reply.body;
    } catch {
      this.canClickLogin = true;
      this.update({ showImageDialog: false });
      return;
    }
    this.canClickLogin = true;
    this.authCount = typeof body.authCount === 'number' ? body.authCount : Number(body.authCount) || undefined;
    const code = body.code;
    switch (code) {
      case 1:
        this.update({ showImageDialog: false });
        setLastLoginType(4, true);
        // the user is taken in by the completion, once the service confirms who is signed in
        await completeSignIn(undefined, this.route, { clearGuest: true });
        return;
      case -1:
      case -2:
      case 0:
        this.update({ showImageDialog: false });
        this.$emit('promptShow', { promptText: PROMPTS[code], promptKind: 'error' });
        return;
      case -3:
      case -4:
        this.$emit('promptShow', { promptText: PROMPTS[code], promptKind: 'error' });
        // the service wants a code: ask for one rather than sending again without it
        this.showCodeDialog();
        return;
      default:
    }
  }

  private route = () => applySignInRoute(pageRouting(this.props), Toast.show);

  $emit(name: string, payload: { promptText: string; promptKind?: string }) {
    if (name !== 'promptShow') return;
    this.update({ promptText: payload.promptText }, () => this.showIn());
  }

  showIn() {
    fadeTipIn(this.fadeAnim, TIP_TIMING);
  }

  hideOut() {
    fadeTipOut(this.fadeAnim, TIP_TIMING);
  }

  wxLogin = async () => {
    const answer = await weChatSignIn(Toast.show);
    if (!answer) return;
    setLastLoginType(1, false);
    await completeSignIn(answer.newUserFlag, this.route, { clearGuest: true });
  };

  QQlogin = async () => {
    const answer = await qqSignIn();
    if (!answer) return;
    setLastLoginType(2, false);
    await completeSignIn(answer.newUserFlag, this.route, { clearGuest: true });
  };

  goWebView(which: 1 | 2) {
    $route.push('pages_webview_index', { url: which === 1 ? $APP.url.userAgreement : $APP.url.userPrivate });
  }

  goRegister = () => {
    $route.push('pages_webview_index', { url: $APP.url.mregister + '?v=' + String(clock.now()) });
  };

  private blurFields = () => {
    this.accountField?.blur();
    this.passwordField?.blur();
    Keyboard.dismiss();
  };

  private dialogOptions: ImageCodeDialogOptions = {
    title: '请输入验证码',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    mustBtnClose: false,
    onConfirm: (code) => this.onDialogConfirm(code),
    onCancel: () => this.onDialogCancel(),
  };

  override render() {
    const { username, password, canLogin, showImageDialog, codeImageUrl, promptText, keyboardUp } = this.state;
    return (
      <View style={s.root} testID="login-page">
        <NavBar backgroundColor="#ffffff" backImage={IMG.common.btn_close} imgWidth={18} imgHeight={18} />
        <TouchableWithoutFeedback onPress={this.blurFields} accessible={false}>
          <View style={s.body}>
            <Text style={s.title}>账号登录</Text>
            <View style={s.form}>
              {promptText !== '' ? (
                <Animated.View style={[s.prompt, { opacity: this.fadeAnim }]} testID="login-prompt">
                  <Text style={s.promptText}>{promptText}</Text>
                </Animated.View>
              ) : null}
              <TextInput
                ref={(r) => {
                  this.accountField = r;
                }}
                style={s.field}
                value={username}
                placeholder="请输入手机号/邮箱"
                placeholderTextColor="#b8b8b8"
                autoCapitalize="none"
                autoCorrect={false}
                onChangeText={this.changeUserName}
                testID="login-username"
              />
              <View style={s.passwordRow}>
                <TextInput
                  ref={(r) => {
                    this.passwordField = r;
                  }}
                  style={[s.field, s.passwordField]}
                  value={password}
                  placeholder="请输入密码"
                  placeholderTextColor="#b8b8b8"
                  secureTextEntry
                  clearTextOnFocus={false}
                  autoCapitalize="none"
                  autoCorrect={false}
                  onChangeText={this.changePassWd}
                  testID="login-password"
                />
                {password !== '' ? (
                  <TouchableOpacity style={s.clear} onPress={this.clearPassword} accessibilityLabel="清除密码">
                    <Image source={IMG.icon.login.clear} style={s.clearImage} />
                  </TouchableOpacity>
                ) : null}
              </View>
              {canLogin ? (
                <TouchableOpacity
                  style={[s.button, s.buttonLive]}
                  onPress={this.btnLogin}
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
                <Text style={s.link} onPress={() => this.goWebView(1)}>
                  《用户协议》
                </Text>
                <Text style={s.agreementText}>和</Text>
                <Text style={s.link} onPress={() => this.goWebView(2)}>
                  《隐私协议》
                </Text>
              </View>
            </View>
            <View style={[s.bottom, keyboardUp && s.hidden]} testID="login-bottom-row">
              {this.showWx ? (
                <View style={s.thirdRow}>
                  <TouchableOpacity
                    style={s.third}
                    onPress={this.wxLogin}
                    {...growing({ id: 'login_page_wechat', content: '登录页微信登录按钮', info: '登录页微信登录按钮' })}
                  >
                    <Image source={IMG.icon.save.weixin} style={s.thirdImage} />
                    <Text style={s.thirdText}>微信</Text>
                  </TouchableOpacity>
                  <TouchableOpacity
                    style={s.third}
                    onPress={this.QQlogin}
                    {...growing({ id: 'login_page_qq', content: '登录页QQ登录按钮', info: '登录页QQ登录按钮' })}
                  >
                    <Image source={IMG.icon.save.qq} style={s.thirdImage} />
                    <Text style={s.thirdText}>QQ</Text>
                  </TouchableOpacity>
                </View>
              ) : (
                <TouchableOpacity onPress={this.goRegister}>
                  <Text style={s.register}>去注册</Text>
                </TouchableOpacity>
              )}
            </View>
          </View>
        </TouchableWithoutFeedback>
        <ImageCodeDialog
          show={showImageDialog}
          codeImageUrl={codeImageUrl}
          updateCode={this.onUpdateCodePic}
          options={this.dialogOptions}
        />
      </View>
    );
  }
}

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
