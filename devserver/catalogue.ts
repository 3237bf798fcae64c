// The stand-in's sample catalogue: kinds, templates, tags, themes, scenes, industries,
// banners and videos. Everything is generated from fixed seeds, so two runs (and two
// processes) see the same ids, sizes and lists. Entities hold paths; `records` turns
// them into the server's record shapes with the addresses of the requesting origin.
import { HOST_PREFIX, type SvcRequest } from './core.ts';
import { SAMPLE_NOW } from './users.ts';

// ---- deterministic randomness ----

/** mulberry32: a small seeded generator returning numbers in [0, 1). */
export function prng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(kind: string, id: number): number {
  let h = 2166136261;
  for (const ch of `${kind}:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

function shuffled<T>(list: readonly T[], seed: number): T[] {
  const out = [...list];
  const rnd = prng(seed);
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

const DAY = 86_400_000;

// ---- addresses of the requesting origin ----

export interface Hosts {
  /** "host:port" of the app */
  origin: string;
  /** protocol-relative img host, "//host:port/svc/img" */
  img: string;
  /** the img host without scheme and slashes, "host:port/svc/img" (video lists send it so) */
  imgBare: string;
  /** protocol-relative video host */
  video: string;
  /** protocol-relative mobile web host */
  m: string;
}

export function hostsOf(req: Pick<SvcRequest, 'origin'>): Hosts {
  const o = req.origin;
  return {
    origin: o,
    img: `//${o}${HOST_PREFIX.img}`,
    imgBare: `${o}${HOST_PREFIX.img}`,
    video: `//${o}${HOST_PREFIX.video}`,
    m: `//${o}${HOST_PREFIX.m}`,
  };
}

// ---- kinds ----

export interface FirstKindRecord {
  firstKindId: number;
  title: string;
  iconUrl?: string;
}

export interface SecondKindRecord {
  title: string;
  kindId: number;
}

export interface DesignKind {
  kindId: number;
  title: string;
  firstKindId: number;
  width: number;
  height: number;
  /** number of templates of the kind */
  count: number;
}

const FIRST_KINDS: FirstKindRecord[] = [
  { firstKindId: 1, title: '海报' },
  { firstKindId: 2, title: '视频' },
  { firstKindId: 3, title: '新媒体' },
  { firstKindId: 4, title: '电商' },
  { firstKindId: 5, title: '印刷' },
  { firstKindId: 6, title: '办公' },
  { firstKindId: 7, title: '社交生活' },
  { firstKindId: 8, title: '节日' },
  { firstKindId: 9, title: '企业' },
];

/** The poster kind: the poster tab's `kind_id`, and the kind with the 2,400-template list. */
export const POSTER_KIND = 166;

