// The account records: the signed-in user and the teams, as the service answers them.

/** The signed-in user as the user-info endpoint answers it; {} when signed out. */
export interface UserInfo {
  userId?: number;
  /** URI-encoded */
  nickname?: string;
  userHeadImgUrl?: string;
  curTid?: number;
  finishedGuides?: string[];
  [field: string]: unknown;
}

/** One entry of the user's team list. */
export interface TeamRecord {
  teamId: number;
  /** URI-encoded */
  teamName?: string;
  activeTeamState?: unknown;
}

/** The current team. */
export interface TeamInfoRecord {
  teamId?: number;
  /** URI-encoded */
  teamName?: string;
  brandType?: number;
  teamRoleEnum?: string;
  adminUserVipLevel?: number;
  adminUserMemberExpire?: number;
  workWxFlag?: unknown;
  enableShowLimit?: unknown;
  memberAmount?: number;
  [field: string]: unknown;
}
