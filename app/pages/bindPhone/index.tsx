// Phone binding: the signed-in user types a number and the code of a picture, has the service
// send an SMS code to the number, and binds the number with that SMS code.
import { Component } from 'react';
import { Animated, Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { fadeTipIn, fadeTipOut, type TipTiming } from '../../components/fadeTip';
import { LoginModal } from '../../components/LoginModal';
import { NavBar } from '../../components/NavBar';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { isTablet, px2dp } from '../../core/scale';
import { clock } from '../../platform/clock';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { noFocusRing } from '../../components/form/formParts';
import { replyCode } from '../../core/signIn/requests';

export const TIP_FADE_IN_MS = 200;
export const TIP_HOLD_MS = 2000;
export const TIP_FADE_OUT_MS = 500;
const TIP_TIMING: TipTiming = { inMs: TIP_FADE_IN_MS, holdMs: TIP_HOLD_MS, outMs: TIP_FADE_OUT_MS };
export const COUNTDOWN_SECONDS = 60;
export const TICK_MS = 1000;
/** how long the bound view shows before the page closes */
export const BOUND_CLOSE_MS = 1500;

/** A mainland mobile number: "1", then a digit from 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** The message for a phone number that cannot be sent, or undefined when it is fine. */
export function phoneProblem(telephone: string): string | undefined {
  if (telephone === '') return '手机号不能为空';
  if (!PHONE_PATTERN.test(telephone)) return '请输入正确的手机号';
  return undefined;
}

// refusals of the SMS request; each also brings a new picture
const SMS_REFUSALS: Record<number, string> = {
  0: '发送失败，请稍后再试',
  [-1]: '请输入正确的手机号',
  [-2]: '图形验证码不正确',
  [-3]: '手机号已注册',
  [-4]: '手机号不存在',
};

// refusals of the binding; all but -7 also bring a new picture (-3 opens the login modal)
const BIND_REFUSALS: Record<number, string> = {
  0: '绑定失败，请稍后再试',
  [-1]: '该手机号已被绑定',
  [-2]: '该用户已绑定手机号',
  [-4]: '请输入正确的验证码',
  [-5]: '请输入正确的手机号',
  [-6]: '没有绑定手机号，无法换绑',
  [-7]: '请输入密码',
};

/** The send button's label during the countdown. */
export const countdownTitle = (secondsLeft: number) => `重新获取(${secondsLeft}s)`;

interface BindPhonePageState {
  telephone: string;
  imgCode: string;
  phoneCode: string;
  vCodeImgUrl: string;
  sendoutCode: boolean;
  trueBind: boolean;
  defaultTitle: string;
  timerCount: number;
  promptText: string;
  /** the number is bound: the form gives way to the bound view */
  bound: boolean;
}

export default class BindPhonePage extends Component<Record<string, unknown>, BindPhonePageState> {
  fadeAnim = new Animated.Value(0);
  timer: ReturnType<typeof setInterval> | undefined = undefined;
  private closeTimer: ReturnType<typeof setTimeout> | undefined = undefined;
  private mounted = false;
  private sending = false;
  private binding = false;

  override state: BindPhonePageState = {
    telephone: '',
    imgCode: '',
    phoneCode: '',
    vCodeImgUrl: '',
    sendoutCode: false,
    trueBind: false,
    defaultTitle: '发送验证码',
    timerCount: COUNTDOWN_SECONDS,
    promptText: '输入有误',
    bound: false,
  };

  override componentDidMount() {
    this.mounted = true;
    this.getVcode();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.stopTimer();
    if (this.closeTimer !== undefined) clearTimeout(this.closeTimer);
    this.fadeAnim.stopAnimation();
    StatusBar.setBarStyle('light-content');
    if (!ISIOS) {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }

  private update(state: Partial<BindPhonePageState>, callback?: () => void) {
    if (this.mounted) this.setState(state as BindPhonePageState, callback);
  }

  changePhone = (text: string) => this.update({ telephone: text });

  // during the countdown a new picture code does not bring the send button back
  changeImgCode = (text: string) => this.update({ imgCode: text, sendoutCode: text !== '' && !this.counting() });

  private counting = () => this.timer !== undefined;

  changePhoneCode = (text: string) => this.update({ phoneCode: text, trueBind: text !== '' });

  /** Shows a message in the tip. */
  private prompt(promptText: string) {
    this.update({ promptText }, () => this.showIn());
  }

  phoneAvailable = (): boolean => {
    const problem = phoneProblem(this.state.telephone);
    if (problem) this.prompt(problem);
    return !problem;
  };

  imgCodeAvailable(): boolean {
    if (this.state.imgCode !== '') return true;
    this.prompt('图形验证码不能为空');
    return false;
  }

  getVcode() {
    this.update({ vCodeImgUrl: $APP.url.getV2Code + String(clock.now()), imgCode: '' });
  }

  sendOutImgCode = () => this.getVcode();

  sendOutPhoneCode = () => {
    // one SMS request at a time, and none while the countdown runs
    if (this.sending || this.counting()) return;
    // the checks only warn: the service has the last word
    this.phoneAvailable();
    this.imgCodeAvailable();
    void this.sendSmsValiCode();
  };

  async sendSmsValiCode() {
    if (this.sending) return;
    this.sending = true;
    let code: unknown;
    try {
      const { telephone, imgCode } = this.state;
      code = replyCode(await $http.post($APP.url.sendSmsValiCode, { pn: telephone, vcode: imgCode, type: 0 }));
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    if (!this.mounted) return;
    if (code === 1) {
      this.update({ sendoutCode: false });
      return this.sendTimer();
    }
    if (code === -5) return void LoginModal.show({});
    const message = typeof code === 'number' ? SMS_REFUSALS[code] : undefined;
    if (message === undefined) return;
    this.prompt(message);
    this.getVcode();
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  sendTimer() {
    // a second success while one countdown runs starts it over instead of ticking twice
    this.stopTimer();
    const end = clock.now() + TICK_MS * COUNTDOWN_SECONDS + 100;
    this.timer = setInterval(() => {
      const now = clock.now();
      if (end > now) {
        const left = Math.floor((end - now) / 1000);
        this.update({ timerCount: left, defaultTitle: countdownTitle(left), sendoutCode: false, promptText: '发送成功' }, () =>
          this.showIn(),
        );
        return;
      }
      this.stopTimer();
      this.update({ timerCount: COUNTDOWN_SECONDS, defaultTitle: '发送验证码', sendoutCode: true });
    }, TICK_MS);
  }

  /** Binds the number with the SMS code sent to it. */
  bindPhone = async () => {
    if (!this.state.trueBind || this.binding) return;
    if (!this.phoneAvailable()) return;
    const { telephone, phoneCode } = this.state;
    if (phoneCode === '') return this.prompt('手机验证码不能为空');
    this.binding = true;
    let code: unknown;
    try {
      code = replyCode(await $http.post($APP.url.bindPhoneNum, { pn: telephone, vc: phoneCode, type: 0, password: '' }));
    } catch {
      return;
    } finally {
      this.binding = false;
    }
    if (!this.mounted) return;
    if (code === 1) {
      this.stopTimer();
      this.update({ bound: true });
      this.prompt('绑定成功');
      this.closeTimer = setTimeout(() => $route.pop(), BOUND_CLOSE_MS);
      return;
    }
    if (code === -3) return void LoginModal.show({});
    const message = typeof code === 'number' ? BIND_REFUSALS[code] : undefined;
    if (message === undefined) return;
    this.prompt(message);
    if (code !== -7) this.getVcode();
  };

  showIn() {
    this.fadeAnim.stopAnimation();
    fadeTipIn(this.fadeAnim, TIP_TIMING);
  }

  hideOut() {
    fadeTipOut(this.fadeAnim, TIP_TIMING);
  }

  private renderForm() {
    const { telephone, imgCode, phoneCode, vCodeImgUrl, sendoutCode, trueBind, defaultTitle } = this.state;
    return (
      <View style={s.form}>
        <TextInput
          style={s.field}
          value={telephone}
          placeholder="输入手机号"
          placeholderTextColor="#b8b8b8"
          autoCapitalize="none"
          autoCorrect={false}
          onChangeText={this.changePhone}
          onBlur={this.phoneAvailable}
          testID="bind-phone"
        />
        <View style={s.row}>
          <TextInput
            style={[s.field, s.fieldWithSide]}
            value={imgCode}
            placeholder="输入图形验证码"
            placeholderTextColor="#b8b8b8"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={this.changeImgCode}
            testID="bind-image-code"
          />
          <TouchableOpacity style={s.side} onPress={this.sendOutImgCode} accessibilityLabel="换一张" testID="bind-code-picture">
            {vCodeImgUrl ? (
              <Image source={{ uri: vCodeImgUrl }} resizeMode="contain" style={s.picture} />
            ) : (
              <View style={s.picture} />
            )}
          </TouchableOpacity>
        </View>
        <View style={s.row}>
          <TextInput
            style={[s.field, s.fieldWithSide]}
            value={phoneCode}
            placeholder="输入手机验证码"
            placeholderTextColor="#b8b8b8"
            autoCapitalize="none"
            autoCorrect={false}
            onChangeText={this.changePhoneCode}
            testID="bind-sms-code"
          />
          <TouchableOpacity
            style={[s.side, s.send, sendoutCode ? s.live : s.pale]}
            activeOpacity={sendoutCode ? 0.2 : 1}
            onPress={sendoutCode ? this.sendOutPhoneCode : undefined}
            testID={sendoutCode ? 'bind-send' : 'bind-send-pale'}
          >
            <Text allowFontScaling={false} style={s.sendText}>
              {defaultTitle}
            </Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity
          style={[s.bind, trueBind ? s.live : s.pale]}
          activeOpacity={trueBind ? 0.2 : 1}
          onPress={this.bindPhone}
          testID="bind-confirm"
        >
          <Text allowFontScaling={false} style={s.bindText}>
            确认并绑定
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBound() {
    return (
      <View style={s.boundView} testID="bind-bound">
        <Text allowFontScaling={false} style={s.boundPhone}>
          {this.state.telephone}
        </Text>
        <Image source={IMG.icon.usercenter.uc_success} style={s.boundIcon} />
        <Text allowFontScaling={false} style={s.boundText}>
          绑定成功
        </Text>
      </View>
    );
  }

  override render() {
    const { promptText, bound } = this.state;
    return (
      <View style={s.root} testID="bind-phone-page">
        <NavBar title="绑定手机号" backgroundColor="#ffffff" />
        <View style={s.content}>
          <Image source={IMG.icon.usercenter.uc_phone} style={s.hero} />
          <Animated.View style={[s.tip, { opacity: this.fadeAnim }]} testID="bind-tip">
            <Text allowFontScaling={false} style={s.tipText}>
              {promptText}
            </Text>
          </Animated.View>
          {bound ? this.renderBound() : this.renderForm()}
        </View>
      </View>
    );
  }
}

const phone = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  content: { flex: 1, alignItems: 'stretch' },
  hero: { width: 140, height: 110, alignSelf: 'center', marginTop: px2dp(40) },
  tip: {
    position: 'absolute',
    top: 105,
    alignSelf: 'center',
    height: 37,
    paddingHorizontal: 20,
    borderRadius: 18.5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.4)',
    backgroundColor: 'rgba(0,0,0,.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    pointerEvents: 'none',
  },
  tipText: { color: '#ffffff', fontSize: 14 },
  form: { marginHorizontal: px2dp(60), marginTop: px2dp(40) },
  row: { justifyContent: 'center' },
  field: {
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
    fontSize: 15,
    color: '#333333',
    marginBottom: px2dp(24),
    ...noFocusRing,
  },
  fieldWithSide: { paddingRight: 104 },
  side: { position: 'absolute', right: 0, top: 4 },
  picture: { width: 97, height: 40, backgroundColor: '#ececec' },
  send: { width: 97, height: 35, top: 6.5, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  sendText: { color: '#ffffff', fontSize: 13 },
  live: { backgroundColor: '#0773FC' },
  pale: { backgroundColor: '#CDE3FE' },
  bind: { marginTop: px2dp(40), height: 43, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  bindText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  boundView: { alignItems: 'center', marginTop: px2dp(60) },
  boundPhone: { fontSize: 20, fontWeight: 'bold', color: '#333333' },
  boundIcon: { width: 60, height: 60, marginTop: px2dp(40) },
  boundText: { marginTop: px2dp(20), fontSize: 15, color: '#333333' },
});

// tablets: the form keeps a phone-like column in the middle of the window
const tablet = StyleSheet.create({
  ...phone,
  form: { ...phone.form, width: 480, alignSelf: 'center', marginHorizontal: 0 },
  hero: { ...phone.hero, marginTop: 40 },
});

const s = isTablet ? tablet : phone;
