/*
 * Adapts the app's notification records to expo-notifications and back. On the way out, a record
 * becomes content plus a platform trigger, with a full copy of the record stored in the content's
 * data. On the way back, listed, received and tapped requests are rebuilt from that copy, and the
 * live request's own fields win over it. `configure` has to run before events or `open` can reach
 * the app, since both go through the handler it stores.
 */
import * as Notifications from 'expo-notifications';

import { toReceived } from './local';
import { nextDueTime, repeatOf } from './nextDue';
import type {
  LocalNotification,
  LocalNotificationService,
  NotificationChannel,
  NotificationHandler,
  NotificationPermission,
  NotificationTrigger,
  ReceivedNotification,
  ScheduledNotification,
} from './types';

// The config plugin ships the gong as a .wav (what both phones play as a notification sound); the
// app's records keep the sound's own name.
const SHIPPED_SOUNDS: Record<string, string> = { 'gong.mp3': 'gong.wav' };
// The app's own record rides along in the data, so the schedule can be listed back in full.
const RECORD_KEY = '__localNotification';
// iOS keeps 64 pending notifications; Android's alarm limit is higher, one budget keeps them alike.
const PENDING_LIMIT = 64;

function soundFor(notification: LocalNotification): string | boolean {
  if (!notification.playSound) return false;
  // 'gong.mp3' becomes 'gong.wav'; a missing name, or one without an entry in the table, falls
  // back to the system's default sound.
  return (notification.soundName && SHIPPED_SOUNDS[notification.soundName]) || 'default';
}

/**
 * The record is written after `userInfo`, so a caller's key of the same name cannot replace it.
 * Its `trigger` is blanked because the request carries the trigger itself, and `listScheduled`
 * reads it from there.
 */
function content(notification: LocalNotification): Notifications.NotificationContentInput {
  return {
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    body: notification.message,
    sound: soundFor(notification),
    data: { ...notification.userInfo, [RECORD_KEY]: { ...notification, trigger: undefined } },
  };
}

function triggerInput(trigger: NotificationTrigger | null, channelId: string): Notifications.NotificationTriggerInput {
  // A trigger with nothing but a channel has no time to wait for, so the notification is delivered
  // at once.
  if (!trigger) return { channelId };
  const T = Notifications.SchedulableTriggerInputTypes;
  switch (trigger.type) {
    case 'date':
      return { type: T.DATE, date: trigger.date, channelId };
    case 'daily':
      return { type: T.DAILY, hour: trigger.hour, minute: trigger.minute, channelId };
    case 'weekly':
      // the platform counts weekdays from 1 (Sunday)
      return { type: T.WEEKLY, weekday: trigger.weekday + 1, hour: trigger.hour, minute: trigger.minute, channelId };
  }
}

/**
 * Reverses `triggerInput` for what the library reports. Weekdays go back from 1-based to 0-based,
 * so the platform's 1 becomes 0 for Sunday. A missing or unrecognised trigger gives null, which
 * callers must handle.
 */
function triggerBack(raw: unknown): NotificationTrigger | null {
  const t = (raw ?? {}) as Record<string, unknown>;
  const hour = Number(t.hour);
  const minute = Number(t.minute);
  if (t.type === 'daily') return { type: 'daily', hour, minute };
  if (t.type === 'weekly') return { type: 'weekly', weekday: Number(t.weekday) - 1, hour, minute };
  if (t.type === 'date') return { type: 'date', date: Number(t.value ?? t.date) };
  // iOS reports calendar triggers by their date components
  if (t.type === 'calendar') {
    const parts = (t.dateComponents ?? t.value ?? {}) as Record<string, unknown>;
    // Weekday is tested before hour because weekly components carry an hour too and would
    // otherwise be taken for a daily trigger.
    if (parts.weekday !== undefined)
      return { type: 'weekly', weekday: Number(parts.weekday) - 1, hour: Number(parts.hour), minute: Number(parts.minute) };
    if (parts.hour !== undefined) return { type: 'daily', hour: Number(parts.hour), minute: Number(parts.minute) };
  }
  return null;
}

/**
 * Rebuilds the app's record in layers: defaults first, then the saved copy, then the request's
 * identifier, title and body. A request without a saved copy still yields a complete record, with
 * an empty channel id and a timeout of 0.
 */
function recordOf(request: Notifications.NotificationRequest): LocalNotification {
  // A shallow copy, so that deleting the record key below leaves the request's own data untouched.
  const data = { ...(request.content.data ?? {}) } as Record<string, unknown>;
  const saved = data[RECORD_KEY] as Partial<LocalNotification> | undefined;
  delete data[RECORD_KEY];
  return {
    playSound: true,
    allowWhileIdle: true,
    smallIcon: 'ic_notification',
    timeoutAfter: 0,
    channelId: '',
    ...saved,
    id: request.identifier,
    ...(request.content.title ? { title: request.content.title } : {}),
    message: request.content.body ?? saved?.message ?? '',
    userInfo: data,
  };
}

