// Template discovery beyond the recommend tab: the classify page's blocks, a profession's home,
// similar templates, banner lists, the poster tab (main page, tag groups, industries), the kind
// tabs (banners, tags, themes), theme and scene lists, and the video tab's lists.
import { catalogue } from './catalogue.ts';
import { POSTER_KIND } from './catalogue/kinds.ts';
import type { Tag } from './catalogue/tags.ts';
import type { Template } from './catalogue/templates.ts';
import { reply, route, type SvcRequest } from './core.ts';
import { cachedListReply, check, fieldsOf, intOr, page, refuse } from './helpers.ts';
import { hostsOf, type Hosts } from './hosts.ts';
import { records } from './records.ts';

/** Tag groups of the poster lists: three a page. */
export const GROUPS_PER_PAGE = 3;
/** Groups that come with the poster main page. */
export const GROUPS_IN_MAIN_PAGE = 3;
/** Themes of a kind tab: three a page. */
export const THEMES_PER_PAGE = 3;
/** Templates of a theme page ("换一批"): six a page. */
export const THEME_NEXT_PAGE_SIZE = 6;
/** Templates of a theme's full list: the server's own page size. */
export const THEME_MORE_PAGE_SIZE = 18;
/** Hot video templates: nine a page. */
export const HOT_VIDEO_PAGE_SIZE = 9;

const templates = (list: readonly Template[], hosts: Hosts) => records.templates(list, hosts);

function pageSizeOf(fields: Record<string, string>, fallback: number): number | undefined {
  const size = intOr(fields, 'page_size', fallback);
  return size === undefined || size < 1 ? undefined : size;
}

// ---- classify page ----

/** The classify page's selected blocks: each a side entry with sections of chips. */
function selectedBlocks() {
  const kindChip = (kindId: number) => {
    const kind = catalogue.designKind(kindId)!;
    return { secondKindName: kind.title, kindId, title: kind.title, id: kindId, tagId: 0 };
  };
  const keywordChip = (word: string, id: number) => ({ secondKindName: word, keyword: word, title: word, id, tagId: 0 });
  return [
    {
      tagName: '用途',
      firstKinds: [
        { firstKindName: '宣传推广', secondKinds: [40, 20, 51, 128].map(kindChip) },
        { firstKindName: '社交分享', secondKinds: [15, 71, 72].map(kindChip) },
      ],
    },
    {
      tagName: '行业',
      firstKinds: catalogue
        .industries()
        .slice(0, 4)
        .map((industry, i) => ({
          firstKindName: industry.name,
          secondKinds: [
            keywordChip(`${industry.name.slice(0, 2)}海报`, 900 + i * 10),
            keywordChip(`${industry.name.slice(0, 2)}宣传`, 901 + i * 10),
          ],
        })),
    },
    {
      tagName: '节日',
      firstKinds: [
        {
          firstKindName: '传统节日',
          // a chip with a keyword and a tag opens the older selection page; -1 without a keyword does nothing
          secondKinds: [
            keywordChip('春节', 950),
            { secondKindName: '中秋', keyword: '中秋', title: '中秋', id: 951, tagId: 3004, kindId: 80 },
            { secondKindName: '敬请期待', title: '敬请期待', id: 952, tagId: 0, kindId: -1 },
          ],
        },
      ],
    },
    {
      tagName: '热点',
      firstKinds: [{ firstKindName: '本周热点', secondKinds: [keywordChip('开学', 960), keywordChip('双十一', 961)] }],
    },
    // a block without sections
    { tagName: '更多', firstKinds: [] },
  ];
}

route('api2', 'POST', '/templateSelectedBlock/getTemplateSelectedBlock.do', (req) => {
  const bad = check(fieldsOf(req), { client_type: 'int' });
  if (bad) return bad;
  return reply(200, selectedBlocks());
});

// the tags of a design kind (the classify page's "海报" section)
route('api2', 'POST', '/mobile/getDesignKindTags.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { kind_id: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.tagsOfKind(Number(fields.kind_id)).map((t) => records.tag(t, hosts)),
  );
});

// second-level kinds of a first kind (classify sections, kind tab navigation)
route('api2', 'POST', '/mobile/getMobileSecondKindsInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int' });
  if (bad) return bad;
  return reply(200, catalogue.secondKinds(Number(fields.first_kind_id)));
});

// ---- class detail (a profession's home) ----

/** A profession's scenes: three design kinds chosen by its id. */
function professionScenes(professionId: number): number[] {
  const kinds = [166, 40, 12, 30, 51, 70, 14, 20];
  const start = professionId % kinds.length;
  return [kinds[start], kinds[(start + 1) % kinds.length], kinds[(start + 3) % kinds.length]];
}

