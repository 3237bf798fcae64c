// The sign-in box's state and steps: WeChat, QQ and one-tap sign-ins (each closes the box and any
// template preview first), the account page, the agreements, and the back key.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { completeSignIn, setLastLoginType } from '../../core/signIn/completeSignIn';
import { applySignInRoute, modalRouting } from '../../core/signIn/routing';
import { postLogin, qqSignIn, weChatSignIn, type SignInReplyBody } from '../../core/signIn/thirdParty';
import { isRecord } from '../../core/reply';
import { $route } from '../../core/router/route';
import { Alert } from '../../platform/alert';
import { BackHandler } from '../../platform/backhandler';
import { RNFalsh253 } from '../../platform/onetap';
import { ISIOS } from '../../platform/os';
import { fadeTipIn, type TipTiming } from '../fadeTip';
import { Toast } from '../Toast';
import { closeTemplatePreview } from '../template/previewClose';
import type { LoginModalViewProps } from './types';
import { TIP_FADE_IN_MS, TIP_FADE_OUT_MS, TIP_HOLD_MS, accountPageParams, oneTapTip, oneTapToken } from './loginModalRules';

const TIP_TIMING: TipTiming = { inMs: TIP_FADE_IN_MS, holdMs: TIP_HOLD_MS, outMs: TIP_FADE_OUT_MS };

/** The preview modal is closed before a sign-in goes ahead. */
const closePreviewModal = closeTemplatePreview;

type Rec = Record<string, unknown>;
const processValue = (name: string): unknown => (globalThis as unknown as Rec)[name];

function quickLoginOffered(): boolean {
  return ISIOS ? !!processValue('$hasSIM') : !!$androidSIM;
}

interface BoxState {
  show: boolean;
  errorTips: string;
  showQuickLogin: boolean;
  nowIsLoading: boolean;
}

export interface LoginBox extends BoxState {
  fadeAnim: Animated.Value;
  showWeChat: boolean;
  onClose(): void;
  onWeChat(): void;
  onQQ(): void;
  phoneLogin(): void;
  onAccount(): void;
  /** 1 the user agreement, 2 the privacy agreement */
  goWebView(which: 1 | 2): void;
}

export function useLoginModal(props: LoginModalViewProps): LoginBox {
  const [box, setBox] = useState<BoxState>({ show: true, errorTips: '', showQuickLogin: false, nowIsLoading: false });
  const st = useRef(box);
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const [showWeChat] = useState(() => !!$APP?.wechat);
  const mounted = useRef(false);
  /** failed one-tap attempts in this box */
  const count = useRef(0);
  // what runs once the box has been drawn with the update that asked for it
  const afterDraw = useRef<(() => void)[]>([]);
  const latest = useRef(props);
  latest.current = props;

  /** Sets `patch` (nothing once the box is gone: replies that arrive later are dropped), then runs `then` once drawn. */
  const update = (patch: Partial<BoxState>, then?: () => void) => {
    if (!mounted.current) return then?.();
    st.current = { ...st.current, ...patch };
    if (then) afterDraw.current.push(then);
    setBox(st.current);
  };

  useLayoutEffect(() => {
    for (const run of afterDraw.current.splice(0)) run();
  });

  /** Closes the box, then (once redrawn) takes the overlay away and goes on. */
  const closeThen = (next: () => void) =>
    update({ show: false }, () => {
      latest.current.dismiss?.();
      next();
    });

  const route = () => applySignInRoute(modalRouting(latest.current), Toast.show);

  const onClose = () =>
    closeThen(() => {
      try {
        Promise.resolve(latest.current.onCancel?.()).catch(() => undefined);
      } catch {
        // a caller's cancel handler never keeps the box open
      }
    });

  const wxLogin = async () => {
    closePreviewModal();
    const answer = await weChatSignIn(Toast.show);
    if (!answer) return;
    setLastLoginType(1, true);
    await completeSignIn(answer.newUserFlag, route);
  };

  const qqLogin = async () => {
    closePreviewModal();
    const answer = await qqSignIn();
    if (!answer) return;
    setLastLoginType(2, true);
    await completeSignIn(answer.newUserFlag, route);
  };

  const flashMobileLogin = async (token: string) => {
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
    await completeSignIn(data.newUserFlag, route);
  };

  /** Fades the tip in, then holds it and fades it out. */
  const showIn = () => fadeTipIn(fadeAnim, TIP_TIMING);

  const oneTapFailed = (text?: string) => {
    showIn();
    update({ nowIsLoading: false });
    const tip = oneTapTip(count.current, text);
    if (tip !== undefined) update({ errorTips: tip });
    count.current += 1;
  };

  const iosQuickLogin = () => {
    if (!processValue('$initWithQuickLogin')) {
      oneTapFailed('请重新登录');
      return;
    }
    update({ show: false, nowIsLoading: false, errorTips: '' }, () => {
      latest.current.dismiss?.();
      closePreviewModal();
      RNFalsh253.quickLogin((error, result) => {
        const token = result?.token;
        if (!error && typeof token === 'string' && token !== '') void flashMobileLogin(token);
      });
    });
  };

  const phoneLogin = () => {
    if (st.current.nowIsLoading) return;
    if (ISIOS) {
      iosQuickLogin();
      return;
    }
    update({ nowIsLoading: true });
    RNFalsh253.drawPhone().then(
      (text) => {
        const token = oneTapToken(text);
        if (!token) {
          oneTapFailed();
          return;
        }
        Toast.hide();
        update({ show: false, nowIsLoading: false }, () => {
          latest.current.dismiss?.();
          closePreviewModal();
          void flashMobileLogin(token);
        });
      },
      () => oneTapFailed(),
    );
  };

  const onAccount = () => {
    closePreviewModal();
    closeThen(() => $route.push('pages_login_index', accountPageParams(latest.current)));
  };

  const goWebView = (which: 1 | 2) =>
    closeThen(() => {
      $route.push('pages_webview_index', { url: which === 1 ? $APP.url.userAgreement : $APP.url.userPrivate });
    });

  const back = useRef(onClose);
  back.current = onClose;
  useEffect(() => {
    mounted.current = true;
    update({ showQuickLogin: quickLoginOffered() });
    // the back key closes the box like its close button
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!st.current.show) return false;
      back.current();
      return true;
    });
    return () => {
      mounted.current = false;
      sub.remove();
      fadeAnim.stopAnimation();
    };
    // once per box
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    ...box,
    fadeAnim,
    showWeChat,
    onClose,
    onWeChat: () => closeThen(() => void wxLogin()),
    onQQ: () => closeThen(() => void qqLogin()),
    phoneLogin,
    onAccount,
    goWebView,
  };
}
