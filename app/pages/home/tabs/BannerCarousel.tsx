// The picture carousel at the head of the poster, video and kind tabs: swiped page by page,
// looping, advancing every 3.5 s, with page dots. A tap routes the banner (its own list, a linked
// scene, a video list).
import { Image, StyleSheet, View } from 'react-native';
import { Carousel } from '../../../components/Carousel';
import { config } from '../../../config';
import { isTablet, px2dp } from '../../../core/scale';
import { sessionTicket, takeUser } from '../../../core/account/session';
import { requestUserInfo } from '../../../core/account/userInfo';
import { ISIOS } from '../../../platform/os';
import { bannerAction, bannerPicture, videoBannerPicture, type BannerRecord, type VideoBannerRecord } from '../../../core/bannerLinks';

export interface BannerCarouselProps {
  bannerList?: readonly (BannerRecord | VideoBannerRecord)[] | null;
  imgHost?: string | null;
  tagsLen?: number;
  isVideo?: boolean;
}

/** The sign-in check of a web-view link that asks for a signed-in user. */
async function openAfterSignInCheck(url: string | undefined): Promise<void> {
  const since = sessionTicket();
  const answer = await requestUserInfo();
  // a failed check opens nothing
  if (answer.kind === 'failed') return;
  if (answer.kind === 'read') {
    if (answer.user) takeUser(answer.user, { quiet: true, since });
    $route.pages_webview_index({ url });
    return;
  }
  $route.pages_login_index({ jumpParam: { url }, isJump: true, jumpTo: 'pages_webview_index' });
}

/** Routes a tapped banner; gives back the sign-in check when one runs before the web view opens. */
export function onBannerTap(banner: BannerRecord): Promise<void> | undefined {
  try {
    const action = bannerAction(banner);
    if (!action) return;
    if (action.kind === 'detail') $route.pages_bannerDetail_index({ bannerId: action.bannerId, title: action.title });
    else if (action.kind === 'scene') $route[action.scene](action.params);
    else if (action.login) return openAfterSignInCheck(action.url);
    // the web view needs an address to show
    else if (action.url) $route.pages_webview_index({ url: action.url });
  } catch {
    // a scene that cannot open leaves the tab as it is
  }
}

export function onVideoBanner(banner: VideoBannerRecord): void {
  try {
    $route.pages_video_detail({ id: banner.id, title: banner.title });
  } catch {
    // as above
  }
}

export function BannerCarousel({ bannerList, imgHost, tagsLen = 0, isVideo = false }: BannerCarouselProps) {
  const list = Array.isArray(bannerList) ? bannerList.filter((b) => typeof b === 'object' && b !== null) : [];
  const s = isTablet ? tabletStyles : styles;
  const outer = [s.outer, { marginBottom: tagsLen > 0 ? 0 : 12 }];
  if (list.length === 0) {
    return (
      <View style={outer} testID="banner-carousel-empty">
        <View style={[s.page, s.empty]} />
      </View>
    );
  }
  const host = typeof imgHost === 'string' ? imgHost : '';
  return (
    <View style={outer}>
      <Carousel
        testID="banner-carousel"
        items={list}
        width={PAGE.width}
        height={PAGE.height}
        keyOf={(banner, i) => `${String(banner.id)}-${i}`}
        pageTestID={(banner) => `banner-${String(banner.id)}`}
        pageStyle={s.page}
        // the dots sit just inside the picture's lower edge
        dotsBottom={DOTS_BOTTOM}
        onPagePress={(banner) => (isVideo ? onVideoBanner(banner as VideoBannerRecord) : onBannerTap(banner as BannerRecord))}
        renderPage={(banner) => {
          const uri = isVideo
            ? videoBannerPicture(banner as VideoBannerRecord, host, ISIOS, config.scheme)
            : bannerPicture(banner as BannerRecord, host, config.scheme);
          return uri ? <Image source={{ uri }} style={s.picture} resizeMode="cover" /> : null;
        }}
      />
    </View>
  );
}

/** The page size, fixed when the module loads. */
const PAGE = isTablet ? { width: px2dp(1488), height: px2dp(380) } : { width: px2dp(702), height: px2dp(180) };
/** The dots' lower edge above the picture's. */
const DOTS_BOTTOM = 5;

const styles = StyleSheet.create({
  outer: { width: '100%', height: px2dp(180), marginTop: 0, alignItems: 'center' },
  page: {
    width: px2dp(702),
    height: px2dp(180),
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  empty: { backgroundColor: '#F9FAFD' },
  picture: { width: '100%', height: '100%', backgroundColor: '#f3f4f6' },
});

const tabletStyles = StyleSheet.create({
  ...styles,
  outer: { ...styles.outer, height: px2dp(380) },
  page: { ...styles.page, width: px2dp(1488), height: px2dp(380) },
});
