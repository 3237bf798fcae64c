// The video road as a user walks it: the web video editor asks for a render, the phone renders
// it, the save screen plays the result and puts it into the album.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { baseUrl, openApp, screenshot, svc, TABLET, waitForScene, type AppHandle } from './harness';

/**
 * The parts of the page's globals that these tests use. Callbacks given to page.evaluate run in
 * the browser and cannot see variables of this module, so each one casts window anew and takes its
 * values as arguments.
 */
type Win = {
  $route: {
    currentScene: string;
    pages_video_design(p: object): void;
    pages_video_editSave(p: object): void;
    pages_home_index(): void;
  };
  __device: {
    album(): Array<{ type: string; source: string }>;
    fs: { list(prefix?: string): Array<{ path: string; kind: string }>; roots: { caches: string } };
    nextAnswer(key: string, answer: object): void;
    back(): Promise<boolean>;
  };
};

/**
 * Gives a test a known starting screen even when an earlier one left the app elsewhere. The route
 * object may not exist yet just after opening, hence the first wait. The scene is reported with a
 * leading underscore that the route call lacks.
 */
const goHome = async (page: Page) => {
  await page.waitForFunction(() => !!(window as unknown as Win).$route);
  await page.evaluate(() => (window as unknown as Win).$route.pages_home_index());
  await waitForScene(page, '_pages_home_index');
};

/**
 * The uuid ends up as tid at the end of the frame's address, so the selector matches the editor of
 * this template and no other. Returning only after "bridge: ready" keeps callers from pressing a
 * button too early.
 */
async function openEditor(page: Page, uuid: string): Promise<FrameLocator> {
  await goHome(page);
  await page.evaluate((id) => (window as unknown as Win).$route.pages_video_design({ uuid: id }), uuid);
  await waitForScene(page, 'pages_video_design');
  const editor = page.frameLocator(`[data-testid="video-design-webview"] iframe[src$="tid=${uuid}"]`);
  await editor.getByText('bridge: ready').waitFor();
  return editor;
}

/** Clicks a render button of the page and waits for the final reply it shows. */
async function render(editor: FrameLocator, button: string) {
  // The exact match is needed because "生成视频" also begins the names "生成视频（http 素材）" and
  // "生成视频（越界路径）".
  await editor.getByRole('button', { name: button, exact: true }).click();
  const result = editor.locator('#result');
  await result.filter({ hasText: /\S/ }).waitFor({ timeout: 20_000 });
  // The page lists progress as text, so "1,8,10" becomes [1, 8, 10]. Empty text splits into one
  // empty string, which Number would turn into 0; the filter drops it, so no progress gives an
  // empty list.
  return {
    reply: JSON.parse(await result.innerText()) as {
      status: number;
      data: { code?: number; msg?: string; url?: string; type?: number };
      msg: string;
    },
    progress: (await editor.locator('#progress').innerText()).split(',').filter(Boolean).map(Number),
  };
}

