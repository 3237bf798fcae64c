// Alipay stand-in: records each order text and answers "success" unless a test scripts the outcome:
// `__device.nextAnswer('alipay.pay', {resolve: {status: 'error'}})`, `{reject: ...}` or `{never: true}`.
// Without the Alipay app the real SDK pays in its own web page, so the installed flag changes nothing.
import { answer, record } from '../device';
import type { AlipayApi, AlipayResult } from './types';

export type { AlipayApi, AlipayResult } from './types';

export const RNAlipayApi: AlipayApi = {
  pay(orderText: string): Promise<AlipayResult> {
    record('alipay', { call: 'pay', orderText });
    return answer<AlipayResult>('alipay.pay', () => {
      if (typeof orderText !== 'string' || orderText === '') return { status: 'error', memo: 'empty order' };
      return { status: 'success', memo: '', result: '' };
    });
  },
};
