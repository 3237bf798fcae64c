// Above the scene strip: the keyword pills, the use tags (five to a row) and the banners.
import { Image, Pressable, Text, View } from 'react-native';
import { Carousel } from '../../components/Carousel';
import { config } from '../../config';
import { isTablet, px2dp } from '../../core/scale';
import type { BannerRecord } from '../../core/bannerLinks';
import type { TagRecord } from '../../core/template/posterData';
import { bannerPicture } from './classDetailRules';
import type { ClassDetailStyles } from './classDetailStyles';

/** A slide's size, fixed when the module loads. */
const BANNER = isTablet ? { width: px2dp(1488), height: px2dp(290) } : { width: px2dp(702), height: px2dp(180) };
/**
 * Kept outside the component so that the carousel gets the same object on each render.
 */
const DOTS = { dot: 'rgba(0,0,0,0.15)', active: '#0773FC' };

/**
 * An empty keyword counts as none: `goToSearch('')` opens the search page without parameters, as
 * does a tag that has no keyword.
 */
export function goToSearch(keyword?: string): void {
  if (keyword) $route.pages_search_index({ keyword });
  else $route.pages_search_index();
}

/** Banners of this page open their own list. */
export function onBannerTap(banner: BannerRecord): void {
  // The truthiness test is needed beside `typeof`, because `typeof null` is also 'object' and
  // reading `id` from null would throw.
  if (banner && typeof banner === 'object') $route.pages_bannerDetail_index({ bannerId: banner.id, title: banner.bannerName });
}

/**
 * The three lists may be empty, and an empty one takes its whole section away instead of leaving a
 * gap.
 */
export interface ClassDetailHeaderProps {
  s: ClassDetailStyles;
  keywords: string[];
  /**
   * A tag's `iconUrl` comes without a scheme, such as '//img/t.png', so `config.scheme` is put in
   * front of it. A tag without an icon gets an empty uri, not the bare scheme.
   */
  tagList: TagRecord[];
  bannerList: BannerRecord[];
  /**
   * Receives the laid-out height of everything above the strip. It is called again when that
   * height changes, for example once the banners arrive.
   */
  onHeight: (height: number) => void;
}

/**
 * The outer view is there even when all sections are empty, so a height is still reported to the
 * page. Keys join the value with its index, because the same keyword or id may occur twice in a
 * list and equal keys would confuse React.
 */
export function ClassDetailHeader({ s, keywords, tagList, bannerList, onHeight }: ClassDetailHeaderProps) {
  return (
    <View onLayout={(e) => onHeight(e.nativeEvent.layout.height)}>
      {keywords.length > 0 ? (
        <View style={s.keywords}>
          {keywords.map((word, i) => (
            <Pressable key={`${word}-${i}`} style={s.keyword} onPress={() => goToSearch(word)}>
              <Text style={s.keywordText}>{word}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {tagList.length > 0 ? (
        <View style={s.tags} testID="class-detail-tags">
          {tagList.map((tag, i) => (
            <Pressable
              key={`${String(tag.tagId)}-${i}`}
              style={s.tag}
              onPress={() => goToSearch(tag.keyword)}
              testID={`class-detail-tag-${String(tag.tagId)}`}
            >
              <Image source={{ uri: tag.iconUrl ? config.scheme + tag.iconUrl : '' }} style={s.tagIcon} />
              <Text style={s.tagText} numberOfLines={1}>
                {tag.title}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {bannerList.length > 0 ? (
        <View style={s.banner}>
          <Carousel
            testID="class-detail-carousel"
            items={bannerList}
            width={BANNER.width}
            height={BANNER.height}
            keyOf={(b, i) => `${String(b.id)}-${i}`}
            pageTestID={(b) => `class-detail-banner-${String(b.id)}`}
            pageStyle={s.bannerPage}
            // under the slides, on the page's white: drawn in grey and the accent, white would not show
            dotsBottom={-20}
            dotColours={DOTS}
            onPagePress={onBannerTap}
            renderPage={(b) => <Image source={{ uri: bannerPicture(b) }} style={s.bannerPicture} />}
          />
        </View>
      ) : null}
    </View>
  );
}
