// Update information of the published app; `/__test/update` changes it for a test.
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
onReset(() => {
  info = { ...DEFAULT_INFO };
});

/** Platform numbers of the address: 3 Android, 1 iOS. */
const PLATFORMS = new Set(['1', '3']);

route('api2', 'GET', '/appVersion/findByPlatform.do', (req) => {
  if (!PLATFORMS.has(req.query.platform_type ?? '')) return reply(-1, null, { msg: '参数 platform_type 无效' });
  return reply(200, { ...info, platformType: Number(req.query.platform_type) });
});

// POST {version?, updateDescription?, toBeReleaseVersion?}; an empty body restores the default
testControl('update', (_query, body) => {
  if (body === undefined || body === null) info = { ...DEFAULT_INFO };
  else if (typeof body === 'object') {
    const b = body as Partial<Record<keyof UpdateInfo, unknown>>;
    for (const key of ['version', 'updateDescription', 'toBeReleaseVersion'] as const)
      if (typeof b[key] === 'string') info[key] = b[key] as string;
  }
  return info;
});
