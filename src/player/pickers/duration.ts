import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_USER_BG_SOUND_DURATION, USER_BG_SOUND_DURATION } from '@/core/deviceStorage';

export const DEFAULT_BG_SOUND_MINUTES = Number(DEFAULT_USER_BG_SOUND_DURATION);
/** The longest pick; shown as "Infinito" but still a number of minutes. */
export const ENDLESS_MINUTES = 480;

/**
 * The minutes the background sound goes on after a session; 20 when nothing (or nothing readable)
 * is stored. With `writeDefault` a missing entry is stored as "20".
 */
export async function readBgSoundMinutes({ writeDefault = false } = {}): Promise<number> {
  const text = await AsyncStorage.getItem(USER_BG_SOUND_DURATION);
  if (text === null) {
    if (writeDefault) await AsyncStorage.setItem(USER_BG_SOUND_DURATION, DEFAULT_USER_BG_SOUND_DURATION);
    return DEFAULT_BG_SOUND_MINUTES;
  }
  const minutes = text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(minutes) ? minutes : DEFAULT_BG_SOUND_MINUTES;
}

export function saveBgSoundMinutes(minutes: number): Promise<void> {
  return AsyncStorage.setItem(USER_BG_SOUND_DURATION, String(minutes));
}
