// Builds the app once and serves it with the stand-in service for every browser test file: the
// production build; the same build over https (a certificate of its own, made here), where the
// configured scheme is https; and the build with the test probes (the waterfall probe). Each
// server has a stand-in of its own; only the tests that need https or a probe open those.
import { build, preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { fileURLToPath } from 'node:url';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const servers: PreviewServer[] = [];

async function serve(configFile: string, outDir: string, https?: { key: Buffer; cert: Buffer }): Promise<string> {
  const server = await preview({
    configFile,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false, https },
  });
  servers.push(server);
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  return `${https ? 'https' : 'http'}://127.0.0.1:${port}`;
}

/** A self-signed certificate for 127.0.0.1, good for the run (the browser is told to accept it). */
function testCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'qvlapp-e2e-tls-'));
  try {
    const [key, cert] = [join(dir, 'key.pem'), join(dir, 'cert.pem')];
    const request = 'req -x509 -newkey rsa:2048 -nodes -days 2 -subj /CN=127.0.0.1 -addext subjectAltName=IP:127.0.0.1';
    execFileSync('openssl', [...request.split(' '), '-keyout', key, '-out', cert], { stdio: 'ignore' });
    return { key: readFileSync(key), cert: readFileSync(cert) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The client's request time-out in the app under test, unless APP_REQUEST_TIMEOUT_MS says otherwise. */
const E2E_REQUEST_TIMEOUT_MS = 10_000;

export default async function setup(project: TestProject) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const configFile = `${root}vite.config.ts`;
  // each run builds into its own folder, so runs side by side don't overwrite each other
  const outDir = process.env.E2E_OUT_DIR ?? `${root}node_modules/.e2e-dist/${process.pid}`;
  const probesDir = `${outDir}-probes`;
  // the runner says NODE_ENV=test; the app under test is the production build
  process.env.NODE_ENV = 'production';
  // a hung request ends at the client's time-out: the flows that wait for one wait this long
  process.env.APP_REQUEST_TIMEOUT_MS ??= String(E2E_REQUEST_TIMEOUT_MS);
  project.provide('requestTimeoutMs', Number(process.env.APP_REQUEST_TIMEOUT_MS));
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
  project.provide('secureUrl', await serve(configFile, outDir, testCertificate()));
  project.provide('probesUrl', await serve(configFile, probesDir));
  project.provide('outDir', outDir);
  return async () => {
    // the preview server's own close also ends the connections still open (HTTP/2 sessions stay otherwise)
    await Promise.all(servers.map((server) => server.close()));
    if (!process.env.E2E_OUT_DIR) for (const dir of [outDir, probesDir]) rmSync(dir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** the production build over https (a self-signed certificate), on a stand-in of its own */
    secureUrl: string;
    /** the same app built with the test probes, on a stand-in of its own */
    probesUrl: string;
    /** the folder of the production build */
    outDir: string;
    /** the client's request time-out in the app under test (ms) */
    requestTimeoutMs: number;
  }
}
