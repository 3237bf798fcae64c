// Browser stand-in of the phone's file system: an in-memory tree of folders and files holding
// real bytes. Paths resolve as on the phone ("a/../b" is "b"), so a path that climbs out of a
// folder really lands outside it. Downloads really fetch. Changes and downloads are recorded
// under `records.filesystem`; `__device.fs` lists and reads the tree, and
// `__device.nextAnswer('filesystem.downloadFile', {reject: ...})` scripts a download failure.
import { addControls, answer, record } from '../device';
import { OS } from '../os';
import type {
  DownloadFileOptions,
  DownloadJob,
  DownloadResult,
  FileEncoding,
  FileSystem,
  FileSystemError,
  ReadDirItem,
  StatResult,
} from './types';

export type * from './types';

interface FileNode {
  kind: 'file';
  bytes: Uint8Array;
  mtime: number;
}
interface DirNode {
  kind: 'dir';
  mtime: number;
}
type Node = FileNode | DirNode;

const tree = new Map<string, Node>([['/', { kind: 'dir', mtime: Date.now() }]]);

function fsError(code: string, message: string): FileSystemError {
  return Object.assign(new Error(`${code}: ${message}`), { code });
}

/** Resolves "." and ".." and repeated slashes; undefined for a path that is not absolute. */
export function normalizePath(path: string): string | undefined {
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return '/' + parts.join('/');
}

function resolve(path: string): string {
  const full = normalizePath(path);
  if (!full) throw fsError('ENOENT', `not an absolute path: ${String(path)}`);
  return full;
}

const parentOf = (full: string) => (full.lastIndexOf('/') <= 0 ? '/' : full.slice(0, full.lastIndexOf('/')));

function requireFolderOf(full: string) {
  const parent = tree.get(parentOf(full));
  if (!parent) throw fsError('ENOENT', `no such folder: ${parentOf(full)}`);
  if (parent.kind !== 'dir') throw fsError('ENOTDIR', `not a folder: ${parentOf(full)}`);
}

function makeFolders(full: string) {
  const parts = full.split('/').filter(Boolean);
  let at = '';
  for (const part of parts) {
    at += '/' + part;
    const node = tree.get(at);
    if (!node) tree.set(at, { kind: 'dir', mtime: Date.now() });
    else if (node.kind !== 'dir') throw fsError('EEXIST', `a file is in the way: ${at}`);
  }
}

function putFile(full: string, bytes: Uint8Array) {
  requireFolderOf(full);
  if (tree.get(full)?.kind === 'dir') throw fsError('EISDIR', full);
  tree.set(full, { kind: 'file', bytes, mtime: Date.now() });
}

function fileAt(full: string): FileNode {
  const node = tree.get(full);
  if (!node) throw fsError('ENOENT', `no such file: ${full}`);
  if (node.kind !== 'file') throw fsError('EISDIR', full);
  return node;
}

function removeTree(full: string) {
  for (const key of [...tree.keys()]) if (key === full || key.startsWith(full + '/')) tree.delete(key);
}

// ---- text <-> bytes ----
function encodeText(text: string, encoding: FileEncoding): Uint8Array {
  if (encoding === 'base64') return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  if (encoding === 'ascii') return Uint8Array.from(text, (c) => c.charCodeAt(0) & 0xff);
  return new TextEncoder().encode(text);
}

function decodeBytes(bytes: Uint8Array, encoding: FileEncoding): string {
  if (encoding === 'utf8') return new TextDecoder().decode(bytes);
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return encoding === 'base64' ? btoa(text) : text;
}

// Every operation answers asynchronously, as the native module does.
function later<T>(work: () => T): Promise<T> {
  return new Promise<T>((done, fail) =>
    setTimeout(() => {
      try {
        done(work());
      } catch (e) {
        fail(e);
      }
    }, 0),
  );
}

