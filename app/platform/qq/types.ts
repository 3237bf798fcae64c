export interface QQCore {
  /** resolves when the QQ client is installed, rejects when it is not */
  isQQInstalled(): Promise<boolean>;
}
