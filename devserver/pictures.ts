// Pictures of the img host, drawn on the fly as SVG at the size the address asks for,
// in a colour of their own with their id written on them, so screenshots show which is which.
import { catalogue } from './catalogue.ts';
import { route, routePrefix, type Fields, type SvcReply } from './core.ts';

export interface PictureSize {
  width: number;
  height: number;
  /** the picture drawn inside a padded canvas (m_pad) */
  inner?: { width: number; height: number };
}

const MAX_SIDE = 4096;

/** Rounds a size and scales it down, aspect kept, so no side exceeds MAX_SIDE. */
function bounded(width: number, height: number, inner?: { width: number; height: number }): PictureSize {
  const k = Math.min(1, MAX_SIDE / width, MAX_SIDE / height);
  const side = (n: number) => Math.max(1, Math.round(n * k));
  const out: PictureSize = { width: side(width), height: side(height) };
  if (inner) out.inner = { width: side(inner.width), height: side(inner.height) };
  return out;
}

/**
 * The output size for a picture of natural size `natW` × `natH`, from the image-store resize
 * spec ("x-oss-process=image/resize,m_pad,h_800,w_1000/format,jpg") or plain `w` / `h` queries.
 */
export function pictureSize(natW: number, natH: number, query: Fields): PictureSize {
  let w: number | undefined;
  let h: number | undefined;
  let mode = 'lfit';
  const process = query['x-oss-process'] ?? '';
  const resize = process.split('/').find((step) => step.startsWith('image/resize,') || step.startsWith('resize,'));
  if (resize) {
    for (const part of resize.slice(resize.indexOf(',') + 1).split(',')) {
      const [key, value] = part.split('_');
      if (key === 'w' && Number(value) > 0) w = Number(value);
      else if (key === 'h' && Number(value) > 0) h = Number(value);
      else if (key === 'm' && value) mode = value;
    }
  }
  if (w === undefined && Number(query.w) > 0) w = Number(query.w);
  if (h === undefined && Number(query.h) > 0) h = Number(query.h);

  const ratio = natW / natH;
  if (w === undefined && h === undefined) return bounded(natW, natH);
  if (w !== undefined && h === undefined) return bounded(w, w / ratio);
  if (w === undefined && h !== undefined) return bounded(h * ratio, h);
  const bw = w!;
  const bh = h!;
  if (mode === 'fill' || mode === 'fixed') return bounded(bw, bh);
  const fit = Math.min(bw / natW, bh / natH);
  if (mode === 'pad') return bounded(bw, bh, { width: natW * fit, height: natH * fit });
  return bounded(natW * fit, natH * fit);
}

/** A stable, well-spread hue per id. */
export function hueOf(id: number): number {
  return Math.round((id * 137.508) % 360);
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!);

/** An SVG picture with a coloured ground and `label` (and an optional second line) written on it. */
export function drawPicture(id: number, size: PictureSize, label: string, sub = ''): string {
  const { width, height } = size;
  const inner = size.inner ?? { width, height };
  const x = (width - inner.width) / 2;
  const y = (height - inner.height) / 2;
  const hue = hueOf(id);
  const font = Math.max(8, Math.round(Math.min(inner.width, inner.height) / 6));
  const subFont = Math.max(6, Math.round(font / 2.2));
  const cx = x + inner.width / 2;
  const cy = y + inner.height / 2;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    size.inner ? `<rect width="${width}" height="${height}" fill="#ffffff"/>` : '',
    `<rect x="${x}" y="${y}" width="${inner.width}" height="${inner.height}" fill="hsl(${hue},55%,62%)"/>`,
    `<rect x="${x}" y="${y + inner.height * 0.7}" width="${inner.width}" height="${inner.height * 0.3}" fill="hsl(${hue},55%,42%)"/>`,
    `<text x="${cx}" y="${cy}" font-family="sans-serif" font-size="${font}" font-weight="bold" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`,
    sub
      ? `<text x="${cx}" y="${y + inner.height * 0.85}" font-family="sans-serif" font-size="${subFont}" fill="#ffffff" text-anchor="middle" dominant-baseline="middle">${escapeXml(sub)}</text>`
      : '',
    '</svg>',
  ].join('');
}

/** The round default avatar. */
export function drawAvatar(size: number, hue = 210): string {
  const s = Math.max(1, Math.min(MAX_SIDE, Math.round(size)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${s}" height="${s}" viewBox="0 0 100 100">`,
    `<circle cx="50" cy="50" r="50" fill="hsl(${hue},40%,85%)"/>`,
    `<circle cx="50" cy="38" r="18" fill="hsl(${hue},35%,55%)"/>`,
    `<path d="M18 86 Q50 50 82 86 Z" fill="hsl(${hue},35%,55%)"/>`,
    '</svg>',
  ].join('');
}

const svgReply = (svg: string): SvcReply => ({
  body: svg,
  type: 'image/svg+xml',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});
const notFound = (): SvcReply => ({ status: 404, body: 'no such picture' });

// one handler per picture family: natural size, id for the colour, label
interface PictureInfo {
  id: number;
  width: number;
  height: number;
  label: string;
  sub?: string;
}

function infoFor(family: string, id: number): PictureInfo | undefined {
  switch (family) {
    case 'tpl': {
      const t = catalogue.templateById(id);
      if (!t) return undefined;
      return {
        id,
        width: t.width,
        height: t.height,
        label: String(id),
        sub: `${catalogue.designKind(t.kindId)?.title ?? ''} ${t.width}×${t.height}`,
      };
    }
    case 'scene':
      return { id: id + 7, width: 120, height: 120, label: catalogue.designKind(id)?.title.slice(0, 2) ?? String(id) };
    case 'industry':
      return catalogue.industry(id)
        ? { id: id + 31, width: 120, height: 120, label: catalogue.industry(id)!.name.slice(0, 2) }
        : undefined;
    case 'tag':
      return catalogue.tag(id) ? { id: id + 13, width: 80, height: 80, label: catalogue.tag(id)!.title.slice(0, 2) } : undefined;
    case 'banner':
      return catalogue.banner(id)
        ? { id: id * 11, width: 1404, height: 360, label: `banner ${id}`, sub: catalogue.banner(id)!.note }
        : undefined;
    case 'video': {
      const v = catalogue.videoById(id);
      return v ? { id, width: v.width, height: v.height, label: `▶ ${id}`, sub: v.title } : undefined;
    }
    case 'vbanner':
      return catalogue.videoBanner(id)
        ? { id: id * 17, width: 1404, height: 360, label: `video banner ${id}`, sub: catalogue.videoBanner(id)!.title }
        : undefined;
    default:
      return undefined;
  }
}

routePrefix('img', 'GET', '/', (req) => {
  if (req.path === '/avatar.png') return svgReply(drawAvatar(Number(req.query.w) || 120, 30));
  // "/tpl/100001.jpg", "/tpl/100001_p1.jpg", "/banner/3.jpg", ...
  // iOS lists join their picture host and path with "//", which the picture service takes as one
  const m = req.path.replace(/^\/+/, '/').match(/^\/([a-z]+)\/(\d+)(?:_p\d+)?\.(?:jpg|jpeg|png|webp)$/);
  if (!m) return notFound();
  const info = infoFor(m[1], Number(m[2]));
  if (!info) return notFound();
  return svgReply(drawPicture(info.id, pictureSize(info.width, info.height, req.query), info.label, info.sub));
});

// the service's default avatar lives on the main web site
route('www', 'GET', '/img/user_head.png', () => svgReply(drawAvatar(120)));
