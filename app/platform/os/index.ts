// The OS is fixed for the process: chosen before start-up (`?os=ios`, `__deviceInit.os`, the panel's switch).
import { device } from '../device';
import type { OSName } from './types';

export type { OSName } from './types';

export const OS: OSName = device.os;
export const ISIOS: boolean = OS === 'ios';
