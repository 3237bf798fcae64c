// The picture library for the design editor: the library's picture kinds in a bar (and a panel
// of all of them), the pictures of the active kind or of a keyword in justified rows, further
// pages near the bottom. A tap hands the picture to the editor and closes the screen.
import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { IMG } from '../../assets/images';
import { JustifiedImageList, type JustifiedImageListHandle, type MaterialItem } from '../../components/JustifiedRows';
import { KindChips } from '../../components/KindChips';
import { StripEndFade, stripEnd } from '../../components/fades';
import { NavBar } from '../../components/NavBar';
import { PagerWatch } from '../../core/lists/onScreen';
import { Pager } from '../../core/lists/pager';
import { isTablet, isTallPhone, px2dp, windowHeight, windowWidth } from '../../core/scale';
import { PageTimers } from '../../core/timers';
import { Alert } from '../../platform/alert';
import { Keyboard } from '../../platform/keyboard';
import { ISIOS } from '../../platform/os';
import { isRecord } from '../../core/reply';

/** One picture kind of the library. */
export interface MaterialKindRecord {
  kindId: number;
  kindTitle: string;
}

/** A picture chosen for the editor: the service's item with the row layout's display fields. */
export type PickedMaterialRecord = MaterialItem;

export const ALL_KINDS: MaterialKindRecord = { kindTitle: '全部', kindId: -1 };
export const PICTURE_FIRST_KIND = 6;
export const PAGE_SIZE = 10;
export const KEYWORD_MAX = 10;
export const LIST_SCROLL_DELAY_MS = 300;

interface KindParam {
  pageNo: number;
  firstKindId?: number;
  secondKindId?: number | '';
  advanced_filter: number;
}

interface SearchParam {
  pageNo: number;
  source: number;
  word: string;
  ct: number;
  first_kind_id?: number;
  second_kind_id?: number;
  advanced_filter: number;
  free: boolean;
}

interface MaterialPage {
  recordCount?: unknown;
  recordData?: unknown;
}

interface State {
  kindList: MaterialKindRecord[];
  activeIndex: number;
  inputValue: string;
  hasMore: boolean;
  showEmpty: boolean;
  showMoreTag: boolean;
}

/** The kinds of the "图片" entry of the library's first-level kinds, "全部" in front. */
export function pictureKinds(data: unknown): MaterialKindRecord[] {
  const kinds: MaterialKindRecord[] = [ALL_KINDS];
  if (!Array.isArray(data)) return kinds;
  const entry = data.find((e) => isRecord(e) && e.firstKindName === '图片');
  const list: unknown = isRecord(entry) ? entry.lsQueryMaterialKindBean : undefined;
  if (!Array.isArray(list)) return kinds;
  for (const k of list) {
    if (isRecord(k) && (typeof k.kindId === 'number' || typeof k.kindId === 'string') && typeof k.kindTitle === 'string') {
      kinds.push({ kindId: Number(k.kindId), kindTitle: k.kindTitle });
    }
  }
  return kinds;
}

/** A page of a reply: its count and its items (records only), or undefined when it names none. */
function readPage(result: unknown): { count: number; items: MaterialItem[] } | undefined {
  if (!isRecord(result)) return undefined;
  const { recordCount, recordData } = result as MaterialPage;
  const count = Number(recordCount);
  return {
    count: Number.isFinite(count) ? count : 0,
    items: Array.isArray(recordData) ? (recordData.filter(isRecord) as MaterialItem[]) : [],
  };
}

// header heights: the panel's cover and the picture area leave room for them
const HEAD = isTablet ? 32 : isTallPhone ? 88 : 64;
const KIND_BAR_HEIGHT = ISIOS ? 49 : 52;
const KIND_ENTRY_WIDTH = px2dp(isTablet ? 168 : 108);
// the panel button at the bar's end, its arrow at the button's right end
const PANEL_BUTTON_RIGHT = px2dp(28);
const PANEL_BUTTON_WIDTH = 50;
const ARROW_WIDTH = 14;
// the kinds end this far before the arrow, under the fade
const ARROW_GAP = 6;
const KINDS_END = stripEnd(PANEL_BUTTON_RIGHT, PANEL_BUTTON_WIDTH, ARROW_WIDTH, ARROW_GAP);

export class AddImagesPage extends Component<object, State> {
  override state: State = {
    kindList: [ALL_KINDS],
    activeIndex: 0,
    inputValue: '',
    hasMore: false,
    showEmpty: false,
    showMoreTag: false,
  };

