// The account login page's state and steps: the fields, the password login with its image
// code, WeChat and QQ, and the keyboard that moves the bottom row aside.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated, type TextInput } from 'react-native';
import { fadeTipIn, type TipTiming } from '../../components/fadeTip';
import type { ImageCodeDialogOptions } from '../../components/form/ImageCodeDialog';
import { Toast } from '../../components/Toast';
import { beginSignIn } from '../../core/account/session';
import { checkSignIn } from '../../core/account/userInfo';
import { $http } from '../../core/http';
import { isRecord } from '../../core/reply';
import { $route } from '../../core/router/route';
import { completeSignIn, setLastLoginType } from '../../core/signIn/completeSignIn';
import { applySignInRoute, pageRouting, type PageRoutingParams } from '../../core/signIn/routing';
import { qqSignIn, weChatSignIn, type SignInAnswer } from '../../core/signIn/thirdParty';
import { clock } from '../../platform/clock';
import { Keyboard } from '../../platform/keyboard';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import {
  CODE_REFRESH_MS,
  PROMPT_FADE_IN_MS,
  PROMPT_FADE_OUT_MS,
  PROMPT_HOLD_MS,
  canLoginWith,
  loginAnswer,
  needsImageCode,
  readAuthCount,
} from './loginRules';

const TIP_TIMING: TipTiming = { inMs: PROMPT_FADE_IN_MS, holdMs: PROMPT_HOLD_MS, outMs: PROMPT_FADE_OUT_MS };

export interface LoginPageProps extends PageRoutingParams {
  path?: string;
  params?: Record<string, unknown>;
  [param: string]: unknown;
}

type LoginForm = { username: string; password: string; vcode?: string };

export interface LoginPageModel {
  username: string;
  password: string;
  canLogin: boolean;
  showImageDialog: boolean;
  codeImageUrl?: string;
  promptText: string;
  /** the soft keyboard is up: the sign-in row at the bottom steps aside */
  keyboardUp: boolean;
  /** WeChat and QQ are offered (fixed when the page opens: installing WeChat later changes nothing here) */
  showWx: boolean;
  fadeAnim: Animated.Value;
  accountField: RefObject<TextInput | null>;
  passwordField: RefObject<TextInput | null>;
  dialogOptions: ImageCodeDialogOptions;
  changeUserName(text: string): void;
  changePassWd(text: string): void;
  clearPassword(): void;
  btnLogin(): void;
  onUpdateCodePic(): void;
  wxLogin(): Promise<void>;
  QQlogin(): Promise<void>;
  /** 1 the user agreement, 2 the privacy agreement */
  goWebView(which: 1 | 2): void;
  goRegister(): void;
  blurFields(): void;
}

