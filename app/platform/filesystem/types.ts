/** How a text argument or result stands for the file's bytes. */
export type FileEncoding = 'utf8' | 'base64' | 'ascii';

export interface DownloadBeginInfo {
  jobId: number;
  statusCode: number;
  contentLength: number;
  headers: Record<string, string>;
}

export interface DownloadProgressInfo {
  jobId: number;
  contentLength: number;
  bytesWritten: number;
}

export interface DownloadFileOptions {
  fromUrl: string;
  /** absolute path of the file to write; its folder must exist */
  toFile: string;
  headers?: Record<string, string>;
  /** ms to wait for the answer to begin */
  connectionTimeout?: number;
  /** ms to wait for the rest of the answer */
  readTimeout?: number;
  begin?: (info: DownloadBeginInfo) => void;
  progress?: (info: DownloadProgressInfo) => void;
}

/** Whatever the server answered is written, also for an error status: callers judge `statusCode`. */
export interface DownloadResult {
  jobId: number;
  statusCode: number;
  bytesWritten: number;
}

export interface DownloadJob {
  jobId: number;
  promise: Promise<DownloadResult>;
}

export interface StatResult {
  path: string;
  size: number;
  mtime: Date;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface ReadDirItem extends StatResult {
  name: string;
}

/** The phone's file system as the app uses it. Paths are absolute and plain (no "file://"). */
export interface FileSystem {
  /** the app's files folder on external storage (album downloads) */
  readonly ExternalDirectoryPath: string;
  /** the app's cache folder */
  readonly CachesDirectoryPath: string;
  /** the app's private documents folder */
  readonly DocumentDirectoryPath: string;
  downloadFile(options: DownloadFileOptions): DownloadJob;
  stopDownload(jobId: number): void;
  writeFile(path: string, contents: string, encoding?: FileEncoding): Promise<void>;
  readFile(path: string, encoding?: FileEncoding): Promise<string>;
  /** deletes a file, or a folder with everything in it */
  unlink(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** makes the folder and any missing parent folders */
  mkdir(path: string): Promise<void>;
  moveFile(from: string, to: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  stat(path: string): Promise<StatResult>;
  readDir(path: string): Promise<ReadDirItem[]>;
}

/** An error of a file operation, with the usual code ("ENOENT", "EISDIR", ...). */
export interface FileSystemError extends Error {
  code: string;
}
