// Per-endpoint faults of the test controls: faults for everyone, faults that only one browser
// session's requests meet, and faults that one browser's requests meet whatever session they
// carry (a browser names itself in BROWSER_HEADER).
import type { IncomingMessage } from 'node:http';

type Values = Record<string, string>;

export interface Fault {
  /** answer with this HTTP status */
  status?: number;
  /** answer a text that is not JSON */
  nonJson?: boolean;
  /** wait this long first (ms) */
  delay?: number;
  /** with `delay`: wait a time drawn between `delay` and this (ms) */
  delayMax?: number;
  /** never answer */
  hang?: boolean;
  /** answer this JSON instead */
  override?: unknown;
  /** how many requests it applies to; unlimited when absent */
  times?: number;
  /** only requests whose form fields or query hold these values meet it ({page_no: 2}) */
  match?: Record<string, string | number>;
  /** the fault that takes this one's place once its `times` are used up (a page that fails, then hangs) */
  next?: Fault;
}
const faults = new Map<string, Fault>();
const sessionFaults = new Map<string, Map<string, Fault>>();
const browserFaults = new Map<string, Map<string, Fault>>();
export const BROWSER_HEADER = 'x-test-browser';

export const browserOf = (req: IncomingMessage): string | undefined => {
  const name = req.headers[BROWSER_HEADER];
  return typeof name === 'string' && name !== '' ? name : undefined;
};

const matches = (f: Fault, values: Values) =>
  !f.match || Object.entries(f.match).every(([name, value]) => values[name] === String(value));

function takeFault(table: Map<string, Fault> | undefined, host: string, path: string, values: Values): Fault | undefined {
  if (!table) return undefined;
  const key = `${host}${path}`;
  const f = table.get(key) ?? table.get(path);
  if (!f || !matches(f, values)) return undefined;
  if (f.times !== undefined) {
    f.times -= 1;
    if (f.times <= 0) {
      const stored = table.has(key) ? key : path;
      table.delete(key);
      table.delete(path);
      if (f.next) table.set(stored, f.next);
    }
  }
  return f;
}

/** The fault a request meets: its own session's first, then its browser's, then one for everyone. */
export function faultFor(
  host: string,
  path: string,
  sessionId: string,
  browser: string | undefined,
  values: Values,
): Fault | undefined {
  return (
    takeFault(sessionFaults.get(sessionId), host, path, values) ??
    takeFault(browser === undefined ? undefined : browserFaults.get(browser), host, path, values) ??
    takeFault(faults, host, path, values)
  );
}

// the path that stands for every request of a host (with `host`) or of the whole service: only
// its delay applies, on top of a request's own fault
const EVERY_PATH = '*';

/** The slow-down every request of `host` meets: its own session's first, then its browser's, then one for everyone. */
export function slowdownFor(host: string, sessionId: string, browser: string | undefined): Fault | undefined {
  for (const table of [sessionFaults.get(sessionId), browser === undefined ? undefined : browserFaults.get(browser), faults]) {
    const f = table?.get(`${host}${EVERY_PATH}`) ?? table?.get(EVERY_PATH);
    if (f) return f;
  }
  return undefined;
}

/** How long a fault holds its request back (ms). */
export const waitOf = (f: Fault | undefined) => {
  if (!f?.delay) return 0;
  const max = f.delayMax ?? f.delay;
  return max > f.delay ? f.delay + Math.random() * (max - f.delay) : f.delay;
};

/** Sets a fault for one browser's requests, one session's, or (neither named) everyone's. */
export function putFault(fault: Fault, at: { host?: string; path: string; browser?: string; sessionId?: string }) {
  let table = faults;
  if (at.browser !== undefined) {
    table = browserFaults.get(at.browser) ?? new Map<string, Fault>();
    browserFaults.set(at.browser, table);
  } else if (at.sessionId !== undefined) {
    table = sessionFaults.get(at.sessionId) ?? new Map<string, Fault>();
    sessionFaults.set(at.sessionId, table);
  }
  table.set(at.host ? `${at.host}${at.path}` : at.path, fault);
}

/** Drops every fault, or only one session's and its browser's. */
export function clearFaults(sessionId?: string, browser?: string) {
  if (sessionId !== undefined) {
    sessionFaults.delete(sessionId);
    if (browser !== undefined) browserFaults.delete(browser);
  } else {
    faults.clear();
    sessionFaults.clear();
    browserFaults.clear();
  }
}
