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

/**
 * Counts the cache: files of the top level, and everything directly inside its folders (a folder
 * there by the size it reports). `write` gets the text after every addition, so the last one
 * shows the whole total; an empty folder writes nothing. Never rejects.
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
        fs.readDir(entry.path).then(
          (children: unknown) => {
            if (!Array.isArray(children) || children.length === 0) return;
            add((children as ReadDirItem[]).reduce((sum, child) => sum + sizeOf(child), 0));
          },
          () => {},
        ),
      );
    }
    await Promise.all(inner);
  } catch {
    // a failing file-system step leaves the text as it was
  }
}
