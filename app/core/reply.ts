// Readers of what arrives from outside: the service's replies, and the ids that links, pushes and
// web pages hand over. A malformed value reads as absent; nothing here throws.
import type { TemplateRecord } from './template/records';

/** A plain record: an object that is not null and not an array. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DIGITS = /^\d{1,18}$/;

/**
 * An id as the service writes them (a whole number ≥ 0, or its digits as text), as text; undefined
 * for anything else, so an id from a link or a page can never carry text into a request or an address.
 */
export function readId(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  return typeof value === 'string' && DIGITS.test(value) ? value : undefined;
}

/** `readId` as a number, when the number is exact; undefined otherwise. */
export function numericId(value: unknown): number | undefined {
  const text = readId(value);
  if (text === undefined) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** `numericId` of a value, a text's surrounding blanks left out. */
export const idOf = (value: unknown): number | undefined => numericId(typeof value === 'string' ? value.trim() : value);

/** A positive id (`numericId` above 0); undefined otherwise. */
export function positiveId(value: unknown): number | undefined {
  const n = numericId(value);
  return n !== undefined && n > 0 ? n : undefined;
}

/** Whether `value` is a positive id (a template, kind, team or user id), as a number or its digits. */
export function isDigitsId(value: unknown): value is number | string {
  return positiveId(value) !== undefined;
}

/**
 * An id a page was opened with (links and pushes give text, spaces around it allowed): the id as
 * text, `absent` when there is none, and null when it is malformed, so it never reaches a request.
 */
export function linkId<A>(value: unknown, absent: A): string | A | null {
  if (value === undefined || value === null || value === '') return absent;
  return readId(String(value).trim()) ?? null;
}

const isTemplate = (value: unknown): value is TemplateRecord => isRecord(value) && value.designTemplateId !== undefined;

/** The templates of a reply's list (entries that are not template records left out). */
export function readTemplates(list: unknown): TemplateRecord[] {
  return Array.isArray(list) ? list.filter(isTemplate) : [];
}

/** The templates of a list record (list key `templates` unless named); an empty list otherwise. */
export function templatesOf(data: unknown, listKey = 'templates'): TemplateRecord[] {
  return isRecord(data) ? readTemplates(data[listKey]) : [];
}

/** A count read from a reply (a number ≥ 0 or its text); `fallback` when it is not one. */
export function readCount(value: unknown, fallback: number): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** The total of a list record, when it is a number. */
export function totalOf(data: unknown, totalKey = 'totalCount'): number | undefined {
  if (!isRecord(data)) return undefined;
  const total = data[totalKey];
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}
