// Banners of the kind tabs, one for every link form the carousel routes.
import { DESIGN_KINDS, POSTER_KIND } from './kinds.ts';

export interface Banner {
  id: number;
  firstKindId: number;
  /** older banners: picture address and, with `bannerName`, an own template list */
  oldForm: boolean;
  bannerName?: string;
  /** link (a mini-program page path with query); the address parts are filled per request */
  link?: string;
  updateTime: number;
  /** for a banner with its own list: where its templates come from */
  listKindId?: number;
  /** what the link does in the app, for tests and the README */
  note: string;
}

/** Link placeholders filled per request: {m} = the mobile web host address ("http://host/svc/m"), {M} = the same percent-encoded. */
export const BANNERS: Banner[] = [
  // poster tab: a banner with the whole poster kind (2,400 templates) as its list
  {
    id: 1,
    firstKindId: 1,
    oldForm: true,
    bannerName: '海报精选大全',
    listKindId: POSTER_KIND,
    updateTime: 1,
    note: 'banner detail, 2,400 templates',
  },
  {
    id: 2,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/selectTemp/selectTemp?theme_id=501&theme_name=开学季',
    updateTime: 2,
    note: 'theme list 501',
  },
  { id: 3, firstKindId: 1, oldForm: false, link: '/pages/labTemp/index?skid=40', updateTime: 3, note: 'selection page kind 40' },
  {
    id: 4,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/webView/index?url={M}%2Ffile%2Fhtml%2Fagreement%2Fuseragreement.html',
    updateTime: 4,
    note: 'web view, url percent-encoded',
  },
  {
    id: 5,
    firstKindId: 1,
    oldForm: false,
    link: '/pages/webView/index?url={m}/file/html/vipPage/paycenter.html&login=1',
    updateTime: 5,
    note: 'web view after a sign-in check',
  },
  // 新媒体 tab: every other link form
  {
    id: 11,
    firstKindId: 3,
    oldForm: true,
    bannerName: '新媒体热门',
    listKindId: 12,
    link: '/pages/labTemp/index?skid=12',
    updateTime: 11,
    note: 'banner detail, 150 templates (its link is ignored)',
  },
  {
    id: 12,
    firstKindId: 3,
    oldForm: true,
    link: '/pages/extend/userForm/index?url={m}/file/html/feedback/feedback.html',
    updateTime: 12,
    note: 'older banner (imgUrl + bannerUrl), user form web view',
  },
  { id: 13, firstKindId: 3, oldForm: false, link: '/pages/design/index?tid=100001', updateTime: 13, note: 'no action' },
  { id: 14, firstKindId: 3, oldForm: false, link: '/pages/tempDetail/index?d=100002', updateTime: 14, note: 'no action' },
  { id: 15, firstKindId: 3, oldForm: false, link: '/pages/tabBar/component/index', updateTime: 15, note: 'no action (no query)' },
  { id: 16, firstKindId: 3, oldForm: false, link: '/pages/tabBar/API/index?x=1', updateTime: 16, note: 'no action' },
  {
    id: 17,
    firstKindId: 3,
    oldForm: false,
    link: '/pages/webView/index?url=mailto:someone@example.com',
    updateTime: 17,
    note: 'holds "@": no action',
  },
  { id: 18, firstKindId: 3, oldForm: false, link: '/pages/unknown/index?a=1', updateTime: 18, note: 'unknown path: no action' },
  {
    id: 19,
    firstKindId: 3,
    oldForm: false,
    link: '/pages/webView/index?url={m}/file/html/kefu/kefu.html&login=',
    updateTime: 19,
    note: 'web view, empty login: no check',
  },
  { id: 20, firstKindId: 3, oldForm: true, updateTime: 20, note: 'no link, no name: no action' },
];
{
  // two plain banners on each remaining kind tab
  let id = 31;
  for (const fk of [4, 5, 6, 7, 8, 9]) {
    const kind = DESIGN_KINDS.find((k) => k.firstKindId === fk)!;
    BANNERS.push({
      id: id++,
      firstKindId: fk,
      oldForm: true,
      bannerName: `${kind.title}专区`,
      listKindId: kind.kindId,
      updateTime: id,
      note: 'banner detail',
    });
    BANNERS.push({
      id: id++,
      firstKindId: fk,
      oldForm: false,
      link: `/pages/labTemp/index?skid=${kind.kindId}`,
      updateTime: id,
      note: `selection page kind ${kind.kindId}`,
    });
  }
}
