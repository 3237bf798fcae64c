// The app's clock: real time plus an offset that tests can move forward (`__device.advanceClock(ms)`).
import { addControls } from '../device';
import type { Clock } from './types';

let offset = 0;

export const clock: Clock = {
  now: () => Date.now() + offset,
};

addControls({
  advanceClock(ms: number) {
    offset += ms;
    return clock.now();
  },
  clockNow: () => clock.now(),
});
