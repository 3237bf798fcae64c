// The floating WeChat button of the template list pages: it sends the list as a mini-program card.
import { Image, Pressable, StyleSheet } from 'react-native';
import { IMG } from '../../assets/images';
import { Toast } from '../Toast';
import { SHARE_DESC } from './TemplatePreviewModal';
import { config, webAddress } from '../../config';
import { clock } from '../../platform/clock';
import { WeChat } from '../../platform/wechat';
import { shareMiniProgram } from '../../platform/wechat/share';

/** A query value of a card path; encoded, so a title or id from a link cannot add fields. */
export const pathValue = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value));

/** The card path of a tag's list. */
export function tagCardPath(tagId: unknown, title: unknown): string {
  return `pages/tagTemp/index?tag_id=${pathValue(tagId)}&secondKindId=166&tag_name=${pathValue(title)}`;
}

/** Sends the card with `path`; every failure ends in one message. */
export async function shareToWechat(path: string): Promise<void> {
  try {
    const installed = await WeChat.isWXAppInstalled();
    const now = clock.now();
    if (!installed) {
      Toast.show({ icon: 'bad', content: '未安装微信' });
      return;
    }
    const thumb = webAddress(config.webHost, `/file/img/app/wechat_share_card.jpg?v=${now}`);
    const answer = await shareMiniProgram({
      username: config.miniProgramId,
      path,
      title: SHARE_DESC,
      desc: SHARE_DESC,
      thumb,
      hdThumb: thumb,
      link: config.shortWebAddress,
      type: 'release',
    });
    if (answer && typeof answer === 'object' && answer.errCode !== 0) throw answer;
  } catch {
    Toast.show({ icon: 'bad', content: '分享失败', duration: 1000 });
  }
}

/** The button; drawn only while WeChat is installed. */
export function ShareButton({ path }: { path: string }) {
  if (!globalThis.$APP?.wechat) return null;
  return (
    <Pressable
      style={styles.button}
      onPress={() => void shareToWechat(path)}
      testID="share-wechat"
      accessibilityLabel="分享到微信"
    >
      <Image source={IMG.common.wechat_share_tips} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', right: 21.5, bottom: 44, width: 53, height: 53, zIndex: 10 },
  picture: { width: 53, height: 53 },
});
