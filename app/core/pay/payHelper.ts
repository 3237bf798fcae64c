// Completes a payment that a service page asked for with a "pay" bridge message: hands the
// server-signed values to WeChat Pay or Alipay and answers the page's pending "pay" task.
import { config } from '../../config';
import { callbackScript, type BridgeMessage, type BridgeReply, type ScriptTarget } from '../bridge';
import { Alert } from '../../platform/alert';
import { RNAlipayApi } from '../../platform/alipay';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';
import { isRecord } from '../reply';
import type { ShowToast } from '../toast';

/** The screen that received the message; its web view is read when the answer is ready. */
export interface PayReplyHolder {
  /** null once the screen or its web view is gone */
  readonly webView: ScriptTarget | null | undefined;
}

/** The "pay" message as the page posted it, with the receiving screen added. */
export interface PayMessage extends BridgeMessage {
  _that?: PayReplyHolder;
  [added: string]: unknown;
}

/** The WeChat values of a pay payload. */
export interface WeChatJsApiParams {
  timeStamp: number | string;
  nonceStr: string;
  package: string;
  paySign: string;
}

/** The payload of a "pay" message. */
export type PayMessageData = { type: 'wechat'; jsApiParams: WeChatJsApiParams } | { type: 'alipay'; payUrl: string };

/** Shown 200 ms after a WeChat rejection, so it does not clash with the app coming back to the front. */
export const WECHAT_REJECT_ALERT_DELAY_MS = 200;

const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The payment the message describes, or null for a message that asks for none. */
export function readPayData(data: unknown): PayMessageData | null {
  if (!isRecord(data)) return null;
  if (data.type === 'wechat' && isRecord(data.jsApiParams)) {
    const p = data.jsApiParams;
    return {
      type: 'wechat',
      jsApiParams: {
        timeStamp: typeof p.timeStamp === 'number' ? p.timeStamp : asText(p.timeStamp),
        nonceStr: asText(p.nonceStr),
        package: asText(p.package),
        paySign: asText(p.paySign),
      },
    };
  }
  if (data.type === 'alipay' && typeof data.payUrl === 'string' && data.payUrl !== '') {
    return { type: 'alipay', payUrl: data.payUrl };
  }
  return null;
}

/** WeChat's prepay id: the text between the package value's first "=" and the next one (or its end). */
export function prepayIdOf(packageValue: string): string {
  return packageValue.split('=')[1] ?? '';
}

export function weChatPayRequest(params: WeChatJsApiParams): WeChatPayRequest {
  return {
    appId: config.wechatAppId,
    partnerId: config.merchantId,
    prepayId: prepayIdOf(params.package),
    nonceStr: params.nonceStr,
    timestamp: String(params.timeStamp),
    packageSign: 'Sign=WXPay',
    sign: params.paySign,
  };
}

function answerPage(message: PayMessage, reply: BridgeReply) {
  const webView = message._that?.webView;
  if (!webView) return;
  try {
    webView.injectJavaScript(callbackScript(message.taskFlag, reply));
  } catch {
    // the web view went away while the payment ran
  }
}

/** A WeChat Pay result: paid, not paid, or not known yet. */
export type WeChatOutcome = 'paid' | 'failed' | 'unknown';

/**
 * 0 is paid. 1 (the app came back before WeChat's own answer) and a result without a code say
 * nothing yet; every other code (-2 cancelled ...) is not paid.
 */
export function weChatOutcome(result: unknown): WeChatOutcome {
  const code = isRecord(result) ? result.errCode : undefined;
  if (code === 0 || code === '0') return 'paid';
  if (code === 1 || code === '1' || code === undefined || code === null) return 'unknown';
  return 'failed';
}

/** What the user is told of a payment whose result is not known yet. */
export const NOT_CONFIRMED = '暂未确认支付结果，请稍后在“我的订单”中查看';

const failWithAlert = () => Alert.alert('提示', '支付失败');

async function payWithWeChat(message: PayMessage, params: WeChatJsApiParams, showToast: ShowToast) {
  const request = weChatPayRequest(params);
  let installed = false;
  try {
    installed = await WeChat.isWXAppInstalled();
  } catch {
    installed = false;
  }
  if (!installed) {
    void showToast({ icon: 'bad', content: '未安装微信' });
    return PayHelper.payCenterFailed(message);
  }
  let result: unknown;
  try {
    result = await WeChat.pay(request);
  } catch {
    setTimeout(failWithAlert, WECHAT_REJECT_ALERT_DELAY_MS);
    return PayHelper.payCenterFailed(message);
  }
  const outcome = weChatOutcome(result);
  if (outcome === 'paid') return PayHelper.payCenterSucceed(message);
  if (outcome === 'unknown') {
    // WeChat has not said yet (the user came back first): not called a failure; the page is told
    // the result is unknown, so it can look at the order itself
    Alert.alert('提示', NOT_CONFIRMED);
    return PayHelper.payCenterUnknown(message);
  }
  failWithAlert();
  PayHelper.payCenterFailed(message);
}

async function payWithAlipay(message: PayMessage, payUrl: string, showToast: ShowToast) {
  let status = '';
  try {
    const result: unknown = await RNAlipayApi.pay(payUrl);
    status = isRecord(result) ? asText(result.status) : '';
  } catch {
    status = '';
  }
  if (status === 'success') return PayHelper.payCenterSucceed(message);
  if (status === 'error') void showToast({ icon: 'bad', content: '支付失败', duration: 400 });
  PayHelper.payCenterFailed(message);
}

export const PayHelper = {
  /**
   * Starts the payment the message's `data` describes and handles the outcome itself: a message to
   * the user where one is due, and an answer to the page's "pay" task (status 1 paid, 0 not paid;
   * `msg` "unknown" when WeChat has not said).
   * A message that asks for no payment is ignored. Never rejects. The screen hands in the toast.
   */
  async printPay(message: PayMessage, showToast: ShowToast): Promise<void> {
    const pay = readPayData(message?.data);
    if (!pay) return;
    try {
      if (pay.type === 'wechat') await payWithWeChat(message, pay.jsApiParams, showToast);
      else await payWithAlipay(message, pay.payUrl, showToast);
    } catch {
      // a drawing failure of a notice must not turn into an unhandled rejection
    }
  },

  /** Answers the page: paid. */
  payCenterSucceed(message: PayMessage): void {
    answerPage(message, { status: 1, msg: 'success', taskFlag: message.taskFlag });
  },

  /** Answers the page: not paid, so its task does not wait for ever. */
  payCenterFailed(message: PayMessage): void {
    answerPage(message, { status: 0, msg: 'error', taskFlag: message.taskFlag });
  },

  /** Answers the page: WeChat has not told whether it was paid (`msg` "unknown"). */
  payCenterUnknown(message: PayMessage): void {
    answerPage(message, { status: 0, msg: 'unknown', taskFlag: message.taskFlag });
  },
};

export default PayHelper;
