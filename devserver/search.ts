// Template search and selection endpoints: keyword search, hot keywords, classify-block lists,
// a kind's tag groups (use, industry, style, colour) and the filtered kind list.
import { catalogue } from './catalogue.ts';
import type { Template } from './catalogue/templates.ts';
import { reply, route } from './core.ts';
import { check, fieldsOf, intOr, page, refuse } from './helpers.ts';
import { hostsOf } from './hosts.ts';
import { records } from './records.ts';

export const SEARCH_PAGE_SIZE_DEFAULT = 20;
export const BLOCK_PAGE_SIZE = 50;
export const FILTER_PAGE_SIZE = 50;

/** Hot keywords, seven so the icon numbers wrap around. */
export const HOT_KEYWORDS = ['促销', '招聘', '开业', '婚庆', '早安', '节日', '年会'];

/** Style tags every kind offers. */
export const STYLE_TAGS = ['简约', '商务', '卡通', '中国风', '清新', '复古', '科技', '手绘'].map((name, i) => ({
  tagId: 4001 + i,
  name,
}));

/** Colour tags: the twelve the app knows and one it does not ("彩"). */
export const COLOUR_TAGS = ['红', '橙', '黄', '绿', '青', '蓝', '紫', '粉', '白', '灰', '黑', '金', '彩'].map((name, i) => ({
  tagId: 4101 + i,
  name,
}));

/** Kinds whose tag groups are all empty (the filter panel shows the price section alone). */
export const KINDS_WITHOUT_GROUPS = new Set([13]);

function byNewest(list: readonly Template[]): Template[] {
  return [...list].sort((a, b) => b.createTime - a.createTime || a.id - b.id);
}

/** Templates a keyword finds: those of tags and kinds whose title holds the word, without repeats. */
export function searchTemplates(kw: string): Template[] {
  const word = kw.trim();
  if (word === '') return [];
  const out: Template[] = [];
  const seen = new Set<number>();
  const add = (list: readonly Template[]) => {
    for (const t of list) {
      if (seen.has(t.id)) continue;
      seen.add(t.id);
      out.push(t);
    }
  };
  for (const tag of catalogue.tags()) if (tag.title.includes(word)) add(catalogue.tagTemplates(tag.tagId));
  for (const kind of catalogue.designKinds()) if (kind.title.includes(word)) add(catalogue.templates(kind.kindId));
  const byId = /^\d+$/.test(word) ? catalogue.templateById(word) : undefined;
  if (byId) add([byId]);
  return out;
}

