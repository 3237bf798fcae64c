// The wrapper over the app's own native tools module, and the advertising-id report after a
// new user's first sign-in on iOS.
import { AppToolsEvents, QvlAppToolsSdk } from '../platform/apptools';
import type { Subscription } from '../platform/events';
import { ISIOS } from '../platform/os';
import { $http } from './http';

export interface LocalNotification {
  title?: string;
  content?: string;
}

const DEFAULT_TITLE = '测试';
const DEFAULT_CONTENT = '默认消息';

// the process keeps one device-event subscription; nothing removes it
let kept: Subscription | null = null;

export const AppToolsBridge = {
  getAppChannel(): string {
    return QvlAppToolsSdk.QVL_APP_CHANNEL;
  },

  /** The first call subscribes; every call returns that one subscription and adds nothing. */
  addEventListener<T = unknown>(eventName = 'qvlPushInfo', handler: (payload: T) => void = () => {}): Subscription {
    if (!kept) kept = AppToolsEvents.addListener(eventName, handler as (payload: unknown) => void);
    return kept;
  },

  presentLocalNotifiytion(options: LocalNotification = { title: DEFAULT_TITLE, content: DEFAULT_CONTENT }) {
    if (options.title && options.content) {
      return QvlAppToolsSdk.presentLocalNotificationFast({ title: options.title, content: options.content });
    }
    throw 'function presentLocalNotifiytion`s param must has title and content';
  },

  presentLocalNotifiytionFast(title = DEFAULT_TITLE, content = DEFAULT_CONTENT) {
    if (title && content) return QvlAppToolsSdk.presentLocalNotificationFast({ title, content });
    throw 'function presentLocalNotifiytionFast`s must has title and content two params';
  },

  isNotificationEnabled(): Promise<boolean> {
    return QvlAppToolsSdk.isNotificationEnabled();
  },

  openSetting() {
    return QvlAppToolsSdk.openNotificationSetting();
  },

  cacelNotifiytion(id?: number) {
    if (id === undefined || id === null) {
      throw 'function cancelNotifiytion`s must has LocalNotification ID as a param';
    }
    return QvlAppToolsSdk.cancelLocalNotification(id);
  },

  getToken(): Promise<string> {
    return QvlAppToolsSdk.getToken();
  },

  /** The advertising identifier is not read. */
  getIDFA(): string {
    return '';
  },
};

/** Reports a new iOS user's advertising id; never fails and changes nothing in the app. */
export async function reportIDFA(userId: number | string = 0): Promise<void> {
  if (!ISIOS) return;
  const idfa = AppToolsBridge.getIDFA();
  const id = Math.trunc(Number(userId));
  // an id that is no number would only send "NaN"
  if (!Number.isFinite(id)) return;
  try {
    await $http.post($APP.url.reportIDFA, { user_id: id, idfa });
  } catch {
    // the report is best-effort
  }
}
