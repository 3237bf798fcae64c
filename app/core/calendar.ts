// Calendar rules shared by the start-up flags and the update check.

const DAY_MS = 86400000;

/** Weeks run Sunday 00:00 to Saturday 24:00 UTC. */
export function isSameWeek(a: number, b: number): boolean {
  const week = (t: number) => Math.floor((Math.floor(t / DAY_MS) + 4) / 7);
  return week(a) === week(b);
}
