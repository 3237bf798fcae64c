export { Overlay } from './store';
export { OverlayHost } from './OverlayHost';
export type { OverlayApi, OverlayHandle } from './types';
