// What the generic web view makes of the address it is given, and the titles that follow it.
import { config } from '../../config';
import { isServiceHost } from '../../core/bridge';

export type ResolvedAddress =
  /** nothing to show: the screen closes */
  | { kind: 'empty' }
  /** cannot be loaded safely: broken escapes, no web address, a script or data address */
  | { kind: 'invalid' }
  /** a web address of another site: handed to the system browser */
  | { kind: 'foreign'; url: string }
  /** a page of the service's own web hosts: shown with the bridge */
  | { kind: 'service'; url: string };

// "host:8080/path" names a port, not a scheme
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d)/i;

/**
 * The address rule: a full address is taken as it is; one without a scheme may come
 * percent-encoded (host, path and query as escapes) and is decoded once; the configured scheme is
 * put in front only when there is none. Only http(s) addresses are ever loaded.
 */
export function resolveAddress(given: unknown): ResolvedAddress {
  const raw = typeof given === 'string' ? given.trim() : '';
  if (raw === '') return { kind: 'empty' };
  let text = raw;
  if (!HAS_SCHEME.test(text) && text.includes('%')) {
    try {
      text = decodeURIComponent(text);
    } catch {
      return { kind: 'invalid' };
    }
  }
  if (!HAS_SCHEME.test(text)) text = config.scheme + (text.startsWith('//') ? text : `//${text}`);
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    return { kind: 'invalid' };
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return { kind: 'invalid' };
  return isServiceHost(address.href) ? { kind: 'service', url: address.href } : { kind: 'foreign', url: address.href };
}

export const PLACEHOLDER_TITLE = '打开页面中';

// tried in order on the resolved address; the first match wins
const OPENING_TITLES: ReadonlyArray<readonly [string, string]> = [
  ['feedback', '意见反馈'],
  ['useragreement', '用户协议'],
  ['userprivate', '隐私协议'],
  ['vipagreement', '墨禾坊VIP服务协议'],
  ['mregister', '注册'],
  ['productDetail', '印刷页详情'],
];

/** The title the screen opens with; the placeholder gives way to the page's own title. */
export function titleForAddress(url: string): string {
  return OPENING_TITLES.find(([part]) => url.includes(part))?.[1] ?? PLACEHOLDER_TITLE;
}

/** The address up to its first "?". */
export function beforeQuery(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}

/** The title after the page moved through its history to `url`, or null to keep the one shown. */
export function titleAfterHistoryChange(url: string): string | null {
  const path = beforeQuery(url);
  if (path.includes('productDetail')) return '印刷页详情';
  if (path.includes('preOrder')) return '确认订单';
  if (path.includes('addressList')) return '我的地址';
  if (path.includes('addressDetail')) return url.length > path.length + 1 ? '编辑地址' : '新增地址';
  return null;
}
