// Sign-in endpoints of the stand-in: account and password with an image code once an account
// has failed twice, WeChat and QQ codes from the stand-in SDKs, one-tap tokens, and the
// user's teams. Each sign-in puts the user into the request's cookie session.
import { allSessions, onReset, protoRelative, reply, route, testControl, type Session, type SvcRequest } from './core.ts';
import { teamInfoRecord, teamRecords, userRecord, users, type SampleUser } from './users.ts';

/** The sample user that WeChat codes of the stand-in SDK sign in. */
export const WECHAT_SAMPLE_OPENID = 'wx-openid-10001';
/** The sample user that QQ tokens of the stand-in SDK sign in. */
export const QQ_SAMPLE_OPENID = 'qq-openid-10002';
/** The phone number a one-tap token stands for unless it names one ("flash-phone-<digits>"). */
export const ONE_TAP_SAMPLE_PHONE = '13800000001';
/** Failed attempts after which an account needs an image code. */
export const AUTH_COUNT_LIMIT = 2;

// failed password attempts per account (as typed)
const authCounts = new Map<string, number>();
// third-party codes and tokens are single-use
const usedTokens = new Set<string>();
let lastImageCode = '';

onReset(() => {
  authCounts.clear();
  usedTokens.clear();
  lastImageCode = '';
});

const signedInAs = (req: SvcRequest): SampleUser | undefined => users.byId(req.session.userId);

function imgHost(req: SvcRequest): string {
  return protoRelative(req, 'img', '');
}

// ---- image code ----

// no 0/O, 1/I/L: the code must be readable from the picture
const CODE_ALPHABET = '23456789ABCDEFGHJKMNPQRSTUVWXYZ';

export function newImageCode(): string {
  let code = '';
  for (let i = 0; i < 4; i += 1) code += CODE_ALPHABET[Math.floor(Math.random() * CODE_ALPHABET.length)];
  return code;
}

export function codePicture(code: string): string {
  const letters = [...code]
    .map((ch, i) => {
      const rotate = ((i * 37) % 30) - 15;
      // each letter centred in its quarter, so a turned one stays inside the picture
      const x = 12 + i * 24;
      return `<text x="${x}" y="24" text-anchor="middle" transform="rotate(${rotate} ${x} 17)">${ch}</text>`;
    })
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="32" viewBox="0 0 96 32">' +
    '<rect width="96" height="32" fill="#f3f6fb"/>' +
    '<path d="M4 20 C 30 4, 60 30, 92 10" stroke="#9bb8e6" fill="none"/>' +
    `<g font-family="monospace" font-size="22" font-weight="bold" fill="#2a4d8f">${letters}</g></svg>`
  );
}

/**
 * Checks a typed image code against the one the session was last shown, case-insensitively.
 * A code answers one check only, right or wrong, so each attempt needs a fresh picture.
 */
export function takeImageCode(session: Session, typed: string | undefined): boolean {
  const expected = session.data.imageCode;
  delete session.data.imageCode;
  return typeof expected === 'string' && !!typed && typed.trim().toUpperCase() === expected;
}

route('api', 'GET', '/index/vcode.do', (req) => {
  const code = newImageCode();
  req.session.data.imageCode = code;
  lastImageCode = code;
  return { body: codePicture(code), type: 'image/svg+xml' };
});

// ?session=<the svcsid cookie> reads that session's code; without it, the code drawn last
testControl('imagecode', (query) => {
  if (!query.session) return { code: lastImageCode };
  const code = allSessions().find((x) => x.id === query.session)?.data.imageCode;
  return { code: typeof code === 'string' ? code : '' };
});
// a fresh account of its own for a test: POST {phone?, password?, nickname?}
let testPhones = 0;
testControl('account', (_query, body) => {
  const given = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : undefined);
  const phone =
    text(given.phone) ?? `1390${String(Date.now() % 1e4).padStart(4, '0')}${String((testPhones += 1) % 1e3).padStart(3, '0')}`;
  if (users.byPhone(phone)) return { error: 'phone taken' };
  const nickname = text(given.nickname);
  const user = users.create({ phone, password: text(given.password) ?? 'test123456', ...(nickname ? { nickname } : {}) });
  return { userId: user.userId, teamId: user.activeTeamId, phone: user.phone, password: user.password };
});
testControl('authcount', (query) => ({ authCount: authCounts.get(query.username ?? '') ?? 0 }));