route('api2', 'POST', '/mobile/getProfessionHomeData.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { profession_id: 'int' });
  if (bad) return bad;
  const industry = catalogue.industry(fields.profession_id);
  if (!industry) return refuse('没有这个行业');
  const hosts = hostsOf(req);
  // twelve use tags (the page shows ten), each standing for a search word
  const useTag = catalogue
    .posterTags()
    .slice(0, 12)
    .map((t) => ({ ...records.tag(t, hosts), keyword: t.title, iconUrl: `${hosts.img}/tag/${t.tagId}.png` }));
  const bannerList = catalogue
    .allBanners()
    .filter((b) => b.oldForm && b.bannerName)
    .slice(0, 2)
    .map((b) => records.banner(b, hosts));
  return reply(200, {
    scene: professionScenes(industry.id).map((kindId) => ({ kindId, kindTitle: catalogue.designKind(kindId)!.title })),
    useTag,
    keywords: [`${industry.name.slice(0, 2)}海报`, `${industry.name.slice(0, 2)}招聘`, '开业'],
    bannerList,
  });
});

route('api2', 'POST', '/mobile/getMobileProfessionTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const ids = (fields.scene_ids ?? '')
    .split(',')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
  // every third template of each scene's kind, the scenes one after the other
  const list = ids.flatMap((kindId) =>
    catalogue
      .templates(kindId)
      .filter((_, i) => i % 3 === 1)
      .slice(0, 30),
  );
  return reply(200, { templates: templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)), count: list.length });
});

// ---- similar templates, banner lists ----

/** Templates like one: those of its kind after it, at most 45. */
function similarTo(templateId: string): Template[] {
  const t = catalogue.templateById(templateId);
  if (!t) return [];
  const list = catalogue.templates(t.kindId);
  return [...list.slice(t.index + 1), ...list.slice(0, t.index)].slice(0, 45);
}

route('api2', 'POST', '/template/findMobileSimilarTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const list = similarTo(fields.template_id ?? '');
  return reply(200, {
    templates: templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

route('api2', 'POST', '/template/getBannerTemplateList.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { banner_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const list = catalogue.bannerTemplates(fields.banner_id);
  return reply(200, {
    templates: templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

// ---- poster tab ----

function group(tag: Tag, hosts: Hosts, industryId: number) {
  const list = industryId > 0 ? catalogue.industryTagTemplates(industryId, tag.tagId) : catalogue.tagTemplates(tag.tagId);
  return { ...records.tag(tag, hosts), tagTemplates: templates(list.slice(0, 6), hosts) };
}

const bannerData = (firstKindId: number, hosts: Hosts) => ({
  list: catalogue.banners(firstKindId).map((b) => records.banner(b, hosts)),
  imgHost: hosts.img,
});

/** The industry the session's user set, or 0. */
function sessionIndustry(req: SvcRequest): number {
  const id = req.session.userId ? Number(req.session.data.industryId ?? 0) : 0;
  return Number.isInteger(id) && id > 0 ? id : 0;
}

route('api2', 'POST', '/mobile/getMobilePosterMainPage.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int', kind_id: 'int' });
  if (bad) return bad;
  const asked = intOr(fields, 'industry_id', -1);
  if (asked === undefined) return refuse('参数 industry_id 无效');
  // without an industry in the request the user's own industry counts
  const industry = catalogue.industry(asked >= 0 ? asked : sessionIndustry(req));
  const hosts = hostsOf(req);
  const tags = catalogue.posterTags();
  return reply(200, {
    banner: bannerData(1, hosts),
    tags: tags.map((t) => records.tag(t, hosts)),
    templates: tags.slice(0, GROUPS_IN_MAIN_PAGE).map((t) => group(t, hosts, industry?.id ?? 0)),
    industryName: industry?.name ?? null,
    industryId: industry?.id ?? null,
  });
});

route('api2', 'POST', '/mobile/getIndustryArea.do', () =>
  reply(
    200,
    catalogue.industries().map((i) => ({ id: i.id, name: i.name })),
  ),
);

route('api2', 'POST', '/mobile/setIndustry.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { industry_id: 'id' });
  if (bad) return bad;
  if (!req.session.userId) return refuse('请先登录', -2);
  req.session.data.industryId = Number(fields.industry_id);
  return reply(200, null);
});

// general group pages follow the main page's groups: page 1 holds groups 4 to 6
route('api2', 'POST', '/mobile/getMobilePosterTagTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { kind_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  const rest = catalogue.tagsOfKind(Number(fields.kind_id)).slice(GROUPS_IN_MAIN_PAGE);
  return reply(
    200,
    page(rest, Number(fields.page_no), GROUPS_PER_PAGE).map((t) => group(t, hosts, 0)),
  );
});

// industry group pages count the main page's groups as page 1
route('api2', 'POST', '/mobile/getMobileIndustryTag.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { industry_id: 'id', page_no: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  const industryId = Number(fields.industry_id);
  return reply(
    200,
    page(catalogue.posterTags(), Number(fields.page_no), GROUPS_PER_PAGE).map((t) => group(t, hosts, industryId)),
  );
});

