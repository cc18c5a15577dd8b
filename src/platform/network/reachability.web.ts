import type { NetInfoConfiguration } from '@react-native-community/netinfo';

/**
 * In the browser the reachability check asks the app's own origin: an outside address may never
 * answer where the app is served (and would make the app believe it is always offline).
 */
export function reachabilityConfiguration(): Partial<NetInfoConfiguration> | null {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return {
    reachabilityUrl: `${origin}/`,
    reachabilityMethod: 'HEAD',
    reachabilityTest: (response: Response) => Promise.resolve(response.ok),
    // Go back to checking soon after a failure, so a restored connection is noticed quickly.
    reachabilityShortTimeout: 3 * 1000,
    reachabilityRequestTimeout: 5 * 1000,
  };
}
