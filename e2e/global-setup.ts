// Builds the app once and serves it with the stand-in service for every browser test file: the
// production build, and beside it on a server of its own the build with the test probes (the
// waterfall probe), which only the tests that need a probe open.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';

const servers: PreviewServer[] = [];

async function serve(configFile: string, outDir: string): Promise<string> {
  const server = await preview({ configFile, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  servers.push(server);
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  return `http://127.0.0.1:${port}`;
}

export default async function setup(project: TestProject) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const configFile = `${root}vite.config.ts`;
  // each run builds into its own folder, so runs side by side don't overwrite each other
  const outDir = process.env.E2E_OUT_DIR ?? `${root}node_modules/.e2e-dist/${process.pid}`;
  const probesDir = `${outDir}-probes`;
  // the runner says NODE_ENV=test; the app under test is the production build
  process.env.NODE_ENV = 'production';
  if (!process.env.E2E_SKIP_BUILD) {
    await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await build({
      configFile,
      logLevel: 'warn',
      define: { __TEST_PROBES__: 'true' },
      build: { outDir: probesDir, emptyOutDir: true },
    });
  }
  project.provide('baseUrl', await serve(configFile, outDir));
  project.provide('probesUrl', await serve(configFile, probesDir));
  project.provide('outDir', outDir);
  return async () => {
    await Promise.all(servers.map((server) => new Promise<void>((resolve) => server.httpServer.close(() => resolve()))));
    if (!process.env.E2E_OUT_DIR) for (const dir of [outDir, probesDir]) rmSync(dir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** the same app built with the test probes, on a stand-in of its own */
    probesUrl: string;
    /** the folder of the production build */
    outDir: string;
  }
}
