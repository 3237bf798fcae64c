// The video kinds the service lists for the video tab's strip and the video kind page.

/** A video kind of the video tab. */
export interface VideoKindRecord {
  id?: number;
  mainTitle?: string;
  subTitle?: string;
  [field: string]: unknown;
}

export const TEST_KIND_TITLE = '测试分类';

/** The kinds of the strip without the service's test kind. */
export function visibleVideoKinds(list: unknown): VideoKindRecord[] {
  if (!Array.isArray(list)) return [];
  return list.filter((k): k is VideoKindRecord => typeof k === 'object' && k !== null && k.mainTitle !== TEST_KIND_TITLE);
}
