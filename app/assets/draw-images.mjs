// Draws the built-in pictures named in imageFiles.json at twice the size the screens show them (the soft
// page-wide backgrounds once: a gradient looks the same scaled up).
// Icons are Tabler Icons (MIT, the devDependency @tabler/icons; see static/imgs/LICENSE.md); backgrounds
// and empty-state pictures are simple shapes drawn here. No picture carries text.
// Run: node app/assets/draw-images.mjs [key-prefix ...]  (needs the system Chromium; CHROMIUM_PATH overrides).
// With prefixes only the matching pictures are redrawn.
import { chromium } from 'playwright-core';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const require = createRequire(import.meta.url);
const table = JSON.parse(readFileSync(join(here, 'imageFiles.json'), 'utf8'));
const outRoot = join(here, 'static', 'imgs');
const outline = require('@tabler/icons/tabler-nodes-outline.json');
const filled = require('@tabler/icons/tabler-nodes-filled.json');
const SCALE = 2;

const C = {
  accent: '#0773FC',
  wechat: '#07C160',
  qq: '#12B7F5',
  alipay: '#1677FF',
  gold: '#F9D8A3',
  brown: '#5E3917',
  dark: '#333333',
  grey: '#999999',
  light: '#C8CCD4',
  red: '#F5483B',
  orange: '#FF7A1A',
};

/** [dotted key, file] for every leaf */
function leaves(tree, prefix = []) {
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[[...prefix, k].join('.'), v]] : leaves(v, [...prefix, k]),
  );
}

const attrs = (a) =>
  Object.entries(a)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');

/** The paths of a Tabler icon (24-unit box), stroked (outline) or filled. */
function paths(name, { color, stroke = 2, fill = false }) {
  const nodes = (fill ? filled : outline)[name];
  if (!nodes) throw new Error(`no ${fill ? 'filled' : 'outline'} icon ${name}`);
  const body = nodes.map(([tag, a]) => `<${tag} ${attrs(a)}/>`).join('');
  return fill
    ? `<g fill="${color}" stroke="none">${body}</g>`
    : `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** An icon placed at (x, y), `size` points square. */
function icon(name, { x = 0, y = 0, size = 24, color = C.dark, stroke = 2, fill = false, opacity = 1 } = {}) {
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" opacity="${opacity}">${paths(name, { color, stroke, fill })}</g>`;
}

const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;

// ---- picture makers: each returns [width, height, svg] in points ----

/** A lone icon filling a w × h box less `pad` on each side. */
const glyph = (name, { w = 24, h = w, pad = 0, ...o } = {}) => {
  const size = Math.min(w, h) - 2 * pad;
  return [w, h, svg(w, h, icon(name, { x: (w - size) / 2, y: (h - size) / 2, size, ...o }))];
};

/** Part of an icon's 24-unit box stretched over w × h (chevrons cut to their own extent). */
const cropped = (name, viewBox, w, h, o = {}) => [w, h, svg(w, h, paths(name, { color: C.dark, ...o }), viewBox)];

/** An icon on a disc. */
const disc = (name, { size = 24, bg, color = '#ffffff', ratio = 0.6, ring, shade, ...o }) => {
  const r = size / 2;
  const g = size * ratio;
  const ringEl = ring
    ? `<circle cx="${r}" cy="${r}" r="${r - ring.width / 2}" fill="none" stroke="${ring.color}" stroke-width="${ring.width}"/>`
    : '';
  const shadeEl = shade
    ? `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade[0]}"/><stop offset="1" stop-color="${shade[1]}"/></linearGradient></defs>`
    : '';
  return [
    size,
    size,
    svg(
      size,
      size,
      `${shadeEl}<circle cx="${r}" cy="${r}" r="${r}" fill="${shade ? 'url(#d)' : bg}"/>${ringEl}` +
        icon(name, { x: r - g / 2, y: r - g / 2, size: g, color, ...o }),
    ),
  ];
};

/** A round "done" or "failed" mark with a soft halo. */
const statusMark = (name, colour, halo, size = 80) => {
  const r = size / 2;
  return [
    size,
    size,
    svg(
      size,
      size,
      `<circle cx="${r}" cy="${r}" r="${r}" fill="${halo}"/><circle cx="${r}" cy="${r}" r="${r * 0.74}" fill="${colour}"/>` +
        icon(name, { x: r - r * 0.5, y: r - r * 0.5, size: r, color: '#ffffff', stroke: 2.6 }),
    ),
  ];
};