// The tests of this block share one app, so its album and files carry over from one test to the
// next.
describe('video render road', () => {
  let app: AppHandle;
  beforeAll(async () => {
    app = await openApp();
  });
  afterAll(async () => {
    // If openApp failed, app was never set, and the optional call keeps that first error from
    // being joined by a second one.
    await app?.close();
  });

  it('renders in the editor, plays the video on the save screen and saves it to the album once', async () => {
    const { page } = app;
    const editor = await openEditor(page, '70001');
    const { reply, progress } = await render(editor, '生成视频');

    expect(progress.slice(0, 3)).toEqual([1, 8, 10]);
    expect(progress.at(-1)).toBe(100);
    // Progress may repeat a value but never fall. The copy matters because sort works in place and
    // would compare the list with itself; the comparator matters because the default order is by
    // text, with 100 before 8.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    expect(reply).toMatchObject({ status: 1, msg: 'success', data: { type: 2 } });
    expect(reply.data.url).toMatch(/\/w_as_qw\/70001\/\d+\.mp4$/);
    await screenshot(page, 'video-editor-rendered');

    await editor.getByRole('button', { name: '下一步' }).click();
    await waitForScene(page, 'pages_video_editSave');
    const video = page.locator('[data-testid="video-save-video"] video');
    // A readyState of 2 means the current frame is there. A short clip may have run to its end
    // before this looks, so having ended counts as having played.
    await page.waitForFunction(() => {
      const v = document.querySelector<HTMLVideoElement>('[data-testid="video-save-video"] video');
      return !!v && v.src.startsWith('blob:') && v.readyState >= 2 && (v.currentTime > 0 || v.ended);
    });
    // The src is a blob address that says nothing about the file, so data-source is what ties the
    // player to the rendered video.
    expect(await video.getAttribute('data-source')).toBe(`file://${reply.data.url}`);
    await screenshot(page, 'video-save-playing');

    await page.getByText('保存到相册').click();
    await page.getByText('已保存至系统相册').waitFor();
    // Exact, because the notice "已保存至系统相册" contains the same words.
    await page.getByText('已保存', { exact: true }).waitFor();
    // A second press after saving must add nothing: the album below is compared with a list of
    // exactly one entry.
    await page.getByText('已保存', { exact: true }).click();
    const album = await page.evaluate(() => (window as unknown as Win).__device.album());
    expect(album).toEqual([expect.objectContaining({ type: 'video', source: `file://${reply.data.url}` })]);

    // the back key over the editor closes the save screen without asking
    expect(await page.evaluate(() => (window as unknown as Win).__device.back())).toBe(true);
    await waitForScene(page, 'pages_video_design');
    expect(await page.getByText('确定要返回吗？').count()).toBe(0);

    // leaving the editor asks first, then deletes the saved video's file
    await page.getByTestId('video-design-back').click();
    await page.getByText('确定要返回吗？').waitFor();
    await page.getByText('确定', { exact: true }).click();
    await page.waitForFunction(() => (window as unknown as Win).$route.currentScene !== 'pages_video_design');
    const files = await page.evaluate(() => (window as unknown as Win).__device.fs.list().map((f) => f.path));
    expect(files).not.toContain(reply.data.url);
  });

  it('answers the page with the render failures: document 500, engine code, a path that climbs out', async () => {
    const { page } = app;
    const editor = await openEditor(page, '70002');

    // The fault is used up by one request, so the renders further down in this test read their
    // document normally.
    await svc('fault', { host: 'video', path: '/design/data.json', status: 500, times: 1 });
    const documentFailed = await render(editor, '生成视频');
    expect(documentFailed.reply).toEqual({
      status: 0,
      data: { code: 300, msg: '渲染出错' },
      msg: 'error',
      taskFlag: 'renderVideo',
    });
    // No step had been reported when the document failed, so the page saw no progress at all.
    expect(documentFailed.progress).toEqual([]);

    // The engine's call resolves with 2 rather than rejecting, so the failure has to be recognised
    // from the value and reach the page as code 400.
    await page.evaluate(() => (window as unknown as Win).__device.nextAnswer('render.startRender', { resolve: 2 }));
    const engineFailed = await render(editor, '生成视频');
    expect(engineFailed.reply).toMatchObject({ status: 0, data: { code: 400, msg: 'render engine error' } });

    // Listed after the two failed renders, so whatever they left behind is not counted against
    // this one.
    const before = await page.evaluate(() => (window as unknown as Win).__device.fs.list().map((f) => f.path));
    const climbing = await render(editor, '生成视频（越界路径）');
    expect(climbing.reply).toMatchObject({ status: 0, data: { code: 300 } });
    const { after, cacheRoot } = await page.evaluate(() => {
      const d = (window as unknown as Win).__device;
      return { after: d.fs.list().map((f) => f.path), cacheRoot: `${d.fs.roots.caches}/w_as_qw` };
    });
    const added = after.filter((p) => !before.includes(p));
    // New entries may be the cache folder itself or lie beneath it. The slash in the prefix keeps
    // a sibling such as "w_as_qw2" from passing as inside.
    expect(added.filter((p) => p !== cacheRoot && !p.startsWith(`${cacheRoot}/`))).toEqual([]);
    expect(after.filter((p) => p.includes('escape'))).toEqual([]);
    await screenshot(page, 'video-editor-failed');
  });

  it('a screen opened without a template says so and closes', async () => {
    const { page } = app;
    await goHome(page);
    // Without a uuid there is no template to open. The test taps nothing after this: the screen
    // has to return to the home page by itself.
    await page.evaluate(() => (window as unknown as Win).$route.pages_video_design({}));
    await page.getByText('打开失败').waitFor();
    await waitForScene(page, '_pages_home_index');
  });
});

