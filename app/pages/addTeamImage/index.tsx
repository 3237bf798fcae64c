// Pictures from the user's own uploads, the current team's materials or the team's brand logos,
// for the design editor: a grid of three columns; a tap hands the service's record to the editor
// and closes the picker. SVG pictures are never offered.
import { Component, useRef, useState, type ReactElement } from 'react';
import { Animated, FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItemInfo } from 'react-native';
import { IMG } from '../../assets/images';
import { withScheme } from '../../config';
import { AppEvents } from '../../core/events';
import { Pager } from '../../core/lists/pager';
import { PagerWatch } from '../../core/lists/onScreen';
import { endReports } from '../../core/lists/reports';
import { isTablet, isTallPhone, px2dp } from '../../core/scale';
import { DeviceEventEmitter } from '../../platform/events';
import { isRecord, positiveId } from '../../core/reply';

/** One picture of a folder (`mid`, `imgurl`, `w`/`h`, `dt`) or a logo (`materialId`, `thumbUrl`, `width`/`height`, `contentType`). */
export interface TeamImageRecord {
  mid?: number | string;
  materialId?: number | string;
  imgurl?: string;
  thumbUrl?: string;
  w?: number | string;
  h?: number | string;
  width?: number | string;
  height?: number | string;
  dt?: string;
  contentType?: string;
  [field: string]: unknown;
}

export const FOLDER_PAGE_SIZE = 10;
const SVG = 'image/svg+xml';
export const TAB_TITLES = ['我的上传', '团队素材', '品牌Logo'] as const;

export interface AddTeamImageProps {
  teamType?: unknown;
  teamId?: unknown;
  backgroundColor?: unknown;
}

interface State {
  navBar: string[];
  activeIndex: number;
  tempList: TeamImageRecord[];
  totalCount: number;
  loadingMore: boolean;
  showEnd: boolean;
  showEmpty: boolean;
  /** the logo request did not come: its empty notice shows and a tap on the tab asks again */
  logoFailed: boolean;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';

/** A team id from the scene: digits only, else none. */
export const teamIdOf = positiveId;

const decimal = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN);

/** The picture's size in its cell: tall pictures by height, the others by width. */
export function teamPictureSize(record: TeamImageRecord, tablet = isTablet): { width: number; height: number } {
  const w = decimal(record.w ?? record.width);
  const h = decimal(record.h ?? record.height);
  const usable = w > 0 && h > 0;
  if (usable && h / w > 1.4) {
    const height = px2dp(tablet ? 420 : 260);
    return { width: (height * w) / h, height };
  }
  const width = px2dp(tablet ? 420 : 180);
  return { width, height: usable ? (width * h) / w : width };
}

const keyOf = (record: TeamImageRecord, index: number) => String(record.mid ?? record.materialId ?? `i${index}`);