export function useLoginPage(props: LoginPageProps): LoginPageModel {
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [showImageDialog, setShowImageDialog] = useState(false);
  const [codeImageUrl, setCodeImageUrl] = useState<string | undefined>(undefined);
  const [promptText, setPromptText] = useState('');
  // each prompt fades the tip in again, once its text is drawn
  const [promptTurn, setPromptTurn] = useState(0);
  const [keyboardUp, setKeyboardUp] = useState(false);
  const [showWx] = useState(() => $APP?.wechat === true || ($APP?.wechat as unknown) === 1);
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  /** no account login request is in flight */
  const canClickLogin = useRef(true);
  /** the last answer's count of failed attempts */
  const authCount = useRef<number | undefined>(undefined);
  const lastCodeRefresh = useRef(0);
  const accountField = useRef<TextInput | null>(null);
  const passwordField = useRef<TextInput | null>(null);
  const latest = useRef(props);
  latest.current = props;

  // replies that arrive after the page closed change nothing
  const ifMounted = (change: () => void) => {
    if (mounted.current) change();
  };

  const prompt = (text: string) =>
    ifMounted(() => {
      setPromptText(text);
      setPromptTurn((n) => n + 1);
    });

  const showCodeDialog = () =>
    ifMounted(() => {
      setCodeImageUrl($APP.url.getVCode + String(clock.now()));
      setShowImageDialog(true);
    });

  const route = () => applySignInRoute(pageRouting(latest.current), Toast.show);

  const sSOLogin4Web2 = async (form: LoginForm) => {
    if (!canClickLogin.current) return;
    canClickLogin.current = false;
    let body: Record<string, unknown>;
    try {
      beginSignIn();
      const reply: unknown = await $http.post($APP.url.loginWithPW, form);
      if (!isRecord(reply) || !isRecord(reply.body)) throw new TypeError('unreadable reply');
      body = reply.body;
    } catch {
      canClickLogin.current = true;
      ifMounted(() => setShowImageDialog(false));
      return;
    }
    canClickLogin.current = true;
    authCount.current = readAuthCount(body.authCount);
    const answer = loginAnswer(body.code);
    if (answer.kind === 'in') {
      ifMounted(() => setShowImageDialog(false));
      setLastLoginType(4, true);
      // the user is taken in by the completion, once the service confirms who is signed in
      await completeSignIn(undefined, route, { clearGuest: true });
    } else if (answer.kind === 'refused') {
      ifMounted(() => setShowImageDialog(false));
      prompt(answer.prompt);
    } else if (answer.kind === 'needsCode') {
      prompt(answer.prompt);
      // the service wants a code: ask for one rather than sending again without it
      showCodeDialog();
    }
  };

  const form = useRef({ username, password });
  form.current = { username, password };

  const sSOLogin4Web2Ref = useRef(sSOLogin4Web2);
  sSOLogin4Web2Ref.current = sSOLogin4Web2;
  const [dialogOptions] = useState<ImageCodeDialogOptions>(() => ({
    title: '请输入验证码',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    mustBtnClose: false,
    onConfirm: (vcode) => void sSOLogin4Web2Ref.current({ ...form.current, vcode }),
    onCancel: () => ifMounted(() => setShowImageDialog(false)),
  }));

  useEffect(() => {
    if (promptTurn > 0) fadeTipIn(fadeAnim, TIP_TIMING);
  }, [promptTurn, fadeAnim]);

  useEffect(() => {
    mounted.current = true;
    // iOS tells before the keyboard moves, Android only once it has: the row listens to both
    const up = () => ifMounted(() => setKeyboardUp(true));
    const down = () => ifMounted(() => setKeyboardUp(false));
    const subs = [
      Keyboard.addListener('keyboardWillShow', up),
      Keyboard.addListener('keyboardDidShow', up),
      Keyboard.addListener('keyboardWillHide', down),
      Keyboard.addListener('keyboardDidHide', down),
    ];
    checkSignIn();
    return () => {
      mounted.current = false;
      subs.forEach((sub) => sub.remove());
      fadeAnim.stopAnimation();
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
  }, [fadeAnim]);

  const thirdParty = (signIn: () => Promise<SignInAnswer | undefined>, type: 1 | 2) => async () => {
    const answer = await signIn();
    if (!answer) return;
    setLastLoginType(type, false);
    await completeSignIn(answer.newUserFlag, route, { clearGuest: true });
  };

  return {
    username,
    password,
    canLogin: canLoginWith(username, password),
    showImageDialog,
    codeImageUrl,
    promptText,
    keyboardUp,
    showWx,
    fadeAnim,
    accountField,
    passwordField,
    dialogOptions,
    changeUserName: (text) => ifMounted(() => setUsername(text)),
    changePassWd: (text) => ifMounted(() => setPassword(text)),
    clearPassword: () => ifMounted(() => setPassword('')),
    btnLogin: () => {
      if (needsImageCode(authCount.current)) return showCodeDialog();
      void sSOLogin4Web2({ username, password });
    },
    onUpdateCodePic: () => {
      const now = clock.now();
      if (lastCodeRefresh.current !== 0 && now - lastCodeRefresh.current < CODE_REFRESH_MS) return;
      lastCodeRefresh.current = now;
      ifMounted(() => setCodeImageUrl($APP.url.getVCode + String(now)));
    },
    wxLogin: thirdParty(() => weChatSignIn(Toast.show), 1),
    QQlogin: thirdParty(qqSignIn, 2),
    goWebView: (which) =>
      $route.push('pages_webview_index', { url: which === 1 ? $APP.url.userAgreement : $APP.url.userPrivate }),
    goRegister: () => $route.push('pages_webview_index', { url: $APP.url.mregister + '?v=' + String(clock.now()) }),
    blurFields: () => {
      accountField.current?.blur();
      passwordField.current?.blur();
      Keyboard.dismiss();
    },
  };
}
