// Shared pieces of the stand-in's endpoints: reading request fields, the refusal reply,
// and the cached list documents of the two-step template fetch.
import { createHash } from 'node:crypto';
import { onReset, protoRelative, reply, routePrefix, type Fields, type HostKey, type SvcReply, type SvcRequest } from './core.ts';

/** Query names every API address carries; they are not request fields. */
const ADDRESS_QUERY = new Set(['_dataType', '_dataClientType', 'client_type', 'platform_type', 'codeNum']);

/** The request's own fields: the form body, and for GET requests the query without the address's fixed part. */
export function fieldsOf(req: SvcRequest): Fields {
  const out: Fields = {};
  for (const [k, v] of Object.entries(req.query)) if (!ADDRESS_QUERY.has(k)) out[k] = v;
  return { ...out, ...req.fields };
}

/** Code of a refused request whose fields are missing or malformed. */
export const BAD_FIELDS = -1;

export function refuse(msg: string, code = BAD_FIELDS): SvcReply {
  return reply(code, null, { msg });
}

export type FieldRule = 'int' | 'text' | 'id';

/**
 * Checks required fields: 'text' must be present, 'int' an integer, 'id' a whole number ≥ 0.
 * Returns the refusal reply for the first bad field, or undefined when all are fine.
 */
export function check(fields: Fields, rules: Record<string, FieldRule>): SvcReply | undefined {
  for (const [name, rule] of Object.entries(rules)) {
    const value = fields[name];
    if (value === undefined) return refuse(`缺少参数 ${name}`);
    if (rule === 'int' && !/^-?\d+$/.test(value)) return refuse(`参数 ${name} 无效`);
    if (rule === 'id' && !/^\d+$/.test(value)) return refuse(`参数 ${name} 无效`);
  }
  return undefined;
}

/** An optional whole number field with a default; undefined when present but not a number. */
export function intOr(fields: Fields, name: string, fallback: number): number | undefined {
  const value = fields[name];
  if (value === undefined || value === '') return fallback;
  return /^-?\d+$/.test(value) ? Number(value) : undefined;
}

/** The request's `page_size` (or `fallback` when absent); undefined when malformed or below 1. */
export function pageSizeOf(fields: Fields, fallback: number): number | undefined {
  const size = intOr(fields, 'page_size', fallback);
  return size === undefined || size < 1 ? undefined : size;
}

// ---- cached list documents ----

const CACHE_PATH = '/cache/';
const documents = new Map<string, unknown>();
onReset(() => documents.clear());

/**
 * Stores `body` as a cached list document on `host` and returns its protocol-relative address,
 * the `cacheUrl` of a two-step list reply. The same request gives the same address.
 */
export function cacheDocument(req: SvcRequest, host: HostKey, key: string, body: unknown): string {
  const name = createHash('sha1').update(`${host}|${key}`).digest('hex').slice(0, 20);
  documents.set(`${host}${CACHE_PATH}${name}.json`, body);
  return protoRelative(req, host, `${CACHE_PATH}${name}.json`);
}

/** The first step of a two-step list: code 200 with `cacheUrl` naming the document. */
export function cachedListReply(req: SvcRequest, host: HostKey, key: string, body: unknown): SvcReply {
  return reply(200, null, { cacheUrl: cacheDocument(req, host, key, body) });
}

function serveDocument(host: HostKey) {
  return (req: SvcRequest): SvcReply => {
    const doc = documents.get(`${host}${req.path}`);
    if (doc === undefined) return { status: 404, body: 'no such document' };
    return { json: { body: doc } };
  };
}

// documents can live on either API host
for (const host of ['api', 'api2'] as const) routePrefix(host, 'GET', CACHE_PATH, serveDocument(host));

/** One page of a list, 1-based; a page number below 1 or beyond the end gives an empty page. */
export function page<T>(list: readonly T[], pageNo: number, pageSize: number): T[] {
  if (!(pageNo >= 1) || !(pageSize >= 1)) return [];
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}
