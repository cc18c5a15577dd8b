import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Properties } from '@/core/analytics';
import { FREE_PLAYER_VOLUME } from '@/core/deviceStorage';
import type { BackgroundScene } from '@/core/store';
import { getMMSSFromMillis, pad } from '@/core/utils/dates';
import { defaultBgSound } from '@/player/bgSound/categories';

/** An inspiration card's entry: a title and a phrase over a picture. */
export interface InspirationEntry {
  id: string | number;
  title: string;
  /** Yields the phrase shown after "Durante un minuto, ". */
  subtitle: () => string | Promise<string>;
  thumbnailUri?: string;
  imageUri?: string;
}

/** The parameters of "FreePlayerScreen"; every one is optional. */
export interface FreePlayerParams {
  /** Minutes; 0 has no end. */
  duration?: number;
  /** Gong interval of the free timer in minutes; 0 has no gong. */
  timeSelected?: number;
  isFreePlayer?: boolean;
  isSleep?: boolean;
  isOnlySound?: boolean;
  bgSound?: BackgroundScene;
  inspiration?: InspirationEntry;
}

export type FreePlayerMode = 'free' | 'onlySound' | 'inspiration';

export const INSPIRATION_START_MS = 4500;
/** Above this many minutes the time shows as an infinity sign. */
export const LONGEST_SHOWN_MINUTES = 120;
export const DEFAULT_FREE_VOLUME = 0.5;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** Inspiration wins over sound-only; anything else is the free timer. */
export function freePlayerMode(params: FreePlayerParams): FreePlayerMode {
  if (params.inspiration) return 'inspiration';
  if (params.isOnlySound) return 'onlySound';
  return 'free';
}

export interface FreeVisit {
  mode: FreePlayerMode;
  duration: number;
  timeSelected: number;
  isSleep: boolean;
  isOnlySound: boolean;
  isFreePlayer: boolean;
  inspiration?: InspirationEntry;
  analyticsData: Properties;
}

const ANALYTICS_IDS: Record<FreePlayerMode, { id: string; name: string; kind: string }> = {
  free: { id: 'n0fffccc003', name: 'Free Player', kind: 'UNGUIDED_MEDITATION' },
  inspiration: { id: 'inspiration', name: 'inspiration', kind: 'INSPIRATION' },
  onlySound: { id: 'bg_sound', name: 'bg_sound', kind: '' },
};

/** The visit's fixed facts, read once from the route. */
export function freeVisitFrom(params: FreePlayerParams = {}): FreeVisit {
  const mode = freePlayerMode(params);
  const duration = num(params.duration);
  const timeSelected = num(params.timeSelected);
  const flags = { isFreePlayer: params.isFreePlayer === true, isSleep: params.isSleep === true, isOnlySound: params.isOnlySound === true };
  const ids = ANALYTICS_IDS[mode];
  const analyticsData: Properties = {
    courseId: ids.id,
    sessionId: ids.id,
    sessionName: ids.name,
    courseName: ids.name,
    courseType: ids.name,
    ...flags,
    ...(mode === 'inspiration' ? { inspiration: params.inspiration!.id } : {}),
    duration,
    gongInterval: timeSelected,
    kind: ids.kind,
  };
  return { mode, duration, timeSelected, ...flags, inspiration: params.inspiration, analyticsData };
}

/** The start volume: 0.5 for sound-only, else the stored free-player volume (0.5 when unreadable). */
export async function startVolume(mode: FreePlayerMode): Promise<number> {
  if (mode === 'onlySound') return DEFAULT_FREE_VOLUME;
  const stored = parseFloat((await AsyncStorage.getItem(FREE_PLAYER_VOLUME)) ?? String(DEFAULT_FREE_VOLUME));
  return Number.isFinite(stored) ? Math.min(1, Math.max(0, stored)) : DEFAULT_FREE_VOLUME;
}

/** The user's chosen sound name, the default one when none. */
export function selectedBgName(currentUser: unknown): string {
  const choice = (currentUser as { backgroundSounds?: { selectedBgSound?: unknown } } | null)?.backgroundSounds?.selectedBgSound;
  return typeof choice === 'string' && choice ? choice : defaultBgSound;
}

/** The time display: a countdown from `duration` minutes, or a count-up with the hours in the minutes. */
export function freeTimeText(position: number, duration: number): string {
  if (duration > 0) return getMMSSFromMillis(duration * 60000 - position);
  const seconds = Math.floor(Math.max(0, position) / 1000);
  return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
}

/**
 * The gong's test: whether the elapsed minutes reached the mark, and the next mark. A late tick
 * that jumps past a mark still rings once; the mark then moves past the current minute.
 */
export function gongStep(position: number, mark: number, interval: number): { ring: boolean; mark: number } {
  if (interval <= 0) return { ring: false, mark };
  const elapsedMinutes = Math.floor(position / 60000);
  if (elapsedMinutes < mark) return { ring: false, mark };
  return { ring: true, mark: (Math.floor(elapsedMinutes / interval) + 1) * interval };
}
