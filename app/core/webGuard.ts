// Where a bridge web view may go: the service's own pages stay in it; another web address goes to
// the system browser; anything else (script, data or app addresses) goes nowhere.
import { Linking } from '../platform/linking';
import { isServiceHost } from './bridge';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The web view's decision on a move of its page (`onShouldStartLoadWithRequest`): true keeps the
 * move inside. `handedToSystem` names the addresses the system opens instead (web addresses).
 */
export function keepToServicePages({ url }: { url: string }, handedToSystem: RegExp = WEB_ADDRESS): boolean {
  if (isServiceHost(url)) return true;
  if (typeof url === 'string' && handedToSystem.test(url)) Linking.openURL(url).catch(() => {});
  return false;
}
