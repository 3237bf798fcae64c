// The queue of system alerts: the first one is shown, the others wait for it to close.
import { addControls, record } from '../device';
import { observable } from '../store';
import type { AlertApi, AlertButton, AlertOptions } from './types';

export interface ShownAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

/** The system's own button when the app gives none. */
export const DEFAULT_BUTTON_TEXT = '确定';

let nextId = 1;
export const alertQueue = observable<ShownAlert[]>([]);

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function close(id: number) {
  alertQueue.set(alertQueue.get().filter((a) => a.id !== id));
}

/** Closes the alert, then runs the button's handler (as the system does). */
export function pressAlertButton(shown: ShownAlert, index: number): void {
  if (!alertQueue.get().some((a) => a.id === shown.id)) return;
  const button = shown.buttons[index];
  record('alert', { call: 'press', title: shown.title, button: asText(button?.text) });
  close(shown.id);
  try {
    button?.onPress?.();
  } catch (error) {
    console.error(error);
  }
}

/** A tap beside a cancelable alert (Android). */
export function dismissAlert(shown: ShownAlert): void {
  if (!shown.options.cancelable || !alertQueue.get().some((a) => a.id === shown.id)) return;
  record('alert', { call: 'dismiss', title: shown.title });
  close(shown.id);
  try {
    shown.options.onDismiss?.();
  } catch (error) {
    console.error(error);
  }
}

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    const given = Array.isArray(buttons) ? buttons.filter((b) => typeof b === 'object' && b !== null) : [];
    const shown: ShownAlert = {
      id: nextId++,
      title: asText(title),
      message: asText(message),
      buttons: given.length > 0 ? given : [{ text: DEFAULT_BUTTON_TEXT }],
      options: typeof options === 'object' && options !== null ? options : {},
    };
    record('alert', {
      call: 'alert',
      title: shown.title,
      message: shown.message,
      buttons: shown.buttons.map((b) => asText(b.text)),
    });
    alertQueue.set([...alertQueue.get(), shown]);
  },
};

addControls({
  /** the alerts shown and waiting, first one on screen */
  alerts: () =>
    alertQueue.get().map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => asText(b.text)) })),
  /** taps a button of the shown alert by its text; false when there is no such button */
  pressAlert(text: string): boolean {
    const shown = alertQueue.get()[0];
    const index = shown ? shown.buttons.findIndex((b) => asText(b.text) === text) : -1;
    if (!shown || index < 0) return false;
    pressAlertButton(shown, index);
    return true;
  },
});
