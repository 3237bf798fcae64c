// Browser stand-in of the one-tap module. Answers are scripted with
// `__device.nextAnswer('onetap.drawPhone' | 'onetap.quickLogin', …)`; by default each call
// yields a fresh token that the stand-in service accepts.
import { answer, record } from '../device';
import type { OneTapModule, QuickLoginResult } from './types';

export type { OneTapModule, QuickLoginCallback, QuickLoginResult } from './types';

let serial = 0;
const freshToken = () => `flash-${Date.now().toString(36)}-${(serial += 1)}`;

export const RNFalsh253: OneTapModule = {
  drawPhone() {
    record('onetap', { call: 'drawPhone' });
    return answer<unknown>('onetap.drawPhone', () => JSON.stringify({ token: freshToken() })).then((value) =>
      // a scripted record is handed over as the module would: JSON text
      typeof value === 'string' ? value : JSON.stringify(value),
    );
  },
  quickLogin(callback) {
    record('onetap', { call: 'quickLogin' });
    answer<QuickLoginResult>('onetap.quickLogin', () => ({ token: freshToken() })).then(
      (result) => callback(null, result),
      (error: unknown) => callback(error ?? new Error('quickLogin failed')),
    );
  },
};
