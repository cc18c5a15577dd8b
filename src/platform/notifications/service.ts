/*
 * Builds a new Expo-backed service per call and keeps no instance.
 */
import { ExpoNotifications } from './expoNotifications';
import type { LocalNotificationService } from './types';

export function makeNotificationService(): LocalNotificationService {
  return new ExpoNotifications();
}
