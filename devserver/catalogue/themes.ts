// Themes: the recommend tab's hot themes and each kind tab's themes, with their template lists.
import { DESIGN_KINDS, FIRST_KINDS } from './kinds.ts';
import { prng, seedOf } from './random.ts';
import { templatesByKind, type Template } from './templates.ts';

export interface Theme {
  themeId: number;
  themeName: string;
  subThemeName: string;
  /** the kind tab the theme belongs to; 0 for the recommend tab's hot themes */
  firstKindId: number;
  /** number of templates of the theme */
  count: number;
  /** design kinds its templates come from */
  kindIds: number[];
}

export const THEMES: Theme[] = [
  // hot themes of the recommend tab (six: the sixth shares the first one's background)
  { themeId: 501, themeName: '开学季', subThemeName: '新学期新气象', firstKindId: 0, count: 40, kindIds: [166, 40] },
  { themeId: 502, themeName: '双十一', subThemeName: '全场五折起限时抢购', firstKindId: 0, count: 60, kindIds: [166, 30] },
  { themeId: 503, themeName: '年终总结', subThemeName: '回顾', firstKindId: 0, count: 24, kindIds: [40, 60] },
  { themeId: 504, themeName: '春节', subThemeName: '新春快乐', firstKindId: 0, count: 30, kindIds: [80, 166] },
  { themeId: 505, themeName: '毕业季', subThemeName: '青春不散场', firstKindId: 0, count: 18, kindIds: [166] },
  { themeId: 506, themeName: '母亲节', subThemeName: '感恩有你一直都在', firstKindId: 0, count: 12, kindIds: [40] },
];
{
  // themes of each kind tab (three a page); 新媒体 has 7 with sizes for the rotation rules
  const counts: Record<number, number[]> = {
    3: [14, 12, 4, 6, 20, 9, 30],
    4: [12, 18, 7],
    5: [10, 24],
    6: [8, 6, 15, 11],
    7: [16, 12, 9],
    8: [20, 14, 6, 12, 18],
    9: [],
  };
  const names = ['热门推荐', '本周精选', '设计师力荐', '简约风', '国潮', '小清新', '商务风', '插画风', '复古', '科技感'];
  let themeId = 601;
  for (const [fk, list] of Object.entries(counts)) {
    const firstKindId = Number(fk);
    const kindIds = DESIGN_KINDS.filter((k) => k.firstKindId === firstKindId).map((k) => k.kindId);
    list.forEach((count, i) => {
      THEMES.push({
        themeId,
        themeName: `${FIRST_KINDS.find((k) => k.firstKindId === firstKindId)!.title}·${names[i % names.length]}`,
        subThemeName: names[(i + 3) % names.length],
        firstKindId,
        count,
        // the first theme of 新媒体 leads with the landscape 公众号首图 kind
        kindIds: i === 0 && firstKindId === 3 ? [12, ...kindIds.filter((k) => k !== 12)] : kindIds,
      });
      themeId++;
    });
  }
}

const themeTemplateCache = new Map<number, Template[]>();
export function themeTemplates(theme: Theme): Template[] {
  const cached = themeTemplateCache.get(theme.themeId);
  if (cached) return cached;
  const rnd = prng(seedOf('theme', theme.themeId));
  const out: Template[] = [];
  const used = new Set<number>();
  let guard = 0;
  while (out.length < theme.count && guard++ < theme.count * 20) {
    // the first template comes from the first kind, the rest from any of them
    const kindId = out.length === 0 ? theme.kindIds[0] : theme.kindIds[Math.floor(rnd() * theme.kindIds.length)];
    const pool = templatesByKind.get(kindId) ?? [];
    const t = pool[Math.floor(rnd() * pool.length)];
    if (t && !used.has(t.id)) {
      used.add(t.id);
      out.push(t);
    }
  }
  themeTemplateCache.set(theme.themeId, out);
  return out;
}
