// The video road of the stand-in: the mobile web host's video editor page ("/video"), the video
// design documents and their files (pictures, a clip, a soundtrack, fonts) on the video host.
// The editor page speaks the real bridge: "生成视频" sends renderVideo with a design of the
// template and lists every reply it gets (#progress, #result); "下一步" then opens the video
// save screen with the rendered file.
import { readFileSync } from 'node:fs';
import { catalogue } from './catalogue.ts';
import { route, protoRelative, type SvcRequest } from './core.ts';

const ASSET_DIR = new URL('./video-assets/', import.meta.url);
const asset = (name: string) => readFileSync(new URL(name, ASSET_DIR));

/** Files of the video host: path → [file under video-assets/, content type]. */
export const VIDEO_FILES: Readonly<Record<string, readonly [string, string]>> = {
  '/assets/cover.png': ['cover.png', 'image/png'],
  '/assets/a/b/photo.png': ['photo.png', 'image/png'],
  '/assets/clip.mp4': ['clip.mp4', 'video/mp4'],
  '/assets/music.mp3': ['music.mp3', 'audio/mpeg'],
  '/font/c_101': ['LiberationSans-Regular.ttf', 'font/ttf'],
  '/font/c_102': ['LiberationSans-Bold.ttf', 'font/ttf'],
};
for (const [path, [file, type]] of Object.entries(VIDEO_FILES)) {
  route('video', 'GET', path, () => ({ body: asset(file), type }));
}

/** The design of a video template: a portrait design unless the template is landscape or square. */
function designSize(tid: string): { w: number; h: number } {
  const video = catalogue.videoById(tid);
  if (!video || video.height >= video.width * 1.3) return { w: 640, h: 1008 };
  return { w: 640, h: Math.round((640 * video.height) / video.width) };
}

/** The render request the editor page sends for a template (the app adds `uuid`). */
export function renderRequest(req: Pick<SvcRequest, 'origin'>, tid: string) {
  const at = (path: string) => protoRelative(req as SvcRequest, 'video', path);
  return {
    url: at(`/design/data.json?tid=${encodeURIComponent(tid)}`),
    id: `design-${tid}`,
    images: [
      { id: 'image_0', src: at('/assets/cover.png'), sourceId: `cover_${tid}.png` },
      { id: 'image_1', src: at('/assets/a/b/photo.png'), sourceId: 0 },
      // a picture the user put in, kept on the service's picture host
      {
        id: 'image_2',
        src: protoRelative(req as SvcRequest, 'img', `/video/${encodeURIComponent(tid)}.jpg`),
        sourceId: `pick_${tid}.jpg`,
      },
    ],
    videos: [{ id: 'video_0', src: at('/assets/clip.mp4') }],
    fonts: [
      { url: at('/font/c_101'), name: 'LiberationSans-Regular' },
      { url: at('/font/c_102'), name: 'LiberationSans-Bold' },
    ],
    audios: at('/assets/music.mp3'),
  };
}

const transform = (x: number, y: number) => ({
  o: { a: 0, k: 100 },
  r: { a: 0, k: 0 },
  p: { a: 0, k: [x, y, 0] },
  a: { a: 0, k: [0, 0, 0] },
  s: { a: 0, k: [100, 100, 100] },
});

/** The design's data document: an animation document with its asset and font lists. */
export function designDocument(tid: string) {
  const { w, h } = designSize(tid);
  const frames = 50;
  const layer = (ind: number, nm: string, extra: Record<string, unknown>) => ({
    ddd: 0,
    ind,
    nm,
    sr: 1,
    ks: transform(0, 0),
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
    ...extra,
  });
  return {
    v: '5.7.4',
    fr: 25,
    af: frames,
    w,
    h,
    nm: `video-${tid}`,
    assets: {
      image: [
        { id: 'image_0', w: `${w}.0`, h: `${h}.0`, u: 'images/', p: 'cover.png', e: 0 },
        { id: 'image_1', w: '200.0', h: '200.0', u: 'images/', p: 'photo.png', e: 0 },
        { id: 'image_2', w: '200.0', h: '200.0', u: 'images/', p: 'pick.jpg', e: 0 },
      ],
      video: [{ id: 'video_0', w: '320.0', h: '504.0', u: 'videos/', p: 'clip.mp4' }],
      fonts: [
        { ff: 'LiberationSans', name: 'LiberationSans-Regular', fFamily: 'Liberation Sans' },
        { ff: 'LiberationSans', name: 'LiberationSans-Bold', fFamily: 'Liberation Sans' },
      ],
    },
    comps: [
      {
        id: 'comp_0',
        nm: 'photo frame',
        layers: [layer(1, 'photo', { ty: 2, refId: 'image_1' }), layer(2, 'picked', { ty: 2, refId: 'image_2' })],
      },
    ],
    layers: [
      layer(1, 'title', {
        ty: 5,
        t: { d: { k: [{ s: { t: `Video ${tid}`, f: 'LiberationSans-Bold', s: 48, fc: [1, 1, 1] }, t: 0 }] } },
      }),
      layer(2, 'frame', { ty: 0, refId: 'comp_0', w: 200, h: 200 }),
      layer(3, 'clip', { ty: 9, refId: 'video_0' }),
      layer(4, 'cover', { ty: 2, refId: 'image_0' }),
    ],
    markers: [],
  };
}

