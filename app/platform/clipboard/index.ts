// The phone's clipboard, kept in memory (the browser's own clipboard is left alone); `__device.clipboard()` reads it.
import { addControls, answer, record } from '../device';
import type { ClipboardApi } from './types';

export type { ClipboardApi } from './types';

let content = '';

export const Clipboard: ClipboardApi = {
  setString(text) {
    content = typeof text === 'string' ? text : String(text ?? '');
    record('clipboard', { call: 'setString', text: content });
  },
  getString() {
    return answer('clipboard.getString', () => content);
  },
};

addControls({
  clipboard: () => content,
  setClipboard(text: string) {
    content = String(text);
  },
});
