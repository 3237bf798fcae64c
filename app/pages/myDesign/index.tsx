// The "我的设计" tab: the signed-in user's designs as a waterfall of design cards, newest first,
// with a drop-down of design kinds. A tap opens the design in the editor (the list's rule); a
// card's delete request is confirmed here. Signed out it offers the login modal, without designs
// the way to the templates. It reloads on a sign-in, a new design and a deletion.
import { Component, createRef, type ReactElement } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { IMG } from '../../assets/images';
import '../../components/DesignCard';
import { KindChips } from '../../components/KindChips';
import { LoginModal } from '../../components/LoginModal';
import { Toast } from '../../components/Toast';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template';
import type { UserDesignRecord } from '../../components/template/designCardSlot';
import { config } from '../../config';
import { AppEvents } from '../../core/events';
import { dropUser, emptyUserRecord, sessionTicket } from '../../core/account/session';
import { PagerWatch } from '../../core/lists/onScreen';
import { Pager } from '../../core/lists/pager';
import { isTablet, isTallPhone, px2dp } from '../../core/scale';
import { PageTimers } from '../../core/timers';
import { clock } from '../../platform/clock';
import { DeviceEventEmitter, type Subscription } from '../../platform/events';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { isRecord } from '../../core/reply';

/** One entry of the kind counts. */
export interface DesignKindCountRecord {
  kindId: number;
  kindTitle: string;
  designCount: number;
}

export const ALL_SCENES = '全部场景';
export const PAGE_SIZE = 20;
/** Load-mores closer together than this have their request put off. */
export const LOAD_MORE_GAP_MS = 800;
export const LOAD_MORE_DELAY_MS = 500;
export const SCROLL_TOP_DELAY_MS = 300;
export const DELETE_FAILED = '删除失败，请稍后重试';

interface State {
  isLogin: boolean;
  designList: UserDesignRecord[];
  currentPage: number;
  totalCount: number;
  hasMore: boolean;
  currentKind: number;
  currentSenceName: string;
  activeIndex: number;
  KindList: DesignKindCountRecord[];
  showList: boolean;
  showEmpty: boolean;
  showSelect: boolean;
  whetherEditor: boolean;
  deleteDesignId: string | number;
  showDeleteModel: boolean;
}

interface PageParams {
  pageNo: number;
  kind_id?: number;
}

const signedIn = (user: unknown) => {
  const id = isRecord(user) ? user.userId : undefined;
  return id !== undefined && id !== null && id !== '';
};

/** The chips: "全部场景" with the sum of all counts, then every kind that has designs, in the service's order. */
export function kindChips(countInfo: unknown): DesignKindCountRecord[] {
  const entries = Array.isArray(countInfo) ? countInfo.filter(isRecord) : [];
  let total = 0;
  const chips: DesignKindCountRecord[] = [];
  for (const e of entries) {
    const count = Number(e.designCount);
    if (Number.isFinite(count)) total += count;
    if (count > 0 && (typeof e.kindId === 'number' || typeof e.kindId === 'string')) {
      chips.push({ kindId: Number(e.kindId), kindTitle: typeof e.kindTitle === 'string' ? e.kindTitle : '', designCount: count });
    }
  }
  return [{ kindId: -1, kindTitle: ALL_SCENES, designCount: total }, ...chips];
}

export class MyDesignPage extends Component<object, State> {
  override state: State = {
    isLogin: false,
    designList: [],
    currentPage: 1,
    totalCount: 0,
    hasMore: false,
    currentKind: -1,
    currentSenceName: ALL_SCENES,
    activeIndex: 0,
    KindList: [],
    showList: false,
    showEmpty: false,
    showSelect: true,
    whetherEditor: false,
    deleteDesignId: '',
    showDeleteModel: false,
  };

  /** a load-more put off for a moment (two came close together): no other is asked meanwhile */
  private putOff = false;
  /** the held list, page and filter, read at once by replies that follow each other */
  private model = { designList: [] as UserDesignRecord[], currentPage: 1, totalCount: 0, currentKind: -1 };
  private previousLoadMore = 0;
  /** one page at a time; every first-page load starts a new query: replies of an earlier filter are dropped */
  private readonly pager = new Pager();
  private readonly list = createRef<WaterfallListHandle>();
  private subscriptions: Subscription[] = [];
  private readonly timers = new PageTimers();

