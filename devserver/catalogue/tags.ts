// Tags of the design kinds (the poster kind's twenty and the other kinds' few) and their template lists.
import { DESIGN_KINDS, POSTER_KIND } from './kinds.ts';
import { seedOf, shuffled } from './random.ts';
import { isLandscape, templatesByKind, type Template } from './templates.ts';

export interface Tag {
  tagId: number;
  title: string;
  kindId: number;
  hotFlag: number;
  keyword?: string;
  iconUrlPath?: string;
  /** number of templates of the tag */
  count: number;
  /** the tag's list starts with a landscape template */
  landscapeFirst?: boolean;
}

const POSTER_TAG_TITLES = [
  '促销',
  '招聘',
  '开业',
  '节日',
  '活动',
  '教育',
  '餐饮',
  '地产',
  '健身',
  '美容',
  '旅游',
  '婚庆',
  '医疗',
  '汽车',
  '金融',
  '科技',
  '母婴',
  '宠物',
  '年会',
  '横版精选',
];
// template counts chosen for the paging rules: 6 and 5 (no fetch / no rotation), 20, long lists
const POSTER_TAG_COUNTS = [120, 20, 6, 60, 45, 30, 24, 18, 15, 12, 40, 5, 10, 36, 9, 50, 14, 11, 28, 16];

export const TAGS: Tag[] = [];
POSTER_TAG_TITLES.forEach((title, i) => {
  TAGS.push({
    tagId: 3001 + i,
    title,
    kindId: POSTER_KIND,
    hotFlag: i < 3 ? 1 : 0,
    // tags 4..6 stand for search words (keyword and icon); 7 has a keyword only
    keyword: i >= 4 && i <= 7 ? title : undefined,
    iconUrlPath: i >= 4 && i <= 6 ? `/tag/${3001 + i}.png` : undefined,
    count: POSTER_TAG_COUNTS[i],
    landscapeFirst: title === '横版精选',
  });
});

// tags of the other kinds; kinds missing here have no tags (13 among them)
const KIND_TAG_TITLES: Record<number, string[]> = {
  40: ['早安', '励志', '促销', '节日', '日签', '招生'],
  20: ['活动', '发布会', '展会'],
  12: ['热点', '干货', '节日', '资讯', '科技'],
  14: ['穿搭', '美食', '旅行', '好物'],
  127: ['长图', '邀请'],
  15: ['日常', '祝福', '早安'],
  30: ['主图', '促销', '直通车'],
  51: ['单页', '折页'],
  70: ['婚礼', '生日', '会议'],
  80: ['春节', '中秋', '国庆', '元宵'],
  92: ['校招', '社招'],
};
{
  let tagId = 3101;
  for (const [kindIdText, titles] of Object.entries(KIND_TAG_TITLES)) {
    const kindId = Number(kindIdText);
    const kindCount = DESIGN_KINDS.find((k) => k.kindId === kindId)!.count;
    titles.forEach((title, i) => {
      TAGS.push({ tagId, title, kindId, hotFlag: i === 0 ? 1 : 0, count: Math.min(kindCount, 12 + ((tagId * 7) % 30)) });
      tagId++;
    });
  }
}

const tagTemplateCache = new Map<number, Template[]>();
export function tagTemplates(tag: Tag): Template[] {
  const cached = tagTemplateCache.get(tag.tagId);
  if (cached) return cached;
  const pool = templatesByKind.get(tag.kindId) ?? [];
  let list = shuffled(pool, seedOf('tag', tag.tagId)).slice(0, tag.count);
  if (tag.landscapeFirst) {
    const landscape = pool.filter(isLandscape);
    list = [...landscape.slice(0, 3), ...list.filter((t) => !isLandscape(t))].slice(0, tag.count);
  }
  tagTemplateCache.set(tag.tagId, list);
  return list;
}
