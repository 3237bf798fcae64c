// The user centre's data: the account, its current team and membership, the trial and member
// count, kept to the account on show. Every account load and every team load takes a ticket: a
// reply to an older one is dropped, so a late answer about an earlier account or team never shows.
import { useEffect, useRef, useState } from 'react';
import { Toast } from '../../components/Toast';
import { dropUser, sessionTicket, takeUser } from '../../core/account/session';
import { fetchTeamInfo, setCurrentTeam } from '../../core/account/team';
import type { TeamInfoRecord, UserInfo } from '../../core/account/types';
import { requestUserInfo } from '../../core/account/userInfo';
import { AppEvents } from '../../core/events';
import { StorageKeys } from '../../core/keys';
import { isDigitsId, isRecord } from '../../core/reply';
import { clock } from '../../platform/clock';
import { DeviceEventEmitter } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import {
  DEFAULT_NICKNAME,
  customerServiceUrl,
  daysLeft,
  defaultHead,
  displayName,
  getVipInfo,
  headImage,
  isSignedIn,
  purchaseDecision,
  type UcRow,
  type VipInfo,
} from './ucData';
import { showLoginModal } from '../../components/loginOpener';

export interface UserCenterState {
  isLogin: boolean;
  userInfo: UserInfo;
  nickName: string;
  headImg: string;
  vipSurplusTime: number;
  teamInfo: TeamInfoRecord;
  isTrailTeam: boolean;
  isProVipTeam: boolean;
  teamMemberCount: number;
}

export interface UserCenter {
  state: UserCenterState;
  signedIn: boolean;
  vip: VipInfo;
  /** the membership card's button */
  goPay(): void;
  /** a row of the list */
  goList(row: UcRow): void;
  /** the developer toggle: forgets the stored iOS payment data the web pages read */
  clearPayCache(): void;
}

const recordOr = <T extends object>(value: unknown): T => (isRecord(value) ? (value as T) : ({} as T));

const lightStatusBar = () => StatusBar.setBarStyle('light-content');

/** The account a user record names, as text; undefined when signed out. */
const accountOf = (user: unknown): string | undefined =>
  isRecord(user) && isSignedIn(user as UserInfo) ? String((user as UserInfo).userId) : undefined;

/** What the screen knows of an account's team and membership, before any of it has arrived. */
const NO_TEAM: Pick<UserCenterState, 'teamInfo' | 'vipSurplusTime' | 'isTrailTeam' | 'isProVipTeam' | 'teamMemberCount'> = {
  teamInfo: {},
  vipSurplusTime: 0,
  isTrailTeam: false,
  isProVipTeam: false,
  teamMemberCount: 0,
};

/** The display name, head picture and days left, from the shown user and the shown team. */
const accountView = (s: UserCenterState): Partial<UserCenterState> => ({
  nickName: displayName(s.userInfo ?? {}, Boolean($APP.isTempUser)),
  headImg: headImage(s.userInfo ?? {}),
  vipSurplusTime: daysLeft(getVipInfo(s.userInfo, s.teamInfo).timeExpire, clock.now()),
});

function firstState(): UserCenterState {
  lightStatusBar();
  return {
    isLogin: false,
    userInfo: recordOr<UserInfo>(globalThis.$userInfo),
    nickName: DEFAULT_NICKNAME,
    headImg: defaultHead(),
    vipSurplusTime: 0,
    teamInfo: recordOr<TeamInfoRecord>(globalThis.$teamInfo),
    isTrailTeam: false,
    isProVipTeam: false,
    teamMemberCount: 0,
  };
}

