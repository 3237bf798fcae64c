/*
 * Drives the consent dialog through its texts and test IDs in a mounted overlay host, checking
 * what is drawn, what `$APP.showAgreementModel` holds and what lands in storage. The code under
 * test reads the globals `$APP`, `$route` and `$storage`, so they are rebuilt before each test
 * along with an empty `localStorage`. Saving is asynchronous and not awaited by the dialog, so a
 * test flushes before it reads the stored answer back through a newly created storage.
 */
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorage } from '../core/storage';
import { device } from '../platform/device';
import { Overlay, OverlayHost } from '../platform/overlay';
import { AgreementModal } from './AgreementModal';
import { CONSENT_RETRY_TEXT, coverUntilConsentDialog } from './consentLayer';
import { allByTestId, byTestId, byText, mount, press, unmountAll } from '../test/dom';

const webview = vi.fn();
const show = (options?: Parameters<typeof AgreementModal.show>[0]) => act(() => AgreementModal.show(options));
/**
 * A zero timeout inside `act` lets pending promise callbacks, such as a save or a rejected load,
 * run and their renders settle before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const advanceClock = device.advanceClock as (ms: number) => number;

beforeEach(() => {
  localStorage.clear();
  webview.mockReset();
  Object.assign(globalThis, {
    $APP: { url: { userAgreement: 'http://h/svc/m/agree.html', userPrivate: 'http://h/svc/m/private.html' } },
    $route: { pages_webview_index: webview },
    $storage: createStorage(),
  });
  mount(<OverlayHost />);
});
afterEach(() => unmountAll());

describe('AgreementModal', () => {
  it('accepting hides the dialog, calls onCancel and stores the consent for good', async () => {
    const onCancel = vi.fn();
    show({ onCancel });
    expect(byText('温馨提示')).not.toBeNull();
    // each paragraph opens with the white two-character indent
    expect(byText('占位欢迎使用墨禾坊APP！')).not.toBeNull();
    press(byText('同意并继续')!);
    expect(byTestId('agreement-modal')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect($APP.showAgreementModel).toBe(false);
    await flush();
    // Three days are 259,200,000 ms. The answer is saved with `expires: null`, so it must still
    // load after that jump.
    advanceClock(3 * 86400000);
    await expect(createStorage().load({ key: 'showAgreementModel' })).resolves.toBe(false);
  });

  it("still stores the consent when the caller's onCancel throws", async () => {
    show({
      onCancel: () => {
        throw new Error('caller');
      },
    });
    press(byText('同意并继续')!);
    await flush();
    await expect(createStorage().load({ key: 'showAgreementModel' })).resolves.toBe(false);
  });

  it('refusing leads to the second dialog, whose "下一步" leads back to the first, unchanged', () => {
    show();
    press(byText('不同意')!);
    expect(byTestId('agreement-modal')).toBeNull();
    expect(byText('需要同意墨禾坊用户协议，')).not.toBeNull();
    expect(byText('点击下一步继续')).not.toBeNull();
    // Refusing sets the flag in memory but saves nothing.
    expect($APP.showAgreementModel).toBe(true);
    press(byText('下一步')!);
    expect(byTestId('agreement-next')).toBeNull();
    expect(byText('温馨提示')).not.toBeNull();
    expect(byText('《用户协议》')).not.toBeNull();
  });

  it.each([
    ['《用户协议》', 'http://h/svc/m/agree.html'],
    ['《隐私协议》', 'http://h/svc/m/private.html'],
  ])('%s hides the dialog and opens the page in the web view', (link, url) => {
    show();
    press(byText(link)!);
    expect(byTestId('agreement-modal')).toBeNull();
    expect(webview).toHaveBeenCalledWith({ url });
  });

  it('keeps one overlay: a show while open leaves one dialog, on its first page, and nothing is stored', async () => {
    show();
    // Counted after the first show, so the later comparison proves that two more shows added no
    // overlay.
    const overlays = Overlay.count();
    press(byText('不同意')!);
    show();
    show();
    expect(Overlay.count()).toBe(overlays);
    expect(allByTestId('agreement-modal')).toHaveLength(1);
    expect(byTestId('agreement-next')).toBeNull();
    // Gives a stray save time to land; without it the rejected load below could pass too early.
    await flush();
    await expect(createStorage().load({ key: 'showAgreementModel' })).rejects.toBeTruthy();
  });

  it('its cover takes the app at once, offers to ask again when the code does not come, and gives way to the dialog', async () => {
    let fail = true;
    const load = vi.fn(() => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(() => AgreementModal.show())));
    act(() => coverUntilConsentDialog(load));
    expect(byTestId('agreement-cover')).not.toBeNull();
    await flush();
    expect(byText(CONSENT_RETRY_TEXT)).not.toBeNull();
    // Must change before the press, because the retry calls `load` again and that call reads
    // `fail`.
    fail = false;
    press(byText(CONSENT_RETRY_TEXT)!);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(byTestId('agreement-cover')).toBeNull();
    expect(allByTestId('agreement-modal')).toHaveLength(1);
    // The count covers cover and dialog together: one overlay means that the dialog did not open
    // beside a leftover cover.
    expect(Overlay.count()).toBe(1);
  });
});
