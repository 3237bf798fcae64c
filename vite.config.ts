import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import { standInService } from './devserver/plugin.ts';

// library files that only views loaded later use: the header with its back button and search bar,
// and the default tab bar's items
const LATER_ONLY =
  /\/(?:elements\/lib\/module\/(?:Header\/Header(?:BackButton|Background|Button|Icon|Title)\.js|MaskedView\.js|PlatformPressable\.js|assets\/[\w-]+\.png)|bottom-tabs\/lib\/module\/views\/(?:BottomTabItem|TabBarIcon)\.js)$/;

/**
 * Lighter modules of our own (app/aliases) in place of library internals that would otherwise
 * weigh on the start-up script: the colour package React Navigation reads colours with, the
 * virtualized lists react-native-web exports (and builds its Animated lists from), which load later,
 * its StyleSheet (styles compiled when first drawn), vendor prefixer and native animation helper,
 * the one corner of react-native-screens the navigators use, the navigators' header, search bar and
 * default tab bar, and the container's URL linking and the navigators' static configuration, which
 * the app leaves unused.
 */
function lighterInternals({ copies = true } = {}): Plugin {
  const own = (file: string) => fileURLToPath(new URL(`./app/aliases/${file}`, import.meta.url));
  const RNW = '/node_modules/react-native-web/dist/';
  const NAV = '/node_modules/@react-navigation/';
  let serving = false;
  return {
    name: 'lighter-internals',
    enforce: 'pre',
    configResolved(config) {
      serving = config.command === 'serve';
    },
    async resolveId(source, importer) {
      const from = importer?.replace(/\\/g, '/') ?? '';
      // the development server has the library header in its pre-bundled package, whose files it serves no copies of
      if (serving && /^@react-navigation\/elements\/lib\/module\/Header\/Header(?:BackButton)?\.js\?later$/.test(source)) {
        return this.resolve('@react-navigation/elements', importer, { skipSelf: true });
      }
      // the later copies take a copy of their own, so that only what the start draws keeps the start's one
      if (source === 'color' && from.includes('/node_modules/@react-navigation/')) return own('color.ts') + (from.endsWith('?later') ? '?later' : '');
      const list = /^(?:\.\/|(?:\.\.\/)+)exports\/(FlatList|SectionList|VirtualizedList)$/.exec(source);
      if (list && (from.endsWith(`${RNW}index.js`) || from.includes(`${RNW}vendor/react-native/Animated/components/`))) {
        return own(`${list[1]}.ts`);
      }
      if (/(?:^|\/)StyleSheet$/.test(source) && from.includes(RNW) && !from.includes('/app/aliases/')) {
        const found = await this.resolve(source, importer, { skipSelf: true });
        if (found?.id.replace(/\\/g, '/').endsWith(`${RNW}exports/StyleSheet/index.js`)) return own('StyleSheet.ts');
      }
      // the native animation driver's helper, which a browser has no driver for
      if (/^\.\.?\/NativeAnimatedHelper$/.test(source) && from.includes(`${RNW}vendor/react-native/Animated/`)) return own('nativeAnimatedHelper.ts');
      if (source === '../../../modules/prefixStyles' && from.includes(`${RNW}exports/StyleSheet/`)) return own('prefixStyles.ts');
      // the header's search bar and the default tab bar, neither of which the app draws
      if (source === './HeaderSearchBar.js' && /\/elements\/lib\/module\/Header\/Header\.js(\?later)?$/.test(from)) return own('HeaderSearchBar.ts');
      if (source === './BottomTabBar.js' && from.endsWith(`${NAV}bottom-tabs/lib/module/views/BottomTabView.js`)) return own('BottomTabBar.ts');
      // the navigators' default header and back button, which load only if drawn
      if (source === '@react-navigation/elements' && /\/(native-stack\/lib\/module\/views\/NativeStackView|bottom-tabs\/lib\/module\/views\/BottomTabView)\.js$/.test(from)) {
        return own('navigatorElements.ts');
      }
      if (source === '@react-navigation/elements' && /\/bottom-tabs\/lib\/module\/views\/(BottomTabItem|TabBarIcon)\.js\?later$/.test(from)) {
        return own('tabBarElements.ts');
      }
      // the later-only views and pictures, for the copies loaded later: the start's copies of them stay unused
      if (source.startsWith('.') && from.endsWith('.js?later') && /\/node_modules\/@react-navigation\/(elements|bottom-tabs)\/lib\/module\//.test(from)) {
        const target = posix.join(posix.dirname(from.slice(0, -'?later'.length)), source).replace(/\/MaskedView$/, '/MaskedView.js');
        if (LATER_ONLY.test(target)) return `${target}?later`;
      }
      // the library files those stand-ins take from (`?later`: a copy of its own, for the code loaded later)
      const file = /^(@react-navigation\/(?:elements|bottom-tabs)\/lib\/module\/[\w/]+\.js)(\?later)?$/.exec(source);
      if (file && from.includes('/app/aliases/')) return fileURLToPath(new URL(`./node_modules/${file[1]}`, import.meta.url)) + (copies ? (file[2] ?? '') : '');
      // the navigators' static configuration, which the app does not use
      if (source === './StaticNavigation.js' && from.endsWith(`${NAV}core/lib/module/createNavigatorFactory.js`)) return own('staticNavigation.ts');
      // the container's URL linking, which the app leaves off
      if (source === './useLinking' && from.endsWith(`${NAV}native/lib/module/NavigationContainer.js`)) return own('useLinking.ts');
      if (source === 'react-native-screens' && /\/node_modules\/@react-navigation\/bottom-tabs\/lib\/module\/views\//.test(from)) {
        return own('screens.ts');
      }
      return null;
    },
  };
}

