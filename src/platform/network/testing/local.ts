import { UNDETERMINED_STATE, type NetworkListener, type NetworkService, type NetworkState } from '../types';

export interface LocalNetwork extends NetworkService {
  /** Changes the state and tells the listeners. */
  set(state: Partial<NetworkState>): void;
  /** What the next refresh answers; by default the current state. */
  setRefreshResult(result: NetworkState | Error | null): void;
  refreshCount(): number;
}

/** A connectivity service driven by hand: for tests and for builds without a device service. */
export function createLocalNetwork(initial: NetworkState = UNDETERMINED_STATE): LocalNetwork {
  let state = { ...initial };
  let refreshResult: NetworkState | Error | null = null;
  let refreshes = 0;
  const listeners = new Set<NetworkListener>();
  return {
    async fetch() {
      return state;
    },
    async refresh() {
      refreshes += 1;
      if (refreshResult instanceof Error) throw refreshResult;
      if (refreshResult) state = { ...refreshResult };
      return state;
    },
    addListener(listener) {
      listeners.add(listener);
      const current = state;
      void Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(current);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    set(next) {
      state = { ...state, ...next };
      listeners.forEach((l) => l(state));
    },
    setRefreshResult(result) {
      refreshResult = result;
    },
    refreshCount() {
      return refreshes;
    },
  };
}
