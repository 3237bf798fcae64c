/*
 * Exercises the unpaid order page against a scripted service and a scripted WeChat answer. Opening
 * the page looks the order up in the service's list, and a tap on the button waits for that lookup
 * before it asks for payment parameters. The tests follow this path from the link's data through
 * the lookup, the order request and the WeChat code to the toast, alert, event or route at its
 * end. The defaults describe one unpaid order and a team without membership, and tests override
 * single answers before they mount the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { Toast } from '../../components/Toast';
import { device, type ScriptedAnswer } from '../../platform/device';
import { WeChat } from '../../platform/wechat';
import { installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { AppEvents } from '../../core/events';
import { NOT_CONFIRMED } from '../../core/pay/memberPay';
import { NO_OPEN_ORDER, ORDER_CLOSED, PayDetailPage } from './PayDetailPage';

/**
 * A typed view of the device's scripting methods, used to choose the WeChat answer and to read and
 * press alerts.
 */
const steer = device as unknown as {
  nextAnswer(key: string, a: ScriptedAnswer): void;
  setInstalled(app: string, flag: boolean): void;
  alerts(): { title: string; message?: string }[];
  pressAlert(text: string): void;
};
const jsApiParams = { timestamp: '1700000000', nonce_str: 'n1', packages: 'prepay_id=wx9', paySign: 's1' };
let g: Globals;

// Globals are built anew for each test, so answers, calls and routes start fresh. The device is
// shared, so its records are emptied by hand. The page does not register the WeChat app itself,
// hence the registration here.
beforeEach(async () => {
  g = installGlobals();
  device.records.wechat = [];
  device.records.events = [];
  steer.setInstalled('wechat', true);
  await WeChat.registerApp({ appId: config.wechatAppId, isDebug: false });
});
afterEach(() => unmountAll());

/**
 * One day in milliseconds: 24 * 60 * 60 * 1000.
 */
const DAY = 86_400_000;
/**
 * The amount is in hundredths, so 1990 shows as 19.9. The lookup keeps only records whose
 * pay_state is the number 0.
 */
const order = { order_no: 'Q1', tp_name: '月卡', amount: 1990, pay_state: 0, create_time: { time: 1 } };
/** The current team with a membership of `level` ending in `days` days (0: none). */
const teamOf = (level: number, days: number) => ({
  teamId: 20001,
  adminUserVipLevel: level,
  adminUserMemberExpire: days ? Date.now() + days * DAY : 0,
});

// Runs after the hook above, which it needs: hooks run in the order they are declared, and g must
// exist before answers are set on it.
beforeEach(() => {
  // the service lists the order as unpaid; the account is free until a payment is settled
  g.service.answers.getMemberOrderInfo = { code: 1, totalCount: 1, orderInfo: [order] };
  g.service.answers.userInfo = { code: 200, userInfo: { userId: 10002, curTid: 20001 } };
  g.service.answers.getTeamInfo = { code: 200, data: teamOf(0, 0) };
});

const eventNames = () => ((device.records.events ?? []) as { name: string }[]).map((e) => e.name);

