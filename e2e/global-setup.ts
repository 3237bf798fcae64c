// Builds the app once and serves it with the stand-in service for every browser test file.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { fileURLToPath } from 'node:url';

let server: PreviewServer | undefined;

export default async function setup(project: TestProject) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const configFile = `${root}vite.config.ts`;
  if (!process.env.E2E_SKIP_BUILD) await build({ configFile, logLevel: 'warn' });
  server = await preview({ configFile, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  return async () => {
    await new Promise<void>((resolve) => server?.httpServer.close(() => resolve()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
