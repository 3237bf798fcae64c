// The size of the local render cache as the settings page shows it, and the folder it lives in.
import { androidCacheDir } from '../../core/video/assetCache';
import type { FileSystem, ReadDirItem } from '../../platform/filesystem';

/** Android: the video render cache; iOS: the documents' resource folder. */
export function cacheDirFor(isIOS: boolean, fs: Pick<FileSystem, 'DocumentDirectoryPath'>): string {
  return isIOS ? fs.DocumentDirectoryPath + '/resource' : androidCacheDir;
}

/** "1.00M" above 1000 kilobytes, else kilobytes as "976.56K". */
export function sizeText(totalBytes: number): string {
  const kilobytes = totalBytes / 1024;
  return kilobytes > 1000 ? `${(totalBytes / 1024 / 1024).toFixed(2)}M` : `${kilobytes.toFixed(2)}K`;
}

const isDirectory = (entry: ReadDirItem) => {
  try {
    return entry.isDirectory();
  } catch {
    return false;
  }
};
const sizeOf = (entry: ReadDirItem) => (typeof entry.size === 'number' && Number.isFinite(entry.size) ? entry.size : 0);

/** Levels below the cache root that are still counted; deeper ones (never made by the app) are not. */
export const MAX_DEPTH = 8;

/** The files under a folder, at every level: how many and their bytes. A failing listing counts nothing. */
async function folderContents(
  fs: Pick<FileSystem, 'readDir'>,
  path: string,
  depth: number,
): Promise<{ files: number; bytes: number }> {
  let listing: unknown;
  try {
    listing = await fs.readDir(path);
  } catch {
    return { files: 0, bytes: 0 };
  }
  if (!Array.isArray(listing)) return { files: 0, bytes: 0 };
  let files = 0;
  let bytes = 0;
  const inner: Promise<void>[] = [];
  for (const entry of listing as ReadDirItem[]) {
    if (!isDirectory(entry)) {
      files += 1;
      bytes += sizeOf(entry);
    } else if (depth < MAX_DEPTH) {
      inner.push(
        folderContents(fs, entry.path, depth + 1).then((sub) => {
          files += sub.files;
          bytes += sub.bytes;
        }),
      );
    }
  }
  await Promise.all(inner);
  return { files, bytes };
}

/**
 * Counts the cache: every file at every level (a folder by the files it holds, not by the size
 * it reports). `write` gets the text after every addition (each file of the top level, each
 * folder of it once counted), so the last one shows the whole total; a cache without files
 * writes nothing. Never rejects.
 */
export async function countCacheSize(
  fs: Pick<FileSystem, 'exists' | 'readDir'>,
  dir: string,
  write: (text: string) => void,
): Promise<void> {
  try {
    if (!(await fs.exists(dir))) return;
    const listing: unknown = await fs.readDir(dir);
    if (!Array.isArray(listing)) return write('');
    let total = 0;
    const add = (bytes: number) => {
      total += bytes;
      write(sizeText(total));
    };
    const inner: Promise<void>[] = [];
    for (const entry of listing as ReadDirItem[]) {
      if (!isDirectory(entry)) {
        add(sizeOf(entry));
        continue;
      }
      inner.push(
        folderContents(fs, entry.path, 1).then((sub) => {
          if (sub.files > 0) add(sub.bytes);
        }),
      );
    }
    await Promise.all(inner);
  } catch {
    // a failing file-system step leaves the text as it was
  }
}
