// Template discovery endpoints: first kinds, design-kind labels, the recommend tab
// (home data and further kind sections), kind-block pages, the kind templates read
// through a cached list document, similar templates and a banner's list.
import { catalogue } from './catalogue.ts';
import { SECTIONS_IN_HOME_REPLY, SECTIONS_PER_PAGE } from './catalogue/scenes.ts';
import type { Template } from './catalogue/templates.ts';
import { reply, route } from './core.ts';
import { cachedListReply, check, fieldsOf, intOr, page, pageSizeOf, refuse } from './helpers.ts';
import { hostsOf, type Hosts } from './hosts.ts';
import { records } from './records.ts';

function section(kindId: number, hosts: Hosts) {
  const kind = catalogue.designKind(kindId)!;
  return {
    kindId,
    kindName: kind.title,
    templates: records.templates(catalogue.todayRecommend(kindId).slice(0, 9), hosts),
  };
}

// first-level kinds of the home tabs (the app puts "推荐" in front)
route('api2', 'POST', '/mobile/getMobileFirstKindsInfo.do', (req) => {
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.firstKinds().map((k) => ({ ...k, iconUrl: `${hosts.img}/scene/${k.firstKindId}.png` })),
  );
});

// design-kind labels: {type: 2} gives `secondLabel`
route('api2', 'POST', '/designkind/getDesignKindBasicInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { type: 'int' });
  if (bad) return bad;
  return reply(200, { secondLabel: catalogue.secondLabel() });
});

// recommend tab: scenes, the first kind sections, hot themes and industries in one reply
route('api2', 'POST', '/mobile/getMobileRecommendHomePage.do', (req) => {
  const hosts = hostsOf(req);
  return reply(200, {
    scene: catalogue.scenes().map((s) => records.scene(s, hosts)),
    sceneDetail: catalogue
      .sectionKinds()
      .slice(0, SECTIONS_IN_HOME_REPLY)
      .map((k) => section(k, hosts)),
    theme: catalogue.hotThemes().map((t) => records.hotTheme(t)),
    industry: catalogue.industries(true).map((i) => records.industry(i, hosts)),
  });
});

// further kind sections of the recommend tab, two a page; a page past the end is empty
route('api2', 'POST', '/mobile/getMobileRecommendKindTagTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int' });
  if (bad) return bad;
  const pageNo = Number(fields.page_no);
  const kinds = catalogue.sectionKinds().slice(SECTIONS_IN_HOME_REPLY);
  const hosts = hostsOf(req);
  return reply(
    200,
    page(kinds, pageNo, SECTIONS_PER_PAGE).map((k) => section(k, hosts)),
  );
});

// "精选" pages of a kind block
route('api2', 'POST', '/template/getTodayRecommendTemplates.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int', page_size: 'id', kind_id: 'int' });
  if (bad) return bad;
  const list = catalogue.todayRecommend(Number(fields.kind_id));
  return reply(200, {
    templates: records.templates(page(list, Number(fields.page_no), Number(fields.page_size)), hostsOf(req)),
    totalCount: list.length,
  });
});

// pages of one tag's templates (kind blocks, poster groups, tag lists, search by tag)
route('api2', 'POST', '/mobile/getTemplateByTag.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { tag_id: 'id', page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const list = catalogue.tagTemplates(fields.tag_id);
  return reply(200, {
    templates: records.templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

// kind templates, fifty a page, through a cached list document
export const KIND_TEMPLATE_PAGE_SIZE = 50;
route('api', 'POST', '/designtemplate/getWxAppTemplateByKindId.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int', sid: 'int' });
  if (bad) return bad;
  const kindId = Number(fields.sid);
  const tagId = intOr(fields, 'tag_id', 0);
  if (tagId === undefined) return refuse('参数 tag_id 无效');
  const tag = tagId ? catalogue.tag(tagId) : undefined;
  const list = tag && tag.kindId === kindId ? catalogue.tagTemplates(tagId) : catalogue.templates(kindId);
  const pageNo = Number(fields.page_no);
  const body = {
    templates: records.templates(page(list, pageNo, KIND_TEMPLATE_PAGE_SIZE), hostsOf(req)),
    totalCount: list.length,
  };
  return cachedListReply(req, 'api', `kind:${kindId}:${tag ? tagId : 0}:${pageNo}:${req.origin}`, body);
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
    templates: records.templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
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
    templates: records.templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    totalCount: list.length,
  });
});

// the home page's first request on the main web site
route('www', 'GET', '/favicon.ico', () => ({
  type: 'image/svg+xml',
  body: '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32"><rect width="32" height="32" rx="6" fill="#0773FC"/></svg>',
}));
