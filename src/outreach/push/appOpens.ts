import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_OPEN_TIMESTAMPS } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { now } from '@/core/utils/dates';
import { firstInstallTime } from '@/platform/device/installTime';

/** The starts kept for the optimal hour; older ones drop off so the list stays small. */
export const APP_OPENS_KEPT = 200;

/** Adds this start (Unix seconds) to the list of starts, keeping the latest ones. */
export async function recordAppOpen(): Promise<void> {
  try {
    const stored = await AsyncStorage.getItem(APP_OPEN_TIMESTAMPS);
    const stamp = String(Math.floor(now() / 1000));
    const list = stored ? [...stored.split(','), stamp] : [stamp];
    await AsyncStorage.setItem(APP_OPEN_TIMESTAMPS, list.slice(-APP_OPENS_KEPT).join(','));
  } catch (error) {
    HandleErrors.new(error, { where: 'recordAppOpen' });
  }
}

/** The local hour at which the app is most often opened, as "H:00"; the lowest hour wins a tie. */
export async function getOptimalDeliveryTime(): Promise<string> {
  const stored = await AsyncStorage.getItem(APP_OPEN_TIMESTAMPS);
  const hours = (stored ?? '')
    .split(',')
    .map(Number)
    .filter((seconds) => Number.isFinite(seconds) && seconds > 0)
    .map((seconds) => new Date(seconds * 1000).getHours());
  if (hours.length === 0) {
    HandleErrors.new(new Error('No App Open timestamps found'));
    const hour = (await firstInstallTime()).getHours();
    return hour === 0 ? '09:00' : `${hour}:00`;
  }
  const counts = new Array<number>(24).fill(0);
  for (const hour of hours) counts[hour] = (counts[hour] ?? 0) + 1;
  const best = counts.indexOf(Math.max(...counts));
  return `${best}:00`;
}
