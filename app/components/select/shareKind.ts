// The selection pages' share button: the kind sent to WeChat as a mini-program card.
import { Toast } from '../Toast';
import { isWXAppInstalled } from '../../platform/wechat';
import { sendMiniProgram } from '../../platform/wechat/share';
import { kindShareCard } from '../../core/select/selectRules';

/** Shares a kind to WeChat as a mini-program card, or says why it could not. */
export async function shareKindToWechat(kindId: unknown, title: unknown, now: number): Promise<void> {
  try {
    const installed = await isWXAppInstalled();
    if (!installed) {
      void Toast.show({ icon: 'bad', content: '未安装微信' });
      return;
    }
    const answer = await sendMiniProgram(kindShareCard(kindId, title, now));
    if (answer && typeof answer.errCode === 'number' && answer.errCode !== 0) throw answer;
  } catch {
    void Toast.show({ icon: 'bad', content: '分享失败', duration: 1000 });
  }
}
