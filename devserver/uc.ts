// User centre, teams and membership: trial and member count, team creation and switching,
// logout, favourite and team template lists, membership orders and their payment, and the
// pay-centre and order pages. Changes made by requests are undone on /__test/reset.
import { readFileSync } from 'node:fs';
import { catalogue } from './catalogue.ts';
import { onReset, reply, route, testControl, type SvcRequest } from './core.ts';
import { favourites } from './favourites.ts';
import { check, fieldsOf, page } from './helpers.ts';
import { hostsOf } from './hosts.ts';
import { records } from './records.ts';
import { DEFAULT_HEAD, SAMPLE_NOW, currentUser, teams, users, type SampleUser } from './users.ts';

const DAY = 86_400_000;
/**
 * Sent as the `code` in the reply body when the request has no signed-in user.
 */
const SIGNED_OUT = -2;

// ---- membership extras per team: trial end, professional edition, member count ----

interface TeamExtra {
  /**
   * Milliseconds since the epoch; 0 until the `ucteam` control gives the team a trial.
   */
  vipTrailExpireDate: number;
  premiumEnterprise: number;
  /**
   * When left out, the member count is worked out from the sample users instead.
   */
  memberCount?: number;
}
/**
 * Holds just the teams changed through `ucteam`. It is a `let` because a reset swaps in a new map.
 */
let extras = new Map<number, TeamExtra>();
/**
 * A team without an entry gets a fresh default object that is not stored, so changing the result
 * has no effect until it is put into `extras`.
 */
const extraOf = (teamId: number): TeamExtra => extras.get(teamId) ?? { vipTrailExpireDate: 0, premiumEnterprise: 0 };

/**
 * Requests that carry no team id answer for this team; `updateUserCurTid.do` changes it.
 */
const currentTeamId = (user: SampleUser) => user.curTid;

route('api2', 'POST', '/user/getVipDetail.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const extra = extraOf(currentTeamId(user));
  return reply(200, {
    teamAdministrator: { vipTrailExpireDate: extra.vipTrailExpireDate, premiumEnterprise: extra.premiumEnterprise },
  });
});

route('api2', 'POST', '/team/getTeamMemberInfo.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const teamId = currentTeamId(user);
  // Counts the users with a membership in this team, whatever their role and whichever team they
  // have current.
  const counted = users.all().filter((u) => u.teams.some((m) => m.teamId === teamId)).length;
  // `??` rather than `||` lets a control set the count to 0 and have that 0 returned.
  return reply(200, extraOf(teamId).memberCount ?? counted);
});

// switching the expanded team features on for the user's current team
route('api2', 'POST', '/team/switchTeamExpandTurnState.do', (req) => {
  // `check` hands back a finished reply when a field is bad. It runs before the sign-in test, so a
  // bad form gets the field error even when signed out.
  const bad = check(fieldsOf(req), { turn: 'int', state: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const team = teams.byId(currentTeamId(user));
  if (!team) return reply(-3, null, { msg: '团队不存在' });
  team.enableShowLimit = true;
  return reply(200, null);
});

route('api', 'POST', '/user/updateUserCurTid.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { tid: 'id' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const teamId = Number(fields.tid);
  // Membership is tested before anything is written, so a refused switch leaves the user on the
  // old team.
  if (!user.teams.some((m) => m.teamId === teamId)) return reply(-3, null, { msg: '不是该团队成员' });
  // Both fields move together: `curTid` decides which team later requests and new orders concern,
  // and `activeTeamId` is kept equal to it.
  user.curTid = teamId;
  user.activeTeamId = teamId;
  return reply(1, null);
});

// `signIn: null` beside the reply is what ends the session. There is no user check, so logging out
// while signed out gets the same 200.
route('api', 'POST', '/login/sSOLogout.do', () => ({ ...reply(200, null), signIn: null }));

// ---- favourites list ----

route('api2', 'POST', '/template/user/favorite/getTemplateList.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { type: 'int', pageNo: 'int', pageSize: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  // latest first, as the service lists them
  const ids = [...favourites.of(user.userId)].reverse();
  // The test is on the stored ids, before they are looked up in the catalogue.
  if (ids.length === 0) return reply(-3, null, { msg: '暂无收藏' });
  // Ids with no template in the catalogue are dropped before paging, so `totalCount` matches what
  // the pages can really show.
  const list = ids.map((id) => catalogue.templateById(id)).filter((t) => t !== undefined);
  const shown = page(list, Number(fields.pageNo), Number(fields.pageSize));
  return reply(1, null, { templates: records.templates(shown, hostsOf(req)), totalCount: list.length });
});

