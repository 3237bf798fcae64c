// What a sign-in box is opened with.

export interface LoginModalOptions {
  title?: string;
  tid?: unknown;
  kindId?: unknown;
  d?: unknown;
  t?: unknown;
  codeType?: unknown;
  onCancel?: () => unknown;
  [option: string]: unknown;
}

export interface LoginModalViewProps extends LoginModalOptions {
  title: string;
  /** takes the view's overlay away once its box has closed */
  dismiss?: () => void;
}