const DESIGN_KINDS: DesignKind[] = [
  { kindId: 166, title: '海报', firstKindId: 1, width: 640, height: 1008, count: 2400 },
  { kindId: 40, title: '手机海报', firstKindId: 1, width: 1242, height: 2208, count: 300 },
  { kindId: 20, title: '横版海报', firstKindId: 1, width: 1920, height: 1080, count: 120 },
  { kindId: 200, title: '竖版视频', firstKindId: 2, width: 1080, height: 1920, count: 30 },
  { kindId: 201, title: '横版视频', firstKindId: 2, width: 1920, height: 1080, count: 20 },
  { kindId: 12, title: '公众号首图', firstKindId: 3, width: 900, height: 383, count: 150 },
  { kindId: 13, title: '公众号次图', firstKindId: 3, width: 500, height: 500, count: 80 },
  { kindId: 14, title: '小红书配图', firstKindId: 3, width: 1242, height: 1660, count: 90 },
  { kindId: 127, title: 'H5长页', firstKindId: 3, width: 480, height: 1500, count: 60 },
  { kindId: 15, title: '朋友圈配图', firstKindId: 3, width: 1080, height: 1080, count: 70 },
  { kindId: 30, title: '电商主图', firstKindId: 4, width: 800, height: 800, count: 120 },
  { kindId: 31, title: '店铺横幅', firstKindId: 4, width: 1920, height: 700, count: 50 },
  { kindId: 32, title: '详情页', firstKindId: 4, width: 750, height: 2000, count: 40 },
  { kindId: 50, title: '名片', firstKindId: 5, width: 1063, height: 638, count: 60 },
  { kindId: 51, title: '宣传单', firstKindId: 5, width: 2480, height: 3508, count: 80 },
  { kindId: 128, title: '易拉宝', firstKindId: 5, width: 800, height: 2000, count: 40 },
  { kindId: 52, title: '菜单', firstKindId: 5, width: 1654, height: 2339, count: 30 },
  { kindId: 60, title: 'PPT', firstKindId: 6, width: 1920, height: 1080, count: 40 },
  { kindId: 61, title: '简历', firstKindId: 6, width: 2480, height: 3508, count: 30 },
  { kindId: 62, title: '证书', firstKindId: 6, width: 3508, height: 2480, count: 20 },
  { kindId: 70, title: '邀请函', firstKindId: 7, width: 1242, height: 2208, count: 60 },
  { kindId: 71, title: '手机壁纸', firstKindId: 7, width: 1080, height: 1920, count: 50 },
  { kindId: 72, title: '头像', firstKindId: 7, width: 500, height: 500, count: 40 },
  { kindId: 80, title: '节日海报', firstKindId: 8, width: 1242, height: 2208, count: 70 },
  { kindId: 81, title: '贺卡', firstKindId: 8, width: 1500, height: 1000, count: 30 },
  { kindId: 90, title: 'LOGO', firstKindId: 9, width: 500, height: 500, count: 30 },
  { kindId: 91, title: '企业宣传', firstKindId: 9, width: 1242, height: 2208, count: 25 },
  { kindId: 92, title: '招聘', firstKindId: 9, width: 1242, height: 2208, count: 45 },
  { kindId: 93, title: '工作证', firstKindId: 9, width: 638, height: 1011, count: 8 },
];

// ---- templates ----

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

