// The phone's image picker: one picture from the album or the camera, optionally with its bytes as base64.

export type ImageSourceKind = 'library' | 'camera';

export interface ImagePickerOptions {
  /** title of the sheet that offers the album and the camera */
  title?: string;
  /** where the user may take the picture from; both when absent */
  sources?: readonly ImageSourceKind[];
  /** show the crop frame */
  cropping?: boolean;
  /** hand back the picture's bytes as base64 in `data` */
  includeBase64?: boolean;
  /** JPEG quality, 0 to 1 */
  compressImageQuality?: number;
  /** animated GIFs may be picked */
  includeGif?: boolean;
}

/** The picture the user chose. The picker keeps a copy of it in its cache until `clean()`. */
export interface PickedImage {
  /** the picker's copy of the picture (a local file path) */
  path: string;
  mime: string;
  width: number;
  height: number;
  /** bytes of the file */
  size: number;
  /** base64 of the file when `includeBase64` was asked, else null */
  data: string | null;
  source: ImageSourceKind;
}

/** What the picker rejects with: the user cancelled, a permission is missing, or it failed. */
export interface ImagePickerError {
  code: string;
  message: string;
}

export interface ImagePickerModule {
  /** lets the user choose one picture; rejects with an `ImagePickerError` */
  openPicker(options?: ImagePickerOptions): Promise<PickedImage>;
  /** deletes the picker's cached copies of picked pictures */
  clean(): Promise<void>;
}
