// The design kinds the home page loads: the first-level kinds it stores under `homeNavList` and the
// second-level labels it keeps in `$secondLabel`. A screen that opens before they have arrived
// subscribes here and is told when they do, so it can draw or load once from them.
import { StorageKeys } from './keys';

type Listener = () => void;

const navListeners = new Set<Listener>();
const labelListeners = new Set<Listener>();

function tell(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // one screen's failure must not keep the others from hearing
    }
  }
}

function subscribe(listeners: Set<Listener>, listener: Listener): () => void {
  const own = () => listener();
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}

/** Stores the first-level kind list (for good) and tells the screens that wait for it once it is stored. */
export function saveHomeNavList(list: readonly object[]): Promise<void> {
  return $storage.save({ key: StorageKeys.homeNavList, data: list, expires: null }).then(
    () => tell(navListeners),
    () => undefined,
  );
}

/** Calls `listener` each time a kind list has been stored; returns the unsubscription. */
export function onHomeNavListSaved(listener: Listener): () => void {
  return subscribe(navListeners, listener);
}

/** Whether the labels have arrived. */
export function hasSecondLabel(): boolean {
  return Array.isArray(globalThis.$secondLabel);
}

let labelsAsked: Promise<void> | null = null;
// the last request ended without labels: the next screen that waits for them asks again
let labelsMissed = false;

function applyLabels(reply: unknown): boolean {
  const data = (reply as { body?: { data?: unknown } } | undefined)?.body?.data;
  const labels = typeof data === 'object' && data !== null ? (data as { secondLabel?: unknown }).secondLabel : undefined;
  if (!Array.isArray(labels)) return false;
  const records = labels.filter((l): l is Record<string, unknown> => typeof l === 'object' && l !== null && !Array.isArray(l));
  globalThis.$secondLabel = records as typeof $secondLabel;
  return true;
}

/** Asks the service for the labels (once at a time); the reply's code is not looked at. */
export function askSecondLabel(): void {
  if (labelsAsked) return;
  labelsMissed = false;
  labelsAsked = $http
    .post($APP.url.getWeChatDesignType, { type: 2 })
    .then(applyLabels, () => false)
    .then((arrived) => {
      labelsAsked = null;
      labelsMissed = !arrived;
      if (arrived) tell(labelListeners);
    });
}

/**
 * Calls `listener` once the labels are there (at once when they are already); a screen that starts
 * to wait after a request that brought none asks again, once. Returns the unsubscription.
 */
export function whenSecondLabel(listener: Listener): () => void {
  if (hasSecondLabel()) {
    listener();
    return () => undefined;
  }
  const drop = subscribe(labelListeners, () => {
    drop();
    listener();
  });
  if (labelsMissed) askSecondLabel();
  return drop;
}
