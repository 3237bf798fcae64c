// What a tap on a banner does: a banner with its own list opens it; any other banner carries a
// link written as a mini-program page path, which maps to an app scene through a fixed table; and
// the reading of a page's banners.

/** A template banner as the banner endpoints list it. */
export interface BannerRecord {
  id?: number | string;
  /** protocol-relative picture of an older banner */
  imgUrl?: string;
  /** the title of a banner with its own template list */
  bannerName?: string;
  /** picture path relative to the reply's image host */
  bannerImgUrl?: string;
  updateTime?: number | string;
  /** the link of a banner with `bannerImgUrl` */
  bannerLinkUrl?: string;
  /** the link of a banner without `bannerImgUrl` */
  bannerUrl?: string;
}

/** A video banner of the video tab. */
export interface VideoBannerRecord {
  id?: number | string;
  title?: string;
  /** protocol-relative picture (Android) */
  bannerImgUrl?: string;
  /** picture path relative to the image host (iOS) */
  url?: string;
}

/** Mini-program page paths and the scenes they stand for; only three carry an action. */
export const bannerLinkScenes: Readonly<Record<string, string>> = Object.freeze({
  '/pages/tabBar/component/index': 'pages_home_index',
  '/pages/tabBar/API/index': 'pages_myDesign_index',
  '/pages/design/index': 'pages_design_index',
  '/pages/selectTemp/selectTemp': 'pages_home_senceDetail',
  '/pages/labTemp/index': 'pages_select_index',
  '/pages/webView/index': 'pages_webview_index',
  '/pages/extend/userForm/index': 'pages_webview_index',
  '/pages/tempDetail/index': '',
});

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The path and the query values of a link; values stay as they stand (no decoding). */
export function parseBannerLink(link: string): { path: string; query: Record<string, string | undefined> } | null {
  const parts = link.split('?');
  if (parts.length < 2) return null;
  const query: Record<string, string | undefined> = {};
  for (const piece of parts[1].split('&')) {
    if (piece === '') continue;
    const [key, value] = piece.split('=');
    query[key] = value;
  }
  return { path: parts[0], query };
}

export type BannerAction =
  | { kind: 'detail'; bannerId: BannerRecord['id']; title: string }
  | { kind: 'scene'; scene: 'pages_home_senceDetail' | 'pages_select_index'; params: Record<string, unknown> }
  | { kind: 'webview'; url: string | undefined; login: boolean };

/** The action of a tapped template banner, or null when the tap does nothing. */
export function bannerAction(banner: BannerRecord | null | undefined): BannerAction | null {
  if (!banner || typeof banner !== 'object') return null;
  if (text(banner.imgUrl) !== '' && text(banner.bannerName) !== '') {
    return { kind: 'detail', bannerId: banner.id, title: text(banner.bannerName) };
  }
  const link = text(banner.bannerImgUrl) !== '' ? text(banner.bannerLinkUrl) : text(banner.bannerUrl);
  if (link === '' || link.includes('@')) return null;
  // a link without a query carries none of the parameters its scene needs
  const parsed = parseBannerLink(link);
  if (!parsed) return null;
  const { path, query } = parsed;
  const scene = Object.prototype.hasOwnProperty.call(bannerLinkScenes, path) ? bannerLinkScenes[path] : '';
  if (scene === 'pages_home_senceDetail') {
    return { kind: 'scene', scene, params: { themeName: query.theme_name, themeId: query.theme_id } };
  }
  if (scene === 'pages_select_index') return { kind: 'scene', scene, params: { kindId: query.skid, isJump: true } };
  if (scene === 'pages_webview_index') {
    return { kind: 'webview', url: query.url, login: text(query.login) !== '' };
  }
  return null;
}

/** The picture of a template banner: under the reply's image host, else its own address. */
export function bannerPicture(banner: BannerRecord, imgHost: string, scheme: string): string {
  if (text(banner.bannerImgUrl) !== '') {
    return `${scheme}${imgHost}/${text(banner.bannerImgUrl)}?v=${encodeURIComponent(String(banner.updateTime ?? ''))}`;
  }
  return text(banner.imgUrl) === '' ? '' : scheme + text(banner.imgUrl);
}

/** The picture of a video banner: the image host and its path on iOS, its own address on Android. */
export function videoBannerPicture(banner: VideoBannerRecord, imgHost: string, ios: boolean, scheme: string): string {
  if (ios) return text(banner.url) === '' ? '' : `${scheme}//${imgHost}/${text(banner.url)}`;
  return text(banner.bannerImgUrl) === '' ? '' : scheme + text(banner.bannerImgUrl);
}

/** The carousel's banners and image host of a main page: {list, imgHost} or a bare list. */
export function readBanner(banner: unknown): { bannerList: BannerRecord[]; imgHost: string } {
  if (Array.isArray(banner)) return { bannerList: banner as BannerRecord[], imgHost: '' };
  if (banner && typeof banner === 'object') {
    const b = banner as { list?: unknown; imgHost?: unknown };
    return {
      bannerList: Array.isArray(b.list) ? (b.list as BannerRecord[]) : [],
      imgHost: typeof b.imgHost === 'string' ? b.imgHost : '',
    };
  }
  return { bannerList: [], imgHost: '' };
}
