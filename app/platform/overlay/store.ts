// The overlay list, kept apart from the host component so that it can be used without React.
import type { ReactElement } from 'react';
import { record } from '../device';
import type { OverlayApi, OverlayHandle } from './types';

export interface OverlayEntry {
  id: number;
  element: ReactElement;
}

let nextId = 1;
/** Shown overlays, bottom first. */
let shown: OverlayEntry[] = [];
const changeListeners = new Set<() => void>();

function changed(next: OverlayEntry[]) {
  shown = next;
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
  create(element) {
    const handle: OverlayHandle = Object.freeze({ id: nextId++ });
    record('overlay', { call: 'create', id: handle.id });
    changed([...shown, { id: handle.id, element }]);
    return handle;
  },
  replace(handle, element) {
    if (!isHandle(handle) || handle.id >= nextId) return;
    record('overlay', { call: 'replace', id: handle.id });
    const at = shown.findIndex((e) => e.id === handle.id);
    if (at < 0) changed([...shown, { id: handle.id, element }]);
    else changed(shown.map((e, i) => (i === at ? { id: e.id, element } : e)));
  },
  remove(handle) {
    if (!isHandle(handle) || !shown.some((e) => e.id === handle.id)) return;
    record('overlay', { call: 'remove', id: handle.id });
    changed(shown.filter((e) => e.id !== handle.id));
  },
  count: () => shown.length,
};