/** An empty-state picture: a soft round backdrop, a white card with the subject icon, a small badge, dots. */
function emptyState(subject, { w = 200, h = 200, tint = '#5B8DEF', badge, card = true } = {}) {
  const cx = w / 2;
  const cy = h * 0.47;
  const R = Math.min(w, h) * 0.38;
  const cw = R * 1.15;
  const ch = R * 1.15;
  const badgeEl = badge
    ? `<circle cx="${cx + cw * 0.42}" cy="${cy + ch * 0.36}" r="${R * 0.26}" fill="${badge.bg}"/>` +
      icon(badge.name, {
        x: cx + cw * 0.42 - R * 0.16,
        y: cy + ch * 0.36 - R * 0.16,
        size: R * 0.32,
        color: '#ffffff',
        stroke: 2.4,
      })
    : '';
  const cardEl = card
    ? `<rect x="${cx - cw / 2}" y="${cy - ch / 2}" width="${cw}" height="${ch}" rx="${R * 0.22}" fill="#ffffff" filter="url(#s)"/>`
    : '';
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <radialGradient id="b" cx="0.5" cy="0.45" r="0.6"><stop offset="0" stop-color="#EAF1FE"/><stop offset="1" stop-color="#F6F9FF"/></radialGradient>
        <filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${R * 0.05}" stdDeviation="${R * 0.07}" flood-color="#5B7DB8" flood-opacity="0.18"/></filter>
      </defs>
      <ellipse cx="${cx}" cy="${h * 0.9}" rx="${w * 0.3}" ry="${h * 0.035}" fill="#E8EDF6"/>
      <circle cx="${cx}" cy="${cy}" r="${R}" fill="url(#b)"/>
      <circle cx="${cx - R * 1.05}" cy="${cy - R * 0.55}" r="${R * 0.06}" fill="#C9DAF8"/>
      <circle cx="${cx + R * 1.1}" cy="${cy - R * 0.8}" r="${R * 0.09}" fill="#DCE7FB"/>
      <circle cx="${cx + R * 1.2}" cy="${cy + R * 0.35}" r="${R * 0.05}" fill="#C9DAF8"/>
      <path d="M${cx - R * 1.2} ${cy + R * 0.5}h${R * 0.16}m${-R * 0.08} ${-R * 0.08}v${R * 0.16}" stroke="#B7CDF5" stroke-width="${R * 0.03}" stroke-linecap="round"/>
      ${cardEl}` +
        icon(subject, { x: cx - R * 0.42, y: cy - R * 0.42, size: R * 0.84, color: tint, stroke: 1.4 }) +
        badgeEl,
    ),
  ];
}

/** A soft gradient background with translucent rings and circles. */
function backdrop(w, h, { from, to, dir = 'h', shapes = 'light', radius = 0, inset = [0, 0] }) {
  const [ix, iy] = inset;
  const bw = w - 2 * ix;
  const bh = h - 2 * iy;
  const [x2, y2] = dir === 'h' ? [1, 0] : dir === 'v' ? [0, 1] : [1, 1];
  const ink = shapes === 'light' ? '#ffffff' : shapes;
  const m = Math.min(bw, bh);
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
        <clipPath id="c"><rect x="${ix}" y="${iy}" width="${bw}" height="${bh}" rx="${radius}"/></clipPath>
      </defs>
      <g clip-path="url(#c)">
        <rect x="${ix}" y="${iy}" width="${bw}" height="${bh}" fill="url(#g)"/>
        <circle cx="${ix + bw * 0.92}" cy="${iy + bh * 0.1}" r="${m * 0.75}" fill="${ink}" opacity="0.08"/>
        <circle cx="${ix + bw * 0.78}" cy="${iy + bh * 0.95}" r="${m * 0.42}" fill="${ink}" opacity="0.07"/>
        <circle cx="${ix + bw * 0.97}" cy="${iy + bh * 0.75}" r="${m * 0.3}" fill="none" stroke="${ink}" stroke-width="${m * 0.03}" opacity="0.12"/>
        <circle cx="${ix + bw * 0.08}" cy="${iy + bh * 1.05}" r="${m * 0.35}" fill="${ink}" opacity="0.05"/>
      </g>`,
    ),
  ];
}

