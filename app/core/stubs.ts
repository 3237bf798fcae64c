// Stand-ins for pieces that later work replaces: each records that it was called (readable as
// `__device.records.stub`) and does nothing else. Replace the import at the call site with the
// real piece when it lands.
import { record } from '../platform/device';

export interface StubCall {
  stub: string;
  args: unknown[];
}

function note(stub: string, args: unknown[]): void {
  record('stub', { stub, args } satisfies StubCall);
}

/** deep-link hook: (scene key, {param}, address) */
export function deepLinkStub(...args: [string, { param: string }, string]): void {
  note('autoDeepLink', args);
}

/** navigation-state hook: (state, action) */
export function navigationStateStub(...args: [unknown, unknown]): void {
  note('autoSetStatusBarStyle', [args[1]]);
}
