// Whether this page draws the phone frame instead of the app: kept apart from the frame's own code,
// so the entry can ask before it loads either.

export const PHONE_SIZE = { width: 375, height: 812 } as const;
const PANEL_ROOM = 340;

/** True in the page that should draw the frame instead of the app (a development run on a wide window). */
export function isPhoneFrameHost(): boolean {
  if (!import.meta.env.DEV || import.meta.env.MODE === 'test' || typeof window === 'undefined') return false;
  if (window.top !== window.self) return false; // this is the phone's own window
  if (new URLSearchParams(window.location.search).get('frame') === '0') return false;
  return window.innerWidth >= PHONE_SIZE.width + PANEL_ROOM;
}
