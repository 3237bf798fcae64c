// Which companion apps the simulated phone has: all by default; `__deviceInit.installed = {wechat: false}`
// before start-up, `__device.setInstalled('qq', false)` at any time.
import { addControls, deviceInit } from '../device';
import type { CompanionApp } from './types';

export type { CompanionApp } from './types';

const COMPANIONS: CompanionApp[] = ['wechat', 'qq', 'alipay'];
const installed: Record<CompanionApp, boolean> = { wechat: true, qq: true, alipay: true };

const given = deviceInit.installed;
if (typeof given === 'object' && given !== null) {
  for (const app of COMPANIONS) {
    const value = (given as Record<string, unknown>)[app];
    if (typeof value === 'boolean') installed[app] = value;
  }
}

export const isInstalled = (app: CompanionApp): boolean => installed[app] === true;

addControls({
  setInstalled(app: CompanionApp, flag: boolean) {
    if (!COMPANIONS.includes(app)) throw new Error(`unknown companion app: ${String(app)}`);
    installed[app] = !!flag;
  },
  installedApps: () => ({ ...installed }),
});