/** A hot-theme card: a rounded pastel card inset from the box (neighbouring boxes overlap), with a shape at its right. */
function themeCard(from, to, shape) {
  const w = 306;
  const h = 186;
  const ix = 30;
  const iy = 10;
  const cw = w - 2 * ix;
  const ch = h - 2 * iy;
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
        <clipPath id="c"><rect x="${ix}" y="${iy}" width="${cw}" height="${ch}" rx="16"/></clipPath>
      </defs>
      <g clip-path="url(#c)">
        <rect x="${ix}" y="${iy}" width="${cw}" height="${ch}" fill="url(#g)"/>
        <circle cx="${ix + cw - 20}" cy="${iy + ch - 14}" r="62" fill="#ffffff" opacity="0.35"/>
        <circle cx="${ix + cw - 6}" cy="${iy + 8}" r="34" fill="#ffffff" opacity="0.28"/>
        ${icon(shape, { x: ix + cw - 78, y: iy + ch - 82, size: 64, color: '#ffffff', stroke: 1.6, opacity: 0.85 })}
      </g>`,
    ),
  ];
}

/** A dark membership card with gold lines. */
function vipCard(w, h, radius) {
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="0.4"><stop offset="0" stop-color="#2E313B"/><stop offset="1" stop-color="#4A4F5E"/></linearGradient>
        <clipPath id="c"><rect width="${w}" height="${h}" rx="${radius}"/></clipPath>
      </defs>
      <g clip-path="url(#c)">
        <rect width="${w}" height="${h}" fill="url(#g)"/>
        <circle cx="${w * 0.62}" cy="${-h * 0.9}" r="${h * 1.6}" fill="none" stroke="${C.gold}" stroke-width="${h * 0.02}" opacity="0.22"/>
        <circle cx="${w * 0.7}" cy="${-h * 0.9}" r="${h * 1.9}" fill="none" stroke="${C.gold}" stroke-width="${h * 0.015}" opacity="0.14"/>
        <circle cx="${w * 0.1}" cy="${h * 1.3}" r="${h * 0.8}" fill="${C.gold}" opacity="0.06"/>
      </g>`,
    ),
  ];
}

/** A page-wide dark pay-centre background with gold glows. */
function payBackdrop(w, h) {
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#343948"/><stop offset="1" stop-color="#282C3B"/></linearGradient>
        <radialGradient id="r" cx="0.85" cy="0.1" r="0.6"><stop offset="0" stop-color="${C.gold}" stop-opacity="0.28"/><stop offset="1" stop-color="${C.gold}" stop-opacity="0"/></radialGradient>
      </defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <rect width="${w}" height="${h}" fill="url(#r)"/>
      <circle cx="${w * 0.9}" cy="${h * 0.15}" r="${Math.min(w, h) * 0.35}" fill="none" stroke="${C.gold}" stroke-width="1.5" opacity="0.2"/>`,
    ),
  ];
}

/** The last-sign-in badge: a small orange pill with a history mark. */
function lastUsedBadge() {
  const w = 40;
  const h = 16.5;
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF9A3D"/><stop offset="1" stop-color="#FF5A3C"/></linearGradient></defs>
      <rect x="0.5" y="0.5" width="${w - 1}" height="${h - 1}" rx="${(h - 1) / 2}" fill="url(#g)"/>` +
        icon('history', { x: 14, y: 2.25, size: 12, color: '#ffffff', stroke: 2.4 }),
    ),
  ];
}

/** A brand mark on a white-rimmed disc (the badge at the avatar's corner). */
const brandBadge = (name, bg) => disc(name, { size: 24, bg, ratio: 0.62, ring: { width: 1.5, color: '#ffffff' }, stroke: 2.2 });

/** The template share card: a pastel panel with three template sheets. */
function shareCard() {
  const w = 250;
  const h = 200;
  const sheet = (x, y, sw, sh, rot, top, mid) =>
    `<g transform="rotate(${rot} ${x + sw / 2} ${y + sh / 2})" filter="url(#s)">
      <rect x="${x}" y="${y}" width="${sw}" height="${sh}" rx="8" fill="#ffffff"/>
      <rect x="${x + 8}" y="${y + 8}" width="${sw - 16}" height="${sh * 0.5}" rx="5" fill="${top}"/>
      <rect x="${x + 8}" y="${y + sh * 0.5 + 16}" width="${sw * 0.6}" height="7" rx="3.5" fill="${mid}"/>
      <rect x="${x + 8}" y="${y + sh * 0.5 + 29}" width="${sw * 0.4}" height="7" rx="3.5" fill="#E6E9F0"/>
    </g>`;
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs>
        <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#DCEAFF"/><stop offset="1" stop-color="#F3E6FF"/></linearGradient>
        <filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="3" stdDeviation="4" flood-color="#3B5BA5" flood-opacity="0.18"/></filter>
      </defs>
      <rect width="${w}" height="${h}" fill="url(#g)"/>
      <circle cx="${w * 0.9}" cy="${h * 0.12}" r="50" fill="#ffffff" opacity="0.4"/>
      <circle cx="${w * 0.08}" cy="${h * 0.95}" r="40" fill="#ffffff" opacity="0.35"/>
      ${sheet(28, 48, 70, 110, -8, '#FFD6A5', '#FFB37A')}
      ${sheet(152, 48, 70, 110, 8, '#B9F0D9', '#7DD8B3')}
      ${sheet(86, 30, 80, 130, 0, '#A9C8FF', '#6F9EFF')}`,
    ),
  ];
}

/** The loading picture: twelve dots fading round a circle. */
function spinner(size = 44, colour = C.grey) {
  const r = size / 2;
  const dots = Array.from({ length: 12 }, (_, i) => {
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    return `<circle cx="${r + Math.cos(a) * r * 0.72}" cy="${r + Math.sin(a) * r * 0.72}" r="${size * 0.07}" fill="${colour}" opacity="${(0.15 + (0.85 * i) / 11).toFixed(2)}"/>`;
  }).join('');
  return [size, size, svg(size, size, dots)];
}

/** The hot-tag mark: a red pill with a flame. */
function hotMark() {
  const w = 27;
  const h = 16;
  return [
    w,
    h,
    svg(
      w,
      h,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FF8A3D"/><stop offset="1" stop-color="#FF3B30"/></linearGradient></defs>
      <path d="M${h / 2} 0H${w - 3}a3 3 0 0 1 3 3V${h / 2}a${h / 2} ${h / 2} 0 0 1 -${h / 2} ${h / 2}H3a3 3 0 0 1 -3 -3V${h / 2}a${h / 2} ${h / 2} 0 0 1 ${h / 2} -${h / 2}z" fill="url(#g)"/>` +
        icon('flame', { x: (w - 12) / 2, y: 2, size: 12, color: '#ffffff', fill: true }),
    ),
  ];
}

