// Stand-in service: hosts as path prefixes on the app's origin, cookie sessions, strict form
// decoding, a request log, the test controls, and the middleware that meets faults.ts's faults.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { TLSSocket } from 'node:tls';
import { randomBytes } from 'node:crypto';
import { BROWSER_HEADER, browserOf, clearFaults, faultFor, putFault, slowdownFor, waitOf, type Fault } from './faults.ts';

export const HOST_PREFIX = {
  api: '/svc/api',
  api2: '/svc/api2',
  m: '/svc/m',
  www: '/svc/www',
  video: '/svc/video',
  img: '/svc/img',
} as const;
export type HostKey = keyof typeof HOST_PREFIX;
const FILE_HOSTS: ReadonlySet<HostKey> = new Set(['img', 'www', 'video']);

export type Fields = Record<string, string>;

export interface Session {
  id: string;
  /** signed-in user id, or undefined when signed out */
  userId?: string;
  /** free storage for feature modules (image code, counters ...) */
  data: Record<string, unknown>;
}

export interface SvcRequest {
  host: HostKey;
  path: string;
  method: string;
  query: Fields;
  /** decoded form body (POST) */
  fields: Fields;
  rawBody: string;
  headers: IncomingMessage['headers'];
  session: Session;
  /** "host:port" the app is served on, for building protocol-relative addresses */
  origin: string;
}

export interface SvcReply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  type?: string;
  headers?: Record<string, string>;
  /** drop the session's user (sign-out) or set one (sign-in) */
  signIn?: string | null;
}

export type Handler = (req: SvcRequest) => SvcReply | Promise<SvcReply>;

interface Route {
  host: HostKey;
  method: string;
  path: string;
  handler: Handler;
}

const routes = new Map<string, Route>();
const routeKey = (host: HostKey, method: string, path: string) => `${host} ${method} ${path}`;
const prefixRoutes: Route[] = [];

/** Registers an endpoint. `method` "*" answers GET and POST. */
export function route(host: HostKey, method: 'GET' | 'POST' | '*', path: string, handler: Handler) {
  // two modules answering one address is a mistake that would otherwise pass silently
  if (routes.has(routeKey(host, method, path))) console.warn(`stand-in: ${host} ${method} ${path} registered twice`);
  routes.set(routeKey(host, method, path), { host, method, path, handler });
}

/** Registers a handler for every path under `prefix` (e.g. pictures); exact routes win, then the longest prefix. */
export function routePrefix(host: HostKey, method: 'GET' | 'POST' | '*', prefix: string, handler: Handler) {
  prefixRoutes.push({ host, method, path: prefix, handler });
  prefixRoutes.sort((a, b) => b.path.length - a.path.length);
}

function findRoute(host: HostKey, method: string, path: string): Route | undefined {
  const exact = routes.get(routeKey(host, method, path)) ?? routes.get(routeKey(host, '*', path));
  if (exact) return exact;
  return prefixRoutes.find((r) => r.host === host && (r.method === method || r.method === '*') && path.startsWith(r.path));
}

/** The reply envelope every API address answers: {body: {code, data, ...}}. */
export function reply(code: number, data?: unknown, extra: Record<string, unknown> = {}): SvcReply {
  return { json: { body: { code, data, ...extra } } };
}

export function protoRelative(req: SvcRequest, host: HostKey, path: string): string {
  return `//${req.origin}${HOST_PREFIX[host]}${path}`;
}

// ---- sessions ----
const sessions = new Map<string, Session>();
const COOKIE = 'svcsid';

/** The session the request's cookie names, or a new one (kept and handed out at once unless `store` is false). */
function sessionOf(req: IncomingMessage, { store = true } = {}): { session: Session; fresh: boolean } {
  const cookie = req.headers.cookie ?? '';
  const m = cookie.match(new RegExp(`(?:^|;\\s*)${COOKIE}=([a-f0-9]+)`));
  if (m && sessions.has(m[1])) return { session: sessions.get(m[1])!, fresh: false };
  const session: Session = { id: randomBytes(12).toString('hex'), data: {} };
  if (store) sessions.set(session.id, session);
  return { session, fresh: true };
}

/**
 * A new session that a service request made is kept, and handed to the browser, only once it
 * holds something (a sign-in, a code): a request that only reads, sent while the browser has no
 * session, never replaces a session that a sign-in sets meanwhile. File hosts hand out none.
 */
function keepsSession(own: { session: Session; fresh: boolean }, host: HostKey): boolean {
  if (!own.fresh || FILE_HOSTS.has(host)) return false;
  if (own.session.userId === undefined && Object.keys(own.session.data).length === 0) return false;
  sessions.set(own.session.id, own.session);
  return true;
}

