/*
 * Gathers the slices in two forms: their reducers, keyed by model name, and the slices themselves,
 * whose actions callers dispatch. The keys of the registry are also the names under which models
 * are saved. On restore, a saved model whose name is not in the initial state is left out, so
 * renaming a key drops what users had saved under the old one. persistence.ts also names `users`,
 * `pushNotifications` and `backgroundTimer` as plain strings, which must change together with the
 * keys here.
 */
import { backgroundTimer } from './backgroundTimer';
import { bgSounds } from './bgSounds';
import { blogs } from './blogs';
import { challenges } from './challenges';
import { courses } from './courses';
import { dailyPhrases } from './dailyPhrases';
import { deviceConfig } from './deviceConfig';
import { groups } from './groups';
import { homeCards } from './homeCards';
import { innerJourneys } from './innerJourneys';
import { journeys } from './journeys';
import { liveSessions } from './liveSessions';
import { moods } from './moods';
import { pushNotifications } from './pushNotifications';
import { stories } from './stories';
import { teachers } from './teachers';
import { userSessions } from './userSessions';
import { users } from './users';

/** The store's registry: one reducer per model. */
export const models = {
  users: users.reducer,
  courses: courses.reducer,
  bgSounds: bgSounds.reducer,
  userSessions: userSessions.reducer,
  backgroundTimer: backgroundTimer.reducer,
  journeys: journeys.reducer,
  deviceConfig: deviceConfig.reducer,
  groups: groups.reducer,
  blogs: blogs.reducer,
  stories: stories.reducer,
  teachers: teachers.reducer,
  dailyPhrases: dailyPhrases.reducer,
  liveSessions: liveSessions.reducer,
  homeCards: homeCards.reducer,
  pushNotifications: pushNotifications.reducer,
  innerJourneys: innerJourneys.reducer,
  challenges: challenges.reducer,
  moods: moods.reducer,
};

export type ModelName = keyof typeof models;

export {
  backgroundTimer,
  bgSounds,
  blogs,
  challenges,
  courses,
  dailyPhrases,
  deviceConfig,
  groups,
  homeCards,
  innerJourneys,
  journeys,
  liveSessions,
  moods,
  pushNotifications,
  stories,
  teachers,
  userSessions,
  users,
};

export type { Challenge } from './challenges';
