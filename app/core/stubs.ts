// Stand-ins for pieces that later work replaces: each records that it was called (readable as
// `__device.records.stub`) and does nothing else. Replace the import at the call site with the
// real piece when it lands.
import { useEffect } from 'react';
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

/** the notification window */
export function showNotifyWinStub(options: { icon: string; duration: number }): void {
  note('NotifyWin.show', [options]);
}

/** the push-modal listener */
export const PushModalStub = {
  startListener(): void {
    note('PushModal.startListener', []);
  },
  endListener(): void {
    note('PushModal.endListener', []);
  },
};

/** the update check */
export function autoShowUpdateTipsStub(force = false): void {
  note('autoShowUpdateTips', [force]);
}

/** the developer ribbon (draws nothing) */
export function DevTipsStub(): null {
  useEffect(() => note('DevTips.mount', []), []);
  return null;
}

/** the consent modal (shown by the home page's consent check) */
export const AgreementModalStub = {
  show(options?: unknown): void {
    note('AgreementModal.show', options === undefined ? [] : [options]);
  },
};
