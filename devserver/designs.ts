// The user's own designs: design lists by kind with their counts and deletion, and designs shared
// from a computer (share information, copying into the account, the finished-guide mark). The
// editor's pickers are in materials.ts.
//
// Designs are the editor's (editor.ts): a sample user's list is seeded on first use, and designs
// the editor page makes appear in it too. Deleted ids are remembered here.
import { catalogue } from './catalogue.ts';
import { POSTER_KIND } from './catalogue/kinds.ts';
import { prng } from './catalogue/random.ts';
import { onReset, protoRelative, reply, route, testControl, type SvcRequest } from './core.ts';
import { createDesign, editorDesigns, type Design } from './editor.ts';
import { check, fieldsOf, intOr, refuse } from './helpers.ts';
import { currentUser, SAMPLE_NOW, users } from './users.ts';

const DAY = 86400000;

// ---- the user's designs ----

interface DesignMeta {
  /** ms of the last change */
  updated: number;
  /** the thumbnail is still being made */
  thumbless: boolean;
  /** only the computer editor opens it */
  pcOnly: boolean;
  /** `lastUpdateTime` goes out as a date text */
  dateText: boolean;
  /** sizes go out as "640.0" texts */
  sizeText: boolean;
}

let meta = new Map<number, DesignMeta>();
let deleted = new Set<number>();
let seeded = new Set<number>();
onReset(() => {
  meta = new Map();
  deleted = new Set();
  seeded = new Set();
});

/** Kinds only the computer editor opens (besides the large formats of 127 and 128). */
const PC_ONLY_KINDS: ReadonlySet<number> = new Set([60, 127, 128]);

function metaOf(d: Design): DesignMeta {
  let m = meta.get(d.designId);
  if (!m) {
    // a design the editor page just made: changed now
    m = { updated: Date.now(), thumbless: false, pcOnly: PC_ONLY_KINDS.has(d.kindId), dateText: false, sizeText: false };
    meta.set(d.designId, m);
  }
  return m;
}

interface SeedDesign {
  kindId: number;
  width?: number;
  height?: number;
  thumbless?: boolean;
}

/** A design of the kind's own size, changed `daysAgo` days before the sample date. */
function addDesign(userId: number, seed: SeedDesign, daysAgo: number, rnd: () => number): Design {
  const kind = catalogue.designKind(seed.kindId);
  const design = createDesign({
    userId,
    kindId: seed.kindId,
    width: seed.width ?? kind?.width,
    height: seed.height ?? kind?.height,
    title: `${kind?.title ?? '设计'} ${daysAgo + 1}`,
  });
  meta.set(design.designId, {
    updated: SAMPLE_NOW - daysAgo * DAY - Math.floor(rnd() * DAY),
    thumbless: seed.thumbless === true,
    pcOnly: PC_ONLY_KINDS.has(seed.kindId),
    dateText: rnd() < 0.2,
    sizeText: rnd() < 0.3,
  });
  return design;
}

/** User 10001 has 45 designs of several kinds, newest first: the two first small-format ones, a PC-only one, one still without thumbnail. */
function seedSampleUser(userId: number): void {
  const rnd = prng(userId);
  const kinds = [POSTER_KIND, POSTER_KIND, 40, 12, POSTER_KIND, 14, 30];
  const plan: SeedDesign[] = [
    { kindId: 127, width: 480, height: 1500 },
    { kindId: 128, width: 800, height: 2000 },
    { kindId: 128, width: 500, height: 2000 },
    { kindId: POSTER_KIND, thumbless: true },
  ];
  while (plan.length < 45) plan.push({ kindId: kinds[plan.length % kinds.length] });
  // oldest first, so ids grow with the date
  for (let i = plan.length - 1; i >= 0; i--) addDesign(userId, plan[i], i, rnd);
}

function ensureSeeded(userId: number): void {
  if (seeded.has(userId)) return;
  seeded.add(userId);
  if (userId === 10001) seedSampleUser(userId);
}

/** The user's designs, newest change first. */
function designsOf(userId: number): Design[] {
  ensureSeeded(userId);
  return editorDesigns
    .all()
    .filter((d) => d.userId === userId && !deleted.has(d.designId))
    .sort((a, b) => metaOf(b).updated - metaOf(a).updated || b.designId - a.designId);
}

function designRecord(req: SvcRequest, d: Design) {
  const m = metaOf(d);
  const size = (n: number) => (m.sizeText ? n.toFixed(1) : n);
  return {
    designId: d.designId,
    kindId: d.kindId,
    designKindId: d.kindId,
    title: d.title,
    design_width: size(d.width),
    design_height: size(d.height),
    imgUrl: protoRelative(req, 'img', `/made/${d.designId}_cover.jpg`),
    lastUpdateTime: m.dateText ? new Date(m.updated).toISOString() : m.updated,
    lastUpdateTimeV2: String(m.updated),
    lastThumbTime: m.thumbless ? 0 : m.updated,
    isWxSmallAppShow: m.pcOnly ? 0 : 1,
    price: 0,
  };
}

