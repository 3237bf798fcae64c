// The app's toast as core code is handed it: the screens pass the `Toast` view's static API
// (or its `show`), so core never reaches up to the view.
export interface ToastRequest {
  icon?: string;
  content?: string;
  /** ms on screen; -1 stays until hidden */
  duration?: number;
}

export type ShowToast = (options: ToastRequest) => unknown;

export interface ToastControl {
  show: ShowToast;
  hide: () => unknown;
}
