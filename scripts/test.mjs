// npm test: type-check, lint, unit tests, then the browser flows in the system Chromium.
import { readFileSync, mkdirSync, rmSync } from 'node:fs';
import { ensureDeps, ensureChromium, run, root } from './lib.mjs';

ensureDeps();
mkdirSync(`${root}test-output`, { recursive: true });
const unitReport = `${root}test-output/unit.json`;
const e2eReport = `${root}test-output/e2e.json`;
// Reports of an earlier run would otherwise be counted by `summary` when this run stops before
// writing its own.
for (const f of [unitReport, e2eReport]) rmSync(f, { force: true });
const reporters = (file) => ['--reporter=default', '--reporter=json', `--outputFile.json=${file}`];

/**
 * Run in this order, and the first failure ends the run, so the browser tests start only after all
 * three pass.
 */
const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['vitest', 'run', ...reporters(unitReport)]],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(cmd, args) !== 0) {
    console.error(`\n${name} failed`);
    // Printed before leaving, so failed unit tests still get their totals; after a failed
    // type-check it reads "0 passed, 0 failed".
    summary();
    process.exit(1);
  }
}
const chromium = ensureChromium();
console.log('\n=== browser tests ===');
const status = run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...reporters(e2eReport)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
// Comes before the status check so that failing browser tests are counted too.
summary();
if (status !== 0) {
  console.error('\nbrowser tests failed');
  process.exit(1);
}

/** One closing line over both runs: "N passed, N failed". */
function summary() {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  for (const file of [unitReport, e2eReport]) {
    try {
      const r = JSON.parse(readFileSync(file, 'utf8'));
      passed += r.numPassedTests ?? 0;
      failed += r.numFailedTests ?? 0;
      skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0);
    } catch {
      // that run did not happen
    }
  }
  console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
}
