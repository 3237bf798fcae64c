// QQ Connect SDK: the installed check rejects when the client is missing, as the SDK does.
import { answer, record } from '../device';
import { isInstalled } from '../installed';

export function isQQInstalled(): Promise<boolean> {
  record('qq', { call: 'isQQInstalled' });
  return answer('qq.isQQInstalled', () => {
    if (!isInstalled('qq')) throw new Error('QQ is not installed');
    return true;
  });
}
