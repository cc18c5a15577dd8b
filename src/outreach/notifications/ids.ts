import { BELL_NOTIFICATION_ID, DeviceStorageGetObject } from '@/core/deviceStorage';
import { store } from '@/core/store';
import { localNotifications } from '@/platform/notifications';

import type { NotificationKind } from './base';

/** Ids are the whole part of a random fraction times the kind's factor. */
export const ID_FACTORS: Readonly<Record<NotificationKind, number>> = {
  push: 100,
  manual: 10000,
  automatic: 100000,
  bell: 9999999,
};

const MAX_DRAWS = 1000;

function collectNotificationIds(value: unknown, into: Set<string>): void {
  if (Array.isArray(value)) value.forEach((v) => collectNotificationIds(v, into));
  else if (value && typeof value === 'object') {
    for (const [key, v] of Object.entries(value)) {
      if ((key === 'notificationId' || key === 'reminderId') && (typeof v === 'string' || typeof v === 'number') && String(v) !== '')
        into.add(String(v));
      else collectNotificationIds(v, into);
    }
  }
}

/** Ids in use: scheduled now, or kept by a reminder or the bell to be cancelled later. */
export async function takenNotificationIds(): Promise<Set<string>> {
  const taken = new Set<string>();
  const scheduled = await localNotifications()
    .listScheduled()
    .catch(() => []);
  scheduled.forEach((s) => taken.add(s.notification.id));
  collectNotificationIds(store.getState().users.reminders, taken);
  const bell = await DeviceStorageGetObject<unknown>(BELL_NOTIFICATION_ID).catch(() => []);
  if (Array.isArray(bell)) bell.forEach((id) => taken.add(String(id)));
  return taken;
}

/**
 * A random id in the kind's range that no live or stored notification holds: a clash would replace
 * the other notification, and a stale stored id would later cancel the new one.
 */
export function drawId(kind: NotificationKind, taken: ReadonlySet<string>, random: () => number = Math.random): number {
  const factor = ID_FACTORS[kind];
  for (let i = 0; i < MAX_DRAWS; i += 1) {
    const id = Math.floor(random() * factor);
    if (!taken.has(String(id))) return id;
  }
  // a nearly full range: take the first free id, or the last draw when none is left
  for (let id = 0; id < factor; id += 1) if (!taken.has(String(id))) return id;
  return Math.floor(random() * factor);
}

/** Draws a free id for a new notification of this kind and marks it taken in `taken`. */
export async function drawNotificationId(kind: NotificationKind, taken?: Set<string>): Promise<number> {
  const inUse = taken ?? (await takenNotificationIds());
  const id = drawId(kind, inUse);
  inUse.add(String(id));
  return id;
}
