import AsyncStorage from '@react-native-async-storage/async-storage';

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

export interface ScheduleStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LocalScheduleOptions {
  storage?: ScheduleStorage;
  now?: () => number;
  pendingLimit?: number;
}

/** Device-storage key of the local schedule (signing out clears the device storage with it). */
export const LOCAL_SCHEDULE_KEY = 'LOCAL_NOTIFICATIONS_SCHEDULE';
/** What the phones keep pending at most (iOS drops the rest silently). */
export const PENDING_LIMIT = 64;

interface Entry {
  notification: LocalNotification;
  trigger: NotificationTrigger;
}

export function toReceived(notification: LocalNotification, userInteraction: boolean): ReceivedNotification {
  return {
    id: notification.id,
    ...(notification.title !== undefined ? { title: notification.title } : {}),
    message: notification.message,
    data: { ...notification.userInfo },
    userInteraction,
  };
}

/**
 * Where the platform shows nothing (browser, tests), the schedule is kept in device storage: each
 * entry with its trigger, so the next due time can be told at any moment. Nothing ever fires; a
 * one-time entry whose time has passed counts as delivered and leaves the list.
 */
export class LocalNotificationSchedule implements LocalNotificationService {
  readonly pendingLimit: number;
  /** Notifications shown at once during this run, newest last. */
  readonly shown: LocalNotification[] = [];
  private readonly storage: ScheduleStorage;
  private readonly now: () => number;
  private readonly channels = new Map<string, NotificationChannel>();
  private handler: NotificationHandler | null = null;
  private permission: NotificationPermission = 'granted';
  // read-modify-write of the stored list, one at a time
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: LocalScheduleOptions = {}) {
    this.storage = options.storage ?? AsyncStorage;
    this.now = options.now ?? (() => Date.now());
    this.pendingLimit = options.pendingLimit ?? PENDING_LIMIT;
  }

  private async read(): Promise<Entry[]> {
    const text = await this.storage.getItem(LOCAL_SCHEDULE_KEY);
    if (!text) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      return Array.isArray(parsed) ? (parsed as Entry[]) : [];
    } catch {
      return [];
    }
  }

  private change(edit: (entries: Entry[]) => Entry[]): Promise<void> {
    const run = this.queue.then(async () => {
      const at = this.now();
      const live = (await this.read()).filter((e) => nextDueTime(e.trigger, at) !== null);
      const next = edit(live);
      if (next.length === 0) await this.storage.removeItem(LOCAL_SCHEDULE_KEY);
      else await this.storage.setItem(LOCAL_SCHEDULE_KEY, JSON.stringify(next));
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  present(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.handler?.onNotification(toReceived(notification, false));
    return Promise.resolve();
  }

  schedule(notification: LocalNotification, trigger: NotificationTrigger): Promise<void> {
    return this.change((entries) => [...entries.filter((e) => e.notification.id !== notification.id), { notification, trigger }]);
  }

  cancel(id: string): Promise<void> {
    const at = this.shown.findIndex((n) => n.id === id);
    if (at >= 0) this.shown.splice(at, 1);
    return this.change((entries) => entries.filter((e) => e.notification.id !== id));
  }

  cancelAll(): Promise<void> {
    this.shown.length = 0;
    return this.change(() => []);
  }

  async listScheduled(): Promise<ScheduledNotification[]> {
    await this.queue;
    const at = this.now();
    const out: ScheduledNotification[] = [];
    for (const { notification, trigger } of await this.read()) {
      const nextDue = nextDueTime(trigger, at);
      if (nextDue === null) continue;
      const repeatType = repeatOf(trigger);
      out.push({ notification, trigger, nextDue, ...(repeatType ? { repeatType } : {}) });
    }
    return out.sort((a, b) => (a.nextDue ?? 0) - (b.nextDue ?? 0));
  }

  channelExists(id: string): Promise<boolean> {
    return Promise.resolve(this.channels.has(id));
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  /** The channels made in this run, in the order they were made. */
  listChannels(): NotificationChannel[] {
    return [...this.channels.values()];
  }

  configure(handler: NotificationHandler): void {
    this.handler = handler;
  }

  getInitialNotification(): Promise<ReceivedNotification | null> {
    return Promise.resolve(null);
  }

  getPermission(): Promise<NotificationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.permission = 'granted';
    return Promise.resolve(this.permission);
  }

  /** Sets what `getPermission` answers (tests, developer tools). */
  setPermission(permission: NotificationPermission): void {
    this.permission = permission;
  }

  async open(id: string): Promise<boolean> {
    const entry = (await this.listScheduled()).find((e) => e.notification.id === id);
    const notification = entry?.notification ?? this.shown.find((n) => n.id === id);
    if (!notification || !this.handler) return false;
    this.handler.onNotification(toReceived(notification, true));
    return true;
  }
}
