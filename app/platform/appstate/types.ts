/*
 * Types for reading the app's current state and subscribing to its changes until removed.
 */
import type { Subscription } from '../listeners';

export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface AppStateApi {
  readonly currentState: AppStateStatus;
  addEventListener(event: 'change', handler: (state: AppStateStatus) => void): Subscription;
}
