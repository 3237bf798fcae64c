// Guest sign-in: a signed request from the app makes (or finds) the guest account of the
// device and signs the session in with it.
import { createHash } from 'node:crypto';
import { reply, route } from './core.ts';
import { config } from '../app/config.ts';
import { check, fieldsOf, refuse } from './helpers.ts';
import { users } from './users.ts';

/** Same values as the app's configuration (a build may set both through the environment). */
const DATA_ACCESS = process.env.APP_GUEST_DATA_ACCESS || config.guestDataAccess;
const SIGN_KEY = process.env.APP_GUEST_SIGN_KEY || config.guestSignKey;

export const GUEST_BAD_SIGN = -3;
export const GUEST_EXPIRED = -4;

export function guestSignature(dataAccess: string, exp: string, device: string, key = SIGN_KEY): string {
  return createHash('md5')
    .update(`data-access=${dataAccess}&data-exp=${exp}&data-ext-ref-user-flag=${device}${key}`)
    .digest('hex')
    .toUpperCase();
}

route('api', 'POST', '/api/authorize.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, {
    'data-access': 'text',
    'data-exp': 'id',
    sign: 'text',
    signType: 'text',
    'data-ext-ref-user-flag': 'text',
  });
  if (bad) return bad;
  const device = fields['data-ext-ref-user-flag'];
  if (fields.signType !== 'MD5' || !device) return refuse('参数无效');
  if (fields['data-access'] !== DATA_ACCESS) return refuse('签名无效', GUEST_BAD_SIGN);
  if (fields.sign !== guestSignature(DATA_ACCESS, fields['data-exp'], device)) return refuse('签名无效', GUEST_BAD_SIGN);
  if (Number(fields['data-exp']) < Date.now()) return refuse('请求已过期', GUEST_EXPIRED);
  const guest =
    users.all().find((u) => u.guest && u.guestDevice === device) ??
    users.create({ guest: true, guestDevice: device, nickname: '游客' });
  return { ...reply(200, { userId: guest.userId }), signIn: String(guest.userId) };
});
