// Browser stand-in of the soft keyboard: it "opens" when a text field takes the focus and
// "closes" when no field holds it, sending will- then did- events with its height. As on a
// phone, only iOS sends the will- events; Android sends the did- events alone.
// Tests steer it with `__device.showKeyboard(height?)` and `__device.hideKeyboard()`.
import { addControls, device, record } from '../device';
import type { KeyboardEvent, KeyboardEventName, KeyboardModule, KeyboardSubscription } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardModule, KeyboardSubscription } from './types';

const DEFAULT_HEIGHT = 291;
const MOVE_MS = 250;

const listeners = new Map<KeyboardEventName, Set<(e: KeyboardEvent) => void>>();
let visibleHeight = 0;

function event(height: number): KeyboardEvent {
  const width = globalThis.innerWidth ?? 375;
  const screenHeight = globalThis.innerHeight ?? 812;
  return { duration: MOVE_MS, endCoordinates: { height, width, screenX: 0, screenY: screenHeight - height } };
}

function emit(name: KeyboardEventName, e: KeyboardEvent) {
  record('keyboard', { event: name, height: e.endCoordinates.height });
  for (const fn of [...(listeners.get(name) ?? [])]) fn(e);
}

function show(height = DEFAULT_HEIGHT) {
  if (visibleHeight === height) return;
  visibleHeight = height;
  const e = event(height);
  if (device.os === 'ios') emit('keyboardWillShow', e);
  emit('keyboardDidShow', e);
}

function hide() {
  if (visibleHeight === 0) return;
  visibleHeight = 0;
  const e = event(0);
  if (device.os === 'ios') emit('keyboardWillHide', e);
  emit('keyboardDidHide', e);
}

const isTextField = (el: unknown): boolean =>
  typeof HTMLElement !== 'undefined' &&
  el instanceof HTMLElement &&
  (el.tagName === 'TEXTAREA' ||
    (el.tagName === 'INPUT' && !['checkbox', 'radio', 'button'].includes((el as HTMLInputElement).type)));

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    if (isTextField(e.target)) show();
  });
  document.addEventListener('focusout', () => {
    // focus moving from one field to the next keeps the keyboard up
    setTimeout(() => {
      if (!isTextField(document.activeElement)) hide();
    }, 0);
  });
}

export const Keyboard: KeyboardModule = {
  addListener(name, fn) {
    if (!listeners.has(name)) listeners.set(name, new Set());
    listeners.get(name)!.add(fn);
    const sub: KeyboardSubscription = { remove: () => void listeners.get(name)?.delete(fn) };
    return sub;
  },
  dismiss() {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (isTextField(active)) (active as HTMLElement).blur();
    hide();
  },
  isVisible: () => visibleHeight > 0,
};

addControls({
  showKeyboard: (height?: number) => show(height ?? DEFAULT_HEIGHT),
  hideKeyboard: () => hide(),
});
