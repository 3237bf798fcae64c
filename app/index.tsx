// The entry. It only decides what this page runs and loads that at once, so that every script of
// the start arrives side by side: the app (./main), whose first screen's request it sends first, or,
// in a development run on a wide window, the phone frame and the device panel, inside which the app
// starts in the frame's own window.
import { isPhoneFrameHost } from './platform/panel/frameHost';
import { sendFirstRequests } from './core/firstRequests';

// the frame and its device panel are for development runs only: a production build has neither
if (import.meta.env.DEV && isPhoneFrameHost()) {
  void import('./frame');
} else {
  // the first screen's request goes out before the app's code has arrived
  sendFirstRequests();
  void import('./main');
}
