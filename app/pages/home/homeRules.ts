import { isRecord } from '../../core/reply';
// The home page's rules that need no screen: the kind list as shown, the search routing table and
// the reading of design links.

/** One first-level template kind as `getFirstKindsInfo` lists it; other fields are kept as received. */
export interface FirstKindRecord {
  title: string;
  firstKindId: number;
  [field: string]: unknown;
}

export const RECOMMEND_TITLE = '推荐';
export const POSTER_TITLE = '海报';
export const VIDEO_TITLE = '视频';

export const RECOMMEND_ENTRY: FirstKindRecord = Object.freeze({ title: RECOMMEND_TITLE, firstKindId: 0 });

/**
 * The tabs for a list of kinds (the server's or a stored one): the recommend entry first, then
 * every entry with a title, in order. Tab bodies are keyed by title, so an entry whose title is
 * already shown (the recommend one among them) is left out.
 */
export function kindTabs(entries: unknown): FirstKindRecord[] {
  const out: FirstKindRecord[] = [RECOMMEND_ENTRY];
  if (!Array.isArray(entries)) return out;
  const titles = new Set([RECOMMEND_TITLE]);
  for (const entry of entries) {
    if (!isRecord(entry) || typeof entry.title !== 'string' || entry.title === '' || titles.has(entry.title)) continue;
    titles.add(entry.title);
    out.push(entry as FirstKindRecord);
  }
  return out;
}

/** A stored kind list in the form it was saved (recommend entry first), or undefined when it is not one. */
export function storedKindTabs(value: unknown): FirstKindRecord[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const first: unknown = value[0];
  if (!isRecord(first) || first.title !== RECOMMEND_TITLE) return undefined;
  return kindTabs(value.slice(1));
}

/** The search bar's title for the active tab. */
export function searchBarTitle(active: FirstKindRecord | undefined): string {
  if (!active || active.title === RECOMMEND_TITLE) return '全站';
  if (active.title === VIDEO_TITLE) return POSTER_TITLE;
  return active.title;
}

/** The search page's parameters for the active tab. */
export function searchParams(
  navList: readonly FirstKindRecord[],
  activeIndex: number,
): { firstKindId: number | ''; selectTitle: string } {
  const active = navList[activeIndex];
  if (!active || active.title === RECOMMEND_TITLE) return { firstKindId: '', selectTitle: '全站' };
  if (active.title === VIDEO_TITLE) {
    let poster: FirstKindRecord | undefined;
    for (const entry of navList) if (entry.title === POSTER_TITLE) poster = entry;
    return poster ? { firstKindId: poster.firstKindId, selectTitle: POSTER_TITLE } : { firstKindId: '', selectTitle: '' };
  }
  return { firstKindId: active.firstKindId, selectTitle: active.title };
}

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
