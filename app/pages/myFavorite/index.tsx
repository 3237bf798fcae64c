// My favourites: the user's favourite templates of the design kinds the app knows, page by page
// in the waterfall list; a tap starts a design from the template, a long press previews it.
import { Component, createRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { IMG } from '../../assets/images';
import { NavBar } from '../../components/NavBar';
import { TabletWaterfallList, WaterfallList, type WaterfallListHandle } from '../../components/template/WaterfallList';
import type { TemplateRecord } from '../../core/template/records';
import { whenSecondLabel } from '../../core/kinds';
import { PagerWatch } from '../../core/lists/onScreen';
import { Pager } from '../../core/lists/pager';
import { isTablet, px2dp } from '../../core/scale';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';

export const FAVOURITES_PAGE_SIZE = 10;

type Done = (() => void) | undefined;

interface FavouritesState {
  hasMore: boolean;
  showEmpty: boolean;
}

const isTemplate = (value: unknown): value is TemplateRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Ids of the kinds the home page loaded; null while they have not arrived. */
function knownKindIds(): Set<unknown> | null {
  const label: unknown = globalThis.$secondLabel;
  if (!Array.isArray(label)) return null;
  return new Set(label.map((k: unknown) => (isTemplate(k) ? (k as { kindId?: unknown }).kindId : undefined)));
}

export class MyFavoritePage extends Component<Record<string, unknown>, FavouritesState> {
  override state: FavouritesState = { hasMore: false, showEmpty: false };
  // paging lives outside the drawn state: the filter reads it synchronously between pages
  favoritelist: TemplateRecord[] = [];
  allCollectList: TemplateRecord[] = [];
  totalCount = 1;
  param = { type: 2, pageNo: 0, pageSize: FAVOURITES_PAGE_SIZE };
  private readonly pager = new Pager();
  private dropKindsWait: () => void = () => undefined;
  private list = createRef<WaterfallListHandle>();

  override componentDidMount() {
    this.pager.revive();
    this.pager.setStep(() => this.loadMore());
    this.getTempCollectList(undefined);
  }

  override componentWillUnmount() {
    this.pager.dispose();
    this.dropKindsWait();
    if (!ISIOS) {
      StatusBar.setBackgroundColor('transparent');
      StatusBar.setTranslucent(true);
    }
  }

  /**
   * Asks the next page. A page of which fewer than a pageful is of known kinds asks the page after
   * it at once; a refusal ends the paging; a failed page is asked again (by itself while the list
   * shows its end, or at its next arrival there), and one that came before the kinds once they are there.
   */
  getTempCollectList(done: Done) {
    let next: 'show' | 'more' = 'show';
    let page: TemplateRecord[] = [];
    let beforeKinds = false;
    void this.pager
      .request(
        (pageNo) => {
          this.param.pageNo = pageNo;
          return $http.post($APP.url.getTempCollectList, { ...this.param });
        },
        (reply, pageNo) => {
          const body = reply?.body;
          if (body?.code === -3) {
            this.setState({ showEmpty: true });
            this.pager.finish();
            return true;
          }
          if (body?.code !== 1) return false;
          if (body.totalCount === 0) this.setState({ showEmpty: true });
          // without the kind list nothing can be shown yet: the reply is left untaken, and the page
          // asked again when the kinds have arrived
          const known = knownKindIds();
          if (known === null) {
            beforeKinds = true;
            return false;
          }
          page = Array.isArray(body.templates) ? body.templates.filter(isTemplate) : [];
          this.allCollectList.push(...page);
          page = page.filter((t) => known.has(t.designKindId));
          // the total held before this reply decides whether the next page is asked at once
          if (page.length < FAVOURITES_PAGE_SIZE && pageNo + 1 <= Math.ceil(this.totalCount / FAVOURITES_PAGE_SIZE))
            next = 'more';
          const total = Number(body.totalCount);
          if (Number.isFinite(total)) this.totalCount = total;
          return true;
        },
      )
      .then((outcome) => {
        if (!this.pager.alive || outcome === 'stale' || outcome === 'busy') return;
        if (outcome === 'taken') {
          this.favoritelist.push(...page);
          if (next === 'more') return this.getTempCollectList(done);
          this.showList(page.length === FAVOURITES_PAGE_SIZE, done);
          return;
        }
        if (beforeKinds) {
          // asked again once the kinds are there
          this.dropKindsWait();
          this.dropKindsWait = whenSecondLabel(() => {
            if (this.pager.alive) this.getTempCollectList(done);
          });
          return;
        }
        if (outcome === 'refused') {
          // a refusal ends the paging: a first page shows the empty view, a later one keeps the list
          this.pager.finish();
          if (this.allCollectList.length > 0) this.setState({ hasMore: false });
          else this.setState({ showEmpty: true });
        }
        done?.();
      });
  }

  private showList(full: boolean, done: Done) {
    this.setState({ hasMore: full }, () => {
      if (this.favoritelist.length > 0) this.list.current?.addItems([...this.favoritelist]);
      done?.();
    });
  }

  loadMore = (done?: () => void) => {
    if (this.pager.inFlight || this.pager.ended) return;
    if (this.allCollectList.length < this.totalCount) this.getTempCollectList(done);
  };

  override render() {
    const List = isTablet ? TabletWaterfallList : WaterfallList;
    return (
      <View style={styles.root} testID="scene-pages_myFavorite_index">
        <PagerWatch pager={this.pager} />
        <NavBar title="我的收藏" backgroundColor="#ffffff" />
        <View style={styles.body}>
          {this.state.showEmpty ? (
            <View style={styles.empty} testID="favourites-empty">
              <Image source={IMG.common.empty_img} style={styles.emptyImg} />
              <Text style={styles.emptyText}>暂时没有收藏模板哟</Text>
            </View>
          ) : (
            <List
              ref={this.list}
              infiniting={this.loadMore}
              paging={this.pager}
              hasMore={this.state.hasMore}
              refresh={false}
              containerStyle={styles.listRow}
            />
          )}
        </View>
      </View>
    );
  }
}

export default MyFavoritePage;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FAFAFA' },
  body: { flex: 1, marginTop: px2dp(12) },
  listRow: { paddingRight: px2dp(20) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImg: { width: 100, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: 'rgba(0,0,0,.6)' },
});
