// Registration and phone-binding endpoints of the stand-in: phone and image-code checks, SMS
// codes kept per session (read back through /__test/smscode), a registration that signs the new
// account in, and binding a phone number to the signed-in account.
import { codePicture, newImageCode, takeImageCode } from './auth.ts';
import { allSessions, onReset, reply, route, testControl, type Session, type SvcRequest } from './core.ts';
import { check } from './helpers.ts';
import { hostsOf } from './hosts.ts';
import { currentUser, userRecord, users } from './users.ts';

/** Mainland mobile numbers as the service accepts them. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;
/** A number gets at most one SMS in this time. */
export const SMS_RESEND_MS = 60_000;
/** An SMS code is good for this long. */
export const SMS_LIFETIME_MS = 10 * 60_000;
/** Wrong tries after which an SMS code is burnt. */
export const SMS_MAX_TRIES = 5;

type Purpose = 'reg' | 'bind';

interface SentSms {
  phone: string;
  code: string;
  purpose: Purpose;
  sentAt: number;
  tries: number;
}

// when each number last got an SMS, whichever session asked
const lastSentTo = new Map<string, number>();
let lastSms: SentSms | undefined;

onReset(() => {
  lastSentTo.clear();
  lastSms = undefined;
});

const smsKey = (purpose: Purpose) => (purpose === 'reg' ? 'regSms' : 'bindSms');

function newSmsCode(): string {
  return String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
}

function tooSoon(phone: string): boolean {
  const at = lastSentTo.get(phone);
  return at !== undefined && Date.now() - at < SMS_RESEND_MS;
}

function sendSms(session: Session, phone: string, purpose: Purpose): void {
  const sms: SentSms = { phone, code: newSmsCode(), purpose, sentAt: Date.now(), tries: 0 };
  session.data[smsKey(purpose)] = sms;
  lastSentTo.set(phone, sms.sentAt);
  lastSms = sms;
}

type SmsCheck = 'ok' | 'wrong' | 'none';

/** Checks a typed SMS code; a wrong one costs a try, and the last try burns the code. */
function checkSms(session: Session, purpose: Purpose, phone: string, typed: string | undefined): SmsCheck {
  const sms = session.data[smsKey(purpose)] as SentSms | undefined;
  if (!sms || sms.phone !== phone || Date.now() - sms.sentAt > SMS_LIFETIME_MS) return 'none';
  if (typed === sms.code) return 'ok';
  sms.tries += 1;
  if (sms.tries >= SMS_MAX_TRIES) delete session.data[smsKey(purpose)];
  return 'wrong';
}

/** Checks the image code without using it up (the SMS request that follows takes it); a wrong guess burns it. */
function imageCodeMatches(session: Session, typed: string | undefined): boolean {
  const expected = session.data.imageCode;
  const ok = typeof expected === 'string' && !!typed && typed.trim().toUpperCase() === expected;
  if (!ok) delete session.data.imageCode;
  return ok;
}

const phoneOf = (req: SvcRequest) => req.fields.pn ?? '';

// ---- registration ----

route('api', 'POST', '/user/validatePhoneAndVcode.do', (req) => {
  const phone = phoneOf(req);
  if (!PHONE_PATTERN.test(phone)) return reply(-1, null, { msg: '手机号格式错误' });
  if (users.byPhone(phone)) return reply(-2, null, { msg: '手机号已被注册' });
  if (!imageCodeMatches(req.session, req.fields.vcode)) return reply(-3, null, { msg: '图形验证码错误' });
  if (tooSoon(phone)) return reply(2, null, { msg: '两次验证码之间需要间隔60s' });
  return reply(1, null);
});

route('api', 'POST', '/user/sendSmsValiCode4Reg.do', (req) => {
  const phone = phoneOf(req);
  if (!PHONE_PATTERN.test(phone)) return reply(-1, null, { msg: '手机号格式错误' });
  if (!takeImageCode(req.session, req.fields.vcode)) return reply(-2, null, { msg: '图形验证码不匹配' });
  if (users.byPhone(phone)) return reply(-3, null, { msg: '手机号已注册' });
  if (tooSoon(phone)) return reply(2, null, { msg: '两次验证码之间需要间隔60s' });
  sendSms(req.session, phone, 'reg');
  return reply(1, null);
});

route('api', 'POST', '/user/validateSmsCode4Reg.do', (req) => {
  const phone = phoneOf(req);
  if (!PHONE_PATTERN.test(phone)) return reply(-1, null, { msg: '手机号格式不正确' });
  const check = checkSms(req.session, 'reg', phone, req.fields.vcode);
  if (check === 'none') return reply(-3, null, { msg: '短信验证码错误' });
  if (check === 'wrong') return reply(-2, null, { msg: '短信验证码不正确' });
  return reply(1, null);
});