describe('render cache and the configured scheme', () => {
  // Both rows press the same button; only the app's scheme differs, and with it the expected
  // answer.
  it.each([
    ['http', false, { status: 1, msg: 'success', data: { type: 2 } }],
    ['https', true, { status: 0, msg: 'error', data: { code: 300, msg: '渲染出错' } }],
  ] as const)('a picture of the service asked over plain http, in the %s app', async (scheme, secure, answer) => {
    const app = await openApp({ secure });
    try {
      const { page } = app;
      // Makes sure the app really runs on the intended scheme, since otherwise both rows could
      // test the same case.
      expect(new URL(page.url()).protocol).toBe(secure ? 'https:' : 'http:');
      const editor = await openEditor(page, '70003');
      const plain = await render(editor, '生成视频（http 素材）');
      expect(plain.reply).toMatchObject(answer);
      // the http picture reached the cache only where the scheme is http
      const cover = await page.evaluate(() =>
        (window as unknown as Win).__device.fs.list().some((f) => f.path.endsWith('/w_as_qw/70003/cover_70003.png')),
      );
      expect(cover).toBe(!secure);
      // the same design with every asset on the service's own scheme renders in both
      const { reply } = await render(editor, '生成视频');
      expect(reply).toMatchObject({ status: 1, msg: 'success', data: { type: 2 } });
      await screenshot(page, `video-editor-${scheme}-assets`);
    } finally {
      await app.close();
    }
  });
});

describe('video save screen on a tablet', () => {
  it('plays a video of the service, downloads it for the album and keeps no download', async () => {
    const app = await openApp({ size: TABLET, query: 'frame=0' });
    try {
      const { page } = app;
      await goHome(page);
      // The address has no scheme, so the same line fits an app served over http or https.
      const url = `//${new URL(baseUrl()).host}/svc/video/assets/clip.mp4`;
      await page.evaluate((u) => (window as unknown as Win).$route.pages_video_editSave({ url: u, w: 1080, h: 1080 }), url);
      await waitForScene(page, 'pages_video_editSave');
      await page.waitForFunction(() => {
        const v = document.querySelector<HTMLVideoElement>('[data-testid="video-save-video"] video');
        return !!v && v.readyState >= 2;
      });
      const box = await page.getByTestId('video-save-video').boundingBox();
      // The width scales with the screen as 566 to 1536, so a screen 768 wide would give 283. A
      // precision of 0 allows a difference of under half a pixel. The height equals the width
      // because the video was opened as 1080 × 1080.
      expect(box?.width).toBeCloseTo((566 * TABLET.width) / 1536, 0);
      expect(box?.height).toBeCloseTo(box!.width, 0);
      await screenshot(page, 'video-save-tablet');

      await page.getByText('保存到相册').click();
      await page.getByText('已保存至系统相册').waitFor();
      // Album and files are read in one go, so both describe the same moment after the notice.
      const { album, downloads } = await page.evaluate(() => {
        const d = (window as unknown as Win).__device;
        return { album: d.album(), downloads: d.fs.list().filter((f) => f.path.endsWith('qvl_video.mp4')) };
      });
      expect(album).toEqual([
        expect.objectContaining({ type: 'video', source: expect.stringMatching(/^file:\/\/.*\d+qvl_video\.mp4$/) }),
      ]);
      // The album entry still names the downloaded file as its source, but the file itself must be
      // gone from the app's storage.
      expect(downloads).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
