// Browser-test helpers: one Chromium per test file, a fresh context per app start.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, afterAll } from 'vitest';
import { mkdirSync } from 'node:fs';

export const PHONE = { width: 375, height: 812 };
export const TABLET = { width: 1024, height: 1366 };

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  }
  return browser;
}

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});

export const baseUrl = () => inject('baseUrl');

export interface AppOptions {
  os?: 'android' | 'ios';
  size?: { width: number; height: number };
  /** extra query of the app address */
  query?: string;
  /** runs in the page before the app starts (steer the stand-ins) */
  before?: string;
}

export interface AppHandle {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Starts the app in a fresh browser context (empty store, no cookies). */
export async function openApp(opts: AppOptions = {}): Promise<AppHandle> {
  const b = await getBrowser();
  const context = await b.newContext({ viewport: opts.size ?? PHONE, locale: 'zh-CN' });
  if (opts.before) await context.addInitScript(opts.before);
  const page = await context.newPage();
  const q = new URLSearchParams(opts.query ?? '');
  if (opts.os) q.set('os', opts.os);
  // test builds count as development ones: keep the phone frame of `npm start` out of the way
  if (!q.has('frame')) q.set('frame', '0');
  const qs = q.toString();
  await page.goto(`${baseUrl()}/${qs ? `?${qs}` : ''}`);
  return { context, page, close: () => context.close() };
}

/** Calls a stand-in control of the service: GET (or POST with a JSON body) /__test/<name>. */
export async function svc<T = unknown>(name: string, body?: unknown, method?: string): Promise<T> {
  const res = await fetch(`${baseUrl()}/__test/${name}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as T;
}

export async function screenshot(page: Page, name: string) {
  mkdirSync('test-output/screenshots', { recursive: true });
  await page.screenshot({ path: `test-output/screenshots/${name}.png` });
}
