// Shared helpers of the start, test and bench scripts.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync, statSync, accessSync, constants } from 'node:fs';
import { createHash } from 'node:crypto';
import { delimiter, join } from 'node:path';

/**
 * Ends in a slash, since `..` resolves to a folder URL: callers may append a relative path to it
 * directly.
 */
export const root = new URL('..', import.meta.url).pathname;
/**
 * Where the platform has no `getuid` (Windows), the call gives undefined and this is false.
 */
const isRoot = () => process.getuid?.() === 0;

/**
 * Waits for the command and returns its exit code. `opts` comes last and so overrides the
 * defaults; an `env` replaces the whole environment, which is why callers spread `process.env`
 * into theirs.
 */
export function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts });
  // The status is null when the command could not start or a signal ended it; both count as
  // failure.
  return r.status ?? 1;
}

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensureDeps() {
  const lock = join(root, 'package-lock.json');
  const stamp = join(root, 'node_modules', '.deps-stamp');
  // The lock file's content is compared, not its time: a checkout that only touches the file
  // installs nothing, while one changed byte does.
  const want = createHash('sha256').update(readFileSync(lock)).digest('hex');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === want) return;
  console.log('Installing dependencies (npm ci) ...');
  if (run('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    console.error('npm ci failed');
    process.exit(1);
  }
  // Written only after a successful install, so a failed one is tried again next time.
  writeFileSync(stamp, want);
}

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      // Throws when the file is missing or not executable, which moves the search to the next
      // folder. A folder can pass this check too, hence `isFile` after it.
      accessSync(p, constants.X_OK);
      if (statSync(p).isFile()) return p;
    } catch {
      // not here
    }
  }
  return undefined;
}

function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points at nothing is passed over, and the PATH is searched.
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const p = onPath(name);
    if (p) return p;
  }
  return undefined;
}

function hasCjkFont() {
  try {
    return /CJK/i.test(execFileSync('fc-list', [], { encoding: 'utf8' }));
  } catch {
    // Without `fc-list` the fonts cannot be listed, which counts as having none.
    return false;
  }
}

/**
 * Finds the system Chromium (PATH or CHROMIUM_PATH); installs it, the CJK fonts and openssl (the
 * browser tests make a certificate for their https server) with apt-get when root.
 */
export function ensureChromium() {
  let chromium = findChromium();
  const fonts = hasCjkFont();
  const openssl = !!onPath('openssl');
  if ((!chromium || !fonts || !openssl) && isRoot()) {
    const pkgs = [...(chromium ? [] : ['chromium']), ...(fonts ? [] : ['fonts-noto-cjk']), ...(openssl ? [] : ['openssl'])];
    console.log(`Installing ${pkgs.join(' ')} with apt-get ...`);
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update', '-qq'], { env });
    run('apt-get', ['install', '-y', '-qq', ...pkgs], { env });
    // The results of apt-get are not looked at; whether Chromium can be found now decides.
    chromium = findChromium();
  }
  if (!chromium) {
    console.error('Chromium was not found. Install it (Debian: apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH.');
    process.exit(1);
  }
  // `fonts` dates from before the install, so the list is read again before warning.
  if (!fonts && !hasCjkFont())
    console.warn('No CJK font found: screenshots will not show Chinese text (install fonts-noto-cjk).');
  return chromium;
}
