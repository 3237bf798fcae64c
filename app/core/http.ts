// The app's only way to the service API: form-encoded requests that always carry the service's
// cookies and answer JSON. Every request ends: it fails in its own network-failure shape when no
// whole answer has come within the time-out, so one silent endpoint never holds the connections
// the others need. No retries or caching of its own; callers handle failure.
import { config, withScheme } from '../config';

/** A form field value; undefined fields are left out, null goes out as the empty text. */
export type FormValue = string | number | boolean | null | undefined;
export type FormFields = Readonly<Record<string, FormValue>>;

/** The payload of every API reply. Endpoint fields are typed by the caller through `Extra`. */
export type ReplyBody<T = unknown, Extra extends object = Record<never, never>> = {
  /** success is 200 on most endpoints and 1 on some; other values are refusals */
  code: number;
  data?: T;
  /** present when the request was made without a valid sign-in */
  LoginTimeOut?: unknown;
  userInfo?: unknown;
  /** protocol-relative address of a cached list document */
  cacheUrl?: string;
  msg?: string;
  [field: string]: unknown;
} & Extra;

/** The JSON document every API address answers. */
export interface ServerReply<T = unknown, Extra extends object = Record<never, never>> {
  body: ReplyBody<T, Extra>;
  /** reply headers (lower-case names), added to what `post` resolves */
  headers?: Record<string, string>;
}

/** The server answered with an HTTP status outside 200-299. */
export interface HttpStatusFailure {
  status: number;
}
/** A POST failed to go out or come back, or its reply was not JSON. */
export interface HttpNetworkFailure {
  status: -1;
  err: unknown;
}
/** A step of the two-step cached list fetch failed. */
export interface CachedListFailure {
  err: unknown;
  code: -1;
}
/** The uncached GET was answered with a status other than 200, or not at all (code 0). */
export interface PlainGetFailure {
  code: number;
  msg: string;
}
/** What a request rejects with; `get` also rejects with the platform's own error. */
export type HttpFailure = HttpStatusFailure | HttpNetworkFailure | CachedListFailure | PlainGetFailure | Error;

/** Per-request settings. */
export interface RequestOptions {
  /** fail when no whole answer has come within this many ms; the configured time-out by default */
  timeoutMs?: number;
}

const FORM_TYPE = 'application/x-www-form-urlencoded';

const timeoutOf = (options?: RequestOptions) =>
  options?.timeoutMs !== undefined && options.timeoutMs > 0 ? options.timeoutMs : config.requestTimeoutMs;

/** The error a request ends with when its time is up. */
export class RequestTimeoutError extends Error {
  override readonly name = 'TimeoutError';
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
  }
}

/**
 * Runs one request whose fetch and body reading are cut off when the time is up: the fetch is
 * aborted (which frees its connection) and the step under way rejects with a `RequestTimeoutError`.
 */
