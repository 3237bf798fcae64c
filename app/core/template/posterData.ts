// Records of the poster and kind tabs as the service sends them, and their readers.
import type { TemplateRecord } from './records';
import { isRecord, readTemplates } from '../reply';

export type { TemplateRecord };

/** The poster design kind the poster tab and its lists work on. */
export const posterKindId = 166;

/** A first-level kind of the home tabs. */
export interface FirstKindInfo {
  title?: string;
  firstKindId?: number | string;
}

/** A template tag; `keyword` and `iconUrl` on tags that stand for a search word. */
export interface TagRecord {
  tagId?: number;
  title?: string;
  hotFlag?: number;
  keyword?: string;
  iconUrl?: string;
  statusKey?: boolean;
}

/** A tag with six of its templates. */
export interface TagGroupRecord extends TagRecord {
  tagTemplates: TemplateRecord[];
}

/** An industry; 0 stands for all. */
export interface IndustryRecord {
  id: number;
  name: string;
  iconUrl?: string;
}

/** A theme of a kind tab with its first templates. */
export interface ThemeRecord {
  id?: number;
  themeName?: string;
  templates: { templates: TemplateRecord[]; totalCount: number };
}

export function readTags(list: unknown): TagRecord[] {
  return Array.isArray(list) ? (list.filter(isRecord) as TagRecord[]) : [];
}

export function readGroups(list: unknown): TagGroupRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((g) => ({ ...(g as TagRecord), tagTemplates: readTemplates(g.tagTemplates) }));
}

export function readThemes(list: unknown): ThemeRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((t) => {
    const inner = isRecord(t.templates) ? t.templates : {};
    const templates = readTemplates(inner.templates);
    const total = Number(inner.totalCount);
    return {
      id: typeof t.id === 'number' ? t.id : undefined,
      themeName: typeof t.themeName === 'string' ? t.themeName : '',
      templates: { templates, totalCount: Number.isFinite(total) ? total : templates.length },
    };
  });
}

export function readIndustries(list: unknown): IndustryRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((i) => typeof i.id === 'number' || typeof i.id === 'string')
    .map((i) => ({ id: Number(i.id), name: typeof i.name === 'string' ? i.name : '' }));
}

/** Whether any template of the list is landscape: the block then draws two columns. */
export { isLandscape } from './records';
