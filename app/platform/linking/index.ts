// Links in and out. Outgoing addresses are recorded (`records.linking`, `{call: 'openURL', url}`), not followed:
// the browser stays on the app. `__device.openURL(url)` delivers an incoming link to the app's listeners;
// the start link comes from `__deviceInit.initialURL`.
import { addControls, answer, device, deviceInit, record } from '../device';
import { isInstalled } from '../installed';
import { createListeners } from '../listeners';
import type { LinkingApi } from './types';

export type { LinkingApi } from './types';

/** The app's own scheme: opening it hands the link back to the app, as the OS would. */
export const APP_SCHEME = 'qvlapp:';

const incoming = createListeners<{ url: string }>();
const initialURL = typeof deviceInit.initialURL === 'string' && deviceInit.initialURL ? deviceInit.initialURL : null;

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return match ? match[1].toLowerCase() + ':' : null;
}

/** Whether the simulated phone has something that opens this address. */
function opens(url: string): boolean {
  switch (schemeOf(url)) {
    case 'http:':
    case 'https:':
    case 'tel:':
    case 'mailto:':
    case 'sms:':
    case 'itms-apps:':
    case 'market:':
    case APP_SCHEME:
      return true;
    case 'weixin:':
    case 'wechat:':
      return isInstalled('wechat');
    case 'mqq:':
    case 'mqqapi:':
      return isInstalled('qq');
    case 'alipay:':
    case 'alipays:':
      return isInstalled('alipay');
    default:
      return false;
  }
}

function deliver(url: string) {
  record('linking', { call: 'incoming', url });
  incoming.emit({ url });
}

export const Linking: LinkingApi = {
  addEventListener(_event, handler) {
    return incoming.add(handler);
  },
  getInitialURL() {
    return answer('linking.getInitialURL', () => initialURL);
  },
  openURL(url) {
    const text = typeof url === 'string' ? url : String(url);
    record('linking', { call: 'openURL', url: text });
    return answer('linking.openURL', () => {
      if (!opens(text)) throw new Error(`Unable to open URL: ${text}`);
      if (schemeOf(text) === APP_SCHEME) setTimeout(() => deliver(text), 0);
    });
  },
  canOpenURL(url) {
    return answer('linking.canOpenURL', () => typeof url === 'string' && opens(url));
  },
  openSettings() {
    record('linking', { call: 'openSettings' });
    return answer('linking.openSettings', () => undefined);
  },
};

addControls({
  /** an incoming link while the app runs (a tap on a link elsewhere on the phone) */
  openURL(url: string) {
    deliver(String(url));
  },
  /** addresses the app handed to the system */
  openedURLs: () =>
    ((device.records.linking ?? []) as { call?: string; url?: string }[]).filter((r) => r.call === 'openURL').map((r) => r.url),
});
