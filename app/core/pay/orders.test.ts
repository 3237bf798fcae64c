/*
 * Feeds made-up order records to `takeOrderPage` and plain values to the two text helpers,
 * building each date from local parts so the expected texts hold in whatever time zone the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { orderDateText, priceText, takeOrderPage } from './orders';

const order = (no: number, pay_state: number) => ({
  order_no: no,
  tp_name: 'x',
  amount: 1990,
  pay_state,
  create_time: { time: new Date(2025, 2, 5, 9).getTime() },
});

describe('taking a page of membership orders', () => {
  // Two of the four orders have state 0, so 25 becomes 23; state 999 is not 0 and stays listed.
  it('leaves unpaid orders out and lowers the total by them', () => {
    const taken = takeOrderPage([order(1, 0), order(2, 1), order(3, 0), order(4, 999)], 25);
    expect(taken?.orders.map((o) => o.order_no)).toEqual([2, 4]);
    expect(taken?.totalCount).toBe(23);
    expect(taken?.showEmpty).toBe(false);
  });

  // The server total is 3 in each row. One unpaid order lowers it to 2, while `null` and `'x'` are
  // skipped without lowering it.
  it.each([
    ['an empty page', [], { orders: [], totalCount: 3, serverTotal: 3, showEmpty: true }],
    ['only unpaid orders', [order(1, 0)], { orders: [], totalCount: 2, serverTotal: 3, showEmpty: true }],
    ['no order list at all', undefined, null],
    ['entries that are no orders', [null, 'x', order(9, 1)], expect.objectContaining({ totalCount: 3, showEmpty: false })],
  ])('%s', (_name, info, expected) => {
    expect(takeOrderPage(info, 3)).toEqual(expected);
  });

  it('dates an order by its local day: two-digit month, bare day, a trailing blank', () => {
    expect(takeOrderPage([order(1, 1)], 1)?.orders[0].time).toBe('2025/03/5 ');
    expect(orderDateText(new Date(2024, 11, 25).getTime())).toBe('2024/12/25 ');
    expect(orderDateText(undefined)).toBe('');
  });

  it.each([
    [1990, '¥ 19.9'],
    [2000, '¥ 20'],
    [3000, '¥ 30'],
    [1, '¥ 0.01'],
  ])('%i fen shows as %s', (fen, text) => {
    expect(priceText(fen)).toBe(text);
  });
});
