// The design road of the stand-in: the mobile web host's design editor page ("/mdesign", and its
// sign-in page "/mwxapplogin"), the designs it makes, and what the Save screen asks of them:
// copyright information (a pay token for paid templates), the make-image task with its state,
// the design information (print flag, share thumbnail), share reports, and the made pictures,
// which the img host draws at the design's size.
//
// A make task is a small state machine per design: queued (1), making (2), made (3) after
// `makePolls` state requests (3 by default). `makeMode` "slow" takes 8 polls, "never" stays at 2,
// "fail" answers the failure state -1. Tests steer a design through POST /__test/design.
import { readFileSync } from 'node:fs';
import { catalogue } from './catalogue.ts';
import { POSTER_KIND } from './catalogue/kinds.ts';
import { onReset, protoRelative, reply, route, routePrefix, testControl, type SvcReply, type SvcRequest } from './core.ts';
import { check, fieldsOf, refuse } from './helpers.ts';
import { drawPicture, pictureSize } from './pictures.ts';
import { currentUser } from './users.ts';

export type MakeMode = 'normal' | 'slow' | 'never' | 'fail';

export interface Design {
  designId: number;
  /** the signed-in user who made it; undefined for a design made by a test without one */
  userId?: number;
  templateId?: number;
  teamTemplateId?: number;
  kindId: number;
  width: number;
  height: number;
  /** pictures the design makes */
  pages: number;
  title: string;
  printable: boolean;
  /** asked of the make task when set (paid templates) */
  payToken: string;
  /** code of the copyright answer (200 = fine) */
  copyrightCode: number;
  /** share thumbnail: "made" (a time above 0), "zero" (time 0), "none" (no entry) */
  thumbnail: 'made' | 'zero' | 'none';
  makeMode: MakeMode;
  makePolls: number;
  /** the running make task */
  task?: { polls: number; serial: number; payToken: string };
  shares: number;
}

/** Design kinds the service prints. */
export const PRINTABLE_KINDS: ReadonlySet<number> = new Set([POSTER_KIND, 20, 93, 128]);
export const FIRST_DESIGN_ID = 500001;
export const STATE_QUEUED = 1;
export const STATE_MAKING = 2;
export const STATE_MADE = 3;
export const STATE_FAILED = -1;

const SLOW_POLLS = 8;

let designs = new Map<number, Design>();
// ids are never given twice in one run, also across resets
let nextDesignId = FIRST_DESIGN_ID;
let taskSerial = 0;
onReset(() => {
  designs = new Map();
});

export interface DesignSeed {
  userId?: number;
  templateId?: number;
  teamTemplateId?: number;
  kindId?: number;
  width?: number;
  height?: number;
  pages?: number;
  title?: string;
}

/** Makes a design of a template (its kind and size), a team template, or of the given values. */
export function createDesign(seed: DesignSeed): Design {
  const template = seed.templateId !== undefined ? catalogue.templateById(seed.templateId) : undefined;
  const kindId = seed.kindId ?? template?.kindId ?? POSTER_KIND;
  const design: Design = {
    designId: nextDesignId++,
    userId: seed.userId,
    templateId: template?.id,
    teamTemplateId: seed.teamTemplateId,
    kindId,
    width: seed.width ?? template?.width ?? 640,
    height: seed.height ?? template?.height ?? 1008,
    pages: seed.pages ?? (template ? 1 + (template.id % 3) : 1),
    title: seed.title ?? template?.title ?? (seed.teamTemplateId ? `团队模板 ${seed.teamTemplateId}` : '未命名设计'),
    printable: PRINTABLE_KINDS.has(kindId),
    payToken: template && template.price > 0 ? `pt-${template.id}` : '',
    copyrightCode: 200,
    thumbnail: 'made',
    makeMode: 'normal',
    makePolls: 3,
    shares: 0,
  };
  designs.set(design.designId, design);
  return design;
}

export const editorDesigns = {
  byId: (id: number | string | undefined) => (id === undefined ? undefined : designs.get(Number(id))),
  all: () => [...designs.values()],
};

/** The design a signed-in user may use; undefined for another user's or an unknown one. */
function ownDesign(req: SvcRequest, id: string | undefined): Design | undefined {
  const design = editorDesigns.byId(id);
  const user = currentUser(req);
  if (!design || !user || (design.userId !== undefined && design.userId !== user.userId)) return undefined;
  return design;
}

