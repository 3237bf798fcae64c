// What the membership pages share: the payment kind's request fields, the member-order WeChat
// values as the pay service answers them, the refused-order toasts, and the one cancel-and-ask-again rule.
import { Toast } from '../../components/Toast';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';
import { weChatPayRequest } from '../payMent/PayHelper';

/** A -4 answer (an open order) is cancelled and asked again at most this many times. */
export const MAX_CANCEL_RETRIES = 3;

/** WeChat values of a member-order reply. */
export interface MemberJsApiParams {
  timestamp: number | string;
  nonce_str: string;
  packages: string;
  paySign: string;
}

const ORDER_REFUSALS: Record<number, string> = { [-7]: '下单出错', [-109]: '余额不足' };

/** Shows the toast of a refused member order; false for a code that is no such refusal. */
export function toastOrderRefusal(code: unknown): boolean {
  const content = typeof code === 'number' ? ORDER_REFUSALS[code] : undefined;
  if (content === undefined) return false;
  void Toast.show({ icon: 'bad', content });
  return true;
}

/** Whether WeChat is there to pay with; when it is not (or cannot say), the user is told. */
export async function weChatInstalled(): Promise<boolean> {
  let installed = false;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) void Toast.show({ icon: 'bad', content: '未安装微信' });
  return installed;
}

export const isWeChatKind = (payType: unknown) => payType === 2 || payType === '2';

/** `pt`, `wx_app_pay` and `ali_app_pay` of a payment kind: 2 is WeChat Pay, anything else Alipay. */
export function payKindFields(payType: unknown): { pt: 1 | 2; wx_app_pay: boolean; ali_app_pay: boolean } {
  return isWeChatKind(payType)
    ? { pt: 2, wx_app_pay: true, ali_app_pay: false }
    : { pt: 1, wx_app_pay: false, ali_app_pay: true };
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The reply's WeChat values, or null when any is missing. */
export function readMemberJsApi(value: unknown): MemberJsApiParams | null {
  if (!isRecord(value)) return null;
  const { timestamp, nonce_str, packages, paySign } = value;
  if (!(typeof timestamp === 'number' || isText(timestamp)) || !isText(nonce_str) || !isText(packages) || !isText(paySign))
    return null;
  return { timestamp, nonce_str, packages, paySign };
}

export function memberWeChatRequest(p: MemberJsApiParams): WeChatPayRequest {
  return weChatPayRequest({ timeStamp: p.timestamp, nonceStr: p.nonce_str, package: p.packages, paySign: p.paySign });
}

export const paidByWeChat = (result: unknown) => isRecord(result) && (result.errCode === 0 || result.errCode === '0');

/** The agreement a pay-centre link names: 2 privacy, 1 user agreement, anything else the membership one. */
export function agreementUrl(
  navigate: unknown,
  url: { userPrivate: string; userAgreement: string; vipAgreement: string },
): string {
  if (navigate === 2 || navigate === '2') return url.userPrivate;
  if (navigate === 1 || navigate === '1') return url.userAgreement;
  return url.vipAgreement;
}

/**
 * Posts `ask` and, while it answers -4, cancels the open order and asks again (at most
 * MAX_CANCEL_RETRIES times). Resolves the last answer's body, or null when a cancel was refused
 * or failed (the attempt ends quietly). Rejects when `ask` fails.
 */
export async function askWithCancel(
  ask: () => Promise<{ body?: { code?: unknown; [field: string]: unknown } }>,
): Promise<{ code?: unknown; [field: string]: unknown } | null> {
  for (let retries = 0; ; retries += 1) {
    const reply = await ask();
    const body = reply?.body ?? {};
    if (body.code !== -4) return body;
    if (retries >= MAX_CANCEL_RETRIES) return null;
    let cancelled = false;
    try {
      const cancel = await $http.post($APP.url.cancelMemberOrder);
      cancelled = cancel?.body?.code === 1;
    } catch {
      cancelled = false;
    }
    if (!cancelled) return null;
  }
}
