// The template preview's close, for the sign-in box, which closes the preview before a sign-in
// goes ahead. The preview hands it in when its code loads: without that code no preview is open.
let closePreview: (() => Promise<unknown>) | undefined;

/** Called once by the preview's module. */
export function setPreviewClose(close: () => Promise<unknown>): void {
  closePreview = close;
}

/** Closes the latest template preview, if one can be open. */
export function closeTemplatePreview(): void {
  try {
    closePreview?.().catch(() => undefined);
  } catch {
    // no preview open
  }
}
