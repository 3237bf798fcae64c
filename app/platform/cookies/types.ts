// The cookie store the app's requests and its web views share.

export interface CookieStore {
  /** Forgets every cookie of the app; resolves whether the store was emptied. */
  clearAll(): Promise<boolean>;
}
