// The user centre's data rules: the membership view of the current team, the shown level, the
// display name, head picture and days left, the purchase rules and the rows offered.
import { config, webAddress } from '../../config';
import type { TeamInfoRecord, UserInfo } from '../../core/account/types';
import { decodeText } from '../../core/text';

export const DEFAULT_NICKNAME = '墨禾坊用户';
export const DEFAULT_HEAD_PATH = '/img/user_head.png';
export const DAY_MS = 86_400_000;

export const membershipLevelNames: Readonly<Record<number, string>> = {
  0: '个人免费版',
  1: '企业基础版',
  2: '协作会员版',
  3: '企业高级版',
  4: '个人会员版',
  5: '企业标准版',
};

export const teamRoleNames: Readonly<Record<string, string>> = {
  Administrator: '创建者',
  Designer: '设计师',
  Worker: '成员',
  Manager: '管理员',
};

/** A name of a table, or the empty text for a value outside it. */
export function levelName(level: unknown): string {
  // The type check comes first, so the text '3' gives the empty text, as does a number without a
  // name, such as 6.
  return typeof level === 'number' && Object.hasOwn(membershipLevelNames, level) ? membershipLevelNames[level] : '';
}

export function roleName(role: unknown): string {
  // The own-property test matters here: a plain lookup of 'constructor' would find what the table
  // inherits and return a function instead of text.
  return typeof role === 'string' && Object.hasOwn(teamRoleNames, role) ? teamRoleNames[role] : '';
}

/** The membership of the current team as the screen shows it; all zeros while signed out. */
export interface VipInfo {
  /**
   * The level as the team record has it, expired or not; shownLevel is what takes the expiry into
   * account.
   */
  vipLevel: number;
  timeExpire: number;
  teamId: number;
  roleEnum?: string;
  /** still URI-encoded */
  teamName: string;
  workWxFlag?: unknown;
  enableShowLimit?: unknown;
  memberAmount?: unknown;
}

/**
 * Numeric text is not converted: '3', NaN and Infinity all give the fallback.
 */
const numberOr = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

export function isSignedIn(user: UserInfo | null | undefined): boolean {
  const id = user?.userId;
  // 0 and the empty text count as nobody, but the text '0' counts as an account.
  return id !== undefined && id !== null && (id as unknown) !== '' && (id as unknown) !== 0;
}

export function getVipInfo(userInfo: UserInfo | null | undefined, teamInfo: TeamInfoRecord | null | undefined): VipInfo {
  // A team record left over from an earlier account is ignored here, so its level, role and flags
  // cannot reach the purchase rules or the rows.
  if (!isSignedIn(userInfo)) return { vipLevel: 0, timeExpire: 0, teamId: 0, teamName: '' };
  const team = teamInfo ?? {};
  return {
    vipLevel: numberOr(team.adminUserVipLevel, 0),
    timeExpire: numberOr(team.adminUserMemberExpire, 0),
    teamId: numberOr(team.teamId, 0),
    roleEnum: typeof team.teamRoleEnum === 'string' ? team.teamRoleEnum : undefined,
    teamName: typeof team.teamName === 'string' ? team.teamName : '',
    workWxFlag: team.workWxFlag,
    enableShowLimit: team.enableShowLimit,
    memberAmount: team.memberAmount,
  };
}

/** An expired membership shows as the free level. */
export function shownLevel(vip: VipInfo, vipSurplusTime: number): number {
  return vipSurplusTime > 0 ? vip.vipLevel : 0;
}

export function displayName(user: UserInfo, isTempUser: boolean): string {
  const name = decodeText(user.nickname);
  if (name !== '') return name;
  if (isTempUser) return `游客${user.userId ?? ''}`;
  return DEFAULT_NICKNAME;
}

export const defaultHead = () => webAddress(config.mainHost, DEFAULT_HEAD_PATH);

export function headImage(user: UserInfo): string {
  const url = typeof user.userHeadImgUrl === 'string' ? user.userHeadImgUrl : '';
  if (url === '') return '';
  if (url === DEFAULT_HEAD_PATH) return defaultHead();
  // The stored address is expected to begin with its host, since only the scheme goes in front;
  // the default path has no host and so takes the branch above.
  return config.scheme + url;
}

