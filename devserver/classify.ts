// The classify page's blocks, a design kind's tags and a first kind's second kinds, and the class
// detail page (a profession's home and its templates).
import { catalogue } from './catalogue.ts';
import { reply, route } from './core.ts';
import { check, fieldsOf, page, pageSizeOf, refuse } from './helpers.ts';
import { hostsOf } from './hosts.ts';
import { records } from './records.ts';

// ---- classify page ----

/** The classify page's selected blocks: each a side entry with sections of chips. */
function selectedBlocks() {
  const kindChip = (kindId: number) => {
    const kind = catalogue.designKind(kindId)!;
    return { secondKindName: kind.title, kindId, title: kind.title, id: kindId, tagId: 0 };
  };
  const keywordChip = (word: string, id: number) => ({ secondKindName: word, keyword: word, title: word, id, tagId: 0 });
  return [
    {
      tagName: '用途',
      firstKinds: [
        { firstKindName: '宣传推广', secondKinds: [40, 20, 51, 128].map(kindChip) },
        { firstKindName: '社交分享', secondKinds: [15, 71, 72].map(kindChip) },
      ],
    },
    {
      tagName: '行业',
      firstKinds: catalogue
        .industries()
        .slice(0, 4)
        .map((industry, i) => ({
          firstKindName: industry.name,
          secondKinds: [
            keywordChip(`${industry.name.slice(0, 2)}海报`, 900 + i * 10),
            keywordChip(`${industry.name.slice(0, 2)}宣传`, 901 + i * 10),
          ],
        })),
    },
    {
      tagName: '节日',
      firstKinds: [
        {
          firstKindName: '传统节日',
          // a chip with a keyword and a tag opens the older selection page; -1 without a keyword does nothing
          secondKinds: [
            keywordChip('春节', 950),
            { secondKindName: '中秋', keyword: '中秋', title: '中秋', id: 951, tagId: 3004, kindId: 80 },
            { secondKindName: '敬请期待', title: '敬请期待', id: 952, tagId: 0, kindId: -1 },
          ],
        },
      ],
    },
    {
      tagName: '热点',
      firstKinds: [{ firstKindName: '本周热点', secondKinds: [keywordChip('开学', 960), keywordChip('双十一', 961)] }],
    },
    // a block without sections
    { tagName: '更多', firstKinds: [] },
  ];
}

route('api2', 'POST', '/templateSelectedBlock/getTemplateSelectedBlock.do', (req) => {
  const bad = check(fieldsOf(req), { client_type: 'int' });
  if (bad) return bad;
  return reply(200, selectedBlocks());
});

// the tags of a design kind (the classify page's "海报" section)
route('api2', 'POST', '/mobile/getDesignKindTags.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { kind_id: 'int' });
  if (bad) return bad;
  const hosts = hostsOf(req);
  return reply(
    200,
    catalogue.tagsOfKind(Number(fields.kind_id)).map((t) => records.tag(t, hosts)),
  );
});

// second-level kinds of a first kind (classify sections, kind tab navigation)
route('api2', 'POST', '/mobile/getMobileSecondKindsInfo.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { first_kind_id: 'int' });
  if (bad) return bad;
  return reply(200, catalogue.secondKinds(Number(fields.first_kind_id)));
});

// ---- class detail (a profession's home) ----

/** A profession's scenes: three design kinds chosen by its id. */
function professionScenes(professionId: number): number[] {
  const kinds = [166, 40, 12, 30, 51, 70, 14, 20];
  const start = professionId % kinds.length;
  return [kinds[start], kinds[(start + 1) % kinds.length], kinds[(start + 3) % kinds.length]];
}

route('api2', 'POST', '/mobile/getProfessionHomeData.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { profession_id: 'int' });
  if (bad) return bad;
  const industry = catalogue.industry(fields.profession_id);
  if (!industry) return refuse('没有这个行业');
  const hosts = hostsOf(req);
  // twelve use tags (the page shows ten), each standing for a search word
  const useTag = catalogue
    .posterTags()
    .slice(0, 12)
    .map((t) => ({ ...records.tag(t, hosts), keyword: t.title, iconUrl: `${hosts.img}/tag/${t.tagId}.png` }));
  const bannerList = catalogue
    .allBanners()
    .filter((b) => b.oldForm && b.bannerName)
    .slice(0, 2)
    .map((b) => records.banner(b, hosts));
  return reply(200, {
    scene: professionScenes(industry.id).map((kindId) => ({ kindId, kindTitle: catalogue.designKind(kindId)!.title })),
    useTag,
    keywords: [`${industry.name.slice(0, 2)}海报`, `${industry.name.slice(0, 2)}招聘`, '开业'],
    bannerList,
  });
});

route('api2', 'POST', '/mobile/getMobileProfessionTemplate.do', (req) => {
  const fields = fieldsOf(req);
  const bad = check(fields, { page_no: 'int' });
  if (bad) return bad;
  const pageSize = pageSizeOf(fields, 20);
  if (pageSize === undefined) return refuse('参数 page_size 无效');
  const ids = (fields.scene_ids ?? '')
    .split(',')
    .filter((s) => /^\d+$/.test(s))
    .map(Number);
  // every third template of each scene's kind, the scenes one after the other
  const list = ids.flatMap((kindId) =>
    catalogue
      .templates(kindId)
      .filter((_, i) => i % 3 === 1)
      .slice(0, 30),
  );
  return reply(200, {
    templates: records.templates(page(list, Number(fields.page_no), pageSize), hostsOf(req)),
    count: list.length,
  });
});
