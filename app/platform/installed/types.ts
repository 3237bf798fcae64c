/** Companion apps whose SDKs the app talks to. */
export type CompanionApp = 'wechat' | 'qq' | 'alipay';
