// The search page's rules that need no screen: what the scene parameters mean, the history list,
// the hidden keywords, the request fields of the keyword search, the paging bounds and the replies.
import { config } from '../../config';
import { StorageKeys } from '../../core/keys';
import { Alert } from '../../platform/alert';
import { idOf, isRecord, templatesOf, totalOf } from '../../core/reply';
import type { TemplateRecord } from '../../core/template/records';

/** Longest keyword searched, in UTF-16 code units. */
export const MAX_KEYWORD_LENGTH = 10;
export const HISTORY_SIZE = 6;
export const KEYWORD_PAGE_SIZE = 20;
export const TAG_PAGE_SIZE = 24;
/** The block request names no page size; the service answers fifty a page. */
export const BLOCK_PAGE_SIZE = 50;
export const WHOLE_SITE = '全站';
export const ALL_KINDS = 'all';
export const TOO_LONG_TITLE = '请精简关键词再试~';
export const RESTART_TITLE = '请重启APP';

/** A kind tab of the result screen; "全部" carries the id "all". */
export interface KindTab {
  kindId: number | typeof ALL_KINDS;
  kindTitle: string;
}

export const ALL_TAB: KindTab = { kindId: ALL_KINDS, kindTitle: '全部' };

export type Order = 'hot' | 'new';
/** What the results on show were asked by: a keyword, the opening tag or the opening classify block. */
export type QueryKind = 'keyword' | 'tag' | 'block';

export interface HotKeyword {
  keyword: string;
}

/** How the page was opened. */
export type StartMode =
  /** `byTitle`: the tag names no search word, so its title fills the input and the tag list stays the search */
  | { kind: 'tag'; keyword: string; tagId: number; byTitle: boolean }
  | { kind: 'block'; keyword: string; blockId: number }
  | { kind: 'keyword'; keyword: string }
  | { kind: 'none'; keyword: '' };

export interface SearchSetup {
  start: StartMode;
  /** the design kind the search stays in until the whole-site retry; null when not restricted */
  kindId: number | null;
  firstKindId: number;
  selectTitle: string;
}

/** An id ≥ 0 given as a number or its digits (links pass text, spaces around it allowed); else undefined. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The scene parameters as the page reads them; malformed values count as absent. */
export function readSearchParams(params: Record<string, unknown>): SearchSetup {
  const kindId = idOf(params.kindId);
  const firstKindId = idOf(params.firstKindId) ?? 0;
  const title = textOf(params.selectTitle);
  const setup = { kindId: kindId ?? null, firstKindId, selectTitle: title === '' ? WHOLE_SITE : title };
  const data = params.data;
  if (isRecord(data) && data.statusKey === true) {
    const tagId = idOf(data.tagId);
    if (tagId !== undefined) {
      const keyword = textOf(data.keyword);
      if (keyword !== '') return { ...setup, start: { kind: 'tag', keyword, tagId, byTitle: false } };
      return { ...setup, start: { kind: 'tag', keyword: textOf(data.title), tagId, byTitle: true } };
    }
  }
  const other = params.otherData;
  if (isRecord(other)) {
    const blockId = idOf(other.id);
    if (blockId !== undefined) return { ...setup, start: { kind: 'block', keyword: textOf(other.keyword), blockId } };
  }
  const keyword = textOf(params.keyword);
  if (keyword !== '') return { ...setup, start: { kind: 'keyword', keyword } };
  return { ...setup, start: { kind: 'none', keyword: '' } };
}

/** The history after a submitted word: a known word keeps its place, a new one goes first. */
export function nextHistory(history: readonly string[], word: string): string[] {
  if (history.includes(word)) return [...history];
  return [word, ...history].slice(0, HISTORY_SIZE);
}

/** A stored history as a list of words; anything else is an empty history. */
export function historyFrom(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((w): w is string => typeof w === 'string').slice(0, HISTORY_SIZE);
}

export function loadHistory(): Promise<string[]> {
  return $storage.load({ key: StorageKeys.historyWords }).then(historyFrom, () => []);
}

/** Saves the history; resolves once stored (or failed: the page shows the new history anyway). */
export function saveHistory(words: readonly string[]): Promise<void> {
  return $storage.save({ key: StorageKeys.historyWords, data: [...words], expires: null }).catch(() => undefined);
}

/**
 * The developer switches typed as keywords: on saves `APPEVN` "DEV" (default lifetime), off
 * removes it; either way the user is asked to restart. Returns whether the word was one of them.
 */
export function handleHiddenKeyword(keyword: string): boolean {
  const { devOn, devOff } = config.hiddenKeywords;
  if (keyword === devOn) {
    Promise.resolve()
      .then(() => $storage.save({ key: StorageKeys.APPEVN, data: 'DEV' }))
      .catch(() => undefined);
    Alert.alert(RESTART_TITLE);
    return true;
  }
  if (keyword === devOff) {
    Promise.resolve()
      .then(() => $storage.remove({ key: StorageKeys.APPEVN }))
      .catch(() => undefined);
    Alert.alert(RESTART_TITLE);
    return true;
  }
  return false;
}

