// Broadcast events between screens. Every emit is recorded under `records.events`.
import { record } from '../device';
import { createListeners, type ListenerList } from '../listeners';
import type { DeviceEventEmitterApi } from './types';

export type { DeviceEventEmitterApi, Subscription } from './types';

/**
 * Lists are keyed by event name and made when the first listener is added; emit and listenerCount
 * only look them up, so an unknown name adds no entry.
 */
const channels = new Map<string, ListenerList<unknown>>();

function channel(name: string): ListenerList<unknown> {
  let list = channels.get(name);
  if (!list) channels.set(name, (list = createListeners<unknown>()));
  return list;
}

export const DeviceEventEmitter: DeviceEventEmitterApi = {
  emit(name, payload) {
    // Recorded before the lookup, so an emit that nobody listens to is kept too.
    record('events', { name, payload });
    channels.get(name)?.emit(payload);
  },
  addListener<T = unknown>(name: string, fn: (payload: T) => void) {
    return channel(name).add(fn as (payload: unknown) => void);
  },
  removeAllListeners(name) {
    // Only a missing name drops the lists of every event.
    if (name === undefined) channels.clear();
    else channels.delete(name);
  },
  listenerCount: (name) => channels.get(name)?.count() ?? 0,
};
