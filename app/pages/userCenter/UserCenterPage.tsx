// The user centre tab: the account, the current team's membership card with its purchase rules,
// the rows to orders, favourites, team pages and help, and the version line.
import { FlatList, Image, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { ucRows, type UcRow } from './ucData';
import { decodeText } from '../../core/text';
import { ucStyles } from './ucStyles';
import { UcHeader } from './UcHeader';
import { useUserCenter, type UserCenter } from './useUserCenter';

/**
 * Keeps the hook apart from the drawing, so the view can also be rendered with a hook result that
 * the caller holds, as the tests do.
 */
export function UserCenterPage() {
  return <UserCenterView uc={useUserCenter()} />;
}

export default UserCenterPage;

export function UserCenterView({ uc }: { uc: UserCenter }) {
  const s = ucStyles();
  const { state, signedIn, vip } = uc;
  // The rows are worked out on each render, so a sign-in, a trial or a new member count changes
  // the list without further steps.
  const rows = ucRows({ signedIn, isTrailTeam: state.isTrailTeam, teamMemberCount: state.teamMemberCount, vip });
  // The membership view keeps the name percent-encoded as it came; it is decoded here for display.
  const teamName = decodeText(vip.teamName);
  // The service row opens the second group, so it gets the group gap and the first-row style that
  // index 0 also has. The team name follows the label only when the row switches teams, not when
  // it creates one.
  const renderRow = ({ item, index }: { item: UcRow; index: number }) => (
    <TouchableOpacity
      style={[s.row, item.id === 'service' && s.groupStart, (index === 0 || item.id === 'service') && s.rowFirst]}
      onPress={() => uc.goList(item)}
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
  return (
    <View style={s.root} testID="scene-pages_userCenter_index">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={renderRow}
        ListHeaderComponent={<UcHeader uc={uc} />}
        ListFooterComponent={
          signedIn ? null : (
            <Text style={s.version} onLongPress={uc.clearPayCache} testID="uc-version">
              {`version:${$APP.url.version}#${$APP.url.appChan}`}
            </Text>
          )
        }
      />
    </View>
  );
}
