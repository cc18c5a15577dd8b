import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachabilityConfiguration } from './reachability';
import { UNDETERMINED_STATE, type NetworkService, type NetworkState } from './types';

// Where the native module is missing (jest, a bare build) the library hands out no state at all.
function toState(s: NetInfoState | undefined | null): NetworkState {
  if (!s) return UNDETERMINED_STATE;
  return {
    isConnected: s.isConnected ?? null,
    isInternetReachable: s.isInternetReachable ?? null,
    type: s.type,
    details: (s.details as Record<string, unknown> | null) ?? null,
  };
}

let configured = false;
function ensureConfigured() {
  if (configured) return;
  configured = true;
  const config = reachabilityConfiguration();
  if (config) NetInfo.configure(config);
}

/** The connectivity service of the device, over the platform's network-info library. */
export const netInfoNetwork: NetworkService = {
  async fetch() {
    ensureConfigured();
    return toState(await NetInfo.fetch());
  },
  async refresh() {
    ensureConfigured();
    return toState(await NetInfo.refresh());
  },
  addListener(listener) {
    ensureConfigured();
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
};
