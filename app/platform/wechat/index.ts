// The WeChat SDK. Each group of operations lives in its own file and is re-exported here with one line;
// `WeChat` is the whole module as one object (published as `$WeChat`).
export { registerApp, isWXAppInstalled, checkWeChatReady, registeredWeChatAppId } from './sdk';
export type { WeChatCore, WeChatFailure, WeChatRegistration } from './types';
export { sendAuthRequest } from './auth';
export type { WeChatAuthResponse } from './auth';
export { shareMiniProgram, sendMiniProgram, sendImage } from './share';
export type { MiniProgramCard, ShareResponse, ShareImageRequest } from './share';
export { pay, type WeChatPayRequest, type WeChatPayResult } from './pay';

import * as whole from './index';
/** The whole module as one object. */
export const WeChat: Omit<typeof whole, 'WeChat'> = whole;
