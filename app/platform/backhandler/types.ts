import type { Subscription } from '../listeners';

export type BackPressHandler = () => boolean | null | undefined | void;

export interface BackHandlerApi {
  /** The handler added last is asked first; one returning true ends the press. */
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): Subscription;
  removeEventListener(event: 'hardwareBackPress', handler: BackPressHandler): void;
  /** closes the app (recorded as an exit) */
  exitApp(): void;
}
