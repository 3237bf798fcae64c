// The over-the-air update service of the script bundle. The wrapped root syncs at start and, with
// ON_APP_RESUME, on every return to the foreground (recorded `{call: 'sync', reason}`). `checkForUpdate`
// answers "no update" unless scripted: `__device.nextAnswer('codepush.checkForUpdate', {resolve: {label: 'v2'}})`.
// Nothing is ever downloaded or restarted; installs and restarts are recorded.
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from '../appstate';
import { answer, record } from '../device';
import type { CodePushApi, CodePushOptions, LocalPackage, RemotePackage } from './types';

export type { CodePushApi, CodePushOptions, LocalPackage, RemotePackage } from './types';

const CheckFrequency = { ON_APP_START: 0, ON_APP_RESUME: 1, MANUAL: 2 } as const;
const InstallMode = { IMMEDIATE: 0, ON_NEXT_RESTART: 1, ON_NEXT_RESUME: 2, ON_NEXT_SUSPEND: 3 } as const;
const SyncStatus = { UP_TO_DATE: 0, UPDATE_INSTALLED: 1, UNKNOWN_ERROR: 3 } as const;

/**
 * Both flags are only reported in the restartApp record; neither holds anything back.
 */
let restartAllowed = true;
let pendingRestart = false;

/**
 * Turns the answer to a check into a full package, replacing fields of the wrong type with
 * defaults: {label: 'v7'} becomes version '2.7.0', not mandatory, size 0.
 */
function asPackage(value: unknown): RemotePackage | null {
  // Null, the unscripted answer, and other non-objects mean there is no update.
  if (typeof value !== 'object' || value === null) return null;
  const given = value as Partial<RemotePackage>;
  const label = typeof given.label === 'string' ? given.label : 'v1';
  // Built once per package, so repeated downloads resolve with the same object by default, and its
  // install records carry the same label.
  const local: LocalPackage = {
    label,
    install(installMode = InstallMode.ON_NEXT_RESTART) {
      record('codepush', { call: 'install', label, installMode });
      // Set before the restart below, so an immediate install is recorded with pending: true.
      pendingRestart = true;
      if (installMode === InstallMode.IMMEDIATE) restartApp(true);
      return Promise.resolve();
    },
  };
  return {
    label,
    appVersion: typeof given.appVersion === 'string' ? given.appVersion : '2.7.0',
    description: typeof given.description === 'string' ? given.description : '',
    isMandatory: given.isMandatory === true,
    packageSize: typeof given.packageSize === 'number' ? given.packageSize : 0,
    download() {
      record('codepush', { call: 'download', label });
      return answer('codepush.download', () => local);
    },
  };
}

/**
 * Records the request along with both flags as they stand at that moment; the app keeps running.
 */
function restartApp(onlyIfUpdateIsPending = false) {
  record('codepush', { call: 'restartApp', onlyIfUpdateIsPending, allowed: restartAllowed, pending: pendingRestart });
}

/**
 * The reason tells the callers apart in the records: 'start' and 'resume' come from the wrapped
 * root, 'manual' from a direct call.
 */
function sync(options: CodePushOptions = {}, reason = 'manual'): Promise<number> {
  record('codepush', { call: 'sync', reason, checkFrequency: options.checkFrequency ?? CheckFrequency.ON_APP_START });
  return answer('codepush.sync', () => SyncStatus.UP_TO_DATE);
}

function wrap<P extends object>(root: ComponentType<P>, options: CodePushOptions): ComponentType<P> {
  function CodePushRoot(props: P) {
    // The empty dependency list runs this once per mount, so a re-render neither syncs again nor
    // adds another listener.
    useEffect(() => {
      // Nobody awaits this sync, so a scripted rejection is swallowed here instead of surfacing as
      // an unhandled one.
      sync(options, 'start').catch(() => {});
      // With other frequencies there is no listener, and so nothing to clean up.
      if (options.checkFrequency !== CheckFrequency.ON_APP_RESUME) return;
      const subscription = AppState.addEventListener('change', (state) => {
        // Going to the background also arrives here as a change, but only 'active' syncs.
        if (state === 'active') sync(options, 'resume').catch(() => {});
      });
      // Without this an unmounted root would go on syncing at each return to the foreground.
      return () => subscription.remove();
    }, []);
    return createElement(root, props);
  }
  CodePushRoot.displayName = `CodePush(${root.displayName ?? root.name ?? 'Root'})`;
  return CodePushRoot;
}

/**
 * Serves both forms of use: codePush(Root) wraps at once with empty options, while
 * codePush(options) returns a function that wraps the root given to it.
 */
function codePushDecorator<P extends object>(arg: CodePushOptions | ComponentType<P>) {
  if (typeof arg === 'function') return wrap(arg, {});
  const options = typeof arg === 'object' && arg !== null ? arg : {};
  return (root: ComponentType<P>) => wrap(root, options);
}

/**
 * Adds the methods and constants to the decorator function itself, so codePush can be both called
 * and used as an object.
 */
export const codePush = Object.assign(codePushDecorator, {
  checkForUpdate(deploymentKey?: string) {
    record('codepush', { call: 'checkForUpdate', deploymentKey: deploymentKey ?? null });
    // The default null and a scripted value both go through asPackage, so callers get either null
    // or a complete package.
    return answer<unknown>('codepush.checkForUpdate', () => null).then(asPackage);
  },
  // Passes on the options alone, so a caller cannot set the reason and it stays 'manual'.
  sync: (options?: CodePushOptions) => sync(options),
  allowRestart() {
    restartAllowed = true;
    record('codepush', { call: 'allowRestart' });
  },
  disallowRestart() {
    restartAllowed = false;
    record('codepush', { call: 'disallowRestart' });
  },
  restartApp,
  notifyAppReady() {
    record('codepush', { call: 'notifyAppReady' });
    return Promise.resolve();
  },
  CheckFrequency,
  InstallMode,
  SyncStatus,
}) as CodePushApi;

export default codePush;
