/*
 * Runs `PayHelper.printPay` against a scripted device and checks what reached the payment app,
 * which script the page's web view was given and what the user was shown. A test builds a message
 * with `payMessage`, may queue an answer with `steer.nextAnswer`, awaits `printPay` and then reads
 * `ran`, the device records and the toast or alert spy. The device is shared by the whole file, so
 * its records and the WeChat flag are set again before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { device, type ScriptedAnswer } from '../../platform/device';
import { Alert } from '../../platform/alert';
import { WeChat } from '../../platform/wechat';
import { NOT_CONFIRMED, PayHelper, prepayIdOf, type PayMessage } from './payHelper';

/**
 * The cast passes through `unknown`, so the compiler does not check that `device` has these two
 * methods; a rename there shows only when the tests run.
 */
const steer = device as unknown as {
  nextAnswer(key: string, a: ScriptedAnswer): void;
  setInstalled(app: string, flag: boolean): void;
};

const wechatData = {
  type: 'wechat',
  jsApiParams: { timeStamp: 1700000000, nonceStr: 'n1', package: 'prepay_id=wx42', paySign: 'S1' },
};
const alipayData = { type: 'alipay', payUrl: 'app_id=1&sign=x' };

/** A pay message from a page, with a web view that keeps what it was asked to run. */
function payMessage(data: unknown) {
  // The fake web view pushes into this same array, so `ran` fills while `printPay` runs and must
  // be read after it.
  const ran: string[] = [];
  const message: PayMessage = {
    type: 'pay',
    time: 1,
    data,
    taskFlag: 'pay',
    from: 'webview',
    url: 'pages_save_index',
    _that: { webView: { injectJavaScript: (code: string) => ran.push(code) } },
  };
  return { message, ran };
}

/**
 * These must match the output of `callbackScript` character for character. Status 0 stands for
 * both not paid and unknown, and only `msg` tells them apart.
 */
const PAID = 'window._APPCallBack("pay",{"status":1,"msg":"success","taskFlag":"pay"})';
const NOT_PAID = 'window._APPCallBack("pay",{"status":0,"msg":"error","taskFlag":"pay"})';
const UNKNOWN = 'window._APPCallBack("pay",{"status":0,"msg":"unknown","taskFlag":"pay"})';

const payCalls = () => (device.records.wechat ?? []).filter((r) => (r as { call: string }).call === 'pay');

// Runs once, ahead of the first `beforeEach`, so anything registration records is emptied before a
// test looks.
beforeAll(async () => {
  await WeChat.registerApp(config.wechatAppId);
});

beforeEach(() => {
  device.records.wechat = [];
  device.records.alipay = [];
  // Undoes the test that takes WeChat away, whatever order the tests run in.
  steer.setInstalled('wechat', true);
});

