// The home's kind tabs: the poster tab (main page, tag groups, industries, the theme page) and
// the other kind tabs (banners, tags, themes and their lists, a scene's selection).
import { catalogue } from './catalogue.ts';
import type { Tag } from './catalogue/tags.ts';
import { reply, route, type SvcRequest } from './core.ts';
import { cachedListReply, check, fieldsOf, intOr, page, pageSizeOf, refuse } from './helpers.ts';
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

// ---- poster tab ----

function group(tag: Tag, hosts: Hosts, industryId: number) {
  const list = industryId > 0 ? catalogue.industryTagTemplates(industryId, tag.tagId) : catalogue.tagTemplates(tag.tagId);
  return { ...records.tag(tag, hosts), tagTemplates: records.templates(list.slice(0, 6), hosts) };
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
    templates: records.templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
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
  return reply(200, { templates: records.templates(page(list, Number(fields.page_no), THEME_NEXT_PAGE_SIZE), hostsOf(req)) });
});

route('api2', 'POST', '/designtemplate/getAppThemeMoreTemplateInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { theme_id: 'int', page_no: 'int' });
  if (bad) return bad;
  const list = catalogue.themeTemplates(fields.theme_id);
  return reply(200, {
    templates: records.templates(page(list, Number(fields.page_no), THEME_MORE_PAGE_SIZE), hostsOf(req)),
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
  const body = { templates: records.templates(page(list, pageNo, THEME_MORE_PAGE_SIZE), hostsOf(req)), totalCount: list.length };
  return cachedListReply(req, 'api', `selected:${fields.theme_id}:${pageNo}:${req.origin}`, body);
});
