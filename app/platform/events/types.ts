import type { Subscription } from '../listeners';

export type { Subscription } from '../listeners';

/** The process-wide broadcast channel of the app (the platform's device event emitter). */
export interface DeviceEventEmitterApi {
  emit(name: string, payload?: unknown): void;
  addListener<T = unknown>(name: string, fn: (payload: T) => void): Subscription;
  removeAllListeners(name?: string): void;
  listenerCount(name: string): number;
}
