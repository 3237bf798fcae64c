// Network state. Start state from `__deviceInit.network` (default 'wifi'); `__device.setNetwork(type)` changes it
// and tells every listener at once.
import { addControls, answer, deviceInit, record } from '../device';
import { createListeners } from '../listeners';
import type { NetInfoApi, NetInfoState, NetInfoStateType } from './types';

export type { NetInfoApi, NetInfoState, NetInfoStateType } from './types';

const TYPES: NetInfoStateType[] = ['none', 'unknown', 'wifi', 'cellular'];
const isType = (value: unknown): value is NetInfoStateType => TYPES.includes(value as NetInfoStateType);

/**
 * An absent or unknown start value gives 'wifi'; later changes go through setNetwork.
 */
let type: NetInfoStateType = isType(deviceInit.network) ? deviceInit.network : 'wifi';
const changes = createListeners<NetInfoState>();

function stateOf(t: NetInfoStateType): NetInfoState {
  // 'wifi' and 'cellular' give true, 'none' gives false, 'unknown' gives null.
  const connected = t === 'unknown' ? null : t !== 'none';
  return { type: t, isConnected: connected, isInternetReachable: connected, details: null };
}

export const NetInfo: NetInfoApi = {
  fetch() {
    return answer('netinfo.fetch', () => stateOf(type));
  },
  // also accepts the older form addEventListener('connectionChange', listener)
  addEventListener(...args: unknown[]) {
    // Takes the first function wherever it stands, which serves both forms; with no function the
    // caller still gets an unsubscribe it can call.
    const fn = args.find((a): a is (s: NetInfoState) => void => typeof a === 'function');
    if (!fn) return () => {};
    let live = true;
    const subscription = changes.add(fn);
    // The state is read when the timeout fires, not when subscribing. The live flag is needed
    // because removing the subscription does not cancel this timeout.
    setTimeout(() => {
      if (live) fn(stateOf(type));
    }, 0);
    return () => {
      live = false;
      subscription.remove();
    };
  },
};

addControls({
  setNetwork(next: NetInfoStateType) {
    if (!isType(next)) throw new Error(`unknown network type: ${String(next)}`);
    if (next === type) return;
    // Set before the listeners are told, so one that asks for the state during the emit gets the
    // new type.
    type = next;
    record('netinfo', { type: next });
    changes.emit(stateOf(next));
  },
  network: () => type,
});
