/*
 * Importing the toast from here also installs the fallback host.
 */
import { installSystemHostFallback } from '../systemhost';

export { ToastAndroid } from './store';
export type { ToastAndroidApi } from './types';

installSystemHostFallback();