function received(request: Notifications.NotificationRequest, userInteraction: boolean): ReceivedNotification {
  return toReceived(recordOf(request), userInteraction);
}

/** The phones' notification service (expo-notifications). */
export class ExpoNotifications implements LocalNotificationService {
  readonly pendingLimit = PENDING_LIMIT;
  private handler: NotificationHandler | null = null;
  private subscriptions: { remove(): void }[] = [];

  async present(notification: LocalNotification): Promise<void> {
    // The record's id is used as the identifier, which is what `cancel` and `open` later find it
    // by.
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: triggerInput(null, notification.channelId),
    });
  }

  async schedule(notification: LocalNotification, trigger: NotificationTrigger): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: content(notification),
      trigger: triggerInput(trigger, notification.channelId),
    });
  }

  /**
   * Removes the pending request and also takes down a notification already on display, since the
   * library handles the two separately.
   */
  async cancel(id: string): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.dismissNotificationAsync(id);
  }

  async cancelAll(): Promise<void> {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    // One moment for the whole list, so all `nextDue` values are measured from the same instant.
    const at = Date.now();
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => {
      // A trigger that cannot be read back still appears in the list, as date 0 with a null
      // `nextDue` and no `repeatType`.
      const trigger = triggerBack(request.trigger);
      const repeatType = trigger ? repeatOf(trigger) : undefined;
      return {
        notification: recordOf(request),
        trigger: trigger ?? { type: 'date', date: 0 },
        nextDue: trigger ? nextDueTime(trigger, at) : null,
        ...(repeatType ? { repeatType } : {}),
      };
    });
  }

  async channelExists(id: string): Promise<boolean> {
    return (await Notifications.getNotificationChannelAsync(id)) !== null;
  }

  /**
   * Unlike `soundFor`, a sound name missing from the table is passed on as it is. Android keeps a
   * channel's sound once the channel exists, so a later call with the same id does not change it.
   */
  async createChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      enableVibrate: channel.vibrate,
      importance: Notifications.AndroidImportance.DEFAULT,
      ...(channel.soundName ? { sound: SHIPPED_SOUNDS[channel.soundName] ?? channel.soundName } : {}),
    });
  }

  configure(handler: NotificationHandler): void {
    this.handler = handler;
    // Drops the listeners of an earlier call; otherwise configuring twice would report each
    // notification twice.
    this.subscriptions.forEach((s) => s.remove());
    // shown also while the app is in the foreground
    Notifications.setNotificationHandler({
      handleNotification: () =>
        Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
    });
    this.subscriptions = [
      Notifications.addNotificationReceivedListener((n) => this.handler?.onNotification(received(n.request, false))),
      Notifications.addNotificationResponseReceivedListener((r) => this.handler?.onNotification(received(r.notification.request, true))),
    ];
  }

  async getInitialNotification(): Promise<ReceivedNotification | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Cleared once read, so a later call does not hand the same tap to the app again.
    await Notifications.clearLastNotificationResponseAsync();
    return received(response.notification.request, true);
  }

  async getPermission(): Promise<NotificationPermission> {
    return permissionOf(await Notifications.getPermissionsAsync());
  }

  async requestPermission(): Promise<NotificationPermission> {
    return permissionOf(await Notifications.requestPermissionsAsync());
  }

  /**
   * Acts as if the user had tapped a scheduled notification: the handler receives it with the
   * interaction flag set. Returns false when the id is not scheduled or `configure` has not run.
   */
  async open(id: string): Promise<boolean> {
    const entry = (await this.listScheduled()).find((e) => e.notification.id === id);
    if (!entry || !this.handler) return false;
    this.handler.onNotification(toReceived(entry.notification, true));
    return true;
  }
}

/**
 * The iOS status is consulted first because a provisional permission also counts as granted in the
 * general status. Without an iOS part, or with an iOS status not listed here, the general one
 * decides, and anything neither granted nor denied reads as undetermined.
 */
export function permissionOf(answer: Notifications.NotificationPermissionsStatus): NotificationPermission {
  const ios = answer.ios?.status;
  if (ios === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional';
  if (ios === Notifications.IosAuthorizationStatus.AUTHORIZED) return 'granted';
  if (ios === Notifications.IosAuthorizationStatus.DENIED) return 'denied';
  if (ios === Notifications.IosAuthorizationStatus.NOT_DETERMINED) return 'undetermined';
  const { GRANTED, DENIED } = Notifications.PermissionStatus;
  return answer.status === GRANTED ? 'granted' : answer.status === DENIED ? 'denied' : 'undetermined';
}
