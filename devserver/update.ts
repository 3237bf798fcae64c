// Update information of the published app; `/__test/update` changes it for a test, for everyone
// or (with `session: true`) for the calling browser's session only.
import { onReset, reply, route, testControl } from './core.ts';

export interface UpdateInfo {
  version: string;
  updateDescription: string;
  toBeReleaseVersion: string;
}

// the running app is 2.7.0, so by default there is no notice and no release gate open
const DEFAULT_INFO: UpdateInfo = {
  version: '2.7.0',
  updateDescription: '- 修复已知问题\n- 优化使用体验',
  toBeReleaseVersion: '2.6.0',
};
let info: UpdateInfo = { ...DEFAULT_INFO };
const SESSION_INFO = 'updateInfo';
onReset(() => {
  info = { ...DEFAULT_INFO };
});

/** Platform numbers of the address: 3 Android, 1 iOS. */
const PLATFORMS = new Set(['1', '3']);

route('api2', 'GET', '/appVersion/findByPlatform.do', (req) => {
  if (!PLATFORMS.has(req.query.platform_type ?? '')) return reply(-1, null, { msg: '参数 platform_type 无效' });
  const own = req.session.data[SESSION_INFO] as UpdateInfo | undefined;
  return reply(200, { ...(own ?? info), platformType: Number(req.query.platform_type) });
});

// POST {version?, updateDescription?, toBeReleaseVersion?, session?}; an empty body restores the
// default (a scoped one drops the session's own information)
testControl('update', (_query, body, session) => {
  const base = session ? ((session.data[SESSION_INFO] as UpdateInfo | undefined) ?? { ...info }) : info;
  const given = typeof body === 'object' && body !== null ? (body as Partial<Record<keyof UpdateInfo | 'session', unknown>>) : {};
  const changes = (['version', 'updateDescription', 'toBeReleaseVersion'] as const).filter(
    (key) => typeof given[key] === 'string',
  );
  if (changes.length === 0) {
    if (session) delete session.data[SESSION_INFO];
    else info = { ...DEFAULT_INFO };
    return info;
  }
  const next = { ...base };
  for (const key of changes) next[key] = given[key] as string;
  if (session) session.data[SESSION_INFO] = next;
  else info = next;
  return next;
});