// ---- team templates ----

/** Team templates of a team: 25 for the company team, three edge cases for the first personal team. */
function teamTemplates(teamId: number, req: SvcRequest) {
  const h = hostsOf(req);
  const count = teamId === 20003 ? 25 : teamId === 20001 ? 3 : 0;
  return Array.from({ length: count }, (_, i) => {
    // The team id leaves room for two digits, so ids of different teams do not collide: the first
    // template of 20003 is 2000301.
    const id = teamId * 100 + i + 1;
    // Every fifth template is of kind 127, the one marked as not shown in the small app. Among 25
    // templates these are the 5th, 10th, 15th, 20th and 25th. The three-template team has none;
    // its edge cases are a missing thumbnail on the second and an empty title on the third.
    const kind = i % 5 === 4 ? catalogue.designKind(127) : catalogue.designKind(166);
    return {
      teamTemplateId: id,
      kindId: kind?.kindId ?? 166,
      kindTitle: kind?.title ?? '海报',
      // H5 long pages are edited on a computer only
      isWxSmallAppShow: kind?.kindId === 127 ? 0 : 1,
      thumbImgUrl: `${h.img}/tpl/${100001 + i}.jpg`,
      hasThumb: i !== 1,
      createTime: SAMPLE_NOW - i * DAY,
      title: i === 2 ? '' : `团队模板 ${i + 1}`,
      createUserHeadImgUrl: i % 2 === 0 ? DEFAULT_HEAD : `${h.img}/avatar.png`,
      width: kind?.width ?? 640,
      height: kind?.height ?? 1008,
    };
  });
}

route('api', 'POST', '/designtemplate/listTeamTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { tid: 'id', pageNo: 'int', pageSize: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const teamId = Number(fields.tid);
  if (!user.teams.some((m) => m.teamId === teamId)) return reply(-3, null, { msg: '不是该团队成员' });
  // The full list is built first and then cut to the page, since `totalCount` needs its whole
  // length.
  const all = teamTemplates(teamId, req);
  return reply(200, null, { templates: page(all, Number(fields.pageNo), Number(fields.pageSize)), totalCount: all.length });
});

// ---- membership orders ----

interface MemberPackage {
  id: number;
  name: string;
  /**
   * Written to the team's `adminUserVipLevel` when an order for this package is settled.
   */
  level: number;
  days: number;
  amount: number;
}
/**
 * Orders refer to a package by `id`, and `settle` looks it up again without a fallback, so an id
 * used by an order must stay in this list. The sample orders also cycle through it by position, so
 * adding or moving entries changes them.
 */
export const PACKAGES: readonly MemberPackage[] = [
  { id: 1, name: '个人会员版 月卡', level: 4, days: 30, amount: 1990 },
  { id: 2, name: '个人会员版 年卡', level: 4, days: 365, amount: 19900 },
  { id: 3, name: '企业基础版 年卡', level: 1, days: 365, amount: 60000 },
];

interface MemberOrder {
  order_no: string;
  tp_name: string;
  amount: number;
  /** 0 unpaid, 1 paid, 999 closed */
  pay_state: number;
  createTime: number;
  packId: number;
  /**
   * The buyer's current team when the order was made. Switching teams before paying does not move
   * the membership to the new team.
   */
  teamId: number;
}

let orderNo = 1;
/**
 * One sequence serves all users. The sample orders take 000001 to 000025 as endings, so the first
 * order made after a reset ends in 000026.
 */
const nextOrderNo = () => `Q${String(SAMPLE_NOW).slice(0, 6)}${String(orderNo++).padStart(6, '0')}`;