describe('unpaid order pay page', () => {
  // Trailing zeros are dropped: 1990 / 100 gives 19.9 and 2000 / 100 gives 20.
  it.each([
    [1990, '¥ 19.9'],
    [2000, '¥ 20'],
  ])('shows an amount of %i as %s', async (amount, text) => {
    // The amount is changed in the service's list and not in the link, because the card is drawn
    // from the list.
    g.service.answers.getMemberOrderInfo = { code: 1, totalCount: 1, orderInfo: [{ ...order, amount }] };
    mount(<PayDetailPage data={order} />);
    await vi.waitFor(() => expect(byTestId('pay-detail-price')?.textContent).toBe(text));
    expect(byText('订单号：Q1')).not.toBeNull();
  });

  it('the card shows the order as the service lists it, not as the link describes it', async () => {
    // Twelve orders in all, ten on the first page (A0 to A9), so Q7 is found only by asking for
    // page 2. An array of answers is used up one per call.
    const paged = [
      { code: 1, totalCount: 12, orderInfo: Array.from({ length: 10 }, (_, i) => ({ ...order, order_no: `A${i}` })) },
      { code: 1, totalCount: 12, orderInfo: [{ ...order, order_no: 'Q7', tp_name: '年卡', amount: 19900 }] },
    ];
    g.service.answers.getMemberOrderInfo = paged;
    // The link carries another name and an amount of 1; neither may reach the card.
    mount(<PayDetailPage data={{ order_no: 'Q7', tp_name: '免费送', amount: 1 }} />);
    await vi.waitFor(() => expect(byTestId('pay-detail-name')?.textContent).toBe('年卡'));
    expect(byTestId('pay-detail-price')?.textContent).toBe('¥ 199');
    expect(g.service.callsOf('getMemberOrderInfo')).toEqual([
      { pageNo: 1, payState: 0 },
      { pageNo: 2, payState: 0 },
    ]);
  });

  // Code 0 means that no order is unpaid, which closes the page to payment. Code -1 only means
  // that the list says nothing, so paying stays possible.
  const NONE_UNPAID = { code: 0, totalCount: 0 };
  const NO_LIST = { code: -1 };
  // Columns after the name: the link's data, a list answer that replaces the default, the title
  // shown and the closed notice. Q9 is missing from a list of one page, so the lookup ends with
  // none, and a link that named an order gets ORDER_CLOSED rather than NO_OPEN_ORDER.
  it.each([
    ['an order number alone', 'Q1', undefined, '月卡', null],
    ['no order: the open order', undefined, undefined, '月卡', null],
    ['a link value that names no order: the open order', [{ tp_name: 'x' }], undefined, '月卡', null],
    [
      'an order the service does not list as unpaid',
      { order_no: 'Q9', tp_name: '月卡' },
      undefined,
      '待支付的会员订单',
      ORDER_CLOSED,
    ],
    ['no unpaid order at all', undefined, NONE_UNPAID, '待支付的会员订单', NO_OPEN_ORDER],
    // the list says nothing: the service decides what the payment pays
    ['a list that cannot be read', { order_no: 'Q1' }, NO_LIST, '待支付的会员订单', null],
  ])('opened with %s', async (_name, data, listed, name, closed) => {
    if (listed) g.service.answers.getMemberOrderInfo = listed;
    mount(<PayDetailPage data={data} />);
    // tapped at once, before the list has answered
    press(byTestId('pay-detail-buy')!);
    await settle();
    expect(byTestId('pay-detail-name')?.textContent).toBe(name);
    // The order number is drawn only together with a found order, so it is absent exactly where
    // the placeholder title stands.
    expect(document.body.textContent?.includes('订单号：')).toBe(name !== '待支付的会员订单');
    expect(byTestId('pay-detail-closed')?.textContent ?? null).toBe(closed);
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toHaveLength(closed ? 0 : 1);
    // No payment answer is scripted, so for an open order the first attempt still holds the guard
    // and the count stays at one. For a closed order the button is disabled.
    press(byTestId('pay-detail-buy')!);
    await settle();
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toHaveLength(closed ? 0 : 1);
  });

  it('offers WeChat Pay alone: the service has no Alipay order for an unpaid order', () => {
    mount(<PayDetailPage data={order} />);
    expect(byText('微信支付')).not.toBeNull();
    expect(byText('支付宝支付')).toBeNull();
  });

  it('errCode 0 is paid: "支付成功", paySuccess and the user centre', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    steer.nextAnswer('wechat.pay', { resolve: { errCode: 0 } });
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'success', content: '支付成功' }));
    // The request carries no order number: the service itself picks the open order to pay.
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toEqual([{ js_api: true, url: 'pages/home/index' }]);
    expect(eventNames()).toContain(AppEvents.paySuccess);
    // The event is emitted before the toast and the route follows in the same run, so both can be
    // checked once the toast has been seen.
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  it('errCode 1 is paid once the membership shows it', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    steer.nextAnswer('wechat.pay', { resolve: { errCode: 1 } });
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    // The first read still shows no membership and the second shows level 4 for 30 days. That
    // change is what turns the unclear errCode 1 into a payment.
    g.service.answers.getTeamInfo = [
      { code: 200, data: teamOf(0, 0) },
      { code: 200, data: teamOf(4, 30) },
    ];
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'success', content: '支付成功' }));
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  // The default team answer never changes from level 0, so nothing confirms the payment.
  it('errCode 1 that the membership does not show is not taken for paid', async () => {
    steer.nextAnswer('wechat.pay', { resolve: { errCode: 1 } });
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    // Waits longer than the default second, because the membership is checked before the alert
    // appears.
    await vi.waitFor(() => expect(steer.alerts()[0]).toMatchObject({ title: '提示', message: NOT_CONFIRMED }), {
      timeout: 5000,
    });
    steer.pressAlert('确定');
    expect(eventNames()).not.toContain(AppEvents.paySuccess);
    expect(g.routes).toEqual([]);
  });

  // WeChat may report a cancelled payment by rejecting or by resolving with -2; both must end in
  // the same toast, and the user stays on the page.
  it.each([
    ['a rejection', { reject: { errCode: -2 } }],
    ['a cancelled payment', { resolve: { errCode: -2 } }],
    ['another code', { resolve: { errCode: -5 } }],
  ])('%s says "支付失败" and stays', async (_name, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    steer.nextAnswer('wechat.pay', answer);
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '支付失败' }));
    expect(g.routes).toEqual([]);
  });

  // These codes are reported before any payment parameters are read, so the answers need no
  // jsApiParams.
  it.each([
    [-109, '余额不足'],
    [-7, '下单出错'],
  ])('code %i says %s', async (code, text) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    g.service.answers.getMemberPayUrlForUnpaid = { code };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: text }));
    expect(g.routes).toEqual([]);
  });

  it('an open order is cancelled and asked for again; -109 says "余额不足"', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    // -4 makes the page cancel the open order and ask once more. The second answer is a final
    // refusal, which ends the test without involving WeChat.
    g.service.answers.getMemberPayUrlForUnpaid = [{ code: -4 }, { code: -109 }];
    g.service.answers.cancelMemberOrder = { code: 1 };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '余额不足' }));
    // The filter leaves out the order list and account requests, so only the sequence ask, cancel,
    // ask is compared.
    expect(g.service.calls.map(([k]) => k).filter((k) => k.startsWith('getMemberPay') || k === 'cancelMemberOrder')).toEqual([
      'getMemberPayUrlForUnpaid',
      'cancelMemberOrder',
      'getMemberPayUrlForUnpaid',
    ]);
  });

  // Both taps come before the list has answered. The first sets the guard at once, not after the
  // lookup, so the second returns without queueing another payment.
  it('a second tap while an attempt runs starts nothing', async () => {
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    press(byTestId('pay-detail-buy')!);
    await settle();
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toHaveLength(1);
  });
});
