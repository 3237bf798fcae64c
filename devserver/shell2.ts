// Pages of the mobile web host behind the update notice: its header picture and the download page.
import { route, type SvcReply } from './core.ts';

/** The notice picture: a blue head with the title over a white card, 311 × 395 points at 2×. */
export function drawUpdatePicture(): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="622" height="790" viewBox="0 0 622 790">',
    '<defs><linearGradient id="head" x1="0" y1="0" x2="0" y2="1">',
    '<stop offset="0" stop-color="#3d8dff"/><stop offset="1" stop-color="#0773fc"/></linearGradient></defs>',
    '<rect x="0" y="120" width="622" height="670" rx="24" fill="#ffffff"/>',
    '<path d="M0 64 Q0 40 24 40 L598 40 Q622 40 622 64 L622 300 Q311 360 0 300 Z" fill="url(#head)"/>',
    '<text x="52" y="160" font-family="sans-serif" font-size="44" font-weight="bold" fill="#ffffff">发现新版本</text>',
    '<g transform="translate(470 150) rotate(35)">',
    '<path d="M0 -90 Q40 -40 34 40 L-34 40 Q-40 -40 0 -90 Z" fill="#ffffff"/>',
    '<circle cx="0" cy="-18" r="16" fill="#0773fc"/>',
    '<path d="M-34 10 L-62 56 L-30 44 Z M34 10 L62 56 L30 44 Z" fill="#cfe2ff"/>',
    '<path d="M-18 44 L0 92 L18 44 Z" fill="#ffb13d"/>',
    '</g>',
    '</svg>',
  ].join('');
}

const picture = (): SvcReply => ({
  body: drawUpdatePicture(),
  type: 'image/svg+xml',
  headers: { 'Cache-Control': 'public, max-age=3600' },
});

route('m', 'GET', '/file/img/app/app-update-header-pic1.png', picture);

// opened in the phone's browser from the notice on Android
route('m', 'GET', '/getapp', () => ({
  type: 'text/html; charset=utf-8',
  body: [
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<title>下载墨禾坊APP</title></head>',
    '<body style="font-family:sans-serif;text-align:center;padding:40px 20px">',
    '<h1 style="font-size:22px">下载墨禾坊APP</h1>',
    '<p style="color:#666">10万+模板，随时随地做设计</p>',
    '</body></html>',
  ].join(''),
}));
