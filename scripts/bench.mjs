// npm run bench: builds the app (with the test probes) and its yardstick (scripts/bench-baseline: a
// bare react-native-web page that makes the home page's first list request and shows the first
// template's picture),
// serves both with the stand-in service from one server and measures, in headless Chromium at 375 × 812:
//   1. ms from navigation to the first template card's picture on the home tab, and the same for the
//      yardstick page (medians of cold loads in fresh contexts, the two pages alternated)
//   2. the gzipped size of the JavaScript each loaded before that picture shows
//   3. ms to lay out 10,000 records in the waterfall
//   4. cards mounted while scrolling through a waterfall of 2,000 templates
//   5. first opens: tap → the next screen's first content, for a tap 1 s after the first picture and
//      for one made later (when the start's idle work is done), each in a fresh context
// The last lines: the first-open table, then the app against the yardstick measured in the same run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { ensureChromium, ensureDeps, root } from './lib.mjs';

ensureDeps();
const executablePath = ensureChromium();
const { build, preview } = await import('vite');
const { chromium } = await import('playwright-core');

const PHONE = { width: 375, height: 812 };
const COLD_LOADS = 7;
const TARGETS = { layoutMs: 10, initialKb: 170, ratio: 1.5, firstOpen: 1.25 };
const BASELINE_PATH = '/bench-baseline/';

const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const kb = (bytes) => (bytes / 1024).toFixed(1);

const outDir = mkdtempSync(join(tmpdir(), 'qvlapp-bench-'));
const configFile = join(root, 'vite.config.ts');
console.log('Building the app ...');
// with the test probes, for the waterfall measures (a few hundred bytes more than the shipped build)
await build({ configFile, logLevel: 'warn', define: { __TEST_PROBES__: 'true' }, build: { outDir, emptyOutDir: true } });
// the yardstick with the app's own resolution settings, into a folder of the same output
await build({
  configFile,
  root: join(root, 'scripts', 'bench-baseline'),
  base: BASELINE_PATH,
  logLevel: 'warn',
  build: { outDir: join(outDir, BASELINE_PATH), emptyOutDir: true },
});
const server = await preview({
  configFile,
  logLevel: 'warn',
  build: { outDir },
  preview: { port: 0, host: '127.0.0.1', strictPort: false },
});
const address = server.httpServer.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 4173}`;

const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** Waits for the first card's picture on the home tab; its time (ms from navigation). */
async function pictureShown(page) {
  // polled every animation frame: the time of the first frame in which the picture is there
  const handle = await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid^="kind-block-"] [data-testid="template-image"] img');
      return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  return handle.jsonValue();
}

/** One cold load of `path`: a fresh context (no cache, no store), timed until the first card's picture shows. */
async function coldLoad(path) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${base}${path}`, { waitUntil: 'commit' });
  const ms = await pictureShown(page);
  // the scripts that had arrived by then (what loads in idle time after the picture does not count)
  const loaded = await page.evaluate(
    (at) => [
      ...new Set(
        performance
          .getEntriesByType('resource')
          .filter((e) => e.responseEnd > 0 && e.responseEnd <= at)
          .map((e) => new URL(e.name).pathname)
          .filter((p) => p.endsWith('.js')),
      ),
    ],
    ms,
  );
  await context.close();
  return { ms, scripts: loaded };
}

/** Gzipped bytes of the scripts a load fetched, read from the build. */
const gzipOf = (scripts) => scripts.reduce((sum, p) => sum + gzipSync(readFileSync(join(outDir, p))).length, 0);

const APP_PATH = '/?frame=0';
// one load of each first, uncounted: the server and the browser warm up
await coldLoad(APP_PATH);
await coldLoad(BASELINE_PATH);
const loads = [];
const baselineLoads = [];
for (let i = 0; i < COLD_LOADS; i++) {
  // alternated, and each pair in the other order than the last, so drift on a shared machine hits both alike
  if (i % 2 === 0) {
    loads.push(await coldLoad(APP_PATH));
    baselineLoads.push(await coldLoad(BASELINE_PATH));
  } else {
    baselineLoads.push(await coldLoad(BASELINE_PATH));
    loads.push(await coldLoad(APP_PATH));
  }
}
const firstPicture = median(loads.map((l) => l.ms));
const baselinePicture = median(baselineLoads.map((l) => l.ms));
const ratio = firstPicture / baselinePicture;

