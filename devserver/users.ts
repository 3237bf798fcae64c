// Sample accounts and teams of the stand-in. Sign-in, user-centre and team endpoints
// build on this registry; changes made by requests are undone on /__test/reset.
import { onReset, type SvcRequest } from './core.ts';

export type TeamRole = 'Administrator' | 'Manager' | 'Designer' | 'Worker';

export interface SampleTeam {
  teamId: number;
  /** plain text; endpoints answer it URI-encoded */
  teamName: string;
  brandType: number;
  adminUserVipLevel: number;
  /** ms since the epoch; 0 without membership */
  adminUserMemberExpire: number;
  workWxFlag: boolean;
  enableShowLimit: boolean;
  memberAmount: number;
}

export interface TeamMembership {
  teamId: number;
  role: TeamRole;
}

export interface SampleUser {
  userId: number;
  /** plain text; endpoints answer it URI-encoded */
  nickname: string;
  /** "/img/user_head.png" (site-relative default) or a protocol-relative path on the img host, filled per request */
  userHeadImgUrl: string;
  curTid: number;
  finishedGuides: string[];
  phone: string;
  password: string;
  /** third-party accounts bound to the user */
  wechatOpenId?: string;
  qqOpenId?: string;
  /** the user's teams; the last one marked active is the one in use */
  teams: TeamMembership[];
  activeTeamId?: number;
  /** a guest account made by the guest sign-in */
  guest?: boolean;
  /** the device id a guest account belongs to */
  guestDevice?: string;
}

export const DEFAULT_HEAD = '/img/user_head.png';
/** path on the img host of the avatar picture; made protocol-relative by `userRecord` */
export const AVATAR_PATH = '/avatar.png';

const DAY = 86_400_000;
/** Fixed "now" for membership expiries so the sample data is the same on every run. */
export const SAMPLE_NOW = Date.UTC(2025, 0, 1);

function initialTeams(): SampleTeam[] {
  return [
    // personal team of the first user: no membership
    {
      teamId: 20001,
      teamName: '小王的团队',
      brandType: 1,
      adminUserVipLevel: 0,
      adminUserMemberExpire: 0,
      workWxFlag: false,
      enableShowLimit: false,
      memberAmount: 1,
    },
    // member: personal team with a level-2 membership, far in the future
    {
      teamId: 20002,
      teamName: '小李的团队',
      brandType: 1,
      adminUserVipLevel: 2,
      adminUserMemberExpire: SAMPLE_NOW + 3650 * DAY,
      workWxFlag: false,
      enableShowLimit: true,
      memberAmount: 1,
    },
    // company team with several members
    {
      teamId: 20003,
      teamName: '青柠设计部',
      brandType: 1,
      adminUserVipLevel: 3,
      adminUserMemberExpire: SAMPLE_NOW + 3650 * DAY,
      workWxFlag: false,
      enableShowLimit: true,
      memberAmount: 5,
    },
    // an enterprise-WeChat team, not a brand team
    {
      teamId: 20004,
      teamName: '企业微信团队',
      brandType: 0,
      adminUserVipLevel: 1,
      adminUserMemberExpire: SAMPLE_NOW - 30 * DAY,
      workWxFlag: true,
      enableShowLimit: true,
      memberAmount: 3,
    },
  ];
}

function initialUsers(): SampleUser[] {
  return [
    {
      userId: 10001,
      nickname: '设计师小王',
      userHeadImgUrl: DEFAULT_HEAD,
      curTid: 20001,
      finishedGuides: [],
      phone: '13800000001',
      password: 'qvl123456',
      wechatOpenId: 'wx-openid-10001',
      teams: [{ teamId: 20001, role: 'Administrator' }],
      activeTeamId: 20001,
    },
    {
      userId: 10002,
      nickname: '会员小李',
      userHeadImgUrl: AVATAR_PATH,
      curTid: 20003,
      finishedGuides: ['MOBILE_APP_FREE_DOWNLOAD_DESIGN_GUIDE'],
      phone: '13800000002',
      password: 'qvl123456',
      qqOpenId: 'qq-openid-10002',
      teams: [
        { teamId: 20002, role: 'Administrator' },
        { teamId: 20003, role: 'Manager' },
        { teamId: 20004, role: 'Worker' },
      ],
      activeTeamId: 20003,
    },
    {
      // no team marked active
      userId: 10003,
      nickname: '新用户 & 朋友',
      userHeadImgUrl: DEFAULT_HEAD,
      curTid: 0,
      finishedGuides: [],
      phone: '13800000003',
      password: 'abc12345',
      teams: [{ teamId: 20003, role: 'Designer' }],
    },
  ];
}

