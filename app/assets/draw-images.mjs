// Draws the built-in pictures named in imageFiles.json: simple shapes with a glyph and a short label,
// a colour per key, so a screenshot shows which picture is which. Run: node app/assets/draw-images.mjs
// (needs the system Chromium; CHROMIUM_PATH overrides). Existing files are redrawn.
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const table = JSON.parse(readFileSync(join(here, 'imageFiles.json'), 'utf8'));
const outRoot = join(here, 'static', 'imgs');

/** [dotted key, file] for every leaf */
function leaves(tree, prefix = []) {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[[...prefix, k].join('.'), v]] : leaves(v, [...prefix, k]),
  );
}

// pictures that are not small icons, [width, height] in pixels
const sizes = {
  'common.empty_img': [300, 240],
  'common.network_failed': [300, 240],
  'common.home_flower': [200, 200],
  'common.login_tips': [200, 80],
  'common.wechat_tips': [200, 80],
  'common.qq_tips': [200, 80],
  'common.wechat_share_card': [500, 400],
  'common.wechat_share_tips': [600, 300],
  'common.avatar': [120, 120],
  'icon.usercenter.uc_bg': [750, 400],
  'icon.usercenter.uc_bg_ipad': [1536, 400],
  'icon.usercenter.icon_vip_bg': [690, 200],
  'icon.usercenter.icon_vip_bg_ipad': [1400, 200],
  'icon.usercenter.vip_img': [200, 120],
  'icon.usercenter.nologin_avatar': [120, 120],
  'icon.paycenter.wrap_bg': [750, 600],
  'icon.paycenter.banner_bg': [750, 300],
  'icon.paycenter.banner_bg_ipad': [1536, 300],
  'icon.paycenter.vip_img': [200, 120],
  'icon.paycenter.success': [200, 200],
  'icon.paycenter.pay_error': [200, 200],
  'icon.mydesign.nodesign_icon': [300, 240],
  'icon.mydesign.noLogin_icon': [300, 240],
  'icon.search.search_null_icon': [300, 240],
  'background.receivevip.bg': [750, 1000],
};
for (let i = 1; i <= 5; i++) sizes[`background.home.home_theme_bg${i}`] = [690, 260];

const glyphs = [
  [/not_collect/, '♡'],
  [/collect|love/, '♥'],
  [/left|back/, '‹'],
  [/arrow|right|listTo|goto_top/, '›'],
  [/close|clear/, '×'],
  [/search|find/, '⌕'],
  [/home/, '⌂'],
  [/video|open/, '▶'],
  [/vip/, 'V'],
  [/wechat|weixin|wx|pengyouquan|pyq/, 'W'],
  [/qq/, 'Q'],
  [/apliy/, 'A'],
  [/success|finish|selected_active|check|free/, '✓'],
  [/error|warning|cry|failed/, '!'],
  [/share/, '↗'],
  [/delete/, '−'],
  [/down/, '▾'],
  [/loading/, '◌'],
  [/set/, '⚙'],
  [/phone|servive|service/, '☎'],
  [/order|record/, '≡'],
  [/team/, '◎'],
  [/avatar/, '☺'],
  [/print/, '⎙'],
  [/empty|null|nodesign|noLogin/, '∅'],
];

function glyphOf(name) {
  for (const [re, g] of glyphs) if (re.test(name)) return g;
  return name
    .replace(/[^a-zA-Z0-9]/g, '')
    .slice(0, 2)
    .toUpperCase();
}

function hueOf(key) {
  let h = 0;
  for (const c of key) h = (h * 31 + c.charCodeAt(0)) % 360;
  return h;
}

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;');

// tab icons: outline pictures, grey or the accent colour when active
const tabShapes = {
  home: '<path d="M10 30 L30 12 L50 30 V50 H36 V38 H24 V50 H10 Z" />',
  classify:
    '<rect x="10" y="10" width="17" height="17" rx="3"/><rect x="33" y="10" width="17" height="17" rx="3"/><rect x="10" y="33" width="17" height="17" rx="3"/><rect x="33" y="33" width="17" height="17" rx="3"/>',
  select: '<rect x="12" y="10" width="36" height="40" rx="4"/><path d="M20 38 L38 20 M34 18 L40 24"/>',
  uc: '<circle cx="30" cy="22" r="9"/><path d="M13 50 C13 38 47 38 47 50"/>',
};

function svgFor(key, file) {
  const name = key.split('.').pop();
  const [w, h] = sizes[key] ?? [64, 64];
  const tab = /^tabBar\/icon_(home|classify|select|uc)(_active)?\.png$/.exec(file);
  if (tab) {
    const colour = tab[2] ? '#0773FC' : '#9a9a9a';
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 60 60" fill="none" stroke="${colour}" stroke-width="${tab[2] ? 4 : 3}" stroke-linejoin="round" stroke-linecap="round">${tabShapes[tab[1]]}</svg>`;
  }
  const hue = hueOf(key);
  const fill = `hsl(${hue} 70% 52%)`;
  const dark = `hsl(${hue} 70% 30%)`;
  const glyph = esc(glyphOf(name));
  const label = esc(name.length > 14 ? name.slice(0, 13) + '…' : name);
  if (w >= 150) {
    // large pictures: a soft gradient panel with the key written on it
    const fs = Math.min(h / 4, w / 6);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue} 80% 88%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 70%)"/></linearGradient></defs>
      <rect width="${w}" height="${h}" rx="${Math.min(w, h) / 12}" fill="url(#g)"/>
      <text x="${w / 2}" y="${h / 2}" font-family="DejaVu Sans" font-size="${fs}" fill="${dark}" text-anchor="middle" dominant-baseline="central">${glyph}</text>
      <text x="${w / 2}" y="${h - Math.max(14, h / 10)}" font-family="DejaVu Sans" font-size="${Math.max(12, fs / 3)}" fill="${dark}" text-anchor="middle">${label}</text>
    </svg>`;
  }
  const round = key.startsWith('common.') ? 14 : 32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 64 64">
    <rect x="2" y="2" width="60" height="60" rx="${round}" fill="${fill}"/>
    <text x="32" y="30" font-family="DejaVu Sans" font-size="28" font-weight="bold" fill="#fff" text-anchor="middle" dominant-baseline="central">${glyph}</text>
    <text x="32" y="53" font-family="DejaVu Sans Condensed" font-size="8" fill="#fff" text-anchor="middle">${label}</text>
  </svg>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let count = 0;
for (const [key, file] of leaves(table)) {
  const [w, h] = sizes[key] ?? [64, 64];
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svgFor(key, file)}</body></html>`);
  const path = join(outRoot, file);
  mkdirSync(dirname(path), { recursive: true });
  const jpeg = file.endsWith('.jpg');
  await page.screenshot({ path, type: jpeg ? 'jpeg' : 'png', omitBackground: !jpeg, quality: jpeg ? 85 : undefined });
  count++;
}
await browser.close();
console.log(`drew ${count} pictures under ${outRoot}`);
