// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';

/**
 * A one-letter host keeps the expected addresses below short and fixed.
 */
const hosts = { origin: 'h', img: '//h/svc/img', imgBare: 'h/svc/img', video: '//h/svc/video', m: '//h/svc/m' };

async function freshCatalogue() {
  // Drops the cached modules so that the imports below run the generators again. A static import
  // would be evaluated once, and both digests would then describe the same objects.
  vi.resetModules();
  const [{ catalogue }, { records }, { POSTER_KIND }, { isLandscape }] = await Promise.all([
    import('./catalogue.ts'),
    import('./records.ts'),
    import('./catalogue/kinds.ts'),
    import('./catalogue/templates.ts'),
  ]);
  return { catalogue, records, POSTER_KIND, isLandscape };
}

/**
 * Reduces the catalogue to one hash. Lists enter in their order, so a reordered list changes the
 * result just as a changed id does.
 */
function digest(mod: Awaited<ReturnType<typeof freshCatalogue>>): string {
  const { catalogue, records } = mod;
  // Hot themes have `firstKindId` 0, for which `themesOfFirstKind` returns an empty list, so they
  // are added separately.
  const all = {
    kinds: catalogue.designKinds(),
    templates: catalogue.designKinds().flatMap((k) => records.templates(catalogue.templates(k.kindId), hosts)),
    tags: catalogue.tags().map((t) => [records.tag(t, hosts), catalogue.tagTemplates(t.tagId).map((x) => x.id)]),
    themes: [...catalogue.hotThemes(), ...catalogue.firstKinds().flatMap((k) => catalogue.themesOfFirstKind(k.firstKindId))].map(
      (t) => catalogue.themeTemplates(t.themeId).map((x) => x.id),
    ),
    banners: catalogue.allBanners().map((b) => records.banner(b, hosts)),
    videos: catalogue.videos().map((v) => records.video(v, hosts)),
  };
  return createHash('sha1').update(JSON.stringify(all)).digest('hex');
}

