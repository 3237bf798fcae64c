// The user's answer to the consent dialog. Start-up steps that put something on the screen (the
// update notice, the weekly notification prompt) wait for it, so that nothing is drawn over the
// dialog, nor tapped there, before the user has agreed.
import { StorageKeys } from './keys';

let agreed: Promise<void> | null = null;
let release: (() => void) | null = null;

function gate(): Promise<void> {
  if (!agreed) {
    agreed = new Promise<void>((resolve) => {
      release = resolve;
    });
    // an agreement stored at an earlier start opens the gate at once; a missing or unreadable
    // one waits for "同意并继续"
    $storage.load({ key: StorageKeys.showAgreementModel }).then(
      () => release?.(),
      () => undefined,
    );
  }
  return agreed;
}

/** Resolves once the user has agreed to the terms: now, or when the consent dialog is accepted. */
export function whenConsented(): Promise<void> {
  return gate();
}

/** The consent dialog's "同意并继续": everything waiting on the answer goes ahead. */
export function consentGiven(): void {
  gate();
  release?.();
}
