// The Android back key. `__device.back()` presses it: an open system alert or sheet takes the press first,
// then the app's handlers, newest first; when none takes it the OS closes the app (recorded `{exit: true}`).
import { addControls, device, record } from '../device';
import { alertQueue, dismissAlert } from '../alert/store';
import { cancelSheet, shownSheet } from '../actionsheet/store';
import type { BackHandlerApi, BackPressHandler } from './types';

export type { BackHandlerApi, BackPressHandler } from './types';

let handlers: BackPressHandler[] = [];

function remove(handler: BackPressHandler) {
  const at = handlers.lastIndexOf(handler);
  if (at >= 0) handlers = [...handlers.slice(0, at), ...handlers.slice(at + 1)];
}

export const BackHandler: BackHandlerApi = {
  addEventListener(_event, handler) {
    handlers = [...handlers, handler];
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        remove(handler);
      },
    };
  },
  removeEventListener(_event, handler) {
    remove(handler);
  },
  exitApp() {
    record('backhandler', { exit: true });
  },
};

/** One press of the back key; true when something on the device took it. */
export function pressBack(): boolean {
  if (device.os !== 'android') {
    record('backhandler', { press: true, ignored: 'no back key on iOS' });
    return false;
  }
  const sheet = shownSheet.get();
  if (sheet) {
    record('backhandler', { press: true, handled: true, by: 'actionsheet' });
    cancelSheet(sheet);
    return true;
  }
  const shownAlert = alertQueue.get()[0];
  if (shownAlert) {
    // a system dialog keeps the key from the app; a cancelable one closes
    record('backhandler', { press: true, handled: true, by: 'alert' });
    dismissAlert(shownAlert);
    return true;
  }
  for (const handler of handlers.slice().reverse()) {
    let taken = false;
    try {
      taken = handler() === true;
    } catch (error) {
      console.error(error);
    }
    if (taken) {
      record('backhandler', { press: true, handled: true });
      return true;
    }
  }
  record('backhandler', { press: true, handled: false });
  record('backhandler', { exit: true });
  return false;
}

addControls({
  back: (): Promise<boolean> => Promise.resolve().then(pressBack),
  backHandlerCount: () => handlers.length,
});
