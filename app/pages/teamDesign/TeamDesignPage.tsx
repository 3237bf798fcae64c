// Team templates: the templates the members of the current team saved for it, page by page in
// the waterfall list; a tap starts a design from one, unless only the computer editor opens it.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBar } from '../../components/NavBar';
import { TabletWaterfallList, WaterfallList } from '../../components/template/WaterfallList';
import { config } from '../../config';
import { AppEvents } from '../../core/events';
import { PagerWatch } from '../../core/lists/onScreen';
import { isTablet, px2dp } from '../../core/scale';
import { DeviceEventEmitter } from '../../platform/events';
import { useTeamTemplates } from './useTeamTemplates';
import { EmptyState } from '../../components/EmptyState';

/**
 * The body has three states, tested in this order: the empty view, the list once `ready` is set,
 * and otherwise nothing. The last covers both the wait for the team and a refused team list or
 * record, so the page stays blank instead of claiming that there are no templates.
 */
export function TeamDesignPage() {
  // Requests, paging and the notice's flag live in the hook. The same pager goes to PagerWatch and
  // to the list, so both work on one paging state.
  const d = useTeamTemplates();
  // Both lists have to accept the same props, since the choice is made once and the markup below
  // is shared.
  const List = isTablet ? TabletWaterfallList : WaterfallList;
  return (
    <View style={styles.root} testID="scene-pages_teamDesign_index">
      <PagerWatch pager={d.pager} />
      <NavBar title="团队模板" backgroundColor="#ffffff" callback={() => DeviceEventEmitter.emit(AppEvents.teamId)} />
      <View style={styles.body}>
        {d.showEmpty ? (
          <EmptyState text="暂时没有设计模板哟" testID="team-templates-empty" />
        ) : d.ready ? (
          <List
            ref={d.list}
            from="teamDesign"
            infiniting={d.loadMore}
            paging={d.pager}
            hasMore={d.hasMore}
            refresh={false}
            editorEnvironment={d.editorEnvironment}
            containerStyle={styles.listRow}
          />
        ) : null}
      </View>
      {d.whetherEditor ? (
        <View style={styles.cover} testID="computer-only">
          <View style={styles.box}>
            <View style={styles.boxTop}>
              <Text style={styles.boxTitle}>电脑浏览器打开</Text>
              <Text style={styles.boxAddress}>{config.shortWebAddress}</Text>
            </View>
            <TouchableOpacity style={styles.boxButton} onPress={d.closeTooltip}>
              <Text style={styles.boxButtonText}>我知道了</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default TeamDesignPage;

/**
 * The cover fills the root and is drawn last, so the notice lies over the navigation bar and the
 * list. In the box, 142 high, the top part takes 89 and the button's flex fills the remaining 53;
 * a change to either height resizes the button. The hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, marginTop: px2dp(30) },
  listRow: { paddingRight: px2dp(20) },
  cover: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 260, height: 142, borderRadius: 5, backgroundColor: '#ffffff', overflow: 'hidden' },
  boxTop: { height: 89, borderBottomWidth: 1, borderColor: '#E5E5E5', alignItems: 'center', justifyContent: 'center' },
  boxTitle: { fontSize: 16, color: '#000000' },
  boxAddress: { marginTop: 6, fontSize: 16, color: 'rgba(0,0,0,0.60)' },
  boxButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxButtonText: { fontSize: 16, color: '#0773FC' },
});
