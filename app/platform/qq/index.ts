// The QQ SDK; further operations live in their own files and are re-exported here with one line.
export { isQQInstalled } from './sdk';
export type { QQCore } from './types';
export { ssoLogin } from './sso';
export type { QQLoginResult } from './sso';

import * as whole from './index';
/** The whole module as one object. */
export const QQ: Omit<typeof whole, 'QQ'> = whole;
