// Membership orders as the orders list shows them: unpaid ones left out, a date text, the price.

/** One membership order as the order list endpoint gives it. */
export interface VipOrderRecord {
  order_no: string | number;
  tp_name?: string;
  /** fen */
  amount?: number;
  /** 0 unpaid, 1 paid, 999 closed */
  pay_state?: number;
  create_time?: { time?: number };
  /** added here: the creation date, "2025/03/5 " */
  time?: string;
  [field: string]: unknown;
}

/** The server pages membership orders by 10. */
export const ORDER_PAGE_SIZE = 10;

export const pageCount = (totalCount: number) => Math.ceil(totalCount / ORDER_PAGE_SIZE);

/** Year, two-digit month and day without a leading zero, in local time, then a blank. */
export function orderDateText(ms: unknown): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const d = new Date(ms);
  return `${d.getFullYear()}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getDate()} `;
}

/** "¥ " and the fen as yuan, a plain number (1990 → "¥ 19.9"). */
export function priceText(amount: unknown): string {
  const fen = typeof amount === 'number' && Number.isFinite(amount) ? amount : Number(amount);
  return `¥ ${Number.isFinite(fen) ? fen / 100 : 0}`;
}

export function orderStateText(payState: unknown): string {
  if (payState === 1) return '已完成';
  if (payState === 999) return '订单关闭';
  return '';
}

const isOrder = (value: unknown): value is VipOrderRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && 'order_no' in value;

export interface TakenPage {
  /** the orders to list, each with its date text */
  orders: VipOrderRecord[];
  /** the server's total less the unpaid orders removed from this page */
  totalCount: number;
  /** the server's own total: its pages of 10 count the unpaid orders too */
  serverTotal: number;
  showEmpty: boolean;
}

/** A page of a code-1 reply; `orderInfo` absent gives null (nothing to take). */
export function takeOrderPage(orderInfo: unknown, serverTotal: unknown): TakenPage | null {
  const server = typeof serverTotal === 'number' && Number.isFinite(serverTotal) ? serverTotal : Number(serverTotal) || 0;
  let total = server;
  if (!Array.isArray(orderInfo)) return null;
  if (orderInfo.length === 0) return { orders: [], totalCount: total, serverTotal: server, showEmpty: true };
  const kept: VipOrderRecord[] = [];
  for (const entry of orderInfo) {
    if (!isOrder(entry)) continue;
    if (entry.pay_state === 0) {
      total -= 1;
      continue;
    }
    kept.push({ ...entry, time: orderDateText(entry.create_time?.time) });
  }
  return { orders: kept, totalCount: total, serverTotal: server, showEmpty: kept.length === 0 };
}
