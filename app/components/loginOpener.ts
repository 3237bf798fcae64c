// The sign-in box's opener: its code (sign-in, one-tap) loads in idle time after the first screen,
// or at the first tap before that.
import { laterModule } from '../core/later';
import { addControls } from '../platform/device';
import type { LoginModalOptions } from './LoginModal';

const loginModal = laterModule(() => import('./LoginModal'), { afterFirstScreen: true });

/** `LoginModal.show`, once its code is in. */
export function showLoginModal(...options: [LoginModalOptions?]): void {
  loginModal.use((m) => m.LoginModal.show(...options));
}

// browser tests and the device panel raise the box the way a signed-out tap would
addControls({
  showLoginModal: (options?: LoginModalOptions) => showLoginModal(options ?? {}),
  hideLoginModal: () =>
    loginModal.load().then(
      (m) =>
        m.LoginModal.hide().then(
          () => true,
          () => false,
        ),
      () => false,
    ),
});
