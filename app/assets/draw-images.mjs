// Draws the built-in pictures named in imageFiles.json at twice the size the screens show them (the soft
// page-wide backgrounds once: a gradient looks the same scaled up).
// Icons are Tabler Icons (MIT, the devDependency @tabler/icons; see static/imgs/LICENSE.md); backgrounds
// and empty-state pictures are simple shapes drawn here. No picture carries text.
// Run: node app/assets/draw-images.mjs [key-prefix ...]  (needs the system Chromium; CHROMIUM_PATH overrides).
// With prefixes only the matching pictures are redrawn.
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  SCALE, C, leaves, glyph, cropped, disc, statusMark, emptyState, backdrop, themeCard, vipCard,
  payBackdrop, lastUsedBadge, brandBadge, shareCard, spinner, hotMark, toTop, swatchTick, phonePicture, chevron,
} from './pictureShapes.mjs';

/**
 * The folder of this script, taken from its own URL, so that the table and the output folder are
 * found whatever directory the command is run from. fileURLToPath also turns escapes such as %20
 * back into the characters of the real path.
 */
const here = dirname(fileURLToPath(import.meta.url));
/**
 * A tree of nested groups whose leaves are file names relative to static/imgs. The picture table
 * the screens use is built from the same JSON, so a key or file changed there changes both what is
 * drawn here and what the app asks for.
 */
const table = JSON.parse(readFileSync(join(here, 'imageFiles.json'), 'utf8'));
/**
 * The file names of the table are joined to this folder. images.test.ts reads the drawn files back
 * from the same place.
 */
const outRoot = join(here, 'static', 'imgs');