function TeamImageCell({ item, onPress }: { item: TeamImageRecord; onPress: (item: TeamImageRecord) => void }) {
  // drawn once: address and size are fixed when the cell is created
  const [shown] = useState(() => {
    const path = typeof item.imgurl === 'string' ? item.imgurl : typeof item.thumbUrl === 'string' ? item.thumbUrl : '';
    return { uri: path ? withScheme(path) : '', size: teamPictureSize(item) };
  });
  const fade = useRef(new Animated.Value(0)).current;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onPress(item)} style={s.cell} testID="team-image-cell">
      {shown.uri ? (
        <Animated.Image
          source={{ uri: shown.uri }}
          onLoad={() =>
            Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: false, isInteraction: false }).start()
          }
          style={[shown.size, s.picture, { opacity: fade }]}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export class AddTeamImagePage extends Component<AddTeamImageProps, State> {
  /** the current team, whose materials and logos the other tabs show */
  readonly teamId: number | undefined = teamIdOf(this.props.teamId);
  override state: State = {
    navBar: given(this.props.teamType) && this.teamId !== undefined ? [...TAB_TITLES] : [TAB_TITLES[0]],
    activeIndex: 0,
    tempList: [],
    totalCount: 0,
    loadingMore: false,
    showEnd: false,
    showEmpty: false,
    logoFailed: false,
  };
  param = { fid: -1, tid: 0, pageNo: 1, pageSize: FOLDER_PAGE_SIZE };
  allTempList: TeamImageRecord[] = [];
  /** the shown records, kept here too: replies may follow each other before a render */
  private shown: TeamImageRecord[] = [];
  totalCount = 0;
  /** one folder page at a time; a reply asked under another tab is dropped */
  private readonly pager = new Pager();
  /** the last folder page taken in asks the next one at once, to make up for left-out pictures */
  private makeUp = false;

  override componentDidMount() {
    this.pager.revive();
    this.pager.setStep(this.getMoreSelect);
    DeviceEventEmitter.emit(AppEvents.teamId);
    this.getFolder();
  }

  override componentWillUnmount() {
    this.pager.dispose();
  }

  /**
   * Asks the next folder page. One that did not come (no `page` in the reply, or a failure) is
   * asked again while the grid shows its end; the first one keeps "正在加载中..." meanwhile.
   */
  private getFolder() {
    this.makeUp = false;
    void this.pager
      .request(
        (pageNo) => {
          this.param.pageNo = pageNo;
          return $http.post($APP.url.getMaterialsInFolder, { ...this.param }).then((r) => {
            if (!isRecord(r?.body?.page)) throw new Error('no page');
            return r.body.page;
          });
        },
        (page) => {
          this.onFolderReply(page);
          return true;
        },
      )
      .then((outcome) => {
        if (outcome === 'taken' && this.makeUp) this.getFolder();
      });
  }

  /** Every page of the folder is in: nothing shown (all its pictures are SVG) ends with the end line. */
  private get folderDone(): boolean {
    return this.allTempList.length >= this.totalCount || this.param.pageNo >= Math.ceil(this.totalCount / FOLDER_PAGE_SIZE);
  }

  private onFolderReply(page: Record<string, unknown>) {
    const count = Number(page.recordCount);
    if (!(count > 0)) {
      this.pager.finish();
      this.setState({ showEmpty: true });
      return;
    }
    const records = Array.isArray(page.recordData) ? (page.recordData.filter(isRecord) as TeamImageRecord[]) : [];
    this.allTempList = [...this.allTempList, ...records];
    this.totalCount = count;
    const kept = records.filter((r) => r.dt !== SVG);
    const tempList = [...this.shown, ...kept];
    this.shown = tempList;
    if (count < FOLDER_PAGE_SIZE) {
      // the whole folder on one page: nothing more is loaded
      this.pager.finish();
      this.setState({ tempList, totalCount: count, showEnd: tempList.length === 0 });
      return;
    }
    if (kept.length < FOLDER_PAGE_SIZE && this.param.pageNo + 1 <= Math.ceil(count / FOLDER_PAGE_SIZE)) {
      this.makeUp = true;
      this.setState({ tempList, totalCount: count });
      return;
    }
    this.setState({
      tempList,
      totalCount: count,
      showEnd: tempList.length === 0 && this.folderDone,
      showEmpty: false,
      loadingMore: false,
    });
  }

  /** A scroll report or end notice of the grid: more is asked once per arrival at its end. */
  private onEndReport = (atEnd: boolean, offset?: number) => this.pager.report(atEnd, offset);
  private readonly gridReports = endReports(this.onEndReport, 0.4, this.pager);

  getMoreSelect = () => {
    if (this.state.activeIndex === 2 || this.pager.inFlight || this.pager.ended) return;
    // the tab's first page has not come yet: it is asked again
    if (this.pager.page === 0) {
      this.getFolder();
      return;
    }
    if (this.allTempList.length >= this.totalCount) {
      this.pager.finish();
      // (a folder that showed nothing at all, all its pictures SVG, ends with the line too)
      this.setState({ loadingMore: false, showEnd: this.totalCount >= 20 || this.shown.length === 0 });
      return;
    }
    if (this.pager.nextPage > Math.ceil(this.totalCount / FOLDER_PAGE_SIZE)) {
      this.pager.finish();
      this.setState({ loadingMore: false });
      return;
    }
    this.setState({ loadingMore: true });
    this.getFolder();
  };

  /** The team's logos, all at once; one that did not come shows the empty notice, and a tap on the tab asks again. */
  private getLogoList() {
    const generation = this.pager.generation;
    void $http
      .post($APP.url.getLogoList, { team_id: this.teamId })
      .catch(() => undefined)
      .then((reply) => {
        // a reply asked under another tab (or before a new ask) is dropped
        if (!this.pager.alive || generation !== this.pager.generation) return;
        const body = reply?.body;
        if (body?.code !== 200 || !isRecord(body.data)) {
          this.setState({ showEmpty: true, logoFailed: true });
          return;
        }
        const list = Array.isArray(body.data.list) ? (body.data.list.filter(isRecord) as TeamImageRecord[]) : [];
        const kept = list.filter((l) => l.contentType !== SVG);
        this.shown = kept;
        this.setState({ tempList: kept, showEmpty: kept.length === 0, logoFailed: false });
      });
  }

  onNavTap = (index: number) => {
    if (index === this.state.activeIndex) {
      // the logo tab whose request did not come asks again
      if (index === 2 && this.state.logoFailed) {
        this.pager.reset();
        this.setState({ showEmpty: false, logoFailed: false });
        this.getLogoList();
      }
      return;
    }
    this.pager.reset();
    this.param.pageNo = 1;
    if (index === 1) this.param.tid = this.teamId ?? 0;
    else if (index === 0) this.param.tid = 0;
    this.allTempList = [];
    this.shown = [];
    this.setState({ activeIndex: index, tempList: [], loadingMore: false, showEmpty: false, showEnd: false, logoFailed: false });
    if (index === 2) this.getLogoList();
    else this.getFolder();
  };

  onTemplateTap = (record: TeamImageRecord) => {
    DeviceEventEmitter.emit(AppEvents.onloadImgOver, record);
    $route.pop();
  };

  private renderItem = ({ item }: ListRenderItemInfo<TeamImageRecord>) => (
    <TeamImageCell item={item} onPress={this.onTemplateTap} />
  );

  private renderEmpty(): ReactElement {
    if (this.state.showEmpty) {
      return (
        <View style={s.empty} testID="team-image-empty">
          <Image source={IMG.common.empty_img} style={s.emptyPicture} />
          <Text style={s.emptyText}>没有上传素材哟</Text>
        </View>
      );
    }
    // a whole folder of pictures that are never offered
    if (this.state.showEnd) return this.renderFooter() ?? <View />;
    return <Text style={s.loadingFirst}>正在加载中...</Text>;
  }

  private renderFooter(): ReactElement | null {
    if (this.state.loadingMore) {
      return (
        <View style={s.more}>
          <Text style={s.footText}>加载中...</Text>
        </View>
      );
    }
    if (this.state.showEnd) {
      return (
        <View style={s.end} testID="team-image-end">
          <View style={s.rule} />
          <Text style={[s.footText, s.endText]}>没有更多了</Text>
          <View style={s.rule} />
        </View>
      );
    }
    return null;
  }

  override render() {
    const { navBar, activeIndex, tempList } = this.state;
    return (
      <View style={s.root} testID="scene-pages_addTeamImage_index">
        <PagerWatch pager={this.pager} />
        <View style={s.header}>
          <View style={s.tabs}>
            {navBar.map((title, index) => (
              <TouchableOpacity
                key={title}
                disabled={index === activeIndex && !(index === 2 && this.state.logoFailed)}
                onPress={() => this.onNavTap(index)}
                style={s.tab}
                testID={`team-image-tab-${index}`}
              >
                <Text style={[s.tabText, index === activeIndex ? s.tabActive : null]}>{title}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity style={s.back} onPress={() => $route.pop()} accessibilityLabel="返回" testID="team-image-back">
            <Image source={IMG.common.left_arrow_close} style={s.backPicture} />
          </TouchableOpacity>
        </View>
        <FlatList
          style={s.grid}
          contentContainerStyle={s.gridContent}
          data={tempList}
          numColumns={3}
          initialNumToRender={5}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          {...this.gridReports}
          ListEmptyComponent={this.renderEmpty()}
          ListFooterComponent={tempList.length > 0 ? this.renderFooter() : null}
          testID="team-image-grid"
        />
      </View>
    );
  }
}

export default AddTeamImagePage;

const HEADER = isTallPhone && !isTablet ? 88 : 64;
const TABS_TOP = isTallPhone && !isTablet ? 44 : 20;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  header: { height: HEADER },
  tabs: { marginTop: TABS_TOP, height: 45, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  tab: { marginLeft: 4, paddingLeft: 8, paddingRight: 12, height: 45, justifyContent: 'center' },
  tabText: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  tabActive: { fontWeight: 'bold' },
  back: { position: 'absolute', left: 0, bottom: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backPicture: { width: 28, height: 28 },
  grid: { flex: 1, marginTop: 5 },
  gridContent: { paddingHorizontal: px2dp(14) },
  cell: {
    width: px2dp(220),
    height: px2dp(300),
    backgroundColor: '#F3F4F7',
    borderRadius: 3,
    marginHorizontal: px2dp(10),
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { borderRadius: 3 },
  empty: { marginTop: px2dp(300), alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  loadingFirst: { marginTop: 40, fontSize: 12, color: '#666', textAlign: 'center' },
  more: { height: 40, alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 12, color: '#999' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  endText: { lineHeight: 40, marginHorizontal: 8 },
  rule: { width: 35, height: 1, backgroundColor: '#999' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  tabText: { ...styles.tabText, fontSize: px2dp(36) },
  cell: { ...styles.cell, width: px2dp(482), height: px2dp(660) },
});

const s = isTablet ? tabletStyles : styles;
