// The update notice of the start and the weekly notification prompt never stand one over the
// other: the prompt waits until the start's update check has ended without a notice, or until the
// notice it brought has closed.

let settle: (() => void) | null = null;
const settled = new Promise<void>((resolve) => {
  settle = resolve;
});

/** Resolves once no update notice of the start is to come or on screen. */
export function whenStartNoticeDone(): Promise<void> {
  return settled;
}

/** The start's update check has ended and its notice, if it brought one, has closed. */
export function startNoticeDone(): void {
  settle?.();
  settle = null;
}