// one tag's templates in the industry the request names, else in the user's own industry
route('api2', 'POST', '/mobile/getMobileIndustryTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { tag_id: 'id', page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const asked = intOr(fields, 'industry_id', -1);
  if (asked === undefined) return refuse('参数 industry_id 无效');
  const list = catalogue.industryTagTemplates(asked >= 0 ? asked : sessionIndustry(req), fields.tag_id);
  return reply(200, {
    templates: templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

// the poster theme page's main data
route('api2', 'POST', '/mobile/getMobilePosterHomePage.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int', kind_id: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  const tags = catalogue.tagsOfKind(Number(fields.kind_id));
  return reply(200, {
    banner: bannerData(Number(fields.first_kind_id), hosts),
    tags: tags.map((t) => records.tag(t, hosts)),
    templates: tags.slice(0, GROUPS_IN_MAIN_PAGE).map((t) => group(t, hosts, 0)),
  });
});

// ---- kind tabs ----

route('api2', 'POST', '/banner/getBannerByFirstKindV2.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { mobile_first_kind: 'int' });
  if (bad) return bad;
  return reply(200, bannerData(Number(fields.mobile_first_kind), hostsOf(req)));
});

route('api2', 'POST', '/mobile/getMobileFirstKindAllTag.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.themeTags(Number(fields.first_kind_id)).map((t) => records.tag(t, hosts)),
  );
});

route('api2', 'POST', '/designtemplate/getAppTemplateThemeInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  const themes = catalogue.themesOfFirstKind(Number(fields.first_kind_id));
  return reply(200, {
    themes: page(themes, Number(fields.page_no), THEMES_PER_PAGE).map((t) => records.kindTheme(t, hosts)),
    totalCount: themes.length,
  });
});

route('api2', 'POST', '/designtemplate/getAppThemeNextTemplateInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { theme_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const list = catalogue.themeTemplates(fields.theme_id);
  return reply(200, { templates: templates(page(list, Number(fields.page_no), THEME_NEXT_PAGE_SIZE), hostsOf(req)) });
});

route('api2', 'POST', '/designtemplate/getAppThemeMoreTemplateInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { theme_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const list = catalogue.themeTemplates(fields.theme_id);
  return reply(200, {
    templates: templates(page(list, Number(fields.page_no), THEME_MORE_PAGE_SIZE), hostsOf(req)),
    totalCount: list.length,
  });
});

// a scene's selected templates (hot themes, banner theme links), through a cached list document
route('api', 'POST', '/designtemplate/getWxAppSelectedTemplateInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { theme_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const list = catalogue.themeTemplates(fields.theme_id);
  const pageNo = Number(fields.page_no);
  const body = { templates: templates(page(list, pageNo, THEME_MORE_PAGE_SIZE), hostsOf(req)), totalCount: list.length };
  return cachedListReply(req, 'api', `selected:${fields.theme_id}:${pageNo}:${req.origin}`, body);
});

// ---- video tab ----

route('api2', 'POST', '/video/template/getVideoTemplateBannerList.do', (req) => {
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.videoBanners().map((b) => records.videoBanner(b, hosts)),
    { imgHost: hosts.imgBare },
  );
});

route('api2', 'POST', '/video/template/getVideoDesignKind.do', () =>
  reply(
    200,
    catalogue.videoKinds().map((k) => ({ id: k.id, mainTitle: k.mainTitle, subTitle: k.subTitle })),
  ),
);

route('api2', 'POST', '/video/template/getHotVideoTemplateList.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  const list = catalogue.hotVideos();
  // one shape on both platforms: the records with their own covers, no image host
  return reply(200, {
    templates: page(list, Number(fields.page_no), HOT_VIDEO_PAGE_SIZE).map((v) => records.video(v, hosts)),
    totalCount: list.length,
  });
});

export { POSTER_KIND };
