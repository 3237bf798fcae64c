// A small ordered listener list shared by the stand-ins.

export interface Subscription {
  remove(): void;
}

export interface ListenerList<T> {
  add(fn: (value: T) => void): Subscription;
  /** Calls every listener present when the emit began; one failing listener does not stop the others. */
  emit(value: T): void;
  count(): number;
  clear(): void;
}

export function createListeners<T>(): ListenerList<T> {
  // entries rather than functions, so the same function added twice is two subscriptions
  let entries: { fn: (value: T) => void }[] = [];
  return {
    add(fn) {
      const entry = { fn };
      entries.push(entry);
      return {
        remove() {
          entries = entries.filter((e) => e !== entry);
        },
      };
    },
    emit(value) {
      for (const entry of entries.slice()) {
        if (!entries.includes(entry)) continue; // removed by an earlier listener of this emit
        try {
          entry.fn(value);
        } catch (error) {
          console.error(error);
        }
      }
    },
    count: () => entries.length,
    clear() {
      entries = [];
    },
  };
}