route('api', 'POST', '/design/queryUserDesigns.do', (req) => {
  const bad = check(req.fields, { pageNo: 'id', pageSize: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const kindId = intOr(req.fields, 'kind_id', -1);
  if (kindId === undefined) return refuse('参数 kind_id 无效');
  const all = designsOf(user.userId).filter((d) => kindId === -1 || d.kindId === kindId);
  const pageNo = Number(req.fields.pageNo);
  const pageSize = Math.max(1, Number(req.fields.pageSize));
  const list = all.slice((pageNo - 1) * pageSize, pageNo * pageSize);
  if (list.length === 0) return reply(-4, null, { msg: '没有设计' });
  return reply(1, null, { list: list.map((d) => designRecord(req, d)), totalCount: all.length });
});

route('api2', 'POST', '/design/getDesignCountGroupByKind.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(-5, null, { msg: '未登录' });
  const counts = new Map<number, number>();
  for (const d of designsOf(user.userId)) counts.set(d.kindId, (counts.get(d.kindId) ?? 0) + 1);
  const countInfo = [...counts].map(([kindId, designCount]) => ({
    kindId,
    kindTitle: catalogue.designKind(kindId)?.title ?? `类型${kindId}`,
    designCount,
  }));
  // a kind whose designs are all gone is still listed, with no designs
  if (countInfo.length > 0) countInfo.push({ kindId: 13, kindTitle: '公众号次图', designCount: 0 });
  return reply(1, null, { countInfo });
});

route('api', 'POST', '/design/delUserDesign.do', (req) => {
  const bad = check(req.fields, { ds: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const design = editorDesigns.byId(req.fields.ds);
  if (!design || design.userId !== user.userId || deleted.has(design.designId)) return refuse('设计不存在');
  deleted.add(design.designId);
  return reply(1, null, { msg: '已删除' });
});

// ---- designs shared from a computer ----

const FREE_COPY_GUIDE = 'MOBILE_APP_FREE_DOWNLOAD_DESIGN_GUIDE';
/** `guidedVal` values and the guide each one marks as finished. */
const GUIDES: Record<string, string> = { '13': FREE_COPY_GUIDE };

interface Share {
  kindId: number;
  width: number | string;
  height: number | string;
  /** the share has a picture */
  picture: boolean;
}

/** Share keys of the sample data. */
const SHARES: Record<string, Share> = {
  'pc-poster': { kindId: POSTER_KIND, width: 640, height: 1008, picture: true },
  'pc-square': { kindId: 30, width: '800.0', height: '800.0', picture: true },
  'pc-wide': { kindId: 20, width: 1920, height: 1080, picture: true },
  'pc-nopicture': { kindId: POSTER_KIND, width: 640, height: 1008, picture: false },
  // the service's keys may be base64 text
  'Pc+Sh/ar3==': { kindId: POSTER_KIND, width: 640, height: 1008, picture: true },
};

// the shared designs belong to user 10003, made on first use
let sharedDesigns = new Map<string, Design>();
onReset(() => {
  sharedDesigns = new Map();
});

function sharedDesign(key: string): Design | undefined {
  const share = SHARES[key];
  if (!share) return undefined;
  let design = sharedDesigns.get(key);
  if (!design) {
    design = createDesign({
      userId: 10003,
      kindId: share.kindId,
      width: Number(share.width),
      height: Number(share.height),
      title: '电脑分享的设计',
    });
    sharedDesigns.set(key, design);
  }
  return design;
}

route('api', 'GET', '/share/getShareInfoV3.do', (req) => {
  const f = fieldsOf(req);
  const key = f.d ?? '';
  const design = sharedDesign(key);
  if (!design) return { json: { body: { rc: -1, msg: '分享不存在' } } };
  const share = SHARES[key];
  return {
    json: {
      body: {
        rc: 1,
        bean: {
          designId: design.designId,
          width: share.width,
          height: share.height,
          imgUrl: share.picture ? protoRelative(req, 'img', `/made/${design.designId}_cover.jpg`) : '',
        },
      },
    },
  };
});

route('api', 'POST', '/share/saveSharedDesign.do', (req) => {
  const bad = check(req.fields, { d: 'text' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const original = sharedDesign(req.fields.d);
  if (!original) return refuse('分享不存在');
  const copy = createDesign({
    userId: user.userId,
    kindId: original.kindId,
    width: original.width,
    height: original.height,
    title: original.title,
  });
  return reply(1, null, { ndid: copy.designId });
});

route('api', 'GET', '/user/setUserGuided.do', (req) => {
  const f = fieldsOf(req);
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  const guide = GUIDES[f.guidedVal ?? ''];
  if (!guide) return refuse('参数 guidedVal 无效');
  if (!user.finishedGuides.includes(guide)) user.finishedGuides.push(guide);
  return reply(200, null);
});

// ---- test controls ----

/**
 * GET /__test/mydesigns?userId=: the ids of a user's designs, newest first. POST {userId, kindId?,
 * count?, thumbless?, pcOnly?, ahead?}: adds designs (changed now, or `ahead` ms from now so that
 * designs other tests make meanwhile stay below them) and answers their ids.
 */
testControl('mydesigns', (query, body) => {
  if (body === undefined) {
    const user = users.byId(query.userId);
    return user ? designsOf(user.userId).map((d) => d.designId) : [];
  }
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const user = users.byId(given.userId as string | number | undefined);
  if (!user) return { error: 'no such user' };
  ensureSeeded(user.userId);
  const kindId = typeof given.kindId === 'number' ? given.kindId : POSTER_KIND;
  const count = typeof given.count === 'number' ? Math.max(0, Math.min(200, given.count)) : 1;
  const ahead = typeof given.ahead === 'number' ? Math.max(0, Math.min(86400000, given.ahead)) : 0;
  const ids: number[] = [];
  for (let i = 0; i < count; i++) {
    const kind = catalogue.designKind(kindId);
    const design = createDesign({ userId: user.userId, kindId, width: kind?.width, height: kind?.height });
    meta.set(design.designId, {
      updated: Date.now() + ahead + i,
      thumbless: given.thumbless === true,
      pcOnly: given.pcOnly === true,
      dateText: false,
      sizeText: false,
    });
    ids.push(design.designId);
  }
  return ids;
});
