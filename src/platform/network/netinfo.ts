import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { reachabilityConfiguration } from './reachability';
import type { NetworkService, NetworkState } from './types';

function toState(s: NetInfoState): NetworkState {
  return { isConnected: s.isConnected, isInternetReachable: s.isInternetReachable };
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
