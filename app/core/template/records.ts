// The records every template list shares, and the rules read off them: the picture address with
// its version, the landscape test and the kind id a tap passes on.
import { config } from '../../config';

/** When the template's thumbnails were last rendered: milliseconds, or a record holding them. */
export type ThumbnailTime = number | { time?: number | null } | null;

/** One design template as every template endpoint lists it. */
export interface TemplateRecord {
  designTemplateId: number;
  designKindId?: number;
  /** a kind id that some lists carry in place of `designKindId` */
  kindId?: number;
  /** protocol-relative addresses; element 0 is the template's picture */
  designTemplateThumbUrls?: string[];
  /** protocol-relative address preferred over `designTemplateThumbUrls[0]` */
  designTemplateImageUrl?: string;
  thumbnailsUpdateTime?: ThumbnailTime;
  /** milliseconds or a date text */
  createTime?: number | string | null;
  /** the design's size in pixels, as a number or a numeric text ("640.0") */
  width?: number | string;
  height?: number | string;
  price?: number;
  contentPriceType?: number;
  /** written by the waterfall layout */
  imgWidth?: number;
  imgHeight?: number;
}

/** A page of templates: the list and the total of the query. */
export interface TemplateListData {
  templates: TemplateRecord[];
  totalCount?: number;
}

/** One template of a team the user belongs to. */
export interface TeamTemplateRecord {
  teamTemplateId: number;
  kindId?: number;
  thumbImgUrl?: string;
  createTime?: number | string | null;
  hasThumb?: unknown;
  /** 0: this kind can only be edited on a computer */
  isWxSmallAppShow?: number | string;
  kindTitle?: string;
  /** "/img/user_head.png" for the default avatar, else a protocol-relative address */
  createUserHeadImgUrl?: string;
  title?: string;
  width?: number | string;
  height?: number | string;
  imgWidth?: number;
  imgHeight?: number;
}

/** A size field read as a decimal number ("640.0" → 640); NaN when it is not one. */
export function sizeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseFloat(value);
  return NaN;
}

/** The ratio width / height of a record, or NaN when either side is missing or zero. */
export function aspectOf(record: { width?: unknown; height?: unknown } | null | undefined): number {
  if (!record) return NaN;
  const w = sizeOf(record.width);
  const h = sizeOf(record.height);
  return w > 0 && h > 0 ? w / h : NaN;
}

/** The landscape rule of every card and grid: width / height above 1.2 (1.2 itself is portrait). */
export function isLandscape(record: { width?: unknown; height?: unknown } | null | undefined): boolean {
  return aspectOf(record) > 1.2;
}

/** Milliseconds of a date value (a number or a text a date accepts), or undefined. */
export function dateMillis(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const ms = new Date(value).getTime();
  return Number.isFinite(ms) ? ms : undefined;
}

/** The thumbnail time itself: a record's non-zero `time`, or a non-zero number; else undefined. */
export function thumbnailTime(value: unknown): number | undefined {
  if (typeof value === 'object' && value !== null) {
    const time = (value as { time?: unknown }).time;
    return typeof time === 'number' && Number.isFinite(time) && time !== 0 ? time : undefined;
  }
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/**
 * The version in a template's picture address: the thumbnail time, else the milliseconds of
 * `createTime`, else the empty text. A thumbnail record without a usable time falls through.
 */
export function thumbnailVersion(
  record: Pick<TemplateRecord, 'thumbnailsUpdateTime' | 'createTime'> | null | undefined,
): number | '' {
  if (!record) return '';
  return thumbnailTime(record.thumbnailsUpdateTime) ?? dateMillis(record.createTime) ?? '';
}

const FULL_ADDRESS = /^https?:\/\//i;

/** A picture address with the configured scheme in front (the server sends "//host/path"). */
export function pictureAddress(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  if (FULL_ADDRESS.test(path)) return path;
  return config.scheme + (path.startsWith('//') ? path : `//${path.replace(/^\/+/, '')}`);
}

/** A version value as it goes into an address. */
const versionText = (version: unknown): string =>
  version === null || version === undefined ? '' : encodeURIComponent(String(version));

/**
 * The image store's resized JPEG of a protocol-relative picture:
 * scheme + path + "?v=" + version + "&v=&x-oss-process=image/resize," + spec + "/format,jpg".
 */
export function resizedImageUrl(path: unknown, version: unknown, spec: string): string {
  const address = pictureAddress(path);
  if (address === '') return '';
  return `${address}?v=${versionText(version)}&v=&x-oss-process=image/resize,${spec}/format,jpg`;
}

/** As `resizedImageUrl` without the second, empty `v` parameter (the Android share thumbnail). */
export function resizedImageUrlSingleVersion(path: unknown, version: unknown, spec: string): string {
  const address = pictureAddress(path);
  if (address === '') return '';
  return `${address}?v=${versionText(version)}&x-oss-process=image/resize,${spec}/format,jpg`;
}

/** The picture path of a template: `designTemplateImageUrl`, else the first thumbnail. */
export function templatePicturePath(record: Pick<TemplateRecord, 'designTemplateImageUrl' | 'designTemplateThumbUrls'>): string {
  if (typeof record.designTemplateImageUrl === 'string' && record.designTemplateImageUrl !== '')
    return record.designTemplateImageUrl;
  const first = Array.isArray(record.designTemplateThumbUrls) ? record.designTemplateThumbUrls[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** The kind id a tap hands on: `designKindId`, or `kindId` when that is missing. */
export function templateKindId(record: Pick<TemplateRecord, 'designKindId' | 'kindId'>): number | undefined {
  return record.designKindId ?? record.kindId;
}
