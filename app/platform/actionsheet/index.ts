/*
 * Exposes the action sheet and, on import, installs the system host fallback.
 */
import { installSystemHostFallback } from '../systemhost';

export { ActionSheet } from './store';
export type { ActionSheetApi, ActionSheetOptions } from './types';

installSystemHostFallback();
