// The tools module. Before start-up: `__deviceInit.simStatus` (default true), `notificationEnabled` (default true),
// `channel`, `pushToken`. While running: `__device.setSimStatus(flag)`, `setNotificationEnabled(flag)`, and
// `push(info | url)`, which delivers an opened push notification as `qvlPushInfo` (held until the app listens,
// as a push that started the app is).
import { addControls, answer, deviceInit, record } from '../device';
import { DeviceInfo } from '../deviceinfo';
import { createListeners } from '../listeners';
import type { AppToolsEventsApi, LocalNotification, PushInfo, QvlAppToolsModule } from './types';

export type { AppToolsEventsApi, LocalNotification, PushInfo, QvlAppToolsModule } from './types';

/**
 * Only an explicit false turns a flag off; a missing value, or even 0 or null, counts as true.
 */
let simPresent = deviceInit.simStatus !== false;
let notificationsOn = deviceInit.notificationEnabled !== false;
const channel = typeof deviceInit.channel === 'string' && deviceInit.channel ? deviceInit.channel : 'official';
/**
 * Worked out at each getToken call, yet stable as long as the unique id is: an id "AB12-CD34"
 * gives "push-ab12cd34".
 */
const pushToken = () =>
  typeof deviceInit.pushToken === 'string' && deviceInit.pushToken
    ? deviceInit.pushToken
    : `push-${DeviceInfo.getUniqueId().replace(/-/g, '').toLowerCase()}`;

let nextNotificationId = 1;
const localNotifications = new Map<number, LocalNotification>();
const PUSH_EVENT = 'qvlPushInfo';

export const QvlAppToolsSdk: QvlAppToolsModule = {
  simStatus() {
    record('apptools', { call: 'simStatus' });
    return answer('apptools.simStatus', () => simPresent);
  },
  isNotificationEnabled() {
    record('apptools', { call: 'isNotificationEnabled' });
    return answer('apptools.isNotificationEnabled', () => notificationsOn);
  },
  openNotificationSetting() {
    record('apptools', { call: 'openNotificationSetting' });
    return answer('apptools.openNotificationSetting', () => undefined);
  },
  presentLocalNotificationFast(notification) {
    // A missing notification or field becomes an empty string, so the stored entry has text in
    // both.
    const title = String(notification?.title ?? '');
    const content = String(notification?.content ?? '');
    return answer('apptools.presentLocalNotificationFast', () => {
      // The id is taken, stored and recorded in one callback, so the recorded id is the one that
      // resolves and later cancels.
      const id = nextNotificationId++;
      localNotifications.set(id, { title, content });
      record('apptools', { call: 'presentLocalNotificationFast', id, title, content });
      return id;
    });
  },
  cancelLocalNotification(id) {
    record('apptools', { call: 'cancelLocalNotification', id });
    return answer('apptools.cancelLocalNotification', () => {
      // The map's keys are numbers, so '3' must become 3 to match; an unknown or non-numeric id
      // deletes nothing.
      localNotifications.delete(Number(id));
    });
  },
  getToken() {
    record('apptools', { call: 'getToken' });
    return answer('apptools.getToken', pushToken);
  },
  QVL_APP_CHANNEL: channel,
};

const pushes = createListeners<PushInfo>();
/**
 * Filled only while there are no listeners, and emptied when the first one for the push event is
 * added.
 */
let heldPushes: PushInfo[] = [];

export const AppToolsEvents: AppToolsEventsApi = {
  addListener(event, handler) {
    // the module sends no other event
    if (event !== PUSH_EVENT) return { remove() {} };
    // Added before the held pushes are scheduled, so the handler is registered when they are
    // emitted.
    const subscription = pushes.add(handler);
    if (heldPushes.length > 0) {
      const held = heldPushes;
      // Emptied now rather than in the timer, so a second listener added before it fires does not
      // schedule the same pushes again.
      heldPushes = [];
      // The delay lets the caller receive its subscription before its handler first runs; held
      // pushes go out in the order they came.
      setTimeout(() => held.forEach((info) => pushes.emit(info)), 0);
    }
    return subscription;
  },
};

addControls({
  /** the user opens a push notification: `push('qvlapp://…')` or `push({from: 'push', url})` */
  push(info: PushInfo | string) {
    // A bare url gets from: 'push'; an object is copied, so later changes to it by the caller
    // don't reach a held payload.
    const payload: PushInfo = typeof info === 'string' ? { from: 'push', url: info } : { ...info };
    record('apptools', { call: 'qvlPushInfo', ...payload });
    if (pushes.count() === 0) heldPushes.push(payload);
    else pushes.emit(payload);
  },
  setSimStatus(flag: boolean) {
    simPresent = !!flag;
  },
  setNotificationEnabled(flag: boolean) {
    notificationsOn = !!flag;
  },
  // Merges each map entry into one flat object, such as {id: 1, title, content}, in the order the
  // notifications were presented.
  localNotifications: () => [...localNotifications].map(([id, n]) => ({ id, ...n })),
});
