/*
 * Drives the save screen from opening to the album, using a simulated album, permission and file
 * system. Toast is replaced by spies that write every show and hide into one list, so the tests
 * can check the order of notices and not just their presence. A small file is written to the
 * render cache before each test and the cache is removed afterwards. Saving is asynchronous, so
 * the results are polled for with a generous limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from 'react';
import { Toast, type ToastOptions } from '../../components/Toast';
import { byTestId, byText, mount, press, unmountAll } from '../../test/dom';
import { androidCacheDir } from '../../core/video/assetCache';
import { lastSavedVideo } from '../../core/video/lastSavedVideo';
import type { AlbumItem } from '../../platform/album';
import { device } from '../../platform/device';
import { FS } from '../../platform/filesystem';
import VideoEditSavePage from './VideoEditSavePage';

/**
 * A narrowed view of the simulated device: read and empty the album, set a permission's answer, or
 * script the next answer of a named call.
 */
const controls = device as unknown as {
  album(): AlbumItem[];
  clearAlbum(): void;
  setPermission(permission: string, answer: string): void;
  nextAnswer(key: string, answer: object): void;
};
const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const destUrl = `${androidCacheDir}70001/1700000000000.mp4`;

// What the toast was asked, in order: a shown text or "hide".
let notices: string[] = [];
beforeEach(async () => {
  notices = [];
  // jsdom plays no media
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(Toast, 'show').mockImplementation((options?: ToastOptions) => {
    notices.push(`${options?.icon}:${options?.content}`);
    // This promise never settles, so a screen that awaited Toast.show would hang here and the test
    // would fail.
    return new Promise(() => {});
  });
  vi.spyOn(Toast, 'hide').mockImplementation(() => {
    notices.push('hide');
    return Promise.resolve();
  });
  controls.clearAlbum();
  controls.setPermission(WRITE, 'granted');
  // Globals outlast a test, so the remembered video path is cleared and $route gets harmless stubs
  // before each one.
  Object.assign(globalThis, { __cached_last_video_path: undefined, $route: { reset() {}, pages_home_index() {}, pop() {} } });
  // The directory has to exist before the file is written into it.
  await FS.mkdir(`${androidCacheDir}70001`);
  await FS.writeFile(destUrl, 'AAAAGGZ0eXBpc29tAAACAGlzb21pc28y', 'base64');
});
afterEach(async () => {
  unmountAll();
  await FS.unlink(androidCacheDir);
});

/**
 * Waits 20 ms of real time inside act, long enough for a wrongly started second save to show
 * itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const saveButton = () => byTestId('video-save-button')!;

describe('VideoEditSavePage', () => {
  it('saves the rendered video once, then reads "已保存"', async () => {
    mount(<VideoEditSavePage destUrl={destUrl} w="640.0" h="1008.0" />);
    // Opening the screen already leaves two entries, which is why the next check starts at index
    // 2.
    expect(notices).toEqual(['loading:视频获取中...', 'hide']);
    press(saveButton());
    // the save ends when the album has answered: a busy machine may take longer than a turn
    await vi.waitFor(() => expect(notices.slice(2)).toEqual(['hide', 'loading:保存中...', 'hide', 'success:已保存至系统相册']), {
      timeout: 5000,
    });
    expect(byText('已保存')).not.toBeNull();
    // The button now reads as saved, and this press must not add a second item to the album.
    press(saveButton());
    await settle();
    expect(controls.album()).toHaveLength(1);
    expect(lastSavedVideo()).toBe(`file://${destUrl}`);
  });

  // Both rows end the same way: loading notice gone, reason shown, and the label still offering to
  // save, so the user can try again.
  it.each([
    ['the permission is refused', () => controls.setPermission(WRITE, 'denied'), 'error:您必须同意APP申请的权限才可以保存到手机'],
    ['the album refuses', () => controls.nextAnswer('album.save', { reject: new Error('full') }), 'error:保存失败'],
  ])('when %s the loading notice goes and the button stays', async (_name, arrange, notice) => {
    arrange();
    mount(<VideoEditSavePage destUrl={destUrl} />);
    press(saveButton());
    // Only the last three entries are compared, since opening the screen and the hide before
    // saving come earlier in the list.
    await vi.waitFor(() => expect(notices.slice(-3)).toEqual(['loading:保存中...', 'hide', notice]), { timeout: 5000 });
    expect(byText('保存到相册')).not.toBeNull();
    expect(controls.album()).toEqual([]);
  });

  it.each([
    ['no address at all', {}],
    ['a path outside the render cache', { destUrl: '/data/user/0/com.qvlapp/files/secret.mp4' }],
  ])('with %s says the video could not be had, leaving no notice up', (_name, params) => {
    mount(<VideoEditSavePage {...params} />);
    expect(byTestId('video-save-failed')?.textContent).toBe('视频获取失败');
    expect(notices.at(-1)).toBe('hide');
    // Without a source the button is disabled and the handler returns early, so the saving notice
    // never appears.
    press(saveButton());
    expect(notices).not.toContain('loading:保存中...');
  });
});