const initialScripts = loads[0].scripts;
const initialGzip = gzipOf(initialScripts);
const baselineGzip = gzipOf(baselineLoads[0].scripts);

const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
const page = await context.newPage();
await page.goto(`${base}/?frame=0`);
await page.getByTestId('recommend-list').waitFor();
const layoutMs = await page.evaluate(() => window.__device.waterfallProbe.timeLayout(10000));

await page.evaluate(() => window.__device.waterfallProbe.open(2000));
const list = page.getByTestId('waterfall-probe').getByTestId('waterfall-list');
await list.waitFor();
let most = 0;
let viewport = 0;
for (;;) {
  const step = await list.evaluate(async (el) => {
    el.scrollTop += el.clientHeight * 2;
    el.dispatchEvent(new Event('scroll'));
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    return {
      atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      mounted: el.querySelectorAll('[data-testid^="template-card-"]').length,
      viewport: el.clientHeight,
    };
  });
  most = Math.max(most, step.mounted);
  viewport = step.viewport;
  if (step.atEnd) break;
}
const atEnd = await page.evaluate(() => window.__device.waterfallProbe.mounted());
// three viewports of the smallest cards (340 of 750 design points wide, square) in two columns
const cardsBound = Math.ceil(((viewport * 3) / ((PHONE.width * 340) / 750)) * 2);
await context.close();

// First opens. A returning user: consent given, this week's notification prompt done, the app current
// (no update notice), so that the tap meets the screen it aims at.
const RETURNING = [
  `localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`,
  `localStorage.setItem('qvlapp:messageNotify', JSON.stringify({ rawData: { time: Date.now(), key: true }, expires: Date.now() + 86400000 }));`,
].join('\n');
const CURRENT_VERSION = { code: 200, data: { version: '2.7.0', updateDescription: '', toBeReleaseVersion: '2.6.0' } };
const OPEN_SOON_MS = 1000;
const OPEN_LATER_MS = 5000;
const OPEN_LOADS = 3;
/** RNW's long press: the press delay and the long-press delay after it */
const LONG_PRESS_MS = 500;
const FIRST_CARD = '[data-testid^="kind-block-"] [data-testid^="template-card-"]';
const tabOf = (key) => (page) => page.getByTestId(`tab-${key}`).click();
const FIRST_OPENS = [
  {
    name: 'long-press preview',
    // held until the preview shows; timed from the long press itself
    hold: LONG_PRESS_MS,
    async tap(page, shown) {
      const box = await page.locator(FIRST_CARD).first().boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await shown;
      await page.mouse.up();
    },
    content: { css: '[data-testid="template-preview"] img' },
  },
  {
    name: 'search page',
    tap: (page) => page.getByTestId('home-search').click(),
    content: { css: '[data-testid="scene-pages_search_index"]', text: '热门搜索' },
  },
  {
    name: '分类',
    tap: tabOf('pages_classify_index'),
    content: { css: '[data-testid="scene-pages_classify_index"] [data-testid="classify-content"] [data-testid^="classify-chip-"]' },
  },
  {
    name: 'scene screen',
    tap: (page) => page.getByTestId('recommend-scenes').getByTestId('scene-166').click(),
    content: { css: '[data-testid="scene-pages_select_index"] [data-testid^="template-card-"]' },
  },
  {
    name: '个人中心',
    tap: tabOf('pages_userCenter_index'),
    content: { css: '[data-testid="scene-pages_userCenter_index"]', text: '登录/注册' },
  },
];

