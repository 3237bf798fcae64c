// The sign-in prompt raised over any screen when a signed-out user asks for something that
// needs an account: WeChat and QQ, one-tap with the phone's own number, and the account page.
import { Component, type ReactElement } from 'react';
import { Animated, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../assets/images';
import { Overlay, type OverlayHandle } from '../platform/overlay';
import { Alert } from '../platform/alert';
import { BackHandler } from '../platform/backhandler';
import type { Subscription } from '../platform/events';
import { ISIOS } from '../platform/os';
import { RNFalsh253 } from '../platform/onetap';
import { px2dp, isTablet } from '../core/scale';
import { fadeTipIn, fadeTipOut, type TipTiming } from './fadeTip';
import { Toast } from './Toast';
// the two overlays call each other only from their handlers, never while loading
import { TemplatePreviewModal } from './template/TemplatePreviewModal';
import { completeSignIn, setLastLoginType } from '../core/signIn/completeSignIn';
import { applySignInRoute, modalRouting } from '../core/signIn/routing';
import { postLogin, qqSignIn, weChatSignIn, type SignInReplyBody } from '../core/signIn/thirdParty';
import { isDigitsId, isRecord } from '../core/reply';
import { $route } from '../core/router/route';

/** Analytics record carried by touchable elements. */
export interface GrowingParams {
  id: string;
  content: string;
  info: string;
}
// react-native-web drops props it does not know, so the record rides along harmlessly
const growing = (p: GrowingParams): object => ({ growingParams: p });

// ---- the preview modal is closed before a sign-in goes ahead ----

function closePreviewModal(): void {
  try {
    TemplatePreviewModal.hide().catch(() => undefined);
  } catch {
    // no preview open
  }
}

// ---- the view ----

export const TIP_FADE_IN_MS = 500;
export const TIP_HOLD_MS = 1800;
export const TIP_FADE_OUT_MS = 500;
const TIP_TIMING: TipTiming = { inMs: TIP_FADE_IN_MS, holdMs: TIP_HOLD_MS, outMs: TIP_FADE_OUT_MS };
export const TOO_OFTEN = '操作频繁，请稍后尝试或其他方式登录';

export interface LoginModalOptions {
  title?: string;
  tid?: unknown;
  kindId?: unknown;
  d?: unknown;
  t?: unknown;
  codeType?: unknown;
  onCancel?: () => unknown;
  [option: string]: unknown;
}

export interface LoginModalViewProps extends LoginModalOptions {
  title: string;
  /** takes the view's overlay away once its box has closed */
  dismiss?: () => void;
}

interface ViewState {
  show: boolean;
  errorTips: string;
  showQuickLogin: boolean;
  nowIsLoading: boolean;
}

type Rec = Record<string, unknown>;
const processValue = (name: string): unknown => (globalThis as unknown as Rec)[name];

function quickLoginOffered(): boolean {
  return ISIOS ? !!processValue('$hasSIM') : !!$androidSIM;
}

function oneTapToken(text: unknown): string | undefined {
  try {
    const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : text;
    const token = isRecord(parsed) ? parsed.token : undefined;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined;
  }
}

export class LoginModalView extends Component<LoginModalViewProps, ViewState> {
  /** failed one-tap attempts in this box */
  count = 0;
  fadeAnim = new Animated.Value(0);
  private mounted = false;
  private backSub?: Subscription;
  private readonly showWeChat = !!$APP?.wechat;

  override state: ViewState = { show: true, errorTips: '', showQuickLogin: false, nowIsLoading: false };

  override componentDidMount() {
    this.mounted = true;
    this.setState({ showQuickLogin: quickLoginOffered() });
    // the back key closes the box like its close button
    this.backSub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!this.state.show) return false;
      this.onClose();
      return true;
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.backSub?.remove();
    this.fadeAnim.stopAnimation();
  }

  /** setState that does nothing once the box is gone (replies that arrive later are dropped) */
  private update<K extends keyof ViewState>(state: Pick<ViewState, K>, callback?: () => void) {
    if (this.mounted) this.setState(state, callback);
    else callback?.();
  }

  /** Closes the box, then (once redrawn) takes the overlay away and goes on. */
  private closeThen(next: () => void) {
    this.update({ show: false }, () => {
      this.props.dismiss?.();
      next();
    });
  }

  private route = () => applySignInRoute(modalRouting(this.props), Toast.show);

  onClose = () => {
    this.closeThen(() => {
      try {
        Promise.resolve(this.props.onCancel?.()).catch(() => undefined);
      } catch {
        // a caller's cancel handler never keeps the box open
      }
    });
  };

  onWeChat = () => this.closeThen(() => void this.wxLogin());

  onQQ = () => this.closeThen(() => void this.QQlogin());

  async wxLogin() {
    closePreviewModal();
    const answer = await weChatSignIn(Toast.show);
    if (!answer) return;
    setLastLoginType(1, true);
    await completeSignIn(answer.newUserFlag, this.route);
  }

  async QQlogin() {
    closePreviewModal();
    const answer = await qqSignIn();
    if (!answer) return;
    setLastLoginType(2, true);
    await completeSignIn(answer.newUserFlag, this.route);
  }

  phoneLogin = () => {
    if (this.state.nowIsLoading) return;
    if (ISIOS) {
      this.iosQuickLogin();
      return;
    }
    this.update({ nowIsLoading: true });
    RNFalsh253.drawPhone().then(
      (text) => {
        const token = oneTapToken(text);
        if (!token) {
          this.oneTapFailed();
          return;
        }
        Toast.hide();
        this.update({ show: false, nowIsLoading: false }, () => {
          this.props.dismiss?.();
          closePreviewModal();
          void this.flashMobileLogin(token);
        });
      },
      () => this.oneTapFailed(),
    );
  };

  private iosQuickLogin() {
    if (!processValue('$initWithQuickLogin')) {
      this.oneTapFailed('请重新登录');
      return;
    }
    this.update({ show: false, nowIsLoading: false, errorTips: '' }, () => {
      this.props.dismiss?.();
      closePreviewModal();
      RNFalsh253.quickLogin((error, result) => {
        const token = result?.token;
        if (!error && typeof token === 'string' && token !== '') void this.flashMobileLogin(token);
      });
    });
  }

  private oneTapFailed(text?: string) {
    this.showIn();
    this.update({ nowIsLoading: false });
    if (this.count > 3) this.update({ errorTips: TOO_OFTEN });
    if (text !== undefined) this.update({ errorTips: text });
    this.count += 1;
  }

  async flashMobileLogin(token: string) {
    let body: SignInReplyBody | undefined;
    try {
      body = await postLogin($APP.url.flashMobileLogin, { login_source: ISIOS ? '2' : '25', token });
    } catch {
      Alert.alert('提示', '登录失败，服务器异常');
      return;
    }
    if (body?.code !== 200) {
      Alert.alert('提示', '登录失败');
      return;
    }
    setLastLoginType(3, true);
    const data = isRecord(body.data) ? body.data : {};
    await completeSignIn(data.newUserFlag, this.route);
  }

  onAccount = () => {
    closePreviewModal();
    this.closeThen(() => {
      const { tid, kindId, codeType, d, t } = this.props;
      if (isDigitsId(tid) && isDigitsId(kindId)) $route.push('pages_login_index', { kindId, tid });
      else if (codeType !== 'PCDesign') $route.push('pages_login_index', {});
      else $route.push('pages_login_index', { d, t, codeType: 'PCDesign' });
    });
  };

  goWebView(which: 1 | 2) {
    this.closeThen(() => {
      $route.push('pages_webview_index', { url: which === 1 ? $APP.url.userAgreement : $APP.url.userPrivate });
    });
  }

  /** Fades the tip in, then holds it and fades it out. */
  showIn() {
    fadeTipIn(this.fadeAnim, TIP_TIMING);
  }

  hideOut() {
    fadeTipOut(this.fadeAnim, TIP_TIMING);
  }

  private badge(method: number, extra?: object) {
    if ($lastTimeLoginType !== method) return null;
    return <Image testID="login-last-method" source={IMG.common.login_tips} style={[s.badge, extra]} />;
  }

  override render() {
    if (!this.state.show) return null;
    const { showQuickLogin, nowIsLoading, errorTips } = this.state;
    return (
      <View style={s.mask} testID="login-modal">
        <View style={s.box}>
          <Text style={s.title}>{this.props.title}</Text>
          <Text style={s.subtitle}>登录即可获得10万+海量模板免费使用</Text>
          <TouchableOpacity
            style={s.close}
            onPress={this.onClose}
            accessibilityLabel="关闭"
            testID="login-modal-close"
            {...growing({ id: 'loginModelClose', content: '登录弹框关闭', info: '登录弹框关闭' })}
          >
            <Image source={IMG.common.model_close} style={s.closeImage} />
          </TouchableOpacity>

          {this.showWeChat ? (
            <View style={s.thirdRow}>
              <TouchableOpacity
                style={s.third}
                onPress={this.onWeChat}
                {...growing({ id: 'loginModelToWeixin', content: '登录弹框下微信登录', info: '登录弹框下微信登录' })}
              >
                <View>
                  <Image source={IMG.icon.save.weixin} style={s.thirdImage} />
                  {this.badge(1)}
                </View>
                <Text style={s.thirdText}>微信登录</Text>
              </TouchableOpacity>
              <TouchableOpacity
                style={s.third}
                onPress={this.onQQ}
                {...growing({ id: 'loginModelToQQ', content: '登录弹框下QQ登录', info: '登录弹框下QQ登录' })}
              >
                <View>
                  <Image source={IMG.icon.save.qq} style={s.thirdImage} />
                  {this.badge(2)}
                </View>
                <Text style={s.thirdText}>QQ登录</Text>
              </TouchableOpacity>
            </View>
          ) : null}

          {showQuickLogin ? (
            <TouchableOpacity
              style={[s.pill, nowIsLoading && s.pillLoading]}
              onPress={this.phoneLogin}
              {...growing({
                id: 'loginModelToPhoneQuickLogin',
                content: '登录弹框下本机号一键登录',
                info: '登录弹框下本机号一键登录 ',
              })}
            >
              <Text style={s.pillText}>{nowIsLoading ? '加载中...' : '本机号码一键登录'}</Text>
              {this.badge(3)}
            </TouchableOpacity>
          ) : null}

          <TouchableOpacity
            style={s.account}
            onPress={this.onAccount}
            {...growing({ id: 'loginModelToAccountPW', content: '登录弹框下账号密码登录', info: '登录弹框下账号密码登录 ' })}
          >
            <Text style={s.accountText}>账号密码登录</Text>
            {this.badge(4, s.accountBadge)}
          </TouchableOpacity>

          <View style={s.agreement}>
            <Text style={s.agreementText}>登录即表示同意墨禾坊</Text>
            <Text style={s.link} onPress={() => this.goWebView(1)}>
              《用户协议》
            </Text>
            <Text style={s.link} onPress={() => this.goWebView(2)}>
              《隐私协议》
            </Text>
          </View>

          {errorTips !== '' ? (
            <Animated.View style={[s.tip, { opacity: this.fadeAnim }]} testID="login-modal-tip">
              <Text style={s.tipText}>{errorTips}</Text>
            </Animated.View>
          ) : null}
        </View>
      </View>
    );
  }
}