/** Whole days from the start of today (local) to the expiry; never negative. */
export function daysLeft(timeExpire: number, now: number): number {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  // Counted from midnight, so the hour of `now` does not change the result: an expiry 60 hours
  // after today's midnight is 2.5 days and gives 2. A negative or NaN result falls to 0 on the
  // next line.
  const days = Math.trunc((timeExpire - today.getTime()) / DAY_MS);
  return days > 0 ? days : 0;
}

export interface PurchaseState {
  signedIn: boolean;
  vip: VipInfo;
  vipSurplusTime: number;
  isTrailTeam: boolean;
  isProVipTeam: boolean;
  teamMemberCount: number;
}

export type PurchaseDecision = { kind: 'login' } | { kind: 'buy' } | { kind: 'refuse'; message: string };

/** The purchase rules, in order; the first that applies decides. */
export function purchaseDecision(s: PurchaseState): PurchaseDecision {
  // Has to come before the role rule: signed out, the membership has no role, and the answer would
  // be to contact the team's creator instead of the login.
  if (!s.signedIn) return { kind: 'login' };
  if (s.vip.workWxFlag) return { kind: 'refuse', message: `企业微信团队暂不支持升级，详情请联系客服，${config.customerPhone}` };
  if (s.isProVipTeam) return { kind: 'refuse', message: '专业版不支持购买线上会员' };
  if (s.vip.roleEnum !== 'Administrator') return { kind: 'refuse', message: '请联系团队创建者进行购买' };
  // Applies while days are left. Level 2 with 10 days and one member passes on; level 3, or level
  // 2 with two members, is refused. At 0 days even level 3 passes on.
  if (s.vipSurplusTime > 0 && (s.vip.vipLevel === 3 || s.vip.vipLevel === 5 || s.teamMemberCount > 1))
    return { kind: 'refuse', message: '不支持降级，请前往电脑端续费会员' };
  const members = typeof s.vip.memberAmount === 'number' ? s.vip.memberAmount : 0;
  // A missing head count is taken as 0 and so can buy. With memberAmount 4 and no days left, a
  // trial team buys and another is refused.
  if (s.isTrailTeam || !(members > 1)) return { kind: 'buy' };
  return { kind: 'refuse', message: '当前团队人数大于1，请前往电脑端购买' };
}

export type RowId = 'orders' | 'favourites' | 'teamTemplates' | 'service' | 'feedback' | 'team';

export interface UcRow {
  id: RowId;
  key: string;
  path: string;
  icon: 'order' | 'mylove' | 'teamIcon' | 'service' | 'feedback' | 'change_team_icon';
}

export function ucRows(s: { signedIn: boolean; isTrailTeam: boolean; teamMemberCount: number; vip: VipInfo }): UcRow[] {
  const rows: UcRow[] = [
    { id: 'orders', key: '我的订单', path: 'pages_uc_myOrder', icon: 'order' },
    { id: 'favourites', key: '我的收藏', path: 'pages_myFavorite_index', icon: 'mylove' },
  ];
  if (s.signedIn && (s.isTrailTeam || s.teamMemberCount > 1))
    rows.push({ id: 'teamTemplates', key: '团队模板', path: 'pages_teamDesign_index', icon: 'teamIcon' });
  rows.push({ id: 'service', key: '联系客服', path: '', icon: 'service' });
  rows.push({ id: 'feedback', key: '问题反馈', path: '', icon: 'feedback' });
  if (s.signedIn) {
    // goList tests the same flag, so a row labelled 创建团队 creates a team and one labelled 切换团队
    // opens its path.
    const on = Boolean(s.vip.enableShowLimit);
    rows.push({
      id: 'team',
      key: on ? '切换团队' : '创建团队',
      path: on ? 'pages_changeTeam_index' : '',
      icon: 'change_team_icon',
    });
  }
  return rows;
}

/** The customer-service page's address; the record is percent-encoded so no name can add query fields. */
export function customerServiceUrl(
  base: string,
  o: { nickName: string; userId?: unknown; isIOS: boolean; vipLevel: number },
): string {
  const data = JSON.stringify({ name: o.nickName || '', device: o.isIOS ? 1 : 0, type: o.vipLevel || 0 });
  // An id of 0 is still sent, as &uid=0; an absent or empty one leaves the field out.
  const uid =
    o.userId !== undefined && o.userId !== null && o.userId !== '' ? `&uid=${encodeURIComponent(String(o.userId))}` : '';
  // `base` must not carry a query of its own, because the question mark is added here.
  return `${base}?from=APP${uid}&data=${encodeURIComponent(data)}`;
}
