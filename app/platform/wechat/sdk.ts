// WeChat SDK: registration and the installed check, plus the readiness check that the share and pay
// operations make before they go out. `__device.setInstalled('wechat', false)` removes the client;
// `__device.setWeChatSupported(false)` makes it too old for the SDK.
import { addControls, answer, deviceInit, record } from '../device';
import { isInstalled } from '../installed';
import type { WeChatFailure, WeChatRegistration } from './types';

let registeredAppId: string | null = null;
let supported = deviceInit.wechatSupported !== false;

export function registerApp(registration: WeChatRegistration | string): Promise<boolean> {
  const appId = typeof registration === 'string' ? registration : registration?.appId;
  record('wechat', { call: 'registerApp', appId: appId ?? null });
  return answer('wechat.registerApp', () => {
    if (typeof appId !== 'string' || appId === '') throw { errCode: -1, errMsg: 'appId is required' } satisfies WeChatFailure;
    registeredAppId = appId;
    return true;
  });
}

export function isWXAppInstalled(): Promise<boolean> {
  record('wechat', { call: 'isWXAppInstalled' });
  return answer('wechat.isWXAppInstalled', () => isInstalled('wechat'));
}

/** The app id given at registration, or null. */
export const registeredWeChatAppId = (): string | null => registeredAppId;

/** Resolves when a share or pay call may go out; rejects with the SDK's failure record otherwise. */
export function checkWeChatReady(): Promise<void> {
  if (registeredAppId === null)
    return Promise.reject({ errCode: -1, errMsg: 'WeChat SDK is not registered' } satisfies WeChatFailure);
  if (!isInstalled('wechat')) return Promise.reject({ errCode: -1, errMsg: 'WeChat is not installed' } satisfies WeChatFailure);
  if (!supported) return Promise.reject({ errCode: -5, errMsg: 'WeChat is too old' } satisfies WeChatFailure);
  return Promise.resolve();
}

addControls({
  setWeChatSupported(flag: boolean) {
    supported = !!flag;
  },
});