// keyword search: the list and the total at the top of the body
route('api2', 'POST', '/template/wxSmallAppSearch.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { kw: 'text', pageNo: 'int' });
  if (bad) return bad;
  const pageSize = intOr(fields, 'pageSize', SEARCH_PAGE_SIZE_DEFAULT);
  const firstKindId = intOr(fields, 'first_kind_id', 0);
  const secondKindId = intOr(fields, 'second_kind_id', 0);
  const timeOrder = intOr(fields, 'time_order', 0);
  if (pageSize === undefined || pageSize < 1) return refuse('参数 pageSize 无效');
  if (firstKindId === undefined || secondKindId === undefined || timeOrder === undefined) return refuse('参数无效');
  let list = searchTemplates(fields.kw);
  if (firstKindId) list = list.filter((t) => catalogue.designKind(t.kindId)?.firstKindId === firstKindId);
  if (secondKindId) list = list.filter((t) => t.kindId === secondKindId);
  if (timeOrder === 1) list = byNewest(list);
  return reply(200, null, {
    templates: records.templates(page(list, Number(fields.pageNo), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

// hot keywords of the search page
route('api2', '*', '/template/getRecommendKeywordV2.do', () =>
  reply(200, { recommendWord: HOT_KEYWORDS.map((keyword, i) => ({ id: i + 1, keyword })) }),
);

/** Templates of a classify block: a slice of the poster kind whose length depends on the block. */
export function blockTemplates(blockId: number): Template[] {
  if (!(blockId > 0)) return [];
  const posters = catalogue.templates(166);
  const count = 30 + ((blockId * 37) % 90);
  return posters.filter((_, i) => i % (blockId + 1) === 0).slice(0, count);
}

route('api2', 'POST', '/templateSelectedBlock/getTemplateOfSelectedBlock.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { block_id: 'id', page_no: 'int' });
  if (bad) return bad;
  const list = blockTemplates(Number(fields.block_id));
  return reply(200, {
    queryDesignTemplateBeanList: records.templates(page(list, Number(fields.page_no), BLOCK_PAGE_SIZE), hostsOf(req)),
    totalCount: list.length,
  });
});

/** A kind's tag groups: no use tags, the kind's own tags as industries, the shared styles and colours. */
export function repoTagOf(kindId: number) {
  if (KINDS_WITHOUT_GROUPS.has(kindId)) return { use: [], industry: [], style: [], color: [] };
  return {
    use: [],
    industry: catalogue.tagsOfKind(kindId).map((t) => ({ tagId: t.tagId, name: t.title })),
    style: STYLE_TAGS,
    color: COLOUR_TAGS,
  };
}

// a kind's information with its tag groups; an unknown kind has no `repoTag`
route('api', 'POST', '/home/getDesignType.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { second_kind_id: 'int' });
  if (bad) return bad;
  const kindId = Number(fields.second_kind_id);
  const kind = catalogue.designKind(kindId);
  if (!kind) return reply(200, null, { secondKindInfo: { kindId } });
  return reply(200, null, { secondKindInfo: { kindId, title: kind.title, repoTag: repoTagOf(kindId) } });
});

const styleIndexOf = (t: Template) => t.id % STYLE_TAGS.length;
const colourIndexOf = (t: Template) => (t.id * 7) % COLOUR_TAGS.length;

export interface FilterChoice {
  kindId: number;
  industryTagId: number;
  styleTagId: number;
  colorTagId: number;
  /** 2 free, 3 free for members, 0 any */
  priceType: number;
  timeOrder: number;
}

/** The kind's templates that match every chosen filter (0 = no choice). */
export function filterTemplates(choice: FilterChoice): Template[] {
  let list = catalogue.templates(choice.kindId);
  if (choice.industryTagId) {
    const ids = new Set(catalogue.tagTemplates(choice.industryTagId).map((t) => t.id));
    list = list.filter((t) => ids.has(t.id));
  }
  if (choice.styleTagId) list = list.filter((t) => STYLE_TAGS[styleIndexOf(t)].tagId === choice.styleTagId);
  if (choice.colorTagId) list = list.filter((t) => COLOUR_TAGS[colourIndexOf(t)].tagId === choice.colorTagId);
  if (choice.priceType === 2) list = list.filter((t) => t.price === 0 && t.contentPriceType === 0);
  if (choice.priceType === 3) list = list.filter((t) => t.contentPriceType === 1);
  return choice.timeOrder === 1 ? byNewest(list) : list;
}

// the selection page's filter request: list and total at the top of the body, fifty a page
route('api', 'POST', '/designtemplate/getAllTemplates.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { pageNo: 'int', secondKindId: 'int' });
  if (bad) return bad;
  const numbers: Record<string, number | undefined> = {};
  for (const name of ['industryTagId', 'styleTagId', 'colorTagId', 'priceType', 'timeOrder'])
    numbers[name] = intOr(fields, name, 0);
  if (Object.values(numbers).some((n) => n === undefined)) return refuse('参数无效');
  const list = filterTemplates({
    kindId: Number(fields.secondKindId),
    industryTagId: numbers.industryTagId!,
    styleTagId: numbers.styleTagId!,
    colorTagId: numbers.colorTagId!,
    priceType: numbers.priceType!,
    timeOrder: numbers.timeOrder!,
  });
  return reply(200, null, {
    queryDesignTemplateBeanList: records.templates(page(list, Number(fields.pageNo), FILTER_PAGE_SIZE), hostsOf(req)),
    totalCount: list.length,
  });
});
