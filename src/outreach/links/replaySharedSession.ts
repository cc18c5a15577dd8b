/*
 * Replays a session stored on the device through `finishSessionLogic` for the user passed in.
 * `replayVisitorSession` is the entry and shares one promise through `running`; `replay` reads the
 * flag and the data, clears both, then parses and finishes. Because the keys go first, a later
 * failure is reported but not tried again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { REDIRECT_MEDITATION_COMPLETED, REDIRECT_MEDITATION_COMPLETED_DATA } from '@/core/deviceStorage';
import { HandleErrors } from '@/core/errors/HandleErrors';
import type { User } from '@/core/store';
import { now } from '@/core/utils/dates';
import { finishSessionLogic, type FinishSessionArgs } from '@/player/finish';

import { isRow } from './sharedContent';

let running: Promise<void> | null = null;

async function replay(currentUser: User): Promise<void> {
  // The flag alone decides whether there is something to replay; data without it stays where it
  // is.
  const flag = await AsyncStorage.getItem(REDIRECT_MEDITATION_COMPLETED);
  if (!flag) return;
  const text = await AsyncStorage.getItem(REDIRECT_MEDITATION_COMPLETED_DATA);
  // taken before the finish runs: a second caller finds nothing to replay
  await AsyncStorage.multiRemove([REDIRECT_MEDITATION_COMPLETED, REDIRECT_MEDITATION_COMPLETED_DATA]);
  let record: Record<string, unknown> = {};
  if (text) {
    try {
      const parsed: unknown = JSON.parse(text);
      // JSON such as `[]` or `5` parses without error, so this throw sends it down the same
      // reporting path as broken JSON.
      if (!isRow(parsed)) throw new Error('Stored session of a visitor is not a record');
      record = parsed;
    } catch (error) {
      HandleErrors.new(error, { message: 'Stored session of a visitor is not valid JSON' });
      return;
    }
  }
  await finishSessionLogic({
    currentUser,
    isSessionCompleted: record.isSessionCompleted as FinishSessionArgs['isSessionCompleted'],
    timeStop: record.timeStop as FinishSessionArgs['timeStop'],
    playerPosition: record.playerPosition as FinishSessionArgs['playerPosition'],
    idSession: record.idSession as FinishSessionArgs['idSession'],
    session: record.session as FinishSessionArgs['session'],
    askForFeedback: true,
    meditationStartMoment: now(),
  });
}

/** The replay itself; one run at a time: a second call while one runs joins it. */
export function replayVisitorSession(currentUser: User): Promise<void> {
  // The catch sits before the finally, so callers sharing the promise see no rejection from a
  // failed replay, and `running` is cleared for a later call.
  running ??= replay(currentUser)
    .catch((error: unknown) => HandleErrors.new(error, { where: 'checkIfTheUserIsRedirectedFromBranchIo' }))
    .finally(() => {
      running = null;
    });
  return running;
}
