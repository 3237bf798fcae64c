/**
 * Contract for asking Android runtime permissions: callers pass a string from `PERMISSIONS` and
 * compare the status they get with `RESULTS`. A joint request gives one status per permission,
 * keyed by that string. `check` gives only a boolean, so it cannot tell 'denied' from
 * 'never_ask_again'.
 */
export type PermissionStatus = 'granted' | 'denied' | 'never_ask_again';

export interface Rationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface PermissionsAndroidApi {
  readonly PERMISSIONS: {
    readonly CAMERA: 'android.permission.CAMERA';
    readonly WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE';
    readonly READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE';
    readonly READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE';
    readonly POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS';
  };
  readonly RESULTS: { readonly GRANTED: 'granted'; readonly DENIED: 'denied'; readonly NEVER_ASK_AGAIN: 'never_ask_again' };
  check(permission: string): Promise<boolean>;
  request(permission: string, rationale?: Rationale): Promise<PermissionStatus>;
  requestMultiple(permissions: string[]): Promise<Record<string, PermissionStatus>>;
}
