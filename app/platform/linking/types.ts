import type { Subscription } from '../listeners';

export interface LinkingApi {
  /** links that arrive while the app runs */
  addEventListener(event: 'url', handler: (event: { url: string }) => void): Subscription;
  /** the link the app was started with, or null */
  getInitialURL(): Promise<string | null>;
  /** hands the address to the system (browser, dialler, store, another app) */
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  openSettings(): Promise<void>;
}
