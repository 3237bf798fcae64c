/*
 * Drives the purchase page through its own web view messages and checks what comes out: order
 * requests, WeChat and Alipay calls, analytics, app events, toasts, alerts and routes. The web
 * view is replaced by a stub that keeps the props it was given, so a test plays the pay-centre
 * page by calling onMessage or onLoad on them. Service answers and payment results have to be
 * scripted before a message is sent, because that message runs the whole attempt. Device records,
 * globals and captured props are shared by the tests and set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { fromPage } from '../../test/kit';
import { config, webAddress } from '../../config';
import { mount, unmountAll } from '../../test/dom';
import { Toast } from '../../components/Toast';
import { AppEvents } from '../../core/events';
import { device, type ScriptedAnswer } from '../../platform/device';
import { WeChat } from '../../platform/wechat';
import type { WebViewProps } from '../../platform/webview';
import { failure, installGlobals, type Globals } from '../../test/globals';
import { settle } from '../../test/kit';
import { BuyVipView } from './BuyVipPage';
import { useBuyVip, type BuyVip } from './useBuyVip';
import { CONFIRM_READINGS, NOT_CONFIRMED } from '../../core/pay/memberPay';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory writes to has to be hoisted as
 * well; a plain const would not be initialised yet when the factory needs it.
 */
const web = vi.hoisted(() => ({ props: null as WebViewProps | null }));
// Each render stores the newest props and draws nothing. Handlers must be read from web.props at
// the moment of use, since a kept copy would belong to an older render.
vi.mock('../../platform/webview', () => ({
  WebView(props: WebViewProps) {
    web.props = props;
    return null;
  },
}));

/**
 * Names just the scripting controls used here. The double cast switches off type checking against
 * the real object, so a renamed control shows up when the tests run, not when they compile.
 */
const steer = device as unknown as {
  nextAnswer(key: string, a: ScriptedAnswer): void;
  setInstalled(app: string, flag: boolean): void;
  alerts(): { title: string; message?: string; buttons: string[] }[];
  pressAlert(text: string): void;
};

let g: Globals;
const PAY_CENTER = webAddress(config.webHost, '/file/html/vipPage/paycenter.html');
/**
 * The values as the service sends them. The WeChat request differs: the timestamp becomes the text
 * '1700000000', and 'prepay_id=wx9' is cut down to 'wx9'.
 */
const jsApiParams = { timestamp: 1700000000, nonce_str: 'n1', packages: 'prepay_id=wx9', paySign: 's1' };

/**
 * Milliseconds in a day, so teamOf(4, 30) ends 30 × 86,400,000 = 2,592,000,000 ms from now.
 */
const DAY = 86_400_000;
/** The current team's record with a membership of `level` ending in `days` days (0: none). */
const teamOf = (level: number, days: number) => ({
  teamId: 20001,
  adminUserVipLevel: level,
  adminUserMemberExpire: days ? Date.now() + days * DAY : 0,
});

beforeEach(async () => {
  g = installGlobals();
  // The hook reads the user id once, when it mounts, so this has to be in place before open().
  $userInfo = { userId: 10001 };
  // the account as the user centre reads it: free until the service settles a payment
  g.service.answers.userInfo = { code: 200, userInfo: { userId: 10001, curTid: 20001 } };
  // A single object answers every call alike; a test that needs the answer to change gives an
  // array, which is used up in order.
  g.service.answers.getTeamInfo = { code: 200, data: teamOf(0, 0) };
  web.props = null;
  device.records.events = [];
  device.records.wechat = [];
  steer.setInstalled('wechat', true);
  await WeChat.registerApp({ appId: config.wechatAppId, isDebug: false });
});
afterEach(() => unmountAll());

/** The page, with what its hook last gave it. */
let shown: { current: BuyVip | null } = { current: null };
/**
 * Mounts the view with the hook called in a probe, not through BuyVipPage, so that a test can
 * reach isPaying(). The probe writes to its own `page` object: a late render of an earlier mount
 * cannot overwrite what the current test sees in `shown`.
 */
function open(props: Record<string, unknown> = {}) {
  const page: typeof shown = { current: null };
  shown = page;
  function Probe() {
    page.current = useBuyVip(props);
    return <BuyVipView buy={page.current} />;
  }
  mount(<Probe />);
}

/** Waits until the payment attempt that a message started has run to its end. */
const attemptDone = () => vi.waitFor(() => expect(shown.current!.isPaying()).toBe(false), { timeout: 5000 });

