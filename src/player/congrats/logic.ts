/*
 * Decides what follows a finished session: the greeting, the challenge message, the next screen,
 * when the background sound stops, and how feedback is stored. The choices are made by functions
 * that work from their arguments, while leaveCongrats reads the store, calls them and navigates.
 * startSoundRelease and releaseOnLeave share one timer and the leavings counter, so that a wait
 * begun for one visit cannot silence a later session. Background failures such as a refused
 * feedback write go to HandleErrors and do not hold up the user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { completedChallenge } from '@/core/data/challenges';
import { patchUserSession } from '@/core/data/sessions';
import { USER_BG_SOUND_DURATION } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { navigate } from '@/core/navigation/NavigationService';
import { store, users, type Course } from '@/core/store';
import { courseProgressDataFor } from '@/core/courses';
import { fadeSound, hideAudioNotificationControls, asBgSoundHandle } from '@/player/bgSound';
import { stopTimer } from '@/player/guided/clock';
import { timerFor } from '@/platform/backgroundTimer';
import { storeReview } from '@/platform/storeReview';

/**
 * In the tables below the title carries a "$name" mark, which congratsMessage fills in or removes.
 */
export interface CongratsMessage {
  title: string;
  subtitle: string;
}

/**
 * Order matters: session n takes entry n - 1. The length must stay in step with the limit of 7 in
 * congratsMessage, which indexes without a check. Titles need the exact text ", $name", as that is
 * what gets cut when no name is known.
 */
export const firstSessionsCongratsMessages: readonly CongratsMessage[] = [
  { title: '¡Buen comienzo, $name!', subtitle: 'Lo estás haciendo genial.' },
  { title: '¡Continúa así, $name!', subtitle: 'La constancia es la clave de la práctica. Lo estás haciendo muy bien.' },
  { title: '¡Lo estás haciendo genial, $name!', subtitle: 'Continúa practicando. Comenzarás a notar grandes cambios.' },
  { title: '¡Gran trabajo, $name!', subtitle: 'Meditar a diario te ayudará a concentrarte con mayor facilidad.' },
  { title: '¡Continúa así, $name!', subtitle: 'Todo lo que verdaderamente importa está sucediendo aquí y ahora.' },
  { title: '¡Bien hecho, $name!', subtitle: 'Recuerda que puedes usar tu respiración como ancla para volver al presente.' },
  { title: '¡Eres genial, $name!', subtitle: 'Recuérdalo, tu propósito no es una meta, es un camino.' },
];

export const randomCongratsMessages: readonly CongratsMessage[] = [
  { title: '¡Gran trabajo, $name!', subtitle: 'Meditar a diario te ayudará a concentrarte con mayor facilidad.' },
  { title: '¡Eres genial, $name!', subtitle: 'Recuérdalo, tu propósito no es una meta, es un camino.' },
  { title: '¡Continúa así, $name!', subtitle: 'Todo lo que verdaderamente importa está sucediendo aquí y ahora.' },
];

/**
 * Takes the first word: " Ana María " gives "Ana". A blank or non-string name gives "", which
 * congratsMessage treats as no name.
 */
export const firstNameOf = (name: unknown): string => (typeof name === 'string' ? (name.trim().split(/\s+/)[0] ?? '') : '');

/** The greeting for a session count; `random` (0 to 1) draws among the later ones. */
export function congratsMessage(totalSessions: number, firstName: string, random: number = Math.random()): CongratsMessage {
  // A count of 0 uses the first entry and 3 uses index 2. From 8 on, random picks among three: 0.5
  // gives floor(1.5) = 1, and a random of exactly 1 would give 3, so it is capped at 2.
  const entry =
    totalSessions <= 7
      ? firstSessionsCongratsMessages[Math.max(totalSessions - 1, 0)]!
      : randomCongratsMessages[Math.min(Math.floor(random * randomCongratsMessages.length), randomCongratsMessages.length - 1)]!;
  // Without a name the comma goes as well: "¡Buen comienzo, $name!" becomes "¡Buen comienzo!".
  const title = firstName ? entry.title.replace('$name', firstName) : entry.title.replace(', $name', '');
  return { title, subtitle: entry.subtitle };
}

