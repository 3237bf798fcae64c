// The team picture picker's rules that need no screen: its tabs, the pictures' sizes in a cell,
// and the folder pages and logo lists it takes (SVG pictures are never offered).
import { isRecord, positiveId } from '../../core/reply';
import { isTablet, px2dp } from '../../core/scale';

/** One picture of a folder (`mid`, `imgurl`, `w`/`h`, `dt`) or a logo (`materialId`, `thumbUrl`, `width`/`height`, `contentType`). */
export interface TeamImageRecord {
  mid?: number | string;
  materialId?: number | string;
  imgurl?: string;
  thumbUrl?: string;
  w?: number | string;
  h?: number | string;
  width?: number | string;
  height?: number | string;
  dt?: string;
  contentType?: string;
  [field: string]: unknown;
}

export const FOLDER_PAGE_SIZE = 10;
const SVG = 'image/svg+xml';
export const TAB_TITLES = ['我的上传', '团队素材', '品牌Logo'] as const;
export const LOGO_TAB = 2;

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** A team id from the scene: digits only, else none. */
export const teamIdOf = positiveId;

/** The tabs: the team's materials and logos only for a team type with a team. */
export const tabsFor = (teamType: unknown, teamId: number | undefined): string[] =>
  given(teamType) && teamId !== undefined ? [...TAB_TITLES] : [TAB_TITLES[0]];

const decimal = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN);

/** The picture's size in its cell: tall pictures by height, the others by width. */
export function teamPictureSize(record: TeamImageRecord, tablet = isTablet): { width: number; height: number } {
  const w = decimal(record.w ?? record.width);
  const h = decimal(record.h ?? record.height);
  const usable = w > 0 && h > 0;
  if (usable && h / w > 1.4) {
    const height = px2dp(tablet ? 420 : 260);
    return { width: (height * w) / h, height };
  }
  const width = px2dp(tablet ? 420 : 180);
  return { width, height: usable ? (width * h) / w : width };
}

/** A folder page: its count (NaN when it names none), every record, and those offered. */
export function readFolderPage(page: Record<string, unknown>) {
  const records = Array.isArray(page.recordData) ? (page.recordData.filter(isRecord) as TeamImageRecord[]) : [];
  return { count: Number(page.recordCount), records, kept: records.filter((r) => r.dt !== SVG) };
}

/** The logos offered of a logo-list reply; undefined for one that did not come. */
export function logosFrom(reply: unknown): TeamImageRecord[] | undefined {
  const body = isRecord(reply) ? reply.body : undefined;
  if (!isRecord(body) || body.code !== 200 || !isRecord(body.data)) return undefined;
  const list = Array.isArray(body.data.list) ? (body.data.list.filter(isRecord) as TeamImageRecord[]) : [];
  return list.filter((l) => l.contentType !== SVG);
}

/** Whether a folder page is the last, or past it. */
export const lastFolderPage = (pageNo: number, count: number) => pageNo >= Math.ceil(count / FOLDER_PAGE_SIZE);
