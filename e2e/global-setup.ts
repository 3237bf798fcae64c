// Builds the app once and serves it with the stand-in service for every browser test file.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { fileURLToPath } from 'node:url';
import { rmSync } from 'node:fs';

let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const configFile = `${root}vite.config.ts`;
  // each run builds into its own folder, so runs side by side don't overwrite each other
  const outDir = process.env.E2E_OUT_DIR ?? `${root}node_modules/.e2e-dist/${process.pid}`;
  // the runner says NODE_ENV=test; the app under test is the production build
  process.env.NODE_ENV = 'production';
  if (!process.env.E2E_SKIP_BUILD) await build({ configFile, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({ configFile, build: { outDir }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
    if (!process.env.E2E_OUT_DIR) rmSync(outDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
