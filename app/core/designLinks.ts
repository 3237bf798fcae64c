// Design links (a shared design's address) and the share keys they carry.

/** What a design link hands on: the design's id, the team id when it has one, and the marker. */
export interface DesignLink {
  d: string;
  t?: string;
  codeType: 'PCDesign';
}

// a share key may hold any printable character the service uses (base64 and URL-safe tokens
// included); it is encoded wherever it is sent, so only blanks, control characters and sheer
// length rule a text out
const SHARE_KEY = /^[^\s\p{Cc}]{1,256}$/u;
const TEAM_ID = /^\d{1,15}$/;

/** A design's share key as links and scene parameters carry it (a number counts as its digits). */
export function shareKeyOf(value: unknown): string | undefined {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  return typeof text === 'string' && SHARE_KEY.test(text) ? text : undefined;
}

// a "+" stays a "+": share keys may be base64
function decoded(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * Reads a design link: the query between the first "?" and a second one; only `d` (a share key)
 * and `t` (a team id, digits) are read, decoded and checked; the last piece of a name wins.
 * Anything else the address holds goes nowhere. Undefined when there is no usable `d`.
 */
export function parseDesignLink(url: unknown): DesignLink | undefined {
  if (typeof url !== 'string') return undefined;
  const start = url.indexOf('?');
  if (start < 0) return undefined;
  const rest = url.slice(start + 1);
  const end = rest.indexOf('?');
  const query = (end < 0 ? rest : rest.slice(0, end)).split('#')[0];
  let d: string | undefined;
  let t: string | undefined;
  for (const piece of query.split('&')) {
    const eq = piece.indexOf('=');
    if (eq < 0) continue;
    const name = piece.slice(0, eq);
    const value = piece.slice(eq + 1).split('=')[0];
    if (name === 'd') d = value;
    else if (name === 't') t = value;
  }
  const design = shareKeyOf(decoded(d));
  if (design === undefined) return undefined;
  const team = decoded(t);
  return team !== undefined && TEAM_ID.test(team)
    ? { d: design, t: team, codeType: 'PCDesign' }
    : { d: design, codeType: 'PCDesign' };
}
