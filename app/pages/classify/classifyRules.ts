import { isRecord } from '../../core/reply';
// What the classify page reads and what a chip does.

/** A chip of a section: a poster tag, a second kind, or an entry of a selected block. */
export interface ClassifyChip {
  title?: string;
  kindId?: number;
  tagId?: number;
  keyword?: string;
  secondKindName?: string;
  id?: number;
  statusKey?: boolean;
}

/** A section of "场景": one first kind with its chips. */
export interface SceneSection {
  sceneTitle: string;
  sceneList: ClassifyChip[];
  sceneId: number | string;
}

/** A selected block: a side entry with its own sections. */
export interface SelectedBlockRecord {
  tagName: string;
  firstKinds?: { firstKindName?: string; secondKinds?: ClassifyChip[] }[];
}

export const SCENE_ENTRY = '场景';
export const POSTER_KIND_ID = 166;

export function readChips(list: unknown): ClassifyChip[] {
  return Array.isArray(list) ? (list.filter(isRecord) as ClassifyChip[]) : [];
}

export function readBlocks(list: unknown): SelectedBlockRecord[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter(isRecord)
    .filter((b) => typeof b.tagName === 'string' && b.tagName !== '' && b.tagName !== SCENE_ENTRY)
    .map((b) => ({
      tagName: b.tagName as string,
      firstKinds: Array.isArray(b.firstKinds)
        ? b.firstKinds.filter(isRecord).map((f) => ({
            firstKindName: typeof f.firstKindName === 'string' ? f.firstKindName : '',
            secondKinds: readChips(f.secondKinds),
          }))
        : [],
    }));
}

export type ChipRoute =
  | { scene: 'pages_search_index'; params: Record<string, unknown> }
  | { scene: 'pages_oldselect_index'; params: Record<string, unknown> }
  | null;

/** Where a chip of a section goes (first match wins). */
export function chipRoute(item: ClassifyChip, sceneTitle: string | undefined): ChipRoute {
  if (sceneTitle === '海报')
    return { scene: 'pages_search_index', params: { data: { ...item, statusKey: true }, kindId: POSTER_KIND_ID } };
  if (typeof item.keyword === 'string' && item.keyword !== '' && !item.tagId) {
    return { scene: 'pages_search_index', params: { otherData: item } };
  }
  if (!(Number(item.kindId) < 0)) {
    return { scene: 'pages_oldselect_index', params: { title: item.title, tagId: 0, kindId: item.kindId } };
  }
  return null;
}

export function navigatorSearch({ item, info }: { item: ClassifyChip; info?: { sceneTitle?: string } }): void {
  const target = chipRoute(item, info?.sceneTitle);
  if (target) $route[target.scene](target.params);
}
