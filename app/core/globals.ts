// The process-wide state every screen reads: the globals and the application record `$APP`, and
// the start-up steps that create them, in their order. Nothing here waits for an answer: the
// persisted flags, the installed checks and the network state arrive later.
import type { ExpiringStorage } from './storage';
import { createStorage, DEFAULT_EXPIRES, DEFAULT_SIZE } from './storage';
import type { Http } from './http';
import type { EndpointTable } from './endpoints';
import { createEndpointTable } from './endpoints';
import type { RouteApi } from './router/route';
import type { Px2dp } from './scale';
import { StorageKeys, type MessageNotifyRecord } from './keys';
import { config } from '../config';
import { clock } from '../platform/clock';
import { ISIOS } from '../platform/os';
import { GrowingIO, type GrowingIOModule } from '../platform/growingio';
import { WeChat } from '../platform/wechat';
import { QQ } from '../platform/qq';
import { NetInfo, type NetInfoState } from '../platform/netinfo';
import { DeviceInfo } from '../platform/deviceinfo';
import { QvlAppToolsSdk } from '../platform/apptools';
import { isSameWeek } from './calendar';
import { whenConsented } from './consent';
import { whenStartNoticeDone } from './startNotice';
import { afterFirstScreen, hasFirstScreenDrawn } from './firstScreen';
import type { TeamInfoRecord, UserInfo } from './account/types';
import { startSignedOut } from './account/session';

export interface PromptWindowOptions {
  icon: string;
  duration: number;
}

/** The views the process start opens; the root module hands them in. */
export interface ProcessViews {
  /** opens the weekly notification prompt's window */
  showPromptWindow: (options: PromptWindowOptions) => void;
}

/** The weekly prompt's window, once the first screen has drawn. */
function openPromptWindow(views: ProcessViews, options: PromptWindowOptions): void {
  const show = () => views.showPromptWindow(options);
  if (hasFirstScreenDrawn()) show();
  else afterFirstScreen(show);
}

/** A design kind as the home page keeps it. */
export interface SecondLabelRecord {
  kindId: number;
  kindTitle: string;
  [field: string]: unknown;
}

export interface ConnectionState {
  wifi: boolean;
  internet: boolean;
}

/** The application record. */
export interface AppRecord {
  /** never changed; nothing reads it */
  isTestEvn: boolean;
  /** the signed-in user is a guest */
  isTempUser: boolean;
  /** the guest user's id; the empty text until a stored one is loaded */
  tempUserId: number | '';
  /** every host, web page and API address */
  url: EndpointTable;
  /** the WeChat client is installed (false until the start-up check answers) */
  wechat: boolean;
  /** the QQ client is installed (false until the start-up check answers) */
  qq: boolean;
  /** put into the editor's sign-in address; always the empty text */
  cookie: string;
  /** the device's unique id without "-" */
  uniqueId: string;
  /** current network state */
  connection: ConnectionState;
  showFindSimilar: number;
  /** the long-press hint is still to be shown; absent until its load answers */
  guideToLike?: boolean;
  /** the weekly notification prompt's record; absent until its load answers */
  messageNotify?: MessageNotifyRecord;
  /** mirror of the stored consent flag */
  showAgreementModel?: boolean;
}

export type WeChatSdk = typeof WeChat;

declare global {
  /** the signed-in user; {} when signed out (a missing `userId` means signed out) */
  var $userInfo: UserInfo;
  /** the current team */
  var $teamInfo: TeamInfoRecord;
  /** the current team's id, 0 at start */
  var $teamId: number;
  /** design kinds loaded by the home page: an empty record until then, later a list */
  var $secondLabel: SecondLabelRecord[] | Record<string, never>;
  /** a SIM card is present */
  var $androidSIM: boolean;
  /** analytics; every operation does nothing when the module is absent */
  var $GIO: GrowingIOModule;
  var $APP: AppRecord;
  var $storage: ExpiringStorage;
  var $WeChat: WeChatSdk;
  var $ISIOS: boolean;
  var $http: Http;
  var $route: RouteApi;
  var $px2dp: Px2dp;
  /** last sign-in method (1 WeChat, 2 QQ, 3 one-tap, 4 account, -1 none); absent until its load answers */
  var $lastTimeLoginType: number | undefined;
}

/** Stand-by analytics for a phone without the module: every operation accepts anything and does nothing. */
export const standbyGIO: GrowingIOModule = {
  track() {},
  trackWithNumber() {},
  setEvar() {},
  setPeopleVariable() {},
  setUserId() {},
  clearUserId() {},
  setVisitor() {},
};

export const ONE_WEEK_MS = 604800000;

/** Network type to `connection`: no network keeps `wifi` as it was. */
export function applyNetworkState(connection: ConnectionState, state: Pick<NetInfoState, 'type'> | null | undefined): void {
  const type: unknown = state?.type;
  if (typeof type !== 'string') return;
  if (type === 'none' || type === 'unknown') {
    connection.internet = false;
    return;
  }
  connection.internet = true;
  connection.wifi = type === 'wifi';
}

function deviceUniqueId(): string {
  try {
    const id: unknown = DeviceInfo.getUniqueId();
    return typeof id === 'string' ? id.replace(/-/g, '') : '';
  } catch {
    return '';
  }
}

