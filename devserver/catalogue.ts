// The stand-in's sample catalogue: lookups over the kinds, templates, tags, themes, scenes,
// industries, banners and videos of `catalogue/`. Everything there is generated from fixed
// seeds, so two runs (and two processes) see the same ids, sizes and lists. Entities hold
// paths; `records.ts` turns them into the server's record shapes for the requesting origin.
import { BANNERS, type Banner } from './catalogue/banners.ts';
import { INDUSTRIES, INDUSTRY_FILLERS, type Industry } from './catalogue/industries.ts';
import {
  DESIGN_KINDS,
  FIRST_KINDS,
  POSTER_KIND,
  type DesignKind,
  type FirstKindRecord,
  type SecondKindRecord,
} from './catalogue/kinds.ts';
import { SCENES, SECTION_KINDS, type Scene } from './catalogue/scenes.ts';
import { TAGS, tagTemplates, type Tag } from './catalogue/tags.ts';
import { templatesById, templatesByKind, todayRecommend, type Template } from './catalogue/templates.ts';
import { THEMES, themeTemplates, type Theme } from './catalogue/themes.ts';
import {
  HOT_VIDEO_COUNT,
  VIDEO_BANNERS,
  VIDEO_KINDS,
  VIDEOS,
  type Video,
  type VideoBanner,
  type VideoKind,
} from './catalogue/videos.ts';

export const catalogue = {
  firstKinds(): FirstKindRecord[] {
    return FIRST_KINDS.map((k) => ({ ...k }));
  },
  firstKind(firstKindId: number): FirstKindRecord | undefined {
    return FIRST_KINDS.find((k) => k.firstKindId === firstKindId);
  },
  designKinds(): DesignKind[] {
    return DESIGN_KINDS;
  },
  designKind(kindId: number): DesignKind | undefined {
    return DESIGN_KINDS.find((k) => k.kindId === kindId);
  },
  /** second-level kinds of a first kind, as `SecondKindRecord`s */
  secondKinds(firstKindId: number): SecondKindRecord[] {
    return DESIGN_KINDS.filter((k) => k.firstKindId === firstKindId).map((k) => ({ title: k.title, kindId: k.kindId }));
  },
  /** all design kinds as the app's `$secondLabel` entries */
  secondLabel(): Array<{ kindId: number; kindTitle: string; title: string; firstKindId: number }> {
    return DESIGN_KINDS.map((k) => ({ kindId: k.kindId, kindTitle: k.title, title: k.title, firstKindId: k.firstKindId }));
  },

  /** all templates of a design kind, in listing order */
  templates(kindId: number): Template[] {
    return templatesByKind.get(kindId) ?? [];
  },
  templateById(id: number | string): Template | undefined {
    return templatesById.get(Number(id));
  },
  templateCount(): number {
    return templatesById.size;
  },
  /** today's selection of a kind (the "精选" pill of a recommend block) */
  todayRecommend(kindId: number): Template[] {
    return todayRecommend(kindId);
  },

  tags(): Tag[] {
    return TAGS;
  },
  tag(tagId: number | string): Tag | undefined {
    const id = Number(tagId);
    return TAGS.find((t) => t.tagId === id);
  },
  tagsOfKind(kindId: number): Tag[] {
    return TAGS.filter((t) => t.kindId === kindId);
  },
  /** the poster tab's tags (kind 166) */
  posterTags(): Tag[] {
    return TAGS.filter((t) => t.kindId === POSTER_KIND);
  },
  /** tag chips of a kind tab: the tags of its design kinds, at most 12 */
  themeTags(firstKindId: number): Tag[] {
    const kinds = new Set(DESIGN_KINDS.filter((k) => k.firstKindId === firstKindId).map((k) => k.kindId));
    return TAGS.filter((t) => kinds.has(t.kindId)).slice(0, 12);
  },
  tagTemplates(tagId: number | string): Template[] {
    const tag = catalogue.tag(tagId);
    return tag ? tagTemplates(tag) : [];
  },
  /** a tag's templates as one industry's list: the same templates, starting at an industry-dependent place */
  industryTagTemplates(industryId: number, tagId: number | string): Template[] {
    const list = catalogue.tagTemplates(tagId);
    if (!list.length) return list;
    const shift = (industryId * 5) % list.length;
    return [...list.slice(shift), ...list.slice(0, shift)];
  },

  scenes(): Scene[] {
    return SCENES;
  },
  sectionKinds(): number[] {
    return SECTION_KINDS;
  },

  /** industries; with fillers for the recommend tab's strip */
  industries(withFillers = false): Industry[] {
    return withFillers ? [...INDUSTRIES, ...INDUSTRY_FILLERS] : INDUSTRIES;
  },
  industry(id: number | string): Industry | undefined {
    const n = Number(id);
    return INDUSTRIES.find((i) => i.id === n);
  },

  hotThemes(): Theme[] {
    return THEMES.filter((t) => t.firstKindId === 0);
  },
  themesOfFirstKind(firstKindId: number): Theme[] {
    return firstKindId === 0 ? [] : THEMES.filter((t) => t.firstKindId === firstKindId);
  },
  theme(themeId: number | string): Theme | undefined {
    const id = Number(themeId);
    return THEMES.find((t) => t.themeId === id);
  },
  themeTemplates(themeId: number | string): Template[] {
    const theme = catalogue.theme(themeId);
    return theme ? themeTemplates(theme) : [];
  },

  banners(firstKindId: number): Banner[] {
    return BANNERS.filter((b) => b.firstKindId === firstKindId);
  },
  allBanners(): Banner[] {
    return BANNERS;
  },
  banner(id: number | string): Banner | undefined {
    const n = Number(id);
    return BANNERS.find((b) => b.id === n);
  },
  bannerTemplates(id: number | string): Template[] {
    const banner = catalogue.banner(id);
    return banner?.listKindId !== undefined ? catalogue.templates(banner.listKindId) : [];
  },

  videoKinds(): VideoKind[] {
    return VIDEO_KINDS;
  },
  videos(): Video[] {
    return VIDEOS;
  },
  videoById(uniqueId: number | string): Video | undefined {
    const n = Number(uniqueId);
    return VIDEOS.find((v) => v.uniqueId === n);
  },
  videosOfKind(kindId: number | string): Video[] {
    const n = Number(kindId);
    return VIDEOS.filter((v) => v.kindId === n);
  },
  hotVideos(): Video[] {
    return VIDEOS.slice(0, HOT_VIDEO_COUNT);
  },
  videoBanners(): VideoBanner[] {
    return VIDEO_BANNERS;
  },
  videoBanner(id: number | string): VideoBanner | undefined {
    const n = Number(id);
    return VIDEO_BANNERS.find((b) => b.id === n);
  },
};
