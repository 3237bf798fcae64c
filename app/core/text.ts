// Texts as the service sends them.

/** URI-decoding that keeps a text with broken escapes as it came. */
export function decodeText(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}
