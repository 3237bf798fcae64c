// The Save screen's rough roads and the editor page's photo request, in the browser: a missing
// design, a refused copyright, a task that never finishes, leaving while it is made, and the
// image picker answering or being cancelled.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { openApp, screenshot, svc, waitForScene, type AppHandle } from './harness';

/**
 * start signs in as this user and design makes its designs for the same id, so the session and the
 * designs in a test belong together.
 */
const USER = 10001;
/**
 * polls compares this with the logged path by strict equality, so it has to be the whole path and
 * not just its ending.
 */
const STATE_PATH = '/design/getMakeImageState.do';
// the app's bound on a make task
const MAKE_IMAGE_BOUND_MS = 3 * 60 * 1000;

/**
 * This describes only the parts of the page's globals that the tests reach through a cast. Nothing
 * checks it at run time, so a wrong name here fails inside the page and not in the compiler.
 */
type Win = {
  $route: {
    currentScene: string;
    pages_save_index(p: object): void;
    pages_design_index(p: object): void;
    pages_home_index(): void;
  };
  __device: {
    alerts(): { title: string }[];
    advanceClock(ms: number): number;
    nextAnswer(key: string, answer: object): void;
  };
};
/**
 * Form fields are held as strings, which is why polls turns the numeric design id into a string
 * before comparing. The time is set against Date.now() in the leaving test.
 */
interface LogRecord {
  time: number;
  path: string;
  fields: Record<string, string>;
}
interface DesignRecord {
  designId: number;
  width: number;
  height: number;
  kindId: number;
}

/** The app started and signed in as USER (the session cookie is the page's own). */
async function start(os: 'android' | 'ios' = 'android'): Promise<AppHandle> {
  const app = await openApp({ os });
  await waitForScene(app.page, '_pages_home_index');
  // The request is made inside the page, and evaluate waits for its parsed reply, so a test opens
  // no scene before the session request has been answered.
  await app.page.evaluate(
    (userId) => fetch('/__test/session', { method: 'POST', body: JSON.stringify({ userId }) }).then((r) => r.json()),
    USER,
  );
  return app;
}

/**
 * Makes a design in one call and steers it in a second one, addressed by the new id. With {
 * makeMode: 'never' } the second call sends that mode together with d. With no steering the second
 * call is skipped. The record returned is the first call's answer, so it does not reflect the
 * steering.
 */
async function design(steer: Record<string, unknown> = {}): Promise<DesignRecord> {
  const made = await svc<DesignRecord>('design', { userId: USER, templateId: 100004 });
  if (Object.keys(steer).length) await svc('design', { d: made.designId, ...steer });
  return made;
}

/**
 * The parameters travel as an argument because a function run in the page cannot see variables of
 * the test. The call opens the scene but does not wait for its content; each test waits for its
 * own text.
 */
const openSave = (page: Page, params: object) =>
  page.evaluate((p) => (window as unknown as Win).$route.pages_save_index(p), params);

/**
 * Fetches the service log anew on each call and keeps the state requests of one design, so polls
 * of other designs do not disturb a test's count.
 */
const polls = async (designId: number) =>
  (await svc<LogRecord[]>('log')).filter((r) => r.path === STATE_PATH && r.fields.d === String(designId));