route('video', 'GET', '/design/data.json', (req) => {
  const tid = req.query.tid ?? '';
  if (!tid) return { status: 404, body: 'no such design' };
  return { json: designDocument(tid) };
});

// JSON inside a <script>: "<" escaped so no text of it can close the element.
const scriptJSON = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');
const escapeHTML = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function editorPage(req: SvcRequest): string {
  const tid = req.query.tid ?? '';
  const request = renderRequest(req, tid);
  const { w, h } = designSize(tid);
  // the same design with a picture whose cached name climbs out of the design folder
  const climbing = { ...request, images: [{ ...request.images[0], sourceId: '../../../../escape.png' }] };
  // and with a picture asked over plain http
  const plainHttp = { ...request, images: [{ ...request.images[0], src: 'http:' + request.images[0].src }] };
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>视频编辑</title>
<style>
  body { font: 15px/1.5 sans-serif; margin: 0; padding: 56px 16px 16px; background: #ffffff; color: #222; }
  h1 { font-size: 18px; margin: 0 0 8px; }
  button { font: inherit; margin: 4px 4px 4px 0; padding: 8px 14px; border: 0; border-radius: 18px; background: #0773fc; color: #fff; }
  button.plain { background: #eef0f5; color: #333; }
  #progress, #result { font: 12px/1.4 monospace; word-break: break-all; background: #f3f4f9; padding: 6px; min-height: 1.4em; }
  .muted { color: #999; font-size: 12px; }
</style>
</head>
<body>
<h1>视频编辑</h1>
<p id="template" class="muted">模板 ${escapeHTML(tid)}</p>
<p id="env" class="muted">bridge: waiting</p>
<button id="render">生成视频</button>
<button id="next" hidden>下一步</button>
<button id="render-climbing" class="plain">生成视频（越界路径）</button>
<button id="render-http" class="plain">生成视频（http 素材）</button>
<button id="post-data" class="plain">保存设计信息</button>
<button id="open-vip" class="plain">开通会员</button>
<button id="upload" class="plain">上传图片</button>
<p>进度</p>
<div id="progress"></div>
<p>结果</p>
<div id="result"></div>
<script>
(function () {
  var request = ${scriptJSON(request)};
  var climbing = ${scriptJSON(climbing)};
  var plainHttp = ${scriptJSON(plainHttp)};
  var size = { w: ${scriptJSON(`${w}.0`)}, h: ${scriptJSON(`${h}.0`)} };
  var progress = document.getElementById('progress');
  var result = document.getElementById('result');
  var next = document.getElementById('next');
  var rendered = '';
  function sdk() { return window._APPJSDK; }
  function render(spec) {
    progress.textContent = '';
    result.textContent = '';
    next.hidden = true;
    sdk().renderVideo({
      data: spec,
      progress: function (reply) {
        progress.textContent += (progress.textContent ? ',' : '') + reply.data;
      },
      success: function (reply) {
        rendered = reply.data && reply.data.url;
        result.textContent = JSON.stringify(reply);
        next.hidden = false;
      },
      fail: function (reply) {
        result.textContent = JSON.stringify(reply);
      }
    });
  }
  document.getElementById('render').onclick = function () { render(request); };
  document.getElementById('render-climbing').onclick = function () { render(climbing); };
  document.getElementById('render-http').onclick = function () { render(plainHttp); };
  next.onclick = function () {
    sdk().navigateTo({ path: 'pages_video_editSave', param: { destUrl: rendered, w: size.w, h: size.h } });
  };
  document.getElementById('post-data').onclick = function () {
    sdk().postData({ d: request.id, tid: ${scriptJSON(tid)} });
  };
  document.getElementById('open-vip').onclick = function () { sdk().openVip(); };
  document.getElementById('upload').onclick = function () {
    sdk().uploadImage({
      success: function (reply) { result.textContent = 'image ' + String(reply.data).length; },
      fail: function (reply) { result.textContent = JSON.stringify(reply); }
    });
  };
  // the app installs the bridge once the document has loaded
  (function wait() {
    if (sdk()) document.getElementById('env').textContent = 'bridge: ready';
    else setTimeout(wait, 30);
  })();
})();
</script>
</body>
</html>`;
}

route('m', 'GET', '/video', (req) => ({ body: editorPage(req), type: 'text/html; charset=utf-8' }));
