/*
 * Puts the pay-again page and the order-paid page through one table of expected texts, then
 * follows their four buttons. New globals are installed before each test, and `g.routes` gathers
 * the `$route` calls in press order across both pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allByText, byText, mount, press, unmountAll } from '../../components/testDom';
import { installGlobals, type Globals } from '../uc/testKit';
import PaymentPage from './index';
import PayResultPage from '../payResult';

let g: Globals;
beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

describe('static payment pages', () => {
  it.each([
    ['pay again', PaymentPage, ['支付中心', '重新支付', '您的订单已创建成功，请重新支付…', '订单编号：', '查看订单']],
    ['paid', PayResultPage, ['支付结果', '支付成功', '恭喜您下单成功！', '订单编号：', '查看订单详情', '返回首页']],
  ])('%s shows its fixed texts whatever it is opened with', (_name, Page, texts) => {
    // The pages declare no props; the cast lets the test hand them some and see that none is
    // shown.
    const Shown = Page as (p: Record<string, unknown>) => React.ReactElement;
    mount(<Shown order_no="X1" title="other" />);
    for (const text of texts) expect(byText(text)).not.toBeNull();
    expect(byText('X1')).toBeNull();
  });

  it('"返回首页" switches to the home tab; the order buttons lead to my orders and the unpaid order', () => {
    mount(<PayResultPage />);
    press(byText('返回首页')!);
    press(byText('查看订单详情')!);
    // The paid page is removed first so that the next lookups find only the pay-again page.
    // `g.routes` keeps the two entries already made.
    unmountAll();
    mount(<PaymentPage />);
    press(byText('查看订单')!);
    press(allByText('重新支付').at(-1)!);
    expect(g.routes).toEqual([['pages_home_index'], ['pages_uc_myOrder'], ['pages_uc_myOrder'], ['pages_payDetail_index']]);
  });
});
