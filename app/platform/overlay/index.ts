export { Overlay } from './store';
export { OverlayHost } from './OverlayHost';
export type { OverlayApi, OverlayHandle, OverlayOptions } from './types';
