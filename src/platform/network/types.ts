/** Reachability of the internet: true, false, or null while it is still undetermined. */
export type Reachability = boolean | null;

export interface NetworkState {
  isConnected: boolean | null;
  isInternetReachable: Reachability;
  /** The connection's kind ("wifi", "cellular", "none", ...), for reports; absent while unknown. */
  type?: string;
  /** What the platform tells about the connection, for reports. */
  details?: Record<string, unknown> | null;
}

export type NetworkListener = (state: NetworkState) => void;

/** The device's connectivity service, as the app uses it. */
export interface NetworkService {
  /** The latest known state. */
  fetch(): Promise<NetworkState>;
  /** Asks the service to check again now, and yields the refreshed state. */
  refresh(): Promise<NetworkState>;
  /** Calls `listener` with the state soon after subscribing and on every change; returns the unsubscribe. */
  addListener(listener: NetworkListener): () => void;
}

export const UNDETERMINED_STATE: NetworkState = { isConnected: null, isInternetReachable: null };