export const isTooLong = (keyword: string) => keyword.length > MAX_KEYWORD_LENGTH;

export interface KeywordQuery {
  keyword: string;
  firstKindId: number;
  /** the restricting kind while it holds, else null */
  restrictKindId: number | null;
  activeKind: KindTab['kindId'];
  order: 'hot' | 'new';
  pageNo: number;
}

/** Form fields of the keyword search, in the order the service reads them. */
export function keywordFields(q: KeywordQuery) {
  const secondKindId = q.restrictKindId !== null ? q.restrictKindId : q.activeKind === ALL_KINDS ? 0 : q.activeKind;
  return {
    kw: q.keyword,
    first_kind_id: q.firstKindId,
    second_kind_id: secondKindId,
    time_order: q.order === 'new' ? 1 : 0,
    pageNo: q.pageNo,
    pageSize: KEYWORD_PAGE_SIZE,
  };
}

/** The request of one result page: the opening tag's or block's own list, else the keyword search. */
export function pageRequest(kind: QueryKind, start: StartMode, q: KeywordQuery) {
  if (kind === 'tag' && start.kind === 'tag')
    return {
      endpoint: 'getTemplateByTag',
      fields: { tag_id: start.tagId, page_no: q.pageNo, page_size: TAG_PAGE_SIZE },
    } as const;
  if (kind === 'block' && start.kind === 'block')
    return { endpoint: 'getTemplateOfSelectedBlock', fields: { block_id: start.blockId, page_no: q.pageNo } } as const;
  return { endpoint: 'wxSmallAppSearch', fields: keywordFields(q) } as const;
}

/** Whether a page may be asked for: page 1 always, later pages up to ceil(total / size). */
export function pageAllowed(pageNo: number, total: number, pageSize: number): boolean {
  return pageNo <= 1 || pageNo <= Math.ceil(total / pageSize);
}

/** The kind tabs: "全部" and the kinds of a `getWeChatDesignType` reply's `secondLabel`. */
export function kindTabsFrom(data: unknown): KindTab[] {
  const list = isRecord(data) && Array.isArray(data.secondLabel) ? data.secondLabel : [];
  const tabs: KindTab[] = [ALL_TAB];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const kindId = idOf(entry.kindId);
    if (kindId === undefined) continue;
    tabs.push({ kindId, kindTitle: textOf(entry.kindTitle) });
  }
  return tabs;
}

/** Scroll offset that brings tab `index` of equal-length tabs into a strip `width` wide. */
export function stripOffset(index: number, tabLength: number, width: number, centreFrom: number): number {
  const p = index >= centreFrom ? 0.5 : 1;
  return Math.max(0, index * tabLength - p * (width - tabLength));
}

/** The hot keyword icon of index i: kw_icon1 … kw_icon6, again from 1. */
export const hotIconNumber = (index: number) => (index % 6) + 1;

export const pageSizeOf = (kind: QueryKind) =>
  kind === 'keyword' ? KEYWORD_PAGE_SIZE : kind === 'tag' ? TAG_PAGE_SIZE : BLOCK_PAGE_SIZE;

type Body = Record<string, unknown> & { code?: unknown; data?: unknown };

export const bodyOf = (reply: unknown): Body | undefined =>
  isRecord(reply) && isRecord(reply.body) ? (reply.body as Body) : undefined;

/** The hot keywords of a `getKeyWord` reply (entries without a word left out); undefined when it has none. */
export function hotKeywordsFrom(reply: unknown): HotKeyword[] | undefined {
  const data = bodyOf(reply)?.data;
  if (!isRecord(data) || !Array.isArray(data.recommendWord)) return undefined;
  return data.recommendWord
    .filter(isRecord)
    .map((entry) => ({ keyword: typeof entry.keyword === 'string' ? entry.keyword : '' }))
    .filter((entry) => entry.keyword !== '');
}

/**
 * One result page: the keyword search keeps its total and list on the body, the tag and block
 * lists on `data` (the block's list under `queryDesignTemplateBeanList`). Undefined for a reply
 * that is not a success.
 */
export function readResultPage(kind: QueryKind, reply: unknown): { total: number; list: TemplateRecord[] } | undefined {
  const body = bodyOf(reply);
  if (!body || body.code !== 200) return undefined;
  const envelope = kind === 'keyword' ? body : body.data;
  return {
    total: totalOf(envelope) ?? 0,
    list: templatesOf(envelope, kind === 'block' ? 'queryDesignTemplateBeanList' : 'templates'),
  };
}
