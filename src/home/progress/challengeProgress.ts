import type { Challenge } from '@/core/store';
import { AppAlert } from '@/ui/alert';

export type ChallengeLook = 'active' | 'ahead' | 'completed';

export interface ChallengeCount {
  count: number;
  goal: number;
  /** Share of the goal reached, 0 to 100. */
  percentage: number;
}

export function challengeLook(challenge: Challenge, completed: readonly string[], disabled: boolean): ChallengeLook {
  if (completed.includes(challenge.name)) return 'completed';
  return disabled ? 'ahead' : 'active';
}

/** The streak against the goal: the count is not capped, the bar is. */
export function challengeCount(streak: number, goal: number): ChallengeCount {
  const safeGoal = goal > 0 ? goal : 0;
  const percentage = safeGoal > 0 ? Math.min(100, (streak * 100) / safeGoal) : 100;
  return { count: streak, goal: safeGoal, percentage };
}

/** What the detail of a challenge shows: a completed one reads full, the others as their card. */
export function detailCount(streak: number, challenge: Challenge, completed: readonly string[]): ChallengeCount {
  if (completed.includes(challenge.name)) return { count: challenge.goal, goal: challenge.goal, percentage: 100 };
  return challengeCount(streak, challenge.goal);
}

function confirm(title: string, message: string, onYes: () => void): void {
  AppAlert.alert(
    title,
    message,
    [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'Sí', onPress: onYes },
    ],
    { cancelable: true },
  );
}

export function hideChallengeFromHome(hide: () => void): void {
  confirm('¿Deseas quitar este desafío de tu inicio?', 'Puedes ver este y otros desafíos en la sección de Tus pasos', hide);
}

export function showChallengeInHome(show: () => void): void {
  confirm('¿Deseas agregar este desafío a tu inicio?', 'Puedes quitar el desafío de tu inicio en cualquier momento', show);
}