  param: KindParam = { pageNo: 1, firstKindId: PICTURE_FIRST_KIND, secondKindId: '', advanced_filter: 3 };
  searchParam: SearchParam = {
    pageNo: 1,
    source: 0,
    word: '',
    ct: 2,
    first_kind_id: PICTURE_FIRST_KIND,
    advanced_filter: 3,
    free: true,
  };
  tempList: MaterialItem[][] = [];
  totalCount = 0;
  /** what the list shows: a kind's pictures or a submitted search; its next page is of the same */
  listMode: 'kind' | 'search' = 'kind';
  /** one page at a time of the list on show; drops replies of an earlier list (another kind or keyword) and those after unmount */
  private readonly pager = new Pager();
  private readonly list = createRef<JustifiedImageListHandle>();
  private readonly kindBar = createRef<FlatList<MaterialKindRecord>>();
  private readonly timers = new PageTimers();

  override componentDidMount() {
    this.pager.revive();
    this.pager.setStep(() => this.loadMore());
    this.getAllMaterialKind();
    this.getTempByKindId();
  }

  override componentWillUnmount() {
    this.pager.dispose();
    this.timers.clear();
  }

  getAllMaterialKind() {
    // not tied to a list: a kind tap does not drop it
    $http.post($APP.url.getAllMaterialKind, {}).then(
      (reply) => {
        if (!this.pager.alive) return;
        const body = reply?.body;
        if (body?.code !== 200 || body.data === undefined || body.data === null) return;
        this.setState({ kindList: pictureKinds(body.data) });
      },
      () => {},
    );
  }

  /** Shows a page that arrived: page 1 starts the list anew, every page is laid out again. */
  private showPage(pageNo: number, count: number, items: MaterialItem[]) {
    if (pageNo === 1) this.list.current?.clearItems();
    this.tempList[pageNo - 1] = items;
    this.list.current?.addItems(this.tempList);
    this.totalCount = count;
    this.setState({ hasMore: items.length > PAGE_SIZE - 1, showEmpty: false });
  }

  /**
   * Asks the next page of the list on show: a kind's pictures or a submitted search (text typed
   * and not submitted changes nothing yet). A later page that failed is asked again while the
   * list shows its bottom; a first page that failed leaves the list as it is, until a kind tap,
   * search or cancel loads a new list.
   */
  private askPage(done?: () => void) {
    const mode = this.listMode;
    void this.pager
      .request(
        (pageNo) => {
          if (mode === 'kind') {
            this.param.pageNo = pageNo;
            return $http.getTemplate<{ result?: unknown }>($APP.url.getTempByKindId, { ...this.param }).then((b) => b?.result);
          }
          this.searchParam.pageNo = pageNo;
          return $http.post($APP.url.getMaterialsByWord, { ...this.searchParam }).then((r) => {
            // a search reply without its result did not come
            if (!isRecord(r?.body?.result)) throw new Error('no result');
            return r.body.result;
          });
        },
        (result, pageNo) => {
          const page = readPage(result);
          if (!page || page.count <= 0) {
            this.pager.finish();
            this.setState({ showEmpty: true });
            return true;
          }
          this.showPage(pageNo, page.count, page.items);
          return true;
        },
      )
      .then((outcome) => {
        if (outcome === 'stale' || !this.pager.alive) return;
        this.pager.missed(outcome, this.pager.page === 0);
        // a fresh kind list shows its first two pages
        if (outcome === 'taken' && mode === 'kind' && this.pager.page === 1 && !this.pager.ended) this.askPage();
        done?.();
      });
  }

  getTempByKindId(done?: () => void) {
    this.listMode = 'kind';
    this.askPage(done);
  }

  getMaterialsByWord(done?: () => void) {
    this.listMode = 'search';
    this.askPage(done);
  }

  loadMore = (done?: () => void) => {
    if (this.pager.inFlight || this.pager.ended || this.tempList.length === 0) return;
    const pages = Math.ceil(this.totalCount / PAGE_SIZE);
    if (this.tempList.length >= pages) {
      // nothing more until a new list is loaded
      this.pager.finish();
      this.setState({ hasMore: false });
      return;
    }
    if (this.pager.nextPage <= pages) this.askPage(done);
  };

  /** A new list: earlier replies no longer count, nothing of the old one is kept. */
  private startList() {
    this.pager.reset();
    this.tempList = [];
    this.totalCount = 0;
  }

  _onSubmitEditing = () => {
    const keyword = this.state.inputValue;
    if (keyword === '') return;
    if ([...keyword].length > KEYWORD_MAX) {
      Alert.alert('请精简关键词再试');
      return;
    }
    this.searchParam.word = keyword;
    this.searchParam.pageNo = 1;
    this.startList();
    this.list.current?.clearItems();
    this.setState({ showEmpty: false });
    this.getMaterialsByWord();
  };