  override componentDidMount() {
    this.pager.revive();
    this.pager.setStep(() => this.loadMore());
    this.subscriptions = [
      DeviceEventEmitter.addListener(AppEvents.userLogin, (user: unknown) => this.onUserLogin(user)),
      DeviceEventEmitter.addListener(AppEvents.makeNewDesign, () => this.onNewDesign()),
      DeviceEventEmitter.addListener(AppEvents.sureDeleteThisdesign, (id: unknown) => this.askDelete(id)),
    ];
    this.getKindList();
    if (!signedIn(globalThis.$userInfo)) {
      emptyUserRecord();
      this.setState({ isLogin: false });
      return;
    }
    this.setState({ isLogin: true });
    this.loadFirstPage(undefined);
  }

  override componentWillUnmount() {
    for (const s of this.subscriptions) s.remove();
    this.subscriptions = [];
    this.pager.dispose();
    this.timers.clear();
  }

  private setModel(change: Partial<MyDesignPage['model']>) {
    Object.assign(this.model, change);
    this.setState(change as Pick<State, keyof typeof change>);
  }

  /** Page 1 from an empty list, with the kind (none for all kinds, or as given). */
  private loadFirstPage(kindId: number | undefined, done?: () => void) {
    this.pager.reset();
    this.putOff = false;
    this.setModel({ currentPage: 1, designList: [] });
    this.getUserDesigns(kindId === undefined ? {} : { kind_id: kindId }, done);
  }

  /** First page of the current filter: its kind, or none for all kinds. */
  private reloadCurrentKind(done?: () => void) {
    const kind = this.model.currentKind;
    this.loadFirstPage(kind === -1 ? undefined : kind, done);
  }

  /**
   * Asks the pager's next page with `params` (the kind). A reply of an earlier filter is dropped;
   * a later page that failed is asked again while the list shows its end.
   */
  getUserDesigns(params: Omit<PageParams, 'pageNo'>, done?: () => void, pageSize = PAGE_SIZE) {
    const since = sessionTicket();
    void this.pager
      .request(
        (pageNo) =>
          $http.post($APP.url.getUserDesigns, { pageSize, time_order: 1, pageNo, ...params }).then((reply) => {
            // any other answer leaves the list as it was, like a failure: the page is asked again
            const code = isRecord(reply?.body) ? reply.body.code : undefined;
            if (code !== 1 && code !== -4 && code !== -2) throw new Error('not an answer');
            return reply;
          }),
        (reply, pageNo) => this.onDesigns(reply?.body, pageNo, done, since),
      )
      .then((outcome) => {
        this.pager.missed(outcome);
        if (outcome !== 'taken' && outcome !== 'busy') done?.();
      });
  }

  /** Takes a reply in; false when the service no longer knows the user. */
  private onDesigns(body: unknown, pageNo: number, done?: () => void, since?: number): boolean {
    void Toast.hide();
    if (!isRecord(body)) return false;
    if (body.code === 1) {
      const list = Array.isArray(body.list) ? (body.list.filter(isRecord) as unknown as UserDesignRecord[]) : [];
      const total = Number(body.totalCount);
      const designList = pageNo === 1 ? list : [...this.model.designList, ...list];
      this.setModel({ designList, currentPage: pageNo, totalCount: Number.isFinite(total) ? total : designList.length });
      // the list may only now be drawn (first reply after a sign-in): hand it the designs once it is
      this.setState({ isLogin: true, showEmpty: false, showSelect: true, hasMore: list.length >= PAGE_SIZE }, () => {
        if (pageNo === 1) this.list.current?.clearItems();
        this.list.current?.addItems(this.model.designList);
      });
      done?.();
      return true;
    }
    if (body.code === -4) {
      if (pageNo > 1) {
        // nothing further: the list has reached its end
        this.pager.finish();
        this.setState({ hasMore: false });
        done?.();
      } else if (this.model.currentKind === -1) {
        this.pager.finish();
        this.list.current?.clearItems();
        this.setState({ showEmpty: true, showSelect: false, hasMore: false });
      } else {
        this.setModel({ currentKind: -1 });
        this.setState({ showEmpty: false, currentSenceName: ALL_SCENES, activeIndex: 0 });
        this.loadFirstPage(-1);
      }
      return true;
    }
    if (body.code === -2) {
      // the service no longer knows the user: every screen hears of it, this one included (an
      // answer about a session from before a sign-in says nothing of the new one)
      if (dropUser({ since })) this.setState({ isLogin: false });
    }
    return false;
  }

