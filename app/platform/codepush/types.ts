/*
 * Types the path of an update: checkForUpdate gives a RemotePackage or null, its download gives a
 * LocalPackage, and that one's install takes one of the InstallMode numbers. CodePushApi is also
 * callable, to wrap the app's root component.
 */
import type { ComponentType } from 'react';

export interface CodePushOptions {
  checkFrequency?: number;
  installMode?: number;
  mandatoryInstallMode?: number;
}

/** An update the service has for the bundle. */
export interface RemotePackage {
  label: string;
  appVersion: string;
  description: string;
  isMandatory: boolean;
  packageSize: number;
  download(): Promise<LocalPackage>;
}

export interface LocalPackage {
  label: string;
  install(installMode?: number): Promise<void>;
}

export interface CodePushApi {
  /**
   * Given options, the call returns a decorator; given a component, as in the next signature, it
   * returns the wrapped component. Both keep the root's props type.
   */
  <P extends object>(options: CodePushOptions): (root: ComponentType<P>) => ComponentType<P>;
  <P extends object>(root: ComponentType<P>): ComponentType<P>;
  checkForUpdate(deploymentKey?: string): Promise<RemotePackage | null>;
  sync(options?: CodePushOptions): Promise<number>;
  allowRestart(): void;
  disallowRestart(): void;
  restartApp(onlyIfUpdateIsPending?: boolean): void;
  notifyAppReady(): Promise<void>;
  /**
   * Literal types keep each constant's exact number known to the compiler, though the options
   * accept any number.
   */
  readonly CheckFrequency: { readonly ON_APP_START: 0; readonly ON_APP_RESUME: 1; readonly MANUAL: 2 };
  readonly InstallMode: {
    readonly IMMEDIATE: 0;
    readonly ON_NEXT_RESTART: 1;
    readonly ON_NEXT_RESUME: 2;
    readonly ON_NEXT_SUSPEND: 3;
  };
  readonly SyncStatus: { readonly UP_TO_DATE: 0; readonly UPDATE_INSTALLED: 1; readonly UNKNOWN_ERROR: 3 };
}
