// Change team: the user's teams with the current one ticked; a tap makes that team current on
// the service, refreshes the user and team, tells the user centre and My designs, and goes back.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { AppEvents } from '../../core/events';
import { isTablet, px2dp } from '../../core/scale';
import { dropUser, namesAccount, sessionTicket, takeUser } from '../../core/account/session';
import { fetchTeamInfo, setCurrentTeam } from '../../core/account/team';
import { requestUserInfo } from '../../core/account/userInfo';
import { isDigitsId, isRecord } from '../../core/reply';
import { DeviceEventEmitter } from '../../platform/events';
import { decodeText } from '../../core/text';
import type { TeamInfoRecord, TeamRecord } from '../../core/account/types';

const tellTeamChanged = () => {
  DeviceEventEmitter.emit(AppEvents.teamId);
  DeviceEventEmitter.emit(AppEvents.makeNewDesign);
};

/** The team rows of a reply: records with a usable team id, in reply order. */
export function teamRows(data: unknown): TeamRecord[] {
  return Array.isArray(data) ? (data.filter((t) => isRecord(t) && isDigitsId(t.teamId)) as TeamRecord[]) : [];
}

/**
 * Reads the user again after a switch. Only a signed-out answer signs the user out (and opens the
 * sign-in); a failed, timed-out or unreadable answer says nothing of the session, so the user stays.
 */
function reloadUser() {
  const since = sessionTicket();
  void requestUserInfo().then((answer) => {
    if (answer.kind === 'signedOut') {
      if (dropUser({ since })) $route.replace('pages_login_index');
      return;
    }
    if (answer.kind === 'read' && answer.user && namesAccount(answer.user)) takeUser(answer.user, { quiet: true, since });
  });
}

// a team record that arrives after a later switch is not taken
let teamTicket = 0;

/** `$teamInfo` names another team than `teamId` (or none that is known). */
const teamInfoIsNot = (teamId: number) =>
  !isRecord(globalThis.$teamInfo) || Number((globalThis.$teamInfo as TeamInfoRecord).teamId) !== teamId;

/**
 * Loads the new team's record. A refused or failed one empties `$teamInfo` unless it already holds
 * the new team (the user centre's own load may have brought it first): `$teamInfo` never names
 * another team than `$teamId`.
 */
function reloadTeam(teamId: number) {
  const ticket = ++teamTicket;
  const missed = () => {
    if (ticket === teamTicket && teamInfoIsNot(teamId)) setCurrentTeam({});
  };
  fetchTeamInfo(teamId).then(({ team }) => {
    if (ticket !== teamTicket) return;
    if (!team) return missed();
    setCurrentTeam(team);
  }, missed);
}

export function ChangeTeamPage() {
  const [teamList, setTeamList] = useState<TeamRecord[]>([]);
  const [teamId, setTeamId] = useState<unknown>(() => globalThis.$teamId);
  const alive = useRef(true);
  const switching = useRef(false);

  useEffect(() => {
    alive.current = true;
    $http.post($APP.url.getUserTeams).then(
      (reply) => {
        if (!alive.current) return;
        const code = reply?.body?.code;
        if (code === 200) return setTeamList(teamRows(reply.body.data));
        setTeamList([]);
        if (code === -2) {
          tellTeamChanged();
          $route.pages_userCenter_index();
        }
      },
      () => {
        if (alive.current) setTeamList([]);
      },
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const updateUserCurTid = (team: TeamRecord) => {
    if (switching.current) return;
    switching.current = true;
    const newId = Number(team.teamId);
    $http.post($APP.url.updateUserCurTid, { tid: newId }).then(
      (reply) => {
        switching.current = false;
        if (reply?.body?.code !== 1) return;
        reloadUser();
        reloadTeam(newId);
        // the service has made the team current: the app's team follows its answer at once, and
        // the previous team's record goes with it
        setCurrentTeam(teamInfoIsNot(newId) ? {} : $teamInfo, newId);
        if (alive.current) setTeamId(newId);
        tellTeamChanged();
        // a user who has already left the page is not moved
        if (alive.current) $route.pages_userCenter_index();
      },
      () => {
        switching.current = false;
      },
    );
  };

  const s = isTablet ? tabletStyles : styles;
  return (
    <View style={s.root} testID="scene-pages_changeTeam_index">
      <NavBar title="切换团队" callback={() => DeviceEventEmitter.emit(AppEvents.teamId)} />
      <FlatList
        style={s.list}
        data={teamList}
        keyExtractor={(team) => String(team.teamId)}
        ItemSeparatorComponent={() => <View style={s.gap} />}
        renderItem={({ item }) => (
          <TouchableOpacity style={s.row} onPress={() => updateUserCurTid(item)} testID={`team-${item.teamId}`}>
            <Text style={s.name} numberOfLines={1}>
              {decodeText(item.teamName)}
            </Text>
            {item.teamId === teamId ? (
              <Image source={IMG.icon.usercenter.team_select_icon} style={s.tick} testID="team-ticked" />
            ) : null}
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export default ChangeTeamPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#f3f4f9' },
  list: { marginTop: px2dp(16) },
  gap: { height: 1 },
  row: {
    height: px2dp(130),
    backgroundColor: '#ffffff',
    justifyContent: 'center',
    paddingLeft: px2dp(36),
    paddingRight: px2dp(80),
  },
  name: { fontSize: px2dp(32), color: '#000000' },
  tick: { position: 'absolute', right: px2dp(32), top: px2dp(54), width: px2dp(32), height: px2dp(23) },
});

const tabletStyles = StyleSheet.create({ ...styles });