/**
 * Sends one message as the page would and waits for its effects. There are two levels of type: the
 * outer one is fixed to 'data', and the one inside `data` tells a purchase from an agreement link.
 * A message the hook ignores starts no payment, so isPaying() is already false and the wait ends
 * at once.
 */
async function choose(data: unknown, url = PAY_CENTER) {
  const message = JSON.stringify({ type: 'data', time: 1, data, taskFlag: 'data', from: 'webview' });
  act(() =>
    web.props!.onMessage!({
      nativeEvent: { data: fromPage(web, message), url, title: '', loading: false, canGoBack: false, canGoForward: false },
    }),
  );
  await attemptDone();
  await settle();
}

const eventNames = () => (device.records.events as { name: string }[]).map((e) => e.name);
/**
 * Reduces the analytics log to [event, channel] pairs in the order sent, dropping other operations
 * and attributes.
 */
const tracked = () =>
  g.gio
    .filter(([op]) => op === 'track')
    .map(([, name, attrs]) => [name, (attrs as { appPay_channel_type: string }).appPay_channel_type]);

describe('membership purchase', () => {
  it.each([
    [2, { pt: 2, wx_app_pay: true, ali_app_pay: false }],
    ['2', { pt: 2, wx_app_pay: true, ali_app_pay: false }],
    [1, { pt: 1, wx_app_pay: false, ali_app_pay: true }],
    [0, { pt: 1, wx_app_pay: false, ali_app_pay: true }],
    [undefined, { pt: 1, wx_app_pay: false, ali_app_pay: true }],
  ])('pay_type %j asks for %j', async (payType, kind) => {
    // Code 0 is not the success code 1, so the attempt ends after the order request and no payment
    // follows.
    g.service.answers.getMemberPayUrl = { code: 0 };
    open();
    await choose({ type: 'data', pay_type: payType, pay_id: 3 });
    expect(g.service.callsOf('getMemberPayUrl')).toEqual([{ tpi: '3', ...kind, location_flag: 'android_pay' }]);
  });

  // Number and text forms both count; 0, a missing value and an unknown 7 fall back to the
  // membership agreement.
  it.each([
    [1, 'userAgreement'],
    ['2', 'userPrivate'],
    [0, 'vipAgreement'],
    [undefined, 'vipAgreement'],
    [7, 'vipAgreement'],
  ] as const)('agreement %j opens %s', async (navigate, key) => {
    open();
    await choose({ type: 'agreement', navigate });
    expect(g.routes).toEqual([['pages_webview_index', { url: g.url[key] }]]);
  });

  it('a successful WeChat payment: fail event at the start, success event, paySuccess, then the alert leads to the Save screen', async () => {
    g.service.answers.getMemberPayUrl = { code: 1, jsApiParams };
    open({ from: 'design', data: { d: 5, w: 640 } });
    await choose({ type: 'data', pay_type: 2, pay_id: 1 });
    const pay = (device.records.wechat as { call: string; request?: unknown }[]).find((r) => r.call === 'pay');
    expect(pay?.request).toMatchObject({
      prepayId: 'wx9',
      nonceStr: 'n1',
      timestamp: '1700000000',
      packageSign: 'Sign=WXPay',
      sign: 's1',
    });
    // The fail event goes out before the outcome is known, so a paid order leaves both events, and
    // the success event is what marks it as paid.
    expect(tracked()).toEqual([
      ['android_pay_fail', 'wechat'],
      ['android_pay_success', 'wechat'],
    ]);
    expect(eventNames()).toContain(AppEvents.paySuccess);
    expect(steer.alerts()[0]).toMatchObject({ title: '提示', message: '支付成功', buttons: ['确定'] });
    // The route changes in the button's handler, not when the payment ends, so the alert has to be
    // pressed first. The design record is passed on as the Save screen's parameters.
    steer.pressAlert('确定');
    expect(g.routes).toEqual([['replace', 'pages_save_index', { d: 5, w: 640 }]]);
  });

  it.each([
    ['a WeChat rejection says "支付失败"', { reject: { errCode: -2, errMsg: 'cancel' } }],
    ['a cancelled payment says "支付失败"', { resolve: { errCode: -2 } }],
    ['a WeChat error says "支付失败"', { resolve: { errCode: -1 } }],
  ])('%s', async (_name, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    g.service.answers.getMemberPayUrl = { code: 1, jsApiParams };
    open();
    // Scripted before the message, because the payment call happens inside choose().
    steer.nextAnswer('wechat.pay', answer);
    await choose({ type: 'data', pay_type: 2, pay_id: 1 });
    expect(tracked()).toEqual([['android_pay_fail', 'wechat']]);
    expect(eventNames()).not.toContain(AppEvents.paySuccess);
    expect(steer.alerts()).toEqual([]);
    expect(toast.mock.calls).toEqual([[{ icon: 'bad', content: '支付失败' }]]);
  });

  describe('a WeChat answer that says nothing yet (errCode 1, or no code)', () => {
    // The second reading shows level 4 with 30 days left where the first showed no membership,
    // which settles the unclear answer. One reading afterwards is enough, hence two getTeamInfo
    // calls in total.
    it.each([{ errCode: 1 }, {}])('%j: the membership shows as paid, so it counts as paid', async (result) => {
      g.service.answers.getMemberPayUrl = { code: 1, jsApiParams };
      // before paying: free; read again afterwards: the service has the payment
      g.service.answers.getTeamInfo = [
        { code: 200, data: teamOf(0, 0) },
        { code: 200, data: teamOf(4, 30) },
      ];
      open();
      steer.nextAnswer('wechat.pay', { resolve: result });
      await choose({ type: 'data', pay_type: 2, pay_id: 1 });
      expect(g.service.callsOf('getTeamInfo')).toEqual([{ team_id: '20001' }, { team_id: '20001' }]);
      expect(tracked()).toEqual([
        ['android_pay_fail', 'wechat'],
        ['android_pay_success', 'wechat'],
      ]);
      expect(eventNames()).toContain(AppEvents.paySuccess);
      expect(steer.alerts()[0]).toMatchObject({ title: '提示', message: '支付成功' });
      steer.pressAlert('确定');
      expect(g.routes).toEqual([['pages_userCenter_index']]);
    });

    // teamOf runs once here, so each reading returns the same level and the same end time. An
    // active membership alone is no proof of payment; it has to differ from the reading taken
    // before paying.
    it('the membership does not show it: "确认中..." while it is read, then the user hears that it is not confirmed yet', async () => {
      g.service.answers.getMemberPayUrl = { code: 1, jsApiParams };
      // a running membership that the payment did not extend
      g.service.answers.getTeamInfo = { code: 200, data: teamOf(4, 10) };
      // what the user has been shown each time the toast goes
      const toasts: string[] = [];
      vi.spyOn(Toast, 'show').mockImplementation((o) => {
        toasts.push(`${o?.icon}:${o?.content}:${o?.duration}`);
        return Promise.resolve({ id: 1 } as never);
      });
      // Notes how many alerts exist when the toast is hidden; 0 proves that the loading toast is
      // gone before the alert opens.
      vi.spyOn(Toast, 'hide').mockImplementation(() => {
        toasts.push(`hidden with ${steer.alerts().length} alerts`);
        return Promise.resolve();
      });
      open();
      steer.nextAnswer('wechat.pay', { resolve: { errCode: 1 } });
      await choose({ type: 'data', pay_type: 2, pay_id: 1 });
      expect(toasts).toEqual(['loading:确认中...:-1', 'hidden with 0 alerts']);
      expect(steer.alerts()).toHaveLength(1);
      // read once before, and twice after
      expect(g.service.callsOf('getTeamInfo')).toHaveLength(1 + CONFIRM_READINGS);
      expect(steer.alerts()[0]).toMatchObject({ title: '提示', message: NOT_CONFIRMED });
      expect(eventNames()).not.toContain(AppEvents.paySuccess);
      steer.pressAlert('确定');
      // Confirming this alert leaves the user on the page, as nothing has been paid for certain.
      expect(g.routes).toEqual([]);
    });
  });

  it.each([
    ['WeChat', 2, { code: 1, jsApiParams }],
    ['Alipay', 1, { code: 1, payUrl: 'order-text' }],
  ])('a %s payment opened from the video editor goes back to it', async (_name, payType, answer) => {
    g.service.answers.getMemberPayUrl = answer;
    open({ from: 'video', data: { d: 7 } });
    await choose({ type: 'data', pay_type: payType, pay_id: 1 });
    // WeChat success waits behind an alert, while Alipay success navigates straight away, so the
    // button is pressed only when there is one. The design data is not used on the way back to the
    // editor.
    if (steer.alerts().length) steer.pressAlert('确定');
    expect(g.routes).toEqual([['pop']]);
    expect(eventNames()).toContain(AppEvents.paySuccess);
  });

  it('a successful Alipay payment without "from" goes to the user centre, then sends paySuccess, with no alert', async () => {
    g.service.answers.getMemberPayUrl = { code: 1, payUrl: 'order-text' };
    open();
    await choose({ type: 'data', pay_type: 1, pay_id: 2 });
    expect(device.records.alipay).toContainEqual({ call: 'pay', orderText: 'order-text' });
    expect(g.routes).toEqual([['pages_userCenter_index']]);
    expect(eventNames()).toContain(AppEvents.paySuccess);
    expect(steer.alerts()).toEqual([]);
  });

  it('an open order is cancelled and the same package asked again', async () => {
    // The first ask meets an open order (-4); the second gets 0, which ends the attempt without a
    // payment.
    g.service.answers.getMemberPayUrl = [{ code: -4 }, { code: 0 }];
    g.service.answers.cancelMemberOrder = { code: 1 };
    open();
    await choose({ type: 'data', pay_type: 2, pay_id: 3 });
    // The account and membership reads are filtered out, as they are not part of the order
    // sequence. The cancel request carries no package id.
    expect(g.service.calls.filter(([k]) => k !== 'userInfo' && k !== 'getTeamInfo').map(([k, f]) => [k, f.tpi])).toEqual([
      ['getMemberPayUrl', '3'],
      ['cancelMemberOrder', undefined],
      ['getMemberPayUrl', '3'],
    ]);
  });

  it('the cancel-and-ask loop stops after a few rounds', async () => {
    g.service.answers.getMemberPayUrl = { code: -4 };
    g.service.answers.cancelMemberOrder = { code: 1 };
    open();
    await choose({ type: 'data', pay_type: 2, pay_id: 3 });
    // One first ask plus three repeats: the fourth -4 ends the attempt without another cancel,
    // even though each cancel succeeded.
    expect(g.service.callsOf('getMemberPayUrl')).toHaveLength(4);
  });

  it.each([
    [{ code: -7 }, '下单出错'],
    [{ code: -109 }, '余额不足'],
  ])('%j shows %s', async (answer, text) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    g.service.answers.getMemberPayUrl = answer;
    open();
    await choose({ type: 'data', pay_type: 2, pay_id: 3 });
    expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: text });
  });

  // Two ways to the same alert: the request itself rejects, or the order is accepted with code 1
  // but lacks the timestamp, nonce and signature, so WeChat is not called.
  it.each([
    ['a failed request', failure],
    ['a WeChat reply without its values', { code: 1, jsApiParams: { packages: 'prepay_id=1' } }],
  ])('%s ends in an alert', async (_name, answer) => {
    g.service.answers.getMemberPayUrl = answer;
    open();
    await choose({ type: 'data', pay_type: 2, pay_id: 3 });
    expect(steer.alerts()[0]).toMatchObject({ title: '提示', message: '下单失败，请稍后重试' });
    steer.pressAlert('确定');
  });

  it('ignores messages of other pages, of other shapes and with a package id that is no id', async () => {
    open();
    await choose({ type: 'data', pay_type: 2, pay_id: 3 }, 'https://elsewhere.example/pay.html');
    await choose('plain');
    await choose({ type: 'other' });
    // The id is copied into the order request, so text such as '1&tpi=2', negatives, fractions and
    // empty values are dropped before an attempt starts.
    for (const payId of ['1&tpi=2', -1, '', null, 1.5]) await choose({ type: 'data', pay_type: 2, pay_id: payId });
    // No calls at all: a refused message does not even trigger the membership reading that comes
    // before a WeChat order.
    expect(g.service.calls).toEqual([]);
  });

  it('the web view shows once the page has loaded', () => {
    open();
    // The style is an array that may hold nested arrays, so it is flattened one level and searched
    // for the entry with an opacity. Being a function, it reads the props of the latest render on
    // each call.
    const opacity = () =>
      (web.props!.style as unknown[]).flat().find((s) => s && typeof s === 'object' && 'opacity' in s) as { opacity: number };
    expect(opacity().opacity).toBe(0);
    // act() applies the state change and the new render before the opacity is read again.
    act(() =>
      web.props!.onLoad!({ nativeEvent: { url: PAY_CENTER, title: '', loading: false, canGoBack: false, canGoForward: false } }),
    );
    expect(opacity().opacity).toBe(1);
  });
});