/** The member account has 25 orders, newest first; the 5th and 12th are unpaid, every 4th is closed. */
function initialOrders(): Map<number, MemberOrder[]> {
  // Restarting the sequence gives the sample orders the same numbers after every reset.
  orderNo = 1;
  // The unpaid test comes before the closed one, so index 11 is unpaid although 11 % 4 is 3. That
  // leaves indexes 3, 7, 15, 19 and 23 closed, and 18 orders paid. Each order is nine days older
  // than the one before it.
  const list: MemberOrder[] = Array.from({ length: 25 }, (_, i) => {
    const pack = PACKAGES[i % PACKAGES.length];
    return {
      order_no: nextOrderNo(),
      tp_name: pack.name,
      amount: pack.amount,
      pay_state: i === 4 || i === 11 ? 0 : i % 4 === 3 ? 999 : 1,
      createTime: SAMPLE_NOW - i * 9 * DAY,
      packId: pack.id,
      teamId: 20002,
    };
  });
  return new Map([[10002, list]]);
}
/**
 * This call runs while the module loads, so `orderNo`, `PACKAGES` and `DAY` must be declared above
 * it.
 */
let orders = initialOrders();

/**
 * The empty list is stored as well as returned, so an order that a caller adds to it is kept.
 */
const ordersOf = (userId: number) => {
  if (!orders.has(userId)) orders.set(userId, []);
  return orders.get(userId)!;
};
/**
 * Returns the newest unpaid order, as lists are newest first. The member account starts with two,
 * the 5th and the 12th, so it must cancel twice before it can place a new order.
 */
const openOrderOf = (userId: number) => ordersOf(userId).find((o) => o.pay_state === 0);

/**
 * Leaves out the package and team ids, which serve settlement, and wraps the time in an object as
 * `create_time.time`.
 */
const orderRecord = (o: MemberOrder) => ({
  order_no: o.order_no,
  tp_name: o.tp_name,
  amount: o.amount,
  pay_state: o.pay_state,
  create_time: { time: o.createTime },
});

route('api', 'POST', '/pay/getMemberOrderInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { pageNo: 'int', payState: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const state = Number(fields.payState);
  const list = ordersOf(user.userId).filter((o) => state === -1 || o.pay_state === state);
  // Code 0 also covers a filter that matches nothing, not just an account without orders.
  if (list.length === 0) return reply(0, null, { msg: '暂无订单', totalCount: 0 });
  // the service pages by 10
  return reply(1, null, { totalCount: list.length, orderInfo: page(list, Number(fields.pageNo), 10).map(orderRecord) });
});

/**
 * Each value is derived from the order alone, so asking again for the same open order gives the
 * same parameters. The timestamp is in seconds, while `createTime` is in milliseconds.
 */
function jsApiParams(order: MemberOrder) {
  return {
    timestamp: Math.floor(order.createTime / 1000),
    nonce_str: `n${order.order_no}`,
    packages: `prepay_id=wx${order.order_no}`,
    paySign: `sign-${order.order_no}`,
  };
}

route('api2', 'POST', '/pay/getMemberPayUrl.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { tpi: 'id', pt: 'int' });
  if (bad) return bad;
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const pack = PACKAGES.find((p) => p.id === Number(fields.tpi));
  // An unknown package is refused before the open-order test, so it gets -7 even while another
  // order is unpaid.
  if (!pack) return reply(-7, null, { msg: '下单出错' });
  // one open order at a time: the app cancels it and asks again
  if (openOrderOf(user.userId)) return reply(-4, null, { msg: '存在未支付订单' });
  const order: MemberOrder = {
    order_no: nextOrderNo(),
    tp_name: pack.name,
    amount: pack.amount,
    pay_state: 0,
    createTime: Date.now(),
    packId: pack.id,
    teamId: user.curTid,
  };
  // Adding at the front keeps the list newest first, which paging and `openOrderOf` rely on.
  ordersOf(user.userId).unshift(order);
  // Form fields are compared as strings here. Any other valid `pt` gets the `payUrl` string
  // instead.
  if (fields.pt === '2') return reply(1, null, { jsApiParams: jsApiParams(order) });
  return reply(1, null, { payUrl: `app_id=qvl&biz_content=${order.order_no}&sign=ali-${order.order_no}` });
});

route('api2', 'POST', '/pay/getMemberPayUrlForUnpaidOrder.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  // Reuses the order already open; no new order or number is made.
  const open = openOrderOf(user.userId);
  if (!open) return reply(-7, null, { msg: '没有待支付订单' });
  return reply(1, null, { jsApiParams: jsApiParams(open) });
});

route('api2', 'POST', '/pay/cancelMemberOrder.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(SIGNED_OUT, null, { msg: '请先登录' });
  const open = openOrderOf(user.userId);
  if (!open) return reply(-1, null, { msg: '没有待支付订单' });
  // The order stays in the list as closed. `openOrderOf` then passes over it, which unblocks the
  // next order.
  open.pay_state = 999;
  return reply(1, null);
});

