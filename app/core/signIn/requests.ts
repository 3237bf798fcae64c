// What the registration, SMS code, phone binding and password pages share besides the form: the
// answers of the phone, image-code and SMS requests as messages, and the image-code dialog's texts.
import { AppEvents } from '../events';
import { $http } from '../http';
import { isRecord } from '../reply';
import { DeviceEventEmitter } from '../../platform/events';

/** Raises a message in every mounted alert modal: title "提示", one button "确定". */
export function showMessage(content: string): void {
  DeviceEventEmitter.emit(AppEvents.showModal, { content, showCancel: false });
}

/** The `code` of a reply's body; undefined for a reply that is not the envelope. */
export function replyCode(reply: unknown): unknown {
  return isRecord(reply) && isRecord(reply.body) ? reply.body.code : undefined;
}

/** The image-code dialog's options on the registration pages. */
export interface RegistrationDialogOptions {
  title: string;
  showCancel: boolean;
  cancelText: string;
  confirmText: string;
  mustBtnClose: boolean;
  onConfirm: (code: string) => void;
  onCancel: () => void;
}

/** The image-code dialog's texts on the registration pages. */
export function registrationDialogOptions(onConfirm: (code: string) => void, onCancel: () => void): RegistrationDialogOptions {
  return {
    title: '请输入验证码',
    showCancel: true,
    cancelText: '取消',
    confirmText: '确定',
    mustBtnClose: false,
    onConfirm,
    onCancel,
  };
}

// answers of the phone-and-image-code check
const VALIDATION_MESSAGES: Record<number, string> = {
  [-1]: '手机号格式错误',
  [-2]: '手机号已被注册',
  [-3]: '图形验证码错误',
};
/** every other refusal of the check */
export const TOO_SOON_MESSAGE = '两次验证码之间需要间隔60s';

/** The message of a refused phone-and-image-code check (never for code 1). */
export function validationMessage(code: unknown): string {
  return (typeof code === 'number' && VALIDATION_MESSAGES[code]) || TOO_SOON_MESSAGE;
}

/** Has the service check the number with the image code: true once accepted; a refusal shows its message, a failed request stays silent. */
export async function checkPhoneAndImageCode(pn: string, vcode: string): Promise<boolean> {
  let code: unknown;
  try {
    code = replyCode(await $http.post($APP.url.validatePhoneAndVcode, { pn, vcode, type: 0 }));
  } catch {
    return false;
  }
  if (code === undefined) return false;
  if (code === 1) return true;
  showMessage(validationMessage(code));
  return false;
}

// answers of the SMS request; codes outside the table stay silent
const SMS_MESSAGES: Record<number, string> = {
  0: '发送失败',
  [-1]: '手机号格式错误',
  [-2]: '图形验证码不匹配',
  [-3]: '手机号已注册',
};

export function smsRefusalMessage(code: unknown): string | undefined {
  return typeof code === 'number' ? SMS_MESSAGES[code] : undefined;
}
