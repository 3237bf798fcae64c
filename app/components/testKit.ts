// Set-up the page tests share: letting queued replies and effects run, and a storage backend in memory.
import { act } from 'react';

/** Lets `rounds` turns of pending timers and promises run inside act. */
export const settle = (rounds = 4) =>
  act(async () => {
    for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
  });

/** A storage backend held in memory, for `createStorage`. */
export function memoryBackend() {
  const items = new Map<string, string>();
  return {
    getItem: (k: string) => Promise.resolve(items.get(k) ?? null),
    setItem: (k: string, v: string) => (items.set(k, v), Promise.resolve()),
    removeItem: (k: string) => (items.delete(k), Promise.resolve()),
  };
}
