import type { ReactElement } from 'react';

/** What `Overlay.create` gives back; it stays valid after remove (replace puts the overlay back). */
export interface OverlayHandle {
  readonly id: number;
}

export interface OverlayOptions {
  /** stays above every overlay without the flag, also those shown later */
  topmost?: boolean;
}

export interface OverlayApi {
  create(element: ReactElement, options?: OverlayOptions): OverlayHandle;
  /** Swaps the element of a handle; a removed overlay comes back on top. */
  replace(handle: OverlayHandle, element: ReactElement): void;
  remove(handle: OverlayHandle): void;
  /** Overlays currently shown. */
  count(): number;
}
