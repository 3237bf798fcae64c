// The sign-in prompt raised over any screen when a signed-out user asks for something that
// needs an account: WeChat and QQ, one-tap with the phone's own number, and the account page.
// `LoginModal.show` opens a box in an overlay of its own, `LoginModal.hide` takes one away.
import type { ReactElement } from 'react';
import { isRecord } from '../core/reply';
import { Overlay, type OverlayHandle } from '../platform/overlay';
import { LoginModalView } from './signIn/LoginModalView';
import type { LoginModalOptions, LoginModalViewProps } from './signIn/types';

export type { LoginModalOptions, LoginModalViewProps } from './signIn/types';

const DEFAULTS = { title: '你还未登录', tid: '', kindId: '' };

// overlays of boxes that are still open (a closed box takes its overlay away)
const live = new Set<number>();
let lastOverlay: OverlayHandle | undefined;

/** Opens a new box over the current screen; earlier boxes are left as they are. */
function show(options: LoginModalOptions = {}): void {
  const own: LoginModalOptions = isRecord(options) ? options : {};
  const props: LoginModalViewProps = {
    ...DEFAULTS,
    onCancel: () => Promise.resolve(lastOverlay),
    ...own,
    title: typeof own.title === 'string' ? own.title : DEFAULTS.title,
  };
  // the box's own handle, known once the overlay exists
  const box: { handle?: OverlayHandle } = {};
  const dismiss = () => {
    const handle = box.handle;
    if (!handle || !live.has(handle.id)) return;
    live.delete(handle.id);
    Overlay.remove(handle);
  };
  const element: ReactElement = <LoginModalView {...props} dismiss={dismiss} />;
  const handle = Overlay.create(element);
  box.handle = handle;
  live.add(handle.id);
  lastOverlay = handle;
}

/** Removes the given box, or the last one opened; rejects when there is none to remove. */
function hide(overlay?: OverlayHandle): Promise<void> {
  const target = overlay ?? lastOverlay;
  if (!target || !live.has(target.id)) return Promise.reject(new Error('no login modal to hide'));
  live.delete(target.id);
  Overlay.remove(target);
  return Promise.resolve();
}

export const LoginModal = { show, hide };
