// Rules of the two selection pages that need no screen: the kind id they send, the tabs from the
// home page's cache, the filter groups and choices, the tag bar's scroll offsets and the share card.
import { config, webAddress } from '../../config';
import type { MiniProgramCard } from '../../platform/wechat/share';
import { idOf, isRecord } from '../reply';

/** The kind the selection pages ask for when they are given none. */
export const DEFAULT_KIND_ID = 40;
export const KIND_PAGE_SIZE = 50;
export const SHARE_TEXT = '海量免费模板，拖拉拽1分钟轻松作图';

/** A tag as the home page's cache and the kind's tag groups give it. */
export interface TagRecord {
  tagId: number;
  title?: string;
  name?: string;
  keyword?: string;
  [field: string]: unknown;
}

/** The kind id requests carry: the given one, or 40 when it is missing, 0 or no id at all. */
export function requestKindId(kindId: unknown): number {
  const id = idOf(kindId);
  return id === undefined || id === 0 ? DEFAULT_KIND_ID : id;
}

/** Tags of a list, each with a whole-number id; other entries are dropped. */
export function tagsFrom(list: unknown): TagRecord[] {
  if (!Array.isArray(list)) return [];
  const out: TagRecord[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const tagId = idOf(entry.tagId);
    if (tagId === undefined) continue;
    out.push({ ...entry, tagId });
  }
  return out;
}

/** The label of a tab: its title, else its name. */
export const tagLabel = (tag: TagRecord): string =>
  typeof tag.title === 'string' && tag.title !== '' ? tag.title : typeof tag.name === 'string' ? tag.name : '';

/**
 * The tags of a kind in the home page's stored cache, without the "all" tags (id 0); every
 * entry of the kind adds its tags. Undefined when the cache holds no entry for the kind.
 */
export function cachedKindTags(cache: unknown, kindId: unknown): TagRecord[] | undefined {
  const wanted = idOf(kindId);
  if (wanted === undefined || !isRecord(cache) || !Array.isArray(cache.tagsList)) return undefined;
  let found: TagRecord[] | undefined;
  for (const entry of cache.tagsList) {
    if (!isRecord(entry) || idOf(entry.kindId) !== wanted) continue;
    found = [...(found ?? []), ...tagsFrom(entry.tags).filter((t) => t.tagId !== 0)];
  }
  return found;
}

/** The four tag groups of a `getDesignType` reply's body, or undefined when it has none. */
export interface RepoTags {
  use: TagRecord[];
  industry: TagRecord[];
  style: TagRecord[];
  color: TagRecord[];
}

export function repoTagsOf(body: unknown, requireAll: boolean): RepoTags | undefined {
  const info = isRecord(body) ? body.secondKindInfo : undefined;
  const repo = isRecord(info) ? info.repoTag : undefined;
  if (!isRecord(repo)) return undefined;
  const names = ['use', 'industry', 'style', 'color'] as const;
  if (requireAll && names.some((n) => !Array.isArray(repo[n]))) return undefined;
  return { use: tagsFrom(repo.use), industry: tagsFrom(repo.industry), style: tagsFrom(repo.style), color: tagsFrom(repo.color) };
}

/** Swatch colours of the colour tags the panel offers, in their order. */
export const COLOUR_TABLE: ReadonlyArray<readonly [string, string]> = [
  ['红', '#F15246'],
  ['橙', '#FFA626'],
  ['黄', '#EDE73D'],
  ['绿', '#2CBF51'],
  ['青', '#3AC2CE'],
  ['蓝', '#3574E6'],
  ['紫', '#803CD9'],
  ['粉', '#CC62C6'],
  ['白', '#FFFFFF'],
  ['灰', '#E6E6E6'],
  ['黑', '#000000'],
  ['金', '#E1AF1D'],
];

export function getColor(tag: Pick<TagRecord, 'name'>): string {
  return COLOUR_TABLE.find(([name]) => name === tag.name)?.[1] ?? '';
}

export const PRICE_CHOICES = [
  { name: '免费', value: 2 },
  { name: '会员免费', value: 3 },
] as const;

export type ConditionKind = 'vip' | 'color' | 'style' | 'industry';

/** The filter panel's choices: the values sent and which chip is lit in each section. */
export interface Conditions {
  priceType: number;
  colorTagId: number;
  styleTagId: number;
  industryTagId: number;
  vipIndex: number;
  colorIndex: number;
  styleIndex: number;
  industryIndex: number;
}

export const NO_CONDITIONS: Conditions = {
  priceType: 0,
  colorTagId: 0,
  styleTagId: 0,
  industryTagId: 0,
  vipIndex: -1,
  colorIndex: -1,
  styleIndex: -1,
  industryIndex: -1,
};

const FIELDS: Record<ConditionKind, [keyof Conditions, keyof Conditions]> = {
  vip: ['priceType', 'vipIndex'],
  color: ['colorTagId', 'colorIndex'],
  style: ['styleTagId', 'styleIndex'],
  industry: ['industryTagId', 'industryIndex'],
};

/** One tap on a chip: a new choice replaces the section's, the lit chip clears its section. */
export function chooseCondition(current: Conditions, kind: ConditionKind, value: number, index: number): Conditions {
  const [valueField, indexField] = FIELDS[kind];
  if (current[indexField] === index) return { ...current, [valueField]: 0, [indexField]: -1 };
  return { ...current, [valueField]: value, [indexField]: index };
}

/** Offset that keeps tag `index` of the tag bar in view (the bar's own item table, not the labels). */
export function tagBarOffset(index: number, viewWidth: number, tablet: boolean, px: (n: number) => number): number {
  const length = tablet ? px(212) : index > 10 ? px(168) : px(164);
  const p = (tablet ? index > 3 : index > 2) ? 0.5 : 1;
  return Math.max(0, length * index - p * (viewWidth - length));
}

// the title goes into the path as it reads; only what would end or add a query value is escaped
const QUERY_BREAKERS = /[%&=#?+\s]/g;
const escapeQueryBreakers = (text: string) => text.replace(QUERY_BREAKERS, (c) => encodeURIComponent(c));

/** The mini-program card that shares a kind: the kind id (when it is one) and the title in its path. */
export function kindShareCard(kindId: unknown, title: unknown, now: number): MiniProgramCard {
  const picture = `${webAddress(config.webHost, '/file/img/app/wechat_share_card.jpg')}?v=${now}`;
  const kind = idOf(kindId);
  const kindTitle = typeof title === 'string' ? escapeQueryBreakers(title) : '';
  return {
    username: config.miniProgramId,
    path: `pages/secondLabel/secondLabel?kindId=${kind ?? ''}&kindTitle=${kindTitle}`,
    title: SHARE_TEXT,
    desc: SHARE_TEXT,
    thumb: picture,
    hdThumb: picture,
    link: config.shortWebAddress,
    type: 'release',
  };
}
