/**
 * Writing returns nothing at once; reading gives a promise.
 */
export interface ClipboardApi {
  setString(text: string): void;
  getString(): Promise<string>;
}
