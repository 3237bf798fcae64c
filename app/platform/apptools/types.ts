import type { Subscription } from '../listeners';

/** Payload of `qvlPushInfo`: an opened push notification. */
export interface PushInfo {
  from: string;
  url: string;
}

export interface LocalNotification {
  title: string;
  content: string;
}

/** The app's own native tools module. */
export interface QvlAppToolsModule {
  /** truthy when a SIM card is present */
  simStatus(): Promise<boolean>;
  isNotificationEnabled(): Promise<boolean>;
  /** opens the system's notification settings of the app */
  openNotificationSetting(): Promise<void>;
  /** shows a local notification at once; resolves its id */
  presentLocalNotificationFast(notification: LocalNotification): Promise<number>;
  cancelLocalNotification(id: number | string): Promise<void>;
  /** the device's push token */
  getToken(): Promise<string>;
  /** the distribution channel */
  readonly QVL_APP_CHANNEL: string;
}

/** Events of the tools module; the only one it sends is `qvlPushInfo` (a `PushInfo`). */
export interface AppToolsEventsApi {
  addListener(event: string, handler: (info: PushInfo) => void): Subscription;
}
