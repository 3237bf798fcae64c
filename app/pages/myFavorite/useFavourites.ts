// My favourites' state and requests: the favourite templates page by page, a page left out
// (kinds the app does not know) made up at once, and pages that came before the kinds asked again.
import { useEffect, useRef, useState } from 'react';
import type { WaterfallListHandle } from '../../components/template/WaterfallList';
import { useAfterDraw } from '../../core/afterDraw';
import { whenSecondLabel } from '../../core/kinds';
import { Pager } from '../../core/lists/pager';
import type { TemplateRecord } from '../../core/template/records';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { FAVOURITES_PAGE_SIZE, askNextAtOnce, favouritesOf, knownKindIds } from './favouritesRules';

type Done = (() => void) | undefined;

export function useFavourites() {
  const [hasMore, setHasMore] = useState(false);
  const [showEmpty, setShowEmpty] = useState(false);
  // paging lives outside the drawn state: the filter reads it synchronously between pages
  const f = useRef({
    favoritelist: [] as TemplateRecord[],
    allCollectList: [] as TemplateRecord[],
    totalCount: 1,
    param: { type: 2, pageNo: 0, pageSize: FAVOURITES_PAGE_SIZE },
    dropKindsWait: () => undefined as void,
  });
  const [pager] = useState(() => new Pager());
  const list = useRef<WaterfallListHandle>(null);
  const whenDrawn = useAfterDraw();

  /**
   * Asks the next page. A page of which fewer than a pageful is of known kinds asks the page after
   * it at once; a refusal ends the paging; a failed page is asked again (by itself while the list
   * shows its end, or at its next arrival there), and one that came before the kinds once they are there.
   */
  const getTempCollectList = (done: Done) => {
    const m = f.current;
    let next: 'show' | 'more' = 'show';
    let page: TemplateRecord[] = [];
    let beforeKinds = false;
    void pager
      .request(
        (pageNo) => {
          m.param.pageNo = pageNo;
          return $http.post($APP.url.getTempCollectList, { ...m.param });
        },
        (reply, pageNo) => {
          const body = reply?.body;
          if (body?.code === -3) {
            setShowEmpty(true);
            pager.finish();
            return true;
          }
          if (body?.code !== 1) return false;
          if (body.totalCount === 0) setShowEmpty(true);
          // without the kind list nothing can be shown yet: the reply is left untaken, and the page
          // asked again when the kinds have arrived
          const known = knownKindIds(globalThis.$secondLabel);
          if (known === null) {
            beforeKinds = true;
            return false;
          }
          const read = favouritesOf(body.templates, known);
          m.allCollectList.push(...read.page);
          page = read.shown;
          // the total held before this reply decides whether the next page is asked at once
          if (askNextAtOnce(page.length, pageNo, m.totalCount)) next = 'more';
          const total = Number(body.totalCount);
          if (Number.isFinite(total)) m.totalCount = total;
          return true;
        },
      )
      .then((outcome) => {
        if (!pager.alive || outcome === 'stale' || outcome === 'busy') return;
        if (outcome === 'taken') {
          m.favoritelist.push(...page);
          if (next === 'more') return getTempCollectList(done);
          showList(page.length === FAVOURITES_PAGE_SIZE, done);
          return;
        }
        if (beforeKinds) {
          // asked again once the kinds are there
          m.dropKindsWait();
          m.dropKindsWait = whenSecondLabel(() => {
            if (pager.alive) getTempCollectList(done);
          });
          return;
        }
        if (outcome === 'refused') {
          // a refusal ends the paging: a first page shows the empty view, a later one keeps the list
          pager.finish();
          if (m.allCollectList.length > 0) setHasMore(false);
          else setShowEmpty(true);
        }
        done?.();
      });
  };

  const showList = (full: boolean, done: Done) => {
    setHasMore(full);
    whenDrawn(() => {
      if (f.current.favoritelist.length > 0) list.current?.addItems([...f.current.favoritelist]);
      done?.();
    });
  };

  const loadMore = (done?: () => void) => {
    if (pager.inFlight || pager.ended) return;
    if (f.current.allCollectList.length < f.current.totalCount) getTempCollectList(done);
  };

  useEffect(() => {
    const m = f.current;
    pager.revive();
    pager.setStep(() => loadMore());
    getTempCollectList(undefined);
    return () => {
      pager.dispose();
      m.dropKindsWait();
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
    // once, when the page is first drawn: every step reads the page's refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { hasMore, showEmpty, pager, list, loadMore };
}