/** The go-to-top button: a white disc with a hairline rim and an arrow up. */
function toTop() {
  const s = 44;
  return [
    s,
    s,
    svg(
      s,
      s,
      `<defs><filter id="f" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="1" stdDeviation="1.5" flood-color="#000" flood-opacity="0.16"/></filter></defs>
      <circle cx="22" cy="22" r="19" fill="#ffffff" stroke="#E6E8EE" stroke-width="0.5" filter="url(#f)"/>` +
        icon('arrow-bar-to-up', { x: 12, y: 12, size: 20, color: C.dark, stroke: 2 }),
    ),
  ];
}

/** A corner mark for a chosen colour swatch: a blue triangle with a tick. */
function swatchTick() {
  const s = 22;
  return [
    s,
    s,
    svg(
      s,
      s,
      `<path d="M${s} 0V${s - 4}a4 4 0 0 1 -4 4H0z" fill="${C.accent}"/>` +
        icon('check', { x: 11, y: 11, size: 10, color: '#ffffff', stroke: 3.4 }),
    ),
  ];
}

/** The phone-binding picture: a phone with a link mark on a soft backdrop. */
const phonePicture = () => {
  const [, , body] = emptyState('device-mobile', { w: 140, h: 110, badge: { name: 'link', bg: C.accent }, card: false });
  return [140, 110, body];
};

const chevron = {
  left: (colour, w = 10, h = 18, stroke = 2.4) => cropped('chevron-left', '8.2 5 6.6 14', w, h, { color: colour, stroke }),
  right: (colour, w = 10, h = 18, stroke = 2.4) => cropped('chevron-right', '9.2 5 6.6 14', w, h, { color: colour, stroke }),
  down: (colour, w = 14, h = 8, stroke = 2.6) => cropped('chevron-down', '5 8.2 14 7.6', w, h, { color: colour, stroke }),
};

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

const only = process.argv.slice(2);
const all = leaves(table);
const missing = all.filter(([key]) => !pictures[key]).map(([key]) => key);
if (missing.length) throw new Error(`no drawing for ${missing.join(', ')}`);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', headless: true });
let current = SCALE;
let context = await browser.newContext({ deviceScaleFactor: SCALE });
let page = await context.newPage();
let count = 0;
for (const [key, file] of all) {
  if (only.length && !only.some((p) => key.startsWith(p))) continue;
  const [w, h, body, scale = SCALE] = pictures[key]();
  if (scale !== current) {
    await page.close();
    await context.close();
    context = await browser.newContext({ deviceScaleFactor: scale });
    page = await context.newPage();
    current = scale;
  }
  const vw = Math.round(w * scale) / scale;
  const vh = Math.round(h * scale) / scale;
  await page.setViewportSize({ width: Math.ceil(vw), height: Math.ceil(vh) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${body}</body></html>`);
  const path = join(outRoot, file);
  mkdirSync(dirname(path), { recursive: true });
  const jpeg = file.endsWith('.jpg');
  await page.screenshot({
    path,
    type: jpeg ? 'jpeg' : 'png',
    omitBackground: !jpeg,
    quality: jpeg ? 88 : undefined,
    clip: { x: 0, y: 0, width: vw, height: vh },
  });
  count++;
}
await browser.close();
console.log(`drew ${count} pictures under ${outRoot}`);
