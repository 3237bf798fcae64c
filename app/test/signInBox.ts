// The process-wide objects the sign-in box reads, set before and reset after each test, and the
// device steering its tests use.
import { afterEach, beforeEach, vi } from 'vitest';
import { $http } from '../core/http';
import { createEndpointTable } from '../core/endpoints';
import { device } from '../platform/device';
import { unmountAll } from './dom';

export type SignInSteer = {
  nextAnswer(key: string, a: object): void;
  alwaysAnswer(key: string, a: object | null): void;
  setInstalled(app: string, flag: boolean): void;
};
export const steer = device as unknown as SignInSteer;
export const url = createEndpointTable(false);

/** Installs the box's globals (WeChat on, a SIM, no last sign-in, signed out) around every test. */
export function installSignInBoxGlobals(): void {
  const g = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    g.$APP = { url, wechat: true, isTempUser: false };
    g.$androidSIM = true;
    g.$lastTimeLoginType = -1;
    g.$userInfo = {};
    g.$http = $http;
  });
  afterEach(() => {
    unmountAll();
    vi.useRealTimers();
    steer.alwaysAnswer('onetap.drawPhone', null);
    steer.setInstalled('wechat', true);
  });
}