/** "nocturno" after 19 h, else "diario". */
export const reminderWord = (hour: number): string => (hour > 19 ? 'nocturno' : 'diario');

/**
 * Used when the stored minutes are missing, blank, negative or not a number.
 */
export const DEFAULT_RELEASE_MINUTES = 20;

/** How long the background sound plays on, from the stored minutes. */
export function releaseDelayMs(stored: string | null | undefined): number {
  // Number("") is 0, which would stop the sound at once, so blank text is turned into NaN and gets
  // the default. "5" gives 300000 ms, "0" stays 0, and "abc" or "-3" give 1200000 ms.
  const minutes = stored == null || stored.trim() === '' ? NaN : Number(stored);
  return (Number.isFinite(minutes) && minutes >= 0 ? minutes : DEFAULT_RELEASE_MINUTES) * 60000;
}

export type ChallengeModalChoice = 'challengeStarted' | 'challengeCompleted' | 'challengeRestart' | 'challengeProgress' | null;

/** Which challenge message the congratulations open; null shows the content at once. */
export function challengeModalFor(totalSessions: number, streak: number, goal: number | null, sessionsToday: number): ChallengeModalChoice {
  // The order of the tests sets the priority: the very first session wins even if it already
  // reaches the goal.
  if (totalSessions === 1) return 'challengeStarted';
  // Comes before the once-a-day test, so a reached goal is announced on later sessions of the same
  // day too.
  if (goal !== null && streak >= goal) return 'challengeCompleted';
  // Progress is told on the day's first session alone. With a goal of 7, streak 1 means a restart
  // and streak 2 to 6 progress; a second session that day falls through to null.
  if (sessionsToday === 1 && goal !== null) {
    if (streak === 1) return 'challengeRestart';
    if (streak > 1) return 'challengeProgress';
  }
  return null;
}

export interface RedirectInput {
  isFreePlayer: boolean;
  isIntro: boolean;
  course: Course | null | undefined;
  completedMeditations: readonly string[];
  courseCardSource: string | undefined;
}

/**
 * The course belongs to the DetailScreen variant, so checking the route is enough for the compiler
 * to allow target.course.
 */
export type RedirectTarget = { route: 'MainScreen' | 'BeginnerHomeScreen' } | { route: 'DetailScreen'; course: Course };

/**
 * The first match wins: free player, then intro, then unfinished course, and only then the card
 * the user came from.
 */
export function redirectTarget({ isFreePlayer, isIntro, course, completedMeditations, courseCardSource }: RedirectInput): RedirectTarget {
  if (isFreePlayer) return { route: 'MainScreen' };
  if (course && isIntro) return { route: 'DetailScreen', course };
  // A completed course, or one of another type, falls through to the card source below.
  if (course && course.type === 'course' && !courseProgressDataFor(course, new Set(completedMeditations)).isCompleted) {
    return { route: 'DetailScreen', course };
  }
  // Matches the text anywhere in the source; an absent source counts as empty and leads to
  // MainScreen.
  if ((courseCardSource ?? '').includes('beginner_home')) return { route: 'BeginnerHomeScreen' };
  return { route: 'MainScreen' };
}

/** Leaves the congrats screen: records a reached challenge, may ask for a review, and opens the next place. */
export function leaveCongrats(
  input: Omit<RedirectInput, 'completedMeditations' | 'courseCardSource'>,
  positiveFeedback: boolean,
  popToTop: () => void,
): void {
  // Has to come before the navigation below, or it could pop the screen just opened.
  popToTop();
  const state = store.getState();
  const challenge = state.challenges.currentChallenge;
  // Missing stats count as streak 0. The dispatch is not awaited, and the redirect below works
  // from the state read before it.
  if (challenge && (state.users.userStats?.actualStreak ?? 0) >= challenge.goal) void store.dispatch(completedChallenge(challenge.name));
  // Runs beside the navigation: asking for a review must not delay leaving, and a rejection is
  // reported.
  if (positiveFeedback) {
    void storeReview
      .isAvailableAsync()
      .then((available) => (available ? storeReview.requestReview() : undefined))
      .catch((error: unknown) => HandleErrors.new(error, { message: 'requestReview' }));
  }
  const target = redirectTarget({
    ...input,
    completedMeditations: state.users.completedMeditations,
    courseCardSource: state.deviceConfig.courseCardSource,
  });
  if (target.route === 'DetailScreen') navigate('DetailScreen', { course: target.course });
  else navigate(target.route);
}

