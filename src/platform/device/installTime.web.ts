import AsyncStorage from '@react-native-async-storage/async-storage';

export const FIRST_LAUNCH_KEY = 'device.firstLaunch';

/** A browser has no installation: the first launch is stored once and stands for it. */
export async function firstInstallTime(): Promise<Date> {
  const stored = Number(await AsyncStorage.getItem(FIRST_LAUNCH_KEY));
  if (Number.isFinite(stored) && stored > 0) return new Date(stored);
  const at = Date.now();
  await AsyncStorage.setItem(FIRST_LAUNCH_KEY, String(at));
  return new Date(at);
}
