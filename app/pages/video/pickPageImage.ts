// The photo the video editor page asks for ("uploadImage"): one picture from the album or the
// camera, no crop frame and no GIFs, as base64 at quality 90 — the design editor's settings.
import { ImagePicker, type ImagePickerOptions } from '../../platform/imagepicker';

export const IMAGE_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  cropping: false,
  includeBase64: true,
  compressImageQuality: 0.9,
  includeGif: false,
});

/** The picked picture's base64 text; rejects with the picker's failure when none was picked. */
export async function pickPageImage(): Promise<string> {
  const image = await ImagePicker.openPicker(IMAGE_PICKER_OPTIONS);
  if (!image || typeof image.data !== 'string' || image.data === '') throw new Error('no image data');
  return image.data;
}

/** The text of a picker failure, for the page. */
export function pickerMessage(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error ?? '');
}
