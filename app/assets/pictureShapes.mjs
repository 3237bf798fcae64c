// The shapes the built-in pictures are drawn from: Tabler icons (MIT, the devDependency @tabler/icons),
// backdrops, badges and empty-state pictures, each maker returning [width, height, svg] in points.
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own. This one finds the icon package from this file's
 * location and loads its JSON synchronously, without import attributes.
 */
const require = createRequire(import.meta.url);
/**
 * Maps an icon name to a list of [tag, attributes] pairs, which paths() turns into markup. The
 * filled set below has the same form but its own names, so an icon is looked up in the set it will
 * be drawn from.
 */
const outline = require('@tabler/icons/tabler-nodes-outline.json');
const filled = require('@tabler/icons/tabler-nodes-filled.json');
/**
 * Pixels per point unless a picture asks for another scale with a fourth entry. The makers here
 * work in points and never multiply by it.
 */
export const SCALE = 2;

/**
 * Colours shared by several pictures. They are pasted into SVG attributes as text, so any SVG
 * colour would do.
 */
export const C = {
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
export function leaves(tree, prefix = []) {
  // A string is a leaf and anything else is a group to descend into, with its key added to the
  // prefix: { icon: { save: { qq: 'a.png' } } } gives one pair, icon.save.qq with a.png. An empty
  // group adds nothing, and the order of the JSON is kept.
  return Object.entries(tree).flatMap(([k, v]) =>
    typeof v === 'string' ? [[[...prefix, k].join('.'), v]] : leaves(v, [...prefix, k]),
  );
}

/**
 * Turns { cx: 12, r: 9 } into cx="12" r="9". Values are written unescaped, so they must not hold a
 * double quote.
 */
const attrs = (a) =>
  Object.entries(a)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');

/** The paths of a Tabler icon (24-unit box), stroked (outline) or filled. */
function paths(name, { color, stroke = 2, fill = false }) {
  // fill chooses the icon set as well as the way of painting, so a filled icon needs its name in
  // the filled set; stroke then has no effect.
  const nodes = (fill ? filled : outline)[name];
  // Without this an unknown name would fail on nodes.map with a message that does not say which
  // icon was asked for.
  if (!nodes) throw new Error(`no ${fill ? 'filled' : 'outline'} icon ${name}`);
  const body = nodes.map(([tag, a]) => `<${tag} ${attrs(a)}/>`).join('');
  return fill
    ? `<g fill="${color}" stroke="none">${body}</g>`
    : `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
}

/** An icon placed at (x, y), `size` points square. */
export function icon(name, { x = 0, y = 0, size = 24, color = C.dark, stroke = 2, fill = false, opacity = 1 } = {}) {
  // Scaling from the 24-unit box also scales the line, so stroke is in icon units: 2.2 at size 22
  // is drawn about 2 points thick. The translation stands outside the scale, which keeps x and y
  // in points.
  return `<g transform="translate(${x} ${y}) scale(${size / 24})" opacity="${opacity}">${paths(name, { color, stroke, fill })}</g>`;
}

/**
 * By default one viewBox unit is one point. With another viewBox the drawing is scaled evenly
 * until it fits and then centred, so a box of other proportions leaves a margin and does not
 * distort the shape.
 */
const svg = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid meet">${body}</svg>`;

// ---- picture makers: each returns [width, height, svg] in points ----

/** A lone icon filling a w × h box less `pad` on each side. */
export const glyph = (name, { w = 24, h = w, pad = 0, ...o } = {}) => {
  // The shorter side sets the icon and the offsets centre it. A width of 43 with a pad of 6 gives
  // a 31-point icon placed at (6, 6).
  const size = Math.min(w, h) - 2 * pad;
  return [w, h, svg(w, h, icon(name, { x: (w - size) / 2, y: (h - size) / 2, size, ...o }))];
};

/** Part of an icon's 24-unit box stretched over w × h (chevrons cut to their own extent). */
export const cropped = (name, viewBox, w, h, o = {}) => [w, h, svg(w, h, paths(name, { color: C.dark, ...o }), viewBox)];

/** An icon on a disc. */
export const disc = (name, { size = 24, bg, color = '#ffffff', ratio = 0.6, ring, shade, ...o }) => {
  // Half the size is both the radius and the centre. At size 44 and ratio 0.5 the icon is 22
  // points wide and starts at 22 - 11 = 11.
  const r = size / 2;
  const g = size * ratio;
  // A stroke lies half on either side of its circle, so the radius is reduced by half the ring's
  // width. At size 60 and width 2 it is 29, and the outer edge meets the disc's edge at 30 instead
  // of being cut off by the box.
  const ringEl = ring
    ? `<circle cx="${r}" cy="${r}" r="${r - ring.width / 2}" fill="none" stroke="${ring.color}" stroke-width="${ring.width}"/>`
    : '';
  // A top-to-bottom gradient from the first colour to the second. When it is given it takes the
  // place of bg in the fill below, so callers pass one or the other.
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
export const statusMark = (name, colour, halo, size = 80) => {
  // At the default size of 80 the halo has radius 40, the coloured disc 29.6, and the icon is 40
  // points wide starting at 20.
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
export function emptyState(subject, { w = 200, h = 200, tint = '#5B8DEF', badge, card = true } = {}) {
  // All the parts are placed from this centre and from R, so the picture keeps its look at any
  // size.
  const cx = w / 2;
  // A little above the middle, to leave room for the ground shadow at 0.9 of the height. At 200 by
  // 200 the centre is at 94 and R is 76, so the backdrop ends at 170 and the shadow is centred on
  // 180.
  const cy = h * 0.47;
  const R = Math.min(w, h) * 0.38;
  const cw = R * 1.15;
  const ch = R * 1.15;
  // The badge sits over the card's lower right corner. Its icon is 0.32 R wide, hence the offset
  // of 0.16 R that centres it on the circle.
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
  // Without the card the subject stands directly on the round backdrop. The filter s is defined in
  // the same SVG returned below.
  const cardEl = card
    ? `<rect x="${cx - cw / 2}" y="${cy - ch / 2}" width="${cw}" height="${ch}" rx="${R * 0.22}" fill="#ffffff" filter="url(#s)"/>`
    : '';
  // SVG paints in document order: shadow, backdrop and dots first, then the card, the subject and
  // last the badge, which has to cover the card's corner.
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
export function backdrop(w, h, { from, to, dir = 'h', shapes = 'light', radius = 0, inset = [0, 0] }) {
  // The inset is taken off both sides, so [30, 10] makes the painted panel 60 narrower and 20
  // lower than the picture.
  const [ix, iy] = inset;
  const bw = w - 2 * ix;
  const bh = h - 2 * iy;
  // End point of the gradient as fractions of the panel: h runs left to right, v top to bottom,
  // and any other value runs corner to corner.
  const [x2, y2] = dir === 'h' ? [1, 0] : dir === 'v' ? [0, 1] : [1, 1];
  const ink = shapes === 'light' ? '#ffffff' : shapes;
  // Circles are sized by the shorter side so that a wide page does not blow them up: 375 by 183.5
  // gives the largest a radius of about 138. They reach past the panel, and the clip path cuts
  // them at its edge.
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
export function themeCard(from, to, shape) {
  const w = 306;
  const h = 186;
  const ix = 30;
  const iy = 10;
  // Leaves a card of 246 by 166 inside the 306 by 186 picture, with transparent margins.
  const cw = w - 2 * ix;
  const ch = h - 2 * iy;
  // The positions count back from the card's right and bottom edges. The 64-point icon starts at
  // (198, 94) and ends 14 points short of the right edge and 18 short of the bottom.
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
export function vipCard(w, h, radius) {
  // The gold rings are centred 0.9 h above the card, so only their lower arcs show: with radius
  // 1.6 h the first reaches down to 0.7 h, which is 42 on a card 60 high. Radii follow the height,
  // so a wider card gets the same arcs. A radius argument of 0 gives the square corners of a
  // full-width banner.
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
export function payBackdrop(w, h) {
  // Two full-size rectangles lie on top of each other: the opaque dark gradient, then a gold glow
  // that fades to nothing and lets the dark show through. The ring runs over the right edge and is
  // cut off there.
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
export function lastUsedBadge() {
  const w = 40;
  // At scale 2 this is 33 whole pixels. The icon's 2.25 below is (16.5 - 12) / 2, and its 14 is
  // (40 - 12) / 2.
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
export const brandBadge = (name, bg) => disc(name, { size: 24, bg, ratio: 0.62, ring: { width: 1.5, color: '#ffffff' }, stroke: 2.2 });

/** The template share card: a pastel panel with three template sheets. */
export function shareCard() {
  const w = 250;
  const h = 200;
  // Draws one sheet turned by rot degrees about its own centre: a coloured block over the upper
  // half and two short bars below. The inner parts are placed from the sheet's corner and turn
  // with it.
  const sheet = (x, y, sw, sh, rot, top, mid) =>
    `<g transform="rotate(${rot} ${x + sw / 2} ${y + sh / 2})" filter="url(#s)">
      <rect x="${x}" y="${y}" width="${sw}" height="${sh}" rx="8" fill="#ffffff"/>
      <rect x="${x + 8}" y="${y + 8}" width="${sw - 16}" height="${sh * 0.5}" rx="5" fill="${top}"/>
      <rect x="${x + 8}" y="${y + sh * 0.5 + 16}" width="${sw * 0.6}" height="7" rx="3.5" fill="${mid}"/>
      <rect x="${x + 8}" y="${y + sh * 0.5 + 29}" width="${sw * 0.4}" height="7" rx="3.5" fill="#E6E9F0"/>
    </g>`;
  // The upright middle sheet comes last because it overlaps both tilted ones and must lie on top.
  // The first rectangle covers the whole box, which the JPEG format of this picture needs.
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
export function spinner(size = 44, colour = C.grey) {
  const r = size / 2;
  const dots = Array.from({ length: 12 }, (_, i) => {
    // Starts at the top and goes clockwise, as y grows downwards in SVG: dot 0 is at the top and
    // dot 3 at the right.
    const a = (i / 12) * Math.PI * 2 - Math.PI / 2;
    // Opacity climbs evenly from 0.15 at the first dot through 0.54 at dot 5 to 1 at the last, so
    // the strongest dot stands just before the faintest. At size 44 the dots reach about 19 points
    // from the centre, inside the radius of 22.
    return `<circle cx="${r + Math.cos(a) * r * 0.72}" cy="${r + Math.sin(a) * r * 0.72}" r="${size * 0.07}" fill="${colour}" opacity="${(0.15 + (0.85 * i) / 11).toFixed(2)}"/>`;
  }).join('');
  return [size, size, svg(size, size, dots)];
}

/** The hot-tag mark: a red pill with a flame. */
export function hotMark() {
  const w = 27;
  const h = 16;
  // The path gives the top left and bottom right corners a radius of 8, half the height, and the
  // other two a radius of 3.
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
export function toTop() {
  const s = 44;
  // The disc's radius of 19 in a box of 44 leaves almost 3 points around it for the shadow, which
  // would otherwise be cut off.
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
export function swatchTick() {
  const s = 22;
  // The triangle fills the lower right half of the box, its outer corner rounded by 4, and the
  // tick is placed at 11 to lie inside it.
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
export const phonePicture = () => {
  // Only the SVG is taken; the size is known from the arguments and repeated below, so the two
  // pairs of numbers must stay equal.
  const [, , body] = emptyState('device-mobile', { w: 140, h: 110, badge: { name: 'link', bg: C.accent }, card: false });
  return [140, 110, body];
};

/**
 * The viewBoxes cut away the empty part of the icon's square, and those of left and right mirror
 * each other. Shape is kept: at 8 by 14 the right one is drawn at scale 1, as its height already
 * fits, with the spare width split between the sides.
 */
export const chevron = {
  left: (colour, w = 10, h = 18, stroke = 2.4) => cropped('chevron-left', '8.2 5 6.6 14', w, h, { color: colour, stroke }),
  right: (colour, w = 10, h = 18, stroke = 2.4) => cropped('chevron-right', '9.2 5 6.6 14', w, h, { color: colour, stroke }),
  down: (colour, w = 14, h = 8, stroke = 2.6) => cropped('chevron-down', '5 8.2 14 7.6', w, h, { color: colour, stroke }),
};
