// Every persisted key of the app, in one place so writers and readers agree on the spelling.

export const StorageKeys = {
  /** last sign-in method: 1 WeChat, 2 QQ, 3 one-tap phone, 4 account and password (one day) */
  lastTimeLoginType: 'lastTimeLoginType',
  /** id of the guest user (one day) */
  tempUserId: 'tempUserId',
  /** the long-press hint of the template card is still to be shown (one day) */
  guideToLike: 'guideToLike',
  /** record of the weekly notification prompt {time, key} (one day) */
  messageNotify: 'messageNotify',
  /** false once the user agreed to the terms (never expires) */
  showAgreementModel: 'showAgreementModel',
  /** first-level kinds of the home page, "推荐" first (never expires) */
  homeNavList: 'homeNavList',
  /** cache of the recommend tab (one day) */
  homePage0: 'homePage0',
  /** search history (never expires) */
  historyWords: 'historyWords',
  /** iOS payment data for the web page; no screen writes it */
  appPayCache: 'appPayCache',
  /** developer mode: "DEV" or "RELASE" (one day) */
  APPEVN: 'APPEVN',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose writers save them without expiry (`expires: null`). */
export const NEVER_EXPIRING_KEYS: readonly StorageKey[] = [
  StorageKeys.showAgreementModel,
  StorageKeys.homeNavList,
  StorageKeys.historyWords,
];

/** The weekly notification prompt's stored record. */
export interface MessageNotifyRecord {
  /** ms since the epoch */
  time: number;
  /** true = no prompt this time */
  key: boolean;
}

/** Sign-in methods as stored under `lastTimeLoginType`; -1 when nothing is stored. */
export const LoginType = {
  none: -1,
  wechat: 1,
  qq: 2,
  oneTapPhone: 3,
  account: 4,
} as const;
