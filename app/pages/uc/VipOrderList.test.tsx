/*
 * Runs the membership orders hook together with its view against a scripted service. A probe
 * component exposes the hook's latest result, so a test can report the end of the list itself and
 * then compare the requests sent with the orders held or the cards drawn. Paging, retry, the empty
 * notice, the signed-out answer and late replies after a change of chip are covered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from 'react';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { installGlobals, failure, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { useVipOrders, type VipOrders } from './useVipOrders';
import { VipOrderListView } from './VipOrderList';

let g: Globals;
beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

/**
 * Numbers run upwards from `from`. The default pay state 1 is one the list shows; orders with 0
 * are left out of it.
 */
const orders = (from: number, count: number, pay_state = 1) =>
  Array.from({ length: count }, (_, i) => ({
    order_no: from + i,
    tp_name: '月卡',
    amount: 1990,
    pay_state,
    create_time: { time: 0 },
  }));

/** The server's membership orders: `total` paid orders, 10 a page. */
const serverOf = (total: number) => (fields: Record<string, unknown>) => {
  const pageNo = Number(fields.pageNo);
  // With 25 orders, pages 1 and 2 hold 10 and page 3 holds min(10, 25 - 20) = 5. Page 4 would come
  // to -5, which the max turns into an empty page.
  const count = Math.max(0, Math.min(10, total - (pageNo - 1) * 10));
  // Page 2 starts at 200, so an order number tells its page and, with at most 10 to a page, no
  // number occurs twice.
  return { code: 1, totalCount: total, orderInfo: orders(pageNo * 100, count) };
};

/** The orders tab, with what its hook last gave it. */
function mountList() {
  const list: { current: VipOrders | null } = { current: null };
  // The hook has to run inside a component. Its result goes to VipOrderListView and not to
  // VipOrderList, which would call the hook again and hold a separate state.
  function Probe() {
    list.current = useVipOrders();
    return <VipOrderListView orders={list.current} />;
  }
  mount(<Probe />);
  return list;
}

describe('membership orders', () => {
  it('asks pages 1, 2 and 3 of 25 orders and then nothing more', async () => {
    g.service.answers.getMemberOrderInfo = serverOf(25);
    const list = mountList();
    await settle();
    // Four more ends of the list: the first two fetch pages 2 and 3, the other two must send
    // nothing.
    for (let i = 0; i < 4; i += 1) {
      act(() => list.current!.getVipMore());
      await settle();
    }
    expect(g.service.callsOf('getMemberOrderInfo')).toEqual([
      { pageNo: 1, payState: -1 },
      { pageNo: 2, payState: -1 },
      { pageNo: 3, payState: -1 },
    ]);
    expect(list.current!.vipList).toHaveLength(25);
  });

  it("pages on the service's total: unpaid orders left out of a page do not stop or stretch the paging", async () => {
    // 25 orders, the 5th and the 12th unpaid: the lowered totals (24, 24, 25) must not decide the pages
    g.service.answers.getMemberOrderInfo = (fields: Record<string, unknown>) => {
      const page = serverOf(25)(fields);
      // 104 is the 5th order of page 1 and 201 the 2nd of page 2, the 12th overall. Dropping both
      // leaves the 23 expected below.
      page.orderInfo = page.orderInfo.map((o) => (o.order_no === 104 || o.order_no === 201 ? { ...o, pay_state: 0 } : o));
      return page;
    };
    const list = mountList();
    await settle();
    for (let i = 0; i < 5; i += 1) {
      act(() => list.current!.getVipMore());
      await settle();
    }
    expect(g.service.callsOf('getMemberOrderInfo').map((f) => f.pageNo)).toEqual([1, 2, 3]);
    expect(list.current!.vipList).toHaveLength(23);
    expect(byText('您还未创建订单信息…')).toBeNull();
  });

  it('a second end of the list while a page is on its way asks nothing', async () => {
    // The answers are used one per request. The second never settles, so page 2 is still on its
    // way when the end is reported again.
    g.service.answers.getMemberOrderInfo = [serverOf(25)({ pageNo: 1 }), () => new Promise(() => {})];
    const list = mountList();
    await settle();
    act(() => list.current!.getVipMore());
    act(() => list.current!.getVipMore());
    expect(g.service.callsOf('getMemberOrderInfo')).toHaveLength(2);
  });

  it('a failed page is asked again at the next end of the list', async () => {
    // The failure must not move the page number on: page 2 is asked twice, and the list ends with
    // 10 + 10 orders, none missing or doubled.
    g.service.answers.getMemberOrderInfo = [serverOf(25)({ pageNo: 1 }), failure, serverOf(25)({ pageNo: 2 })];
    const list = mountList();
    await settle();
    act(() => list.current!.getVipMore());
    await settle();
    act(() => list.current!.getVipMore());
    await settle();
    expect(g.service.callsOf('getMemberOrderInfo').map((f) => f.pageNo)).toEqual([1, 2, 2]);
    expect(list.current!.vipList).toHaveLength(20);
  });

  // In the last case the service reports a total of 2, yet the notice appears: it depends on the
  // orders left to show, not on that total.
  it.each([
    ['code 0', { code: 0 }],
    ['an empty page', { code: 1, totalCount: 0, orderInfo: [] }],
    ['a page of unpaid orders only', { code: 1, totalCount: 2, orderInfo: orders(1, 2, 0) }],
  ])('%s shows the empty notice', async (_name, answer) => {
    g.service.answers.getMemberOrderInfo = answer;
    mountList();
    await settle();
    expect(byText('您还未创建订单信息…')).not.toBeNull();
  });

  it('a signed-out answer opens the login page', async () => {
    g.service.answers.getMemberOrderInfo = { code: -2 };
    mountList();
    await settle();
    expect(g.routes).toEqual([['pages_login_index']]);
  });

  it('a chip reloads page 1 with its pay state 50 ms later and drops the earlier chip’s reply', async () => {
    // Keeps the first request open, so that its reply can be released after the chip's own reply
    // has arrived.
    let answerAll: (v: unknown) => void = () => {};
    g.service.answers.getMemberOrderInfo = [
      () => new Promise((r) => (answerAll = r)),
      { code: 1, totalCount: 1, orderInfo: orders(7, 1) },
    ];
    mountList();
    press(byTestId('order-chip-2')!);
    // 60 ms outlasts the chip's 50 ms delay, so its request has gone out before the old reply is
    // let through.
    await settle(60);
    // The late reply brings three orders numbered 1 to 3. Had it been taken, the single card with
    // number 7 would not be the only one.
    await act(async () => answerAll({ body: { code: 1, totalCount: 3, orderInfo: orders(1, 3) } }));
    await settle();
    expect(g.service.callsOf('getMemberOrderInfo')).toEqual([
      { pageNo: 1, payState: -1 },
      { pageNo: 1, payState: 1 },
    ]);
    expect(allByTestId('vip-order')).toHaveLength(1);
    expect(byText('订单号：7')).not.toBeNull();
  });
});
