/*
 * Decides whether a user still gets the first-steps card: the account must be new, the card not
 * removed, and the comma-separated text in `onboardingsCompleted` must lack the entry that
 * `withFirstStepsEntry` appends.
 */
import type { User } from '@/core/store';

export const FIRST_STEPS_ENTRY = 'firstSteps';
/** Accounts created after this moment (device time) are new. */
const NEW_ACCOUNTS_AFTER = () => new Date(2023, 3, 1).getTime();
export const FIRST_MEDITATION_IDS = ['n8pcba6r3', '296r0kzve'];

/** Created strictly after 1 April 2023, 00:00 local; no date counts as now. */
export function isNewAccount(creationDate: unknown): boolean {
  if (typeof creationDate !== 'string' || creationDate === '') return true;
  // Text that does not parse gives NaN, and no comparison with NaN is true, so that account counts
  // as old, unlike one with a missing date.
  return Date.parse(creationDate) > NEW_ACCOUNTS_AFTER();
}

export function hasFirstStepsEntry(onboardingsCompleted: unknown): boolean {
  return typeof onboardingsCompleted === 'string' && onboardingsCompleted.split(',').includes(FIRST_STEPS_ENTRY);
}

export function withFirstStepsEntry(onboardingsCompleted: unknown): string {
  const current = typeof onboardingsCompleted === 'string' ? onboardingsCompleted : '';
  return current === '' ? FIRST_STEPS_ENTRY : `${current},${FIRST_STEPS_ENTRY}`;
}

export function shouldShowFirstSteps(user: Pick<User, 'creationDate' | 'onboardingsCompleted'>, removed: boolean): boolean {
  return isNewAccount(user.creationDate) && !removed && !hasFirstStepsEntry(user.onboardingsCompleted);
}