/** A stored whole number, also when it was stored as its digits. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*-?\d+/.test(value)) return parseInt(value, 10);
  return undefined;
}

function isNotifyRecord(value: unknown): value is MessageNotifyRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as MessageNotifyRecord).time === 'number' &&
    Number.isFinite((value as MessageNotifyRecord).time)
  );
}

export interface FlagLoadDeps {
  storage: Pick<ExpiringStorage, 'load' | 'save'>;
  app: AppRecord;
  now: () => number;
  setLastTimeLoginType: (type: number) => void;
  isNotificationEnabled: () => Promise<boolean>;
  showNotifyWin: (options: PromptWindowOptions) => void;
}

/**
 * Starts the four loads of persisted flags, in order; each answers on its own. A broken stored value
 * counts as a missing one. Resolves when all four have settled (start-up does not wait for it).
 */
export function loadPersistedFlags(deps: FlagLoadDeps): Promise<void> {
  const { storage, app } = deps;
  const missing = () => undefined;

  const loginType = storage.load({ key: StorageKeys.lastTimeLoginType }).then((v) => wholeNumber(v), missing);
  const lastLogin = loginType.then((type) => deps.setLastTimeLoginType(type ?? -1));

  const tempUser = storage
    .load({ key: StorageKeys.tempUserId })
    .then((v) => wholeNumber(v), missing)
    .then((id) => {
      if (id !== undefined) app.tempUserId = id;
    });

  const guide = storage
    .load({ key: StorageKeys.guideToLike })
    .then((v) => (typeof v === 'boolean' ? v : undefined), missing)
    .then((stored) => {
      if (stored !== undefined) {
        app.guideToLike = stored;
        return;
      }
      app.guideToLike = true;
      return storage.save({ key: StorageKeys.guideToLike, data: true }).catch(() => {});
    });

  const notify = storage
    .load({ key: StorageKeys.messageNotify })
    .then((v) => (isNotifyRecord(v) ? v : undefined), missing)
    .then((stored) => weeklyPrompt(deps, stored));

  return Promise.all([lastLogin, tempUser, guide, notify]).then(() => undefined);
}

function weeklyPrompt(deps: FlagLoadDeps, stored: MessageNotifyRecord | undefined): Promise<void> {
  const { storage, app } = deps;
  const now = deps.now();
  let record: MessageNotifyRecord;
  let saved: Promise<void> = Promise.resolve();
  if (stored && isSameWeek(stored.time, now)) {
    // already asked this week: remembered in memory only
    record = { ...stored, key: true };
  } else if (stored) {
    record = { time: now, key: false };
    saved = storage.save({ key: StorageKeys.messageNotify, data: record }).catch(() => {});
  } else {
    record = { time: now - ONE_WEEK_MS, key: true };
    saved = storage.save({ key: StorageKeys.messageNotify, data: record }).catch(() => {});
  }
  app.messageNotify = record;
  if (record.key) return saved;
  const prompt = deps.isNotificationEnabled().then(
    (enabled) => {
      if (enabled === false) deps.showNotifyWin({ icon: 'message', duration: -1 });
    },
    () => {},
  );
  return Promise.all([saved, prompt]).then(() => undefined);
}

/** The application record with its start values. */
export function createAppRecord(url: EndpointTable, uniqueId: string): AppRecord {
  return {
    isTestEvn: false,
    isTempUser: false,
    tempUserId: '',
    url,
    wechat: false,
    qq: false,
    cookie: '',
    uniqueId,
    connection: { wifi: false, internet: true },
    showFindSimilar: 1,
  };
}

let started = false;

/**
 * The root module's start-up steps, in order. Runs once per process; returns when every step has
 * been started (their answers arrive later). `views` are the windows it opens.
 */
export function startProcess(views: ProcessViews): void {
  if (started) return;
  started = true;

  const storage = createStorage({ size: DEFAULT_SIZE, defaultExpires: DEFAULT_EXPIRES, enableCache: true, autoSync: false });

  WeChat.registerApp({ appId: config.wechatAppId, isDebug: false }).catch(() => {});

  startSignedOut();
  globalThis.$secondLabel = {};
  globalThis.$androidSIM = true;

  globalThis.$GIO = GrowingIO ?? standbyGIO;

  const app = createAppRecord(createEndpointTable(ISIOS), deviceUniqueId());
  globalThis.$APP = app;

  globalThis.$storage = storage;
  globalThis.$WeChat = WeChat;
  globalThis.$ISIOS = ISIOS;
  // present but undefined until its load answers, so a screen reading it early gets no ReferenceError
  globalThis.$lastTimeLoginType = undefined;

  void loadPersistedFlags({
    storage,
    app,
    now: () => clock.now(),
    setLastTimeLoginType: (type) => {
      globalThis.$lastTimeLoginType = type;
    },
    isNotificationEnabled: () => QvlAppToolsSdk.isNotificationEnabled(),
    // never over the consent dialog nor under the update notice: the prompt waits for the user's
    // answer, for the start's update notice to be done, and for the first screen to have drawn
    showNotifyWin: (options) =>
      void whenConsented()
        .then(whenStartNoticeDone)
        .then(() => openPromptWindow(views, options)),
  });

  WeChat.isWXAppInstalled().then(
    (installed) => {
      app.wechat = Boolean(installed);
    },
    () => {},
  );

  app.showFindSimilar = 1;

  QQ.isQQInstalled().then(
    () => {
      app.qq = true;
    },
    () => {
      app.qq = false;
    },
  );

  NetInfo.fetch().then(
    (state) => applyNetworkState(app.connection, state),
    () => {},
  );
  NetInfo.addEventListener((state) => applyNetworkState(app.connection, state));
}
