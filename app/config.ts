// Everything the service or a build decides. Each value can be replaced at build time by an
// APP_* environment variable (vite passes APP_* through `import.meta.env`); the defaults point
// the hosts at the stand-in service on the page's own origin.

type BuildEnv = Partial<Record<string, string>>;

// Written out as `import.meta.env` so vite fills it in; absent when node loads this module directly.
const buildEnv: BuildEnv = import.meta.env ?? {};

function setting(name: string, fallback: string): string {
  const value = buildEnv[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A whole number of milliseconds above 0, else the fallback. */
function durationSetting(name: string, fallback: number): number {
  const value = Number(setting(name, ''));
  return Number.isFinite(value) && value > 0 ? Math.round(value) : fallback;
}

function pageLocation(): { protocol: string; host: string } {
  const loc = (globalThis as { location?: { protocol?: string; host?: string } }).location;
  return { protocol: loc?.protocol ?? 'https:', host: loc?.host || 'localhost' };
}

function normaliseScheme(value: string): 'https:' | 'http:' {
  const bare = value.replace(/:?\/*$/, '').toLowerCase();
  return bare === 'http' ? 'http:' : 'https:';
}

/** A host setting is "name[:port][/prefix]"; a scheme or trailing "/" given with it is dropped. */
function hostSetting(name: string, fallback: string): string {
  return setting(name, fallback)
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^\/\//, '')
    .replace(/\/+$/, '');
}

/** One host of a list setting, in the form of `hostSetting`. */
const bareHost = (host: string) =>
  host
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/^\/\//, '')
    .replace(/\/+$/, '');

const page = pageLocation();
const defaultScheme: 'https:' | 'http:' = page.protocol === 'http:' ? 'http:' : 'https:';
const standIn = (prefix: string) => `${page.host}/svc/${prefix}`;

export interface AppConfig {
  /** put in front of protocol-relative addresses: "https:" or "http:" */
  readonly scheme: 'https:' | 'http:';
  /** first API host */
  readonly api: string;
  /** second API host */
  readonly apiV2: string;
  /** mobile web host (documents, editor pages, share-card pictures, "/getapp") */
  readonly webHost: string;
  /** main web host (first home request, default avatar, editor links, Handoff address) */
  readonly mainHost: string;
  /** video host; listed in the endpoint table, no request uses it */
  readonly videoHost: string;
  /** hosts of the service's picture store (made design pictures); APP_IMAGE_HOSTS, comma-separated */
  readonly imageHosts: readonly string[];
  /** WeChat application id, registered with the SDK at start and sent with WeChat Pay */
  readonly wechatAppId: string;
  /** account id of the service's WeChat mini-program (`username` of share cards) */
  readonly miniProgramId: string;
  /** WeChat Pay merchant id (`partnerId`) */
  readonly merchantId: string;
  /** the app's id in the App Store (update notice on iOS) */
  readonly appStoreId: string;
  /** guest sign-in data-access identifier: 32 lower-case hexadecimal characters */
  readonly guestDataAccess: string;
  /** guest sign-in signing key: 32 upper-case hexadecimal characters; never sent, logged or shown */
  readonly guestSignKey: string;
  /** search keywords that switch developer mode on and off */
  readonly hiddenKeywords: { readonly devOn: string; readonly devOff: string };
  /** the service's own domain name, looked for (without regard to case) in push addresses */
  readonly serviceDomain: string;
  /** the service's short web address shown in footers and notices and sent as share-card `link` */
  readonly shortWebAddress: string;
  /** customer-service telephone number in its dashed form */
  readonly customerPhone: string;
  /** how long a request of the HTTP client may take before it fails (ms); APP_REQUEST_TIMEOUT_MS */
  readonly requestTimeoutMs: number;
}

const settings = {
  scheme: buildEnv.APP_SCHEME ? normaliseScheme(buildEnv.APP_SCHEME) : defaultScheme,
  api: hostSetting('APP_API_HOST', standIn('api')),
  apiV2: hostSetting('APP_API2_HOST', standIn('api2')),
  webHost: hostSetting('APP_WEB_HOST', standIn('m')),
  mainHost: hostSetting('APP_MAIN_HOST', standIn('www')),
  videoHost: hostSetting('APP_VIDEO_HOST', standIn('video')),
  imageHosts: Object.freeze(setting('APP_IMAGE_HOSTS', standIn('img')).split(',').map(bareHost).filter(Boolean)),
  wechatAppId: setting('APP_WECHAT_APP_ID', 'wx0000000000000000'),
  miniProgramId: setting('APP_MINI_PROGRAM_ID', 'gh_000000000000'),
  merchantId: setting('APP_WECHAT_MERCHANT_ID', '0000000000'),
  appStoreId: setting('APP_STORE_ID', '0000000000'),
  guestDataAccess: setting('APP_GUEST_DATA_ACCESS', '0123456789abcdef0123456789abcdef'),
  hiddenKeywords: Object.freeze({
    devOn: setting('APP_DEV_KEYWORD_ON', '开启测试918'),
    devOff: setting('APP_DEV_KEYWORD_OFF', '停用排错'),
  }),
  serviceDomain: setting('APP_SERVICE_DOMAIN', 'qvlapp.com'),
  shortWebAddress: setting('APP_SHORT_WEB_ADDRESS', 'qvlapp.com'),
  customerPhone: setting('APP_CUSTOMER_PHONE', '400-000-0000'),
  requestTimeoutMs: durationSetting('APP_REQUEST_TIMEOUT_MS', 20000),
} as const;

// The signing key is not enumerable, so printing or serialising the configuration never shows it.
Object.defineProperty(settings, 'guestSignKey', {
  value: setting('APP_GUEST_SIGN_KEY', '0123456789ABCDEF0123456789ABCDEF'),
  enumerable: false,
  writable: false,
});

export const config: AppConfig = Object.freeze(settings as typeof settings & { guestSignKey: string });

const FULL_WEB_ADDRESS = /^https?:\/\//i;

/**
 * Completes a protocol-relative address ("//host/path") with the configured scheme.
 * A full http(s) address and the empty text are left as they are.
 */
export function withScheme(address: string): string {
  if (!address || FULL_WEB_ADDRESS.test(address)) return address;
  return config.scheme + address;
}

/** Full address of a path on a host: scheme + "//" + host + path. */
export function webAddress(host: string, path = ''): string {
  return `${config.scheme}//${host}${path}`;
}
