// The user centre tab: the account, the current team's membership card with its purchase rules,
// the rows to orders, favourites, team pages and help, and the version line.
import { Component } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { LoginModal } from '../../components/LoginModal';
import { Toast } from '../../components/Toast';
import { AppEvents } from '../../core/events';
import { StorageKeys } from '../../core/keys';
import { isTablet, px2dp } from '../../core/scale';
import { dropUser, sessionTicket, takeUser } from '../../core/account/session';
import { fetchTeamInfo, setCurrentTeam } from '../../core/account/team';
import { requestUserInfo } from '../../core/account/userInfo';
import { isDigitsId, isRecord } from '../../core/reply';
import { clock } from '../../platform/clock';
import { DeviceEventEmitter, type Subscription } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import {
  DEFAULT_NICKNAME,
  customerServiceUrl,
  daysLeft,
  decodeText,
  defaultHead,
  displayName,
  getVipInfo,
  headImage,
  isSignedIn,
  levelName,
  purchaseDecision,
  roleName,
  shownLevel,
  ucRows,
  type UcRow,
  type VipInfo,
} from './ucData';
import type { TeamInfoRecord, UserInfo } from '../../core/account/types';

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

export class UserCenterPage extends Component<Record<string, unknown>, UserCenterState> {
  private mounted = false;
  private subscriptions: Subscription[] = [];
  /** the account the screen shows or is loading */
  private account: string | undefined;
  // every account load and every team load takes a ticket: a reply to an older one is dropped,
  // so a late answer about an earlier account or team never shows
  private userTicket = 0;
  private teamTicket = 0;
  /** counts the sign-ins and sign-outs the screen has heard of */
  private accountChanges = 0;
  /** the screen itself is telling the app of the account it loaded */
  private announcing = false;

