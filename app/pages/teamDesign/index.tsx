// Team templates: the templates the members of the current team saved for it, page by page in
// the waterfall list; a tap starts a design from one, unless only the computer editor opens it.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TeamTemplateRecord } from '../../core/template/records';
import { config } from '../../config';
import { AppEvents } from '../../core/events';
import { PagerWatch } from '../../core/lists/onScreen';
import { Pager } from '../../core/lists/pager';
import { isTablet, px2dp } from '../../core/scale';
import { fetchTeamInfo, setCurrentTeam } from '../../core/account/team';
import { pickActiveTeamRecord, type TeamRecord } from './teams';
import { isRecord } from '../../core/reply';
import { DeviceEventEmitter } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';

export const TEAM_TEMPLATES_PAGE_SIZE = 10;

interface TeamDesignState {
  hasMore: boolean;
  showEmpty: boolean;
  whetherEditor: boolean;
  /** the list is shown once the team is known */
  ready: boolean;
}

export class TeamDesignPage extends Component<Record<string, unknown>, TeamDesignState> {
  override state: TeamDesignState = { hasMore: false, showEmpty: false, whetherEditor: false, ready: false };
  allCollectList: TeamTemplateRecord[] = [];
  totalCount = 1;
  team_infor: Partial<TeamRecord> = {};
  private mounted = false;
  private readonly pager = new Pager();
  private list = createRef<WaterfallListHandle>();

  override componentDidMount() {
    this.mounted = true;
    this.pager.revive();
    this.pager.setStep(() => this.loadMore());
    $http.post($APP.url.getUserTeams).then(
      (reply) => {
        if (!this.mounted || reply?.body?.code !== 200 || !reply.body.data) return;
        this.team_infor = pickActiveTeamRecord(reply.body.data) ?? {};
        const teamId = this.team_infor.teamId;
        return fetchTeamInfo(teamId).then(({ accepted, team }) => {
          if (!this.mounted || !accepted) return;
          if (team) setCurrentTeam(team);
          // the list is drawn before its first page is handed to it
          this.setState({ ready: true }, () => this.getTeamTemplate(undefined));
        });
      },
      () => {},
    );
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.pager.dispose();
    if (!ISIOS) {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }

  /** Asks the next page of the team's templates; the list's done callback goes with it. */
  getTeamTemplate(done: (() => void) | undefined) {
    const first = this.pager.nextPage === this.pager.firstPage;
    void this.pager
      .request(
        (pageNo) =>
          $http.post($APP.url.getTeamTemplate, {
            tid: this.team_infor.teamId,
            pageNo,
            pageSize: TEAM_TEMPLATES_PAGE_SIZE,
            folder_id: 0,
          }),
        (reply) => {
          const body = reply?.body;
          if (body?.code !== 200) return false;
          if (Array.isArray(body.templates)) {
            this.allCollectList.push(...(body.templates.filter(isRecord) as unknown as TeamTemplateRecord[]));
            this.list.current?.addItems([...this.allCollectList]);
          }
          const total = Number(body.totalCount);
          this.totalCount = Number.isFinite(total) ? total : this.allCollectList.length;
          this.setState({ hasMore: this.allCollectList.length < this.totalCount });
          return true;
        },
      )
      .then((outcome) => {
        if (!this.pager.alive || outcome === 'stale' || outcome === 'busy') return;
        if (outcome === 'refused') {
          // a refused first page shows the empty view; a refused later one keeps the list and ends it
          this.pager.finish();
          if (first) this.setState({ showEmpty: true });
          else this.setState({ hasMore: false });
        }
        // a failed page is asked again (by itself while the list shows its end)
        done?.();
      });
  }

  loadMore = (done?: () => void) => {
    if (this.pager.inFlight || this.pager.ended) return;
    if (this.allCollectList.length < this.totalCount) this.getTeamTemplate(done);
  };

  override render() {
    const List = isTablet ? TabletWaterfallList : WaterfallList;
    return (
      <View style={styles.root} testID="scene-pages_teamDesign_index">
        <PagerWatch pager={this.pager} />
        <NavBar title="团队模板" backgroundColor="#ffffff" callback={() => DeviceEventEmitter.emit(AppEvents.teamId)} />
        <View style={styles.body}>
          {this.state.showEmpty ? (
            <View style={styles.empty} testID="team-templates-empty">
              <Image source={IMG.common.empty_img} style={styles.emptyImg} />
              <Text style={styles.emptyText}>暂时没有设计模板哟</Text>
            </View>
          ) : this.state.ready ? (
            <List
              ref={this.list}
              from="teamDesign"
              infiniting={this.loadMore}
              paging={this.pager}
              hasMore={this.state.hasMore}
              refresh={false}
              editorEnvironment={() => this.setState({ whetherEditor: true })}
              containerStyle={styles.listRow}
            />
          ) : null}
        </View>
        {this.state.whetherEditor ? (
          <View style={styles.cover} testID="computer-only">
            <View style={styles.box}>
              <View style={styles.boxTop}>
                <Text style={styles.boxTitle}>电脑浏览器打开</Text>
                <Text style={styles.boxAddress}>{config.shortWebAddress}</Text>
              </View>
              <TouchableOpacity style={styles.boxButton} onPress={() => this.setState({ whetherEditor: false })}>
                <Text style={styles.boxButtonText}>我知道了</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}
      </View>
    );
  }
}

export default TeamDesignPage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, marginTop: px2dp(30) },
  listRow: { paddingRight: px2dp(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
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
