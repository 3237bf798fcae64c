// The app's two runtime-permission requests. Android asks; iOS has nothing to ask here.
import { ISIOS } from '../platform/os';
import { PermissionsAndroid } from '../platform/permissions';

const GRANTED = PermissionsAndroid.RESULTS.GRANTED;

/** true only when the camera permission is granted; a denial or a failing request gives false. */
export async function requestCameraPermission(): Promise<boolean> {
  if (ISIOS) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: '申请拍照权限',
      message: '墨禾坊设计添加图片功能需要使用相机拍照',
      buttonNegative: '不行',
      buttonPositive: '好的',
    });
    return result === GRANTED;
  } catch {
    return false;
  }
}

/** true when writing and reading external storage are both granted (always true on iOS). */
export async function requestStorePermission(): Promise<boolean> {
  if (ISIOS) return true;
  try {
    const results = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    return Object.values(results).length === 2 && Object.values(results).every((r) => r === GRANTED);
  } catch {
    return false;
  }
}

export const Permissions = { requestCameraPermission, requestStorePermission };