  constructor(props: Record<string, unknown>) {
    super(props);
    lightStatusBar();
    const userInfo = recordOr<UserInfo>(globalThis.$userInfo);
    this.account = accountOf(userInfo);
    this.state = {
      isLogin: false,
      userInfo,
      nickName: DEFAULT_NICKNAME,
      headImg: defaultHead(),
      vipSurplusTime: 0,
      teamInfo: recordOr<TeamInfoRecord>(globalThis.$teamInfo),
      isTrailTeam: false,
      isProVipTeam: false,
      teamMemberCount: 0,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    lightStatusBar();
    this.getUserInfo();
    this.subscriptions = [
      DeviceEventEmitter.addListener<unknown>(AppEvents.userLogin, (payload) => this.onUserLogin(payload)),
      DeviceEventEmitter.addListener(AppEvents.paySuccess, () => this.getUserInfo()),
      DeviceEventEmitter.addListener(AppEvents.teamId, () => this.getUserInfo()),
    ];
  }

  override componentWillUnmount() {
    this.mounted = false;
    lightStatusBar();
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
  }

  private update(patch: Partial<UserCenterState>, then?: () => void) {
    if (this.mounted) this.setState(patch as UserCenterState, then);
  }

  /**
   * Shows `user` (name and picture from its own record). Another account than the one shown
   * forgets the previous account's team and membership and drops its pending replies.
   */
  private showUser(user: UserInfo) {
    const account = accountOf(user);
    const other = account !== this.account;
    if (other) {
      this.account = account;
      this.teamTicket += 1;
    }
    this.update({ ...(other ? NO_TEAM : {}), isLogin: true, userInfo: user }, this.updateUserInfo);
  }

  /** Nobody is signed in: nothing of the last account stays on the screen, and its late replies are dropped. */
  private showSignedOut() {
    this.account = undefined;
    this.accountChanges += 1;
    this.userTicket += 1;
    this.teamTicket += 1;
    this.update({ ...NO_TEAM, isLogin: false, userInfo: {}, nickName: DEFAULT_NICKNAME, headImg: defaultHead() });
  }

  private signedOut() {
    // the whole app hears of it; the screen follows through its own userLogin listener
    if (accountOf(globalThis.$userInfo) !== undefined) dropUser();
    this.showSignedOut();
  }

  getUserInfo = () => {
    const ticket = (this.userTicket += 1);
    const changes = this.accountChanges;
    const since = sessionTicket();
    void requestUserInfo().then((answer) => {
      // an answer about an earlier session (signed out or in again since) is not shown
      if (ticket !== this.userTicket || since !== sessionTicket()) return;
      // a sign-in heard of since the request went out makes its answer about an earlier session
      const signInSince = changes !== this.accountChanges;
      if (answer.kind === 'signedOut') return signInSince ? undefined : this.signedOut();
      // an unreadable reply, and a failed request, say nothing about the session: the screen keeps what it shows
      const user = answer.kind === 'read' ? answer.user : undefined;
      if (!user) return;
      if (signInSince && accountOf(user) !== this.account) return;
      this.showUser(user);
      // another account than the app knew of: every screen hears of it (this one already knows)
      this.announcing = true;
      try {
        takeUser(user, { quiet: true });
      } finally {
        this.announcing = false;
      }
      this.getTeamInfo(user.curTid);
      this.getVipDetail(ticket);
      this.getTeamMemberCount(ticket);
    });
  };

  getTeamInfo = (teamId: unknown) => {
    const ticket = (this.teamTicket += 1);
    const teamFailed = () => {
      if (ticket !== this.teamTicket) return;
      setCurrentTeam({}, 0);
      this.update({ teamInfo: {} }, this.updateUserInfo);
    };
    fetchTeamInfo(isDigitsId(teamId) ? String(teamId) : '').then(({ team }) => {
      if (ticket !== this.teamTicket) return;
      if (!team) return teamFailed();
      setCurrentTeam(team, typeof team.teamId === 'number' ? team.teamId : Number(team.teamId) || 0);
      this.update({ teamInfo: team }, this.updateUserInfo);
    }, teamFailed);
  };

  getVipDetail = (ticket = this.userTicket) => {
    $http.post($APP.url.getVipDetail).then(
      (reply) => {
        if (ticket !== this.userTicket) return;
        if (reply?.body?.code !== 200 || !isRecord(reply.body.data)) return;
        const admin = reply.body.data.teamAdministrator;
        if (!isRecord(admin)) return;
        const trialEnd = Number(admin.vipTrailExpireDate);
        this.update({ isTrailTeam: trialEnd > clock.now(), isProVipTeam: admin.premiumEnterprise === 1 });
      },
      () => {},
    );
  };

  getTeamMemberCount = (ticket = this.userTicket) => {
    $http.post($APP.url.getTeamMemberCount).then(
      (reply) => {
        if (ticket !== this.userTicket) return;
        const count = reply?.body?.data;
        if (reply?.body?.code === 200 && typeof count === 'number') this.update({ teamMemberCount: count });
      },
      () => {},
    );
  };

  /** The display name, head picture and days left, from the shown user and the shown team. */
  updateUserInfo = () => {
    const user = this.state.userInfo ?? {};
    const vip = this.vipInfo();
    this.update({
      nickName: displayName(user, Boolean($APP.isTempUser)),
      headImg: headImage(user),
      vipSurplusTime: daysLeft(vip.timeExpire, clock.now()),
    });
  };

  private onUserLogin(payload: unknown) {
    if (this.announcing) return;
    void Toast.hide();
    const user = recordOr<UserInfo>(payload);
    if (!isSignedIn(user)) return this.showSignedOut();
    this.accountChanges += 1;
    this.showUser(user);
    if (isDigitsId(user.curTid)) this.getTeamInfo(user.curTid);
  }

  vipInfo(): VipInfo {
    return getVipInfo(this.state.userInfo, this.state.teamInfo);
  }

  private signedIn() {
    return isSignedIn(this.state.userInfo);
  }

  goPay = () => {
    const decision = purchaseDecision({
      signedIn: this.signedIn(),
      vip: this.vipInfo(),
      vipSurplusTime: this.state.vipSurplusTime,
      isTrailTeam: this.state.isTrailTeam,
      isProVipTeam: this.state.isProVipTeam,
      teamMemberCount: this.state.teamMemberCount,
    });
    if (decision.kind === 'login') LoginModal.show();
    else if (decision.kind === 'buy') $route.pages_buyVip_index();
    else void Toast.show({ icon: 'none', content: decision.message });
  };

  goList = (row: UcRow) => {
    const signedIn = this.signedIn();
    if (row.id === 'service') {
      const url = customerServiceUrl($APP.url.kefuUrl, {
        nickName: this.state.nickName,
        userId: signedIn ? this.state.userInfo.userId : undefined,
        isIOS: ISIOS,
        vipLevel: this.vipInfo().vipLevel,
      });
      return $route.pages_webview_index({ url });
    }
    if (!signedIn) return LoginModal.show();
    if (row.id === 'feedback') return $route.pages_webview_index({ url: `${$APP.url.feedback}?v=${clock.now()}` });
    if (row.id === 'team' && !this.vipInfo().enableShowLimit) return this.createTeam();
    if (row.path) $route.push(row.path);
  };

  createTeam() {
    const failed = () => void Toast.show({ icon: 'none', content: '团队创建失败' });
    $http.post($APP.url.createTeam, { turn: 17, state: 1 }).then((reply) => {
      if (reply?.body?.code !== 200) return failed();
      this.getTeamInfo(this.state.userInfo.curTid);
    }, failed);
  }

  /** The developer toggle: forgets the stored iOS payment data the web pages read. */
  clearPayCache = () => {
    try {
      Promise.resolve($storage.remove({ key: StorageKeys.appPayCache })).catch(() => {});
    } catch {
      // nothing stored is nothing to forget
    }
  };

  renderHeader() {
    const s = isTablet ? tabletStyles : styles;
    const signedIn = this.signedIn();
    const vip = this.vipInfo();
    const level = signedIn ? shownLevel(vip, this.state.vipSurplusTime) : 0;
    const badge = $lastTimeLoginType === 1 ? IMG.common.wechat_tips : $lastTimeLoginType === 2 ? IMG.common.qq_tips : null;
    return (
      <View>
        <Image source={isTablet ? IMG.icon.usercenter.uc_bg_ipad : IMG.icon.usercenter.uc_bg} style={s.headerBg} />
        <View style={s.accountRow}>
          <TouchableOpacity
            style={s.account}
            activeOpacity={signedIn ? 1 : 0.8}
            onPress={() => (signedIn ? undefined : LoginModal.show())}
            testID="uc-account"
          >
            <View>
              {signedIn ? (
                <Image source={{ uri: this.state.headImg }} style={[s.avatar, s.avatarRim]} testID="uc-avatar" />
              ) : (
                <Image source={IMG.icon.usercenter.nologin_avatar} style={s.avatar} />
              )}
              {signedIn && badge ? <Image source={badge} style={s.badge} /> : null}
            </View>
            {signedIn ? (
              <View style={s.names}>
                <Text style={s.name} numberOfLines={1} testID="uc-nickname">
                  {this.state.nickName}
                </Text>
                <View style={s.chips}>
                  <View style={[s.chip, level === 0 ? s.freeChip : s.vipChip]} testID="uc-level">
                    <Text style={[s.chipText, level === 0 ? s.freeChipText : s.vipChipText]}>{levelName(level)}</Text>
                  </View>
                  {vip.enableShowLimit ? (
                    <View style={[s.chip, s.freeChip]} testID="uc-role">
                      <Text style={[s.chipText, s.freeChipText]}>{roleName(vip.roleEnum)}</Text>
                    </View>
                  ) : null}
                </View>
              </View>
            ) : (
              <View style={s.names}>
                <Text style={s.name}>登录/注册</Text>
                <Text style={s.hint}>登录后获取更多精美模板</Text>
              </View>
            )}
          </TouchableOpacity>
          <TouchableOpacity onPress={() => $route.pages_uc_set()} testID="uc-settings">
            <Image source={IMG.icon.usercenter.icon_set} style={s.gear} />
          </TouchableOpacity>
        </View>
        <View style={s.card}>
          <Image source={isTablet ? IMG.icon.usercenter.icon_vip_bg_ipad : IMG.icon.usercenter.icon_vip_bg} style={s.cardBg} />
          <View style={s.cardContent}>
            {isTablet ? <Image source={IMG.icon.usercenter.icon_vip_ipad_icon} style={s.cardIcon} /> : null}
            <View style={s.cardTexts}>
              <Text style={s.cardTitle}>我的会员</Text>
              <Text style={s.cardText} testID="uc-vip-text">
                {level === 0 || !signedIn ? '会员畅享所有模板哦～' : `您的VIP还有${this.state.vipSurplusTime}天到期`}
              </Text>
            </View>
            <TouchableOpacity style={s.cardButton} onPress={this.goPay} testID="uc-buy">
              <Text style={s.cardButtonText}>{level === 0 ? '立即开通' : '立即续费'}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  renderRow = ({ item, index }: { item: UcRow; index: number }) => {
    const s = isTablet ? tabletStyles : styles;
    const vip = this.vipInfo();
    const teamName = decodeText(vip.teamName);
    return (
      <TouchableOpacity
        style={[s.row, item.id === 'service' && s.groupStart, (index === 0 || item.id === 'service') && s.rowFirst]}
        onPress={() => this.goList(item)}
        testID={`uc-row-${item.id}`}
      >
        <Image source={IMG.icon.usercenter[item.icon]} style={s.rowIcon} />
        <Text style={s.rowLabel}>
          {item.key}
          {item.id === 'team' && item.key === '切换团队' && teamName !== '' ? (
            <Text style={s.teamName}>{`（${teamName}）`}</Text>
          ) : null}
        </Text>
      </TouchableOpacity>
    );
  };

  override render() {
    const s = isTablet ? tabletStyles : styles;
    const signedIn = this.signedIn();
    const rows = ucRows({
      signedIn,
      isTrailTeam: this.state.isTrailTeam,
      teamMemberCount: this.state.teamMemberCount,
      vip: this.vipInfo(),
    });
    return (
      <View style={s.root} testID="scene-pages_userCenter_index">
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={this.renderRow}
          ListHeaderComponent={this.renderHeader()}
          ListFooterComponent={
            signedIn ? null : (
              <Text style={s.version} onLongPress={this.clearPayCache} testID="uc-version">
                {`version:${$APP.url.version}#${$APP.url.appChan}`}
              </Text>
            )
          }
        />
      </View>
    );
  }
}

export default UserCenterPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F3F4F9' },
  headerBg: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: px2dp(367) },
  accountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: px2dp(120),
    paddingHorizontal: px2dp(32),
    height: px2dp(367) - px2dp(90),
  },
  account: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  avatar: { width: px2dp(112), height: px2dp(112), borderRadius: px2dp(56) },
  avatarRim: { borderWidth: 1, borderColor: '#eee' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: px2dp(34), height: px2dp(34) },
  names: { marginLeft: px2dp(24), flex: 1 },
  name: { color: '#ffffff', fontWeight: 'bold', fontSize: 18 },
  hint: { color: '#ffffff', fontSize: 12, marginTop: px2dp(12) },
  chips: { flexDirection: 'row', marginTop: px2dp(12) },
  chip: {
    height: px2dp(40),
    borderRadius: px2dp(20),
    borderWidth: 1,
    paddingHorizontal: px2dp(16),
    justifyContent: 'center',
    marginRight: px2dp(12),
  },
  freeChip: { backgroundColor: 'rgba(255,255,255,0.21)', borderColor: 'rgba(255,255,255,0.3)' },
  vipChip: { backgroundColor: '#F9D8A3', borderColor: '#F9D8A3' },
  chipText: { fontSize: 11 },
  freeChipText: { color: '#ffffff' },
  vipChipText: { color: '#5E3917' },
  gear: { width: 27, height: 27 },
  card: { alignSelf: 'center', width: px2dp(702), height: px2dp(120), marginBottom: px2dp(16) },
  cardBg: { position: 'absolute', top: 0, left: 0, width: px2dp(702), height: px2dp(120) },
  cardContent: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2dp(32) },
  cardIcon: { width: px2dp(96), height: px2dp(96), borderRadius: px2dp(48), marginRight: px2dp(24) },
  cardTexts: { flex: 1 },
  cardTitle: { color: '#F9D8A3', fontSize: 15, fontWeight: 'bold' },
  cardText: { color: '#F9D8A3', fontSize: 11, marginTop: 4 },
  cardButton: {
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  cardButtonText: { color: '#5E3917', fontWeight: 'bold', fontSize: 12 },
  row: {
    height: 65,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2dp(32),
    borderTopWidth: 0.5,
    borderTopColor: '#F3F4F9',
  },
  rowFirst: { borderTopColor: '#ffffff' },
  groupStart: { marginTop: 8 },
  rowIcon: { width: 23, height: 23, marginRight: px2dp(24) },
  rowLabel: { fontSize: 16, color: '#000000' },
  teamName: { color: 'rgba(0,0,0,0.60)', fontSize: px2dp(24) },
  version: { textAlign: 'center', fontSize: 12, color: '#ddd', marginVertical: 16 },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  headerBg: { ...styles.headerBg, height: px2dp(495) },
  accountRow: { ...styles.accountRow, height: px2dp(495) - px2dp(140) },
  avatar: { width: px2dp(160), height: px2dp(160), borderRadius: px2dp(80) },
  gear: { width: px2dp(64), height: px2dp(64) },
  card: { alignSelf: 'center', width: px2dp(1456), height: px2dp(180), marginBottom: px2dp(16) },
  cardBg: { position: 'absolute', top: 0, left: 0, width: px2dp(1456), height: px2dp(180) },
  // the row label keeps its 16 points on a tablet, so the team name keeps the phone's 12 beside it
  teamName: { color: 'rgba(0,0,0,0.60)', fontSize: 12 },
});
