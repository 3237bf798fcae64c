// WeChat Pay. Stand-in: goes out only when the SDK is registered and WeChat installed (else it rejects
// with the SDK's failure record), then answers errCode 0 unless a test scripts the outcome:
// `__device.nextAnswer('wechat.pay', {resolve: {errCode: 1}})`, `{reject: {errCode: -2, errMsg: 'cancelled'}}`.
import { answer, record } from '../device';
import { checkWeChatReady } from './sdk';

/** The record handed to the SDK; every value but the two ids and "Sign=WXPay" comes from the server. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timestamp: string;
  packageSign: string;
  sign: string;
}

/** 0 (or "0") paid; 1 when the app came back before WeChat answered; other values failed. */
export interface WeChatPayResult {
  errCode: number | string;
  errStr?: string;
  returnKey?: string;
}

export function pay(request: WeChatPayRequest): Promise<WeChatPayResult> {
  record('wechat', { call: 'pay', request });
  return checkWeChatReady().then(() => answer<WeChatPayResult>('wechat.pay', () => ({ errCode: 0, errStr: '', returnKey: '' })));
}