const madePicture = (req: SvcRequest, d: Design, page: number | 'cover', serial = 0) =>
  protoRelative(req, 'img', `/made/${d.designId}_${page}.jpg${serial ? `?v=${serial}` : ''}`);

/** The record the editor page reports with its "data" message (also the Save screen's parameters). */
export function designView(req: SvcRequest, d: Design) {
  return {
    d: d.designId,
    t: d.templateId ?? '',
    tt: d.teamTemplateId ?? '',
    w: d.width.toFixed(1),
    h: d.height.toFixed(1),
    kindId: d.kindId,
    kindTitle: catalogue.designKind(d.kindId)?.title ?? '',
    title: d.title,
    pages: d.pages,
    madeUrls: Array.from({ length: d.pages }, (_, i) => madePicture(req, d, i + 1)),
  };
}

// ---- the editor pages ----

const HTML = 'text/html; charset=utf-8';
const page = () => ({ body: readFileSync(new URL('./web/mdesign.html', import.meta.url)), type: HTML });
route('m', 'GET', '/mdesign', page);
route('m', 'GET', '/mwxapplogin', page);

// the page asks which design it shows: a new one of a template or team template, or a saved one
route('m', 'POST', '/mdesign/open.do', (req) => {
  const f = fieldsOf(req);
  const user = currentUser(req);
  if (!user) return reply(-2, null, { msg: '未登录', LoginTimeOut: true });
  // the page's "团队素材" opens the team picker of the user's current team
  const team = user.curTid > 0 ? { team: { teamType: 1, teamId: user.curTid } } : {};
  const id = (name: string) => (f[name] !== undefined && /^\d+$/.test(f[name]) ? Number(f[name]) : undefined);
  if (f.d !== undefined) {
    const design = ownDesign(req, f.d);
    if (!design) return refuse('设计不存在');
    return reply(200, { ...designView(req, design), free: f.shareSign === 'free', ...team });
  }
  const templateId = id('t');
  if (templateId !== undefined) {
    if (!catalogue.templateById(templateId)) return refuse('模板不存在');
    return reply(200, { ...designView(req, createDesign({ userId: user.userId, templateId })), ...team });
  }
  const teamTemplateId = id('tt');
  if (teamTemplateId !== undefined)
    return reply(200, { ...designView(req, createDesign({ userId: user.userId, teamTemplateId })), ...team });
  return refuse('缺少模板');
});

// ---- what the Save screen asks ----

route('api2', 'POST', '/copyrightPay/getCopyrightInfo.do', (req) => {
  const bad = check(req.fields, { design_id: 'id' });
  if (bad) return bad;
  if (!currentUser(req)) return reply(-2, null, { msg: '未登录' });
  const design = ownDesign(req, req.fields.design_id);
  if (!design) return refuse('设计不存在');
  if (design.copyrightCode !== 200) return reply(design.copyrightCode, null, { msg: '版权信息出错' });
  const data: Record<string, unknown> = { designId: design.designId, copyrightState: design.payToken ? 1 : 0 };
  if (design.payToken) data.payToken = design.payToken;
  return reply(200, data);
});

route('api', 'POST', '/design/addMakeImageTask.do', (req) => {
  const bad = check(req.fields, { d: 'id', type: 'int', downloadType: 'int', client_type: 'int' });
  if (bad) return bad;
  if (!currentUser(req)) return reply(-2, null, { msg: '未登录' });
  const design = ownDesign(req, req.fields.d);
  if (!design) return refuse('设计不存在');
  if (design.payToken && req.fields.pay_token !== design.payToken) return reply(-3, null, { msg: '版权未支付' });
  design.task = { polls: 0, serial: (taskSerial += 1), payToken: req.fields.pay_token ?? '' };
  return reply(1, null, { msg: '任务已添加' });
});

function stateOf(d: Design): number {
  const task = d.task!;
  if (d.makeMode === 'fail') return STATE_FAILED;
  if (d.makeMode === 'never') return STATE_MAKING;
  const needed = d.makeMode === 'slow' ? SLOW_POLLS : Math.max(1, d.makePolls);
  if (task.polls >= needed) return STATE_MADE;
  return task.polls === 1 ? STATE_QUEUED : STATE_MAKING;
}