/** A fresh start, a tap `afterMs` after the first picture: ms from the tap to the screen's first drawn content. */
async function firstOpen(row, afterMs) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  await context.addInitScript(RETURNING);
  await context.route(/\/appVersion\/findByPlatform\.do/, (route) => route.fulfill({ json: CURRENT_VERSION }));
  const page = await context.newPage();
  await page.goto(`${base}${APP_PATH}`, { waitUntil: 'commit' });
  const picture = await pictureShown(page);
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, picture + afterMs - now));
  await page.evaluate(() => {
    addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), { capture: true });
  });
  // drawn: in the window with a size (a hidden tab's content has none), a picture loaded
  const shown = page
    .waitForFunction(
      ({ css, text }) => {
        const el = [...document.querySelectorAll(css)].find((e) => !text || e.textContent.includes(text));
        if (!el) return false;
        const box = el.getBoundingClientRect();
        const ready = el.tagName !== 'IMG' || (el.complete && el.naturalWidth > 0);
        return box.width > 0 && box.height > 0 && box.left < innerWidth && ready ? performance.now() : false;
      },
      row.content,
      { polling: 'raf', timeout: 30_000 },
    )
    .then((handle) => handle.jsonValue());
  await row.tap(page, shown);
  const at = await shown;
  const tapAt = await page.evaluate(() => window.__tapAt);
  await context.close();
  return at - tapAt - (row.hold ?? 0);
}

const opens = [];
for (const row of FIRST_OPENS) {
  const soon = [];
  const later = [];
  for (let i = 0; i < OPEN_LOADS; i++) {
    // alternated as above
    if (i % 2 === 0) {
      soon.push(await firstOpen(row, OPEN_SOON_MS));
      later.push(await firstOpen(row, OPEN_LATER_MS));
    } else {
      later.push(await firstOpen(row, OPEN_LATER_MS));
      soon.push(await firstOpen(row, OPEN_SOON_MS));
    }
  }
  opens.push({ name: row.name, soon: median(soon), later: median(later), all: { soon, later } });
}

await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));
rmSync(outDir, { recursive: true, force: true });

const mark = (ok) => (ok ? 'ok' : 'OVER TARGET');
console.log('');
const times = (list) => list.map((l) => l.ms.toFixed(0)).join(', ');
console.log(
  `first template picture on the home tab: ${firstPicture.toFixed(0)} ms (median of ${COLD_LOADS} cold loads: ${times(loads)})`,
);
console.log(`the same picture on the bare page: ${baselinePicture.toFixed(0)} ms (${times(baselineLoads)})`);
console.log(
  `initial JavaScript: ${kb(initialGzip)} KB gzipped in ${initialScripts.length} files (target ≤ ${TARGETS.initialKb} KB: ${mark(initialGzip / 1024 <= TARGETS.initialKb)})`,
);
console.log(
  `waterfall layout of 10,000 records: ${layoutMs.toFixed(2)} ms (target < ${TARGETS.layoutMs} ms: ${mark(layoutMs < TARGETS.layoutMs)})`,
);
console.log(
  `cards mounted scrolling through 2,000: at most ${most}, ${atEnd} at the end (three viewports' worth: ${cardsBound}: ${mark(most <= cardsBound)})`,
);
console.log(`first opens (tap → first content; ${OPEN_SOON_MS / 1000} s after the first picture / ${OPEN_LATER_MS / 1000} s after, medians of ${OPEN_LOADS}):`);
for (const row of opens) {
  const ratio = row.soon / row.later;
  console.log(
    `  ${row.name}: ${row.soon.toFixed(0)} ms / ${row.later.toFixed(0)} ms = ${ratio.toFixed(2)}× ` +
      `(${times(row.all.soon.map((ms) => ({ ms })))} / ${times(row.all.later.map((ms) => ({ ms })))}; target ≤ ${TARGETS.firstOpen}×: ${mark(ratio <= TARGETS.firstOpen)})`,
  );
}
console.log(
  `start-up against the bare page: ${firstPicture.toFixed(0)} ms / ${baselinePicture.toFixed(0)} ms = ${ratio.toFixed(2)}× ` +
    `(target ≤ ${TARGETS.ratio.toFixed(1)}×: ${mark(ratio <= TARGETS.ratio)}), ` +
    `JavaScript before the picture ${kb(initialGzip)} KB / ${kb(baselineGzip)} KB gzipped ` +
    `(target ≤ ${TARGETS.initialKb} KB: ${mark(initialGzip / 1024 <= TARGETS.initialKb)})`,
);