/** Whether a chunk holds the app's main module (its own chunk, or the start-up chunk it is grouped into). */
const holdsMain = (chunk: { moduleIds: string[] }) => chunk.moduleIds.some((id) => id.replace(/\\/g, '/').endsWith('/app/main.tsx'));

/**
 * The page fetches the app's own scripts together with the entry, instead of after the entry has
 * run and chosen them (the entry picks the app or, in development only, the phone frame).
 */
function preloadAppScripts(): Plugin {
  let base = '/';
  return {
    name: 'preload-app-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk }) {
        if (!bundle || !chunk) return;
        const app = chunk.dynamicImports
          .map((name) => bundle[name])
          .find((out) => out?.type === 'chunk' && holdsMain(out));
        if (!app) return;
        const files = new Set<string>();
        const walk = (name: string) => {
          const out = bundle[name];
          if (files.has(name) || out?.type !== 'chunk') return;
          files.add(name);
          out.imports.forEach(walk);
        };
        walk(app.fileName);
        return [...files]
          .filter((name) => name !== chunk.fileName && !chunk.imports.includes(name))
          .map((name) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + name },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * The built-in pictures go into the build as they are, under one folder named by a hash of them
 * all, so the picture table names each by its path instead of carrying a map of hashed file names
 * in the start-up script. The development server serves them from the source folder.
 */
function builtInPictures(): Plugin {
  const dir = fileURLToPath(new URL('./app/assets/static/imgs/', import.meta.url));
  const files = (readdirSync(dir, { recursive: true }) as string[])
    .map((file) => file.replace(/\\/g, '/'))
    .filter((file) => /\.(png|jpg)$/.test(file))
    .sort();
  let folder = '';
  return {
    name: 'built-in-pictures',
    config(user, { command }) {
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(dir + file));
      folder = `assets/imgs-${hash.digest('hex').slice(0, 10)}/`;
      const base = user.base ?? '/';
      return { define: { __PICTURES__: JSON.stringify(command === 'build' ? base + folder : base + 'app/assets/static/imgs/') } };
    },
    generateBundle() {
      // only a build that holds the picture table (not the bench's yardstick) carries the pictures
      const table = fileURLToPath(new URL('./app/assets/imageTable.ts', import.meta.url));
      if (![...this.getModuleIds()].some((id) => id.replace(/\\/g, '/') === table.replace(/\\/g, '/'))) return;
      for (const file of files) this.emitFile({ type: 'asset', fileName: folder + file, source: readFileSync(dir + file) });
    },
  };
}

/**
 * The start-up scripts (the entry, the app's main module and what they import) begin with the
 * engine's compile hint, so their functions are compiled while they load instead of one by one on
 * the main thread when first called during the start.
 */
function startupCompileHints(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'startup-compile-hints',
    apply: 'build',
    writeBundle(options, bundle) {
      const startup = new Set<string>();
      const walk = (name: string) => {
        const out = bundle[name];
        if (startup.has(name) || out?.type !== 'chunk') return;
        startup.add(name);
        out.imports.forEach(walk);
      };
      for (const out of Object.values(bundle)) {
        if (out.type === 'chunk' && (out.isEntry || holdsMain(out))) walk(out.fileName);
      }
      const dir = options.dir ?? 'dist';
      for (const name of startup) {
        const file = join(dir, name);
        writeFileSync(file, HINT + readFileSync(file, 'utf8'));
        // the source map gains the hint's line
        if (existsSync(`${file}.map`)) {
          const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { mappings: string };
          map.mappings = `;${map.mappings}`;
          writeFileSync(`${file}.map`, JSON.stringify(map));
        }
      }
    },
  };
}