function statOf(full: string, node: Node): StatResult {
  return {
    path: full,
    size: node.kind === 'file' ? node.bytes.length : 0,
    mtime: new Date(node.mtime),
    isFile: () => node.kind === 'file',
    isDirectory: () => node.kind === 'dir',
  };
}

// ---- downloads ----
let nextJobId = 1;
const runningDownloads = new Map<number, AbortController>();

async function fetchToFile(jobId: number, options: DownloadFileOptions, abort: AbortController): Promise<DownloadResult> {
  const toFile = resolve(options.toFile);
  const connectWait = options.connectionTimeout ?? 5000;
  const readWait = options.readTimeout ?? 15000;
  let timer = setTimeout(() => abort.abort(new Error('connection timed out')), connectWait);
  try {
    const response = await fetch(options.fromUrl, { headers: options.headers, signal: abort.signal, credentials: 'include' });
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error('read timed out')), readWait);
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    const contentLength = Number(headers['content-length'] ?? -1);
    options.begin?.({ jobId, statusCode: response.status, contentLength, headers });
    const bytes = new Uint8Array(await response.arrayBuffer());
    options.progress?.({ jobId, contentLength, bytesWritten: bytes.length });
    putFile(toFile, bytes);
    return { jobId, statusCode: response.status, bytesWritten: bytes.length };
  } finally {
    clearTimeout(timer);
    runningDownloads.delete(jobId);
  }
}

// ---- the module ----
const ROOTS =
  OS === 'ios'
    ? {
        documents: '/var/mobile/Containers/Data/Application/5E1C7A40-QVLAPP/Documents',
        caches: '/var/mobile/Containers/Data/Application/5E1C7A40-QVLAPP/Library/Caches',
        // iOS has no external storage: album downloads go to the documents folder
        external: '/var/mobile/Containers/Data/Application/5E1C7A40-QVLAPP/Documents',
      }
    : {
        documents: '/data/user/0/com.qvlapp/files',
        caches: '/data/user/0/com.qvlapp/cache',
        external: '/storage/emulated/0/Android/data/com.qvlapp/files',
      };
for (const folder of Object.values(ROOTS)) makeFolders(folder);

export const FS: FileSystem = {
  ExternalDirectoryPath: ROOTS.external,
  CachesDirectoryPath: ROOTS.caches,
  DocumentDirectoryPath: ROOTS.documents,

  downloadFile(options) {
    const jobId = nextJobId++;
    const abort = new AbortController();
    runningDownloads.set(jobId, abort);
    record('filesystem', {
      op: 'download',
      jobId,
      fromUrl: options.fromUrl,
      toFile: options.toFile,
      connectionTimeout: options.connectionTimeout,
    });
    const promise = answer<DownloadResult>('filesystem.downloadFile', () => fetchToFile(jobId, options, abort));
    return { jobId, promise } satisfies DownloadJob;
  },

  stopDownload(jobId) {
    runningDownloads.get(jobId)?.abort(new Error('download stopped'));
  },

  writeFile(path, contents, encoding = 'utf8') {
    return later(() => {
      const full = resolve(path);
      record('filesystem', { op: 'write', path: full });
      putFile(full, encodeText(contents, encoding));
    });
  },

  readFile(path, encoding = 'utf8') {
    return later(() => decodeBytes(fileAt(resolve(path)).bytes, encoding));
  },

  unlink(path) {
    return later(() => {
      const full = resolve(path);
      if (!tree.has(full)) throw fsError('ENOENT', `no such file: ${full}`);
      if (full === '/') throw fsError('EPERM', 'the root');
      record('filesystem', { op: 'unlink', path: full });
      removeTree(full);
    });
  },

  exists(path) {
    return later(() => {
      const full = normalizePath(path);
      return full !== undefined && tree.has(full);
    });
  },

  mkdir(path) {
    return later(() => {
      const full = resolve(path);
      record('filesystem', { op: 'mkdir', path: full });
      makeFolders(full);
    });
  },

  moveFile(from, to) {
    return later(() => {
      const source = resolve(from);
      const target = resolve(to);
      const node = fileAt(source);
      record('filesystem', { op: 'move', from: source, to: target });
      putFile(target, node.bytes);
      if (source !== target) tree.delete(source);
    });
  },

  copyFile(from, to) {
    return later(() => {
      const source = resolve(from);
      const target = resolve(to);
      const node = fileAt(source);
      record('filesystem', { op: 'copy', from: source, to: target });
      putFile(target, node.bytes.slice());
    });
  },

  stat(path) {
    return later(() => {
      const full = resolve(path);
      const node = tree.get(full);
      if (!node) throw fsError('ENOENT', `no such file: ${full}`);
      return statOf(full, node);
    });
  },

  readDir(path) {
    return later(() => {
      const full = resolve(path);
      if (tree.get(full)?.kind !== 'dir') throw fsError('ENOENT', `no such folder: ${full}`);
      const prefix = full === '/' ? '/' : full + '/';
      const items: ReadDirItem[] = [];
      for (const [key, node] of tree) {
        if (key === full || !key.startsWith(prefix) || key.slice(prefix.length).includes('/')) continue;
        items.push({ ...statOf(key, node), name: key.slice(prefix.length) });
      }
      return items;
    });
  },
};

