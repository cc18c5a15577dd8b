import { getInstallationTimeAsync } from 'expo-application';

/** When the app was first installed on this device. */
export function firstInstallTime(): Promise<Date> {
  return getInstallationTimeAsync();
}
