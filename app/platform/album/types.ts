export type AlbumMediaType = 'photo' | 'video' | 'auto';

export interface AlbumSaveOptions {
  type?: AlbumMediaType;
  /** album name; the camera roll when absent */
  album?: string;
}

/** The phone's photo album. */
export interface CameraRollModule {
  /**
   * Saves a picture or a video ("file://" + path of a local file, or a web address of a picture)
   * and resolves with the album's address of the new entry; rejects when the file is missing,
   * is not of the asked type, or the album refuses it.
   */
  save(uri: string, options?: AlbumSaveOptions): Promise<string>;
}

/** What the album holds (the stand-in's view of it). */
export interface AlbumItem {
  /** the album's address of the entry */
  id: string;
  type: 'photo' | 'video';
  /** the address the app asked to save */
  source: string;
  size: number;
  album?: string;
}
