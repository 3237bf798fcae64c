// The class detail page's rules that need no screen: the industry's home reply, its template
// pages, the banner pictures and where a tapped scene tab scrolls the strip.
import { config } from '../../config';
import { isRecord, readCount, readTemplates } from '../../core/reply';
import type { TemplateRecord } from '../../core/template/records';
import type { BannerRecord } from '../../core/bannerLinks';
import { readTags, type TagRecord } from '../../core/template/posterData';

export const PROFESSION_PAGE_SIZE = 20;
export const USE_TAG_LIMIT = 10;

export interface SceneTab {
  kindId: number;
  kindTitle: string;
}

export const RECOMMEND_TAB: SceneTab = { kindId: 0, kindTitle: '推荐' };

export interface ClassHome {
  keywords: string[];
  banners: BannerRecord[];
  tags: TagRecord[];
  /** "推荐" first, then the industry's scenes */
  scenes: SceneTab[];
  /** every scene's id, comma-separated: what "推荐" asks for */
  allSceneIds: string;
}

/** A slide's picture: resized, with no version part. */
export function bannerPicture(banner: BannerRecord): string {
  return `${config.scheme}${banner.imgUrl ?? ''}?x-oss-process=image/resize,w_840/format,jpg`;
}

// any object, arrays too, as the page has always read them
const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;
const bodyOf = (reply: unknown) => (isRecord(reply) && isObject(reply.body) ? reply.body : undefined);

export function readScenes(list: unknown): SceneTab[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isObject)
    .filter((s) => typeof s.kindId === 'number')
    .map((s) => ({ kindId: s.kindId as number, kindTitle: typeof s.kindTitle === 'string' ? s.kindTitle : '' }));
}

/** The industry's home reply; undefined when it is not a success with its scene and use-tag lists. */
export function readClassHome(reply: unknown): ClassHome | undefined {
  const body = bodyOf(reply);
  const data = body?.data;
  if (body?.code !== 200 || !isObject(data) || !Array.isArray(data.scene) || !Array.isArray(data.useTag)) return undefined;
  const scenes = readScenes(data.scene);
  return {
    keywords: Array.isArray(data.keywords) ? data.keywords.filter((k): k is string => typeof k === 'string') : [],
    banners: Array.isArray(data.bannerList) ? (data.bannerList as unknown[]).filter((b): b is BannerRecord => isObject(b)) : [],
    tags: readTags(data.useTag).slice(0, USE_TAG_LIMIT),
    scenes: [RECOMMEND_TAB, ...scenes],
    allSceneIds: scenes.map((s) => s.kindId).join(','),
  };
}

/** One page of the industry's templates; undefined for a reply that is not a success. */
export function readClassPage(reply: unknown): { page: TemplateRecord[]; count: number } | undefined {
  const body = bodyOf(reply);
  if (body?.code !== 200 || !body.data) return undefined;
  const data = isObject(body.data) ? body.data : {};
  return { page: readTemplates(data.templates), count: readCount(data.count, 0) };
}

/** Where the strip scrolls to bring a tab into view: centred from the third on, else at the strip's end. */
export function stripScrollX(tab: { x: number; width: number }, index: number, stripWidth: number): number {
  const viewPosition = index > 1 ? 0.5 : 1;
  return Math.max(0, tab.x - (stripWidth - tab.width) * viewPosition);
}
