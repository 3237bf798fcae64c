// The phone binding's form: the code picture, the SMS request with its countdown, the binding,
// and the tip that says how each went.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { fadeTipIn, type TipTiming } from '../../components/fadeTip';
import { $http } from '../../core/http';
import { $route } from '../../core/router/route';
import { clock } from '../../platform/clock';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { replyCode } from '../../core/signIn/requests';
import {
  BOUND_CLOSE_MS,
  COUNTDOWN_SECONDS,
  TICK_MS,
  TIP_FADE_IN_MS,
  TIP_FADE_OUT_MS,
  TIP_HOLD_MS,
  bindRefusal,
  countdownTitle,
  phoneProblem,
  smsRefusal,
} from './bindPhoneRules';
import { showLoginModal } from '../../components/loginOpener';

const TIP_TIMING: TipTiming = { inMs: TIP_FADE_IN_MS, holdMs: TIP_HOLD_MS, outMs: TIP_FADE_OUT_MS };

export interface BindPhoneForm {
  telephone: string;
  imgCode: string;
  phoneCode: string;
  vCodeImgUrl: string;
  /** the send button is live */
  sendoutCode: boolean;
  /** the bind button is live */
  trueBind: boolean;
  defaultTitle: string;
  promptText: string;
  /** the number is bound: the form gives way to the bound view */
  bound: boolean;
}

export interface BindPhone extends BindPhoneForm {
  fadeAnim: Animated.Value;
  changePhone(text: string): void;
  changeImgCode(text: string): void;
  changePhoneCode(text: string): void;
  /** the number field lost the focus: a bad number is told at once */
  phoneAvailable(): boolean;
  /** a new code picture */
  sendOutImgCode(): void;
  sendOutPhoneCode(): void;
  bindPhone(): Promise<void>;
}

export function useBindPhone(): BindPhone {
  const [form, setForm] = useState<BindPhoneForm>({
    telephone: '',
    imgCode: '',
    phoneCode: '',
    vCodeImgUrl: '',
    sendoutCode: false,
    trueBind: false,
    defaultTitle: '发送验证码',
    promptText: '输入有误',
    bound: false,
  });
  // each prompt shows the tip again, once its text is drawn
  const [tipTurn, setTipTurn] = useState(0);
  const [fadeAnim] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useRef(false);
  const binding = useRef(false);

  const update = (patch: Partial<BindPhoneForm>) => {
    if (mounted.current) setForm((s) => ({ ...s, ...patch }));
  };

  /** Shows a message in the tip. */
  const prompt = (promptText: string) => {
    update({ promptText });
    if (mounted.current) setTipTurn((n) => n + 1);
  };

  const counting = () => timer.current !== undefined;

  const stopTimer = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  const getVcode = () => update({ vCodeImgUrl: $APP.url.getV2Code + String(clock.now()), imgCode: '' });

  const phoneAvailable = (): boolean => {
    const problem = phoneProblem(form.telephone);
    if (problem) prompt(problem);
    return !problem;
  };

  const imgCodeAvailable = (): boolean => {
    if (form.imgCode !== '') return true;
    prompt('图形验证码不能为空');
    return false;
  };

  const sendTimer = () => {
    // a second success while one countdown runs starts it over instead of ticking twice
    stopTimer();
    const end = clock.now() + TICK_MS * COUNTDOWN_SECONDS + 100;
    timer.current = setInterval(() => {
      const now = clock.now();
      if (end > now) {
        const left = Math.floor((end - now) / 1000);
        update({ defaultTitle: countdownTitle(left), sendoutCode: false });
        prompt('发送成功');
        return;
      }
      stopTimer();
      update({ defaultTitle: '发送验证码', sendoutCode: true });
    }, TICK_MS);
  };

  const sendSmsValiCode = async () => {
    if (sending.current) return;
    sending.current = true;
    let code: unknown;
    try {
      const { telephone, imgCode } = form;
      code = replyCode(await $http.post($APP.url.sendSmsValiCode, { pn: telephone, vcode: imgCode, type: 0 }));
    } catch {
      return;
    } finally {
      sending.current = false;
    }
    if (!mounted.current) return;
    if (code === 1) {
      update({ sendoutCode: false });
      return sendTimer();
    }
    if (code === -5) return void showLoginModal({});
    const message = smsRefusal(code);
    if (message === undefined) return;
    prompt(message);
    getVcode();
  };

  const sendOutPhoneCode = () => {
    // one SMS request at a time, and none while the countdown runs
    if (sending.current || counting()) return;
    // the checks only warn: the service has the last word
    phoneAvailable();
    imgCodeAvailable();
    void sendSmsValiCode();
  };

  /** Binds the number with the SMS code sent to it. */
  const bindPhone = async () => {
    if (!form.trueBind || binding.current) return;
    if (!phoneAvailable()) return;
    const { telephone, phoneCode } = form;
    if (phoneCode === '') return prompt('手机验证码不能为空');
    binding.current = true;
    let code: unknown;
    try {
      code = replyCode(await $http.post($APP.url.bindPhoneNum, { pn: telephone, vc: phoneCode, type: 0, password: '' }));
    } catch {
      return;
    } finally {
      binding.current = false;
    }
    if (!mounted.current) return;
    if (code === 1) {
      stopTimer();
      update({ bound: true });
      prompt('绑定成功');
      closeTimer.current = setTimeout(() => $route.pop(), BOUND_CLOSE_MS);
      return;
    }
    if (code === -3) return void showLoginModal({});
    const message = bindRefusal(code);
    if (message === undefined) return;
    prompt(message);
    if (code !== -7) getVcode();
  };

  useEffect(() => {
    if (tipTurn === 0) return;
    fadeAnim.stopAnimation();
    fadeTipIn(fadeAnim, TIP_TIMING);
  }, [tipTurn, fadeAnim]);

  const first = useRef(getVcode);
  useEffect(() => {
    mounted.current = true;
    first.current();
    return () => {
      mounted.current = false;
      stopTimer();
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
      fadeAnim.stopAnimation();
      StatusBar.setBarStyle('light-content');
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
  }, [fadeAnim]);

  return {
    ...form,
    fadeAnim,
    changePhone: (text) => update({ telephone: text }),
    // during the countdown a new picture code does not bring the send button back
    changeImgCode: (text) => update({ imgCode: text, sendoutCode: text !== '' && !counting() }),
    changePhoneCode: (text) => update({ phoneCode: text, trueBind: text !== '' }),
    phoneAvailable,
    sendOutImgCode: getVcode,
    sendOutPhoneCode,
    bindPhone,
  };
}
