// react-native-web's helper for the native animation driver, which a browser does not have: every
// animation runs in JavaScript (one that asks for the native driver is told once and falls back), so
// the driver's operations are never reached and only report the missing module. The library's helper
// also queues and batches those operations and carries the tables of what the driver can animate,
// none of which the start-up script needs.

const MISSING = 'Native animated module is not available';

function missing(): never {
  throw new Error(MISSING);
}

let nodeTags = 1;
let animationIds = 1;
let toldFallback = false;
const waiting = new Set<string>();

export const API = {
  // nothing is ever queued without the native module
  flushQueue(): void {},
  queueOperation(operation: (...args: unknown[]) => void, ...args: unknown[]): void {
    operation(...args);
  },
  setWaitingForIdentifier(id: string): void {
    waiting.add(id);
  },
  unsetWaitingForIdentifier(id: string): void {
    waiting.delete(id);
    if (waiting.size === 0) missing();
  },
  disableQueue: missing,
  getValue: missing,
  createAnimatedNode: missing,
  updateAnimatedNodeConfig: missing,
  startListeningToAnimatedNodeValue: missing,
  stopListeningToAnimatedNodeValue: missing,
  connectAnimatedNodes: missing,
  disconnectAnimatedNodes: missing,
  startAnimatingNode: missing,
  stopAnimation: missing,
  setAnimatedNodeValue: missing,
  setAnimatedNodeOffset: missing,
  flattenAnimatedNodeOffset: missing,
  extractAnimatedNodeOffset: missing,
  connectAnimatedNodeToView: missing,
  disconnectAnimatedNodeFromView: missing,
  restoreDefaultValues: missing,
  dropAnimatedNode: missing,
  addAnimatedEventToView: missing,
  removeAnimatedEventFromView: missing,
};

/** Whether an animation runs on the native driver: never here. */
export function shouldUseNativeDriver(config: { useNativeDriver?: boolean }): boolean {
  if (config.useNativeDriver == null) console.warn('Animated: `useNativeDriver` was not given; it must be true or false');
  if (config.useNativeDriver === true && !toldFallback) {
    toldFallback = true;
    console.warn('Animated: no native animation driver here, animations run in JavaScript');
  }
  return false;
}

/** Degrees as radians, as the native driver takes angles. */
export function transformDataType(value: unknown): unknown {
  if (typeof value !== 'string' || !/deg$/.test(value)) return value;
  return ((parseFloat(value) || 0) * Math.PI) / 180;
}

export const generateNewNodeTag = () => nodeTags++;
export const generateNewAnimationId = () => animationIds++;
export const assertNativeAnimatedModule = missing;
export const validateStyles = missing;
export const validateTransform = missing;
export const validateInterpolation = missing;

export default {
  API,
  shouldUseNativeDriver,
  transformDataType,
  generateNewNodeTag,
  generateNewAnimationId,
  assertNativeAnimatedModule,
  validateStyles,
  validateTransform,
  validateInterpolation,
  get nativeEventEmitter(): never {
    return missing();
  },
};
