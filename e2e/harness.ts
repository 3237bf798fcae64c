// Browser-test helpers: one Chromium per test file, a fresh context per app start.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject, afterAll } from 'vitest';
import { mkdirSync } from 'node:fs';
import { randomUUID } from 'node:crypto';
import type { Fault } from '../devserver/faults';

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
/** The app built with the test probes (the waterfall probe), on a stand-in service of its own. */
export const probesUrl = () => inject('probesUrl');
/** The production build served over https, where the configured scheme is https; a stand-in of its own. */
export const secureUrl = () => inject('secureUrl');
/** The request time-out of the app under test (ms): when a hung request fails. */
export const requestTimeoutMs = () => inject('requestTimeoutMs');

export interface AppOptions {
  os?: 'android' | 'ios';
  size?: { width: number; height: number };
  /** extra query of the app address */
  query?: string;
  /** runs in the page before the app starts (steer the stand-ins) */
  before?: string;
  /** the user accepted the consent dialog before (default true); false starts as a fresh install */
  consented?: boolean;
  /** the weekly notification prompt may open (default false: this week's prompt counts as done) */
  notifyPrompt?: boolean;
  /**
   * the app asks the stand-in's own update information (default false: it is answered as
   * current, so a newer version that another test file scripts never covers this app)
   */
  liveUpdateInfo?: boolean;
  /** stand-in faults that only this app's browser session meets, in place before it starts */
  faults?: SessionFault[];
  /** update information the stand-in gives this app's session only (asked live) */
  updateInfo?: { version?: string; updateDescription?: string; toBeReleaseVersion?: string };
  /** a touch screen: touch input and the touch drags of `touchDrag` */
  touch?: boolean;
  /** this app's browser session is signed in as this user before it starts (a sign-in kept from before) */
  sessionUser?: number;
  /** start the build with the test probes (on its own stand-in) instead of the production build */
  probes?: boolean;
  /** start the production build served over https (on its own stand-in) */
  secure?: boolean;
  /** routes the browser context takes before the app starts (scripts that cannot be fetched) */
  routes?: (context: BrowserContext) => Promise<void>;
}

/** A stand-in fault (see devserver/README.md) for one browser session: the stand-in's own fault record. */
export type SessionFault = Fault & { host?: string; path: string };

/** Every reply of the service 300–800 ms late. */
export const SLOW_SERVICE: SessionFault = { path: '*', delay: 300, delayMax: 800 };

/**
 * Puts a fault in place for this browser context's own session: the stand-in keys it to the
 * context's cookie, so browser tests running beside it never meet it.
 */
export async function sessionFault(context: BrowserContext, fault: SessionFault, base = baseUrl()): Promise<void> {
  const res = await context.request.post(`${base}/__test/fault`, { data: { ...fault, session: true } });
  if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
}

/**
 * Puts a fault in place for every request of this browser context, whatever session it carries:
 * it still holds once the app has made the browser forget its cookie (a sign-out).
 */
export async function browserFault(context: BrowserContext, fault: SessionFault): Promise<void> {
  const res = await context.request.post(`${baseUrl()}/__test/fault`, { data: { ...fault, browser: true } });
  if (!res.ok()) throw new Error(`fault refused: ${await res.text()}`);
}

/** Drops every fault of this browser context's session and of the context itself. */
export async function clearSessionFaults(context: BrowserContext): Promise<void> {
  await context.request.delete(`${baseUrl()}/__test/fault?session=1`);
}

const CURRENT_UPDATE_INFO = {
  body: { code: 200, data: { version: '2.7.0', updateDescription: '', toBeReleaseVersion: '2.6.0' } },
};

/** Seeds the app's store before it starts, in the store's own record form. */
function seedScript(opts: AppOptions): string {
  const lines: string[] = [];
  if (opts.consented !== false) {
    // kept once the app has its own answer, so a reload starts as a second start would
    lines.push(
      `if (localStorage.getItem('qvlapp:showAgreementModel') === null) localStorage.setItem('qvlapp:showAgreementModel', JSON.stringify({ rawData: false, expires: null }));`,
    );
  }
  if (!opts.notifyPrompt) {
    lines.push(
      `localStorage.setItem('qvlapp:messageNotify', JSON.stringify({ rawData: { time: Date.now(), key: true }, expires: Date.now() + 86400000 }));`,
    );
  }
  return lines.join('\n');
}

export interface AppHandle {
  context: BrowserContext;
  page: Page;
  close(): Promise<void>;
}

/** Starts the app in a fresh browser context (no cookies; an empty store but for the seeds of `AppOptions`). */
export async function openApp(opts: AppOptions = {}): Promise<AppHandle> {
  const b = await getBrowser();
  const context = await b.newContext({
    viewport: opts.size ?? PHONE,
    locale: 'zh-CN',
    hasTouch: opts.touch ?? false,
    // the https server's certificate is the test run's own
    ignoreHTTPSErrors: opts.secure ?? false,
    // names the context to the stand-in, for faults that follow it across sessions
    extraHTTPHeaders: { 'x-test-browser': randomUUID() },
  });
  const seed = seedScript(opts);
  if (seed) await context.addInitScript(seed);
  // the context's own session, before the app's first request
  const base = opts.secure ? secureUrl() : opts.probes ? probesUrl() : baseUrl();
  for (const fault of opts.faults ?? []) await sessionFault(context, fault, base);
  if (opts.sessionUser !== undefined) {
    const res = await context.request.post(`${base}/__test/session`, { data: { userId: opts.sessionUser } });
    if (!res.ok()) throw new Error(`session refused: ${await res.text()}`);
  }
  if (opts.updateInfo) await context.request.post(`${base}/__test/update`, { data: { ...opts.updateInfo, session: true } });
  if (!opts.liveUpdateInfo && !opts.updateInfo) {
    await context.route(/\/svc\/api2\/appVersion\/findByPlatform\.do/, (route) => route.fulfill({ json: CURRENT_UPDATE_INFO }));
  }
  if (opts.before) await context.addInitScript(opts.before);
  if (opts.routes) await opts.routes(context);
  const page = await context.newPage();
  const q = new URLSearchParams(opts.query ?? '');
  if (opts.os) q.set('os', opts.os);
  // test builds count as development ones: keep the phone frame of `npm start` out of the way
  if (!q.has('frame')) q.set('frame', '0');
  const qs = q.toString();
  await page.goto(`${base}/${qs ? `?${qs}` : ''}`);
  return { context, page, close: () => context.close() };
}

/** Waits until the navigator shows `scene` (the app's `$route.currentScene`). */
export function waitForScene(page: Page, scene: string, timeout?: number) {
  return page.waitForFunction(
    (s) => (window as unknown as { $route?: { currentScene: string } }).$route?.currentScene === s,
    scene,
    { timeout },
  );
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

/** Drags a finger across the page from one point to another in small steps, as a swipe does. */
export async function touchDrag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}