  changeInput = (text: string) => this.setState({ inputValue: text });

  clearValue = () => {
    this.param.pageNo = 1;
    this.startList();
    this.list.current?.clearItems();
    this.setState({ inputValue: '', showEmpty: false, hasMore: false });
    Keyboard.dismiss();
    this.getTempByKindId();
  };

  onNavTap = (kind: MaterialKindRecord, index: number) => {
    this.param.pageNo = 1;
    this.searchParam.pageNo = 1;
    if (kind.kindId === ALL_KINDS.kindId) {
      this.param.firstKindId = PICTURE_FIRST_KIND;
      this.param.secondKindId = -1;
      this.searchParam.first_kind_id = PICTURE_FIRST_KIND;
      delete this.searchParam.second_kind_id;
    } else {
      delete this.param.firstKindId;
      this.param.secondKindId = kind.kindId;
      delete this.searchParam.first_kind_id;
      this.searchParam.second_kind_id = kind.kindId;
    }
    this.startList();
    this.list.current?.clearItems();
    this.setState({ activeIndex: index, showEmpty: false, hasMore: false, showMoreTag: false });
    this.scrollKindBar(index);
    this.timers.later(() => this.list.current?.scrollTo(), LIST_SCROLL_DELAY_MS);
    // a typed keyword searches the kind for the last submitted one; with none submitted yet, the kind's pictures
    if (this.state.inputValue === '' || this.searchParam.word === '') this.getTempByKindId();
    else this.getMaterialsByWord();
  };

  /** From the fourth kind on the kind is centred; the first three leave the bar at its start. */
  private scrollKindBar(index: number) {
    const offset = index >= 3 ? index * KIND_ENTRY_WIDTH - (windowWidth - KIND_ENTRY_WIDTH) / 2 : 0;
    try {
      this.kindBar.current?.scrollToOffset({ offset: Math.max(0, offset), animated: true });
    } catch {
      // a bar not laid out yet has nothing to scroll
    }
  }

  renderNav = ({ item, index }: ListRenderItemInfo<MaterialKindRecord>): ReactElement => {
    const active = index === this.state.activeIndex;
    return (
      <TouchableOpacity
        disabled={active}
        activeOpacity={0.8}
        onPress={() => this.onNavTap(item, index)}
        style={[s.navItem, index === 0 ? s.navItemFirst : null]}
        testID={`material-kind-${item.kindId}`}
      >
        <Text style={[s.navText, active ? s.navTextActive : null]}>{item.kindTitle}</Text>
        {active ? <View style={s.navBar} /> : null}
      </TouchableOpacity>
    );
  };

  showEmpty(): ReactElement {
    return (
      <View style={s.empty} testID="material-empty">
        <Image source={IMG.common.empty_img} style={s.emptyPicture} />
        <Text style={s.emptyText}>没有找到相关图片，换个关键词试试</Text>
      </View>
    );
  }

  private renderPanel(): ReactElement | null {
    if (!this.state.showMoreTag) return null;
    return (
      <View style={s.panel} testID="material-kind-panel">
        <View style={s.panelChips}>
          <KindChips
            kinds={this.state.kindList}
            activeIndex={this.state.activeIndex}
            onTap={this.onNavTap}
            styles={s}
            testIDPrefix="material-chip-"
          />
        </View>
        <TouchableWithoutFeedback onPress={() => this.setState({ showMoreTag: false })} testID="material-panel-cover">
          <View style={s.panelRest} />
        </TouchableWithoutFeedback>
      </View>
    );
  }