// ---- the static face ----

const DEFAULTS = { title: '你还未登录', tid: '', kindId: '' };

// overlays of boxes that are still open (a closed box takes its overlay away)
const live = new Set<number>();
let lastOverlay: OverlayHandle | undefined;

export class LoginModal extends Component<LoginModalOptions> {
  /** Opens a new box over the current screen; earlier boxes are left as they are. */
  static show(options: LoginModalOptions = {}): void {
    const own: LoginModalOptions = isRecord(options) ? options : {};
    const props: LoginModalViewProps = {
      ...DEFAULTS,
      onCancel: () => Promise.resolve(lastOverlay),
      ...own,
      title: typeof own.title === 'string' ? own.title : DEFAULTS.title,
    };
    // the box's own handle, known once the overlay exists
    const box: { handle?: OverlayHandle } = {};
    const dismiss = () => {
      const handle = box.handle;
      if (!handle || !live.has(handle.id)) return;
      live.delete(handle.id);
      Overlay.remove(handle);
    };
    const element: ReactElement = <LoginModalView {...props} dismiss={dismiss} />;
    const handle = Overlay.create(element);
    box.handle = handle;
    live.add(handle.id);
    lastOverlay = handle;
  }

  /** Removes the given box, or the last one opened; rejects when there is none to remove. */
  static hide(overlay?: OverlayHandle): Promise<void> {
    const target = overlay ?? lastOverlay;
    if (!target || !live.has(target.id)) return Promise.reject(new Error('no login modal to hide'));
    live.delete(target.id);
    Overlay.remove(target);
    return Promise.resolve();
  }

