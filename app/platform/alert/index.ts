/*
 * Re-exports the alert API and, when first loaded, runs installSystemHostFallback once.
 */
import { installSystemHostFallback } from '../systemhost';

export { Alert, DEFAULT_BUTTON_TEXT } from './store';
export { AlertHost } from './AlertHost';
export type { AlertApi, AlertButton, AlertOptions } from './types';

installSystemHostFallback();