let teamTable: SampleTeam[] = initialTeams();
let userTable: SampleUser[] = initialUsers();
let nextUserId = 10100;

onReset(() => {
  teamTable = initialTeams();
  userTable = initialUsers();
  nextUserId = 10100;
});

export const users = {
  all(): SampleUser[] {
    return userTable;
  },
  byId(userId: number | string | undefined): SampleUser | undefined {
    if (userId === undefined || userId === '') return undefined;
    const id = Number(userId);
    return userTable.find((u) => u.userId === id);
  },
  byPhone(phone: string): SampleUser | undefined {
    return userTable.find((u) => u.phone === phone);
  },
  byWeChat(openId: string): SampleUser | undefined {
    return userTable.find((u) => u.wechatOpenId === openId);
  },
  byQQ(openId: string): SampleUser | undefined {
    return userTable.find((u) => u.qqOpenId === openId);
  },
  /** Creates an account (registration, first third-party sign-in, guest) with a personal team. */
  create(fields: Partial<Omit<SampleUser, 'userId' | 'teams'>> = {}): SampleUser {
    const userId = nextUserId++;
    const teamId = userId + 10000;
    teamTable.push({
      teamId,
      teamName: `${fields.nickname ?? `用户${userId}`}的团队`,
      brandType: 1,
      adminUserVipLevel: 0,
      adminUserMemberExpire: 0,
      workWxFlag: false,
      enableShowLimit: false,
      memberAmount: 1,
    });
    const user: SampleUser = {
      userId,
      nickname: `用户${userId}`,
      userHeadImgUrl: DEFAULT_HEAD,
      curTid: teamId,
      finishedGuides: [],
      phone: '',
      password: '',
      ...fields,
      teams: [{ teamId, role: 'Administrator' }],
      activeTeamId: teamId,
    };
    userTable.push(user);
    return user;
  },
};

export const teams = {
  all(): SampleTeam[] {
    return teamTable;
  },
  byId(teamId: number | string | undefined): SampleTeam | undefined {
    if (teamId === undefined || teamId === '') return undefined;
    const id = Number(teamId);
    return teamTable.find((t) => t.teamId === id);
  },
};

/** The `UserInfo` record as the user-info endpoint answers it; `imgHost` is the protocol-relative img host ("//host/svc/img"). */
export function userRecord(user: SampleUser, imgHost: string) {
  return {
    userId: user.userId,
    nickname: encodeURIComponent(user.nickname),
    userHeadImgUrl: user.userHeadImgUrl === DEFAULT_HEAD ? DEFAULT_HEAD : imgHost + user.userHeadImgUrl,
    curTid: user.curTid,
    finishedGuides: [...user.finishedGuides],
  };
}

/** `TeamRecord` entries of the user's teams (names URI-encoded). */
export function teamRecords(user: SampleUser) {
  return user.teams.flatMap((m) => {
    const team = teams.byId(m.teamId);
    if (!team) return [];
    return [
      {
        teamId: team.teamId,
        teamName: encodeURIComponent(team.teamName),
        activeTeamState: m.teamId === user.activeTeamId ? 1 : 0,
      },
    ];
  });
}

/** `TeamInfoRecord` of one team as seen by the user; undefined when the user is not in it. */
export function teamInfoRecord(user: SampleUser, teamId: number | string) {
  const membership = user.teams.find((m) => m.teamId === Number(teamId));
  const team = teams.byId(teamId);
  if (!membership || !team) return undefined;
  return {
    teamId: team.teamId,
    teamName: encodeURIComponent(team.teamName),
    brandType: team.brandType,
    teamRoleEnum: membership.role,
    adminUserVipLevel: team.adminUserVipLevel,
    adminUserMemberExpire: team.adminUserMemberExpire,
    workWxFlag: team.workWxFlag,
    enableShowLimit: team.enableShowLimit,
    memberAmount: team.memberAmount,
  };
}

/** The signed-in user of a request's session; undefined when signed out (or the account is gone). */
export function currentUser(req: Pick<SvcRequest, 'session'>): SampleUser | undefined {
  return users.byId(req.session.userId);
}
