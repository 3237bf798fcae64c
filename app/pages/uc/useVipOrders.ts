// The membership orders of one chip (all, unpaid, done), ten a page on the service's own total;
// a chip asks page 1 again a moment later and drops the replies asked under the one before.
import { useEffect, useRef, useState } from 'react';
import { endReports } from '../../core/lists/reports';
import { usePagedList } from '../../core/lists/usePagedList';
import { ISIOS } from '../../platform/os';
import { StatusBar } from '../../platform/statusbar';
import { pageCount, takeOrderPage, type VipOrderRecord } from '../../core/pay/orders';

export const CHIPS = ['全部订单', '待支付', '已完成'] as const;
const PAY_STATE_OF_CHIP = [-1, 0, 1] as const;
export const CHIP_RELOAD_DELAY_MS = 50;

export interface VipOrders {
  typeIndex: number;
  vipList: VipOrderRecord[];
  showEmpty: boolean;
  chooseChip(index: number): void;
  /** the next page, unless one is on its way or the service's total is reached */
  getVipMore(): void;
  pager: ReturnType<typeof usePagedList>;
  /** the list's end and scroll reports */
  listReports: ReturnType<typeof endReports>;
}

export function useVipOrders(): VipOrders {
  const [typeIndex, setTypeIndex] = useState(0);
  const [vipList, setVipList] = useState<VipOrderRecord[]>([]);
  const [showEmpty, setShowEmpty] = useState(false);
  const chip = useRef(0);
  /** the service's own total, which its pages of 10 follow (unpaid orders included) */
  const serverTotal = useRef(1);
  const chipTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // one page at a time; a reply asked under an earlier chip is dropped
  const pager = usePagedList(() => getVipMore());
  const [listReports] = useState(() => endReports((atEnd, offset) => pager.report(atEnd, offset), 0.4, pager));

  /** Asks the next page with `payState`; a failed page is asked again while the list shows its end. */
  const ask = (payState: number) => {
    void pager
      .request(
        (pageNo) => $http.post($APP.url.getMemberOrderInfo, { pageNo, payState }),
        (reply, pageNo) => {
          const body = reply?.body;
          if (body?.code === 1) {
            const taken = takeOrderPage(body.orderInfo, body.totalCount);
            if (taken === null) {
              setShowEmpty(false);
              if (pageNo === 1) setVipList([]);
              return true;
            }
            serverTotal.current = taken.serverTotal;
            setShowEmpty(taken.showEmpty);
            setVipList((list) => (pageNo === 1 ? taken.orders : [...list, ...taken.orders]));
            return true;
          }
          // (a later page keeps the orders already shown)
          if (body?.code === 0) {
            if (pageNo === 1) setShowEmpty(true);
          } else $route.pages_login_index();
          return false;
        },
      )
      .then((outcome) => {
        // no orders, or not signed in: nothing further is asked
        if (outcome === 'refused') pager.finish();
      });
  };

  const getVipMore = () => {
    if (!pager.alive || pager.inFlight || pager.ended) return;
    // the pages follow the service's total, not the one lowered by the unpaid orders left out
    if (pager.page >= pageCount(serverTotal.current)) {
      pager.finish();
      return;
    }
    ask(PAY_STATE_OF_CHIP[chip.current]);
  };

  const chooseChip = (index: number) => {
    if (index === chip.current) return;
    chip.current = index;
    pager.reset();
    serverTotal.current = 1;
    setTypeIndex(index);
    setShowEmpty(false);
    setVipList([]);
    if (chipTimer.current !== null) clearTimeout(chipTimer.current);
    chipTimer.current = setTimeout(() => {
      chipTimer.current = null;
      if (pager.alive) ask(PAY_STATE_OF_CHIP[index]);
    }, CHIP_RELOAD_DELAY_MS);
  };

  const first = useRef(ask);
  useEffect(() => {
    first.current(-1);
    return () => {
      if (chipTimer.current !== null) clearTimeout(chipTimer.current);
      if (!ISIOS) {
        StatusBar.setBackgroundColor('transparent');
        StatusBar.setTranslucent(true);
      }
    };
  }, []);

  return { typeIndex, vipList, showEmpty, chooseChip, getVipMore, pager, listReports };
}
