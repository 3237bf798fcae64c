/*
 * The user centre's calculations are checked without rendering: days left, the membership view,
 * names and pictures, purchase rules, rows and the customer-service address. They take plain
 * values and return plain values, so most cases are table rows of input and expected result. The
 * page depends on the order of the purchase rules and of the rows, and both are fixed here.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../config';
import {
  customerServiceUrl,
  daysLeft,
  displayName,
  getVipInfo,
  headImage,
  purchaseDecision,
  shownLevel,
  ucRows,
  type PurchaseState,
  type VipInfo,
} from './ucData';

/**
 * Takes the month as 1 to 12 and builds a local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();

describe('days of membership left', () => {
  // Mid-afternoon on purpose: days count from the start of today, not from this moment. Tomorrow
  // at 10:00 is 18.5 hours away but 34 hours after midnight, which rounds down to 1. Today at
  // 23:00 is 23 hours after midnight and gives 0, and a past expiry gives 0, not a negative
  // number.
  const now = at(2026, 3, 10, 15, 30);
  it.each([
    ['ends later today', at(2026, 3, 10, 23, 0), 0],
    ['ends tomorrow at 10:00', at(2026, 3, 11, 10, 0), 1],
    ['ends in ten days at midnight', at(2026, 3, 20), 10],
    ['ended yesterday', at(2026, 3, 9, 12), 0],
    ['no membership', 0, 0],
  ])('%s → %i', (_name, expire, days) => {
    expect(daysLeft(expire, now)).toBe(days);
  });
});

describe('membership view', () => {
  const team = { teamId: 7, adminUserVipLevel: 3, adminUserMemberExpire: 99, teamRoleEnum: 'Designer', teamName: 'A%20B' };

  // A user record without userId counts as signed out, so a team record left from before can't
  // show a membership.
  it('is all zeros while signed out, whatever the team record holds', () => {
    expect(getVipInfo({}, team)).toEqual({ vipLevel: 0, timeExpire: 0, teamId: 0, teamName: '' });
  });

  it('takes the administrator membership of the current team when signed in', () => {
    expect(getVipInfo({ userId: 1 }, team)).toMatchObject({
      vipLevel: 3,
      timeExpire: 99,
      teamId: 7,
      roleEnum: 'Designer',
      teamName: 'A%20B',
    });
    // An empty team record must give zeros and an empty name rather than undefined, since the page
    // calculates with these values.
    expect(getVipInfo({ userId: 1 }, {})).toMatchObject({ vipLevel: 0, timeExpire: 0, teamId: 0, teamName: '' });
  });

  // The stored level stays 3 in both checks; the days left decide whether it is shown.
  it('shows an expired membership as the free level', () => {
    const vip = getVipInfo({ userId: 1 }, team);
    expect(shownLevel(vip, 0)).toBe(0);
    expect(shownLevel(vip, 4)).toBe(3);
  });
});

describe('user record formatting', () => {
  // The broken escape holds two bytes of a three-byte UTF-8 character. It can't be decoded, so the
  // text is shown as it came instead of throwing.
  it.each([
    ['an encoded nickname', { userId: 5, nickname: '%E5%B0%8F%E7%8E%8B' }, false, '小王'],
    ['an empty nickname', { userId: 5, nickname: '' }, false, '墨禾坊用户'],
    ['a guest without a nickname', { userId: 5 }, true, '游客5'],
    ['a broken escape', { userId: 5, nickname: '%E5%B0' }, false, '%E5%B0'],
  ])('%s', (_name, user, guest, name) => {
    expect(displayName(user, guest)).toBe(name);
  });

  // An empty picture stays empty, a path gets the scheme and main host, and an address starting
  // with two slashes has its own host and gets just the scheme.
  it.each([
    ['', ''],
    ['/img/user_head.png', `${config.scheme}//${config.mainHost}/img/user_head.png`],
    ['//img.host/a.png', `${config.scheme}//img.host/a.png`],
  ])('head picture %j', (given, shown) => {
    expect(headImage({ userId: 1, userHeadImgUrl: given })).toBe(shown);
  });
});

describe('purchase rules', () => {
  const admin: VipInfo = { vipLevel: 1, timeExpire: 1, teamId: 1, teamName: '', roleEnum: 'Administrator', memberAmount: 1 };
  // This state may buy, so each refusal below comes from the fields its row changes.
  const base: PurchaseState = {
    signedIn: true,
    vip: admin,
    vipSurplusTime: 10,
    isTrailTeam: false,
    isProVipTeam: false,
    teamMemberCount: 1,
  };
  const refused = (message: string) => ({ kind: 'refuse', message });

  // Rows that break several rules fix the order: enterprise WeChat is reported before the
  // professional edition, and the edition before the role. With days left, a second member or
  // level 5 counts as a downgrade. Once expired, a memberAmount of 2 refuses unless a trial is
  // running.
  it.each<[string, Omit<Partial<PurchaseState>, 'vip'> & { vip?: Partial<VipInfo> }, unknown]>([
    ['signed out', { signedIn: false }, { kind: 'login' }],
    ['level 1 with 10 days, one member', {}, { kind: 'buy' }],
    ['two members by the member count', { teamMemberCount: 2 }, refused('不支持降级，请前往电脑端续费会员')],
    [
      'expired, two members, no trial',
      { vipSurplusTime: 0, vip: { memberAmount: 2 } },
      refused('当前团队人数大于1，请前往电脑端购买'),
    ],
    ['expired, two members, trial running', { vipSurplusTime: 0, isTrailTeam: true, vip: { memberAmount: 2 } }, { kind: 'buy' }],
    ['a designer', { vip: { roleEnum: 'Designer' } }, refused('请联系团队创建者进行购买')],
    ['level 3 with 0 days passes the downgrade rule', { vipSurplusTime: 0, vip: { vipLevel: 3 } }, { kind: 'buy' }],
    ['level 5 with days left', { vip: { vipLevel: 5 } }, refused('不支持降级，请前往电脑端续费会员')],
    ['professional edition', { isProVipTeam: true, vip: { roleEnum: 'Designer' } }, refused('专业版不支持购买线上会员')],
    [
      'enterprise WeChat before edition and role',
      { isProVipTeam: true, vip: { workWxFlag: true, roleEnum: 'Worker' } },
      refused(`企业微信团队暂不支持升级，详情请联系客服，${config.customerPhone}`),
    ],
    ['no member amount counts as one', { vipSurplusTime: 0, vip: { memberAmount: undefined } }, { kind: 'buy' }],
  ])('%s', (_name, change, decision) => {
    // vip is merged field by field and placed last; otherwise a row's partial vip would replace
    // the administrator's whole record. A field given as undefined still overwrites, which is how
    // the missing member amount is tested.
    expect(purchaseDecision({ ...base, ...change, vip: { ...admin, ...change.vip } })).toEqual(decision);
  });
});

describe('rows', () => {
  const vip = (enableShowLimit: boolean): VipInfo => ({ vipLevel: 0, timeExpire: 0, teamId: 1, teamName: '', enableShowLimit });
  const labels = (rows: { key: string }[]) => rows.map((r) => r.key);

  // The signed-out row has a trial, five members and the flag set, and still gets four rows.
  // Signed in, a trial or a second member adds the templates row, and enableShowLimit alone
  // chooses between switching and creating a team.
  it.each([
    [
      'signed out',
      { signedIn: false, isTrailTeam: true, teamMemberCount: 5, vip: vip(true) },
      ['我的订单', '我的收藏', '联系客服', '问题反馈'],
    ],
    [
      'one member, no trial',
      { signedIn: true, isTrailTeam: false, teamMemberCount: 1, vip: vip(false) },
      ['我的订单', '我的收藏', '联系客服', '问题反馈', '创建团队'],
    ],
    [
      'a trial team',
      { signedIn: true, isTrailTeam: true, teamMemberCount: 1, vip: vip(true) },
      ['我的订单', '我的收藏', '团队模板', '联系客服', '问题反馈', '切换团队'],
    ],
    [
      'two members',
      { signedIn: true, isTrailTeam: false, teamMemberCount: 2, vip: vip(false) },
      ['我的订单', '我的收藏', '团队模板', '联系客服', '问题反馈', '创建团队'],
    ],
  ])('%s', (_name, state, expected) => {
    expect(labels(ucRows(state))).toEqual(expected);
  });
});

describe('customer-service address', () => {
  const query = (url: string) => new URL(url).searchParams;

  // Without a userId the uid parameter is left out altogether, not sent empty.
  it('signed out: no user id and level 0', () => {
    const url = customerServiceUrl('https://m.example/kefu.html', { nickName: '', isIOS: false, vipLevel: 0 });
    expect(query(url).get('from')).toBe('APP');
    expect(query(url).has('uid')).toBe(false);
    expect(query(url).get('data')).toBe('{"name":"","device":0,"type":0}');
  });

  // Put in unencoded, this name would add a second uid and cut the address at the #. The checks
  // want a single uid of 42 and the name back unchanged from the JSON.
  it('a name with query characters stays inside the data field', () => {
    const url = customerServiceUrl('https://m.example/kefu.html', {
      nickName: 'a&uid=1#x',
      userId: 42,
      isIOS: true,
      vipLevel: 4,
    });
    expect(query(url).get('uid')).toBe('42');
    expect(query(url).getAll('uid')).toHaveLength(1);
    expect(JSON.parse(query(url).get('data')!)).toEqual({ name: 'a&uid=1#x', device: 1, type: 4 });
  });
});