// ---- showing files in the page ----
const MIME: Record<string, string> = {
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  json: 'application/json',
};
const blobURLs = new WeakMap<FileNode, string>();

/** The path of a "file://" address or a plain absolute path; undefined for anything else. */
export function localPath(uri: string): string | undefined {
  if (typeof uri !== 'string') return undefined;
  if (uri.startsWith('file://')) {
    try {
      return normalizePath(decodeURI(uri.slice('file://'.length)));
    } catch {
      return undefined;
    }
  }
  return normalizePath(uri);
}

/**
 * A URL the page can load (a blob URL) for a file of the tree, given as "file://..." or a plain
 * path; undefined when there is no such file.
 */
export function fileURL(uri: string): string | undefined {
  const full = localPath(uri);
  const node = full === undefined ? undefined : tree.get(full);
  if (!node || node.kind !== 'file' || typeof URL.createObjectURL !== 'function') return undefined;
  let url = blobURLs.get(node);
  if (!url) {
    const type = MIME[full!.slice(full!.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
    url = URL.createObjectURL(new Blob([node.bytes as Uint8Array<ArrayBuffer>], { type }));
    blobURLs.set(node, url);
  }
  return url;
}

/** The bytes of a file of the tree (for the other stand-ins: album, render engine). */
export function fileBytes(uri: string): Uint8Array | undefined {
  const full = localPath(uri);
  const node = full === undefined ? undefined : tree.get(full);
  return node?.kind === 'file' ? node.bytes : undefined;
}

/** Writes bytes as a file of the tree (for the other stand-ins); the folder must exist. */
export function putFileBytes(path: string, bytes: Uint8Array): void {
  putFile(resolve(path), bytes);
}

addControls({
  fs: {
    /** every folder and file at or under `prefix` */
    list(prefix = '/') {
      const full = normalizePath(prefix) ?? '/';
      return [...tree]
        .filter(([key]) => full === '/' || key === full || key.startsWith(full + '/'))
        .map(([path, node]) => ({ path, kind: node.kind, size: node.kind === 'file' ? node.bytes.length : 0 }))
        .sort((a, b) => a.path.localeCompare(b.path));
    },
    read(path: string, encoding: FileEncoding = 'utf8') {
      const full = normalizePath(path);
      const node = full === undefined ? undefined : tree.get(full);
      return node?.kind === 'file' ? decodeBytes(node.bytes, encoding) : undefined;
    },
    write(path: string, contents: string, encoding: FileEncoding = 'utf8') {
      const full = resolve(path);
      makeFolders(parentOf(full));
      putFile(full, encodeText(contents, encoding));
    },
    remove(path: string) {
      const full = normalizePath(path);
      if (full && full !== '/') removeTree(full);
    },
    roots: ROOTS,
  },
});