async function bounded<T>(options: RequestOptions | undefined, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ms = timeoutOf(options);
  const controller = new AbortController();
  const timeout = new RequestTimeoutError(ms);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort(timeout);
      reject(timeout);
    }, ms);
  });
  try {
    return await Promise.race([work(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

// One header record for all requests: the first POST puts the form Content-Type in it and
// every later request, GETs included, sends it.
const sharedHeaders: Record<string, string> = {};

// Lone surrogates (a text cut inside an emoji) would make encodeURIComponent throw.
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;
const encode = (text: string) => encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));

/** Form-encodes the own fields of a record in their order: "a=1&b=x%20y". */
function parseParams(params?: FormFields | null): string {
  if (!params) return '';
  const pieces: string[] = [];
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (value === undefined) continue;
    pieces.push(`${encode(name)}=${encode(value === null ? '' : String(value))}`);
  }
  return pieces.join('&');
}

// An address built from a missing table entry ("undefined", "undefined123") must not go out.
function missingAddress(url: unknown): boolean {
  return typeof url !== 'string' || url.trim() === '' || /^(undefined|null)/.test(url);
}

function isJsonObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

async function get<T = unknown, Extra extends object = Record<never, never>>(
  url: string,
  params: FormFields = {},
  options?: RequestOptions,
): Promise<ServerReply<T, Extra>> {
  if (missingAddress(url)) throw new TypeError('no address for this request');
  const query = parseParams(params);
  const address = query === '' ? url : url + (url.includes('?') ? '&' : '?') + query;
  return bounded(options, async (signal) => {
    const res = await fetch(address, { method: 'GET', headers: { ...sharedHeaders }, credentials: 'include', signal });
    if (res.status < 200 || res.status > 299) throw { status: res.status } satisfies HttpStatusFailure;
    const json: unknown = await res.json();
    if (!isJsonObject(json)) throw new TypeError('reply is not a JSON document');
    return json as ServerReply<T, Extra>;
  });
}

async function sendPost<T, Extra extends object>(
  url: string,
  body: string | undefined,
  options?: RequestOptions,
): Promise<ServerReply<T, Extra>> {
  sharedHeaders['Content-Type'] = FORM_TYPE;
  if (missingAddress(url)) throw { status: -1, err: new TypeError('no address for this request') } satisfies HttpNetworkFailure;
  return bounded(options, async (signal) => {
    let res: Response;
    try {
      res = await fetch(url, { method: 'POST', headers: { ...sharedHeaders }, credentials: 'include', body, signal });
    } catch (err) {
      throw { status: -1, err } satisfies HttpNetworkFailure;
    }
    if (res.status < 200 || res.status > 299) throw { status: res.status } satisfies HttpStatusFailure;
    let json: unknown;
    try {
      json = await res.json();
    } catch (err) {
      throw { status: -1, err } satisfies HttpNetworkFailure;
    }
    // every API reply is an envelope record; anything else is treated like a reply that is not JSON
    if (!isJsonObject(json) || Array.isArray(json)) {
      throw { status: -1, err: new TypeError('reply is not a JSON record') } satisfies HttpNetworkFailure;
    }
    const headers: Record<string, string> = {};
    res.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { ...(json as ServerReply<T, Extra>), headers };
  }).catch((err: unknown) => {
    // a request cut off by the time-out fails like one that never came back
    if (err instanceof RequestTimeoutError) throw { status: -1, err } satisfies HttpNetworkFailure;
    throw err;
  });
}

function post<T = unknown, Extra extends object = Record<never, never>>(
  url: string,
  params: FormFields = {},
  options?: RequestOptions,
) {
  return sendPost<T, Extra>(url, parseParams(params), options);
}

/** As `post`, with a body that is sent as it is. */
function post2<T = unknown, Extra extends object = Record<never, never>>(url: string, body?: string, options?: RequestOptions) {
  return sendPost<T, Extra>(url, body, options);
}

async function twoStepFetch(url: string, params: FormFields, field: string, options?: RequestOptions): Promise<unknown> {
  let second: unknown;
  try {
    const first = await post(url, params, options);
    const cacheAddress = first.body?.[field];
    if (typeof cacheAddress !== 'string' || cacheAddress === '') throw new TypeError(`reply names no ${field}`);
    second = await get(withScheme(cacheAddress), {}, options);
  } catch (err) {
    throw { err, code: -1 } satisfies CachedListFailure;
  }
  return second;
}

/**
 * A list read through the service's cache: POST the fields, then GET the protocol-relative
 * address the reply names in `body[field]`. Resolves the second reply's `body`.
 */
async function getTemplate<B = ReplyBody>(
  url: string,
  params: FormFields = {},
  field = 'cacheUrl',
  options?: RequestOptions,
): Promise<B> {
  const second = await twoStepFetch(url, params, field, options);
  const body = (second as { body?: unknown }).body;
  if (!isJsonObject(body)) throw { err: new TypeError('cached document has no body'), code: -1 } satisfies CachedListFailure;
  return body as B;
}

/** As `getTemplate` with the field "data"; resolves the whole second reply when it has no `body`. */
async function getHaibaoTemp<B = unknown>(
  url: string,
  params: FormFields = {},
  field = 'data',
  options?: RequestOptions,
): Promise<B> {
  const second = await twoStepFetch(url, params, field, options);
  const body = (second as { body?: unknown }).body;
  return (body ?? second) as B;
}

/**
 * A GET that asks the network not to answer from a cache; resolves the parsed JSON of a 200 reply.
 * A request cut off by the time-out rejects as one that had no answer ({code: 0}).
 */
function getWithoutInfo<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    if (missingAddress(url)) {
      reject({ code: 0, msg: '' } satisfies PlainGetFailure);
      return;
    }
    const request = new XMLHttpRequest();
    request.ontimeout = () => reject({ code: 0, msg: '' } satisfies PlainGetFailure);
    request.onreadystatechange = () => {
      if (request.readyState !== 4) return;
      const text = request.responseText ?? '';
      if (request.status !== 200) {
        reject({ code: request.status, msg: text } satisfies PlainGetFailure);
        return;
      }
      try {
        resolve(JSON.parse(text) as T);
      } catch {
        // the caller waits for an answer: a reply that is not JSON must end the wait too
        reject({ code: 200, msg: text } satisfies PlainGetFailure);
      }
    };
    try {
      request.open('GET', url);
      request.timeout = timeoutOf(options);
      request.withCredentials = true;
      request.setRequestHeader('cache-control', 'no-cache');
      request.send();
    } catch {
      reject({ code: 0, msg: '' } satisfies PlainGetFailure);
    }
  });
}

export const $http = { parseParams, get, post, post2, getTemplate, getHaibaoTemp, getWithoutInfo };
export type Http = typeof $http;
