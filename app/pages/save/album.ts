// Saving the made pictures to the phone's album. iOS hands each address to the album; Android
// first needs the storage permission, downloads each picture to the external files folder,
// saves that file and deletes it again, also when a step failed.
import type { CameraRollModule } from '../../platform/album';
import type { FileSystem } from '../../platform/filesystem';
import type { PermissionsAndroidApi } from '../../platform/permissions';

export type AlbumOutcome =
  /** every picture is in the album */
  | 'saved'
  /** one or more pictures could not be saved */
  | 'failed'
  /** the storage permission was refused: nothing was tried */
  | 'refused'
  /** there was nothing to save */
  | 'empty';

export interface AlbumDeps {
  isIOS: boolean;
  album: Pick<CameraRollModule, 'save'>;
  fs: Pick<FileSystem, 'ExternalDirectoryPath' | 'downloadFile' | 'exists' | 'unlink'>;
  permissions: Pick<PermissionsAndroidApi, 'PERMISSIONS' | 'RESULTS' | 'check' | 'request'>;
  now: () => number;
}

export const STORAGE_RATIONALE = {
  title: '墨禾坊即将申请保存至相册权限',
  message: '授权成功才能保存设计到手机相册',
  buttonPositive: '好的',
} as const;

const DOWNLOAD_WAIT_MS = 15000;

async function storageGranted(p: AlbumDeps['permissions']): Promise<boolean> {
  const permission = p.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  try {
    if (await p.check(permission)) return true;
  } catch {
    // a failing check is a permission still to ask for
  }
  try {
    return (await p.request(permission, STORAGE_RATIONALE)) === p.RESULTS.GRANTED;
  } catch {
    return false;
  }
}

/** Names that never repeat, even for two pictures within one millisecond. */
function fileNamer(dir: string, now: () => number) {
  let last = 0;
  return () => {
    last = Math.max(now(), last + 1);
    return `${dir}/${last}qvl_img.jpg`;
  };
}

async function saveOneOnAndroid(url: string, path: string, deps: AlbumDeps): Promise<boolean> {
  try {
    const { promise } = deps.fs.downloadFile({ fromUrl: url, toFile: path, connectionTimeout: DOWNLOAD_WAIT_MS });
    const result = await promise;
    if (result.statusCode !== 200) return false;
    await deps.album.save(`file://${path}`, { type: 'photo' });
    return true;
  } catch {
    return false;
  } finally {
    // the download leaves its file also when it answered an error or the album refused it
    try {
      if (await deps.fs.exists(path)) await deps.fs.unlink(path);
    } catch {
      // nothing more to do about a file that cannot be deleted
    }
  }
}

/** Saves the pictures one after the other, in order; a failure does not stop the others. */
export async function savePicturesToAlbum(imgUrls: readonly string[], deps: AlbumDeps): Promise<AlbumOutcome> {
  if (imgUrls.length === 0) return 'empty';
  let failures = 0;
  if (deps.isIOS) {
    for (const url of imgUrls) {
      try {
        await deps.album.save(url, { type: 'photo' });
      } catch {
        failures += 1;
      }
    }
    return failures === 0 ? 'saved' : 'failed';
  }
  if (!(await storageGranted(deps.permissions))) return 'refused';
  const nextFile = fileNamer(deps.fs.ExternalDirectoryPath, deps.now);
  for (const url of imgUrls) {
    if (!(await saveOneOnAndroid(url, nextFile(), deps))) failures += 1;
  }
  return failures === 0 ? 'saved' : 'failed';
}
