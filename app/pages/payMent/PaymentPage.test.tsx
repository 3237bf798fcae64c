/*
 * Mounts the pay-again page in a test DOM and checks its wording and where its two buttons lead.
 * Fresh globals before each test record the `$route` calls in `g.routes`, which the button test
 * compares in press order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { allByText, byText, mount, press, unmountAll } from '../../test/dom';
import { installGlobals, type Globals } from '../../test/globals';
import PaymentPage from './index';

let g: Globals;
beforeEach(() => {
  g = installGlobals();
});
afterEach(() => unmountAll());

describe('the pay-again page', () => {
  it('shows its fixed texts whatever it is opened with', () => {
    const Shown = PaymentPage as (p: Record<string, unknown>) => React.ReactElement;
    mount(<Shown order_no="X1" title="other" />);
    for (const text of ['支付中心', '重新支付', '您的订单已创建成功，请重新支付…', '订单编号：', '查看订单'])
      expect(byText(text)).not.toBeNull();
    expect(byText('X1')).toBeNull();
  });

  it('the order buttons lead to my orders and the unpaid order', () => {
    mount(<PaymentPage />);
    press(byText('查看订单')!);
    // The title and the second button share this text; the button comes later in the page, so the
    // last match is the one to press.
    press(allByText('重新支付').at(-1)!);
    expect(g.routes).toEqual([['pages_uc_myOrder'], ['pages_payDetail_index']]);
  });
});