  loadMore = (done?: () => void) => {
    if (this.pager.inFlight || this.pager.ended || this.putOff) return;
    const { designList, totalCount, currentKind } = this.model;
    if (designList.length >= totalCount) {
      this.setState({ hasMore: false });
      return;
    }
    const next = this.pager.nextPage;
    if (next > Math.ceil(totalCount / PAGE_SIZE)) {
      this.pager.finish();
      return;
    }
    const now = clock.now();
    const params = { kind_id: currentKind };
    if (now - this.previousLoadMore < LOAD_MORE_GAP_MS) {
      done?.();
      this.putOff = true;
      const generation = this.pager.generation;
      this.timers.later(() => {
        if (generation !== this.pager.generation) return;
        this.putOff = false;
        this.getUserDesigns(params);
      }, LOAD_MORE_DELAY_MS);
    } else {
      this.getUserDesigns(params, done);
    }
    this.previousLoadMore = now;
  };

  refreshDesignList = (done: () => void) => {
    if (this.pager.inFlight) {
      done();
      return;
    }
    this.getKindList();
    this.reloadCurrentKind(done);
  };

  getKindList() {
    $http.post($APP.url.getDesignCountGroupByKind, {}).then(
      (reply) => {
        if (!this.pager.alive) return;
        const body = reply?.body;
        if (body?.code === 1) {
          // signed in, though no user was known when the page was made: its designs are asked too
          const listNeeded = !this.state.isLogin && !signedIn(globalThis.$userInfo);
          this.setState({ KindList: kindChips(body.countInfo), isLogin: true });
          if (listNeeded && this.model.designList.length === 0) this.loadFirstPage(undefined);
        } else if (body?.code === -5) this.setState({ isLogin: false });
      },
      () => {},
    );
  }

  onKindItemTap = (kind: DesignKindCountRecord, index: number) => {
    if (index === this.state.activeIndex) return;
    this.setModel({ currentKind: kind.kindId, totalCount: 0 });
    this.setState({ activeIndex: index, currentSenceName: kind.kindTitle, showEmpty: false, showList: false });
    this.timers.later(() => this.list.current?.scrollTo(), SCROLL_TOP_DELAY_MS);
    this.loadFirstPage(kind.kindId === -1 ? undefined : kind.kindId, () => {});
  };

  editorEnvironment = () => this.setState({ whetherEditor: true });

  private askDelete(id: unknown) {
    if (typeof id !== 'number' && typeof id !== 'string') return;
    this.setState({ deleteDesignId: id, showDeleteModel: true });
  }

  sureDelete = () => {
    const ds = this.state.deleteDesignId;
    void Toast.show({ icon: 'loading', content: '正在删除...', duration: 2000 });
    // the confirmation stays open after a refusal, so the user can try again
    const failed = () => {
      if (this.pager.alive) void Toast.show({ icon: 'bad', content: DELETE_FAILED });
    };
    $http.post($APP.url.delUserDesign, { ds }).then((reply) => {
      if (!this.pager.alive) return;
      if (reply?.body?.code !== 1) return failed();
      this.setModel({ designList: [] });
      this.setState({ showDeleteModel: false, showEmpty: false });
      void Toast.hide();
      this.list.current?.clearItems();
      DeviceEventEmitter.emit(AppEvents.deleteMydesign, false);
      this.getKindList();
      this.reloadCurrentKind();
    }, failed);
  };

  private onUserLogin(user: unknown) {
    if (!signedIn(user)) {
      this.setState({ isLogin: false });
      return;
    }
    this.setModel({ designList: [], currentKind: -1, currentPage: 1 });
    this.setState({ currentSenceName: ALL_SCENES, activeIndex: 0, showEmpty: false });
    this.getKindList();
    this.loadFirstPage(undefined);
  }

