export type NetInfoStateType = 'none' | 'unknown' | 'wifi' | 'cellular';

export interface NetInfoState {
  type: NetInfoStateType;
  /** null while unknown */
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: null;
}

export interface NetInfoApi {
  fetch(): Promise<NetInfoState>;
  /** Called soon after subscribing with the state of the moment, then on every change; returns the unsubscribe. */
  addEventListener(listener: (state: NetInfoState) => void): () => void;
}