route('api', 'POST', '/user/regWithPhone.do', (req) => {
  const phone = phoneOf(req);
  const password = req.fields.password ?? '';
  if (!PHONE_PATTERN.test(phone)) return reply(-1, null, { msg: '手机号格式不正确' });
  if (checkSms(req.session, 'reg', phone, req.fields.vcode) !== 'ok') return reply(-2, null, { msg: '短信验证码不正确' });
  if (users.byPhone(phone)) return reply(-3, null, { msg: '手机号已注册' });
  if (password === '') return reply(0, null, { msg: '注册失败' });
  delete req.session.data.regSms;
  const user = users.create({ phone, password });
  return { ...reply(1, null, { userInfo: userRecord(user, hostsOf(req).img) }), signIn: String(user.userId) };
});

// ---- phone binding (second API host) ----

route('api2', 'GET', '/index/vcode.do', (req) => {
  const code = newImageCode();
  req.session.data.imageCode = code;
  return { body: codePicture(code), type: 'image/svg+xml' };
});

route('api2', 'POST', '/user/sendSmsValiCode.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(-5, null, { msg: '未登录' });
  const phone = phoneOf(req);
  if (!PHONE_PATTERN.test(phone)) return reply(-1, null, { msg: '请输入正确的手机号' });
  if (!takeImageCode(req.session, req.fields.vcode)) return reply(-2, null, { msg: '图形验证码不正确' });
  const holder = users.byPhone(phone);
  // type 0: a number for a new binding; 1: the number already bound (changing it)
  if (req.fields.type === '1') {
    if (!holder) return reply(-4, null, { msg: '手机号不存在' });
  } else if (holder && holder.userId !== user.userId) {
    return reply(-3, null, { msg: '手机号已注册' });
  }
  if (tooSoon(phone)) return reply(0, null, { msg: '发送失败，请稍后再试' });
  sendSms(req.session, phone, 'bind');
  return reply(1, null);
});

route('api2', 'POST', '/user/bindPhoneNum.do', (req) => {
  const user = currentUser(req);
  if (!user) return reply(-3, null, { msg: '未登录' });
  const phone = phoneOf(req);
  if (!PHONE_PATTERN.test(phone)) return reply(-5, null, { msg: '请输入正确的手机号' });
  if (checkSms(req.session, 'bind', phone, req.fields.vc) !== 'ok') return reply(-4, null, { msg: '请输入正确的验证码' });
  const holder = users.byPhone(phone);
  if (holder && holder.userId !== user.userId) return reply(-1, null, { msg: '该手机号已被绑定' });
  if (req.fields.type === '1') {
    if (!user.phone) return reply(-6, null, { msg: '没有绑定手机号，无法换绑' });
  } else if (user.phone) {
    return reply(-2, null, { msg: '该用户已绑定手机号' });
  }
  delete req.session.data.bindSms;
  user.phone = phone;
  return reply(1, null);
});

// ---- test controls ----

// ?session=<the svcsid cookie>[&purpose=reg|bind] reads that session's code; without it, the code sent last
testControl('smscode', (query) => {
  if (!query.session) return lastSms ? { phone: lastSms.phone, code: lastSms.code, purpose: lastSms.purpose } : { code: '' };
  const session = allSessions().find((x) => x.id === query.session);
  const purposes: Purpose[] = query.purpose === 'bind' ? ['bind'] : query.purpose === 'reg' ? ['reg'] : ['reg', 'bind'];
  for (const purpose of purposes) {
    const sms = session?.data[smsKey(purpose)] as SentSms | undefined;
    if (sms) return { phone: sms.phone, code: sms.code, purpose };
  }
  return { code: '' };
});

// an account without a phone number (as a first WeChat sign-in makes one), for binding tests
testControl('phoneless', () => {
  const user = users.create({ nickname: '待绑定用户' });
  return { userId: user.userId };
});

// a fresh unregistered number for a registration test
let freshPhones = 0;
testControl('freshphone', () => {
  for (;;) {
    freshPhones += 1;
    const phone = `158${String(Date.now() % 1e5).padStart(5, '0')}${String(freshPhones % 1e3).padStart(3, '0')}`;
    if (!users.byPhone(phone) && !lastSentTo.has(phone)) return { phone };
  }
});

// The advertising-id report of a new iOS user: the service only takes note of it.
route('api2', 'POST', '/imoney/reportRegister.do', (req) => {
  const bad = check(req.fields, { user_id: 'int', idfa: 'text' });
  return bad ?? reply(200, null);
});
