/*
 * Drives the sign-in box through a mounted `OverlayHost`, using `Overlay.count()` against a count
 * taken at the start to tell which boxes are still open. The router is replaced by stubs, so no
 * press can navigate.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';

vi.mock('../core/router/route', () => ({
  $route: { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), refresh: vi.fn() },
}));

import { Overlay, OverlayHost } from '../platform/overlay';
import { LoginModal } from './LoginModal';
import { TemplatePreviewModal } from './template/TemplatePreviewModal';
import { byTestId, byText, mount, press } from '../test/dom';
import { steer, installSignInBoxGlobals } from '../test/signInBox';

installSignInBoxGlobals();

describe('the overlay', () => {
  it('closing a box takes its overlay away and calls onCancel', async () => {
    mount(<OverlayHost />);
    const before = Overlay.count();
    const onCancel = vi.fn();
    act(() => LoginModal.show({ onCancel }));
    act(() => LoginModal.show({ title: '第二个' }));
    expect(Overlay.count()).toBe(before + 2);
    // Both boxes are on the page with the same close test id, so the second is found through its
    // title's parent.
    press(byText('第二个')!.parentElement!.querySelector('[data-testid="login-modal-close"]') as HTMLElement);
    expect(Overlay.count()).toBe(before + 1);
    press(byTestId('login-modal-close')!);
    expect(Overlay.count()).toBe(before);
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The last handle is still remembered after its box closed, but it is no longer among the live
    // ones, so `hide` rejects instead of removing it twice.
    await expect(LoginModal.hide()).rejects.toBeDefined();
  });

  it('a sign-in closes the template preview first', async () => {
    mount(<OverlayHost />);
    const before = Overlay.count();
    steer.nextAnswer('wechat.sendAuthRequest', { resolve: { errCode: -2 } });
    act(() => void TemplatePreviewModal.show({ imgUrl: '//x/a.png', tempId: 1 }));
    act(() => LoginModal.show({}));
    expect(TemplatePreviewModal.count()).toBe(1);
    press(byText('微信登录')!);
    // Checked before any waiting: the preview must be gone as soon as the press returns.
    expect(TemplatePreviewModal.count()).toBe(0);
    // let the scripted cancel be taken by this sign-in
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(Overlay.count()).toBe(before);
  });

  it('hide removes the last box opened', async () => {
    mount(<OverlayHost />);
    const before = Overlay.count();
    act(() => LoginModal.show({}));
    await act(() => LoginModal.hide());
    expect(Overlay.count()).toBe(before);
  });
});
