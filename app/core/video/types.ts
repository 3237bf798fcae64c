// Records of the video render road: what the web video editor asks for, the design document
// the service keeps, and the document the render engine reads.

/** A picture or clip of a design as the editor page lists it. */
export interface VideoAssetRecord {
  /** the asset id the document's entries use */
  id: string | number;
  /** download address */
  src: string;
  /** names the cached file when set (not empty, not 0) */
  sourceId?: string | number | null;
}

export interface VideoFontRecord {
  /** download address; ends in the font id */
  url: string;
  /** the font name the document's font entries use */
  name: string;
}

/** The payload of the page's "renderVideo" message, with the template id added by the editor screen. */
export interface VideoRenderSpec {
  /** address of the design's data document */
  url: string;
  /** the design's id; carried, not used by the render */
  id?: unknown;
  images: VideoAssetRecord[];
  videos?: VideoAssetRecord[];
  fonts?: VideoFontRecord[];
  /** one download address of the soundtrack */
  audios?: string;
  /** the video template id; names the design folder */
  uuid: string;
}

/** How a render request fails. */
export interface RenderFailure {
  code: number;
  msg: string;
}

/** A font of the spec with its id (the end of its address). */
export interface CachedFontRecord extends VideoFontRecord {
  id: string;
}

/** One download of the cache's queue. */
export interface DownloadTask {
  fromUrl: string;
  toFile: string;
}

export type DocumentEntry = Record<string, unknown>;

/** The design's data document as the service keeps it; only these fields are read. */
export interface VideoDesignDocument {
  v: unknown;
  fr: unknown;
  af: unknown;
  w: unknown;
  h: unknown;
  assets: {
    image: DocumentEntry[];
    video: DocumentEntry[];
    fonts: Array<DocumentEntry & { ff?: unknown; name?: unknown }>;
  };
  comps?: unknown[];
  layers?: unknown[];
}

export interface RenderFontEntry {
  origin: 3;
  fPath: string;
  fClass: '';
  fFamily: unknown;
  fWeight: '';
  fStyle: string;
  fName: unknown;
  ascent: number;
}

/** The document the render engine reads (an animation document). */
export interface RenderDocument {
  v: unknown;
  fr: unknown;
  ip: 0;
  op: unknown;
  w: unknown;
  h: unknown;
  nm: '1';
  ddd: 0;
  assets: unknown[];
  fonts: { list: RenderFontEntry[] };
  layers: unknown;
  markers: [];
}
