// The web hosts' static pages: the documents the generic web view opens (agreements, feedback,
// customer service, registration, print product detail) and a bridge test page.
import { readFileSync } from 'node:fs';
import { onReset, reply, route, testControl, type Fields, type HostKey } from './core.ts';

const WEB_DIR = new URL('./web/', import.meta.url);

const HTML = 'text/html; charset=utf-8';

/** [host, path, file under web/]; the mobile web host's paths are those of the endpoint table. */
export const WEB_PAGES: ReadonlyArray<readonly [HostKey, string, string]> = [
  ['m', '/file/html/agreement/useragreement.html', 'agreement/useragreement.html'],
  ['m', '/file/html/agreement/userprivate.html', 'agreement/userprivate.html'],
  ['m', '/file/html/agreement/vipagreement.html', 'agreement/vipagreement.html'],
  ['m', '/file/html/feedback/feedback.html', 'feedback.html'],
  ['m', '/file/html/kefu/kefu.html', 'kefu.html'],
  ['m', '/mregister', 'mregister.html'],
  ['m', '/pages/printSub/productDetail/index', 'pages/productDetail.html'],
  ['m', '/__bridge.html', 'bridge.html'],
  ['www', '/__bridge.html', 'bridge.html'],
];

// read on each request, so a page edited during a development run shows at once
const file = (name: string) => readFileSync(new URL(name, WEB_DIR));

for (const [host, path, name] of WEB_PAGES) {
  route(host, 'GET', path, () => ({ body: file(name), type: HTML }));
}
for (const host of ['m', 'www'] as const) {
  route(host, 'GET', '/__web/page.css', () => ({ body: file('page.css'), type: 'text/css; charset=utf-8' }));
}

// What the feedback page sent, readable by tests at /__test/feedback.
let feedback: Fields[] = [];
onReset(() => {
  feedback = [];
});
testControl('feedback', () => feedback);

route('m', 'POST', '/file/html/feedback/submit', (req) => {
  const content = (req.fields.content ?? '').trim();
  if (!content) return reply(-1, null, { msg: '请填写反馈内容' });
  feedback.push({ content: content.slice(0, 500), contact: (req.fields.contact ?? '').slice(0, 50) });
  return reply(200, null);
});
