// A tiny observable value for the stand-ins' drawn parts (alerts, system toasts, sheets).

export interface Observable<T> {
  get(): T;
  set(next: T): void;
  subscribe(fn: () => void): () => void;
}

export function observable<T>(initial: T): Observable<T> {
  let value = initial;
  const subscribers = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      subscribers.forEach((fn) => fn());
    },
    subscribe(fn) {
      subscribers.add(fn);
      return () => subscribers.delete(fn);
    },
  };
}
