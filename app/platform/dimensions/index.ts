// The real browser window: in development the app runs inside the phone frame's own window, so these
// are the phone's sizes there too.
import { Dimensions as WebDimensions } from 'react-native';
import type { DimensionsApi, ScaledSize } from './types';

export type { DimensionsApi, ScaledSize } from './types';

export const Dimensions: DimensionsApi = {
  get: (dim) => WebDimensions.get(dim) as ScaledSize,
  addEventListener(_event, handler) {
    const subscription = WebDimensions.addEventListener('change', handler);
    return { remove: () => subscription.remove() };
  },
};