/** The header that hands a session made for this request to the browser; none for a known one. */
function cookieOf({ session, fresh }: { session: Session; fresh: boolean }): Record<string, string> {
  return fresh ? { 'Set-Cookie': `${COOKIE}=${session.id}; Path=/; SameSite=Lax` } : {};
}

export function allSessions(): Session[] {
  return [...sessions.values()];
}

// ---- strict form decoding ----
export class FormError extends Error {}

/** Decodes application/x-www-form-urlencoded text; a malformed escape is an error, not a guess. */
export function decodeForm(text: string): Fields {
  const out: Fields = {};
  if (!text) return out;
  for (const piece of text.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    try {
      out[decodeURIComponent(name.replace(/\+/g, ' '))] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      throw new FormError(`malformed form field: ${piece.slice(0, 40)}`);
    }
  }
  return out;
}

// ---- request log ----
export interface LogRecord {
  time: number;
  host: HostKey;
  path: string;
  method: string;
  query: Fields;
  fields: Fields;
  contentType?: string;
  signedIn: boolean;
}
let log: LogRecord[] = [];

// ---- test controls ----
const resetHooks: Array<() => void> = [];

/** Feature modules register here to clear their state on /__test/reset. */
export function onReset(fn: () => void) {
  resetHooks.push(fn);
}

// test controls that ask for `session: true` act on the calling browser's own session
function isSessionScoped(query: Fields, body: unknown): boolean {
  return query.session === '1' || (typeof body === 'object' && body !== null && (body as { session?: unknown }).session === true);
}

// test controls that feature modules add: GET/POST /__test/<name>; `session` is the caller's own
// session when the call asked for `session: true` (body) or `?session=1`
type TestControl = (query: Fields, body: unknown, session?: Session) => unknown;
const testControls = new Map<string, TestControl>();
export function testControl(name: string, fn: TestControl) {
  testControls.set(name, fn);
}

