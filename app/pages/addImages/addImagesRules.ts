// The picture library's rules that need no screen: its picture kinds, a page of pictures, the
// request fields of a kind's pictures and of a search, and where the kind bar scrolls.
import type { MaterialItem } from '../../components/JustifiedRows';
import { isRecord } from '../../core/reply';

/** One picture kind of the library. */
export interface MaterialKindRecord {
  kindId: number;
  kindTitle: string;
}

/** A picture chosen for the editor: the service's item with the row layout's display fields. */
export type PickedMaterialRecord = MaterialItem;

export const ALL_KINDS: MaterialKindRecord = { kindTitle: '全部', kindId: -1 };
export const PICTURE_FIRST_KIND = 6;
export const PAGE_SIZE = 10;
export const KEYWORD_MAX = 10;
export const LIST_SCROLL_DELAY_MS = 300;
export const KEYWORD_TOO_LONG = '请精简关键词再试';

export interface KindParam {
  pageNo: number;
  firstKindId?: number;
  secondKindId?: number | '';
  advanced_filter: number;
}

export interface SearchParam {
  pageNo: number;
  source: number;
  word: string;
  ct: number;
  first_kind_id?: number;
  second_kind_id?: number;
  advanced_filter: number;
  free: boolean;
}

export const firstKindParam = (): KindParam => ({
  pageNo: 1,
  firstKindId: PICTURE_FIRST_KIND,
  secondKindId: '',
  advanced_filter: 3,
});

export const firstSearchParam = (): SearchParam => ({
  pageNo: 1,
  source: 0,
  word: '',
  ct: 2,
  first_kind_id: PICTURE_FIRST_KIND,
  advanced_filter: 3,
  free: true,
});

/**
 * The two requests' fields once a kind is chosen, from page 1: "全部" asks the picture kind
 * itself, another kind its own pictures. Fields keep the order they are sent in.
 */
export function withKind(kind: MaterialKindRecord, param: KindParam, searchParam: SearchParam) {
  const p = { ...param, pageNo: 1 };
  const q = { ...searchParam, pageNo: 1 };
  if (kind.kindId === ALL_KINDS.kindId) {
    p.firstKindId = PICTURE_FIRST_KIND;
    p.secondKindId = -1;
    q.first_kind_id = PICTURE_FIRST_KIND;
    delete q.second_kind_id;
  } else {
    delete p.firstKindId;
    p.secondKindId = kind.kindId;
    delete q.first_kind_id;
    q.second_kind_id = kind.kindId;
  }
  return { param: p, searchParam: q };
}

/** The kinds of the "图片" entry of the library's first-level kinds, "全部" in front. */
export function pictureKinds(data: unknown): MaterialKindRecord[] {
  const kinds: MaterialKindRecord[] = [ALL_KINDS];
  if (!Array.isArray(data)) return kinds;
  const entry = data.find((e) => isRecord(e) && e.firstKindName === '图片');
  const list: unknown = isRecord(entry) ? entry.lsQueryMaterialKindBean : undefined;
  if (!Array.isArray(list)) return kinds;
  for (const k of list) {
    if (isRecord(k) && (typeof k.kindId === 'number' || typeof k.kindId === 'string') && typeof k.kindTitle === 'string') {
      kinds.push({ kindId: Number(k.kindId), kindTitle: k.kindTitle });
    }
  }
  return kinds;
}

/** A page of a reply: its count and its items (records only), or undefined when it names none. */
export function readMaterialPage(result: unknown): { count: number; items: MaterialItem[] } | undefined {
  if (!isRecord(result)) return undefined;
  const count = Number(result.recordCount);
  return {
    count: Number.isFinite(count) ? count : 0,
    items: Array.isArray(result.recordData) ? (result.recordData.filter(isRecord) as MaterialItem[]) : [],
  };
}

/** Whether a keyword is too long to search (counted in characters). */
export const keywordTooLong = (keyword: string) => [...keyword].length > KEYWORD_MAX;

/** From the fourth kind on the kind is centred; the first three leave the bar at its start. */
export function kindBarOffset(index: number, entryWidth: number, width: number): number {
  const offset = index >= 3 ? index * entryWidth - (width - entryWidth) / 2 : 0;
  return Math.max(0, offset);
}