route('api', 'POST', '/design/getMakeImageState.do', (req) => {
  const bad = check(req.fields, { d: 'id', type: 'int' });
  if (bad) return bad;
  const design = ownDesign(req, req.fields.d);
  if (!design) return refuse('设计不存在');
  if (!design.task) return reply(200, { state: 0 });
  design.task.polls += 1;
  const state = stateOf(design);
  if (state !== STATE_MADE) return reply(200, { state, polls: design.task.polls });
  const thumbUrls = Array.from({ length: design.pages }, (_, i) => madePicture(req, design, i + 1, design.task!.serial));
  return reply(200, { state, thumbUrls, polls: design.task.polls });
});

route('api', 'POST', '/design/getDesignV4.do', (req) => {
  const bad = check(req.fields, { d: 'id' });
  if (bad) return bad;
  const design = ownDesign(req, req.fields.d);
  if (!design) return refuse('设计不存在');
  const thumbnails: Record<string, unknown> = {};
  if (design.thumbnail !== 'none') {
    thumbnails['0'] = {
      thumbnailUpdateTime: design.thumbnail === 'made' ? 1735689600000 + design.designId : 0,
      thumbnailUrl: madePicture(req, design, 'cover'),
    };
  }
  return reply(200, {
    designId: design.designId,
    title: design.title,
    kindId: design.kindId,
    width: design.width,
    height: design.height,
    isPrint: design.printable ? 1 : 0,
    existedThumbnails: thumbnails,
  });
});

route('api', 'POST', '/share/makeShareV3.do', (req) => {
  const bad = check(req.fields, { d: 'id' });
  if (bad) return bad;
  const design = editorDesigns.byId(req.fields.d);
  if (!design) return refuse('设计不存在');
  design.shares += 1;
  return reply(200, { shareId: `${design.designId}-${design.shares}` });
});

// ---- pictures ----

const svg = (text: string): SvcReply => ({ body: text, type: 'image/svg+xml', headers: { 'Cache-Control': 'no-store' } });

routePrefix('img', 'GET', '/made/', (req) => {
  const m = req.path.match(/^\/made\/(\d+)_(\d+|cover)\.jpg$/);
  const design = m ? editorDesigns.byId(m[1]) : undefined;
  if (!m || !design || (m[2] !== 'cover' && (Number(m[2]) < 1 || Number(m[2]) > design.pages))) {
    return { status: 404, body: 'no such picture' };
  }
  const size = pictureSize(design.width, design.height, req.query);
  const label = m[2] === 'cover' ? `设计 ${design.designId}` : `${design.designId} · ${m[2]}/${design.pages}`;
  return svg(drawPicture(design.designId, size, label, `${design.width}×${design.height}`));
});

// the share picture of a design without a thumbnail of its own
route('m', 'GET', '/file/img/xcx/download-app-bg.png', (req) =>
  svg(drawPicture(7, pictureSize(500, 400, req.query), '墨禾坊', '下载App')),
);

// ---- test controls ----

const MODES: readonly MakeMode[] = ['normal', 'slow', 'never', 'fail'];

/**
 * GET /__test/design?d=<id>: one design (all without `d`). POST {d?, ...}: without `d` makes a
 * design from the seed fields (`userId`, `templateId`, `kindId`, `width`, `height`, `pages`); with
 * `d` changes it: `makeMode`, `makePolls`, `copyrightCode`, `payToken`, `printable`, `thumbnail`, `pages`.
 */
testControl('design', (query, body) => {
  const given = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v !== '' ? Number(v) : undefined);
  if (body === undefined) return query.d ? (editorDesigns.byId(query.d) ?? null) : editorDesigns.all();
  if (given.d === undefined) {
    return createDesign({
      userId: num(given.userId),
      templateId: num(given.templateId),
      kindId: num(given.kindId),
      width: num(given.width),
      height: num(given.height),
      pages: num(given.pages),
    });
  }
  const design = editorDesigns.byId(num(given.d));
  if (!design) return { error: 'no such design' };
  if (MODES.includes(given.makeMode as MakeMode)) design.makeMode = given.makeMode as MakeMode;
  if (num(given.makePolls) !== undefined) design.makePolls = num(given.makePolls)!;
  if (num(given.copyrightCode) !== undefined) design.copyrightCode = num(given.copyrightCode)!;
  if (num(given.pages) !== undefined) design.pages = Math.max(1, num(given.pages)!);
  if (typeof given.payToken === 'string') design.payToken = given.payToken;
  if (typeof given.printable === 'boolean') design.printable = given.printable;
  if (given.thumbnail === 'made' || given.thumbnail === 'zero' || given.thumbnail === 'none') design.thumbnail = given.thumbnail;
  return design;
});
