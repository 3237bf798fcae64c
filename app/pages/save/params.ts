// The Save screen's parameters, the sizes its pictures are drawn at, and the pictures a page made itself.
import { config } from '../../config';
import { readId } from '../../core/reply';

/** The scene parameters as given (all of any type). */
export interface SaveParams {
  d?: unknown;
  w?: unknown;
  h?: unknown;
  kindId?: unknown;
  imgInfor?: unknown;
  t?: unknown;
}

export interface SaveSetup {
  /** the design id; undefined when missing or not an id */
  designId: string | undefined;
  /** the design kind; the empty text when missing */
  kindId: string;
  /** the design's own size */
  designWidth: number;
  designHeight: number;
  /** the pictures' addresses when the page made them, else undefined */
  imgInfor: unknown;
}

export const DEFAULT_WIDTH = 640;
export const DEFAULT_HEIGHT = 1008;

/** A design length given as a number or a text such as "640.0"; the fallback for anything unusable. */
function designLength(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

export function readSaveParams(params: SaveParams): SaveSetup {
  return {
    designId: readId(params.d),
    kindId: readId(params.kindId) ?? '',
    designWidth: designLength(params.w, DEFAULT_WIDTH),
    designHeight: designLength(params.h, DEFAULT_HEIGHT),
    imgInfor: params.imgInfor,
  };
}

export interface Size {
  width: number;
  height: number;
}

export interface ScreenClass {
  /** the tablet layout: the window is wider than 750 points */
  tablet: boolean;
  /** window height in points */
  windowHeight: number;
}

export interface PictureSizes {
  /** one picture in the preview row */
  preview: Size;
  /** one picture in the full-size view */
  big: Size;
  /** the grey frame around the preview row */
  frame: Size;
}

/** Designs taller than this (height / width) are sized by their height. */
export const TALL_RATIO = 1.32;

export function pictureSizes(
  designWidth: number,
  designHeight: number,
  screen: ScreenClass,
  px: (n: number) => number,
): PictureSizes {
  const { tablet, windowHeight } = screen;
  const tall = windowHeight >= 812;
  const r = designHeight / designWidth;
  const byHeight = (height: number): Size => ({ width: (height * designWidth) / designHeight, height });
  const byWidth = (width: number): Size => ({ width, height: (width * designHeight) / designWidth });
  let preview: Size;
  let big: Size;
  if (r > TALL_RATIO) {
    big = byHeight(px(tablet ? 1272 : tall ? 1000 : 930));
    preview = byHeight(px(tablet ? 1144 : tall ? 839 : windowHeight >= 630 ? 745 : 680));
  } else {
    big = byWidth(px(tablet ? 976 : 650));
    preview = byWidth(px(tablet ? 848 : 566));
  }
  const frame: Size = tablet
    ? { width: px(976), height: px(1272) }
    : { width: px(630), height: px(tall ? 903 : windowHeight >= 630 ? 809 : 720) };
  return { preview, big, frame };
}

interface HostPrefix {
  origin: string;
  prefix: string;
}

function hostPrefix(host: string): HostPrefix | null {
  try {
    const u = new URL(`${config.scheme}//${host}`);
    return { origin: u.origin, prefix: u.pathname.replace(/\/+$/, '') };
  } catch {
    return null;
  }
}

const IMAGE_HOSTS = config.imageHosts.map(hostPrefix).filter((h): h is HostPrefix => h !== null);

/** True for an address on one of the service's picture hosts (same origin, inside the host's path). */
export function isImageHostAddress(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.username !== '' || u.password !== '') return false;
  return IMAGE_HOSTS.some(
    (h) => u.origin === h.origin && (h.prefix === '' || u.pathname === h.prefix || u.pathname.startsWith(h.prefix + '/')),
  );
}

/**
 * The pictures a page made: one URI-encoded text of protocol-relative addresses joined by ",".
 * Each becomes the configured scheme + address, in order. Addresses off the service's picture
 * hosts and empty pieces are left out; a text that is not one gives an empty list.
 */
export function parseImgInfor(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  let text: string;
  try {
    text = decodeURIComponent(value);
  } catch {
    return [];
  }
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece.startsWith('//'))
    .map((piece) => config.scheme + piece)
    .filter(isImageHostAddress);
}
