// The home page's rules that need no screen: the kind list as shown and the search routing table.
import { isRecord } from '../../core/reply';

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