/**
 * The start-up script in two, fetched and compiled side by side instead of one long script: the base
 * libraries (React, its DOM renderer and react-native-web, what a bare page also carries) with
 * whatever they import, and the rest of what the app's main module imports (the navigator and the
 * app's own start-up code). What the entry imports itself stays in the entry; what only later code
 * uses keeps chunks of its own.
 */
function startupChunks(): Plugin & { chunkOf(id: string): string | null } {
  const BASE = /\/node_modules\/(react|react-dom|scheduler|react-native-web)\//;
  const chunks = new Map<string, string>();
  return {
    name: 'startup-chunks',
    apply: 'build',
    buildEnd() {
      chunks.clear();
      const ids = [...this.getModuleIds()];
      const slash = (id: string) => id.replace(/\\/g, '/');
      // a module and everything it imports statically
      const graph = (from: string | undefined) => {
        const seen = new Set<string>();
        const walk = (id: string) => {
          if (seen.has(id)) return;
          seen.add(id);
          this.getModuleInfo(id)?.importedIds.forEach(walk);
        };
        if (from) walk(from);
        return seen;
      };
      const entry = graph(ids.find((id) => slash(id).endsWith('/app/index.tsx')));
      const start = new Set([...graph(ids.find((id) => slash(id).endsWith('/app/main.tsx')))].filter((id) => !entry.has(id)));
      // the base and what it imports (our lighter internals among them): its chunk never waits for the other
      const base = new Set([...start].filter((id) => BASE.test(slash(id))));
      for (const id of base) {
        for (const dep of this.getModuleInfo(id)?.importedIds ?? []) if (start.has(dep)) base.add(dep);
      }
      for (const id of start) chunks.set(id, base.has(id) ? 'base' : 'main');
    },
    chunkOf: (id) => chunks.get(id) ?? null,
  };
}

const startup = startupChunks();
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig({
  root: '.',
  envPrefix: ['VITE_', 'APP_'],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  optimizeDeps: {
    rolldownOptions: {
      resolve: { alias: { 'react-native$': 'react-native-web' }, extensions },
      // `?later` copies only keep the build's start-up script small: the pre-bundling has one of each file
      plugins: [lighterInternals({ copies: false })],
    },
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // react-native-web's animation driver stops a running animation through `global`
    global: 'globalThis',
    // test-only code (the waterfall probe) goes only into builds made for the tests and the benchmark
    __TEST_PROBES__: JSON.stringify(process.env.APP_TEST_PROBES === '1'),
  },
  plugins: [lighterInternals(), builtInPictures(), standInService(), preloadAppScripts(), startupCompileHints(), startup],
  server: { port: Number(process.env.PORT ?? 5173), strictPort: true, host: '127.0.0.1' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        // each start-up module in its one of the two chunks (its imports are placed by the same rule)
        codeSplitting: { groups: [{ name: (id) => startup.chunkOf(id), debugName: 'start-up', includeDependenciesRecursively: false }] },
      },
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        // the entry loads every stand-in after the first screen; those the start already has stay where they are
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && /app\/platform\/[^/]+\/index\.ts/.test(warning.message)) return;
        warn(warning);
      },
    },
  },
});
