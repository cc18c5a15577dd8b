import { HandleErrors } from '@/core/errors/HandleErrors';
import { localNotifications, type LocalNotification, type NotificationTrigger } from '@/platform/notifications';

import { kindOf, type NotificationKind } from './base';

/** Who keeps a place when the pending budget runs out: the user's own reminders first. */
const PRIORITY: Readonly<Record<NotificationKind, number>> = { manual: 0, bell: 1, automatic: 2, push: 3 };

const reported = new Set<NotificationKind>();

function reportLeftOut(kind: NotificationKind, pending: number, limit: number): void {
  if (reported.has(kind)) return;
  reported.add(kind);
  HandleErrors.new(new Error('Notification left out: the pending notifications are at their limit'), { kind, pending, limit });
}

/** Forgets which kinds were reported (tests). */
export function resetBudgetReports(): void {
  reported.clear();
}

/**
 * Schedules within the platform's pending limit (iOS silently drops what is over it). When full,
 * the newest notification of a lower priority makes room; with none, the new one is left out and
 * reported once per kind and run. True when it was scheduled.
 */
export async function scheduleWithinBudget(notification: LocalNotification, trigger: NotificationTrigger): Promise<boolean> {
  const service = localNotifications();
  const scheduled = (await service.listScheduled()).filter((s) => s.notification.id !== notification.id);
  const kind = kindOf(notification);
  if (scheduled.length >= service.pendingLimit) {
    const lower = scheduled
      .filter((s) => PRIORITY[kindOf(s.notification)] > PRIORITY[kind])
      .sort((a, b) => PRIORITY[kindOf(b.notification)] - PRIORITY[kindOf(a.notification)] || (b.nextDue ?? 0) - (a.nextDue ?? 0));
    const giveWay = lower[0];
    if (!giveWay) {
      reportLeftOut(kind, scheduled.length, service.pendingLimit);
      return false;
    }
    reportLeftOut(kindOf(giveWay.notification), scheduled.length, service.pendingLimit);
    await service.cancel(giveWay.notification.id);
  }
  await service.schedule(notification, trigger);
  return true;
}