  override render() {
    const { kindList, activeIndex, inputValue, hasMore, showEmpty, showMoreTag } = this.state;
    return (
      <View style={s.root} testID="scene-pages_addImages_index">
        <PagerWatch pager={this.pager} />
        <NavBar title="图片库" backgroundColor="#fff" backImage={IMG.common.left_arrow_close} imgWidth={28} imgHeight={28} />
        <View style={s.searchRow}>
          <View style={s.field}>
            <Image source={IMG.common.left_search_icon} style={s.searchIcon} />
            <TextInput
              style={s.input}
              value={inputValue}
              placeholder="搜索"
              placeholderTextColor="#777"
              autoCorrect={false}
              autoFocus={false}
              returnKeyType="search"
              blurOnSubmit
              onChangeText={this.changeInput}
              onSubmitEditing={this._onSubmitEditing}
              testID="material-search"
            />
          </View>
          <TouchableOpacity onPress={this.clearValue} testID="material-cancel">
            <Text style={s.cancel}>取消</Text>
          </TouchableOpacity>
        </View>
        <View style={s.kindBar}>
          <FlatList
            ref={this.kindBar}
            horizontal
            data={kindList}
            extraData={activeIndex}
            keyExtractor={(kind, index) => `${kind.kindId}-${index}`}
            renderItem={this.renderNav}
            showsHorizontalScrollIndicator={false}
            style={s.navList}
            contentContainerStyle={s.navContent}
            ListFooterComponent={<View style={s.navTail} />}
          />
          <TouchableOpacity
            style={s.panelButton}
            onPress={() => this.setState({ showMoreTag: !showMoreTag })}
            testID="material-panel-button"
          >
            <StripEndFade style={s.fade} />
            <Image
              source={IMG.icon.select.down}
              style={[s.down, showMoreTag ? s.downOpen : null]}
              testID="material-panel-arrow"
            />
          </TouchableOpacity>
        </View>
        <View style={s.pictures}>
          {showEmpty ? (
            this.showEmpty()
          ) : (
            <JustifiedImageList
              ref={this.list}
              refresh={false}
              infiniting={this.loadMore}
              hasMore={hasMore}
              paging={this.pager}
            />
          )}
        </View>
        {this.renderPanel()}
      </View>
    );
  }
}

export default AddImagesPage;

const navBarTop = (isTablet ? 64 : isTallPhone ? 88 : 64) + 5 + 34;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  searchRow: {
    marginTop: 5,
    marginHorizontal: px2dp(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    width: px2dp(620),
    height: 34,
    borderRadius: 17,
    backgroundColor: '#F8F8FB',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 15, height: 15, marginRight: 6 },
  input: { flex: 1, height: 34, fontSize: 13, color: '#777', padding: 0 },
  cancel: { fontSize: 12, color: '#333' },
  kindBar: {
    height: KIND_BAR_HEIGHT,
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
    justifyContent: 'center',
  },
  navItem: {
    marginLeft: px2dp(24),
    marginRight: px2dp(50),
    height: KIND_BAR_HEIGHT - 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  navItemFirst: { marginLeft: 0 },
  navList: { marginRight: KINDS_END.marginRight },
  navContent: { paddingLeft: px2dp(24) },
  navTail: { width: KINDS_END.tail },
  navText: { fontSize: 15, color: 'rgba(0,0,0,.8)' },
  navTextActive: { color: '#000', fontWeight: 'bold' },
  navBar: {
    position: 'absolute',
    bottom: px2dp(24) / 2,
    width: 20,
    height: 3,
    backgroundColor: '#0773FC',
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  panelButton: {
    position: 'absolute',
    right: PANEL_BUTTON_RIGHT,
    top: 11,
    width: PANEL_BUTTON_WIDTH,
    height: 30,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  fade: { ...StyleSheet.absoluteFillObject },
  down: { width: ARROW_WIDTH, height: 8, transform: [{ rotate: '0deg' }] },
  downOpen: { transform: [{ rotate: '180deg' }] },
  // the rest of the screen: the bars above are taller on tablets than the header allowance says
  pictures: { marginTop: 5, flex: 1, minHeight: 0 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80 },
  emptyPicture: { width: 100, height: 100 },
  emptyText: { marginTop: 12, fontSize: 14, color: 'rgba(0,0,0,.6)' },
  panel: { position: 'absolute', left: 0, right: 0, top: navBarTop + KIND_BAR_HEIGHT },
  panelChips: {
    backgroundColor: '#fff',
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingBottom: px2dp(24),
  },
  panelRest: { height: windowHeight - HEAD, backgroundColor: 'rgba(0,0,0,.4)' },
  chip: {
    width: px2dp(148),
    height: 30,
    borderRadius: 15,
    backgroundColor: '#F3F4F9',
    marginHorizontal: px2dp(16),
    marginTop: px2dp(24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipActive: { backgroundColor: '#0773FC' },
  chipText: { fontSize: 12, color: '#333' },
  chipTextActive: { color: '#fff' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  searchRow: { ...styles.searchRow, marginHorizontal: px2dp(40) },
  field: { ...styles.field, width: px2dp(1380) },
  input: { ...styles.input, fontSize: px2dp(26) },
  cancel: { ...styles.cancel, fontSize: px2dp(26) },
  navItem: { ...styles.navItem, marginLeft: px2dp(50), marginRight: px2dp(64) },
  chip: {
    ...styles.chip,
    width: px2dp(320),
    height: px2dp(80),
    borderRadius: px2dp(40),
    marginHorizontal: px2dp(32),
  },
  chipText: { ...styles.chipText, fontSize: px2dp(28) },
});

const s = isTablet ? tabletStyles : styles;
