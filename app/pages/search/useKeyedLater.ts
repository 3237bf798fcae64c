// Timeouts by name for the search page: a new one of a name replaces the pending one, and none
// runs once the page has gone (`alive` tells the page's own replies the same).
import { useCallback, useEffect, useRef } from 'react';

export function useKeyedLater<K extends string>(ms: number) {
  const alive = useRef(true);
  const timers = useRef<Partial<Record<K, ReturnType<typeof setTimeout>>>>({});

  const later = useCallback(
    (key: K, fn: () => void) => {
      const pending = timers.current[key];
      if (pending !== undefined) clearTimeout(pending);
      timers.current[key] = setTimeout(() => {
        delete timers.current[key];
        if (alive.current) fn();
      }, ms);
    },
    [ms],
  );

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of Object.values(pending)) clearTimeout(t as ReturnType<typeof setTimeout>);
    };
  }, []);

  return { alive, later };
}
