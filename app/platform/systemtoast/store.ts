// Android's system toast: one at a time at the bottom of the screen, a newer one replaces the shown one.
import { device, record } from '../device';
import { observable } from '../store';
import type { ToastAndroidApi } from './types';

export interface ShownToast {
  id: number;
  text: string;
}

const SHORT = 0;
const LONG = 1;
const SHOWN_MS = { [SHORT]: 2000, [LONG]: 3500 } as Record<number, number>;

let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
export const shownToast = observable<ShownToast | null>(null);

export const ToastAndroid: ToastAndroidApi = {
  SHORT,
  LONG,
  show(text, duration) {
    const shown = device.os === 'android';
    record('systemtoast', { call: 'show', text: String(text ?? ''), duration, shown });
    // the toast is an Android service: elsewhere the call does nothing
    if (!shown) return;
    clearTimeout(hideTimer);
    const toast = { id: nextId++, text: String(text ?? '') };
    shownToast.set(toast);
    hideTimer = setTimeout(() => {
      if (shownToast.get()?.id === toast.id) shownToast.set(null);
    }, SHOWN_MS[duration] ?? SHOWN_MS[SHORT]);
  },
};
