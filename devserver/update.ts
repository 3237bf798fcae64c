// Update information of the published app; `/__test/update` changes it for a test, for everyone
// or (with `session: true`) for the calling browser's session only. Also the pages of the mobile
// web host behind the update notice: its header picture and the download page.
import { onReset, reply, route, testControl, type SvcReply } from './core.ts';

export interface UpdateInfo {
  version: string;
  updateDescription: string;
  toBeReleaseVersion: string;
}

// the running app is 2.7.0, so by default there is no notice and no release gate open
const DEFAULT_INFO: UpdateInfo = {
  version: '2.7.0',
  updateDescription: '- 修复已知问题\n- 优化使用体验',
  toBeReleaseVersion: '2.6.0',
};
let info: UpdateInfo = { ...DEFAULT_INFO };
const SESSION_INFO = 'updateInfo';
onReset(() => {
  info = { ...DEFAULT_INFO };
});

/** Platform numbers of the address: 3 Android, 1 iOS. */
const PLATFORMS = new Set(['1', '3']);

route('api2', 'GET', '/appVersion/findByPlatform.do', (req) => {
  if (!PLATFORMS.has(req.query.platform_type ?? '')) return reply(-1, null, { msg: '参数 platform_type 无效' });
  const own = req.session.data[SESSION_INFO] as UpdateInfo | undefined;
  return reply(200, { ...(own ?? info), platformType: Number(req.query.platform_type) });
});

// POST {version?, updateDescription?, toBeReleaseVersion?, session?}; an empty body restores the
// default (a scoped one drops the session's own information)
testControl('update', (_query, body, session) => {
  const base = session ? ((session.data[SESSION_INFO] as UpdateInfo | undefined) ?? { ...info }) : info;
  const given = typeof body === 'object' && body !== null ? (body as Partial<Record<keyof UpdateInfo | 'session', unknown>>) : {};
  const changes = (['version', 'updateDescription', 'toBeReleaseVersion'] as const).filter(
    (key) => typeof given[key] === 'string',
  );
  if (changes.length === 0) {
    if (session) delete session.data[SESSION_INFO];
    else info = { ...DEFAULT_INFO };
    return info;
  }
  const next = { ...base };
  for (const key of changes) next[key] = given[key] as string;
  if (session) session.data[SESSION_INFO] = next;
  else info = next;
  return next;
});

// ---- the notice's pages ----

/** The notice picture: a blue head with the title over a white card, 311 × 395 points at 2×. */
function drawUpdatePicture(): string {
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
