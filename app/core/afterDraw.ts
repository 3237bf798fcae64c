// Steps that wait for the state just set to be drawn: what a class's setState callback did for a
// screen (a list that may only now be mounted takes its items once it is).
import { useLayoutEffect, useReducer, useRef } from 'react';

export function useAfterDraw(): (step: () => void) => void {
  const steps = useRef<(() => void)[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    for (const step of steps.current.splice(0)) step();
  });
  const whenDrawn = useRef((step: () => void) => {
    steps.current.push(step);
    redraw();
  });
  return whenDrawn.current;
}
