import { useCallback } from 'react';

import { initChallenges } from '@/core/data/challenges';
import { getCurrentUserSessions } from '@/core/data/users';
import { HandleErrors } from '@/core/errors/HandleErrors';
import { currentRoute } from '@/core/navigation/NavigationService';
import { challenges as challengesModel, store, type Challenge } from '@/core/store';
import { currentDate, dayjs } from '@/core/utils/dates';

import { calculateStats } from '../stats';
import { requestHomeSurface } from '../surfaces';

import { useChallengeModalContext, type ChallengeModalContextValue } from './ChallengeModalProvider';

export interface HomeChallengeDeps {
  openChallengeModal: ChallengeModalContextValue['openChallengeModal'];
}

/** Enables both sheets again when the previous app open lies on an earlier calendar day. */
export function enableChallengeBottomSheets(lastSessionAppDate?: string | null): void {
  if (!lastSessionAppDate) return;
  const last = dayjs(lastSessionAppDate);
  if (!last.isValid() || !last.isBefore(currentDate().startOf('day'))) return;
  store.dispatch(challengesModel.actions.setIsChallengeProgressMessageFromHomeDisabled(false));
  store.dispatch(challengesModel.actions.setIsChallengeResetMessageFromHomeDisabled(false));
}

// Home's encouragement belongs on Home: a screen opened over it at start (a link, a resumed form) is
// not covered by it, and the flags stay for a later start
function homeOnTop(): boolean {
  const route = currentRoute();
  return route === undefined || route === 'HomeScreen';
}

function sheetAllowed(challenge: Challenge | null, disabled: boolean): challenge is Challenge {
  const { isChallengeHiddenFromHome } = store.getState().challenges;
  return Boolean(challenge) && !disabled && !isChallengeHiddenFromHome && homeOnTop();
}

/** The sheet waits for its turn among Home's surfaces (an in-app notification on screen closes first); the day's flag is set once it opens. */
function openWhenFree(
  kind: 'challengeProgressBottomSheet' | 'challengeRestartBottomSheet',
  deps: HomeChallengeDeps,
  markShown: () => void,
): void {
  requestHomeSurface('challengeSheet', () => {
    deps.openChallengeModal(kind);
    markShown();
  });
}

export function checkChallengeProgressSheet(challenge: Challenge | null, deps: HomeChallengeDeps): void {
  const { actualStreak = 0, totalSessions = 0 } = store.getState().users.userStats ?? {};
  const disabled = store.getState().challenges.isChallengeProgressMessageFromHomeDisabled;
  if (!sheetAllowed(challenge, disabled)) return;
  if (!(actualStreak > 0 && actualStreak < challenge.goal && totalSessions > 0)) return;
  openWhenFree('challengeProgressBottomSheet', deps, () =>
    store.dispatch(challengesModel.actions.setIsChallengeProgressMessageFromHomeDisabled(true)),
  );
}

export function checkChallengeRestartSheet(challenge: Challenge | null, deps: HomeChallengeDeps): void {
  const { actualStreak = 0, totalSessions = 0 } = store.getState().users.userStats ?? {};
  const disabled = store.getState().challenges.isChallengeResetMessageFromHomeDisabled;
  if (!sheetAllowed(challenge, disabled)) return;
  if (!(actualStreak === 0 && totalSessions !== 0)) return;
  openWhenFree('challengeRestartBottomSheet', deps, () =>
    store.dispatch(challengesModel.actions.setIsChallengeResetMessageFromHomeDisabled(true)),
  );
}

export function attemptToShowChallengeSheets(deps: HomeChallengeDeps): void {
  const challenge = store.getState().challenges.currentChallenge;
  checkChallengeProgressSheet(challenge, deps);
  checkChallengeRestartSheet(challenge, deps);
}

/** Brings statistics and challenges up to date, then may show one encouragement sheet. */
export async function runHomeChallengeCheck(deps: HomeChallengeDeps): Promise<void> {
  try {
    // this start's open date is written after the routine starts: this copy holds the previous one
    const user = store.getState().users.currentUser;
    // on a fresh sign-in the store holds no records yet: statistics of nothing would choose the first
    // challenge for a user whose streak has long passed it, and that choice sticks
    const sessions = user.id ? await getCurrentUserSessions() : store.getState().userSessions;
    void calculateStats(sessions);
    await store.dispatch(initChallenges(user.id ?? ''));
    enableChallengeBottomSheets(user.lastSessionAppDate);
    attemptToShowChallengeSheets(deps);
  } catch (error) {
    HandleErrors.new(error, { where: 'useHomeChallenge' });
  }
}

/** The Home screen's once-per-start challenge check; it starts the returned routine on mount. */
export function useHomeChallenge(): () => Promise<void> {
  const { openChallengeModal } = useChallengeModalContext();
  return useCallback(() => runHomeChallengeCheck({ openChallengeModal }), [openChallengeModal]);
}
