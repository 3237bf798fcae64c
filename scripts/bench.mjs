// npm run bench: builds the app (with the test probes) and its yardstick (scripts/bench-baseline: a
// bare react-native-web page that makes the home page's first list request and shows the first
// template's picture),
// serves both with the stand-in service from one server and measures, in headless Chromium at 375 × 812:
//   1. ms from navigation to the first template card's picture on the home tab, and the same for the
//      yardstick page (medians of cold loads in fresh contexts, the two pages alternated)
//   2. the gzipped size of the JavaScript each loaded before that picture shows
//   3. ms to lay out 10,000 records in the waterfall
//   4. cards mounted while scrolling through a waterfall of 2,000 templates
// The last line compares the app with the yardstick measured in the same run.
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
const TARGETS = { layoutMs: 10, initialKb: 200, ratio: 1.9 };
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

/** One cold load of `path`: a fresh context (no cache, no store), timed until the first card's picture shows. */
async function coldLoad(path) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(`${base}${path}`, { waitUntil: 'commit' });
  // polled every animation frame: the time of the first frame in which the picture is there
  const handle = await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid^="kind-block-"] [data-testid="template-image"] img');
      return img && img.complete && img.naturalWidth > 0 ? performance.now() : false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const ms = await handle.jsonValue();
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
console.log(
  `start-up against the bare page: ${firstPicture.toFixed(0)} ms / ${baselinePicture.toFixed(0)} ms = ${ratio.toFixed(2)}× ` +
    `(target ≤ ${TARGETS.ratio.toFixed(1)}×: ${mark(ratio <= TARGETS.ratio)}), ` +
    `JavaScript before the picture ${kb(initialGzip)} KB / ${kb(baselineGzip)} KB gzipped ` +
    `(target ≤ ${TARGETS.initialKb} KB: ${mark(initialGzip / 1024 <= TARGETS.initialKb)})`,
);
