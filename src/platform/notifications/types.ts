/** How a scheduled notification repeats: once at a moment, every day or every week at a local time. */
export type NotificationTrigger =
  | { type: 'date'; date: number }
  | { type: 'daily'; hour: number; minute: number }
  /** weekday as `Date.getDay()`: 0 is Sunday. */
  | { type: 'weekly'; weekday: number; hour: number; minute: number };

export type NotificationRepeat = 'day' | 'week';

/** The record the app hands over: the fields every notification starts from plus its own. */
export interface LocalNotification {
  /** The id as text (the ids are whole numbers; the app stores them as texts). */
  id: string;
  channelId: string;
  title?: string;
  message: string;
  playSound: boolean;
  allowWhileIdle: boolean;
  smallIcon: string;
  /** Milliseconds after which a shown notification is withdrawn. */
  timeoutAfter: number;
  /** A sound shipped with the app, by its name in the app's records ("gong.mp3"). */
  soundName?: string;
  /** The time shown on the notification, ms since 1970. */
  when?: number;
  messageId?: string;
  /** The data given back when the notification is opened. */
  userInfo: Record<string, unknown>;
}

export interface ScheduledNotification {
  notification: LocalNotification;
  trigger: NotificationTrigger;
  repeatType?: NotificationRepeat;
  /** The next time it is due (ms since 1970), null when it is not known or no longer due. */
  nextDue: number | null;
}

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  vibrate: boolean;
  /** A sound shipped with the app by its record name; the system's default when absent. */
  soundName?: string;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined' | 'provisional';

/** A notification as the app gets it back: received while running, or opened by the user. */
export interface ReceivedNotification {
  id: string;
  title?: string;
  message?: string;
  data: Record<string, unknown>;
  /** True when the user opened it; false when it merely arrived. */
  userInteraction: boolean;
  /** iOS: tells the system what the handling fetched in the background. */
  finish?(result: 'newData' | 'noData' | 'failed'): void;
}

export interface NotificationHandler {
  onNotification(notification: ReceivedNotification): void;
}

export interface LocalNotificationService {
  /** How many notifications the service keeps pending at most; more are dropped by the platform. */
  readonly pendingLimit: number;
  /** Shows the notification now. */
  present(notification: LocalNotification): Promise<void>;
  schedule(notification: LocalNotification, trigger: NotificationTrigger): Promise<void>;
  /** Cancels the scheduled notification with this id and withdraws it when shown. */
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Sets the one handler for received and opened notifications; a later call replaces it. */
  configure(handler: NotificationHandler): void;
  /** The notification whose opening launched the app, once; null when there is none. */
  getInitialNotification(): Promise<ReceivedNotification | null>;
  getPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Hands a scheduled notification to the handler as if the user had opened it (developer tools). */
  open(id: string): Promise<boolean>;
}
