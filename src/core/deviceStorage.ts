import AsyncStorage from '@react-native-async-storage/async-storage';

import { CURRENT_JOURNEY_ID, NAVIGATION_PERSISTENCE_KEY } from '@/core/config/constants';
import { HandleErrors } from '@/core/errors/HandleErrors';

/**
 * Keys of the device key-value storage. Signing out or deleting the account clears them all.
 * Values are texts; objects go through DeviceStorageSetObject / DeviceStorageGetObject.
 */
/** The persisted store of earlier builds; read only when the file storage has no copy. */
export const PERSISTED_STORE_KEY = 'root';
/** The navigation state as JSON ("persistenceKey" followed by the build number). */
export { NAVIGATION_PERSISTENCE_KEY };
/** Comma-separated Unix seconds of each launch with a screen, oldest first. */
export const APP_OPEN_TIMESTAMPS = 'APP_OPEN_TIMESTAMPS';
/** JSON of the device-token record last sent to the back end. */
export const FCM_TOKEN = 'FCM_TOKEN';
/** JSON list of the ids of the scheduled bell notifications. */
export const BELL_NOTIFICATION_ID = 'bellNotificationId';
/** "true" once the daily phrase was shared. */
export const DAILY_PHRASE_SHARED = 'DAILY_PHRASE_SHARED';
/** Id of a course received by link while signed out. */
export const REDIRECT_ADD_SHARED_COURSE_ID = 'redirectFromBranchIo.addNewCourseIdToUserSharedCourses';
/** "true" when a session finished while signed out waits to be recorded. */
export const REDIRECT_MEDITATION_COMPLETED = 'redirectFromBranchIo.meditationCompleted';
/** JSON object of that session. */
export const REDIRECT_MEDITATION_COMPLETED_DATA = `${REDIRECT_MEDITATION_COMPLETED}.data`;
/** Volume balance of the guided player, as a number text. */
export const PLAYER_VOLUME = 'PLAYER_VOLUME';
/** Volume of the free player, as a number text. */
export const FREE_PLAYER_VOLUME = 'FREE_PLAYER_VOLUME';
/** Minutes of background sound after a session, as a number text. */
export const USER_BG_SOUND_DURATION = 'userBgSoundDuration';
export const DEFAULT_USER_BG_SOUND_DURATION = '20';
/** "true" once the player tour was seen. */
export const PLAYER_TOUR_SEEN = 'PLAYER_TOUR_SEEN';
/** Minutes between gongs of the free timer, as a number text. */
export const FREE_PLAYER_GONG_INTERVAL = 'FREE_PLAYER_GONG_INTERVAL';
export const DEFAULT_FREE_PLAYER_GONG_INTERVAL = '15';
/** Id of the journey last opened. */
export { CURRENT_JOURNEY_ID };
/** "true" once the mood tour was seen. */
export const MOOD_INPUT_TOUR_SEEN = 'MOOD_INPUT_TOUR_SEEN';
/** "positive" or "negative": the feedback given on the weekly mood chart. */
export const MOODS_WEEKLY_CHART_FEEDBACK = 'MoodsWeeklyChart FEEDBACK GIVEN';
/** Counter of shown inspiration phrases, as a number text. */
export const INSPIRATION_PHRASE_INDEX = 'INSPIRATION_PHRASE_INDEX';
/** "true" once the user moved on from the completed beginner-journey card. */
export const JOURNEY_KEY = 'JOURNEY_KEY';
/** "true" once the first-steps card was removed. */
export const FIRST_STEPS_KEY = 'FIRST_STEPS_KEY';
/** JSON of the answers given so far in the emotions questionnaire. */
export const SAVED_ANSWERS = 'savedAnswers';
/** "true" once the community forum was entered. */
export const COMMUNITY_LOGIN = 'CommunityLogin';

/** Every key the app keeps in the device key-value storage. */
export const DEVICE_STORAGE_KEYS = [
  PERSISTED_STORE_KEY,
  NAVIGATION_PERSISTENCE_KEY,
  APP_OPEN_TIMESTAMPS,
  FCM_TOKEN,
  BELL_NOTIFICATION_ID,
  DAILY_PHRASE_SHARED,
  REDIRECT_ADD_SHARED_COURSE_ID,
  REDIRECT_MEDITATION_COMPLETED,
  REDIRECT_MEDITATION_COMPLETED_DATA,
  PLAYER_VOLUME,
  FREE_PLAYER_VOLUME,
  USER_BG_SOUND_DURATION,
  PLAYER_TOUR_SEEN,
  FREE_PLAYER_GONG_INTERVAL,
  CURRENT_JOURNEY_ID,
  MOOD_INPUT_TOUR_SEEN,
  MOODS_WEEKLY_CHART_FEEDBACK,
  INSPIRATION_PHRASE_INDEX,
  JOURNEY_KEY,
  FIRST_STEPS_KEY,
  SAVED_ANSWERS,
  COMMUNITY_LOGIN,
] as const;

/** Stores `value` as JSON text under `key`. */
export function DeviceStorageSetObject(key: string, value: unknown): Promise<void> {
  return AsyncStorage.setItem(key, JSON.stringify(value));
}

/**
 * The object stored under `key`; {} when nothing (or an empty text) is stored. A text that is not
 * valid JSON also reads as {}: it is reported and left in place, so nothing is lost.
 */
export async function DeviceStorageGetObject<T = Record<string, unknown>>(key: string): Promise<T> {
  const text = await AsyncStorage.getItem(key);
  if (!text) return {} as T;
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    HandleErrors.new(error, { message: 'Stored device object is not valid JSON', key });
    return {} as T;
  }
}
