// The phone binding's rules: the number check, the countdown, and the service's refusals.

export const TIP_FADE_IN_MS = 200;
export const TIP_HOLD_MS = 2000;
export const TIP_FADE_OUT_MS = 500;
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

/** The message of a refused SMS request, or undefined for a code that says nothing. */
export const smsRefusal = (code: unknown): string | undefined => (typeof code === 'number' ? SMS_REFUSALS[code] : undefined);

/** The message of a refused binding, or undefined for a code that says nothing. */
export const bindRefusal = (code: unknown): string | undefined => (typeof code === 'number' ? BIND_REFUSALS[code] : undefined);

/** The send button's label during the countdown. */
export const countdownTitle = (secondsLeft: number) => `重新获取(${secondsLeft}s)`;
