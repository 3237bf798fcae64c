// A tiny local server over the stand-in's middleware for unit tests, with a cookie jar
// per client so each client is one browser session.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { middleware } from './core.ts';
import { BROWSER_HEADER } from './faults.ts';
import './routes.ts';

export interface TestClient {
  base: string;
  get(path: string): Promise<Response>;
  post(path: string, form?: Record<string, string | number> | string): Promise<Response>;
  /** POST and read the reply's `body` */
  api<T = Record<string, unknown>>(path: string, form?: Record<string, string | number> | string): Promise<T>;
  /** a /__test control, carrying this client's cookie (so `session` signs this client in) */
  control(name: string, body?: unknown): Promise<unknown>;
  /** drops this client's cookie, as a browser that forgets its session */
  forget(): void;
}

export interface ClientOptions {
  /** the name this client gives itself in the browser header on every request */
  browser?: string;
}

export interface TestServer {
  base: string;
  client(options?: ClientOptions): TestClient;
  close(): Promise<void>;
}

export async function startTestServer(): Promise<TestServer> {
  const server = http.createServer((req, res) => {
    void middleware(req, res, () => {
      res.statusCode = 404;
      res.end('not the stand-in');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  function client(options: ClientOptions = {}): TestClient {
    let cookie = '';
    const own: Record<string, string> = options.browser ? { [BROWSER_HEADER]: options.browser } : {};
    const remember = (res: Response) => {
      const set = res.headers.get('set-cookie');
      if (set) cookie = set.split(';')[0];
      return res;
    };
    const headers = (extra: Record<string, string> = {}) => (cookie ? { cookie, ...own, ...extra } : { ...own, ...extra });
    const c: TestClient = {
      base,
      get: async (path) => remember(await fetch(base + path, { headers: headers() })),
      post: async (path, form = '') => {
        const body =
          typeof form === 'string' ? form : new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString();
        return remember(
          await fetch(base + path, {
            method: 'POST',
            headers: headers({ 'content-type': 'application/x-www-form-urlencoded' }),
            body,
          }),
        );
      },
      api: async <T>(path: string, form?: Record<string, string | number> | string) => {
        const res = await c.post(path, form);
        if (!res.ok) throw new Error(`HTTP ${res.status} for ${path}`);
        return ((await res.json()) as { body: T }).body;
      },
      control: async (name, body) => {
        const res = remember(
          await fetch(`${base}/__test/${name}`, {
            method: body === undefined ? 'GET' : 'POST',
            headers: headers(),
            body: body === undefined ? undefined : JSON.stringify(body),
          }),
        );
        return res.json();
      },
      forget: () => {
        cookie = '';
      },
    };
    return c;
  }

  return {
    base,
    client,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
