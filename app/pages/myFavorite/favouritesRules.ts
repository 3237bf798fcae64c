// My favourites' rules that need no screen: which favourites can be shown (those of the design
// kinds the app knows) and when the next page is asked at once.
import type { TemplateRecord } from '../../core/template/records';

export const FAVOURITES_PAGE_SIZE = 10;

export const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids of the kinds in the home page's kind list; null while it has not arrived. */
export function knownKindIds(label: unknown): Set<unknown> | null {
  if (!Array.isArray(label)) return null;
  return new Set(label.map((k: unknown) => (isTemplate(k) ? (k as { kindId?: unknown }).kindId : undefined)));
}

/** The favourites of a page and those of them that can be shown. */
export function favouritesOf(templates: unknown, known: Set<unknown>) {
  const page = Array.isArray(templates) ? templates.filter(isTemplate) : [];
  return { page, shown: page.filter((t) => known.has(t.designKindId)) };
}

/** A page with fewer than a pageful shown asks the next at once, while the total held so far has one. */
export const askNextAtOnce = (shown: number, pageNo: number, total: number) =>
  shown < FAVOURITES_PAGE_SIZE && pageNo + 1 <= Math.ceil(total / FAVOURITES_PAGE_SIZE);
