/*
 * Drives the print-orders tab through a fake web view and checks which page messages reach the pay
 * helper. The shared `web` record carries the tab's props out to the test, which calls onMessage
 * as a page would, and collects the scripts that are run as answers. It is emptied before each
 * test, and the mounted tab is removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { fromPage } from '../../test/kit';
import { config, webAddress } from '../../config';
import { mount, unmountAll } from '../../test/dom';
import type { WebViewProps } from '../../platform/webview';
import { PayHelper } from '../../core/pay/payHelper';
import { installGlobals, type Globals } from '../../test/globals';
import { PrintOrderTab } from './PrintOrderTab';

/**
 * The mock's factory runs while the imports load, before a plain const here would be initialised,
 * so the record has to come from vi.hoisted.
 */
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, ran: [] as string[], reloads: 0, goBacks: 0 }));
vi.mock('../../platform/webview', async () => (await import('../../test/kit')).fakeWebViewModule(web));

let g: Globals;
beforeEach(() => {
  g = installGlobals();
  web.props = null;
  web.ran = [];
});
afterEach(() => unmountAll());

describe('print orders tab', () => {
  const ORDER_PAGE = webAddress(config.webHost, '/pages/extendSub/order/index');

  it('hands a page’s "pay" request to the pay helper, which answers this tab’s web view', async () => {
    const printPay = vi.spyOn(PayHelper, 'printPay').mockResolvedValue(undefined);
    mount(<PrintOrderTab />);
    expect(web.props?.source.uri).toBe(g.url.orderPage);
    const message = { type: 'pay', time: 1, data: { type: 'alipay', payUrl: 'x' }, taskFlag: 'pay', from: 'webview' };
    const post = (data: string, url = ORDER_PAGE) =>
      act(() =>
        web.props!.onMessage!({
          nativeEvent: { data: fromPage(web, data), url, title: '', loading: false, canGoBack: false, canGoForward: false },
        }),
      );
    // None of the next five may pay: three texts that are not valid JSON, a well-formed request
    // from another host, and another message type from the right page.
    post('navigationStateChange');
    post('[object Object]');
    post('{bad json}');
    post(JSON.stringify(message), 'https://elsewhere.example/order');
    post(JSON.stringify({ ...message, type: 'navigateTo' }));
    expect(printPay).not.toHaveBeenCalled();
    post(JSON.stringify(message));
    expect(printPay).toHaveBeenCalledTimes(1);
    const handed = printPay.mock.calls[0][0];
    expect(handed).toMatchObject({ type: 'pay', taskFlag: 'pay', data: message.data });
    handed._that!.webView!.injectJavaScript('answer');
    expect(web.ran).toEqual(['answer']);
  });
});
