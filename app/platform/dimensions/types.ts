/*
 * Shapes of the window and screen sizes, and of a change listener ended through its returned
 * Subscription.
 */
import type { Subscription } from '../listeners';

export interface ScaledSize {
  width: number;
  height: number;
  scale: number;
  fontScale: number;
}

export interface DimensionsApi {
  get(dim: 'window' | 'screen'): ScaledSize;
  addEventListener(event: 'change', handler: (sizes: { window: ScaledSize; screen: ScaledSize }) => void): Subscription;
}
