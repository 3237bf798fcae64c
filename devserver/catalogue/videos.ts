// Video kinds, videos, the hot list and the video banners.
import { SAMPLE_NOW } from '../users.ts';
import { DAY, prng, seedOf } from './random.ts';

export interface VideoKind {
  id: number;
  mainTitle: string;
  subTitle: string;
}

export interface Video {
  uniqueId: number;
  kindId: number;
  title: string;
  width: number;
  height: number;
  createTime: number;
  /** seconds */
  duration: number;
}

export interface VideoBanner {
  id: number;
  title: string;
  videoIds: number[];
}

export const VIDEO_KINDS: VideoKind[] = [
  { id: 1, mainTitle: '热门推荐', subTitle: '大家都在用' },
  { id: 2, mainTitle: '节日祝福', subTitle: '送上最美的祝福语' },
  { id: 3, mainTitle: '企业宣传', subTitle: '品牌' },
  { id: 4, mainTitle: '测试分类', subTitle: '内部' },
  { id: 5, mainTitle: '电商促销', subTitle: '爆款视频' },
  { id: 6, mainTitle: '婚礼纪念', subTitle: '甜蜜时刻' },
  { id: 7, mainTitle: '生日快乐', subTitle: '生日派对' },
];

/**
 * Filled by the block below while the module loads; it has to stay above `VIDEO_BANNERS`, which
 * filters it once.
 */
export const VIDEOS: Video[] = [];
{
  const sizes: Array<[number, number]> = [
    [1080, 1920],
    [1920, 1080],
    [720, 720],
  ];
  for (let i = 0; i < 60; i++) {
    const uniqueId = 70001 + i;
    // Seeding by the video's own id keeps its draws independent of the other videos. The first
    // draw sets the age in days, the second the duration, so swapping those fields changes both.
    const rnd = prng(seedOf('video', uniqueId));
    // The 7-step test wins: i = 59 meets both and becomes landscape. As there are seven kinds, i %
    // 7 === 3 also means that the landscape videos are exactly those of kind 4.
    const [width, height] = sizes[i % 7 === 3 ? 1 : i % 11 === 4 ? 2 : 0];
    // Kinds take turns; 60 = 8 * 7 + 4, so kinds 1 to 4 get nine videos and kinds 5 to 7 get
    // eight.
    const kind = VIDEO_KINDS[i % VIDEO_KINDS.length];
    VIDEOS.push({
      uniqueId,
      kindId: kind.id,
      title: `${kind.mainTitle}视频${i + 1}`,
      width,
      height,
      createTime: SAMPLE_NOW - Math.floor(rnd() * 200) * DAY,
      duration: 8 + Math.floor(rnd() * 20),
    });
  }
}
/** the video tab's hot list: 40 videos (page size 9, so 5 pages) */
export const HOT_VIDEO_COUNT = 40;

export const VIDEO_BANNERS: VideoBanner[] = [
  { id: 1, title: '新春视频', videoIds: VIDEOS.filter((v) => v.kindId === 2).map((v) => v.uniqueId) },
  { id: 2, title: '品牌宣传片', videoIds: VIDEOS.filter((v) => v.kindId === 3).map((v) => v.uniqueId) },
  { id: 3, title: '全部视频', videoIds: VIDEOS.map((v) => v.uniqueId) },
];
