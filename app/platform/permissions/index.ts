// Android runtime permissions. What the user answers is set ahead: `__device.setPermission(permission, answer)`
// with 'granted' (the default), 'denied', 'never_ask_again' or 'error' (the request itself fails).
// A granted permission stays granted and a 'never_ask_again' one stays refused, as on the phone.
// Off Android there is no such service: requests answer 'denied', checks false.
import { addControls, answer, device, deviceInit, record } from '../device';
import type { PermissionStatus, PermissionsAndroidApi, Rationale } from './types';

export type { PermissionStatus, PermissionsAndroidApi, Rationale } from './types';

type Answer = PermissionStatus | 'error';
const ANSWERS: Answer[] = ['granted', 'denied', 'never_ask_again', 'error'];

const PERMISSIONS = {
  CAMERA: 'android.permission.CAMERA',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
  READ_PHONE_STATE: 'android.permission.READ_PHONE_STATE',
  POST_NOTIFICATIONS: 'android.permission.POST_NOTIFICATIONS',
} as const;
const RESULTS = { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' } as const;

/** What the user will answer when asked, per permission. */
const answers = new Map<string, Answer>();
/** What the user has answered so far. */
const held = new Map<string, PermissionStatus>();

const given = deviceInit.permissions;
if (typeof given === 'object' && given !== null) {
  for (const [permission, value] of Object.entries(given))
    if (ANSWERS.includes(value as Answer)) answers.set(permission, value as Answer);
}

/** The user's answer to one permission dialog; throws for a request that fails. */
function ask(permission: string): PermissionStatus {
  const before = held.get(permission);
  if (before === 'granted' || before === 'never_ask_again') return before;
  const given = answers.get(permission) ?? 'granted';
  if (given === 'error') throw new Error(`permission request failed: ${permission}`);
  held.set(permission, given);
  return given;
}

const android = () => device.os === 'android';

export const PermissionsAndroid: PermissionsAndroidApi = {
  PERMISSIONS,
  RESULTS,
  check(permission) {
    return answer('permissions.check', () => android() && held.get(permission) === 'granted');
  },
  request(permission: string, rationale?: Rationale) {
    record('permissions', { call: 'request', permissions: [permission], rationale: rationale ?? null });
    return answer('permissions.request', () => {
      if (!android()) return RESULTS.DENIED;
      const result = ask(permission);
      record('permissions', { call: 'answer', permission, result });
      return result;
    });
  },
  requestMultiple(permissions) {
    const list = Array.isArray(permissions) ? permissions.map(String) : [];
    record('permissions', { call: 'request', permissions: list, rationale: null });
    return answer('permissions.requestMultiple', () => {
      const results: Record<string, PermissionStatus> = {};
      for (const permission of list) {
        results[permission] = android() ? ask(permission) : RESULTS.DENIED;
        record('permissions', { call: 'answer', permission, result: results[permission] });
      }
      return results;
    });
  },
};

addControls({
  setPermission(permission: string, next: Answer) {
    if (!ANSWERS.includes(next)) throw new Error(`unknown permission answer: ${String(next)}`);
    answers.set(permission, next);
    // a setting changed by the user in the system settings replaces the earlier answer
    held.delete(permission);
  },
  permissions: () => Object.fromEntries(held),
});
