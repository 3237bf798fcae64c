// The brief tip of the sign-in screens: fades in, holds, fades out.
import { Animated } from 'react-native';

export interface TipTiming {
  inMs: number;
  holdMs: number;
  outMs: number;
}

/** Fades the tip in, then holds it and fades it out. */
export function fadeTipIn(value: Animated.Value, timing: TipTiming): void {
  Animated.timing(value, { toValue: 1, duration: timing.inMs, useNativeDriver: false, isInteraction: false }).start(
    ({ finished }) => {
      if (finished) fadeTipOut(value, timing);
    },
  );
}

/** From fully shown: holds the tip, then fades it out. */
export function fadeTipOut(value: Animated.Value, timing: TipTiming): void {
  value.setValue(1);
  Animated.timing(value, {
    toValue: 0,
    delay: timing.holdMs,
    duration: timing.outMs,
    useNativeDriver: false,
    isInteraction: false,
  }).start();
}
