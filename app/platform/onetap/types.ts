// The app's own one-tap phone-number module.

/** What `quickLogin` hands its callback when there is no error. */
export interface QuickLoginResult {
  token: string;
}

export type QuickLoginCallback = (error: unknown, result?: QuickLoginResult) => void;

export interface OneTapModule {
  /** Android: resolves with a JSON text whose `token` is the one-tap token; rejects when none was obtained. */
  drawPhone(): Promise<string>;
  /** iOS: calls back with (error, result). */
  quickLogin(callback: QuickLoginCallback): void;
}
