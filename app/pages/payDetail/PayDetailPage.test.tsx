import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../config';
import { byTestId, byText, mount, press, unmountAll } from '../../components/testDom';
import { Toast } from '../../components/Toast';
import { device, type ScriptedAnswer } from '../../platform/device';
import { WeChat } from '../../platform/wechat';
import { installGlobals, type Globals } from '../uc/testKit';
import { PayDetailPage } from './index';

const steer = device as unknown as {
  nextAnswer(key: string, a: ScriptedAnswer): void;
  setInstalled(app: string, flag: boolean): void;
};
const jsApiParams = { timestamp: '1700000000', nonce_str: 'n1', packages: 'prepay_id=wx9', paySign: 's1' };
let g: Globals;

beforeEach(async () => {
  g = installGlobals();
  device.records.wechat = [];
  steer.setInstalled('wechat', true);
  await WeChat.registerApp({ appId: config.wechatAppId, isDebug: false });
});
afterEach(() => unmountAll());

const order = { order_no: 'Q1', tp_name: '月卡', amount: 1990, pay_state: 0 };

describe('unpaid order pay page', () => {
  it.each([
    [1990, '¥ 19.9'],
    [2000, '¥ 20'],
  ])('shows an amount of %i as %s', (amount, text) => {
    mount(<PayDetailPage data={{ ...order, amount }} />);
    expect(byTestId('pay-detail-price')?.textContent).toBe(text);
    expect(byText('订单号：Q1')).not.toBeNull();
  });

  it.each([undefined, 'x', [order]])('opened with %j shows no order number', (data) => {
    mount(<PayDetailPage data={data} />);
    expect(byText('待支付的会员订单')).not.toBeNull();
    expect(document.body.textContent).not.toContain('订单号：');
  });

  it.each([
    ['errCode 0', { resolve: { errCode: 0 } }],
    ['errCode 1 (back before WeChat answered)', { resolve: { errCode: 1 } }],
  ])('%s counts as paid: "支付成功" and the user centre', async (_name, answer) => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    steer.nextAnswer('wechat.pay', answer);
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'success', content: '支付成功' }));
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toEqual([{ js_api: true, url: 'pages/home/index' }]);
    expect(g.routes).toEqual([['pages_userCenter_index']]);
  });

  it('a rejection says "支付失败" and stays', async () => {
    const toast = vi.spyOn(Toast, 'show').mockResolvedValue({ id: 1 } as never);
    steer.nextAnswer('wechat.pay', { reject: { errCode: -2 } });
    g.service.answers.getMemberPayUrlForUnpaid = { code: 1, jsApiParams };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '支付失败' }));
    expect(g.routes).toEqual([]);
  });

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
    g.service.answers.getMemberPayUrlForUnpaid = [{ code: -4 }, { code: -109 }];
    g.service.answers.cancelMemberOrder = { code: 1 };
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '余额不足' }));
    expect(g.service.calls.map(([k]) => k)).toEqual([
      'getMemberPayUrlForUnpaid',
      'cancelMemberOrder',
      'getMemberPayUrlForUnpaid',
    ]);
    expect(toast).toHaveBeenCalledWith({ icon: 'bad', content: '余额不足' });
  });

  it('a second tap while an attempt runs starts nothing', () => {
    mount(<PayDetailPage data={order} />);
    press(byTestId('pay-detail-buy')!);
    press(byTestId('pay-detail-buy')!);
    expect(g.service.callsOf('getMemberPayUrlForUnpaid')).toHaveLength(1);
  });
});
