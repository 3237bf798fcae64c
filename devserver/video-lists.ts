// The video lists: the video tab's banners, kinds and hot list; video kinds, a kind's templates
// and a video banner's templates in both platforms' list shapes (Android: {templates,
// totalCount}; iOS: {pageData: {list, count}, imgHost}), six a page; and the template usage report.
import { catalogue } from './catalogue.ts';
import type { Video } from './catalogue/videos.ts';
import { reply, route } from './core.ts';
import { check, fieldsOf, page, refuse } from './helpers.ts';
import { hostsOf, type Hosts } from './hosts.ts';
import { records } from './records.ts';

/** Video templates of a kind or banner list: six a page. */
export const VIDEO_LIST_PAGE_SIZE = 6;
/** The render version every sample template needs. */
export const VIDEO_TEMPLATE_VERSION = 2;
/** Hot video templates: nine a page. */
export const HOT_VIDEO_PAGE_SIZE = 9;

const kinds = () => catalogue.videoKinds().map((k) => ({ id: k.id, mainTitle: k.mainTitle, subTitle: k.subTitle }));

const androidPage = (list: readonly Video[], pageNo: number, hosts: Hosts) => ({
  templates: page(list, pageNo, VIDEO_LIST_PAGE_SIZE).map((v) => ({ ...records.video(v, hosts), videoTitle: v.title })),
  totalCount: list.length,
});

const iosPage = (list: readonly Video[], pageNo: number, hosts: Hosts) => ({
  pageData: {
    list: page(list, pageNo, VIDEO_LIST_PAGE_SIZE).map((v) => ({
      uniqueId: v.uniqueId,
      videoTitle: v.title,
      thumbUrL: `video/${v.uniqueId}.jpg`,
      createTime: v.createTime,
      width: v.width,
      height: v.height,
      currentVersion: VIDEO_TEMPLATE_VERSION,
    })),
    count: list.length,
  },
  imgHost: hosts.imgBare,
});

const bannerVideos = (bannerId: string): Video[] => {
  const banner = catalogue.videoBanner(bannerId);
  if (!banner) return [];
  return banner.videoIds.map((id) => catalogue.videoById(id)).filter((v): v is Video => v !== undefined);
};

// ---- video tab ----

route('api2', 'POST', '/video/template/getVideoTemplateBannerList.do', (req) => {
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.videoBanners().map((b) => records.videoBanner(b, hosts)),
    { imgHost: hosts.imgBare },
  );
});

route('api2', 'POST', '/video/template/getVideoDesignKind.do', () => reply(200, kinds()));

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

// ---- video kind and banner lists ----

// iOS kinds ({for_test: 0}); Android's kinds are the video tab's
route('api2', 'POST', '/video/getVideoKind.do', (req) => {
  const bad = check(fieldsOf(req), { for_test: 'int' });
  return bad ?? reply(200, kinds());
});

route('api2', 'POST', '/video/getVideosByKind.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int', kind_id: 'int', version: 'text' });
  if (bad) return bad;
  if (!/^(0|\d+,\d+)$/.test(fields.version)) return refuse('参数 version 无效');
  return reply(200, iosPage(catalogue.videosOfKind(fields.kind_id), Number(fields.page_no), hostsOf(req)));
});

route('api2', 'POST', '/video/template/getTemplatesOfKind.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int', kind_id: 'int' });
  if (bad) return bad;
  return reply(200, androidPage(catalogue.videosOfKind(fields.kind_id), Number(fields.page_no), hostsOf(req)));
});

route('api2', 'POST', '/video/banner/findVideoByGroupFlag.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { group_flag: 'int', page_no: 'int', banner_id: 'int' });
  if (bad) return bad;
  return reply(200, iosPage(bannerVideos(fields.banner_id), Number(fields.page_no), hostsOf(req)));
});

route('api2', 'POST', '/video/template/getVideoTemplateList.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int', banner_id: 'int' });
  if (bad) return bad;
  return reply(200, androidPage(bannerVideos(fields.banner_id), Number(fields.page_no), hostsOf(req)));
});

route('api2', 'POST', '/video/template/reportVideoTemplateUsage.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { unique_id: 'id', client_type: 'int' });
  if (bad) return bad;
  return catalogue.videoById(fields.unique_id) ? reply(200, null) : refuse('模板不存在', -1);
});