// ---- the background sound after the session ------------------------------------------------

const releaseTimer = timerFor('congratsRelease');
// counts leavings: a wait whose stored minutes arrive after the screen was left never starts
let leavings = 0;

export function releaseSounds(): void {
  hideAudioNotificationControls();
  store.dispatch(users.actions.releaseBgSound());
  store.dispatch(users.actions.resetVoiceAudioState());
}

/** Starts the wait after which the sounds go, from the user's chosen minutes. */
export async function startSoundRelease(): Promise<void> {
  // Taken before the await, to notice a leave that happens while the storage is being read.
  const leavingsAtStart = leavings;
  let stored: string | null = null;
  try {
    stored = await AsyncStorage.getItem(USER_BG_SOUND_DURATION);
  } catch (error) {
    // A failed read leaves stored at null, so the wait still starts, with the default minutes.
    HandleErrors.new(error, { message: 'startSoundRelease' });
  }
  // While the read was running there was no timer for releaseOnLeave to stop, so the changed
  // counter is what cancels this wait.
  if (leavings !== leavingsAtStart) return;
  const delay = releaseDelayMs(stored);
  if (delay === 0) releaseSounds();
  else releaseTimer.after(delay, releaseSounds);
}

/** Losing focus: no old wait may release a later session's sound; the current one fades and goes. */
export function releaseOnLeave(): void {
  // Both lines are needed: the counter cancels a wait whose minutes are still being read, stop()
  // one that is already running.
  leavings += 1;
  releaseTimer.stop();
  // Kept so that the sound being left can be told apart from one that starts during the fade.
  const handle = asBgSoundHandle(store.getState().users.currentBgSound);
  // A silent sound skips the fade. Errors are caught here so that the release below still runs
  // after a failed fade.
  const fade = handle
    ? Promise.resolve(handle.getVolume())
        .then((volume) => (volume > 0 ? fadeSound('out', volume, null, handle, 'high') : undefined))
        .catch((error: unknown) => HandleErrors.new(error, { message: 'releaseOnLeave' }))
    : Promise.resolve();
  stopTimer();
  // the next screen opens while the sound fades; the release silences what is left, and a session
  // started meanwhile keeps its own sounds
  void fade.then(() => {
    // Read again after the fade. If the same handle is still current, everything is released; if
    // another took its place, just the old handle goes and the store is left alone.
    const current = store.getState().users.currentBgSound;
    if (!handle || current === handle) releaseSounds();
    else void Promise.resolve(handle.release()).catch((error: unknown) => HandleErrors.new(error, { message: 'releaseOnLeave' }));
  });
}

// ---- feedback writes ---------------------------------------------------------------------------

export interface SessionFeedback {
  /**
   * May be empty, as with a positive rating sent without text. The rating is optional because the
   * abort sheet sends a comment alone.
   */
  comments: string;
  rating?: number;
}

export const feedbackRatings = { positive: 5, negative: 1 } as const;

/**
 * The labels are data as well as button texts: a fixed reason is stored as the comment, so
 * rewording one changes what gets written.
 */
export const negativeFeedbackReasons = [
  { id: 'interrupt', label: 'Me interrumpieron' },
  { id: 'voice', label: 'La voz guía no me agradó' },
  { id: 'audio', label: 'El audio no funcionó bien' },
  { id: 'other', label: 'Otro' },
] as const;

/** Hands the feedback to the database without waiting; a refusal is reported, never thrown. */
export function writeSessionFeedback(userSessionId: string, feedback: SessionFeedback): void {
  if (!userSessionId) return;
  void patchUserSession(userSessionId, { feedback }).catch((error: unknown) =>
    HandleErrors.new(error, { message: 'writeSessionFeedback', userSessionId }),
  );
}
