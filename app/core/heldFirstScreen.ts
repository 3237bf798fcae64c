// For component tests: the first-screen queue as a test holds it. `held.drawn` says whether the
// first screen has drawn; work given while it has not waits in `held.tasks` until the test runs it.
import { useEffect, useState } from 'react';

export interface HeldFirstScreen {
  drawn: boolean;
  tasks: Set<() => void>;
}

/** The first-screen members that follow `held` instead of the real first picture. */
export function heldFirstScreen(held: HeldFirstScreen) {
  const whenDrawn = (task: () => void) => {
    if (held.drawn) task();
    else held.tasks.add(task);
    return () => {
      held.tasks.delete(task);
    };
  };
  return {
    hasFirstScreenDrawn: () => held.drawn,
    afterFirstScreen: whenDrawn,
    whenFirstScreenDrawn: whenDrawn,
    useFirstScreenDrawn: () => {
      const [drawn, setDrawn] = useState(held.drawn);
      useEffect(() => (drawn ? undefined : whenDrawn(() => setDrawn(true))), [drawn]);
      return drawn;
    },
  };
}
