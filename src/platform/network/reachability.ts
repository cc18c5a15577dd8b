import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/** Phones keep the library's own reachability check. */
export function reachabilityConfiguration(): Partial<NetInfoConfiguration> | null {
  return null;
}