  /** Mounted as an element it draws nothing. */
  override render() {
    return null;
  }
}

const phone = StyleSheet.create({
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: px2dp(560),
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: px2dp(56),
    paddingBottom: px2dp(40),
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  subtitle: { marginTop: px2dp(16), fontSize: 13, color: '#666666' },
  close: { position: 'absolute', top: px2dp(20), right: px2dp(20), padding: 4 },
  closeImage: { width: 26, height: 26 },
  thirdRow: { flexDirection: 'row', alignSelf: 'stretch', marginTop: px2dp(48) },
  third: { flex: 1, alignItems: 'center' },
  thirdImage: { width: 65, height: 65 },
  thirdText: { marginTop: px2dp(12), fontSize: 13, color: '#333333' },
  pill: {
    marginTop: px2dp(48),
    width: 221,
    height: 43,
    borderRadius: 21.5,
    backgroundColor: '#0673FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLoading: { backgroundColor: '#368FFF' },
  pillText: { color: '#ffffff', fontSize: 15 },
  badge: { position: 'absolute', top: -8, right: -24, width: 40, height: 16.5 },
  account: { marginTop: px2dp(32), paddingVertical: 4 },
  accountText: { fontSize: 14, color: '#0773FC', textDecorationLine: 'underline' },
  accountBadge: { top: -12, right: -38 },
  agreement: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: px2dp(32) },
  agreementText: { fontSize: 11, color: '#999999' },
  link: { fontSize: 11, color: '#0773FC' },
  tip: {
    position: 'absolute',
    bottom: px2dp(110),
    minWidth: 160,
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 17,
    backgroundColor: '#666666',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  tipText: { color: '#ffffff', fontSize: 12 },
});

// on tablets the design unit is smaller: keep the box at a readable size
const tablet = StyleSheet.create({
  ...phone,
  box: { ...phone.box, width: px2dp(760), paddingTop: px2dp(64), paddingBottom: px2dp(48) },
  thirdRow: { ...phone.thirdRow, marginTop: px2dp(56) },
  pill: { ...phone.pill, marginTop: px2dp(56) },
  tip: { ...phone.tip, bottom: px2dp(130) },
});

const s = isTablet ? tablet : phone;
