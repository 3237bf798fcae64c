// The sign-in requests the login modal and the login page share, up to the service's answer:
// WeChat, QQ and the posting of a sign-in. The completion then reads the user back.
import { Alert } from '../../platform/alert';
import { WeChat } from '../../platform/wechat';
import { sendAuthRequest } from '../../platform/wechat/auth';
import { ssoLogin } from '../../platform/qq/sso';
import { beginSignIn } from '../account/session';
import { $http } from '../http';
import { isRecord } from '../reply';
import type { ShowToast } from '../toast';

export const WECHAT_FAILED = '登录失败，请稍后重试';

/** A fresh random state for one WeChat authorisation; the answer must carry it back. */
export function freshAuthState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What a successful third-party sign-in answer hands the completion. */
export interface SignInAnswer {
  newUserFlag: unknown;
}

/** The body of a sign-in answer. */
export type SignInReplyBody = { code?: unknown; newUserFlag?: unknown; data?: unknown };

/** Posts a sign-in request (a sign-in begins); the answer's body, undefined when it has none. Rejects when the request fails. */
export async function postLogin(url: string, form: Record<string, string>): Promise<SignInReplyBody | undefined> {
  beginSignIn();
  const reply = (await $http.post<unknown>(url, form)) as { body?: SignInReplyBody };
  return isRecord(reply?.body) ? reply.body : undefined;
}

/**
 * WeChat sign-in up to the service's answer. "未安装微信" only when WeChat is missing; a
 * cancel shows nothing; any other failure the retry toast; another code than 1 an alert.
 */
export async function weChatSignIn(showToast: ShowToast): Promise<SignInAnswer | undefined> {
  const failed = () => showToast({ icon: 'bad', content: WECHAT_FAILED });
  let installed = false;
  try {
    installed = !!(await WeChat.isWXAppInstalled());
  } catch {
    installed = false;
  }
  if (!installed) {
    showToast({ icon: 'bad', content: '未安装微信' });
    return undefined;
  }
  const state = freshAuthState();
  let code: string;
  try {
    const auth = await sendAuthRequest('snsapi_userinfo', state);
    if (auth?.errCode === -2) return undefined;
    if (auth?.errCode !== 0 || auth.state !== state || typeof auth.code !== 'string' || auth.code === '') {
      failed();
      return undefined;
    }
    code = auth.code;
  } catch {
    failed();
    return undefined;
  }
  try {
    const body = await postLogin($APP.url.loginWX, { code });
    if (!body) {
      failed();
      return undefined;
    }
    if (body.code === 1) return { newUserFlag: body.newUserFlag };
    Alert.alert('登录失败错误码' + String(body.code));
  } catch {
    failed();
  }
  return undefined;
}

/** QQ sign-in up to the service's answer: silent on every failure but a refusal code. */
export async function qqSignIn(): Promise<SignInAnswer | undefined> {
  try {
    const answer = await ssoLogin();
    const token = isRecord(answer) ? answer.access_token : undefined;
    if (typeof token !== 'string' || token === '') return undefined;
    const body = await postLogin($APP.url.loginQQ, { token });
    if (!body) return undefined;
    if (body.code === 1) return { newUserFlag: body.newUserFlag };
    Alert.alert('登录失败错误码' + String(body.code));
  } catch {
    // nothing is shown
  }
  return undefined;
}
