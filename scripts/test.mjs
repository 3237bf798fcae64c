// npm test: type-check, lint, unit tests, then the browser flows in the system Chromium.
import { ensureDeps, ensureChromium, run } from './lib.mjs';

ensureDeps();
const steps = [
  ['type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['vitest', 'run']],
];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name} ===`);
  if (run(cmd, args) !== 0) {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
const chromium = ensureChromium();
console.log('\n=== browser tests ===');
const status = run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts'], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
if (status !== 0) {
  console.error('\nbrowser tests failed');
  process.exit(1);
}
console.log('\nall checks passed');
