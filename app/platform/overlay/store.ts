// The overlay list, kept apart from the host component so that it can be used without React.
import type { ReactElement } from 'react';
import { record } from '../device';
import type { OverlayApi, OverlayHandle } from './types';

export interface OverlayEntry {
  id: number;
  element: ReactElement;
  /** drawn above every overlay without the flag, whenever those were shown */
  topmost?: boolean;
}

let nextId = 1;
// handles created topmost keep the flag when they are replaced or come back
const topmostIds = new Set<number>();
/** Shown overlays, bottom first. */
let shown: OverlayEntry[] = [];
const changeListeners = new Set<() => void>();

function changed(next: OverlayEntry[]) {
  // topmost overlays stay above the others, each group in the order it was shown
  shown = [...next.filter((e) => !e.topmost), ...next.filter((e) => e.topmost)];
  changeListeners.forEach((fn) => fn());
}

export function subscribeOverlays(fn: () => void): () => void {
  changeListeners.add(fn);
  return () => changeListeners.delete(fn);
}

export const shownOverlays = (): OverlayEntry[] => shown;

function isHandle(handle: unknown): handle is OverlayHandle {
  return typeof handle === 'object' && handle !== null && typeof (handle as OverlayHandle).id === 'number';
}

export const Overlay: OverlayApi = {
  create(element, options) {
    const handle: OverlayHandle = Object.freeze({ id: nextId++ });
    record('overlay', { call: 'create', id: handle.id });
    const entry: OverlayEntry = { id: handle.id, element };
    if (options?.topmost) {
      entry.topmost = true;
      topmostIds.add(handle.id);
    }
    changed([...shown, entry]);
    return handle;
  },
  replace(handle, element) {
    if (!isHandle(handle) || handle.id >= nextId) return;
    record('overlay', { call: 'replace', id: handle.id });
    const at = shown.findIndex((e) => e.id === handle.id);
    const entry: OverlayEntry = topmostIds.has(handle.id)
      ? { id: handle.id, element, topmost: true }
      : { id: handle.id, element };
    if (at < 0) changed([...shown, entry]);
    else changed(shown.map((e, i) => (i === at ? entry : e)));
  },
  remove(handle) {
    if (!isHandle(handle) || !shown.some((e) => e.id === handle.id)) return;
    record('overlay', { call: 'remove', id: handle.id });
    changed(shown.filter((e) => e.id !== handle.id));
  },
  count: () => shown.length,
};
