export interface ToastAndroidApi {
  /** about 2 s */
  readonly SHORT: number;
  /** about 3.5 s */
  readonly LONG: number;
  show(text: string, duration: number): void;
}