describe('sample catalogue', () => {
  it('is the same in every fresh load', async () => {
    const first = digest(await freshCatalogue());
    // The second load starts after the first is hashed; a value taken from the clock or from
    // unseeded randomness would make the two differ.
    const second = digest(await freshCatalogue());
    expect(second).toBe(first);
  });

  it('has a 2,000+ template kind, ids unique across kinds', async () => {
    const { catalogue, POSTER_KIND } = await freshCatalogue();
    expect(catalogue.templates(POSTER_KIND).length).toBeGreaterThanOrEqual(2000);
    const ids = catalogue.designKinds().flatMap((k) => catalogue.templates(k.kindId).map((t) => t.id));
    expect(new Set(ids).size).toBe(ids.length);
    // `templateCount` is the size of the id lookup, so this ties the lookup to the per-kind lists.
    // Index 1234 is surely filled, as the poster kind alone has 2,000 or more.
    expect(catalogue.templateCount()).toBe(ids.length);
    expect(catalogue.templateById(ids[1234])?.id).toBe(ids[1234]);
  });

  it('gives template records in every form the app must read', async () => {
    const { catalogue, records } = await freshCatalogue();
    const recs = records.templates(catalogue.templates(166), hosts);
    // Each record becomes a string of its field types, such as `record/string/number/img`, and the
    // set leaves one entry per combination.
    const forms = new Set(
      recs.map((r) =>
        [
          typeof r.thumbnailsUpdateTime === 'object' ? 'record' : typeof r.thumbnailsUpdateTime,
          typeof r.createTime,
          typeof r.width,
          r.designTemplateImageUrl ? 'img' : 'thumbs-only',
        ].join('/'),
      ),
    );
    // Parts are matched as substrings. `undefined/string` spans two neighbouring fields: one
    // absent, the next a string.
    for (const part of ['record', 'number', 'undefined/string', 'string', 'img', 'thumbs-only'])
      expect(
        [...forms].some((f) => f.includes(part)),
        part,
      ).toBe(true);
    for (const r of recs.slice(0, 50)) {
      expect(r.designTemplateThumbUrls[0]).toMatch(/^\/\/h\/svc\/img\/tpl\/\d+_p1\.jpg$/);
      // Records with thumbnails only have no picture address, so the check applies just where one
      // is present.
      if (r.designTemplateImageUrl) expect(r.designTemplateImageUrl).toBe(`//h/svc/img/tpl/${r.designTemplateId}.jpg`);
    }
  });

  it('has tag lists long enough for paging, and one led by a landscape template', async () => {
    const { catalogue, isLandscape } = await freshCatalogue();
    const counts = catalogue.posterTags().map((t) => catalogue.tagTemplates(t.tagId).length);
    expect(counts.filter((n) => n > 9).length).toBeGreaterThan(5);
    // Exact lengths: at least one poster tag must list 6 templates and another 5, so changing the
    // tag sizes can break this.
    expect(counts).toContain(6);
    expect(counts).toContain(5);
    // Only the first template of each list is judged; the rest may have any orientation.
    const landscapeLed = catalogue.tags().filter((t) => isLandscape(catalogue.tagTemplates(t.tagId)[0]));
    expect(landscapeLed.map((t) => t.title)).toContain('横版精选');
    for (const t of catalogue.tags()) {
      const list = catalogue.tagTemplates(t.tagId);
      expect(new Set(list.map((x) => x.id)).size, t.title).toBe(list.length);
      expect(list.every((x) => x.kindId === t.kindId)).toBe(true);
    }
  });

  it('has scenes and industries with blank fillers, and sections only for real scenes', async () => {
    const { catalogue } = await freshCatalogue();
    const scenes = catalogue.scenes();
    expect(scenes.length).toBeGreaterThanOrEqual(10);
    // Fillers are recognised by a negative id, and at least one must be among the first eight
    // scenes.
    expect(scenes.slice(0, 8).some((s) => s.kindId < 0)).toBe(true);
    expect(catalogue.industries(true).some((i) => i.id < 0)).toBe(true);
    // Without the argument `industries` leaves the fillers out, so every id must be positive.
    expect(catalogue.industries().every((i) => i.id > 0)).toBe(true);
    const real = new Set(scenes.filter((s) => s.kindId > 0).map((s) => s.kindId));
    expect(catalogue.sectionKinds().every((k) => real.has(k))).toBe(true);
    expect(catalogue.sectionKinds()).toHaveLength(8);
  });

  it('has banners of every link form the carousel routes', async () => {
    const { catalogue, records } = await freshCatalogue();
    const recs = catalogue.allBanners().map((b) => records.banner(b, hosts));
    // The link may be in either field depending on the banner's form; a banner with neither yields
    // an empty string.
    const links = recs.map((r) => String(r.bannerLinkUrl ?? r.bannerUrl ?? ''));
    // Cuts the query off, so `/pages/labTemp/index?skid=40` counts as `/pages/labTemp/index`.
    const paths = new Set(links.map((l) => l.split('?')[0]));
    for (const p of [
      '/pages/tabBar/component/index',
      '/pages/tabBar/API/index',
      '/pages/design/index',
      '/pages/selectTemp/selectTemp',
      '/pages/labTemp/index',
      '/pages/webView/index',
      '/pages/extend/userForm/index',
      '/pages/tempDetail/index',
    ])
      expect(paths.has(p), p).toBe(true);
    expect(links.some((l) => l.includes('@'))).toBe(true);
    expect(links.some((l) => /[?&]login=1/.test(l))).toBe(true);
    expect(links.some((l) => /url=http%3A%2F%2Fh%2Fsvc%2Fm%2F/.test(l))).toBe(true);
    // the older form with name and picture (own template list), and the picture-path form
    expect(recs.some((r) => r.imgUrl && r.bannerName)).toBe(true);
    expect(recs.some((r) => r.bannerImgUrl && r.bannerLinkUrl)).toBe(true);
    // An older banner with a link but no name, as banner 12 is; without a name it has no template
    // list of its own.
    expect(recs.some((r) => r.imgUrl && !r.bannerName && r.bannerUrl)).toBe(true);
    // Banner 1 takes its list from the poster kind, hence the same lower bound as for that kind.
    expect(catalogue.bannerTemplates(1).length).toBeGreaterThanOrEqual(2000);
  });

  it('has themes for the rotation rules and videos with a test kind', async () => {
    const { catalogue, isLandscape } = await freshCatalogue();
    const themes = catalogue.themesOfFirstKind(3);
    expect(themes).toHaveLength(7);
    // Sizes are compared in theme order, so adding, removing or moving a theme of this tab fails
    // here.
    expect(themes.map((t) => catalogue.themeTemplates(t.themeId).length)).toEqual([14, 12, 4, 6, 20, 9, 30]);
    expect(isLandscape(catalogue.themeTemplates(themes[0].themeId)[0])).toBe(true);
    expect(catalogue.hotThemes()).toHaveLength(6);
    expect(catalogue.videoKinds().map((k) => k.mainTitle)).toContain('测试分类');
    // `hotVideos` slices the start of the video list, so this also requires at least 40 videos to
    // exist.
    expect(catalogue.hotVideos()).toHaveLength(40);
  });
});
