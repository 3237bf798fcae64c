// Templates of every design kind, made from fixed seeds: ids, sizes, prices, times and the
// forms their records take.
import { SAMPLE_NOW } from '../users.ts';
import { DESIGN_KINDS, POSTER_KIND, type DesignKind } from './kinds.ts';
import { DAY, prng, seedOf } from './random.ts';

export interface Template {
  id: number;
  kindId: number;
  /** position within its kind */
  index: number;
  width: number;
  height: number;
  /** the record gives width and height as numeric texts ("640.0") */
  sizeAsText: boolean;
  /** the record carries `designTemplateImageUrl` besides the thumbnail list */
  hasImageUrl: boolean;
  thumbForm: 'number' | 'record' | 'none';
  thumbTime: number;
  createTime: number;
  /** `createTime` goes out as an ISO date text */
  createAsText: boolean;
  price: number;
  contentPriceType: number;
  title: string;
}

/** Ids start here and run through the kinds in table order. */
export const FIRST_TEMPLATE_ID = 100001;

function makeTemplate(kind: DesignKind, id: number, index: number): Template {
  const rnd = prng(seedOf('tpl', id));
  let width = kind.width;
  let height = kind.height;
  // posters come in a few off-size variants so mixed lists exist
  if (kind.kindId === POSTER_KIND) {
    if (index % 37 === 5) [width, height] = [1210, 1000];
    else if (index === 11) [width, height] = [1200, 1000];
    else if (index % 23 === 7) [width, height] = [640, 1600];
  }
  const r1 = rnd();
  const thumbForm = r1 < 0.4 ? 'number' : r1 < 0.8 ? 'record' : 'none';
  const createTime = SAMPLE_NOW - Math.floor(rnd() * 365) * DAY - Math.floor(rnd() * DAY);
  const thumbTime = createTime + Math.floor(rnd() * 30) * DAY;
  const r2 = rnd();
  const contentPriceType = r2 < 0.6 ? 0 : r2 < 0.85 ? 1 : 2;
  const price = contentPriceType === 2 ? (rnd() < 0.5 ? 9.9 : 19.9) : 0;
  return {
    id,
    kindId: kind.kindId,
    index,
    width,
    height,
    sizeAsText: rnd() < 0.2,
    hasImageUrl: rnd() < 0.7,
    thumbForm,
    thumbTime,
    createTime,
    createAsText: thumbForm === 'none' && rnd() < 0.5,
    price,
    contentPriceType,
    title: `${kind.title}模板${id}`,
  };
}

export const templatesByKind = new Map<number, Template[]>();
export const templatesById = new Map<number, Template>();
{
  let id = FIRST_TEMPLATE_ID;
  for (const kind of DESIGN_KINDS) {
    const list: Template[] = [];
    for (let i = 0; i < kind.count; i++) {
      const t = makeTemplate(kind, id++, i);
      list.push(t);
      templatesById.set(t.id, t);
    }
    templatesByKind.set(kind.kindId, list);
  }
}

export function isLandscape(t: Pick<Template, 'width' | 'height'>): boolean {
  return t.width / t.height > 1.2;
}

/** A kind's selection of the day (the "精选" pill of a recommend block). */
export function todayRecommend(kindId: number): Template[] {
  const all = templatesByKind.get(kindId) ?? [];
  // a kind's selection: every third template, at most 45
  return all.filter((_, i) => i % 3 === 0).slice(0, 45);
}