// ---- account and password ----

route('api', 'POST', '/login/sSOLogin4Web2.do', (req) => {
  const { username, password, vcode } = req.fields;
  if (!username || !password) return reply(0, null, { msg: '登录失败' });
  const user = users.byPhone(username);
  if (!user || user.guest) return reply(-1, null, { msg: '用户名不存在' });
  const failures = authCounts.get(username) ?? 0;
  if (failures >= AUTH_COUNT_LIMIT) {
    if (!vcode) return reply(-3, null, { authCount: failures, msg: '验证码为空' });
    if (!takeImageCode(req.session, vcode)) return reply(-4, null, { authCount: failures, msg: '验证码错误' });
  }
  if (user.password === '' || user.password !== password) {
    authCounts.set(username, failures + 1);
    return reply(-2, null, { authCount: failures + 1, msg: '账号或密码错误' });
  }
  authCounts.delete(username);
  return { ...reply(1, null, { authCount: 0, userInfo: userRecord(user, imgHost(req)) }), signIn: String(user.userId) };
});

// ---- WeChat, QQ, one-tap ----

/** Takes a single-use code or token with the given prefix; false when absent, foreign or used. */
function takeToken(token: string | undefined, prefixes: string[]): string | false {
  if (!token || usedTokens.has(token)) return false;
  const prefix = prefixes.find((p) => token.startsWith(p));
  if (!prefix) return false;
  usedTokens.add(token);
  return prefix;
}

route('api', 'POST', '/login/mWxLogin.do', (req) => {
  // "wxcode-…" is the sample WeChat user; "wxnew-…" a WeChat account seen for the first time
  const kind = takeToken(req.fields.code, ['wxcode-', 'wxnew-']);
  if (!kind) return reply(-1, null, { msg: 'invalid code' });
  let user = kind === 'wxcode-' ? users.byWeChat(WECHAT_SAMPLE_OPENID) : undefined;
  const newUserFlag = !user;
  user ??= users.create({ nickname: '微信用户', wechatOpenId: `wx-openid-${req.fields.code}` });
  return { ...reply(1, null, { newUserFlag }), signIn: String(user.userId) };
});

route('api', 'POST', '/login/mQQLogin.do', (req) => {
  const kind = takeToken(req.fields.token, ['qqtoken-', 'qqnew-']);
  if (!kind) return reply(-1, null, { msg: 'invalid token' });
  let user = kind === 'qqtoken-' ? users.byQQ(QQ_SAMPLE_OPENID) : undefined;
  const newUserFlag = !user;
  user ??= users.create({ nickname: 'QQ用户', qqOpenId: `qq-openid-${req.fields.token}` });
  return { ...reply(1, null, { newUserFlag }), signIn: String(user.userId) };
});

route('api2', 'POST', '/login/flashMobileLogin.do', (req) => {
  const { login_source: source, token } = req.fields;
  if (source !== '25' && source !== '2') return reply(-2, null, { msg: 'bad login_source' });
  if (!takeToken(token, ['flash-'])) return reply(-1, null, { msg: 'invalid token' });
  const phone = /^flash-phone-(\d{11})$/.exec(token)?.[1] ?? ONE_TAP_SAMPLE_PHONE;
  let user = users.byPhone(phone);
  const newUserFlag = !user;
  user ??= users.create({ phone });
  return { ...reply(200, { newUserFlag }), signIn: String(user.userId) };
});

// ---- teams ----

route('api2', 'POST', '/team/getUserTeams.do', (req) => {
  const user = signedInAs(req);
  if (!user) return reply(-2, null, { msg: '未登录' });
  return reply(200, teamRecords(user));
});

route('api2', 'POST', '/team/getTeamInfo.do', (req) => {
  const user = signedInAs(req);
  if (!user) return reply(-1, null, { msg: '未登录' });
  const teamId = req.fields.team_id ?? '';
  if (!/^\d+$/.test(teamId)) return reply(-2, null, { msg: 'team_id required' });
  const info = teamInfoRecord(user, teamId);
  if (!info) return reply(-3, null, { msg: 'not a member' });
  return reply(200, info);
});
