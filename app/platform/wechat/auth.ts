// WeChat authorisation for sign-in. Stand-in: answers like the SDK (errCode 0 with a code,
// -2 cancelled, -4 refused, or a thrown error), scripted through
// `__device.nextAnswer('wechat.sendAuthRequest', {resolve: {errCode: -2}})`.
import { answer, record } from '../device';

export interface WeChatAuthResponse {
  /** 0 granted, -2 cancelled by the user, -4 refused */
  errCode: number;
  errStr?: string;
  /** authorisation code, present when errCode is 0 */
  code?: string;
  /** the state sent with the request, echoed back */
  state?: string;
}

let serial = 0;

export function sendAuthRequest(scope: string, state: string): Promise<WeChatAuthResponse> {
  record('wechat', { call: 'sendAuthRequest', scope, state });
  return answer<unknown>('wechat.sendAuthRequest', () => ({
    errCode: 0,
    code: `wxcode-${Date.now().toString(36)}-${(serial += 1)}`,
  })).then((scripted) => {
    // the SDK hands back the request's state unless a test scripts another one
    const fields = typeof scripted === 'object' && scripted !== null ? scripted : {};
    return { state, ...fields } as WeChatAuthResponse;
  });
}