/** The payment service's notice: the user's open order is paid and its team gets the membership. */
function settle(userId: number) {
  const open = openOrderOf(userId);
  if (!open) return { settled: false };
  open.pay_state = 1;
  // The assertion holds because `packId` is copied from an entry of `PACKAGES` wherever an order
  // is created.
  const pack = PACKAGES.find((p) => p.id === open.packId)!;
  const team = teams.byId(open.teamId);
  if (team) {
    team.adminUserVipLevel = pack.level;
    // Time is added to the later of the current expiry and now. With 10 days left, a 30-day
    // package gives 40 days; with an expiry in the past, it gives 30 days from now.
    team.adminUserMemberExpire = Math.max(team.adminUserMemberExpire, Date.now()) + pack.days * DAY;
  }
  return { settled: true, order_no: open.order_no };
}

// ---- controls ----

const asNumber = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
/**
 * A control called without a JSON object gets an empty record, so its fields read as undefined
 * instead of throwing.
 */
const bodyOf = (body: unknown) => (typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {});

// POST {userId}: settle that user's open membership order
testControl('memberpay', (_query, body) => {
  const userId = asNumber(bodyOf(body).userId);
  return userId === undefined ? { error: 'userId required' } : settle(userId);
});

// POST {teamId, trialDays?, premium?, memberCount?}: membership extras of a team
testControl('ucteam', (_query, body) => {
  const b = bodyOf(body);
  const teamId = asNumber(b.teamId);
  if (teamId === undefined || !teams.byId(teamId)) return { error: 'unknown team' };
  // Works on a copy of the current extras, so fields missing from the body keep their earlier
  // values across calls.
  const extra = { ...extraOf(teamId) };
  const trialDays = asNumber(b.trialDays);
  // The trial is counted from the moment of the call; 3 means 72 hours from now.
  if (trialDays !== undefined) extra.vipTrailExpireDate = Date.now() + trialDays * DAY;
  if (b.premium !== undefined) extra.premiumEnterprise = b.premium ? 1 : 0;
  const memberCount = asNumber(b.memberCount);
  if (memberCount !== undefined) extra.memberCount = memberCount;
  extras.set(teamId, extra);
  return extra;
});

/**
 * Not set back on reset, so each account made while the process runs gets a different phone
 * number.
 */
let testAccounts = 0;

// POST {joinTeams?: [teamId, role][]}: a fresh account of the caller's own with its personal team
// and, when asked, memberships of sample teams
testControl('ucaccount', (_query, body) => {
  const join = bodyOf(body).joinTeams;
  testAccounts += 1;
  const user = users.create({ phone: `1371${String(testAccounts).padStart(7, '0')}`, password: 'test123456' });
  if (Array.isArray(join)) {
    for (const entry of join) {
      // Malformed entries and unknown teams are skipped without an error, and an unrecognised role
      // becomes 'Worker'. The caller can see what was accepted in the returned `teams`.
      if (!Array.isArray(entry)) continue;
      const [teamId, role] = entry as [unknown, unknown];
      if (typeof teamId !== 'number' || !teams.byId(teamId)) continue;
      const r = role === 'Manager' || role === 'Designer' || role === 'Worker' ? role : 'Worker';
      user.teams.push({ teamId, role: r });
    }
  }
  // Joining teams only adds memberships, so `teamId` is still the account's own team.
  return { userId: user.userId, teamId: user.activeTeamId, teams: user.teams };
});

// New containers replace the old ones, and `initialOrders` also restarts the order numbers.
onReset(() => {
  extras = new Map();
  orders = initialOrders();
});

// ---- pages ----

const WEB_DIR = new URL('./web/', import.meta.url);
const HTML = 'text/html; charset=utf-8';
const UC_PAGES: ReadonlyArray<readonly [string, string]> = [
  ['/file/html/vipPage/paycenter.html', 'uc/paycenter.html'],
  ['/pages/extendSub/order/index', 'uc/order.html'],
];
// The file is read on each request, so an edited page shows without a restart, and a missing file
// fails at the request rather than at start-up.
for (const [path, name] of UC_PAGES) route('m', 'GET', path, () => ({ body: readFileSync(new URL(name, WEB_DIR)), type: HTML }));
