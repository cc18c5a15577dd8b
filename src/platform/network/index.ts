import { useEffect, useState } from 'react';

import { netInfoNetwork } from './netinfo';
import { UNDETERMINED_STATE, type NetworkService, type NetworkState } from './types';

export type { NetworkListener, NetworkService, NetworkState, Reachability } from './types';
export { UNDETERMINED_STATE } from './types';

let current: NetworkService = netInfoNetwork;

/** The app's connectivity service. Calls go through to the implementation in use. */
export const network: NetworkService = {
  fetch: () => current.fetch(),
  refresh: () => current.refresh(),
  addListener: (listener) => current.addListener(listener),
};

/** Replaces the implementation (tests, builds without a device service). Returns the previous one. */
export function setNetworkService(service: NetworkService): NetworkService {
  const previous = current;
  current = service;
  return previous;
}

/** The connectivity state, redrawn on every change; undetermined until the service first answers. */
export function useNetworkState(): NetworkState {
  const [state, setState] = useState<NetworkState>(UNDETERMINED_STATE);
  useEffect(() => network.addListener(setState), []);
  return state;
}
