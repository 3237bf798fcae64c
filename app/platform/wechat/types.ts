/** What the WeChat SDK rejects with when a call cannot go out (not registered, not installed, too old). */
export interface WeChatFailure {
  errCode: number;
  errMsg: string;
}

export interface WeChatRegistration {
  appId: string;
  isDebug?: boolean;
}

export interface WeChatCore {
  registerApp(registration: WeChatRegistration | string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
}
