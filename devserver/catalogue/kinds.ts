// First kinds (the home tabs) and design kinds (sizes and template counts) of the sample catalogue.

export interface FirstKindRecord {
  /**
   * Must be unique. themes.ts looks up the titles of tabs 3 to 8 by this id while it loads,
   * without a fallback, so removing one of those rows makes the import throw.
   */
  firstKindId: number;
  title: string;
  iconUrl?: string;
}

export interface SecondKindRecord {
  title: string;
  kindId: number;
}

export interface DesignKind {
  /**
   * Key of `templatesByKind`. tags.ts reads the count of each kind it has tags for, 92 among them,
   * without checking that the row exists, so drop such a kind in both places.
   */
  kindId: number;
  title: string;
  firstKindId: number;
  /**
   * Size given to the kind's templates, except for some posters: index 5 of kind 166 becomes 1210
   * x 1000. `isLandscape` needs width / height above 1.2, so 900 x 383 (about 2.35) counts as
   * landscape and 500 x 500 does not.
   */
  width: number;
  height: number;
  /** number of templates of the kind */
  count: number;
}

export const FIRST_KINDS: FirstKindRecord[] = [
  { firstKindId: 1, title: '海报' },
  { firstKindId: 2, title: '视频' },
  { firstKindId: 3, title: '新媒体' },
  { firstKindId: 4, title: '电商' },
  { firstKindId: 5, title: '印刷' },
  { firstKindId: 6, title: '办公' },
  { firstKindId: 7, title: '社交生活' },
  { firstKindId: 8, title: '节日' },
  { firstKindId: 9, title: '企业' },
];

/** The poster kind: the poster tab's `kind_id`, and the kind with the 2,400-template list. */
export const POSTER_KIND = 166;

/**
 * Row order and counts fix the template ids, which run on from 100001: kind 166 takes 100001 to
 * 102400, kind 40 takes 102401 to 102700. Each template is also seeded by its id, so a new row in
 * the middle or a changed count renumbers and redraws the templates of the rows below. Adding a
 * kind at the end leaves the existing ones as they are.
 */
export const DESIGN_KINDS: DesignKind[] = [
  { kindId: 166, title: '海报', firstKindId: 1, width: 640, height: 1008, count: 2400 },
  { kindId: 40, title: '手机海报', firstKindId: 1, width: 1242, height: 2208, count: 300 },
  { kindId: 20, title: '横版海报', firstKindId: 1, width: 1920, height: 1080, count: 120 },
  { kindId: 200, title: '竖版视频', firstKindId: 2, width: 1080, height: 1920, count: 30 },
  { kindId: 201, title: '横版视频', firstKindId: 2, width: 1920, height: 1080, count: 20 },
  { kindId: 12, title: '公众号首图', firstKindId: 3, width: 900, height: 383, count: 150 },
  { kindId: 13, title: '公众号次图', firstKindId: 3, width: 500, height: 500, count: 80 },
  { kindId: 14, title: '小红书配图', firstKindId: 3, width: 1242, height: 1660, count: 90 },
  { kindId: 127, title: 'H5长页', firstKindId: 3, width: 480, height: 1500, count: 60 },
  { kindId: 15, title: '朋友圈配图', firstKindId: 3, width: 1080, height: 1080, count: 70 },
  { kindId: 30, title: '电商主图', firstKindId: 4, width: 800, height: 800, count: 120 },
  { kindId: 31, title: '店铺横幅', firstKindId: 4, width: 1920, height: 700, count: 50 },
  { kindId: 32, title: '详情页', firstKindId: 4, width: 750, height: 2000, count: 40 },
  { kindId: 50, title: '名片', firstKindId: 5, width: 1063, height: 638, count: 60 },
  { kindId: 51, title: '宣传单', firstKindId: 5, width: 2480, height: 3508, count: 80 },
  { kindId: 128, title: '易拉宝', firstKindId: 5, width: 800, height: 2000, count: 40 },
  { kindId: 52, title: '菜单', firstKindId: 5, width: 1654, height: 2339, count: 30 },
  { kindId: 60, title: 'PPT', firstKindId: 6, width: 1920, height: 1080, count: 40 },
  { kindId: 61, title: '简历', firstKindId: 6, width: 2480, height: 3508, count: 30 },
  { kindId: 62, title: '证书', firstKindId: 6, width: 3508, height: 2480, count: 20 },
  { kindId: 70, title: '邀请函', firstKindId: 7, width: 1242, height: 2208, count: 60 },
  { kindId: 71, title: '手机壁纸', firstKindId: 7, width: 1080, height: 1920, count: 50 },
  { kindId: 72, title: '头像', firstKindId: 7, width: 500, height: 500, count: 40 },
  { kindId: 80, title: '节日海报', firstKindId: 8, width: 1242, height: 2208, count: 70 },
  { kindId: 81, title: '贺卡', firstKindId: 8, width: 1500, height: 1000, count: 30 },
  { kindId: 90, title: 'LOGO', firstKindId: 9, width: 500, height: 500, count: 30 },
  { kindId: 91, title: '企业宣传', firstKindId: 9, width: 1242, height: 2208, count: 25 },
  { kindId: 92, title: '招聘', firstKindId: 9, width: 1242, height: 2208, count: 45 },
  { kindId: 93, title: '工作证', firstKindId: 9, width: 638, height: 1011, count: 8 },
];