/** Every control under /__test/: the service's own and those the feature modules added. */
export function testControlNames(): string[] {
  return ['log', 'fault', 'session', 'reset', ...testControls.keys()];
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, headers: Record<string, string> = {}) {
  res.statusCode = status;
  res.setHeader('Content-Type', type);
  res.setHeader('Cache-Control', 'no-store');
  for (const [k, v] of Object.entries(headers)) res.setHeader(k, v);
  res.end(body);
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function handleTest(name: string, req: IncomingMessage, res: ServerResponse, query: Fields) {
  const raw = req.method === 'POST' ? (await readBody(req)).toString('utf8') : '';
  let body: unknown = undefined;
  if (raw) {
    try {
      body = JSON.parse(raw);
    } catch {
      return send(res, 400, 'body must be JSON', 'text/plain');
    }
  }
  if (name === 'log') {
    if (req.method === 'DELETE' || query.clear) log = [];
    return send(res, 200, JSON.stringify(log), 'application/json');
  }
  // a scoped call works on the caller's session (made here when it has none yet)
  const scoped = isSessionScoped(query, body) ? sessionOf(req) : undefined;
  const scopedHeaders = scoped ? cookieOf(scoped) : {};
  if (name === 'fault') {
    // POST {host?, path, status?, nonJson?, delay?, delayMax?, hang?, override?, times?, match?, session?,
    // browser?}; DELETE clears all (`?session=1`: only the caller's session's and browser's)
    const browser = browserOf(req);
    if (req.method === 'DELETE') {
      clearFaults(scoped?.session.id, browser);
      return send(res, 200, '{}', 'application/json', scopedHeaders);
    }
    const f = body as (Fault & { host?: HostKey; path?: string; session?: boolean; browser?: boolean }) | undefined;
    if (!f || typeof f.path !== 'string') return send(res, 400, 'path required', 'text/plain');
    const { host, path, session: _scope, browser: browserScope, ...fault } = f;
    if (browserScope === true && browser === undefined)
      return send(res, 400, `a browser fault needs the ${BROWSER_HEADER} header`, 'text/plain');
    putFault(fault, { host, path, browser: browserScope === true ? browser : undefined, sessionId: scoped?.session.id });
    return send(res, 200, '{}', 'application/json', scopedHeaders);
  }
  if (name === 'session') {
    // signs the calling browser's own session in ({userId}) or out ({userId: null}); GET reads it
    const own = scoped ?? sessionOf(req);
    const { session } = own;
    const headers = cookieOf(own);
    if (req.method === 'POST') {
      const userId = (body as { userId?: unknown } | undefined)?.userId;
      session.userId = userId === null || userId === undefined ? undefined : String(userId);
    }
    return send(res, 200, JSON.stringify({ userId: session.userId ?? null }), 'application/json', headers);
  }
  if (name === 'reset') {
    log = [];
    clearFaults();
    sessions.clear();
    for (const fn of resetHooks) fn();
    return send(res, 200, '{}', 'application/json');
  }
  const control = testControls.get(name);
  if (!control) return send(res, 404, 'no such control', 'text/plain');
  const out = await control(query, body, scoped?.session);
  return send(res, 200, JSON.stringify(out ?? {}), 'application/json', scopedHeaders);
}

/** The host the request was sent to: `Host`, or HTTP/2's `:authority` (the https server speaks it). */
function requestHost(req: IncomingMessage): string | undefined {
  const authority = req.headers[':authority'];
  return req.headers.host ?? (typeof authority === 'string' ? authority : undefined);
}

/**
 * A browser request that a page of another origin made: the browser says the page is of another
 * site, or names an origin other than this server's. Clients outside a browser send neither.
 */
export function isForeignPageRequest(req: IncomingMessage): boolean {
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return true;
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  const scheme = (req.socket as Partial<TLSSocket>).encrypted ? 'https' : 'http';
  return origin !== `${scheme}://${requestHost(req) ?? ''}`;
}

/** Connect-style middleware answering /svc/* and /__test/*; everything else falls through to the app. */
export async function middleware(req: IncomingMessage, res: ServerResponse, next: () => void) {
  const url = new URL(req.url ?? '/', 'http://local');
  const query: Fields = Object.fromEntries(url.searchParams);
  if (url.pathname.startsWith('/__test/')) {
    // the controls steer and read every session: only this origin's pages and non-browser clients
    if (isForeignPageRequest(req)) return send(res, 403, 'test controls answer only their own origin', 'text/plain');
    try {
      return await handleTest(url.pathname.slice('/__test/'.length), req, res, query);
    } catch (e) {
      return send(res, 500, String(e), 'text/plain');
    }
  }
  if (!url.pathname.startsWith('/svc/')) return next();
  const host = (Object.keys(HOST_PREFIX) as HostKey[]).find(
    (k) => url.pathname === HOST_PREFIX[k] || url.pathname.startsWith(HOST_PREFIX[k] + '/'),
  );
  if (!host) return send(res, 404, 'unknown host', 'text/plain');
  const path = url.pathname.slice(HOST_PREFIX[host].length) || '/';
  const method = req.method ?? 'GET';
  const own = sessionOf(req, { store: false });
  const { session } = own;
  // a refused or faulty answer hands out no session
  const cookieHeader = {};

  const rawBuf = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const rawBody = rawBuf.toString('utf8');
  let fields: Fields = {};
  const contentType = req.headers['content-type'];
  if (method === 'POST' && rawBody && (contentType ?? '').includes('x-www-form-urlencoded')) {
    try {
      fields = decodeForm(rawBody);
    } catch (e) {
      return send(res, 400, (e as Error).message, 'text/plain', cookieHeader);
    }
  }
  log.push({ time: Date.now(), host, path, method, query, fields, contentType, signedIn: !!session.userId });

  const browser = browserOf(req);
  const fault = faultFor(host, path, session.id, browser, { ...query, ...fields });
  const wait = waitOf(slowdownFor(host, session.id, browser)) + waitOf(fault);
  if (wait > 0) await sleep(wait);
  if (fault?.hang) return; // never answers
  if (fault?.status) return send(res, fault.status, `fault ${fault.status}`, 'text/plain', cookieHeader);
  if (fault?.nonJson) return send(res, 200, '<html>not json</html>', 'text/html', cookieHeader);
  if (fault?.override !== undefined) return send(res, 200, JSON.stringify(fault.override), 'application/json', cookieHeader);

  const r = findRoute(host, method, path);
  if (!r) return send(res, 404, 'not found', 'text/plain', cookieHeader);
  const svcReq: SvcRequest = {
    host,
    path,
    method,
    query,
    fields,
    rawBody,
    headers: req.headers,
    session,
    origin: requestHost(req) ?? 'localhost',
  };
  try {
    const out = await r.handler(svcReq);
    if (out.signIn !== undefined) session.userId = out.signIn ?? undefined;
    const headers = { ...(keepsSession(own, host) ? cookieOf(own) : {}), ...(out.headers ?? {}) };
    if (out.json !== undefined)
      return send(res, out.status ?? 200, JSON.stringify(out.json), 'application/json; charset=utf-8', headers);
    return send(res, out.status ?? 200, out.body ?? '', out.type ?? 'text/plain; charset=utf-8', headers);
  } catch (e) {
    return send(res, 500, String((e as Error).stack ?? e), 'text/plain', cookieHeader);
  }
}
