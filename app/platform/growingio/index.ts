// The analytics module records every call under `records.growingio`; `__deviceInit.growingio = false`
// runs the app on a phone without it (the export is then undefined).
import { deviceInit, record } from '../device';
import type { GrowingIOModule } from './types';

export type { GioAttributes, GioValue, GrowingIOModule } from './types';

const OPERATIONS = [
  'track',
  'trackWithNumber',
  'setEvar',
  'setPeopleVariable',
  'setUserId',
  'clearUserId',
  'setVisitor',
] as const;

function recordingModule(): GrowingIOModule {
  const module = {} as Record<(typeof OPERATIONS)[number], (...args: unknown[]) => void>;
  for (const op of OPERATIONS) module[op] = (...args: unknown[]) => record('growingio', { call: op, args });
  return module as unknown as GrowingIOModule;
}

export const GrowingIO: GrowingIOModule | undefined = deviceInit.growingio === false ? undefined : recordingModule();