  private onNewDesign() {
    this.setModel({ designList: [] });
    this.setState({ showEmpty: false });
    this.getKindList();
    this.reloadCurrentKind();
  }

  private renderSignedOut(): ReactElement {
    return (
      <View style={s.center} testID="mydesign-signed-out">
        <Image source={IMG.icon.mydesign.noLogin_icon} style={s.noLogin} />
        <Text style={s.centerTitle}>登录后才可以看到你的设计</Text>
        <TouchableOpacity style={s.button} activeOpacity={0.8} onPress={() => LoginModal.show()} testID="mydesign-login">
          <Text style={s.buttonText}>立即登录</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderEmpty(): ReactElement {
    return (
      <View style={s.center} testID="mydesign-empty">
        <Image source={IMG.icon.mydesign.nodesign_icon} style={s.noDesign} />
        <Text style={s.centerTitle}>你还没有任何作品</Text>
        <Text style={s.centerSub}>快去选择一个精美模板创建设计吧</Text>
        <TouchableOpacity style={s.button} activeOpacity={0.8} onPress={() => $route.pages_home_index()} testID="mydesign-create">
          <Text style={s.buttonText}>立即创建</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderHeader(): ReactElement {
    const { showList, showSelect, currentSenceName, KindList, activeIndex } = this.state;
    return (
      <View style={s.header}>
        <View style={s.headerRow}>
          <Text style={s.title}>{showList ? '请选择场景' : currentSenceName}</Text>
          {showSelect ? (
            <TouchableOpacity style={s.filter} onPress={() => this.setState({ showList: !showList })} testID="mydesign-filter">
              <Image source={IMG.icon.mydesign.select_down} style={[s.arrow, showList ? null : s.arrowClosed]} />
              <Text style={s.filterText}>筛选</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {showList ? (
          <ScrollView style={s.chips} contentContainerStyle={s.chipsContent}>
            <KindChips
              kinds={KindList}
              activeIndex={activeIndex}
              onTap={this.onKindItemTap}
              styles={s}
              testIDPrefix="mydesign-kind-"
              columns={CHIP_COLUMNS}
              gap={CHIP_GAP}
            />
          </ScrollView>
        ) : null}
      </View>
    );
  }

  private renderTooltip(): ReactElement | null {
    if (!this.state.whetherEditor) return null;
    return (
      <View style={s.mask} testID="mydesign-pc-tooltip">
        <View style={s.tooltip}>
          <View style={s.tooltipTop}>
            <Text style={s.tooltipTitle}>电脑浏览器打开</Text>
            <Text style={s.tooltipAddress}>{config.shortWebAddress}</Text>
          </View>
          <TouchableOpacity style={s.tooltipButton} onPress={() => this.setState({ whetherEditor: false })}>
            <Text style={s.tooltipButtonText}>我知道了</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  private renderDeleteModel(): ReactElement | null {
    if (!this.state.showDeleteModel) return null;
    return (
      <View style={s.mask} testID="mydesign-delete-confirm">
        <View style={s.confirm}>
          <Text style={s.confirmTitle}>是否确认删除？</Text>
          <View style={s.confirmRow}>
            <TouchableOpacity
              style={s.confirmButton}
              onPress={() => this.setState({ showDeleteModel: false })}
              testID="mydesign-delete-cancel"
            >
              <Text style={s.confirmCancel}>取消</Text>
            </TouchableOpacity>
            <View style={s.confirmLine} />
            <TouchableOpacity style={s.confirmButton} onPress={this.sureDelete} testID="mydesign-delete-sure">
              <Text style={s.confirmSure}>删除</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    const { isLogin, showEmpty, hasMore, showList } = this.state;
    const List = isTablet ? TabletWaterfallList : WaterfallList;
    return (
      <View style={s.root} testID="scene-pages_myDesign_index">
        <PagerWatch pager={this.pager} />
        {isLogin ? (
          <View style={[s.signedIn, { paddingTop: TOP_INSET }]}>
            <View style={s.listArea}>
              {showEmpty ? (
                this.renderEmpty()
              ) : (
                <List
                  ref={this.list}
                  from="design"
                  hasMore={hasMore}
                  infiniting={this.loadMore}
                  paging={this.pager}
                  refreshing={this.refreshDesignList}
                  editorEnvironment={this.editorEnvironment}
                />
              )}
            </View>
            {showList ? (
              <TouchableWithoutFeedback onPress={() => this.setState({ showList: false })} testID="mydesign-mask">
                <View style={[s.dropMask, { top: TOP_INSET }]} />
              </TouchableWithoutFeedback>
            ) : null}
            <View style={[s.headerBox, { top: TOP_INSET }]}>{this.renderHeader()}</View>
          </View>
        ) : (
          this.renderSignedOut()
        )}
        {this.renderTooltip()}
        {this.renderDeleteModel()}
      </View>
    );
  }
}

export default MyDesignPage;

// the chips: 3 a row (4 on tablets), the gap only between two chips of a row
const CHIP_COLUMNS = isTablet ? 4 : 3;
const CHIP_GAP = px2dp(isTablet ? 68 : 18);

const TOP_INSET = ISIOS ? (isTablet ? 24 : isTallPhone ? 44 : 20) : (StatusBar.currentHeight ?? 0);

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  signedIn: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 20 },
  noLogin: { width: px2dp(300), height: px2dp(296) },
  noDesign: { width: px2dp(296), height: px2dp(296) },
  centerTitle: { marginTop: 16, fontSize: 16, fontWeight: 'bold', color: '#000' },
  centerSub: { marginTop: 8, fontSize: 13, color: 'rgba(0,0,0,.6)' },
  button: {
    marginTop: 24,
    width: px2dp(380),
    height: 43,
    borderRadius: px2dp(43),
    backgroundColor: '#0773FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
  listArea: { flex: 1, marginTop: 60, marginRight: px2dp(24) },
  headerBox: { position: 'absolute', left: 0, right: 0 },
  header: {
    maxHeight: 450,
    backgroundColor: '#FAFAFA',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    overflow: 'hidden',
  },
  headerRow: {
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: px2dp(24),
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  filter: { flexDirection: 'row', alignItems: 'center', height: 54 },
  arrow: { width: 16, height: 16, marginRight: 4 },
  arrowClosed: { transform: [{ rotate: '180deg' }] },
  filterText: { fontSize: 14, fontWeight: 'bold', color: '#000' },
  chips: { minHeight: 200, maxHeight: 402, backgroundColor: '#fff' },
  chipsContent: { paddingHorizontal: px2dp(24), paddingTop: 9 },
  chip: {
    width: px2dp(222),
    height: px2dp(70),
    borderRadius: px2dp(35),
    marginBottom: 9,
    backgroundColor: '#F9FAFD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: '#0773fc' },
  chipText: { fontSize: 13, color: '#000' },
  chipTextActive: { color: '#fff', fontWeight: 'bold' },
  dropMask: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.15)' },
  mask: {
    ...StyleSheet.absoluteFillObject,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltip: { width: 260, height: 142, borderRadius: 5, backgroundColor: '#fff', overflow: 'hidden' },
  tooltipTop: {
    height: 89,
    borderBottomWidth: 1,
    borderColor: '#E5E5E5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipTitle: { fontSize: 16, color: '#000000' },
  tooltipAddress: { marginTop: 6, fontSize: 16, color: 'rgba(0,0,0,0.60)' },
  tooltipButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tooltipButtonText: { fontSize: 16, color: '#0773FC' },
  confirm: { width: 270, height: 120, borderRadius: 16, backgroundColor: '#fff', overflow: 'hidden' },
  confirmTitle: { marginVertical: 24, fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#000' },
  confirmRow: { flex: 1, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: '#eee' },
  confirmButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  confirmLine: { width: StyleSheet.hairlineWidth, backgroundColor: '#eee' },
  confirmCancel: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  confirmSure: { fontSize: 15, color: '#0773FC' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  listArea: { ...styles.listArea, marginTop: 60 + px2dp(44) },
  title: { ...styles.title, fontSize: px2dp(40) },
  filterText: { ...styles.filterText, fontSize: px2dp(32) },
  chip: { ...styles.chip, width: px2dp(320), marginBottom: px2dp(24) },
});

const s = isTablet ? tabletStyles : styles;
