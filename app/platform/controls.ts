// The steering object with its controls typed, for tests: `steer().setNetwork('none')`.
// In a browser test the same members are on `window.__device`.
import { device, type DeviceControls, type ScriptedAnswer } from './device';
import type { AppStateStatus } from './appstate/types';
import type { CompanionApp } from './installed/types';
import type { NetInfoStateType } from './netinfo/types';
import type { PushInfo, LocalNotification } from './apptools/types';
import type { StatusBarState } from './statusbar/types';
import type { HandoffActivity } from './handoff/types';

export interface DeviceSteering extends DeviceControls {
  nextAnswer(key: string, answer: ScriptedAnswer): void;
  alwaysAnswer(key: string, answer: ScriptedAnswer | null): void;
  advanceClock(ms: number): number;
  clockNow(): number;
  /** a press of the Android back key: true when something took it */
  back(): Promise<boolean>;
  backHandlerCount(): number;
  alerts(): { title: string; message: string; buttons: string[] }[];
  pressAlert(text: string): boolean;
  chooseSheet(entry: string): boolean;
  statusBar(): StatusBarState;
  openURL(url: string): void;
  openedURLs(): string[];
  setAppState(state: AppStateStatus): void;
  setNetwork(type: NetInfoStateType): void;
  network(): NetInfoStateType;
  setInstalled(app: CompanionApp, installed: boolean): void;
  installedApps(): Record<CompanionApp, boolean>;
  setWeChatSupported(supported: boolean): void;
  push(info: PushInfo | string): void;
  setSimStatus(present: boolean): void;
  setNotificationEnabled(enabled: boolean): void;
  localNotifications(): ({ id: number } & LocalNotification)[];
  setPermission(permission: string, answer: 'granted' | 'denied' | 'never_ask_again' | 'error'): void;
  permissions(): Record<string, string>;
  clipboard(): string;
  setClipboard(text: string): void;
  handoff(): HandoffActivity | null;
}

/** The steering object; a control exists once its kind's module has loaded. */
export const steer = (): DeviceSteering => device as DeviceSteering;
