// The server's record shapes of catalogue entities, with the addresses of the requesting origin.
import { catalogue } from './catalogue.ts';
import type { Banner } from './catalogue/banners.ts';
import type { Industry } from './catalogue/industries.ts';
import type { Scene } from './catalogue/scenes.ts';
import type { Tag } from './catalogue/tags.ts';
import type { Template } from './catalogue/templates.ts';
import { themeTemplates, type Theme } from './catalogue/themes.ts';
import type { Video, VideoBanner } from './catalogue/videos.ts';
import type { Hosts } from './hosts.ts';

/**
 * Several fields change type from one template to the next. Sizes come as numbers or text, the
 * creation time as a number or an ISO string, and the thumbnail time as a number, a wrapped record
 * or not at all, so whoever reads a record must accept each form.
 */
export interface TemplateRecord {
  designTemplateId: number;
  designKindId: number;
  designTemplateImageUrl?: string;
  designTemplateThumbUrls: string[];
  thumbnailsUpdateTime?: number | { time: number };
  createTime?: number | string;
  width: number | string;
  height: number | string;
  price: number;
  contentPriceType: number;
  title: string;
}

export interface TagRecord {
  tagId: number;
  title: string;
  hotFlag: number;
  keyword?: string;
  iconUrl?: string;
}

/**
 * Meant for whole numbers: 1080 becomes "1080.0" as text, whereas 10.5 would come out as "10.5.0".
 */
function sizeValue(n: number, asText: boolean): number | string {
  return asText ? `${n}.0` : n;
}

export const records = {
  template(t: Template, hosts: Hosts): TemplateRecord {
    const rec: TemplateRecord = {
      designTemplateId: t.id,
      designKindId: t.kindId,
      designTemplateThumbUrls: [`${hosts.img}/tpl/${t.id}_p1.jpg`, `${hosts.img}/tpl/${t.id}_p2.jpg`],
      width: sizeValue(t.width, t.sizeAsText),
      height: sizeValue(t.height, t.sizeAsText),
      price: t.price,
      contentPriceType: t.contentPriceType,
      title: t.title,
    };
    // The key is left out when the flag is off, not set to an empty string. The thumb addresses
    // above are present either way.
    if (t.hasImageUrl) rec.designTemplateImageUrl = `${hosts.img}/tpl/${t.id}.jpg`;
    // A form other than these two leaves the field absent.
    if (t.thumbForm === 'number') rec.thumbnailsUpdateTime = t.thumbTime;
    else if (t.thumbForm === 'record') rec.thumbnailsUpdateTime = { time: t.thumbTime };
    // The text form throws a RangeError if the stored time isn't a valid date.
    rec.createTime = t.createAsText ? new Date(t.createTime).toISOString() : t.createTime;
    return rec;
  },
  // Goes through `records`, not `this`, so it still works when passed around as a bare function.
  // Order and length are kept.
  templates(list: readonly Template[], hosts: Hosts): TemplateRecord[] {
    return list.map((t) => records.template(t, hosts));
  },
  tag(tag: Tag, hosts: Hosts): TagRecord {
    const rec: TagRecord = { tagId: tag.tagId, title: tag.title, hotFlag: tag.hotFlag };
    // Tests for undefined, not for truth, so an empty keyword is still sent.
    if (tag.keyword !== undefined) rec.keyword = tag.keyword;
    if (tag.iconUrlPath !== undefined) rec.iconUrl = hosts.img + tag.iconUrlPath;
    return rec;
  },
  // A negative kind id marks an entry with neither icon nor tags, and the catalogue isn't asked
  // about it. Zero takes the ordinary path.
  scene(scene: Scene, hosts: Hosts) {
    return {
      kindId: scene.kindId,
      kindName: scene.kindName,
      designKindId: scene.designKindId,
      thumbUrl: scene.kindId < 0 ? '' : `${hosts.img}/scene/${scene.kindId}.png`,
      tags: scene.kindId < 0 ? [] : catalogue.tagsOfKind(scene.kindId).map((t) => records.tag(t, hosts)),
    };
  },
  industry(industry: Industry, hosts: Hosts) {
    return { id: industry.id, name: industry.name, iconUrl: industry.id < 0 ? '' : `${hosts.img}/industry/${industry.id}.png` };
  },
  /** the recommend tab's hot theme */
  hotTheme(theme: Theme) {
    return { themeId: theme.themeId, themeName: theme.themeName, subThemeName: theme.subThemeName };
  },
  /** a kind tab's theme with its first six templates */
  kindTheme(theme: Theme, hosts: Hosts) {
    // The full list is fetched before slicing because `totalCount` reports all of it: a theme of
    // 20 templates gives 6 records and a count of 20.
    const list = themeTemplates(theme);
    return {
      id: theme.themeId,
      themeId: theme.themeId,
      themeName: theme.themeName,
      templates: { templates: records.templates(list.slice(0, 6), hosts), totalCount: list.length },
    };
  },
  banner(banner: Banner, hosts: Hosts) {
    // Only the scheme is added here, so `hosts.m` has to bring its own leading slashes.
    const webHost = `http:${hosts.m}`;
    const link = banner.link?.replaceAll('{M}', encodeURIComponent(webHost)).replaceAll('{m}', webHost);
    const rec: Record<string, unknown> = { id: banner.id, updateTime: banner.updateTime };
    // The two forms use different key names. The old one has an absolute picture address, the new
    // one a path without a host and no banner name.
    if (banner.oldForm) {
      rec.imgUrl = `${hosts.img}/banner/${banner.id}.jpg`;
      if (banner.bannerName) rec.bannerName = banner.bannerName;
      if (link) rec.bannerUrl = link;
    } else {
      rec.bannerImgUrl = `banner/${banner.id}.jpg`;
      if (link) rec.bannerLinkUrl = link;
    }
    return rec;
  },
  // Cover and thumb name the same picture, once as an absolute address and once as a bare path.
  // The odd capital in `thumbUrL` is part of the key.
  video(video: Video, hosts: Hosts) {
    return {
      uniqueId: video.uniqueId,
      title: video.title,
      // every preview plays the video host's sample clip; the query keeps the addresses apart
      audioUrl: `${hosts.video}/assets/clip.mp4?tid=${video.uniqueId}`,
      coverUrl: `${hosts.img}/video/${video.uniqueId}.jpg`,
      thumbUrL: `video/${video.uniqueId}.jpg`,
      createTime: video.createTime,
      width: video.width,
      height: video.height,
      duration: video.duration,
      kindId: video.kindId,
    };
  },
  videoBanner(banner: VideoBanner, hosts: Hosts) {
    return {
      id: banner.id,
      title: banner.title,
      bannerImgUrl: `${hosts.img}/vbanner/${banner.id}.jpg`,
      url: `vbanner/${banner.id}.jpg`,
    };
  },
};
