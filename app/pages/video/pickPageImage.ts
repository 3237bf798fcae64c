// The photo the video editor page asks for ("uploadImage"): one picture from the album or the
// camera, no crop frame, as base64 at quality 90 — the design editor's picker settings.
// The app has no image picker module yet, so the page is told at once instead of waiting.
export const IMAGE_PICKER_OPTIONS = Object.freeze({
  mediaType: 'photo',
  cropping: false,
  includeBase64: true,
  compressImageQuality: 0.9,
});

export function pickPageImage(): Promise<string> {
  return Promise.reject(new Error('image picker unavailable'));
}
