/*
 * Mounts the order-paid page in a test DOM and checks its fixed wording and the targets of its two
 * buttons. Globals installed anew before each test record the `$route` calls in `g.routes`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byText, mount, press, unmountAll } from '../../test/dom';
import { installGlobals, type Globals } from '../../test/globals';
import PayResultPage from './index';

let g: Globals;
beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

describe('the order-paid page', () => {
  it('shows its fixed texts whatever it is opened with', () => {
    const Shown = PayResultPage as (p: Record<string, unknown>) => React.ReactElement;
    mount(<Shown order_no="X1" title="other" />);
    for (const text of ['支付结果', '支付成功', '恭喜您下单成功！', '订单编号：', '查看订单详情', '返回首页'])
      expect(byText(text)).not.toBeNull();
    expect(byText('X1')).toBeNull();
  });

  it('"返回首页" switches to the home tab; the order button leads to my orders', () => {
    mount(<PayResultPage />);
    press(byText('返回首页')!);
    press(byText('查看订单详情')!);
    // The home route comes first because that button was pressed first, although it stands second
    // on the page.
    expect(g.routes).toEqual([['pages_home_index'], ['pages_uc_myOrder']]);
  });
});