export interface TemplateRecord {
  designTemplateId: number;
  designKindId: number;
  designTemplateImageUrl?: string;
  designTemplateThumbUrls: string[];
  thumbnailsUpdateTime?: number | { time: number };
  createTime?: number | string;
  width: number | string;
  height: number | string;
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

const templatesByKind = new Map<number, Template[]>();
const templatesById = new Map<number, Template>();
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

// ---- tags ----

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

export interface TagRecord {
  tagId: number;
  title: string;
  hotFlag: number;
  keyword?: string;
  iconUrl?: string;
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

const TAGS: Tag[] = [];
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
function tagTemplates(tag: Tag): Template[] {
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

// ---- today's selection per kind ----

function todayRecommend(kindId: number): Template[] {
  const all = templatesByKind.get(kindId) ?? [];
  // a kind's selection: every third template, at most 45
  return all.filter((_, i) => i % 3 === 0).slice(0, 45);
}

// ---- recommend scenes and sections ----

export interface Scene {
  /** negative: a blank filler */
  kindId: number;
  kindName: string;
  designKindId: number;
}

// ten scenes; the two fillers fall inside the first eight so the row shows them
const SCENES: Scene[] = [
  { kindId: 166, kindName: '海报', designKindId: 166 },
  { kindId: 40, kindName: '手机海报', designKindId: 40 },
  { kindId: 12, kindName: '公众号首图', designKindId: 12 },
  { kindId: 14, kindName: '小红书配图', designKindId: 14 },
  { kindId: 20, kindName: '横版海报', designKindId: 20 },
  { kindId: 30, kindName: '电商主图', designKindId: 30 },
  { kindId: -1, kindName: '', designKindId: -1 },
  { kindId: -2, kindName: '', designKindId: -2 },
  { kindId: 70, kindName: '邀请函', designKindId: 70 },
  { kindId: 13, kindName: '公众号次图', designKindId: 13 },
];

/** Kinds of the recommend sections, in order: 2 in the home reply, then 2 per page (pages 1-3). */
const SECTION_KINDS = [166, 40, 12, 20, 14, 30, 70, 13];
export const SECTIONS_IN_HOME_REPLY = 2;
export const SECTIONS_PER_PAGE = 2;

// ---- industries ----

export interface Industry {
  id: number;
  name: string;
}

const INDUSTRIES: Industry[] = [
  { id: 1, name: '餐饮美食' },
  { id: 2, name: '教育培训' },
  { id: 3, name: '房产家居' },
  { id: 4, name: '美容美妆' },
  { id: 5, name: '金融保险' },
  { id: 6, name: '电商零售' },
  { id: 7, name: '旅游出行' },
  { id: 8, name: '医疗健康' },
  { id: 9, name: '互联网科技' },
  { id: 10, name: '文化传媒' },
];
const INDUSTRY_FILLERS: Industry[] = [
  { id: -1, name: '' },
  { id: -2, name: '' },
];

// ---- themes ----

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

const THEMES: Theme[] = [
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
function themeTemplates(theme: Theme): Template[] {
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

// ---- banners ----

export interface Banner {
  id: number;
  firstKindId: number;
  /** older banners: picture address and, with `bannerName`, an own template list */
  oldForm: boolean;
  bannerName?: string;
  /** link (a mini-program page path with query); the address parts are filled per request */
  link?: string;
  updateTime: number;
  /** for a banner with its own list: where its templates come from */
  listKindId?: number;
  /** what the link does in the app, for tests and the README */
  note: string;
}

/** Link placeholders filled per request: {m} = the mobile web host address ("http://host/svc/m"), {M} = the same percent-encoded. */
const BANNERS: Banner[] = [
  // poster tab: a banner with the whole poster kind (2,400 templates) as its list
  {
    id: 1,
    firstKindId: 1,
    oldForm: true,
    bannerName: '海报精选大全',
    listKindId: POSTER_KIND,
    updateTime: 1,
    note: 'banner detail, 2,400 templates',
  },
  {
    id: 2,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/selectTemp/selectTemp?theme_id=501&theme_name=开学季',
    updateTime: 2,
    note: 'theme list 501',
  },
  { id: 3, firstKindId: 1, oldForm: false, link: '/pages/labTemp/index?skid=40', updateTime: 3, note: 'selection page kind 40' },
  {
    id: 4,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/webView/index?url={M}%2Ffile%2Fhtml%2Fagreement%2Fuseragreement.html',
    updateTime: 4,
    note: 'web view, url percent-encoded',
  },
  {
    id: 5,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/webView/index?url={m}/file/html/vipPage/paycenter.html&login=1',
    updateTime: 5,
    note: 'web view after a sign-in check',
  },
  // 新媒体 tab: every other link form
  {
    id: 11,
    firstKindId: 3,
    oldForm: true,
    bannerName: '新媒体热门',
    listKindId: 12,
    link: '/pages/labTemp/index?skid=12',
    updateTime: 11,
    note: 'banner detail, 150 templates (its link is ignored)',
  },
  {
    id: 12,
    firstKindId: 3,
    oldForm: true,
    link: '/pages/extend/userForm/index?url={m}/file/html/feedback/feedback.html',
    updateTime: 12,
    note: 'older banner (imgUrl + bannerUrl), user form web view',
  },
  { id: 13, firstKindId: 3, oldForm: false, link: '/pages/design/index?tid=100001', updateTime: 13, note: 'no action' },
  { id: 14, firstKindId: 3, oldForm: false, link: '/pages/tempDetail/index?d=100002', updateTime: 14, note: 'no action' },
  { id: 15, firstKindId: 3, oldForm: false, link: '/pages/tabBar/component/index', updateTime: 15, note: 'no action (no query)' },
  { id: 16, firstKindId: 3, oldForm: false, link: '/pages/tabBar/API/index?x=1', updateTime: 16, note: 'no action' },
  {
    id: 17,
    firstKindId: 3,
    oldForm: false,
    link: '/pages/webView/index?url=mailto:someone@example.com',
    updateTime: 17,
    note: 'holds "@": no action',
  },
  { id: 18, firstKindId: 3, oldForm: false, link: '/pages/unknown/index?a=1', updateTime: 18, note: 'unknown path: no action' },
  {
    id: 19,
    firstKindId: 3,
    oldForm: false,
    link: '/pages/webView/index?url={m}/file/html/kefu/kefu.html&login=',
    updateTime: 19,
    note: 'web view, empty login: no check',
  },
  { id: 20, firstKindId: 3, oldForm: true, updateTime: 20, note: 'no link, no name: no action' },
];
{
  // two plain banners on each remaining kind tab
  let id = 31;
  for (const fk of [4, 5, 6, 7, 8, 9]) {
    const kind = DESIGN_KINDS.find((k) => k.firstKindId === fk)!;
    BANNERS.push({
      id: id++,
      firstKindId: fk,
      oldForm: true,
      bannerName: `${kind.title}专区`,
      listKindId: kind.kindId,
      updateTime: id,
      note: 'banner detail',
    });
    BANNERS.push({
      id: id++,
      firstKindId: fk,
      oldForm: false,
      link: `/pages/labTemp/index?skid=${kind.kindId}`,
      updateTime: id,
      note: `selection page kind ${kind.kindId}`,
    });
  }
}

// ---- videos ----

export interface VideoKind {
  id: number;
  mainTitle: string;
  subTitle: string;
}

export interface Video {
  uniqueId: number;
  kindId: number;
  title: string;
  width: number;
  height: number;
  createTime: number;
  /** seconds */
  duration: number;
}

export interface VideoBanner {
  id: number;
  title: string;
  videoIds: number[];
}

const VIDEO_KINDS: VideoKind[] = [
  { id: 1, mainTitle: '热门推荐', subTitle: '大家都在用' },
  { id: 2, mainTitle: '节日祝福', subTitle: '送上最美的祝福语' },
  { id: 3, mainTitle: '企业宣传', subTitle: '品牌' },
  { id: 4, mainTitle: '测试分类', subTitle: '内部' },
  { id: 5, mainTitle: '电商促销', subTitle: '爆款视频' },
  { id: 6, mainTitle: '婚礼纪念', subTitle: '甜蜜时刻' },
  { id: 7, mainTitle: '生日快乐', subTitle: '生日派对' },
];

const VIDEOS: Video[] = [];
{
  const sizes: Array<[number, number]> = [
    [1080, 1920],
    [1920, 1080],
    [720, 720],
  ];
  for (let i = 0; i < 60; i++) {
    const uniqueId = 70001 + i;
    const rnd = prng(seedOf('video', uniqueId));
    const [width, height] = sizes[i % 7 === 3 ? 1 : i % 11 === 4 ? 2 : 0];
    const kind = VIDEO_KINDS[i % VIDEO_KINDS.length];
    VIDEOS.push({
      uniqueId,
      kindId: kind.id,
      title: `${kind.mainTitle}视频${i + 1}`,
      width,
      height,
      createTime: SAMPLE_NOW - Math.floor(rnd() * 200) * DAY,
      duration: 8 + Math.floor(rnd() * 20),
    });
  }
}
/** the video tab's hot list: 40 videos (page size 9, so 5 pages) */
const HOT_VIDEO_COUNT = 40;

const VIDEO_BANNERS: VideoBanner[] = [
  { id: 1, title: '新春视频', videoIds: VIDEOS.filter((v) => v.kindId === 2).map((v) => v.uniqueId) },
  { id: 2, title: '品牌宣传片', videoIds: VIDEOS.filter((v) => v.kindId === 3).map((v) => v.uniqueId) },
  { id: 3, title: '全部视频', videoIds: VIDEOS.map((v) => v.uniqueId) },
];

// ---- paging ----

/** One page of a list, 1-based; a page number below 1 or beyond the end gives an empty page. */
export function page<T>(list: readonly T[], pageNo: number, pageSize: number): T[] {
  if (!(pageNo >= 1) || !(pageSize >= 1)) return [];
  return list.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

// ---- lookups ----

export const catalogue = {
  firstKinds(): FirstKindRecord[] {
    return FIRST_KINDS.map((k) => ({ ...k }));
  },
  firstKind(firstKindId: number): FirstKindRecord | undefined {
    return FIRST_KINDS.find((k) => k.firstKindId === firstKindId);
  },
  designKinds(): DesignKind[] {
    return DESIGN_KINDS;
  },
  designKind(kindId: number): DesignKind | undefined {
    return DESIGN_KINDS.find((k) => k.kindId === kindId);
  },
  /** second-level kinds of a first kind, as `SecondKindRecord`s */
  secondKinds(firstKindId: number): SecondKindRecord[] {
    return DESIGN_KINDS.filter((k) => k.firstKindId === firstKindId).map((k) => ({ title: k.title, kindId: k.kindId }));
  },
  /** all design kinds as the app's `$secondLabel` entries */
  secondLabel(): Array<{ kindId: number; kindTitle: string; title: string; firstKindId: number }> {
    return DESIGN_KINDS.map((k) => ({ kindId: k.kindId, kindTitle: k.title, title: k.title, firstKindId: k.firstKindId }));
  },

  /** all templates of a design kind, in listing order */
  templates(kindId: number): Template[] {
    return templatesByKind.get(kindId) ?? [];
  },
  templateById(id: number | string): Template | undefined {
    return templatesById.get(Number(id));
  },
  templateCount(): number {
    return templatesById.size;
  },
  /** today's selection of a kind (the "精选" pill of a recommend block) */
  todayRecommend(kindId: number): Template[] {
    return todayRecommend(kindId);
  },

  tags(): Tag[] {
    return TAGS;
  },
  tag(tagId: number | string): Tag | undefined {
    const id = Number(tagId);
    return TAGS.find((t) => t.tagId === id);
  },
  tagsOfKind(kindId: number): Tag[] {
    return TAGS.filter((t) => t.kindId === kindId);
  },
  /** the poster tab's tags (kind 166) */
  posterTags(): Tag[] {
    return TAGS.filter((t) => t.kindId === POSTER_KIND);
  },
  /** tag chips of a kind tab: the tags of its design kinds, at most 12 */
  themeTags(firstKindId: number): Tag[] {
    const kinds = new Set(DESIGN_KINDS.filter((k) => k.firstKindId === firstKindId).map((k) => k.kindId));
    return TAGS.filter((t) => kinds.has(t.kindId)).slice(0, 12);
  },
  tagTemplates(tagId: number | string): Template[] {
    const tag = catalogue.tag(tagId);
    return tag ? tagTemplates(tag) : [];
  },
  /** a tag's templates as one industry's list: the same templates, starting at an industry-dependent place */
  industryTagTemplates(industryId: number, tagId: number | string): Template[] {
    const list = catalogue.tagTemplates(tagId);
    if (!list.length) return list;
    const shift = (industryId * 5) % list.length;
    return [...list.slice(shift), ...list.slice(0, shift)];
  },

  scenes(): Scene[] {
    return SCENES;
  },
  sectionKinds(): number[] {
    return SECTION_KINDS;
  },

  /** industries; with fillers for the recommend tab's strip */
  industries(withFillers = false): Industry[] {
    return withFillers ? [...INDUSTRIES, ...INDUSTRY_FILLERS] : INDUSTRIES;
  },
  industry(id: number | string): Industry | undefined {
    const n = Number(id);
    return INDUSTRIES.find((i) => i.id === n);
  },

  hotThemes(): Theme[] {
    return THEMES.filter((t) => t.firstKindId === 0);
  },
  themesOfFirstKind(firstKindId: number): Theme[] {
    return firstKindId === 0 ? [] : THEMES.filter((t) => t.firstKindId === firstKindId);
  },
  theme(themeId: number | string): Theme | undefined {
    const id = Number(themeId);
    return THEMES.find((t) => t.themeId === id);
  },
  themeTemplates(themeId: number | string): Template[] {
    const theme = catalogue.theme(themeId);
    return theme ? themeTemplates(theme) : [];
  },

  banners(firstKindId: number): Banner[] {
    return BANNERS.filter((b) => b.firstKindId === firstKindId);
  },
  allBanners(): Banner[] {
    return BANNERS;
  },
  banner(id: number | string): Banner | undefined {
    const n = Number(id);
    return BANNERS.find((b) => b.id === n);
  },
  bannerTemplates(id: number | string): Template[] {
    const banner = catalogue.banner(id);
    return banner?.listKindId !== undefined ? catalogue.templates(banner.listKindId) : [];
  },

  videoKinds(): VideoKind[] {
    return VIDEO_KINDS;
  },
  videos(): Video[] {
    return VIDEOS;
  },
  videoById(uniqueId: number | string): Video | undefined {
    const n = Number(uniqueId);
    return VIDEOS.find((v) => v.uniqueId === n);
  },
  videosOfKind(kindId: number | string): Video[] {
    const n = Number(kindId);
    return VIDEOS.filter((v) => v.kindId === n);
  },
  hotVideos(): Video[] {
    return VIDEOS.slice(0, HOT_VIDEO_COUNT);
  },
  videoBanners(): VideoBanner[] {
    return VIDEO_BANNERS;
  },
  videoBanner(id: number | string): VideoBanner | undefined {
    const n = Number(id);
    return VIDEO_BANNERS.find((b) => b.id === n);
  },
};

// ---- record shapes ----

function sizeValue(n: number, asText: boolean): number | string {
  return asText ? `${n}.0` : n;
}

export const records = {
  template(t: Template, hosts: Hosts): TemplateRecord {
    const rec: TemplateRecord = {
      designTemplateId: t.id,
      designKindId: t.kindId,
      designTemplateThumbUrls: [`${hosts.img}/tpl/${t.id}_p1.jpg`, `${hosts.img}/tpl/${t.id}_p2.jpg`],
      width: sizeValue(t.width, t.sizeAsText),
      height: sizeValue(t.height, t.sizeAsText),
      price: t.price,
      contentPriceType: t.contentPriceType,
      title: t.title,
    };
    if (t.hasImageUrl) rec.designTemplateImageUrl = `${hosts.img}/tpl/${t.id}.jpg`;
    if (t.thumbForm === 'number') rec.thumbnailsUpdateTime = t.thumbTime;
    else if (t.thumbForm === 'record') rec.thumbnailsUpdateTime = { time: t.thumbTime };
    rec.createTime = t.createAsText ? new Date(t.createTime).toISOString() : t.createTime;
    return rec;
  },
  templates(list: readonly Template[], hosts: Hosts): TemplateRecord[] {
    return list.map((t) => records.template(t, hosts));
  },
  tag(tag: Tag, hosts: Hosts): TagRecord {
    const rec: TagRecord = { tagId: tag.tagId, title: tag.title, hotFlag: tag.hotFlag };
    if (tag.keyword !== undefined) rec.keyword = tag.keyword;
    if (tag.iconUrlPath !== undefined) rec.iconUrl = hosts.img + tag.iconUrlPath;
    return rec;
  },
  scene(scene: Scene, hosts: Hosts) {
    return {
      kindId: scene.kindId,
      kindName: scene.kindName,
      designKindId: scene.designKindId,
      thumbUrl: scene.kindId < 0 ? '' : `${hosts.img}/scene/${scene.kindId}.png`,
      tags: scene.kindId < 0 ? [] : catalogue.tagsOfKind(scene.kindId).map((t) => records.tag(t, hosts)),
    };
  },
  industry(industry: Industry, hosts: Hosts) {
    return { id: industry.id, name: industry.name, iconUrl: industry.id < 0 ? '' : `${hosts.img}/industry/${industry.id}.png` };
  },
  /** the recommend tab's hot theme */
  hotTheme(theme: Theme) {
    return { themeId: theme.themeId, themeName: theme.themeName, subThemeName: theme.subThemeName };
  },
  /** a kind tab's theme with its first six templates */
  kindTheme(theme: Theme, hosts: Hosts) {
    const list = themeTemplates(theme);
    return {
      id: theme.themeId,
      themeId: theme.themeId,
      themeName: theme.themeName,
      templates: { templates: records.templates(list.slice(0, 6), hosts), totalCount: list.length },
    };
  },
  banner(banner: Banner, hosts: Hosts) {
    const webHost = `http:${hosts.m}`;
    const link = banner.link?.replaceAll('{M}', encodeURIComponent(webHost)).replaceAll('{m}', webHost);
    const rec: Record<string, unknown> = { id: banner.id, updateTime: banner.updateTime };
    if (banner.oldForm) {
      rec.imgUrl = `${hosts.img}/banner/${banner.id}.jpg`;
      if (banner.bannerName) rec.bannerName = banner.bannerName;
      if (link) rec.bannerUrl = link;
    } else {
      rec.bannerImgUrl = `banner/${banner.id}.jpg`;
      if (link) rec.bannerLinkUrl = link;
    }
    return rec;
  },
  video(video: Video, hosts: Hosts) {
    return {
      uniqueId: video.uniqueId,
      title: video.title,
      // every preview plays the video host's sample clip; the query keeps the addresses apart
      audioUrl: `${hosts.video}/assets/clip.mp4?tid=${video.uniqueId}`,
      coverUrl: `${hosts.img}/video/${video.uniqueId}.jpg`,
      thumbUrL: `video/${video.uniqueId}.jpg`,
      createTime: video.createTime,
      width: video.width,
      height: video.height,
      duration: video.duration,
      kindId: video.kindId,
    };
  },
  videoBanner(banner: VideoBanner, hosts: Hosts) {
    return {
      id: banner.id,
      title: banner.title,
      bannerImgUrl: `${hosts.img}/vbanner/${banner.id}.jpg`,
      url: `vbanner/${banner.id}.jpg`,
    };
  },
};