describe('Save screen, rough roads', () => {
  let app: AppHandle;
  beforeEach(async () => {
    app = await start();
  });
  afterEach(async () => {
    // If the very first start fails, app is still undefined; the optional call keeps this hook
    // from adding an error of its own.
    await app?.close();
  });

  it('without a design says "设计不存在" and closes', async () => {
    const { page } = app;
    await openSave(page, { w: '640.0', h: '1008.0' });
    await page.getByText('设计不存在').waitFor();
    // The home scene is awaited while the alert is still unanswered, so closing the Save screen
    // must not depend on the button press that follows.
    await waitForScene(page, '_pages_home_index');
    await page.getByText('确定').click();
    await page.getByText('设计不存在').waitFor({ state: 'detached' });
  });

  it('tells the copyright code when the service refuses', async () => {
    const { page } = app;
    const d = await design({ copyrightCode: 500 });
    await openSave(page, { d: String(d.designId), w: '640.0', h: '1008.0', kindId: 166 });
    await page.getByText('获取生成出错错误码:500').waitFor();
    await screenshot(page, 'save-copyright-refused');
    await page.getByText('图片生成中...').waitFor({ state: 'detached' });
    // count() reads once and does not retry, so the wait for the progress text to go has to come
    // first.
    expect(await page.getByTestId('save-buttons').count()).toBe(0);
  });

  it('gives up on a task that never finishes, with a clear message', async () => {
    const { page } = app;
    const d = await design({ makeMode: 'never' });
    await openSave(page, { d: d.designId, w: '640.0', h: '1008.0', kindId: 166 });
    await page.getByText('图片生成中...').waitFor();
    // At least one poll must be logged before the clock moves, so that the bound is tested on a
    // task already being asked about.
    await expect.poll(async () => (await polls(d.designId)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    // Moves the device clock by 3 × 60 × 1000 = 180,000 ms, which spares the test a real
    // three-minute wait.
    await page.evaluate((ms) => (window as unknown as Win).__device.advanceClock(ms), MAKE_IMAGE_BOUND_MS);
    await page.getByText('图片生成失败，请稍后重试').waitFor({ timeout: 10_000 });
    await page.getByText('图片生成中...').waitFor({ state: 'detached' });
    const count = (await polls(d.designId)).length;
    // The last test calls 6500 ms more than two poll periods, so one period is under 3250 ms and
    // this wait would show at least one further poll.
    await page.waitForTimeout(3500);
    expect((await polls(d.designId)).length).toBe(count);
  });

  it('ends a task the service reports failed at once: the toast goes, the message shows, the polls stop', async () => {
    const { page } = app;
    const d = await design({ makeMode: 'fail' });
    await openSave(page, { d: d.designId, w: '640.0', h: '1008.0', kindId: 166 });
    await page.getByText('图片生成中...').waitFor();
    // the first poll reads the failure state; no three-minute wait
    await page.getByText('图片生成失败，请稍后重试').waitFor({ timeout: 10_000 });
    await page.getByText('图片生成中...').waitFor({ state: 'detached' });
    await screenshot(page, 'save-make-failed');
    const count = (await polls(d.designId)).length;
    // Exactly one: the first poll already reads the failure, so a second would mean that polling
    // outlived it.
    expect(count).toBe(1);
    await page.waitForTimeout(3500);
    expect((await polls(d.designId)).length).toBe(count);
    expect(await page.getByTestId('save-buttons').count()).toBe(0);
  });

  it('stops asking for the pictures once the user leaves', async () => {
    const { page } = app;
    const d = await design({ makeMode: 'never' });
    await openSave(page, { d: d.designId, w: '640.0', h: '1008.0', kindId: 166 });
    // Leaving counts only once polling has begun; without this wait the test could pass because no
    // poll was ever sent.
    await expect.poll(async () => (await polls(d.designId)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByTestId('scene-pages_save_index').getByTestId('navbar-back').click();
    await waitForScene(page, '_pages_home_index');
    const left = Date.now();
    await page.getByText('图片生成中...').waitFor({ state: 'detached' });
    // more than two poll periods
    await page.waitForTimeout(6500);
    // The 100 ms of grace lets through a request already under way when the user left. With left
    // at 50,000, a record at 50,080 is ignored and one at 50,150 fails the test.
    const after = (await polls(d.designId)).filter((r) => r.time > left + 100);
    expect(after).toEqual([]);
  });
});

describe('editor page, photo from the phone', () => {
  let app: AppHandle;
  beforeEach(async () => {
    app = await start('ios');
  });
  afterEach(async () => {
    await app?.close();
  });

  // Waits in the order things appear: the scene, the bridge inside its iframe, then the line
  // naming the template and a design number. For tid 100004 that line reads like "模板 100004 · 设计
  // 7". Clicking earlier could reach an editor that is not ready.
  async function openEditor(page: Page, tid: number): Promise<FrameLocator> {
    await page.evaluate(
      (t) => (window as unknown as Win).$route.pages_design_index({ tid: t, kindId: 166, entryType: 'createdesign' }),
      tid,
    );
    await waitForScene(page, 'pages_design_index');
    const editor = page.frameLocator('[data-testid="design-webview"] iframe');
    await editor.getByText('bridge: ready').waitFor();
    await editor.getByText(new RegExp(`模板 ${tid} · 设计 \\d+`)).waitFor();
    return editor;
  }

  // Runs inside the iframe, so window there is the editor's own. The list keeps growing over a
  // test, and each call returns a fresh copy of it.
  const replies = (editor: FrameLocator) =>
    editor
      .locator('body')
      .evaluate(
        () =>
          (window as unknown as { __editorReplies: { request: string; callback: string; reply: Record<string, unknown> }[] })
            .__editorReplies,
      );

  it('gets the picture as base64 after the picker answers, and status 0 after a cancel', async () => {
    const { page } = app;
    const editor = await openEditor(page, 100004);
    await editor.getByRole('button', { name: '上传照片' }).click();
    // One upload request leaves two entries in the list, hence 2 here and 4 after the second
    // click; the test looks at the first entry of each pair.
    await expect.poll(async () => (await replies(editor)).length).toBe(2);
    const [success] = await replies(editor);
    expect(success).toMatchObject({
      request: 'uploadImage',
      callback: 'success',
      reply: { status: 1, msg: 'success', taskFlag: 'uploadImage' },
    });
    // The pattern is anchored at both ends, so the data must be bare base64 with no "data:"
    // prefix.
    expect(String(success.reply.data)).toMatch(/^iVBORw0KGgo[A-Za-z0-9+/=]+$/);
    // the page shows the picture it got
    await expect.poll(() => editor.locator('#photo').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(96);
    await screenshot(page, 'editor-photo-picked');

    await page.evaluate(() =>
      (window as unknown as Win).__device.nextAnswer('imagepicker.openPicker', {
        reject: { code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' },
      }),
    );
    // The rejection is queued before this click, because the click is what makes the picker
    // answer.
    await editor.getByRole('button', { name: '上传照片' }).click();
    await expect.poll(async () => (await replies(editor)).length).toBe(4);
    // Entries 0 and 1 belong to the first request, so the cancelled one starts at index 2.
    const [, , cancelled] = await replies(editor);
    // toEqual is stricter than the toMatchObject used above: a cancelled reply may carry no
    // further field, such as picture data.
    expect(cancelled).toEqual({
      request: 'uploadImage',
      callback: 'fail',
      reply: { status: 0, msg: 'User cancelled image selection' },
    });
  });
});