// Every picture of the table by key.
const pictures = {
  // shared
  'common.right_arrow_icon': () => chevron.right(C.light, 8, 14, 2.2),
  'common.search_icon': () => glyph('search', { w: 22, color: C.grey, stroke: 2.2 }),
  'common.right_arrow_white': () => chevron.left('#ffffff'),
  'common.right_arrow_black': () => chevron.left('#1a1a1a'),
  'common.btn_close': () => glyph('x', { w: 18, color: '#1a1a1a', stroke: 2.2 }),
  'common.empty_img': () => emptyState('box', { w: 140, h: 140 }),
  'common.clear': () => glyph('circle-x', { w: 16, color: C.light, fill: true }),
  'common.video': () => disc('player-play', { size: 18, bg: 'rgba(0,0,0,0.45)', fill: true, ratio: 0.5 }),
  'common.video_android': () => disc('player-play', { size: 18, bg: 'rgba(0,0,0,0.45)', fill: true, ratio: 0.5 }),
  'common.open': () =>
    disc('player-play', { size: 60, bg: 'rgba(0,0,0,0.35)', fill: true, ratio: 0.42, ring: { width: 2, color: '#ffffff' } }),
  'common.open_android': () =>
    disc('player-play', { size: 60, bg: 'rgba(0,0,0,0.35)', fill: true, ratio: 0.42, ring: { width: 2, color: '#ffffff' } }),
  'common.video_voice': () => glyph('volume', { w: 24, color: '#ffffff', stroke: 2 }),
  'common.goto_top': toTop,
  'common.avatar': () => disc('user', { size: 60, bg: '#DDE6F5', color: '#A9BCDD', fill: true, ratio: 0.6 }),
  'common.free_icon': () => disc('gift', { size: 24, bg: '#18C08F', stroke: 2 }),
  'common.loading': () => spinner(),
  'common.model_close': () => disc('x', { size: 26, bg: '#F2F3F7', color: '#8C8F99', ratio: 0.55, stroke: 2.4 }),
  'common.left_arrow_close': () => glyph('arrow-left', { w: 28, pad: 3, color: '#1a1a1a', stroke: 2 }),
  'common.left_search_icon': () => glyph('search', { w: 16, color: C.grey, stroke: 2.2 }),
  'common.home_flower': () => glyph('category', { w: 28, color: C.dark, stroke: 1.8 }),
  'common.login_tips': lastUsedBadge,
  'common.wechat_tips': () => brandBadge('brand-wechat', C.wechat),
  'common.qq_tips': () => brandBadge('brand-qq', C.qq),
  'common.wechat_share_card': shareCard,
  'common.wechat_share_tips': () =>
    disc('brand-wechat', {
      size: 72,
      shade: ['#2BD27A', '#06AD56'],
      ratio: 0.5,
      ring: { width: 3, color: '#ffffff' },
      stroke: 1.8,
    }),
  'common.network_failed': () => emptyState('wifi-off', { w: 150, h: 150, badge: { name: 'x', bg: '#FF8A65' } }),
  'common.vip_icon': () => disc('crown', { size: 20, bg: C.gold, color: C.brown, ratio: 0.62, stroke: 2.2 }),

  // tab bar
  'icon.tabBar.home_icon': () => glyph('home', { w: 30, pad: 3, color: C.grey, stroke: 1.6 }),
  'icon.tabBar.home_icon_active': () => glyph('home', { w: 30, pad: 3, color: C.accent, fill: true }),
  'icon.tabBar.classify_icon': () => glyph('layout-grid', { w: 30, pad: 3, color: C.grey, stroke: 1.6 }),
  'icon.tabBar.classify_icon_active': () => glyph('layout-grid', { w: 30, pad: 3, color: C.accent, fill: true }),
  'icon.tabBar.uc_icon': () => glyph('user', { w: 30, pad: 3, color: C.grey, stroke: 1.6 }),
  'icon.tabBar.uc_icon_active': () => glyph('user', { w: 30, pad: 3, color: C.accent, fill: true }),
  'icon.tabBar.design_icon': () => glyph('palette', { w: 30, pad: 3, color: C.grey, stroke: 1.6 }),
  'icon.tabBar.design_icon_active': () => glyph('palette', { w: 30, pad: 3, color: C.accent, fill: true }),
  'icon.tabBar.hand': () => cropped('hand-finger', '4 2 16 21', 31, 40, { color: '#ffffff', stroke: 1.7 }),
  'icon.tabBar.model_close': () =>
    disc('x', { size: 40, bg: 'rgba(0,0,0,0.15)', ratio: 0.5, ring: { width: 1.6, color: '#ffffff' }, stroke: 2 }),

  // user centre
  'icon.usercenter.listTo': () => chevron.right(C.light, 8, 14, 2.2),
  'icon.usercenter.service': () => glyph('headset', { w: 23, color: '#13B5B1', stroke: 1.8 }),
  'icon.usercenter.feedback': () => glyph('message-report', { w: 23, color: '#7B61FF', stroke: 1.8 }),
  'icon.usercenter.mylove': () => glyph('heart', { w: 23, color: '#FF4D6A', stroke: 1.8 }),
  'icon.usercenter.order': () => glyph('file-invoice', { w: 23, color: '#FF8A1F', stroke: 1.8 }),
  'icon.usercenter.teamIcon': () => glyph('users', { w: 23, color: C.accent, stroke: 1.8 }),
  'icon.usercenter.vip_img': () =>
    disc('crown', { size: 60, shade: ['#FBE3B9', '#EFC27E'], color: C.brown, ratio: 0.52, stroke: 1.8 }),
  'icon.usercenter.icon_free': () => glyph('gift', { w: 23, color: '#18C08F', stroke: 1.8 }),
  'icon.usercenter.icon_set': () => glyph('settings', { w: 43, pad: 6, color: '#ffffff', stroke: 1.7 }),
  'icon.usercenter.icon_vip': () => glyph('crown', { w: 23, color: '#E0A040', stroke: 1.8 }),
  'icon.usercenter.uc_bg': () => backdrop(375, 183.5, { from: '#0565E8', to: '#3D97FF' }),
  'icon.usercenter.uc_bg_ipad': () => [...backdrop(1024, 330, { from: '#0565E8', to: '#3D97FF' }), 1],
  'icon.usercenter.icon_vip_bg': () => vipCard(351, 60, 8),
  'icon.usercenter.icon_vip_bg_ipad': () => vipCard(971, 120, 12),
  'icon.usercenter.icon_vip_ipad_icon': () =>
    disc('crown', { size: 64, shade: ['#FBE3B9', '#EFC27E'], color: C.brown, ratio: 0.52, stroke: 1.8 }),
  'icon.usercenter.nologin_avatar': () =>
    disc('user', { size: 107, bg: 'rgba(255,255,255,0.92)', color: '#A9C6F5', fill: true, ratio: 0.58 }),
  'icon.usercenter.team_select_icon': () => cropped('check', '4 6 16 11.5', 22, 16, { color: C.accent, stroke: 2.6 }),
  'icon.usercenter.change_team_icon': () => glyph('arrows-exchange', { w: 23, color: '#2F9BFF', stroke: 1.8 }),
  'icon.usercenter.uc_success': () => statusMark('check', '#18C08F', '#DDF6EC', 60),
  'icon.usercenter.uc_warning': () => statusMark('exclamation-mark', '#FF9F1A', '#FFF0D9', 60),
  'icon.usercenter.uc_phone': phonePicture,

  // pay centre
  'icon.paycenter.wrap_bg': () => [...payBackdrop(375, 300), 1],
  'icon.paycenter.banner_bg': () => [...vipCard(375, 150, 0), 1],
  'icon.paycenter.banner_bg_ipad': () => [...vipCard(1024, 200, 0), 1],
  'icon.paycenter.selected': () => glyph('circle-check', { w: 16, color: C.accent, fill: true }),
  'icon.paycenter.pay_wx': () => disc('brand-wechat', { size: 24, bg: C.wechat, ratio: 0.66, stroke: 2 }),
  'icon.paycenter.pay_apliy': () => disc('brand-alipay', { size: 24, bg: C.alipay, ratio: 0.62, stroke: 2 }),
  'icon.paycenter.back': () => chevron.left('#ffffff'),
  'icon.paycenter.vip_img': () =>
    disc('crown', { size: 60, shade: ['#FBE3B9', '#EFC27E'], color: C.brown, ratio: 0.52, stroke: 1.8 }),
  'icon.paycenter.success': () => statusMark('check', '#18C08F', '#DDF6EC'),
  'icon.paycenter.pay_error': () => statusMark('x', C.red, '#FDE3E1'),
  'icon.paycenter.record_icon': () => glyph('receipt', { w: 24, color: C.dark, stroke: 1.8 }),
  'icon.paycenter.success_icon': () => glyph('circle-check', { w: 24, color: '#18C08F', fill: true }),
  'icon.paycenter.cry_icon': () => glyph('mood-sad', { w: 60, color: C.light, stroke: 1.4 }),
  'icon.paycenter.copyright_01': () =>
    disc('shield-check', { size: 40, bg: '#FFF3E0', color: '#E0A040', ratio: 0.55, stroke: 1.8 }),
  'icon.paycenter.copyright_02': () =>
    disc('certificate', { size: 40, bg: '#FFF3E0', color: '#E0A040', ratio: 0.55, stroke: 1.8 }),
  'icon.paycenter.copyright_03': () => disc('copyright', { size: 40, bg: '#FFF3E0', color: '#E0A040', ratio: 0.55, stroke: 1.8 }),
  'icon.paycenter.copyright_04': () => disc('scale', { size: 40, bg: '#FFF3E0', color: '#E0A040', ratio: 0.55, stroke: 1.8 }),
  'icon.paycenter.pay_recommend': () => disc('thumb-up', { size: 24, bg: '#FF5A3C', fill: true, ratio: 0.56 }),

  // sign-in
  'icon.login.clear': () => glyph('circle-x', { w: 16, color: C.light, fill: true }),

  // template selection
  'icon.select.text_icon': () => glyph('typography', { w: 20, color: C.dark, stroke: 1.8 }),
  'icon.select.down': () => chevron.down('#666666'),
  'icon.select.selected_active': () => glyph('square-check', { w: 20, color: C.accent, fill: true }),
  'icon.select.selected_no': () => glyph('square', { w: 20, color: C.light, stroke: 1.6 }),
  'icon.select.editor': () => glyph('pencil', { w: 20, color: C.dark, stroke: 1.8 }),
  'icon.select.addInfo': () => glyph('circle-plus', { w: 20, color: C.accent, stroke: 1.8 }),
  'icon.select.right': () => chevron.right(C.grey, 8, 14, 2.2),
  'icon.select.location': () => glyph('map-pin', { w: 20, color: C.accent, stroke: 1.8 }),
  'icon.select.select_down': () => glyph('chevron-down', { w: 22, color: '#666666', stroke: 2 }),
  'icon.select.select_close': () => glyph('x', { w: 24, pad: 2, color: C.dark, stroke: 2 }),
  'icon.select.select_color': swatchTick,

  // save and share
  'icon.save.qq': () => disc('brand-qq', { size: 65, bg: C.qq, ratio: 0.58, stroke: 1.7 }),
  'icon.save.weixin': () => disc('brand-wechat', { size: 65, bg: C.wechat, ratio: 0.58, stroke: 1.7 }),
  'icon.save.pengyouquan': () => disc('aperture', { size: 65, bg: C.wechat, ratio: 0.56, stroke: 1.7 }),
  'icon.save.finish': () => glyph('circle-check', { w: 32, color: '#18C08F', fill: true }),
  'icon.save.home': () => glyph('home', { w: 18, color: '#1a1a1a', stroke: 2 }),
  'icon.save.share_to_wechat': () => glyph('brand-wechat', { w: 30, color: C.wechat, stroke: 1.8 }),
  'icon.save.share_to_pyq': () => glyph('aperture', { w: 30, color: '#FF8A1F', stroke: 1.8 }),
  'icon.save.print_to_page': () => glyph('printer', { w: 30, color: C.accent, stroke: 1.8 }),

  // print
  'icon.print.detail_icon1': () => disc('truck-delivery', { size: 32, bg: '#EAF2FF', color: C.accent, ratio: 0.6, stroke: 1.8 }),
  'icon.print.detail_icon2': () => disc('shield-check', { size: 32, bg: '#EAF2FF', color: C.accent, ratio: 0.6, stroke: 1.8 }),
  'icon.print.detail_icon3': () => disc('clock', { size: 32, bg: '#EAF2FF', color: C.accent, ratio: 0.6, stroke: 1.8 }),
  'icon.print.servive': () => glyph('headset', { w: 24, color: C.dark, stroke: 1.8 }),
  'icon.print.print_right': () => chevron.right(C.grey, 8, 14, 2.2),

  // home
  'icon.home.home_icon_1': () => disc('photo', { size: 44, shade: ['#6FB1FF', '#2F7CF6'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_2': () => disc('file-text', { size: 44, shade: ['#FFB36B', '#FF7A2E'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_3': () => disc('presentation', { size: 44, shade: ['#7FE0B8', '#17B978'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_4': () => disc('id-badge-2', { size: 44, shade: ['#B59BFF', '#7B5CFA'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_5': () => disc('calendar', { size: 44, shade: ['#FF9AB3', '#F5487A'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_6': () => disc('gift', { size: 44, shade: ['#FFD66B', '#F5A623'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_7': () => disc('shopping-bag', { size: 44, shade: ['#6FE3F0', '#13B5C9'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_icon_8': () => disc('speakerphone', { size: 44, shade: ['#9DB1FF', '#5B6CF5'], ratio: 0.5, stroke: 1.8 }),
  'icon.home.home_hot_icon': hotMark,
  'icon.home.home_set': () => disc('pencil', { size: 28, bg: '#EAF2FF', color: C.accent, ratio: 0.55, stroke: 2 }),

  // my designs
  'icon.mydesign.delete_icon': () => cropped('trash', '3 2.5 18 20', 16, 18, { color: '#666666', stroke: 1.9 }),
  'icon.mydesign.close_icon': () => glyph('x', { w: 20, color: '#666666', stroke: 2 }),
  'icon.mydesign.checked_icon': () => glyph('circle-check', { w: 20, color: C.accent, fill: true }),
  'icon.mydesign.sure_delete_icon': () => cropped('trash', '3 2.5 18 20', 16, 18, { color: C.red, stroke: 1.9 }),
  // on the card's green share pill
  'icon.mydesign.share_wechat': () => glyph('brand-wechat', { w: 16, color: '#ffffff', stroke: 2 }),
  'icon.mydesign.select_down': () => glyph('chevron-down', { w: 16, color: C.dark, stroke: 2.2 }),
  'icon.mydesign.nodesign_icon': () => emptyState('file-pencil', { w: 200, h: 200 }),
  'icon.mydesign.noLogin_icon': () => emptyState('user', { w: 200, h: 197, badge: { name: 'lock', bg: C.accent } }),

  // search
  'icon.search.search_icon': () => glyph('search', { w: 22, color: C.grey, stroke: 2.2 }),
  'icon.search.search_down': () => glyph('chevron-down', { w: 16, color: '#666666', stroke: 2.2 }),
  'icon.search.search_clear': () => glyph('circle-x', { w: 22, color: C.light, fill: true }),
  'icon.search.kw_icon1': () => glyph('flame', { w: 22, color: '#FF4D3A', fill: true }),
  'icon.search.kw_icon2': () => glyph('trending-up', { w: 22, color: '#FF8A1F', stroke: 2.4 }),
  'icon.search.kw_icon3': () => glyph('star', { w: 22, color: '#FFB21A', fill: true }),
  'icon.search.kw_icon4': () => glyph('sparkles', { w: 22, color: '#9B6BFF', fill: true }),
  'icon.search.kw_icon5': () => glyph('bolt', { w: 22, color: '#2F9BFF', fill: true }),
  'icon.search.kw_icon6': () => glyph('heart', { w: 22, color: '#FF5A8A', fill: true }),
  'icon.search.select_down': () => glyph('chevron-down', { w: 16, color: '#666666', stroke: 2.2 }),
  'icon.search.search_null_icon': () => emptyState('file-search', { w: 200, h: 200 }),

  // template preview
  'icon.collectmodel.share': () => disc('share', { size: 50, bg: '#ffffff', color: C.dark, ratio: 0.46, stroke: 1.9 }),
  'icon.collectmodel.collect': () => disc('heart', { size: 50, bg: '#ffffff', color: '#FF4D6A', ratio: 0.46, fill: true }),
  'icon.collectmodel.not_collect': () => disc('heart', { size: 50, bg: '#ffffff', color: C.dark, ratio: 0.46, stroke: 1.9 }),
  'icon.collectmodel.find_similar': () =>
    disc('photo-search', { size: 50, bg: '#ffffff', color: C.dark, ratio: 0.46, stroke: 1.9 }),

  // scene capsule
  'icon.scene.scene_close': () => glyph('x', { w: 24, pad: 3, color: C.dark, stroke: 2 }),
  'icon.scene.scene_share': () => glyph('share', { w: 24, pad: 3, color: C.dark, stroke: 2 }),

  // backgrounds
  'background.receivevip.bg': () => [...backdrop(375, 667, { from: '#FCE7C4', to: '#F2C586', dir: 'v' }), 1],
  'background.home.home_theme_bg1': () => themeCard('#FFE3D3', '#FFC4A8', 'sparkles'),
  'background.home.home_theme_bg2': () => themeCard('#D6F5E8', '#A8E6CC', 'leaf'),
  'background.home.home_theme_bg3': () => themeCard('#DCEBFF', '#B5D2FF', 'balloon'),
  'background.home.home_theme_bg4': () => themeCard('#ECE3FF', '#D2C2FF', 'star'),
  'background.home.home_theme_bg5': () => themeCard('#FFF4CC', '#FFE08A', 'sun'),
};

/**
 * The first two entries of argv are the node binary and this script, so what remains are the key
 * prefixes. An empty list means that the whole table is drawn.
 */
const only = process.argv.slice(2);
/**
 * Flattens the tree into pairs of dotted key and file, such as icon.save.print_to_page with
 * save/print_icon.png. The key chooses the drawing and the file decides where it goes; the two
 * need not resemble each other, so neither can be worked out from the other.
 */
const all = leaves(table);
/**
 * Compares the table with the drawings in one direction: a table key without a maker is collected
 * here, while a maker whose key is not in the table is simply not called. The whole table is
 * checked even when prefixes narrow the run.
 */
const missing = all.filter(([key]) => !pictures[key]).map(([key]) => key);
// Stops before the browser starts and before any file is written, and names all the missing keys
// at once. A new entry in imageFiles.json therefore needs its maker in pictures before this script
// will run again, even for other pictures.
if (missing.length) throw new Error(`no drawing for ${missing.join(', ')}`);

/**
 * playwright-core brings no browser of its own, so the path has to be given. The || makes an empty
 * CHROMIUM_PATH fall back to the system path too, just as an unset one does.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
/**
 * The scale that the open context was made with. It must change together with context and page
 * below, since the loop compares against it to decide whether they can be used again.
 */
let current = SCALE;
/**
 * The device scale factor is fixed when a context is created, so a picture at another scale needs
 * a new context and not just a new setting. At SCALE 2 a box of 24 by 24 points comes out as 48 by
 * 48 pixels.
 */
let context = await browser.newContext({ deviceScaleFactor: SCALE });
let page = await context.newPage();
/**
 * Counts the pictures written, not the entries of the table, so a run with prefixes reports its
 * own smaller number.
 */
let count = 0;
// One page is used for picture after picture, strictly in turn: the awaits below keep the size,
// content and screenshot of one picture from mixing with those of the next.
for (const [key, file] of all) {
  // One matching prefix is enough, and the match is on plain text, not on whole key parts:
  // icon.save picks that group, but common.video also picks common.video_android and
  // common.video_voice.
  if (only.length && !only.some((p) => key.startsWith(p))) continue;
  // The maker runs only here, so skipped pictures cost nothing, and an icon name the icon set
  // lacks throws at this point, after earlier pictures have been written. Makers return three
  // entries and the scale then defaults to SCALE; the page-wide backgrounds append a fourth, 1, so
  // the 1024 by 330 one is written as 1024 by 330 pixels and not 2048 by 660.
  const [w, h, body, scale = SCALE] = pictures[key]();
  // Neighbours of the same scale share a page, and a new context is made only when the scale
  // changes. A picture of scale 1 between two of scale 2 costs two switches, which is slower but
  // draws the same.
  if (scale !== current) {
    // The old page and context go first, so that just one of each is open at a time and the final
    // browser.close() has little left to end.
    await page.close();
    await context.close();
    context = await browser.newContext({ deviceScaleFactor: scale });
    page = await context.newPage();
    // Without this the next picture would be compared with the old scale: it would either reopen
    // the context for nothing or be drawn at the wrong size.
    current = scale;
  }
  // Snaps the size to whole device pixels and turns it back into points, so that the cut-out below
  // never ends in the middle of a pixel. A width of 375 stays as it is; 10.3 at scale 2 would be
  // 20.6 pixels, rounded to 21, and so 10.5 points.
  const vw = Math.round(w * scale) / scale;
  // Half points survive at scale 2: the height 183.5 is exactly 367 pixels and stays 183.5. At
  // scale 1 it would be rounded to 184.
  const vh = Math.round(h * scale) / scale;
  // A viewport is measured in whole CSS pixels, so it is rounded up to hold the picture in full:
  // 183.5 gives 184. The spare half point is cut off again by the clip of the screenshot.
  await page.setViewportSize({ width: Math.ceil(vw), height: Math.ceil(vh) });
  // The margin of 0 puts the drawing at the corner where the clip starts, and the transparent body
  // lets a PNG keep its see-through parts. Setting the content replaces the whole document, so ids
  // such as g, c and s, which several makers use for their gradients and clips, cannot clash with
  // those of the picture before.
  await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
  // File names carry a subfolder, as in tabBar/hand.png, which is why the folder is made from the
  // joined path and not from outRoot alone.
  const path = join(outRoot, file);
  // With recursive set, a folder that already exists is no error, so this can run again for the
  // second picture of a group and on later runs.
  mkdirSync(dirname(path), { recursive: true });
  // The extension in the table decides the format, so renaming an entry from .png to .jpg is
  // enough to change how it is written. JPEG has no transparency, so such a picture must paint its
  // whole box, as shareCard does with its full-size background.
  const jpeg = file.endsWith('.jpg');
  // Three options follow the format: omitBackground drops the browser's white page, which only a
  // PNG can show, and quality is left undefined for PNG because Playwright accepts it for JPEG
  // alone. The clip is in points, so the file measures the clip times the scale: 375 by 183.5 at
  // scale 2 gives 750 by 367 pixels. A file already at the path is replaced.
  await page.screenshot({
    path,
    type: jpeg ? 'jpeg' : 'png',
    omitBackground: !jpeg,
    quality: jpeg ? 88 : undefined,
    clip: { x: 0, y: 0, width: vw, height: vh },
  });
  // Reached only after the screenshot has been written, so a failed picture is not counted.
  count++;
}
// The browser is a separate process that keeps this script alive, so the script would not end by
// itself without this.
await browser.close();
// A prefix that matches no key is not an error; it shows up here as 0 pictures.
console.log(`drew ${count} pictures under ${outRoot}`);
