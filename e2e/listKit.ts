// What the list browser tests share: the records a list case names, opening a home tab or a screen
// with its list, a user's wheel strokes down a list, what is in view, and a request from the app's
// own browser session.
import type { Locator, Page } from 'playwright-core';
import { baseUrl, type AppHandle } from './harness';

type AppWindow = { __app: { route: Record<string, (params?: object) => void> } };

/** Opens a scene through the app's navigation object, as a deep link or a banner would. */
export async function openScene(page: Page, scene: string, params: object = {}): Promise<Locator> {
  // the home page is up: the app has started
  await page.getByTestId('home-tab-海报').waitFor();
  await page.evaluate(([s, p]) => (window as unknown as AppWindow).__app.route[s as string](p as object), [
    scene,
    params,
  ] as const);
  return page.getByTestId(`scene-${scene}`);
}

/** A list a case opened: the element the strokes go to, and the scope its records are in. */
export interface OpenedList {
  area: Locator;
  scope: Locator;
}

/** The template card of one template. */
export const card = (id: number) => (scope: Locator) => scope.getByTestId(`template-card-${id}`);
export const anyCard = (scope: Locator) => scope.locator('[data-testid^="template-card-"]');
export const videoCards = (scope: Locator) => scope.locator('[data-testid^="video-card-"]');
/** The end marker of a list. */
export const endText = (scope: Locator) => scope.getByText('没有更多了');

/** A home tab: tapped in the kind bar. */
export const homeTab =
  (title: string, body: string, list: string) =>
  async (page: Page): Promise<OpenedList> => {
    await page.getByTestId(`home-tab-${title}`).click();
    const scope = page.getByTestId(body).first();
    return { scope, area: scope.getByTestId(list).first() };
  };

/** A screen that a link or a banner opens, with its list. */
export const screen =
  (scene: string, params: object, list: string) =>
  async (page: Page): Promise<OpenedList> => {
    const scope = await openScene(page, scene, params);
    return { scope, area: scope.getByTestId(list).first() };
  };

/** The long-press hint pulses on the home page's first card the whole time: a first start. */
export async function firstStartHint(page: Page): Promise<void> {
  await page.getByTestId('long-press-hint').first().waitFor({ state: 'attached' });
}

/** Whether the element is drawn with some of it inside the window. */
export async function inView(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
  });
}

/** Whether the element is drawn whole inside the window (not cut by its edges). */
export async function wholeInView(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.top >= 0 &&
      r.bottom <= window.innerHeight + 0.5 &&
      r.left >= 0 &&
      r.right <= window.innerWidth + 0.5
    );
  });
}

/**
 * Whether the element's end is drawn inside the window: the element whole, or, when it is taller
 * than the window, its lower part down to its bottom edge.
 */
export async function endsInView(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  return target.first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    const fits = r.height <= window.innerHeight;
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.bottom <= window.innerHeight + 0.5 && (!fits || r.top >= 0);
  });
}

/** The middle of the part of `area` inside the window, where a finger (or the mouse) would be. */
async function pointIn(page: Page, area: Locator): Promise<{ x: number; y: number }> {
  const box = await area.first().boundingBox();
  const view = page.viewportSize()!;
  if (!box) return { x: view.width / 2, y: view.height / 2 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, view.height);
  return { x: box.x + box.width / 2, y: top + (bottom - top) / 2 };
}

/**
 * Scrolls `area` down as a user does, one wheel stroke after another with a pause between, until
 * `done` holds; false when it never did.
 */
export async function strokeUntil(page: Page, area: Locator, done: () => Promise<boolean>, strokes = 120): Promise<boolean> {
  for (let i = 0; i < strokes; i++) {
    if (await done()) return true;
    const { x, y } = await pointIn(page, area);
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(250);
  }
  return done();
}

/** Jumps the list to its end again and again, with a pause after each, until `done` holds (40 jumps at most). */
export async function scrollUntil(page: Page, list: Locator, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 40 && !(await done()); i++) {
    await list.evaluate((el) => {
      const scroller = (el.scrollHeight > el.clientHeight ? el : el.querySelector('*')) as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
}

/** Strokes back up a little, off the end of the list, and down to it again: a second arrival. */
export async function arriveAgain(page: Page, area: Locator): Promise<void> {
  const { x, y } = await pointIn(page, area);
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, -1500);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(600);
}

/** A request of the app's own kind from this browser's session (form fields, the API query). */
export async function apiPost(app: AppHandle, host: 'api' | 'api2', path: string, form: Record<string, string | number>) {
  const res = await app.context.request.post(`${baseUrl()}/svc/${host}${path}?_dataType=json&_dataClientType=3`, { form });
  return ((await res.json()) as { body: Record<string, unknown> }).body;
}
