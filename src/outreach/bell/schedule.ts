import AsyncStorage from '@react-native-async-storage/async-storage';

import { BELL_NOTIFICATION_ID, DeviceStorageSetObject } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { MindfulnessBell } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';
import { calendarTrigger, type LocalNotification } from '@/platform/notifications';

import {
  BELL_SOUND,
  baseNotificationObject,
  cancelNotificationByReminderId,
  drawNotificationId,
  scheduleWithinBudget,
  takenNotificationIds,
} from '@/outreach/notifications/api';

export const BELL_INTERVALS = [
  { label: '60 min.', value: '60' },
  { label: '90 min.', value: '90' },
  { label: '120 min.', value: '120' },
] as const;

export type BellInterval = (typeof BELL_INTERVALS)[number]['value'];

export interface BellSettings {
  active: boolean;
  startTime: string;
  endTime: string;
  repeatEvery: BellInterval;
}

export const DEFAULT_BELL: Readonly<BellSettings> = { active: false, startTime: '10:00', endTime: '20:00', repeatEvery: '60' };

export const BELL_MESSAGE = 'Respira profundo y conéctate con tu interior. \u{1F333}\u{1F9D8}\u200D\u2640\uFE0F\u{1F333}';

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The user record's bell, with the defaults for what it lacks or holds in a form the screen cannot show. */
export function bellSettings(saved: MindfulnessBell | undefined | null): BellSettings {
  const every = String(saved?.repeatEvery ?? DEFAULT_BELL.repeatEvery);
  return {
    active: saved?.active === true,
    startTime: saved?.startTime && TIME.test(saved.startTime) ? saved.startTime : DEFAULT_BELL.startTime,
    endTime: saved?.endTime && TIME.test(saved.endTime) ? saved.endTime : DEFAULT_BELL.endTime,
    repeatEvery: BELL_INTERVALS.some((i) => i.value === every) ? (every as BellInterval) : DEFAULT_BELL.repeatEvery,
  };
}

function atTime(day: dayjs.Dayjs, time: string): dayjs.Dayjs {
  const [hour = 0, minute = 0] = time.split(':').map(Number);
  return day.hour(hour).minute(minute).second(0).millisecond(0);
}

/**
 * The rings of one day, from the start time up to (not including) the end time; a window whose end
 * is not after its start runs across midnight, and equal times make it 24 hours.
 */
export function bellRingTimes(settings: BellSettings, today: dayjs.Dayjs = currentDate()): Date[] {
  const start = atTime(today, settings.startTime);
  let end = atTime(today, settings.endTime);
  if (!end.isAfter(start)) end = end.add(1, 'day');
  const step = Number(settings.repeatEvery);
  const rings: Date[] = [];
  for (let ring = start; ring.isBefore(end); ring = ring.add(step, 'minute')) rings.push(ring.toDate());
  return rings;
}

/**
 * One ring repeating every day at the local time of `date`; its first ring is the next time due, so a
 * time already past today rings tomorrow. The id as text, "" when it did not fit the schedule.
 */
export async function scheduleNotification(date: Date, taken?: Set<string>): Promise<string> {
  const id = await drawNotificationId('bell', taken);
  const notification: LocalNotification = {
    ...baseNotificationObject,
    id: String(id),
    channelId: 'bell_channel',
    userInfo: { id },
    message: BELL_MESSAGE,
    soundName: BELL_SOUND,
  };
  return (await scheduleWithinBudget(notification, calendarTrigger(date, 'day'))) ? String(id) : '';
}

/** Cancels every ring this device scheduled and forgets their ids. */
export async function cancelBellNotifications(): Promise<void> {
  try {
    const text = await AsyncStorage.getItem(BELL_NOTIFICATION_ID);
    if (text) {
      const ids: unknown = JSON.parse(text);
      if (Array.isArray(ids)) for (const id of ids) await cancelNotificationByReminderId(String(id));
    }
  } catch (error) {
    HandleErrors.new(error, { where: 'cancelBellNotifications' });
  }
  try {
    await AsyncStorage.removeItem(BELL_NOTIFICATION_ID);
  } catch (error) {
    HandleErrors.new(error, { where: 'cancelBellNotifications' });
  }
}

/** Lays out the day's rings and keeps their ids on the device; a ring that fails leaves the others. */
export async function scheduleBellNotifications(settings: BellSettings): Promise<void> {
  const taken = await takenNotificationIds();
  const ids: string[] = [];
  for (const ring of bellRingTimes(settings)) {
    try {
      const id = await scheduleNotification(ring, taken);
      if (id) ids.push(id);
    } catch (error) {
      HandleErrors.new(error, { where: 'scheduleBellNotifications', ring: ring.toISOString() });
    }
  }
  await DeviceStorageSetObject(BELL_NOTIFICATION_ID, ids);
}

/** Replaces the whole set of rings with the one the settings ask for. */
export async function rescheduleBell(settings: BellSettings): Promise<void> {
  await cancelBellNotifications();
  if (settings.active) await scheduleBellNotifications(settings);
}
