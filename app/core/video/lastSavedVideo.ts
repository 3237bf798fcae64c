// The address of the video the video save screen last put into the album. The video editor's
// back action deletes that file; nothing clears the value.
declare global {
  var __cached_last_video_path: string | undefined;
}

export function lastSavedVideo(): string | undefined {
  const value: unknown = globalThis.__cached_last_video_path;
  return typeof value === 'string' ? value : undefined;
}

export function setLastSavedVideo(address: string): void {
  globalThis.__cached_last_video_path = address;
}
