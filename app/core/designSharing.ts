// What a design is shared and printed with (the Save screen and the design card): the WeChat
// mini-program card, the Moments picture, the print page address, and what the design
// information says about printing and the share thumbnail.
import { config, webAddress, withScheme } from '../config';
import type { MiniProgramCard } from '../platform/wechat/share';
import { isRecord } from './reply';

export const SHARE_TEXT = '海量免费模板，拖拉拽1分钟轻松作图';
/** The picture shared until the design information names a thumbnail. */
export const DEFAULT_THUMB = webAddress(config.webHost, '/file/img/xcx/download-app-bg.png');
const IOS_THUMB_SIZE = '?v=&x-oss-process=image/resize,m_pad,h_400,w_500/format,jpg';

/** The picture that goes to WeChat: the thumbnail, padded to the card's size on iOS. */
export function sharePicture(thumbUrl: string, isIOS: boolean): string {
  return isIOS ? thumbUrl + IOS_THUMB_SIZE : thumbUrl;
}

export function miniProgramCard(designId: string, picture: string): MiniProgramCard {
  return {
    username: config.miniProgramId,
    path: `/pages/sd/index?d=${encodeURIComponent(designId)}`,
    title: SHARE_TEXT,
    desc: SHARE_TEXT,
    hdThumb: picture,
    thumb: picture,
    link: config.shortWebAddress,
    type: 'release',
  };
}

/** The print order page of a design, or null when the design or its kind is not known. */
export function printPageAddress(productDetailPage: string, designId: string, kindId: string): string | null {
  if (designId === '' || kindId === '') return null;
  return `${productDetailPage}?d=${encodeURIComponent(designId)}&k=${encodeURIComponent(kindId)}`;
}

export interface DesignInfo {
  showPrint: boolean;
  shareThumb: boolean;
  /** the thumbnail's address; null keeps the default picture */
  thumbUrl: string | null;
}

/** Reads the design information reply's body (fields on the body or in its `data`). */
export function readDesignInfo(body: unknown): DesignInfo {
  const info: DesignInfo = { showPrint: false, shareThumb: false, thumbUrl: null };
  if (!isRecord(body)) return info;
  const source = isRecord(body.data) ? { ...body.data, ...body } : body;
  info.showPrint = Number(source.isPrint) === 1;
  const thumbnails = source.existedThumbnails;
  if (!isRecord(thumbnails)) return info;
  // own keys come whole numbers first, rising, then the rest in the reply's order
  const firstKey = Object.keys(thumbnails)[0];
  const first = firstKey === undefined ? undefined : thumbnails[firstKey];
  if (!isRecord(first)) return info;
  info.shareThumb = Number(first.thumbnailUpdateTime) > 0;
  if (typeof first.thumbnailUrl === 'string' && first.thumbnailUrl !== '') info.thumbUrl = withScheme(first.thumbnailUrl);
  return info;
}
