// Stand-ins for start-up calls of other parts of the app: each does nothing and never fails.

export type PushMessage = Record<string, unknown>;
export type PushSource = 'background' | 'foreground';

export function handleNewFCMMessage(_message: PushMessage, _source: PushSource): Promise<void> {
  return Promise.resolve();
}

/** Options for the local-notification service; nothing to configure yet. */
export const handlerSettings: Record<string, unknown> = {};

export function configureLocalNotifications(_settings: Record<string, unknown>): void {}

export function createNotificationChannels(): void {}

export function initRemotePushNotifications(): Promise<void> {
  return Promise.resolve();
}

export interface ShortcutItem {
  type?: string;
  title: string;
  [key: string]: unknown;
}

export function shortcutsListeners(_item: ShortcutItem): void {}

export function setUpPushNotificationsListeners(): void {}

export function initializeShortcuts(): Promise<void> {
  return Promise.resolve();
}

export function initializeBranchio(): void {}