describe('printPay with WeChat', () => {
  it('hands WeChat the server values with the configured ids and answers the page once paid', async () => {
    const { message, ran } = payMessage(wechatData);
    await PayHelper.printPay(message, vi.fn());
    expect(payCalls()).toEqual([
      {
        call: 'pay',
        request: {
          appId: config.wechatAppId,
          partnerId: config.merchantId,
          prepayId: 'wx42',
          nonceStr: 'n1',
          timestamp: '1700000000',
          packageSign: 'Sign=WXPay',
          sign: 'S1',
        },
      },
    ]);
    expect(ran).toEqual([PAID]);
  });

  // A missing `errCode` reads as unknown, but an empty string is a code other than 0 and 1 and so
  // counts as failed.
  it.each([
    ['errCode 0', { resolve: { errCode: 0 } }, PAID, null],
    ['errCode "0"', { resolve: { errCode: '0' } }, PAID, null],
    ['errCode 1 (back before WeChat answered)', { resolve: { errCode: 1 } }, UNKNOWN, NOT_CONFIRMED],
    ['an answer without errCode', { resolve: {} }, UNKNOWN, NOT_CONFIRMED],
    ['errCode -2 (cancelled)', { resolve: { errCode: -2 } }, NOT_PAID, '支付失败'],
    ['errCode ""', { resolve: { errCode: '' } }, NOT_PAID, '支付失败'],
  ])('%s', async (_name, scripted, reply, alerted) => {
    const alert = vi.spyOn(Alert, 'alert');
    steer.nextAnswer('wechat.pay', scripted);
    const { message, ran } = payMessage(wechatData);
    await PayHelper.printPay(message, vi.fn());
    expect(ran).toEqual([reply]);
    expect(alert.mock.calls).toEqual(alerted ? [['提示', alerted]] : []);
  });

  // The fake clock has to be in place before `printPay` starts, or the alert's timer would run on
  // real time.
  it('shows the failure 200 ms after a rejection and answers the page with status 0', async () => {
    vi.useFakeTimers();
    try {
      const alert = vi.spyOn(Alert, 'alert');
      steer.nextAnswer('wechat.pay', { reject: { errCode: -2, errMsg: 'cancelled' } });
      const { message, ran } = payMessage(wechatData);
      const done = PayHelper.printPay(message, vi.fn());
      // Lets the scripted rejection arrive, which starts the 200 ms timer at some point from 0 to
      // 10 ms. The alert is then due between 200 and 210: still absent at 160, shown by 220.
      await vi.advanceTimersByTimeAsync(10);
      await done;
      expect(ran).toEqual([NOT_PAID]);
      await vi.advanceTimersByTimeAsync(150);
      expect(alert).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(60);
      expect(alert.mock.calls).toEqual([['提示', '支付失败']]);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('without WeChat shows "未安装微信" and never calls pay', async () => {
    const toast = vi.fn();
    steer.setInstalled('wechat', false);
    const { message, ran } = payMessage(wechatData);
    await PayHelper.printPay(message, toast);
    expect(toast.mock.calls).toEqual([[{ icon: 'bad', content: '未安装微信' }]]);
    expect(payCalls()).toEqual([]);
    expect(ran).toEqual([NOT_PAID]);
  });
});

describe('printPay with Alipay', () => {
  // Only the exact status `error` brings a toast. The bare string `'success'` is no record, so its
  // status reads as empty and the page hears not paid.
  it.each([
    ['success', { resolve: { status: 'success' } }, PAID, []],
    ['error', { resolve: { status: 'error' } }, NOT_PAID, [[{ icon: 'bad', content: '支付失败', duration: 400 }]]],
    ['another status', { resolve: { status: 'cancel' } }, NOT_PAID, []],
    ['a rejection', { reject: new Error('sdk') }, NOT_PAID, []],
    ['a reply that is no record', { resolve: 'success' }, NOT_PAID, []],
  ])('%s', async (_name, scripted, reply, toasts) => {
    const toast = vi.fn();
    steer.nextAnswer('alipay.pay', scripted);
    const { message, ran } = payMessage(alipayData);
    await PayHelper.printPay(message, toast);
    expect(device.records.alipay).toEqual([{ call: 'pay', orderText: 'app_id=1&sign=x' }]);
    expect(ran).toEqual([reply]);
    expect(toast.mock.calls).toEqual(toasts);
  });
});

describe('printPay ignores messages that ask for no payment', () => {
  it.each([
    ['no data', ''],
    ['null data', null],
    ['an unknown type', { type: 'unionpay', payUrl: 'x' }],
    ['wechat without jsApiParams', { type: 'wechat' }],
    ['wechat with jsApiParams as text', { type: 'wechat', jsApiParams: 'prepay_id=1' }],
    ['alipay without payUrl', { type: 'alipay' }],
    ['alipay with an empty payUrl', { type: 'alipay', payUrl: '' }],
    ['a list', [wechatData]],
  ])('%s', async (_name, data) => {
    const { message, ran } = payMessage(data);
    await PayHelper.printPay(message, vi.fn());
    expect(device.records.wechat).toEqual([]);
    expect(device.records.alipay).toEqual([]);
    // Not even a status 0 goes back: `readPayData` gives null and `printPay` returns before it
    // would answer the page.
    expect(ran).toEqual([]);
  });

  it('drops the answer when the screen is gone by then', async () => {
    const { message } = payMessage(alipayData);
    await expect(PayHelper.printPay({ ...message, _that: { webView: null } }, vi.fn())).resolves.toBeUndefined();
    await expect(PayHelper.printPay({ ...message, _that: undefined }, vi.fn())).resolves.toBeUndefined();
  });
});

describe('prepayIdOf', () => {
  // The value is split at each "=" and the second piece taken: `prepay_id=wx42=extra` gives
  // `wx42`, and text without "=" has no second piece, hence the empty string.
  it.each([
    ['prepay_id=wx42', 'wx42'],
    ['prepay_id=wx42=extra', 'wx42'],
    ['prepay_id=', ''],
    ['no equals sign', ''],
    ['=lead', 'lead'],
  ])('%s → %s', (value, id) => {
    expect(prepayIdOf(value)).toBe(id);
  });
});
