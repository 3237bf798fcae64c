// The recommend tab's rules that need no screen: its lists from the home-data reply (what it
// also leaves under `homePage0`), the section pages, and when the bottom is reached.
import { isRecord } from '../../core/reply';
import type { ThemeRecord } from './HotSceneStrip';
import type { RecommendSectionRecord, TagRecord } from './RecommendKindBlock';

/** A recommended scene (a design kind with its icon); a negative `kindId` is a blank filler. */
export interface RecommendSceneRecord {
  kindId: number;
  kindName?: string;
  thumbUrl?: string;
  tags?: TagRecord[];
  designKindId?: number;
  [field: string]: unknown;
}

/** An industry of the recommend tab's second row; a negative `id` is a blank filler. */
export interface IndustryRecord {
  id: number;
  name?: string;
  iconUrl?: string;
  [field: string]: unknown;
}

export interface TagsListEntry {
  kindId: number;
  tags: TagRecord[];
  kindName?: string;
}

/** What the tab leaves under `homePage0` after every successful load. */
export interface HomePageCache {
  sceneList: RecommendSceneRecord[];
  recommedTheme: ThemeRecord[];
  sceneDetail: RecommendSectionRecord[];
  param: { fid: number; sid: number; tag_id: number; page_no: number };
  tagsList: TagsListEntry[];
  industryList: IndustryRecord[];
}

export const REACH_BOTTOM_SIZE = 50;
/** Scenes shown in the scene row. */
export const SCENES_SHOWN = 8;

const recordsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

/** The tab's lists from a home-data reply's `data`. */
export function homeDataFrom(data: unknown): HomePageCache {
  const d = isRecord(data) ? data : {};
  const scenes = recordsOf<RecommendSceneRecord>(d.scene);
  const tagsList: TagsListEntry[] = scenes.map((scene) => ({
    kindId: scene.kindId,
    tags: recordsOf<TagRecord>(scene.tags),
    kindName: scene.kindName,
  }));
  const sid = scenes.length > 0 && typeof scenes[0].designKindId === 'number' ? scenes[0].designKindId : 0;
  return {
    sceneList: scenes.slice(0, SCENES_SHOWN),
    recommedTheme: recordsOf<ThemeRecord>(d.theme),
    sceneDetail: recordsOf<RecommendSectionRecord>(d.sceneDetail),
    param: { fid: 0, sid, tag_id: 0, page_no: 1 },
    tagsList,
    industryList: recordsOf<IndustryRecord>(d.industry),
  };
}

/** The tags of the last `tagsList` entry for a kind. */
export function tagsFor(tagsList: readonly TagsListEntry[], kindId: number): TagRecord[] {
  let tags: TagRecord[] = [];
  for (const entry of tagsList) if (entry.kindId === kindId) tags = entry.tags;
  return tags;
}

/** The tab's lists from a successful home-data reply; undefined for a failure or a refusal. */
export function homeFromReply(reply: unknown): HomePageCache | undefined {
  const body = isRecord(reply) && isRecord(reply.body) ? reply.body : undefined;
  return body?.code === 200 ? homeDataFrom(body.data) : undefined;
}

/** The sections of a section page; undefined for a reply that is not a success with a list. */
export function sectionsFromReply(reply: unknown): RecommendSectionRecord[] | undefined {
  const body = (reply as { body?: { code?: unknown; data?: unknown } }).body;
  if (body?.code !== 200 || !Array.isArray(body.data)) return undefined;
  return recordsOf<RecommendSectionRecord>(body.data);
}

/** With n scenes the last section page asked is n / 2 − 1. */
export const pageAfterLast = (pageNo: number, scenes: number) => pageNo > scenes / 2 - 1;

/** Whether the list's bottom is within reach of the window (content that has not been measured is not). */
export const bottomReached = (p: { y: number; viewport: number; content: number }) =>
  p.content > 0 && p.y + REACH_BOTTOM_SIZE + p.viewport >= p.content;

export const EMPTY_HOME: HomePageCache = {
  sceneList: [],
  recommedTheme: [],
  sceneDetail: [],
  param: { fid: 0, sid: 0, tag_id: 0, page_no: 1 },
  tagsList: [],
  industryList: [],
};
