// The push-modal listener and its static face: every "showPushModal" document is parsed and shown
// in the popup window (./PushModalWindow), one window at a time. The window's and the document
// reader's code load in idle time after the first screen, or with the first document before that.
import { createElement } from 'react';
import { AppEvents } from '../../core/events';
import { laterModule } from '../../core/later';
import { DeviceEventEmitter, type Subscription } from '../../platform/events';
import { Overlay, type OverlayHandle } from '../../platform/overlay';

export type * from '../../core/pushModalDocument';

// the window's module hands on the document reader too
const windowCode = laterModule(() => import('./PushModalWindow'), { afterFirstScreen: true });

let subscription: Subscription | null = null;
let current: OverlayHandle | null = null;
// documents being read, and who waits for no window to be up or coming
let reading = 0;
const idleWaiters: (() => void)[] = [];

function tellIfIdle(): void {
  if (reading > 0 || current) return;
  for (const waiter of idleWaiters.splice(0)) waiter();
}

/** Shows every "showPushModal" document; a second start keeps the one subscription. */
function startListener(): void {
  if (subscription) return;
  subscription = DeviceEventEmitter.addListener(AppEvents.showPushModal, (document: unknown) => show(document));
}

function endListener(): void {
  subscription?.remove();
  subscription = null;
}

/** Parses a document and puts its window in place of the one on screen; a document that does not parse is ignored. */
function show(document: unknown): Promise<void> {
  reading += 1;
  return windowCode
    .load()
    .then(
      ({ PushModalWindow, dataParse }) =>
        dataParse(document).then(
          (viewData) => {
            if (current) Overlay.remove(current);
            const close = () => {
              Overlay.remove(handle);
              if (current === handle) current = null;
              tellIfIdle();
            };
            const handle: OverlayHandle = Overlay.create(createElement(PushModalWindow, { jsonData: viewData, onClose: close }));
            current = handle;
          },
          () => undefined,
        ),
      () => undefined,
    )
    .finally(() => {
      reading -= 1;
      tellIfIdle();
    });
}

function hide(): void {
  if (!current) return;
  Overlay.remove(current);
  current = null;
  tellIfIdle();
}

/** Resolves once no window is on screen or being prepared (at once when none is). */
function whenIdle(): Promise<void> {
  return new Promise<void>((resolve) => {
    idleWaiters.push(resolve);
    tellIfIdle();
  });
}

export const PushModal = { startListener, endListener, show, hide, whenIdle };

export default PushModal;
