// QQ single sign-on. Stand-in: resolves with an access token by default; scripted through
// `__device.nextAnswer('qq.ssoLogin', {resolve: {}})` (no token) or `{reject: …}`.
import { answer, record } from '../device';

export interface QQLoginResult {
  access_token?: string;
  openid?: string;
  expires_in?: number;
}

let serial = 0;

export function ssoLogin(): Promise<QQLoginResult> {
  record('qq', { call: 'ssoLogin' });
  return answer<QQLoginResult>('qq.ssoLogin', () => ({
    access_token: `qqtoken-${Date.now().toString(36)}-${(serial += 1)}`,
    openid: 'qq-sample-openid',
    expires_in: 7776000,
  }));
}
