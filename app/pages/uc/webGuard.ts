// The rule of the membership and order web views: they stay on the service's own pages; another
// web address goes to the system browser, anything else nowhere.
import { isServiceHost } from '../../core/bridge';
import { Linking } from '../../platform/linking';

const WEB_ADDRESS = /^https?:\/\//i;

export function keepToServicePages({ url }: { url: string }): boolean {
  if (isServiceHost(url)) return true;
  if (typeof url === 'string' && WEB_ADDRESS.test(url)) Linking.openURL(url).catch(() => {});
  return false;
}