export function useUserCenter(): UserCenter {
  const [state, setState] = useState(firstState);
  // the replies and events read the state as last set, not as last drawn
  const st = useRef(state);
  const mounted = useRef(false);
  const k = useRef({
    /** the account the screen shows or is loading */
    account: accountOf(state.userInfo),
    userTicket: 0,
    teamTicket: 0,
    /** counts the sign-ins and sign-outs the screen has heard of */
    accountChanges: 0,
    /** the screen itself is telling the app of the account it loaded */
    announcing: false,
  }).current;

  /** Sets `patch`; `derive` also works out the name, picture and days left again. */
  const update = (patch: Partial<UserCenterState>, derive = false) => {
    if (!mounted.current) return;
    let next = { ...st.current, ...patch };
    if (derive) next = { ...next, ...accountView(next) };
    st.current = next;
    setState(next);
  };

  /**
   * Shows `user` (name and picture from its own record). Another account than the one shown
   * forgets the previous account's team and membership and drops its pending replies.
   */
  const showUser = (user: UserInfo) => {
    const account = accountOf(user);
    const other = account !== k.account;
    if (other) {
      k.account = account;
      k.teamTicket += 1;
    }
    update({ ...(other ? NO_TEAM : {}), isLogin: true, userInfo: user }, true);
  };

  /** Nobody is signed in: nothing of the last account stays on the screen, and its late replies are dropped. */
  const showSignedOut = () => {
    k.account = undefined;
    k.accountChanges += 1;
    k.userTicket += 1;
    k.teamTicket += 1;
    update({ ...NO_TEAM, isLogin: false, userInfo: {}, nickName: DEFAULT_NICKNAME, headImg: defaultHead() });
  };

  const signedOut = () => {
    // the whole app hears of it; the screen follows through its own userLogin listener
    if (accountOf(globalThis.$userInfo) !== undefined) dropUser();
    showSignedOut();
  };

  const getTeamInfo = (teamId: unknown) => {
    const ticket = (k.teamTicket += 1);
    const teamFailed = () => {
      if (ticket !== k.teamTicket) return;
      setCurrentTeam({}, 0);
      update({ teamInfo: {} }, true);
    };
    fetchTeamInfo(isDigitsId(teamId) ? String(teamId) : '').then(({ team }) => {
      if (ticket !== k.teamTicket) return;
      if (!team) return teamFailed();
      setCurrentTeam(team, typeof team.teamId === 'number' ? team.teamId : Number(team.teamId) || 0);
      update({ teamInfo: team }, true);
    }, teamFailed);
  };

  const getVipDetail = (ticket: number) => {
    $http.post($APP.url.getVipDetail).then(
      (reply) => {
        if (ticket !== k.userTicket) return;
        if (reply?.body?.code !== 200 || !isRecord(reply.body.data)) return;
        const admin = reply.body.data.teamAdministrator;
        if (!isRecord(admin)) return;
        const trialEnd = Number(admin.vipTrailExpireDate);
        update({ isTrailTeam: trialEnd > clock.now(), isProVipTeam: admin.premiumEnterprise === 1 });
      },
      () => {},
    );
  };

  const getTeamMemberCount = (ticket: number) => {
    $http.post($APP.url.getTeamMemberCount).then(
      (reply) => {
        if (ticket !== k.userTicket) return;
        const count = reply?.body?.data;
        if (reply?.body?.code === 200 && typeof count === 'number') update({ teamMemberCount: count });
      },
      () => {},
    );
  };

  const getUserInfo = () => {
    const ticket = (k.userTicket += 1);
    const changes = k.accountChanges;
    const since = sessionTicket();
    void requestUserInfo().then((answer) => {
      // an answer about an earlier session (signed out or in again since) is not shown
      if (ticket !== k.userTicket || since !== sessionTicket()) return;
      // a sign-in heard of since the request went out makes its answer about an earlier session
      const signInSince = changes !== k.accountChanges;
      if (answer.kind === 'signedOut') return signInSince ? undefined : signedOut();
      // an unreadable reply, and a failed request, say nothing about the session: the screen keeps what it shows
      const user = answer.kind === 'read' ? answer.user : undefined;
      if (!user) return;
      if (signInSince && accountOf(user) !== k.account) return;
      showUser(user);
      // another account than the app knew of: every screen hears of it (this one already knows)
      k.announcing = true;
      try {
        takeUser(user, { quiet: true });
      } finally {
        k.announcing = false;
      }
      getTeamInfo(user.curTid);
      getVipDetail(ticket);
      getTeamMemberCount(ticket);
    });
  };

  const onUserLogin = (payload: unknown) => {
    if (k.announcing) return;
    void Toast.hide();
    const user = recordOr<UserInfo>(payload);
    if (!isSignedIn(user)) return showSignedOut();
    k.accountChanges += 1;
    showUser(user);
    if (isDigitsId(user.curTid)) getTeamInfo(user.curTid);
  };

  const createTeam = () => {
    const failed = () => void Toast.show({ icon: 'none', content: '团队创建失败' });
    $http.post($APP.url.createTeam, { turn: 17, state: 1 }).then((reply) => {
      if (reply?.body?.code !== 200) return failed();
      getTeamInfo(st.current.userInfo.curTid);
    }, failed);
  };

  // the listeners run the latest closures
  const heard = useRef({ getUserInfo, onUserLogin });
  heard.current = { getUserInfo, onUserLogin };
  useEffect(() => {
    mounted.current = true;
    lightStatusBar();
    heard.current.getUserInfo();
    const subscriptions = [
      DeviceEventEmitter.addListener<unknown>(AppEvents.userLogin, (payload) => heard.current.onUserLogin(payload)),
      DeviceEventEmitter.addListener(AppEvents.paySuccess, () => heard.current.getUserInfo()),
      DeviceEventEmitter.addListener(AppEvents.teamId, () => heard.current.getUserInfo()),
    ];
    return () => {
      mounted.current = false;
      lightStatusBar();
      for (const s of subscriptions) s.remove();
    };
  }, []);

  const signedIn = isSignedIn(state.userInfo);
  const vip = getVipInfo(state.userInfo, state.teamInfo);

  const goPay = () => {
    const now = st.current;
    const decision = purchaseDecision({
      signedIn: isSignedIn(now.userInfo),
      vip: getVipInfo(now.userInfo, now.teamInfo),
      vipSurplusTime: now.vipSurplusTime,
      isTrailTeam: now.isTrailTeam,
      isProVipTeam: now.isProVipTeam,
      teamMemberCount: now.teamMemberCount,
    });
    if (decision.kind === 'login') showLoginModal();
    else if (decision.kind === 'buy') $route.pages_buyVip_index();
    else void Toast.show({ icon: 'none', content: decision.message });
  };

  const goList = (row: UcRow) => {
    const now = st.current;
    const inNow = isSignedIn(now.userInfo);
    const vipNow = getVipInfo(now.userInfo, now.teamInfo);
    if (row.id === 'service') {
      const url = customerServiceUrl($APP.url.kefuUrl, {
        nickName: now.nickName,
        userId: inNow ? now.userInfo.userId : undefined,
        isIOS: ISIOS,
        vipLevel: vipNow.vipLevel,
      });
      return $route.pages_webview_index({ url });
    }
    if (!inNow) return showLoginModal();
    if (row.id === 'feedback') return $route.pages_webview_index({ url: `${$APP.url.feedback}?v=${clock.now()}` });
    if (row.id === 'team' && !vipNow.enableShowLimit) return createTeam();
    if (row.path) $route.push(row.path);
  };

  const clearPayCache = () => {
    try {
      Promise.resolve($storage.remove({ key: StorageKeys.appPayCache })).catch(() => {});
    } catch {
      // nothing stored is nothing to forget
    }
  };

  return { state, signedIn, vip, goPay, goList, clearPayCache };
}
