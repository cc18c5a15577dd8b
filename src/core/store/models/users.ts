import { createSlice, isDraft, original, type PayloadAction } from '@reduxjs/toolkit';

import type { DBCollection, DBVersions, LivePlayer, OfflineCourse, Reminder, SessionUser, User, UserStats } from '../types';

export const defaultInitialDBVersions: Readonly<Record<DBCollection, number>> = Object.freeze({
  Course: 0,
  DailyPhrase: 0,
  BackgroundScene: 0,
  Reading: 0,
  Story: 0,
  Teacher: 0,
  HomeCards: 0,
  Challenges: 0,
});

export interface UsersState {
  currentUser: User;
  userStats: UserStats;
  currentBgSound: LivePlayer | null;
  currentVoiceAudio: LivePlayer | null;
  shouldPlayAppBgSound: boolean;
  completedMeditations: string[];
  reminders: Reminder[];
  currentDBVersions: DBVersions;
  /** Only in state saved by earlier builds; read once by the offline-files migration. */
  offlineCourses?: OfflineCourse[];
}

export const initialUsersState = (): UsersState => ({
  currentUser: {},
  userStats: { actualStreak: 0, maxStreak: 0, meditatedMinutes: 0, totalSessions: 0 },
  currentBgSound: null,
  currentVoiceAudio: null,
  shouldPlayAppBgSound: true,
  completedMeditations: [],
  reminders: [],
  currentDBVersions: { ...defaultInitialDBVersions },
});

function time(date: unknown): number {
  const t = typeof date === 'string' || typeof date === 'number' ? new Date(date).getTime() : NaN;
  return Number.isNaN(t) ? -Infinity : t;
}

/** Ids of completed sessions, newest first, each once. */
export function completedMeditationIds(sessions: readonly SessionUser[]): string[] {
  const completed = sessions
    .map((s, index) => ({ s, index }))
    .filter(({ s }) => !!s && typeof s.idSession === 'string' && s.idSession !== '' && s.isSessionCompleted === true)
    .sort((a, b) => time(b.s.dateSession) - time(a.s.dateSession) || a.index - b.index);
  const seen = new Set<string>();
  const ids: string[] = [];
  for (const { s } of completed) {
    const id = s.idSession as string;
    if (!seen.has(id)) {
      seen.add(id);
      ids.push(id);
    }
  }
  return ids;
}

/**
 * The player object itself, never the reducer's draft of it: a draft is revoked when the reducer
 * returns, so a release that runs on after that would fail half-way.
 */
function livePlayer(player: LivePlayer | null): LivePlayer | null {
  return player && isDraft(player) ? (original(player) ?? null) : player;
}

export const users = createSlice({
  name: 'users',
  initialState: initialUsersState,
  reducers: {
    setCurrentUser(state, action: PayloadAction<User>) {
      state.currentUser = action.payload;
    },
    setUserStats(state, action: PayloadAction<Partial<UserStats>>) {
      state.userStats = { ...state.userStats, ...action.payload };
    },
    setCurrentBgSound(state, action: PayloadAction<LivePlayer | null>) {
      state.currentBgSound = action.payload;
    },
    setCurrentVoiceAudio(state, action: PayloadAction<LivePlayer | null>) {
      state.currentVoiceAudio = action.payload;
    },
    setOfflineCourses(state, action: PayloadAction<OfflineCourse[] | undefined>) {
      if (action.payload === undefined) delete state.offlineCourses;
      else state.offlineCourses = action.payload;
    },
    setCompletedMeditations(state, action: PayloadAction<SessionUser[]>) {
      state.completedMeditations = completedMeditationIds(action.payload);
    },
    setReminders(state, action: PayloadAction<Reminder[]>) {
      state.reminders = action.payload;
    },
    setShouldPlayAppBgSound(state, action: PayloadAction<boolean>) {
      state.shouldPlayAppBgSound = action.payload;
    },
    setCurrentDBVersions(state, action: PayloadAction<Partial<DBVersions>>) {
      state.currentDBVersions = { ...state.currentDBVersions, ...action.payload };
    },
    releaseBgSound(state) {
      const player = livePlayer(state.currentBgSound);
      if (player && typeof player.release === 'function') {
        try {
          // Release is fire-and-forget: the player frees its audio on its own time.
          void Promise.resolve(player.release()).catch(() => undefined);
        } catch {
          // A player that fails to release is forgotten all the same.
        }
      }
      state.currentBgSound = null;
    },
    resetVoiceAudioState(state) {
      const player = livePlayer(state.currentVoiceAudio);
      // Players of either audio engine: whichever unloading operation the object offers.
      const unload = player && [player.unloadAsync, player.remove, player.release].find((f) => typeof f === 'function');
      if (player && typeof unload === 'function') {
        try {
          void Promise.resolve(unload.call(player)).catch(() => undefined);
        } catch {
          // Unloading failures are ignored.
        }
      }
      state.currentVoiceAudio = null;
    },
  },
});
